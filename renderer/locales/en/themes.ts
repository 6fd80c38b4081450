/*
 * Names the chat themes and says who sees the chosen one, as a part of the dictionary that
 * index.ts merges.
 */
import type { Dictionary } from "../dictionary";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "Chat theme",
      shared: "You and {{name}} see the same theme.",
      sharedGroup: "Everyone in the group sees the same theme.",
      failed: "Couldn’t change the theme. Try again.",
      classic: "Classic",
      love: "Love",
      ocean: "Ocean",
      nature: "Nature",
      sunset: "Sunset",
    },
  },
} satisfies Dictionary;

/**
 * shared needs a name, while sharedGroup has no slot and works for a group as it stands.
 */
export default themes;

import type { Dictionary } from "../dictionary";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "Emoji",
    gif: "GIF",
    gifSearch: "Search GIFs",
    gifEmpty: "Add a Giphy API key to search GIFs.",
    gifNone: "No GIFs found.",
    reactionCategories: {
      smileys: "Smileys",
      gestures: "Gestures",
      hearts: "Hearts & love",
      celebration: "Celebration",
      nature: "Animals & nature",
      food: "Food & drink",
      travel: "Travel",
      symbols: "Symbols",
    },
  },
} satisfies Dictionary;

export default emojiPanel;

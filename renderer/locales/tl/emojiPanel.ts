import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "Emoji",
    gif: "GIF",
    gifSearch: "Maghanap ng GIF",
    gifEmpty: "Magdagdag ng Giphy API key para makapaghanap ng GIF.",
    gifNone: "Walang nakitang GIF.",
    reactionCategories: {
      smileys: "Mga smiley",
      gestures: "Mga kumpas",
      hearts: "Puso at pag-ibig",
      celebration: "Pagdiriwang",
      nature: "Hayop at kalikasan",
      food: "Pagkain at inumin",
      travel: "Paglalakbay",
      symbols: "Mga simbolo",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;

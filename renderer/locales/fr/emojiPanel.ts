import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "Emoji",
    gif: "GIF",
    gifSearch: "Rechercher des GIF",
    gifEmpty: "Ajoutez une clé d’API Giphy pour rechercher des GIF.",
    gifNone: "Aucun GIF trouvé.",
    reactionCategories: {
      smileys: "Émoticônes",
      gestures: "Gestes",
      hearts: "Cœurs et amour",
      celebration: "Fête",
      nature: "Animaux et nature",
      food: "Nourriture et boissons",
      travel: "Voyages",
      symbols: "Symboles",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;

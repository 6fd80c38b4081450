import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel, and the emoji category headings the reactions share.
const emojiPanel = {
  chat: {
    emoji: "Emoji",
    gif: "GIF",
    gifSearch: "Buscar GIF",
    gifEmpty: "Añade una clave de API de Giphy para buscar GIF.",
    gifNone: "No se encontraron GIF.",
    reactionCategories: {
      smileys: "Caras",
      gestures: "Gestos",
      hearts: "Corazones y amor",
      celebration: "Celebración",
      nature: "Animales y naturaleza",
      food: "Comida y bebida",
      travel: "Viajes",
      symbols: "Símbolos",
    },
  },
} satisfies PartOf<typeof english>;

export default emojiPanel;

/*
 * Supplies the Portuguese wording for picking an emoji or searching for a GIF.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/emojiPanel";

// Texts of the emoji and GIF panel.
const emojiPanel = {
  chat: {
    emoji: "Emoji",
    gif: "GIF",
    gifSearch: "Buscar GIFs",
    gifEmpty: "Adicione uma chave de API do Giphy para buscar GIFs.",
    gifNone: "Nenhum GIF encontrado.",
    reactionCategories: {
      smileys: "Carinhas",
      gestures: "Gestos",
      hearts: "Corações e amor",
      celebration: "Comemoração",
      nature: "Animais e natureza",
      food: "Comida e bebida",
      travel: "Viagem",
      symbols: "Símbolos",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * gifEmpty asks for a missing API key, whereas gifNone reports a search without results; swapping
 * them would mislead the user.
 */
export default emojiPanel;

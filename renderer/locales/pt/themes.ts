/*
 * Names the conversation themes and tells the reader that the choice is shared. A chat between two
 * names the other person; a group uses a text without slots.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation themes.
const themes = {
  plindo: {
    theme: {
      title: "Tema da conversa",
      shared: "Você e {{name}} veem o mesmo tema.",
      sharedGroup: "Todos no grupo veem o mesmo tema.",
      failed: "Não foi possível alterar o tema. Tente novamente.",
      classic: "Clássico",
      love: "Amor",
      ocean: "Oceano",
      nature: "Natureza",
      sunset: "Pôr do sol",
    },
  },
} satisfies PartOf<typeof english>;

export default themes;

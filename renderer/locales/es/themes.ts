/*
 * Names the chat themes in Spanish and explains who sees a chosen one. shared needs the other
 * person's name, whereas sharedGroup has no slot.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "Tema del chat",
      shared: "El mismo tema para ti y para {{name}}.",
      sharedGroup: "Todos en el grupo ven el mismo tema.",
      failed: "No se pudo cambiar el tema. Inténtalo de nuevo.",
      classic: "Clásico",
      love: "Amor",
      ocean: "Océano",
      nature: "Naturaleza",
      sunset: "Atardecer",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Theme names are display text; the keys, such as ocean, stay the same across languages.
 */
export default themes;

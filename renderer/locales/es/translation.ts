import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "Traducido",
      sameLanguage: "Este mensaje ya está en tu idioma.",
    },
  },
  postTranslate: {
    translate: "Traducir",
    translating: "Traduciendo…",
    seeOriginal: "Ver el original",
    failed: "No se pudo traducir. Inténtalo de nuevo.",
  },
} satisfies PartOf<typeof english>;

export default translation;

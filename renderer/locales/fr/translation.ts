import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "Traduit",
      sameLanguage: "Ce message est déjà dans votre langue.",
    },
  },
  postTranslate: {
    translate: "Traduire",
    translating: "Traduction…",
    seeOriginal: "Voir l'original",
    failed: "La traduction a échoué. Réessayez.",
  },
} satisfies PartOf<typeof english>;

export default translation;

import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "Isinalin",
      sameLanguage: "Nasa wika mo na ang mensaheng ito.",
    },
  },
  postTranslate: {
    translate: "Isalin",
    translating: "Isinasalin…",
    seeOriginal: "Tingnan ang orihinal",
    failed: "Hindi naisalin. Subukang muli.",
  },
} satisfies PartOf<typeof english>;

export default translation;

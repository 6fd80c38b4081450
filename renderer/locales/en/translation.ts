import type { Dictionary } from "../dictionary";

// Texts of the translate toggle under a received bubble and its toasts.
const translation = {
  chat: {
    translate: {
      translated: "Translated",
      sameLanguage: "This message is already in your language.",
    },
  },
  postTranslate: {
    translate: "Translate",
    translating: "Translating…",
    seeOriginal: "See original",
    failed: "Translation failed. Try again.",
  },
} satisfies Dictionary;

export default translation;

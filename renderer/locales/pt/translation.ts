/*
 * Labels the steps of translating a text: offering it, waiting, going back to the original, and
 * reporting a failure or a message already in the reader's language.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/translation";

// Texts of the translation of messages.
const translation = {
  chat: {
    translate: {
      translated: "Traduzida",
      sameLanguage: "Esta mensagem já está no seu idioma.",
    },
  },
  postTranslate: {
    translate: "Traduzir",
    translating: "Traduzindo…",
    seeOriginal: "Ver o original",
    failed: "A tradução falhou. Tente novamente.",
  },
} satisfies PartOf<typeof english>;

export default translation;

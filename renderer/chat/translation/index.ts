// The translation offer: the language tests, the toggle's decisions, the screen's entries and the button.
export {
  COMMON_WORDS,
  STOP_WORDS,
  TRANSLATE_MIN_LETTERS,
  detectTextLanguage,
  isTextInLanguage,
  sameLanguage,
  shouldOfferTranslation,
} from "./languageTests";
export { cachedTranslation, isTranslatable, showTranslateToggle, type TranslationEntries } from "./translationOffer";
export { useMessageTranslations, type MessageTranslations } from "./useMessageTranslations";
export { TranslateButton, type TranslateButtonProps } from "./TranslateButton";
export type { TranslationEntry } from "./translationTypes";

export {
  DEFAULT_LANGUAGE,
  LANGUAGES,
  LANGUAGE_CODES,
  htmlLangOf,
  localeOf,
  normalizeLanguage,
  preferredLanguage,
  type LanguageCode,
  type LanguageOption,
} from "./languages";
export {
  createTranslator,
  englishDictionary,
  fillPlaceholders,
  lookupKey,
  type Dictionary,
  type TranslateFn,
  type TranslationContext,
  type TranslationValues,
} from "./lookup";
export { dictionaryCache, loadDictionary } from "./loader";
export { prefixedPath, stripLanguage, withLanguage } from "./paths";
export { useT } from "./context";
export { LanguageProvider, type LanguageProviderProps } from "./LanguageProvider";
export { useTranslationFor } from "./useTranslationFor";
export { useLangPath } from "./useLangPath";

export {
  normalizeTargetLang,
  translateText,
  translationCache,
  translationCacheKey,
  type TranslateOptions,
  type TranslationResult,
} from "./translateText";

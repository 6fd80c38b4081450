import { createContext, useContext } from "react";
import { DEFAULT_LANGUAGE } from "./languages";
import { createTranslator, type TranslationContext } from "./lookup";

// Outside every provider, screens speak English.
export const TranslationReactContext = createContext<TranslationContext>(createTranslator(DEFAULT_LANGUAGE));

/** The translation context of the nearest `LanguageProvider`. */
export function useT(): TranslationContext {
  return useContext(TranslationReactContext);
}

import { useEffect, useMemo, useState, type ReactNode } from "react";
import type { Dictionary } from "../../locales/dictionary";
import english from "../../locales/en";
import { writeLocal } from "../storage";
import { TranslationReactContext } from "./context";
import { DEFAULT_LANGUAGE, htmlLangOf, normalizeLanguage, type LanguageCode } from "./languages";
import { isDictionary, loadDictionary } from "./loader";
import { createTranslator } from "./lookup";

export interface LanguageProviderProps {
  lang: string;
  children?: ReactNode;
}

/**
 * Gives everything below it the language `lang`, marks the page root with it
 * and stores it for the platform's web pages. Until the language's dictionary
 * arrives the texts are English; a failed load leaves them English.
 */
export function LanguageProvider({ lang, children }: LanguageProviderProps) {
  const code = normalizeLanguage(lang) ?? DEFAULT_LANGUAGE;
  const [loaded, setLoaded] = useState<Partial<Record<LanguageCode, Dictionary>>>(() => ({ en: english }));

  useEffect(() => {
    if (code === "en") return;
    let current = true;
    loadDictionary(code).then(
      (dictionary) => {
        if (!current || !isDictionary(dictionary)) return;
        setLoaded((previous) => (previous[code] === dictionary ? previous : { ...previous, [code]: dictionary }));
      },
      () => {
        // the language keeps the English texts; its next use tries again
      },
    );
    return () => {
      current = false;
    };
  }, [code]);

  useEffect(() => {
    writeLocal("kmr:siteLanguage", code);
    const root = typeof document === "undefined" ? null : document.documentElement;
    root?.setAttribute("lang", htmlLangOf(code));
    root?.setAttribute("data-lang", code);
  }, [code]);

  const context = useMemo(() => createTranslator(code, loaded[code] ?? english), [code, loaded]);
  return <TranslationReactContext.Provider value={context}>{children}</TranslationReactContext.Provider>;
}

import { useEffect, useMemo, useState } from "react";
import type { Dictionary } from "../../locales/dictionary";
import english from "../../locales/en";
import { useT } from "./context";
import { DEFAULT_LANGUAGE, normalizeLanguage, type LanguageCode } from "./languages";
import { isDictionary, loadDictionary } from "./loader";
import { createTranslator, type TranslationContext } from "./lookup";

/**
 * The translation context of a language that may differ from the page's, for
 * a screen that must speak another language (English stands in while loading).
 */
export function useTranslationFor(language: unknown): TranslationContext {
  const page = useT();
  const code: LanguageCode = normalizeLanguage(language) ?? normalizeLanguage(page.lang) ?? DEFAULT_LANGUAGE;
  const [held, setHeld] = useState<{ code: LanguageCode; dictionary: Dictionary | null }>(() => ({
    code,
    dictionary: code === "en" ? english : null,
  }));

  useEffect(() => {
    if (code === "en") return;
    let current = true;
    loadDictionary(code).then(
      (dictionary) => {
        if (current) setHeld({ code, dictionary: isDictionary(dictionary) ? dictionary : english });
      },
      () => {
        if (current) setHeld({ code, dictionary: english });
      },
    );
    return () => {
      current = false;
    };
  }, [code]);

  // A dictionary held for another language is dropped at once.
  const dictionary = held.code === code ? held.dictionary : code === "en" ? english : null;
  const own = useMemo(() => createTranslator(code, dictionary ?? english), [code, dictionary]);
  return code === page.lang ? page : own;
}

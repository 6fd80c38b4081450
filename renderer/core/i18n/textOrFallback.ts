import { fillPlaceholders, type TranslateFn, type TranslationValues } from "./lookup";

/** The translation function the page's text functions take (`t` of the page's translator). */
export type Translate = TranslateFn;

/**
 * The translated text, unless the dictionary has none: an empty answer, or
 * one equal to the key, counts as missing and the English fallback is used.
 */
export function textOrFallback(
  t: Translate | null | undefined,
  key: string,
  fallback: string,
  values?: Record<string, unknown>,
): string {
  if (typeof t !== "function") return fallback;
  let text: unknown;
  try {
    text = values ? t(key, values) : t(key);
  } catch {
    return fallback;
  }
  return typeof text === "string" && text !== "" && text !== key ? text : fallback;
}

/**
 * The translated text of a key, else the English text written beside it, with
 * its placeholders filled. Takes its arguments in the order `textOrFallback`
 * does; unlike it, fills the English text's placeholders too.
 */
export function translatedText(t: TranslateFn, key: string, english: string, values?: TranslationValues): string {
  return textOrFallback(t, key, fillPlaceholders(english, values), values);
}

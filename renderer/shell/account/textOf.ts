import { fillPlaceholders, type TranslateFn, type TranslationValues } from "../../core/i18n";

/** The translated text of a key, else the English text written beside it. */
export function textOf(t: TranslateFn, key: string, english: string, values?: TranslationValues): string {
  const text = t(key, values);
  return text && text !== key ? text : fillPlaceholders(english, values);
}

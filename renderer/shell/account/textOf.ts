import { fillPlaceholders, type TranslateFn, type TranslationValues } from "../../core/i18n";
import { textOrFallback } from "../../chat/time/translate";

/** The translated text of a key, else the English text written beside it, with its placeholders filled. */
export function textOf(t: TranslateFn, key: string, english: string, values?: TranslationValues): string {
  return textOrFallback(t, key, values, fillPlaceholders(english, values));
}

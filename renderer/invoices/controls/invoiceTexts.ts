import { errorBodyCode } from "../../core/api/errors";
import { translatedText, textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { finiteNumber } from "../../core/networkValues";

const GENERIC_ERROR = "Something went wrong. Please try again.";

/** The text shown for a failed invoice request: its code's own text, else the generic one. */
export function invoiceErrorText(t: Translate, error: unknown): string {
  const generic = textOrFallback(t, "invoices.errors.generic", GENERIC_ERROR);
  const code = errorBodyCode(error);
  // A code holding a dot would address another section of the dictionary.
  if (code === "" || code.includes(".")) return generic;
  return textOrFallback(t, `invoices.errors.${code}`, generic);
}

/** The singular or plural text of a count, each from the dictionary or else the English given. */
export function plural(t: Translate, key: string, count: unknown, one: string, other: string): string {
  const n = finiteNumber(count) ?? 0;
  return n === 1
    ? translatedText(t, `${key}_one`, one, { count: n })
    : translatedText(t, `${key}_other`, other, { count: n });
}

/** Whether two texts are the same but for case; a missing text counts as empty. */
export function equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? "").toLowerCase() === (b ?? "").toLowerCase();
}

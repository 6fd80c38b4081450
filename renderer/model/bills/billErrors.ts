// The one line a bill sheet shows when a bill call fails.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { isRow, trimmedString } from "../items/itemValues";

/**
 * Searches the error itself, then its data, then its body, and the first code found wins; an error
 * holding only data.code "BAD_IBAN" yields that. An empty string means none.
 */
function codeOf(error: unknown): string {
  if (!isRow(error)) return "";
  for (const source of [error, error.data, error.body]) {
    const code = isRow(source) ? trimmedString(source.code) : "";
    if (code) return code;
  }
  return "";
}

/**
 * A status held as text, such as "403", counts as no status.
 */
function statusOf(error: unknown): number | null {
  return isRow(error) && typeof error.status === "number" ? error.status : null;
}

export function billErrorText(error: unknown, t: TranslateFn): string {
  const code = codeOf(error);
  if (code === "BILL_CLOSED") return translatedText(t, "splitBill.errors.closed", "This bill is closed.");
  // The closed check comes first, so a 403 with BILL_CLOSED still reads as closed, while a 403
  // with BAD_IBAN reads as forbidden.
  if (code === "BILL_FORBIDDEN" || statusOf(error) === 403) {
    return translatedText(t, "splitBill.errors.forbidden", "You can’t do that on this bill.");
  }
  if (code === "BAD_IBAN") return translatedText(t, "splitBill.errors.iban", "This IBAN doesn’t look right.");
  if (code === "BAD_PAYMENT_LINK") return translatedText(t, "splitBill.errors.link", "This link doesn’t look right.");
  return translatedText(t, "splitBill.errors.generic", "Couldn’t save. Try again.");
}

// The name of a payment reminder by its day offset from the due date, shared by
// the send dialog, the invoice settings, the invoice page and the recurring
// editor. Kept apart from the dialog so those pages do not load the dialog.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

/** 0 → "Due day"; −3 → "3 d before"; 7 → "7 d after". */
export function reminderLabel(t: TranslateFn, offset: number): string {
  if (offset === 0) return translatedText(t, "invoices.send.dueDay", "Due day");
  if (offset < 0) return translatedText(t, "invoices.send.daysBefore", "{{count}} d before", { count: -offset });
  return translatedText(t, "invoices.send.daysAfter", "{{count}} d after", { count: offset });
}

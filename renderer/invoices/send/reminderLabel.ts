// The payment reminders by their day offset from the due date: their names
// and the choosing of them, shared by
// the send dialog, the invoice settings, the invoice page and the recurring
// editor. Kept apart from the dialog so those pages do not load the dialog.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { finiteNumber } from "../../core/networkValues";

/** 0 → "Due day"; −3 → "3 d before"; 7 → "7 d after". */
export function reminderLabel(t: TranslateFn, offset: number): string {
  if (offset === 0) return translatedText(t, "invoices.send.dueDay", "Due day");
  if (offset < 0) return translatedText(t, "invoices.send.daysBefore", "{{count}} d before", { count: -offset });
  return translatedText(t, "invoices.send.daysAfter", "{{count}} d after", { count: offset });
}

/** The offsets with one chip pressed: removed when chosen, else added; kept in rising order, each once. */
export function toggleReminderOffset(offsets: readonly unknown[] | undefined, offset: number): number[] {
  const days = (offsets ?? []).map((day) => finiteNumber(day)).filter((day): day is number => day !== null);
  const next = days.includes(offset) ? days.filter((day) => day !== offset) : [...days, offset];
  return [...new Set(next)].sort((a, b) => a - b);
}

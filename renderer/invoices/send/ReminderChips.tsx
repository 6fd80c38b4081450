// One chip per reminder offset, pressed when chosen: the send dialog, the
// invoice settings and the recurring editor choose reminders alike.
import { Check } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { INVOICE_REMINDER_OFFSETS } from "../model/invoiceValues";
import { reminderLabel } from "./reminderLabel";

export interface ReminderChipsProps {
  t: TranslateFn;
  chosen: readonly number[];
  onToggle: (offset: number) => void;
  className?: string;
}

export function ReminderChips({ t, chosen, onToggle, className }: ReminderChipsProps) {
  return (
    <div className={className}>
      {INVOICE_REMINDER_OFFSETS.map((offset) => {
        const pressed = chosen.includes(offset);
        return (
          <button key={offset} type="button" className="inv-chip-filter" aria-pressed={pressed} onClick={() => onToggle(offset)}>
            {pressed ? <Check size={14} aria-hidden="true" /> : null}
            {reminderLabel(t, offset)}
          </button>
        );
      })}
    </div>
  );
}

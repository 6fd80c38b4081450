// The small controls every bill form draws with: a labelled field, a toggle
// chip, the footer's main button, the deadline field and the reminder chips.
import type { ReactNode } from "react";
import { Check, Plus, X } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { RadioProps } from "../../kit/RadioGroup";
import { BILL_REMINDER_DAYS } from "../../model/bills/billFields";
import { BILL_DEADLINE_MAX_AHEAD_MS, BILL_DEADLINE_MIN_AHEAD_MS } from "./billDefaults";
import { fromLocalDateTimeInput, toLocalDateTimeInput, toggledReminderDay } from "./billForm";
import { billReminderLabel } from "../../model/bills/billRules";
import "./bills.css";

/**
 * The inputId must be the id of the control passed as children; leave it out when the children are
 * several controls, such as a row of chips.
 */
export interface BillFieldProps {
  label: string;
  hint?: string;
  inputId?: string;
  right?: ReactNode;
  children?: ReactNode;
}

/**
 * With an inputId the caption is a real label, so clicking it focuses the control and assistive
 * technology reads it as the name. Without one it is a plain span, because a label would have
 * nothing to point at.
 */
export function BillField({ label, hint, inputId, right, children }: BillFieldProps) {
  return (
    <div className="pln-bill-field">
      <div className="pln-bill-field__top">
        {inputId ? (
          <label className="pln-bill-field__label" htmlFor={inputId}>
            {label}
          </label>
        ) : (
          <span className="pln-bill-field__label">{label}</span>
        )}
        {right}
      </div>
      {children}
      {hint ? <p className="pln-bill-field__hint">{hint}</p> : null}
    </div>
  );
}

interface BillChipLooks {
  label: string;
  icon?: ReactNode;
  testId?: string;
}

/** A toggle of its own, or (given `radio`) one option of a radio group, which then holds its state. */
export type BillChipProps = BillChipLooks &
  ({ selected: boolean; onClick: () => void; role?: "checkbox" | "radio"; disabled?: boolean } | { radio: RadioProps });

/**
 * Draws both forms of chip with the same button, so a chip looks alike whether the caller or a
 * radio group holds its state.
 */
export function BillChip(props: BillChipProps) {
  const { label, icon, testId } = props;
  // The presence of the "radio" key tells the two prop shapes apart. Either way the result is a
  // set of button attributes including aria-checked, and the "is-on" class is read from that, so
  // the look cannot differ from the announced state.
  const button =
    "radio" in props
      ? props.radio
      : { type: "button" as const, role: props.role ?? "checkbox", "aria-checked": props.selected, disabled: props.disabled ?? false, onClick: props.onClick };
  // The attributes are spread first, so the class name and test id written after them win over any
  // the radio props might carry.
  return (
    <button {...button} className={button["aria-checked"] ? "pln-bill-chip is-on" : "pln-bill-chip"} data-testid={testId}>
      {icon}
      {label}
    </button>
  );
}

/**
 * The explicit button type keeps a click from submitting a surrounding form. Blocking a second
 * press while saving is up to the caller, through disabled.
 */
export function BillCallToAction({ label, onClick, disabled = false, testId }: { label: string; onClick: () => void; disabled?: boolean; testId?: string }) {
  return (
    <button type="button" className="pln-bill-cta" disabled={disabled} data-testid={testId} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * The deadline is a time in milliseconds, with null for no deadline.
 */
export interface BillDeadlineInputProps {
  inputId: string;
  value: number | null;
  onChange: (deadlineAt: number | null) => void;
  t: TranslateFn;
  testId?: string;
}

/**
 * Holds no state: the stored time is turned into local date text for the input, and each edit is
 * turned back before it is reported. The cross reports null.
 */
export function BillDeadlineInput({ inputId, value, onChange, t, testId }: BillDeadlineInputProps) {
  // Read anew on each render, so the limits move forward only when the field is drawn again. The
  // browser's min and max do not stop an out-of-range value from reaching onChange, so the form
  // still has to check the range itself.
  const now = Date.now();
  return (
    <div className="pln-bill-deadline-input">
      <input
        id={inputId}
        className="pln-bill-input"
        type="datetime-local"
        value={toLocalDateTimeInput(value)}
        min={toLocalDateTimeInput(now + BILL_DEADLINE_MIN_AHEAD_MS)}
        max={toLocalDateTimeInput(now + BILL_DEADLINE_MAX_AHEAD_MS)}
        step={60}
        aria-label={translatedText(t, "splitBill.deadline", "Deadline")}
        data-testid={testId}
        onChange={(event) => onChange(fromLocalDateTimeInput(event.target.value))}
      />
      <button
        type="button"
        className="pln-bill-icon-button"
        aria-label={translatedText(t, "splitBill.removeDeadline", "Remove the deadline")}
        onClick={() => onChange(null)}
      >
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The chosen days are never changed in place; onChange receives a new array for the caller to
 * store.
 */
export interface BillReminderChipsProps {
  value: readonly number[];
  onChange: (days: number[]) => void;
  t: TranslateFn;
  testIdPrefix: string;
}

/**
 * Several days can be on at once, so this is a group of checkboxes and not a radio group. The
 * chips come from BILL_REMINDER_DAYS, so a stored day outside that list would have no chip.
 */
export function BillReminderChips({ value, onChange, t, testIdPrefix }: BillReminderChipsProps) {
  return (
    <div className="pln-bill-chips" role="group" aria-label={translatedText(t, "chat.task.reminders", "Reminders")}>
      {BILL_REMINDER_DAYS.map((day) => {
        // One test drives the checked state and the icon, a tick when on and a plus when off.
        const on = value.includes(day);
        return (
          <BillChip
            key={day}
            label={billReminderLabel(day, t)}
            selected={on}
            icon={on ? <Check size={13} aria-hidden="true" /> : <Plus size={13} aria-hidden="true" />}
            testId={`${testIdPrefix}-${day}`}
            onClick={() => onChange(toggledReminderDay(value, day))}
          />
        );
      })}
    </div>
  );
}

import { useEffect, useRef } from "react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { Sheet } from "../../chat/kit/Sheet";
import { HALF_HOURS } from "./timeTexts";
import "./controls.css";

/** How long the opened picker waits before it centres the checked row, so the list is drawn. */
export const TIME_PICKER_SCROLL_MS = 40;

export interface TimePickerSheetProps {
  open: boolean;
  /** The sheet's title and accessible name; "Quiet hours" when not given. */
  title?: string;
  value: string;
  onPick: (time: string) => void;
  onClose: () => void;
  /** The time as the user's clock writes it. */
  format: (time: string) => string;
}

/** The half-hour list of quiet hours; a value off the half hour checks no row. */
export function TimePickerSheet({ open, title, value, onPick, onClose, format }: TimePickerSheetProps) {
  const { t } = useT();
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => {
      const checked = listRef.current?.querySelector<HTMLElement>('[aria-checked="true"]');
      checked?.scrollIntoView?.({ block: "center" });
    }, TIME_PICKER_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [open]);
  const name = textOf(t, "plindo.time.pickerTitle", "Quiet hours");
  return (
    <Sheet open={open} onClose={onClose} title={title || name} ariaLabel={name} testId="plindo-time-sheet" tall>
      <div ref={listRef} role="radiogroup" aria-label={name} className="pln-set-times">
        {HALF_HOURS.map((time) => {
          const checked = time === value;
          return (
            <button
              key={time}
              type="button"
              role="radio"
              aria-checked={checked}
              className={`pln-set-time${checked ? " is-checked" : ""}`}
              data-testid={`plindo-time-${time}`}
              onClick={() => onPick(time)}
            >
              {format(time)}
            </button>
          );
        })}
      </div>
    </Sheet>
  );
}

import { useEffect, useRef } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Sheet } from "../../kit/Sheet";
import { RadioGroup } from "../../kit/RadioGroup";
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
  const name = translatedText(t, "plindo.settings.quietHours", "Quiet hours");
  return (
    <Sheet open={open} onClose={onClose} title={title || name} ariaLabel={name} testId="plindo-time-sheet" tall>
      {/* A pick closes the sheet, so the arrows only move the focus. */}
      <RadioGroup ref={listRef} label={name} className="pln-set-times" values={HALF_HOURS} value={value} picksOnMove={false} repick onPick={onPick}>
        {(time, radio) => (
          <button {...radio} className={`pln-set-time${radio["aria-checked"] ? " is-checked" : ""}`} data-testid={`plindo-time-${time}`}>
            {format(time)}
          </button>
        )}
      </RadioGroup>
    </Sheet>
  );
}

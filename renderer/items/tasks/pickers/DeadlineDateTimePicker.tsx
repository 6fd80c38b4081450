// The custom deadline's date and time: two fields, three quick times and a
// summary that says whether the time may be set.
import { useId } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import { DEADLINE_QUICK_TIMES, localDateText, localDateTimeMs, localTimeText, timeOfDayText } from "./deadlineTexts";
import { DEADLINE_TIME_STEP_S, atQuickTime, deadlinePanelState, isQuickTime } from "./deadlinePanel";
import "./pickers.css";

/**
 * The chosen time belongs to the caller: the panel shows `value` and reports each accepted edit as
 * a whole new time, never as a date or a time alone.
 */
export interface DeadlineDateTimePickerProps {
  /**
   * Milliseconds since the epoch. A value that is not finite, such as NaN, is shown as the default
   * custom time, and the caller hears of it only after an edit.
   */
  value: number;
  onChange: (ms: number) => void;
}

/**
 * Keeps no state of its own. Each render works out the shown time, its validity and the date
 * bounds from `value` and the clock, so an edit shows only once the caller passes the new value
 * back.
 */
export function DeadlineDateTimePicker({ value, onChange }: DeadlineDateTimePickerProps) {
  const { t, lang } = useT();
  const ids = useId();
  // Read once per render, so the validity, the date bounds and the summary's wording refer to the
  // same moment.
  const now = Date.now();
  const { current, valid, summary, minDate, maxDate } = deadlinePanelState(value, now);
  const timeLabel = translatedText(t, "chat.task.time", "Time");

  // A cleared or unreadable field gives null. Dropping it keeps the last full time, so emptying
  // the date of 20 March leaves 20 March chosen.
  const take = (ms: number | null) => {
    if (ms !== null) onChange(ms);
  };
  const summaryText =
    summary === "due"
      ? translatedText(t, "chat.task.dueOn", "Due {{date}}", { date: relativeDayTimeText(current, { t, lang, now }) })
      : summary === "tooSoon"
        ? translatedText(t, "chat.task.dateInPast", "Choose a time in the future.")
        : translatedText(t, "chat.task.dateTooFar", "Choose a date within a year.");

  // Each field is joined with the other one's current text: with 12 March 18:00 shown, picking 20
  // March gives 20 March 18:00.
  return (
    <div className="pln-deadline-panel" data-testid="task-deadline-picker">
      <div className="pln-deadline-panel__fields">
        <label className="pln-deadline-panel__field" htmlFor={`${ids}-date`}>
          <span>{translatedText(t, "chat.meetings.dateLabel", "Date")}</span>
          <input
            id={`${ids}-date`}
            type="date"
            value={localDateText(current)}
            min={minDate}
            max={maxDate}
            data-testid="task-deadline-date"
            onChange={(event) => take(localDateTimeMs(event.target.value, localTimeText(current)))}
          />
        </label>
        <label className="pln-deadline-panel__field" htmlFor={`${ids}-time`}>
          <span>{timeLabel}</span>
          <input
            id={`${ids}-time`}
            type="time"
            value={localTimeText(current)}
            step={DEADLINE_TIME_STEP_S}
            data-testid="task-deadline-time"
            onChange={(event) => take(localDateTimeMs(localDateText(current), event.target.value))}
          />
        </label>
      </div>
      <div className="pln-deadline-panel__quick" role="group" aria-label={timeLabel}>
        {DEADLINE_QUICK_TIMES.map((quick) => {
          // Compares with `current`, not `value`, so the default time that replaces a NaN can
          // light its chip too.
          const on = isQuickTime(current, quick);
          // A fixed day serves here because the label shows just the time of day.
          const sample = new Date(2000, 0, 1, quick[0], quick[1]);
          return (
            <button
              key={`${quick[0]}:${quick[1]}`}
              type="button"
              className={on ? "pln-deadline-panel__quick-time is-on" : "pln-deadline-panel__quick-time"}
              aria-pressed={on}
              onClick={() => onChange(atQuickTime(current, quick))}
            >
              {timeOfDayText(sample, lang)}
            </button>
          );
        })}
      </div>
      <p
        className={valid ? "pln-deadline-panel__summary" : "pln-deadline-panel__summary is-error"}
        aria-live="polite"
        data-testid="task-deadline-summary"
      >
        {summaryText}
      </p>
    </div>
  );
}

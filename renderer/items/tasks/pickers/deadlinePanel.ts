// Decisions of the custom deadline panel: the time it shows, whether that time
// may be set, the bounds of its date field and the quick times.
import { DAY_MS } from "../../../model/items/itemValues";
import { DEADLINE_MIN_LEAD_MS, defaultCustomDeadline, isValidCustomDeadline } from "../../../model/tasks/deadlineTime";
import { localDateText } from "./deadlineTexts";

/** The date field offers a year ahead; the server's 366 days leave a day's room for the time of day. */
export const DEADLINE_DATE_FIELD_DAYS = 365;
/** The time field's step in seconds. */
export const DEADLINE_TIME_STEP_S = 300;

export type DeadlineSummary = "due" | "tooSoon" | "tooFar";

export interface DeadlinePanelState {
  current: number;
  valid: boolean;
  summary: DeadlineSummary;
  minDate: string;
  maxDate: string;
}

export function deadlinePanelState(value: unknown, now: number): DeadlinePanelState {
  const current = typeof value === "number" && Number.isFinite(value) ? value : defaultCustomDeadline(now);
  const valid = isValidCustomDeadline(current, now);
  const tooSoon = current < now + DEADLINE_MIN_LEAD_MS;
  return {
    current,
    valid,
    summary: valid ? "due" : tooSoon ? "tooSoon" : "tooFar",
    minDate: localDateText(now),
    maxDate: localDateText(now + DEADLINE_DATE_FIELD_DAYS * DAY_MS),
  };
}

/** Whether the local time of day of `time` is this quick time. */
export function isQuickTime(time: number, [hour, minute]: readonly [number, number]): boolean {
  const date = new Date(time);
  return date.getHours() === hour && date.getMinutes() === minute;
}

/** The same local day as `time`, at the quick time, 0 seconds. */
export function atQuickTime(time: number, [hour, minute]: readonly [number, number]): number {
  const date = new Date(time);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}

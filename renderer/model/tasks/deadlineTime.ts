// Deadline choices of a task: a preset id, or a custom time {at}. The sends
// show the deadline on the local copy before the server has set one.
import { DAY_MS, MINUTE_MS, isDateMs, isRow, trimmedString } from "../items/itemValues";

export { DAY_MS, MINUTE_MS } from "../items/itemValues";

/** A custom deadline lies at least one minute ahead… */
export const DEADLINE_MIN_LEAD_MS = MINUTE_MS;
/** …and at most 366 days ahead; the server refuses any other with `BAD_DEADLINE`. */
export const DEADLINE_MAX_AHEAD_MS = 366 * DAY_MS;

export interface CustomDeadline {
  at: number;
}

/** No deadline, a preset id, or a custom time. */
export type DeadlineChoice = null | string | CustomDeadline;

export interface DeadlinePreset {
  id: string;
  minutes: number;
  days: number;
  months: number;
  labelKey: string;
  label: string;
}

export const DEADLINE_PRESETS: readonly DeadlinePreset[] = Object.freeze(
  [
    { id: "15m", minutes: 15, days: 0, months: 0, labelKey: "chat.task.preset15m", label: "15 min" },
    { id: "30m", minutes: 30, days: 0, months: 0, labelKey: "chat.task.preset30m", label: "30 min" },
    { id: "45m", minutes: 45, days: 0, months: 0, labelKey: "chat.task.preset45m", label: "45 min" },
    { id: "1h", minutes: 60, days: 0, months: 0, labelKey: "chat.task.preset1h", label: "1 hour" },
    { id: "3h", minutes: 180, days: 0, months: 0, labelKey: "chat.task.preset3h", label: "3 hours" },
    { id: "1d", minutes: 0, days: 1, months: 0, labelKey: "chat.task.preset1d", label: "1 day" },
    { id: "3d", minutes: 0, days: 3, months: 0, labelKey: "chat.task.preset3d", label: "3 days" },
    { id: "1w", minutes: 0, days: 7, months: 0, labelKey: "chat.task.preset1w", label: "1 week" },
    { id: "1mo", minutes: 0, days: 0, months: 1, labelKey: "chat.task.preset1mo", label: "1 month" },
  ].map((preset) => Object.freeze(preset)),
);

export function findDeadlinePreset(id: unknown): DeadlinePreset | null {
  const wanted = trimmedString(id);
  return DEADLINE_PRESETS.find((preset) => preset.id === wanted) ?? null;
}

/** The same UTC day of the month `months` later, cut to the month's last day (31 January + 1 → end of February). */
export function addMonthsUtc(time: number, months: number): number {
  const date = new Date(time);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.getTime();
}

/** A custom choice: a record whose `at` is a time a date can hold. */
export function isCustomDeadline(choice: unknown): choice is CustomDeadline {
  return isRow(choice) && typeof choice.at === "number" && isDateMs(choice.at);
}

/** The time a choice stands for, in ms, or null for no deadline or an unknown one. */
export function deadlineTime(choice: unknown, now: number = Date.now()): number | null {
  if (isRow(choice)) return isCustomDeadline(choice) ? choice.at : null;
  if (typeof choice !== "string") return null;
  const preset = findDeadlinePreset(choice);
  if (!preset) return null;
  if (preset.months > 0) return addMonthsUtc(now, preset.months);
  return now + preset.minutes * MINUTE_MS + preset.days * DAY_MS;
}

/** A custom deadline the server takes: from one minute to 366 days ahead, both ends included. */
export function isValidCustomDeadline(time: unknown, now: number = Date.now()): boolean {
  return typeof time === "number" && Number.isFinite(time) && time >= now + DEADLINE_MIN_LEAD_MS && time <= now + DEADLINE_MAX_AHEAD_MS;
}

/** Tomorrow at 18:00 local time: the custom time a picker starts from. */
export function defaultCustomDeadline(now: number = Date.now()): number {
  const date = new Date(now + DAY_MS);
  date.setHours(18, 0, 0, 0);
  return date.getTime();
}

/** The request fields of a choice: a preset travels as its id, a custom time as "custom" with UTC ISO text. */
export function deadlineFields(choice: unknown): { taskDeadline?: string; taskDeadlineAt?: string } {
  if (choice === null || choice === undefined || choice === "") return {};
  if (isRow(choice)) {
    return isCustomDeadline(choice) ? { taskDeadline: "custom", taskDeadlineAt: new Date(choice.at).toISOString() } : {};
  }
  const id = trimmedString(choice);
  return id ? { taskDeadline: id } : {};
}

// The short texts of a due time and of a chosen deadline, and the small
// conversions between a time and the date and time fields.
import { localeOf, type TranslateFn } from "../../../core/i18n";
import { dateTimeFormat } from "../../../core/intlFormats";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { DAY_MS, isDateMs } from "../../../model/items/itemValues";
import { isCustomDeadline } from "../../../model/tasks/deadlineTime";
import { taskPresetLabel } from "../../../model/tasks/taskTexts";

/** The quick times of the custom panel, as [hour, minute], in this order. */
export const DEADLINE_QUICK_TIMES: ReadonlyArray<readonly [number, number]> = Object.freeze([
  Object.freeze([9, 0] as const),
  Object.freeze([12, 0] as const),
  Object.freeze([18, 0] as const),
]);

export interface DueTextOptions {
  t: TranslateFn;
  lang?: unknown;
  now?: number;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A time of day in the page's locale with a two-digit hour and minute; HH:MM when the locale fails. */
export function timeOfDayText(date: Date, lang: unknown): string {
  try {
    return dateTimeFormat(localeOf(lang), { hour: "2-digit", minute: "2-digit" }).format(date);
  } catch {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
}

function shortDateText(date: Date, lang: unknown): string {
  try {
    return dateTimeFormat(localeOf(lang), { weekday: "short", day: "numeric", month: "short" }).format(date);
  } catch {
    return date.toDateString();
  }
}

/** A due time in few words: the time alone today, "tomorrow 09:00", else the short date. */
export function formatDueShort(time: unknown, { t, lang, now = Date.now() }: DueTextOptions): string {
  if (typeof time !== "number" || !isDateMs(time)) return "";
  const date = new Date(time);
  const clock = timeOfDayText(date, lang);
  if (sameLocalDay(date, new Date(now))) return clock;
  if (sameLocalDay(date, new Date(now + DAY_MS))) return translatedText(t, "chat.task.tomorrowShort", "tomorrow {{time}}", { time: clock });
  return shortDateText(date, lang);
}

/** The text of a chosen deadline on a chip or row; "" for no deadline or an unknown one. */
export function deadlineChoiceLabel(choice: unknown, { t, lang, now }: DueTextOptions): string {
  if (isCustomDeadline(choice)) {
    return translatedText(t, "chat.task.dueOnShort", "Due {{date}}", { date: formatDueShort(choice.at, { t, lang, now }) });
  }
  const label = taskPresetLabel(choice, t);
  return label ? translatedText(t, "chat.task.dueIn", "Due in {{time}}", { time: label }) : "";
}

/** The local date as YYYY-MM-DD (the date field's value); "" for no time. */
export function localDateText(ms: unknown): string {
  if (typeof ms !== "number" || !isDateMs(ms)) return "";
  const date = new Date(ms);
  return `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local time of day as HH:MM (the time field's value); "" for no time. */
export function localTimeText(ms: unknown): string {
  if (typeof ms !== "number" || !isDateMs(ms)) return "";
  const date = new Date(ms);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

function wholeNumber(part: string | undefined): number {
  return part === undefined || part.trim() === "" ? NaN : Number(part);
}

/** The local date and time of two field values at 0 seconds, or null when they name no time. */
export function localDateTimeMs(dateText: unknown, timeText?: unknown): number | null {
  if (typeof dateText !== "string" || dateText.trim() === "") return null;
  const [year, month, day] = dateText.trim().split("-").map(wholeNumber);
  // A 0 is what a half-typed field gives; it would otherwise roll back a month or a day.
  if (![year, month, day].every((part) => Number.isInteger(part) && part !== 0)) return null;
  const time = typeof timeText === "string" && timeText.trim() !== "" ? timeText.trim() : "00:00";
  const [hour = 0, minute = 0] = time.split(":").map((part) => (part.trim() === "" ? 0 : Number(part)));
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  // setFullYear keeps years below 100 as they are, where the Date constructor would add 1900.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  const ms = date.getTime();
  return isDateMs(ms) ? ms : null;
}

/*
 * Sorts a timestamp by calendar day relative to now and returns that class together with the
 * locale's texts for it, so a caller only chooses the wording. Both classifiers take the day count
 * from `daysAgo` and give the same result shape. They differ in which side of today is folded
 * away: the past one dates later days, the upcoming one calls earlier days today.
 */
import { daysAgo } from "../../core/time/daysAgo";
import { formatDayMonth, formatTime, pageLocale, weekdayName, type ClockSetting } from "../../core/time/formatDate";

export interface DayOptions {
  now?: number;
  locale?: string;
  clock?: ClockSetting | string;
}

export type PastDayKind = "today" | "yesterday" | "weekday" | "date";
export type UpcomingDayKind = "today" | "tomorrow" | "weekday" | "date";

export interface DayClass<K extends string> {
  kind: K;
  /** Time of day. */
  time: string;
  /** Weekday name, for `weekday`. */
  day?: string;
  /** Day and month (and the year when not this year), for `date`. */
  date?: string;
}

function otherYear(time: number, now: number): boolean {
  return new Date(time).getFullYear() !== new Date(now).getFullYear();
}

export function classifyDay(time: number, options: DayOptions = {}): DayClass<PastDayKind> {
  const now = options.now ?? Date.now();
  const locale = options.locale ?? pageLocale();
  const clockTime = formatTime(time, { locale, clock: options.clock });
  const d = daysAgo(time, now);
  if (d === 0) return { kind: "today", time: clockTime };
  if (d === 1) return { kind: "yesterday", time: clockTime };
  if (d >= 2 && d <= 6) return { kind: "weekday", time: clockTime, day: weekdayName(time, locale) };
  // Takes seven days back or more, where a weekday name would match today's, and also days ahead:
  // tomorrow gives d = -1, which matches none of the tests above.
  return { kind: "date", time: clockTime, date: formatDayMonth(time, locale, otherYear(time, now)) };
}

export function classifyUpcomingDay(time: number, options: DayOptions = {}): DayClass<UpcomingDayKind> {
  const now = options.now ?? Date.now();
  const locale = options.locale ?? pageLocale();
  const clockTime = formatTime(time, { locale, clock: options.clock });
  const ahead = -daysAgo(time, now);
  // A time already past stays "today": three days back gives ahead = -3.
  if (ahead <= 0) return { kind: "today", time: clockTime };
  if (ahead === 1) return { kind: "tomorrow", time: clockTime };
  if (ahead <= 6) return { kind: "weekday", time: clockTime, day: weekdayName(time, locale) };
  return { kind: "date", time: clockTime, date: formatDayMonth(time, locale, otherYear(time, now)) };
}

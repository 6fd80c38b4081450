// Calendar days are local days: two instants are compared by the local
// midnights they fall after, so a daylight-saving day still counts one.
import { formatDayMonth, formatTime, pageLocale, weekdayName, type ClockSetting } from "./formatDate";

export const DAY_MS = 86_400_000;

function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole local days from the time to now: 0 today, 1 yesterday, negative ahead. */
export function daysAgo(time: number, now: number = Date.now()): number {
  return Math.round((localMidnight(now) - localMidnight(time)) / DAY_MS);
}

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
  return { kind: "date", time: clockTime, date: formatDayMonth(time, locale, otherYear(time, now)) };
}

export function classifyUpcomingDay(time: number, options: DayOptions = {}): DayClass<UpcomingDayKind> {
  const now = options.now ?? Date.now();
  const locale = options.locale ?? pageLocale();
  const clockTime = formatTime(time, { locale, clock: options.clock });
  const ahead = -daysAgo(time, now);
  if (ahead <= 0) return { kind: "today", time: clockTime };
  if (ahead === 1) return { kind: "tomorrow", time: clockTime };
  if (ahead <= 6) return { kind: "weekday", time: clockTime, day: weekdayName(time, locale) };
  return { kind: "date", time: clockTime, date: formatDayMonth(time, locale, otherYear(time, now)) };
}

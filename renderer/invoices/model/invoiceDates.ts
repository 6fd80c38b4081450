// Invoice dates are `YYYY-MM-DD` calendar dates. They are formatted in UTC,
// so the user's time zone never moves a date by a day; only today's date is
// the user's local one. The chat's own `formatDayMonth` takes a local time
// and is not this one.
import { dateTimeFormat } from "../../core/intlFormats";
import { finiteNumber, textOf } from "../../core/networkValues";
import { invoiceLocale } from "./invoiceLocales";

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** A `YYYY-MM-DD` text naming a day the calendar has: "2026-02-30" and "2026-13-01" are no dates. */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== "string" || !ISO_DATE.test(value)) return false;
  const [year, month, day] = partsOf(value);
  const date = utcTime(year, month, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The UTC time of a calendar date at an hour. `Date.UTC` would read the
 * years 0 to 99 as 1900 to 1999; setting the full year keeps 0025 as 25.
 */
function utcTime(year: number, month: number, day: number, hour = 0): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, 0, 0, 0);
  return date;
}

function partsOf(date: string): [number, number, number] {
  return [Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10))];
}

/** `YYYY-MM-DD` of a year, month and day, or "" when the year has no four digits (or the date is out of range). */
function isoText(year: number, month: number, day: number): string {
  if (!Number.isInteger(year) || year < 0 || year > 9999) return "";
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function formatUtc(date: string, language: unknown, options: Intl.DateTimeFormatOptions, hour: number): string {
  if (!isIsoDate(date)) return "";
  try {
    const [year, month, day] = partsOf(date);
    return dateTimeFormat(invoiceLocale(language), { ...options, timeZone: "UTC" }).format(utcTime(year, month, day, hour));
  } catch {
    return date;
  }
}

/** `short`: "05/03/2026"; `long`: "5 March 2026"; "" when not a date. */
export function formatIsoDate(date: unknown, language: unknown = "en", style: unknown = "short"): string {
  const options: Intl.DateTimeFormatOptions =
    style === "long" ? { day: "numeric", month: "long", year: "numeric" } : { day: "2-digit", month: "2-digit", year: "numeric" };
  return formatUtc(date as string, language, options, 0);
}

/** Day and month without the year ("05/03"), the date taken at noon UTC. */
export function formatDayMonth(date: unknown, language: unknown = "en"): string {
  return formatUtc(date as string, language, { day: "2-digit", month: "2-digit" }, 12);
}

/** The local calendar date of a time (a Date or milliseconds), "" when it is none. */
export function localIsoDate(time: unknown): string {
  const ms = time instanceof Date ? time.getTime() : finiteNumber(time);
  if (ms === null || !Number.isFinite(ms)) return "";
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return "";
  return isoText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Today in the user's time zone. */
export function todayIso(now: unknown = Date.now()): string {
  return localIsoDate(now);
}

/** The part at an index as a whole number; a missing or empty part is 1. */
function datePart(parts: string[], index: number): number {
  const part = parts[index];
  return part === undefined || part === "" ? 1 : Number(part);
}

/**
 * The due date: the date plus the days, crossing months and years as the
 * calendar does, then the month's last day when asked. "" when the date
 * cannot be read or the result leaves the four-digit years.
 */
export function addDaysIso(date: unknown, days: unknown, endOfMonth: unknown = false): string {
  const parts = textOf(date).split("-");
  const year = parts[0] === "" ? NaN : Number(parts[0]);
  const month = datePart(parts, 1);
  const day = datePart(parts, 2);
  if (![year, month, day].every(Number.isInteger)) return "";
  const added = Math.trunc(finiteNumber(days) ?? 0);
  const result = utcTime(year, month, day);
  result.setUTCDate(result.getUTCDate() + added);
  if (endOfMonth === true) result.setUTCMonth(result.getUTCMonth() + 1, 0);
  if (Number.isNaN(result.getTime())) return "";
  return isoText(result.getUTCFullYear(), result.getUTCMonth() + 1, result.getUTCDate());
}

/** Whole days from today to the date, both at 00:00 UTC: 0 today, 1 tomorrow, negative in the past; null when not a date. */
export function daysUntil(date: unknown, now: unknown = Date.now()): number | null {
  const today = todayIso(now);
  if (!isIsoDate(date) || !today) return null;
  const [y, m, d] = partsOf(date);
  const [ty, tm, td] = partsOf(today);
  return Math.round((utcTime(y, m, d).getTime() - utcTime(ty, tm, td).getTime()) / DAY_MS);
}

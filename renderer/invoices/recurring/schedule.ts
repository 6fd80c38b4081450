// The rules of a recurring invoice's schedule, shared by the page's preview
// and the stand-in server's planning so that both list the same sends. Plain
// functions with no React and no DOM: the server imports them under Node.
import type { TranslateFn } from "../../core/i18n/lookup";
import { translatedText } from "../../core/i18n/textOrFallback";
import { asRecord, realNumber, textOf } from "../../core/networkValues";
import { localIsoDate } from "../model/invoiceDates";

export const FREQUENCY_UNITS = Object.freeze(["week", "month", "quarter", "year"] as const);
export type FrequencyUnit = (typeof FREQUENCY_UNITS)[number];

export interface Frequency {
  unit: FrequencyUnit;
  /** Whole number ≥ 1. */
  every: number;
  /** Week: 1 (Monday) to 7 (Sunday); other units: 0 for the last day, else 1 to 31. */
  day: number;
}

const MONTHS_PER_UNIT: Readonly<Record<Exclude<FrequencyUnit, "week">, number>> = { month: 1, quarter: 3, year: 12 };
/** Occurrences looked at by `nextRuns`, so a schedule with no future date ends instead of running on. */
export const MAX_OCCURRENCES = 600;
const DAY_MS = 86_400_000;

const isUnit = (value: string): value is FrequencyUnit => (FREQUENCY_UNITS as readonly string[]).includes(value);

/** A whole number ≥ 1; a missing, zero or non-numeric value is 1. */
function everyOf(value: unknown): number {
  const every = realNumber(value);
  return every !== null && every >= 1 ? Math.floor(every) : 1;
}

/** The frequency of any record: unknown units read as `month`, a week day outside 1 to 7 as Monday. */
export function normalizeFrequency(value: unknown): Frequency {
  const raw = asRecord(value);
  const unitText = textOf(raw.unit);
  const unit: FrequencyUnit = isUnit(unitText) ? unitText : "month";
  const day = realNumber(raw.day);
  const whole = day !== null && Number.isInteger(day) ? day : null;
  if (unit === "week") return { unit, every: everyOf(raw.every), day: whole !== null && whole >= 1 && whole <= 7 ? whole : 1 };
  return { unit, every: everyOf(raw.every), day: whole !== null && whole >= 0 ? whole : 0 };
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

function isoOf(ms: number): string {
  const date = new Date(ms);
  const year = date.getUTCFullYear();
  // Past four digits the text order would no longer be the date order.
  if (Number.isNaN(date.getTime()) || year < 1 || year > 9999) return "";
  return `${pad(year, 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Year, month (1-12) and day of a `YYYY-MM-DD` text; null when its year is not a number. */
function dateParts(value: string): { year: number; month: number; day: number } | null {
  const [year, month, day] = value.split("-").map((part) => (part.trim() === "" ? Number.NaN : Number(part)));
  if (!Number.isInteger(year)) return null;
  return { year, month: Number.isInteger(month) ? month : 1, day: Number.isInteger(day) ? day : 1 };
}

/**
 * The calendar date (`YYYY-MM-DD`) of occurrence n (from 0) of a schedule
 * anchored on the start date; "" when the start cannot be read or the date
 * leaves the four-digit years. Free of any time zone.
 */
export function occurrenceDate(frequency: Frequency, start: string, n: number): string {
  const parts = dateParts(start);
  if (!parts) return "";
  if (frequency.unit === "week") {
    const startMs = Date.UTC(parts.year, parts.month - 1, parts.day);
    const weekday = ((new Date(startMs).getUTCDay() + 6) % 7) + 1;
    const first = startMs + ((frequency.day - weekday + 7) % 7) * DAY_MS;
    return isoOf(first + n * 7 * frequency.every * DAY_MS);
  }
  const monthIndex = parts.month - 1 + n * frequency.every * MONTHS_PER_UNIT[frequency.unit];
  const year = parts.year + Math.floor(monthIndex / 12);
  const month = ((monthIndex % 12) + 12) % 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const day = frequency.day === 0 ? lastDay : Math.min(frequency.day, lastDay);
  return isoOf(Date.UTC(year, month, day));
}

const zoneReaders = new Map<string, Intl.DateTimeFormat | null>();

/** The zone's 24-hour reader, null when the platform does not know the zone. */
function zoneReader(timeZone: string): Intl.DateTimeFormat | null {
  const known = zoneReaders.get(timeZone);
  if (known !== undefined) return known;
  let reader: Intl.DateTimeFormat | null;
  try {
    reader = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
    });
  } catch {
    reader = null;
  }
  zoneReaders.set(timeZone, reader);
  return reader;
}

/**
 * The instant at which the zone's wall clock shows that date (month 1-12) at
 * that hour; the device's local time without a zone or for an unknown one.
 * The zone's offset is read once, at the UTC reading of the wall time, and
 * taken off with no second pass: the server plans the same way, and the
 * preview must agree with it even in the hours around an offset change.
 */
export function zonedInstant(year: number, month: number, day: number, hour: number, timeZone = ""): Date {
  const reader = timeZone ? zoneReader(timeZone) : null;
  if (!reader) return new Date(year, month - 1, day, hour, 0, 0, 0);
  const guess = Date.UTC(year, month - 1, day, hour);
  const read: Record<string, number> = {};
  for (const part of reader.formatToParts(guess)) if (part.type !== "literal") read[part.type] = Number(part.value);
  const seen = Date.UTC(read.year, read.month - 1, read.day, read.hour === 24 ? 0 : read.hour, read.minute);
  return new Date(guess - (seen - guess));
}

/** The send hour of a record: 9 when absent, 0 when not a number, kept within a day. */
function hourOf(value: unknown): number {
  if (value === undefined || value === null) return 9;
  const hour = realNumber(value);
  if (hour === null) return 0;
  return Math.min(23, Math.max(0, Math.floor(hour)));
}

/**
 * The coming send instants of a recurrence, earliest first: at most `max`
 * (and at most `endAfter`, counted from now on), none after `endDate`, each
 * later than now. At most `MAX_OCCURRENCES` dates are looked at.
 */
export function nextRuns(recurrence: unknown, now: number | Date = Date.now(), max = 5, timeZone = ""): Date[] {
  const raw = asRecord(recurrence);
  const nowMs = now instanceof Date ? now.getTime() : now;
  const frequency = normalizeFrequency(raw.frequency);
  const hour = hourOf(raw.hour);
  const startParts = dateParts(textOf(raw.startDate)) ?? dateParts(localIsoDate(nowMs));
  if (!startParts) return [];
  const start = `${pad(startParts.year, 4)}-${pad(startParts.month)}-${pad(startParts.day)}`;
  const endDate = textOf(raw.endDate);
  const endAfter = realNumber(raw.endAfter);
  const limit = endAfter !== null && endAfter >= 1 ? Math.min(max, Math.floor(endAfter)) : max;
  const runs: Date[] = [];
  for (let n = 0; n < MAX_OCCURRENCES && runs.length < limit; n += 1) {
    const date = occurrenceDate(frequency, start, n);
    if (date === "") break;
    if (date < start) continue;
    if (endDate && date > endDate) break;
    const [year, month, day] = date.split("-").map(Number);
    const at = zonedInstant(year, month, day, hour, timeZone);
    if (at.getTime() > nowMs) runs.push(at);
  }
  return runs;
}

/** The long weekday name of day 1 (Monday) to 7 in a language, the number itself when it cannot be written. */
export function weekdayName(day: number, lang: string): string {
  const d = day >= 1 && day <= 7 ? day : 1;
  try {
    // 2024-01-01 is a Monday; written in UTC so a device west of it keeps the day.
    return new Intl.DateTimeFormat(lang || "en", { weekday: "long", timeZone: "UTC" }).format(Date.UTC(2024, 0, d));
  } catch {
    return String(day);
  }
}

/** The schedule in words, in the UI language. */
export function frequencyLabel(t: TranslateFn, frequency: unknown, lang: string): string {
  const raw = asRecord(frequency);
  const unit = textOf(raw.unit) || "month";
  const every = everyOf(raw.every);
  const dayNumber = realNumber(raw.day) ?? 0;
  if (unit === "week") {
    const day = weekdayName(dayNumber, lang);
    return every === 1
      ? translatedText(t, "invoices.recurring.everyWeekOn", "Every week, on {{day}}", { count: every, day })
      : translatedText(t, "invoices.recurring.everyNWeeksOn", "Every {{count}} weeks, on {{day}}", { count: every, day });
  }
  const day =
    dayNumber === 0
      ? translatedText(t, "invoices.recurring.lastDay", "the last day")
      : translatedText(t, "invoices.recurring.dayN", "day {{n}}", { n: dayNumber });
  const values = { count: every, day };
  if (unit === "month" && every === 1) return translatedText(t, "invoices.recurring.everyMonth", "Every month, on {{day}}", values);
  if (unit === "month") return translatedText(t, "invoices.recurring.everyNMonths", "Every {{count}} months, on {{day}}", values);
  if (unit === "quarter") return translatedText(t, "invoices.recurring.everyQuarter", "Every quarter, on {{day}}", values);
  if (unit === "year") return translatedText(t, "invoices.recurring.everyYear", "Every year, on {{day}}", values);
  return `${unit} · ${day}`;
}

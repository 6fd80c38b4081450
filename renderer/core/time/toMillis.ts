/** The largest distance from 1970 a date can hold; a time beyond it prints "Invalid Date" and fails `toISOString`. */
export const DATE_MS_LIMIT = 8.64e15;

const MONTH_NAMES = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
// The forms `Date.parse` reads a calendar day from: year-month-day (ISO, or
// with slashes or dots), month/day/year, and a day beside an English month name.
const YEAR_FIRST = /^\s*([+-]\d{6}|\d{1,4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/;
const MONTH_FIRST = /^\s*(\d{1,2})([-/])(\d{1,2})\2(\d{1,6})(?!\d)/;
const MONTH_WORD = /\b(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?/i;
const DAY_BEFORE_WORD = /(?:^|[^\d:])(\d{1,2})(?:st|nd|rd|th)?[\s-]+(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)/i;
const DAY_AFTER_WORD = /(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?[\s-]+(\d{1,2})(?![\d:])/i;
const WHOLE_YEAR = /(?:^|[^\d:])(\d{4,6})(?![\d:])/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether the month (1-12) of the year has that day. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
  return day <= last;
}

/** The day a date text names, as year, month (1-12) and day; null when no form above is found. */
function namedDay(text: string): [number, number, number] | null {
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) return [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])];
  const monthFirst = MONTH_FIRST.exec(text);
  if (monthFirst) {
    const year = Number(monthFirst[4]);
    // Two-digit years read as 1950-2049, as the browser's reader takes them.
    const fullYear = monthFirst[4].length > 2 ? year : year < 50 ? 2000 + year : 1900 + year;
    return [fullYear, Number(monthFirst[1]), Number(monthFirst[3])];
  }
  const word = MONTH_WORD.exec(text);
  if (!word) return null;
  const day = DAY_BEFORE_WORD.exec(text) ?? DAY_AFTER_WORD.exec(text);
  if (!day) return null;
  // Without a year the browser takes 2001, a common year.
  const year = WHOLE_YEAR.exec(text);
  return [year ? Number(year[1]) : 2001, MONTH_NAMES.indexOf(word[1].toLowerCase()) + 1, Number(day[1])];
}

/**
 * The ms of a date text, or NaN. `Date.parse` rolls a day the month lacks over
 * into the next ("2027-02-30" reads as March 2nd); such a text names no day,
 * so it reads as no date rather than as another one.
 */
export function dateTextMs(text: string): number {
  const day = namedDay(text);
  return day && !isCalendarDay(...day) ? NaN : Date.parse(text);
}

/**
 * Milliseconds since the epoch from a number, digit text, date text or date
 * object; null when none. A time a date cannot hold (not finite, or a digit
 * text too long for a number) is none, so it cannot sort above every real time
 * for ever nor fail as it is printed.
 */
export function toMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  if (typeof value === "number") return inDateRange(value);
  if (value instanceof Date) return inDateRange(value.getTime());
  if (typeof value !== "string") return null;
  if (/^\d+$/.test(value)) return inDateRange(Number(value));
  return inDateRange(dateTextMs(value));
}

function inDateRange(ms: number): number | null {
  return Number.isFinite(ms) && Math.abs(ms) <= DATE_MS_LIMIT ? ms : null;
}

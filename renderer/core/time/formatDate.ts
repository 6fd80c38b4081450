import { dateTimeFormat } from "../intlFormats";

// Locale-aware date and time pieces. The platform's formatter can refuse a
// locale or an option; every piece then falls back to a text built by hand.

/** The display setting `clock`: "12", "24", or "auto" for the locale's own. */
export type ClockSetting = "auto" | "12" | "24";

export const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

export const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

export const SHORT_WEEKDAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

const formatterFor = dateTimeFormat;

/**
 * Formats with the locale's formatter; when that fails for the short time
 * style, retries with two-digit hour and minute, else answers the fallback.
 */
export function formatDateSafe(
  time: number,
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
  fallback: () => string,
): string {
  try {
    return formatterFor(locale, options).format(time);
  } catch {
    if (options.timeStyle === "short") {
      try {
        return formatterFor(locale, { hour: "2-digit", minute: "2-digit" }).format(time);
      } catch {
        // fall through to the hand-made text
      }
    }
    return fallback();
  }
}

/** The page's locale: the language the page root is marked with, else the platform's default. */
export function pageLocale(): string | undefined {
  if (typeof document === "undefined") return undefined;
  const lang = document.documentElement?.getAttribute("lang")?.trim();
  return lang || undefined;
}

export function normalizeClock(clock: unknown): ClockSetting {
  const text = String(clock ?? "").trim();
  return text === "12" || text === "24" ? text : "auto";
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

export interface TimeOptions {
  locale?: string;
  clock?: ClockSetting | string;
}

export function formatTime(time: number, options: TimeOptions = {}): string {
  if (!Number.isFinite(time)) return "";
  const locale = options.locale ?? pageLocale();
  const clock = normalizeClock(options.clock);
  const date = new Date(time);
  const hours = date.getHours();
  const minutes = pad2(date.getMinutes());
  if (clock === "12") {
    return formatDateSafe(
      time,
      locale,
      { hour: "numeric", minute: "2-digit", hourCycle: "h12" },
      () => `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? "AM" : "PM"}`,
    );
  }
  const byHand = () => `${pad2(hours)}:${minutes}`;
  if (clock === "24") return formatDateSafe(time, locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }, byHand);
  return formatDateSafe(time, locale, { timeStyle: "short" }, byHand);
}

/** Numeric day and long month name, with the numeric year on request. */
export function formatDayMonth(time: number, locale?: string, withYear = false): string {
  if (!Number.isFinite(time)) return "";
  const date = new Date(time);
  const options: Intl.DateTimeFormatOptions = withYear
    ? { day: "numeric", month: "long", year: "numeric" }
    : { day: "numeric", month: "long" };
  return formatDateSafe(time, locale ?? pageLocale(), options, () => {
    const dayMonth = `${date.getDate()} ${MONTH_NAMES[date.getMonth()]}`;
    return withYear ? `${dayMonth} ${String(date.getFullYear()).padStart(4, "0")}` : dayMonth;
  });
}

export function weekdayName(time: number, locale?: string): string {
  if (!Number.isFinite(time)) return "";
  return formatDateSafe(time, locale ?? pageLocale(), { weekday: "long" }, () => WEEKDAY_NAMES[new Date(time).getDay()]);
}

/** The text with its first character upper-cased the locale's way. */
export function capitalize(text: string, locale?: string): string {
  if (!text) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  let upper: string;
  try {
    upper = first.toLocaleUpperCase(locale);
  } catch {
    upper = first.toUpperCase();
  }
  return upper + text.slice(first.length);
}

// Texts the four item models share: a span of time in words, and a moment
// relative to today ("tomorrow at 09:30").
import { fillPlaceholders, localeOf, type TranslateFn, type TranslationValues } from "../../core/i18n";
import { dateTimeFormat } from "../../core/intlFormats";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { DAY_MS, HOUR_MS, MINUTE_MS, isDateMs, toMs } from "./itemValues";

type MaybeTranslate = TranslateFn | null | undefined;

/**
 * The English text is filled before the lookup, so the fallback is ready to show as it stands; the
 * values also go along for the dictionary's own text.
 */
function say(t: MaybeTranslate, key: string, english: string, values?: TranslationValues): string {
  return textOrFallback(t, key, fillPlaceholders(english, values), values);
}

/** A span of ms in words: minutes below an hour, hours and minutes below 10 h, hours below 48 h, then days. */
export function durationText(ms: unknown, t?: MaybeTranslate): string {
  // Anything but a finite number counts as 0, and so does a negative span, so both read as less
  // than a minute.
  const x = typeof ms === "number" && Number.isFinite(ms) ? Math.max(0, ms) : 0;
  if (x < MINUTE_MS) return say(t, "chat.task.lessThanMinute", "less than a minute");
  // Rounding comes before the unit is chosen: 59 min 40 s gives 60, skips the minutes text and
  // reads "1 h", never "60 min".
  const m = Math.max(1, Math.round(x / MINUTE_MS));
  if (m < 60) return say(t, "chat.task.minutes", "{{count}} min", { count: m });
  // Hours and minutes are both split from the rounded `m`, so the minutes stay within 0 to 59. 9 h
  // 59 min 50 s gives 600, which is 10 h and 0 min, shown as "10 h".
  if (x < 10 * HOUR_MS) {
    const hours = Math.floor(m / 60);
    const minutes = m % 60;
    return minutes === 0
      ? say(t, "chat.task.hours", "{{count}} h", { count: hours })
      : say(t, "chat.task.hoursMinutes", "{{hours}} h {{minutes}} min", { hours, minutes });
  }
  // The limit is tested on the exact span and only the shown count is rounded, so 47 h 40 min
  // reads "48 h" while 48 h itself reads "2 days".
  if (x < 48 * HOUR_MS) return say(t, "chat.task.hours", "{{count}} h", { count: Math.round(x / HOUR_MS) });
  return say(t, "chat.task.days", "{{count}} days", { count: Math.round(x / DAY_MS) });
}

export interface RelativeDayTimeOptions {
  t?: MaybeTranslate;
  lang?: unknown;
  now?: number;
}

/**
 * All three parts are compared, since a day number alone comes back every month.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

function formatted(date: Date, lang: unknown): { time: string; day: string } {
  // The locale lookup stands inside the try too, so a failure there also ends in the plain form
  // below.
  try {
    const locale = localeOf(lang);
    return {
      time: dateTimeFormat(locale, { hour: "2-digit", minute: "2-digit" }).format(date),
      day: dateTimeFormat(locale, { weekday: "short", day: "numeric", month: "short" }).format(date),
    };
  } catch {
    return { time: `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`, day: date.toDateString() };
  }
}

/** "today at 14:05", "tomorrow at …", "yesterday at …" or "Tue, 3 Mar at …"; "" for no time or one beyond a date's range. */
export function relativeDayTimeText(value: unknown, options: RelativeDayTimeOptions = {}): string {
  const ms = toMs(value);
  if (!isDateMs(ms)) return "";
  const { t, lang } = options;
  // An unusable `now` gives way to the clock; 0 is a valid time and is kept.
  const now = typeof options.now === "number" && isDateMs(options.now) ? options.now : Date.now();
  const date = new Date(ms);
  const { time, day } = formatted(date, lang);
  if (sameLocalDay(date, new Date(now))) return say(t, "chat.task.todayAt", "today at {{time}}", { time });
  if (sameLocalDay(date, new Date(now + DAY_MS))) return say(t, "chat.task.tomorrowAt", "tomorrow at {{time}}", { time });
  if (sameLocalDay(date, new Date(now - DAY_MS))) return say(t, "chat.task.yesterdayAt", "yesterday at {{time}}", { time });
  return say(t, "chat.task.dateAt", "{{date}} at {{time}}", { date: day, time });
}

// The chat's time texts: under bubbles, in the conversation list, in day
// headings and in the "last seen" line. Each follows the clock setting and the
// page's locale, and falls back to its English text when the dictionary has none.
import { daysAgo } from "../../core/time/daysAgo";
import { classifyDay } from "./days";
import {
  SHORT_WEEKDAY_NAMES,
  capitalize,
  formatDateSafe,
  formatTime,
  pageLocale,
  type ClockSetting,
} from "../../core/time/formatDate";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";

export interface TextOptions {
  now?: number;
  locale?: string;
  clock?: ClockSetting | string;
  t?: Translate;
}

/** A time in ms from a number or a digit text; null for anything else, and for a time no date can hold. */
function timeOf(value: unknown): number | null {
  // A blank text is ruled out first because Number("") is 0, which would pass as the start of
  // 1970. Other text that is no number becomes NaN and is refused below.
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isNaN(new Date(number).getTime()) ? null : number;
}

export interface FullTimestampOptions extends TextOptions {
  /** Times within a minute before, or five minutes ahead (clock skew), read "Just now". */
  justNow?: boolean;
}

/**
 * `now` and the locale are settled once at the top, so the just-now test, the day class and the
 * capital letter all work from the same values.
 */
export function formatFullTimestamp(value: unknown, options: FullTimestampOptions = {}): string {
  const time = timeOf(value);
  if (time === null) return "";
  const now = options.now ?? Date.now();
  const locale = options.locale ?? pageLocale();
  const { t } = options;
  if (options.justNow) {
    const elapsed = now - time;
    // Both bounds are exclusive: 59,999 ms ago is "Just now" but exactly 60,000 is not, and
    // exactly five minutes ahead falls through to the day texts.
    if (elapsed < 60_000 && elapsed > -300_000) return textOrFallback(t, "plindo.date.justNow", "Just now");
  }
  // A time on a later day comes back as "date", so it is shown with its date, not as today.
  const day = classifyDay(time, { now, locale, clock: options.clock });
  switch (day.kind) {
    case "today":
      return textOrFallback(t, "plindo.date.todayAt", `Today at ${day.time}`, { time: day.time });
    case "yesterday":
      return textOrFallback(t, "plindo.date.yesterdayAt", `Yesterday at ${day.time}`, { time: day.time });
    case "weekday": {
      // The name opens the text, so it gets a capital even where the locale writes weekdays in
      // lower case.
      const name = capitalize(day.day ?? "", locale);
      return textOrFallback(t, "plindo.date.dayAt", `${name} at ${day.time}`, { day: name, time: day.time });
    }
    default: {
      const date = capitalize(day.date ?? "", locale);
      return textOrFallback(t, "plindo.date.dateAt", `${date} at ${day.time}`, { date, time: day.time });
    }
  }
}

/**
 * Works from `daysAgo` directly instead of `classifyDay`, because the list needs short forms and
 * takes a time on a later day as today.
 */
export function formatListTime(value: unknown, options: TextOptions = {}): string {
  const time = timeOf(value);
  if (time === null) return "";
  const now = options.now ?? Date.now();
  const locale = options.locale ?? pageLocale();
  const d = daysAgo(time, now);
  if (d <= 0) return formatTime(time, { locale, clock: options.clock });
  if (d === 1) return textOrFallback(options.t, "plindo.date.yesterday", "Yesterday");
  const date = new Date(time);
  // Days 0 and 1 have returned above, so this covers 2 to 6, the same span `classifyDay` calls a
  // weekday.
  if (d < 7) {
    // The callback supplies the text when the locale is refused. `getDay` counts from Sunday as 0,
    // so `SHORT_WEEKDAY_NAMES` has to start with Sunday.
    const short = formatDateSafe(time, locale, { weekday: "short" }, () => SHORT_WEEKDAY_NAMES[date.getDay()]);
    return capitalize(short, locale);
  }
  if (date.getFullYear() === new Date(now).getFullYear()) {
    // `getMonth` counts from 0, so the fallback adds 1: 5 June becomes 5/6.
    return formatDateSafe(time, locale, { day: "numeric", month: "short" }, () => `${date.getDate()}/${date.getMonth() + 1}`);
  }
  // Pads the fallback to the two digits the `Intl` options ask for: 2005 % 100 is 5 and becomes
  // 05.
  const two = (n: number) => String(n).padStart(2, "0");
  return formatDateSafe(
    time,
    locale,
    { day: "2-digit", month: "2-digit", year: "2-digit" },
    () => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`,
  );
}

/**
 * A heading shows no time of day, which is why the options leave out the clock. A later day gets
 * its date as the heading.
 */
export function dayHeaderLabel(value: unknown, options: Omit<TextOptions, "clock"> = {}): string {
  const time = timeOf(value);
  if (time === null) return "";
  const locale = options.locale ?? pageLocale();
  const day = classifyDay(time, { now: options.now, locale });
  if (day.kind === "today") return textOrFallback(options.t, "plindo.date.today", "Today");
  if (day.kind === "yesterday") return textOrFallback(options.t, "plindo.date.yesterday", "Yesterday");
  return capitalize((day.kind === "weekday" ? day.day : day.date) ?? "", locale);
}

/**
 * Age in minutes is tested before the calendar day, so 23:55 seen at 00:10 reads "15 min ago" and
 * not "yesterday". The day texts begin at a full hour.
 */
export function lastSeenText(value: unknown, options: TextOptions = {}): string {
  const time = timeOf(value);
  if (time === null) return "";
  const now = options.now ?? Date.now();
  const { t } = options;
  // A time ahead gives a negative count, which is raised to 0 and reads as just now.
  const minutes = Math.max(0, Math.floor((now - time) / 60_000));
  if (minutes < 1) return textOrFallback(t, "plindo.presence.seenJustNow", "Last seen just now");
  if (minutes < 60) {
    return textOrFallback(t, "plindo.presence.seenMinutes", `Last seen ${minutes} min ago`, { count: minutes });
  }
  // The locale may be undefined here; `classifyDay` then takes the page's own.
  const day = classifyDay(time, { now, locale: options.locale, clock: options.clock });
  switch (day.kind) {
    case "today":
      return textOrFallback(t, "plindo.presence.seenTodayAt", `Last seen today at ${day.time}`, { time: day.time });
    case "yesterday":
      return textOrFallback(t, "plindo.presence.seenYesterdayAt", `Last seen yesterday at ${day.time}`, { time: day.time });
    // The weekday and date are left as the locale writes them, since they stand in the middle of
    // the sentence.
    case "weekday":
      return textOrFallback(
        t,
        "plindo.presence.seenDayAt",
        `Last seen ${day.day} at ${day.time}`,
        { day: day.day, time: day.time },);
    default:
      return textOrFallback(
        t,
        "plindo.presence.seenDateAt",
        `Last seen ${day.date} at ${day.time}`,
        { date: day.date, time: day.time },);
  }
}

export interface TypingTextOptions {
  t?: Translate;
  isGroup?: boolean;
}

export function typingText(names: readonly unknown[] | null | undefined, options: TypingTextOptions = {}): string {
  // Anything but an array counts as no names, and blanks are removed before the count picks the
  // wording.
  const shown = (Array.isArray(names) ? names : [])
    .map((name) => (name === null || name === undefined ? "" : String(name).trim()))
    .filter((name) => name !== "");
  // Even the nameless text below needs one usable name, so a list of blanks shows nothing.
  if (shown.length === 0) return "";
  const { t } = options;
  // A missing `isGroup` is treated as a direct chat.
  if (!options.isGroup) return textOrFallback(t, "plindo.typing.short", "typing…");
  if (shown.length === 1) {
    return textOrFallback(t, "plindo.typing.one", `${shown[0]} is typing…`, { name: shown[0] });
  }
  if (shown.length === 2) {
    const [a, b] = shown;
    return textOrFallback(t, "plindo.typing.two", `${a} and ${b} are typing…`, { a, b });
  }
  return textOrFallback(t, "plindo.typing.many", "Several people are typing…");
}

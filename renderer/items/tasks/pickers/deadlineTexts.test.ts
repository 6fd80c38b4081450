import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetIntlFormats } from "../../../core/intlFormats";
import { deadlineChoiceLabel, formatDueShort, localDateText, localDateTimeMs, localTimeText } from "./deadlineTexts";

// Local times, so the cases hold in every time zone; French writes a 24-hour clock.
const now = new Date(2026, 2, 11, 12, 0).getTime(); // Wednesday 11 March 2026, 12:00
/**
 * Days of March 2026, the month of `now`: 11 is today and 12 is tomorrow.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
/**
 * Gives back the key as a dictionary without entries would, so the English fallback texts appear,
 * even beside French dates.
 */
const english = (key: string) => key;
// Keys with their values, so a test sees which text was asked for.
const keyed = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : `@${key}`);

// Puts the real `Intl.DateTimeFormat` back, or the cases after a failing one would fail to format
// as well.
afterEach(() => vi.restoreAllMocks());

const failLocale = () => {
  // The formatters made by the tests above would be used again without asking the platform.
  forgetIntlFormats();
  // A function expression, because a formatter is made with `new` and an arrow function cannot be
  // constructed.
  return vi.spyOn(Intl, "DateTimeFormat").mockImplementation(function () {
    throw new RangeError("no locale data");
  });
};

describe("formatDueShort", () => {
  // The calendar day decides, not the hours between: 00:05 on the 12th is tomorrow though just 12
  // hours away, and 08:00 today shows its time though it has passed. Null and 1e300, which no Date
  // can hold, give an empty text.
  it.each<[string, unknown, string, string]>([
    ["later today", at(11, 18, 30), "fr", "18:30"],
    ["earlier today", at(11, 8, 0), "fr", "08:00"],
    ["tomorrow 09:00", at(12, 9, 0), "fr", "tomorrow 09:00"],
    ["tomorrow just after midnight", at(12, 0, 5), "fr", "tomorrow 00:05"],
    ["the day after tomorrow", at(13, 9, 0), "fr", "ven. 13 mars"],
    ["yesterday", at(10, 9, 0), "fr", "mar. 10 mars"],
    ["tomorrow in English", at(12, 9, 0), "en", "tomorrow 09:00 AM"],
    ["the day after tomorrow in English", at(13, 9, 0), "en", "Fri, Mar 13"],
    ["no time", null, "en", ""],
    ["a time beyond a date's range", 1e300, "en", ""],
  ])("%s", (_case, time, lang, expected) => {
    expect(formatDueShort(time, { t: english, lang, now })).toBe(expected);
  });

  // The time goes in as a value already formatted for the language, so a translation can place it
  // anywhere in its sentence.
  it("asks the dictionary for tomorrow with the formatted time", () => {
    expect(formatDueShort(at(12, 9, 0), { t: keyed, lang: "fr", now })).toBe('chat.task.tomorrowShort {"time":"09:00"}');
  });

  // Each of the three forms has its own way out: today and tomorrow use a plain HH:MM, and a later
  // day uses `toDateString()`.
  it("writes HH:MM and the plain date when the locale formatting fails", () => {
    failLocale();
    expect(formatDueShort(at(11, 18, 5), { t: english, lang: "en", now })).toBe("18:05");
    expect(formatDueShort(at(12, 9, 0), { t: english, lang: "en", now })).toBe("tomorrow 09:00");
    expect(formatDueShort(at(13, 9, 0), { t: english, lang: "en", now })).toBe(new Date(at(13, 9, 0)).toDateString());
  });
});

describe("deadlineChoiceLabel", () => {
  // A custom time is worded by its moment, a preset by its length. Blanks around an id are
  // ignored, while an unknown id or a record without a numeric time gives an empty label, not an
  // error.
  it.each<[string, unknown, string]>([
    ["a custom time tomorrow at 09:00", { at: at(12, 9, 0) }, "Due tomorrow 09:00"],
    ["a custom time later today", { at: at(11, 17, 45) }, "Due 17:45"],
    ["a custom time the day after", { at: at(13, 9, 0) }, "Due ven. 13 mars"],
    ["3d", "3d", "Due in 3 days"],
    ["1h", "1h", "Due in 1 hour"],
    ["a preset id with blanks", " 1mo ", "Due in 1 month"],
    ["no deadline", null, ""],
    ["an id that is no preset", "2h", ""],
    ["a record whose time is no number", { at: "tomorrow" }, ""],
  ])("%s", (_case, choice, expected) => {
    expect(deadlineChoiceLabel(choice, { t: english, lang: "fr", now })).toBe(expected);
  });

  it("names a custom time with HH:MM when the locale formatting fails", () => {
    failLocale();
    expect(deadlineChoiceLabel({ at: at(12, 9, 0) }, { t: english, lang: "en", now })).toBe("Due tomorrow 09:00");
  });
});

describe("the field texts", () => {
  // Parts are padded to two digits, as date and time inputs require. Seconds are cut, not rounded:
  // 23:59:59 stays 23:59 on 31 December.
  it.each<[string, number, string, string]>([
    ["single-digit parts", new Date(2026, 0, 5, 7, 3).getTime(), "2026-01-05", "07:03"],
    ["the last minute of the year", new Date(2026, 11, 31, 23, 59, 59).getTime(), "2026-12-31", "23:59"],
  ])("localDateText and localTimeText of %s", (_case, ms, date, time) => {
    expect(localDateText(ms)).toBe(date);
    expect(localTimeText(ms)).toBe(time);
  });

  // A missing time counts as 00:00 and "9" as 09:00, but an incomplete date gives null. Zero parts
  // are refused because `Date` would roll them over, month 0 into December of the year before. The
  // expected year 99 is set with `setFullYear`, since the `Date` constructor reads 0 to 99 as 1900
  // to 1999.
  it.each<[string, unknown, unknown, number | null]>([
    ["a date and an empty time", "2025-03-14", "", new Date(2025, 2, 14, 0, 0).getTime()],
    ["a date without a time", "2025-03-14", undefined, new Date(2025, 2, 14, 0, 0).getTime()],
    ["a date and a time", "2025-03-14", "18:05", new Date(2025, 2, 14, 18, 5).getTime()],
    ["a time without minutes", "2025-03-14", "9", new Date(2025, 2, 14, 9, 0).getTime()],
    ["one-digit month and day", "2025-3-4", "09:30", new Date(2025, 2, 4, 9, 30).getTime()],
    ["a year below 100", "0099-01-02", "", new Date(2000, 0, 2).setFullYear(99)],
    ["an empty date", "", "09:00", null],
    ["no date", null, "09:00", null],
    ["month 0", "2025-00-14", "09:00", null],
    ["day 0", "2025-03-00", "09:00", null],
    ["year 0", "0-03-14", "09:00", null],
    ["a missing day", "2025-03", "09:00", null],
    ["a year alone", "2025", "", null],
    ["letters", "abcd-ef-gh", "", null],
    ["a time that is no number", "2025-03-14", "ab:cd", null],
  ])("localDateTimeMs of %s", (_case, date, time, expected) => {
    expect(localDateTimeMs(date, time)).toBe(expected);
  });

  // 14:35:42.120 comes back as 14:35:00.000, because the field texts carry no seconds.
  it("gives back a time from its two field texts, at 0 seconds", () => {
    const time = new Date(2026, 6, 9, 14, 35, 42, 120).getTime();
    expect(localDateTimeMs(localDateText(time), localTimeText(time))).toBe(new Date(2026, 6, 9, 14, 35).getTime());
  });
});

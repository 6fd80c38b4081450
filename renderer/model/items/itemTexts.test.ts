/*
 * Checks the wording of time spans and of moments relative to today. Two kinds of translator are
 * used: `t` echoes the key and values it was given, showing which text was chosen, while one that
 * returns the bare key counts as having no text and brings out the built-in English.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DAY_MS, HOUR_MS, MINUTE_MS } from "./itemValues";
import { durationText, relativeDayTimeText } from "./itemTexts";

// Keys with their values, so a test sees which text and which numbers were asked for.
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : `@${key}`);

describe("durationText", () => {
  // The cases sit where rounding meets a unit's limit. 59 min 40 s rounds to 60 minutes and so
  // reads as 1 hour, and 9 h 59 min 50 s rounds to 600 minutes, which is 10 hours with no minutes
  // left. 47 h 40 min rounds to 48 but stays in hours, because the change to days looks at the
  // unrounded span.
  it.each<[string, unknown, string]>([
    ["59 999 ms", 59_999, "@chat.task.lessThanMinute"],
    ["one minute", MINUTE_MS, 'chat.task.minutes {"count":1}'],
    ["59 min 29 s", 59 * MINUTE_MS + 29_000, 'chat.task.minutes {"count":59}'],
    ["59 min 40 s rounds to one hour", 59 * MINUTE_MS + 40_000, 'chat.task.hours {"count":1}'],
    ["90 min", 90 * MINUTE_MS, 'chat.task.hoursMinutes {"hours":1,"minutes":30}'],
    ["9 h 59 min 50 s", 9 * HOUR_MS + 59 * MINUTE_MS + 50_000, 'chat.task.hours {"count":10}'],
    ["47 h 40 min", 47 * HOUR_MS + 40 * MINUTE_MS, 'chat.task.hours {"count":48}'],
    ["48 h", 48 * HOUR_MS, 'chat.task.days {"count":2}'],
    ["a negative value", -5 * HOUR_MS, "@chat.task.lessThanMinute"],
    ["no number", "3h", "@chat.task.lessThanMinute"],
    ["NaN", NaN, "@chat.task.lessThanMinute"],
  ])("%s", (_case, ms, expected) => {
    expect(durationText(ms, t)).toBe(expected);
  });

  it("falls back to English without a dictionary", () => {
    expect(durationText(90 * MINUTE_MS, (key) => key)).toBe("1 h 30 min");
    expect(durationText(3 * DAY_MS, null)).toBe("3 days");
  });
});

describe("relativeDayTimeText", () => {
  // Local times, so the cases hold in every time zone; French writes a 24-hour clock.
  const now = new Date(2026, 2, 11, 12, 0).getTime();
  // Returning the key unchanged makes the English fallback appear, so the expected texts mix
  // English words with French dates.
  const english = (key: string) => key;
  it.each<[string, unknown, string]>([
    ["earlier today", new Date(2026, 2, 11, 9, 5).getTime(), "today at 09:05"],
    ["tomorrow", new Date(2026, 2, 12, 23, 59).getTime(), "tomorrow at 23:59"],
    ["yesterday", new Date(2026, 2, 10, 0, 0).getTime(), "yesterday at 00:00"],
    ["another day", new Date(2026, 2, 20, 16, 30).getTime(), "ven. 20 mars at 16:30"],
    ["an ISO text", new Date(2026, 2, 11, 18, 0).toISOString(), "today at 18:00"],
  ])("%s", (_case, value, expected) => {
    expect(relativeDayTimeText(value, { t: english, lang: "fr", now })).toBe(expected);
  });

  // 1e300 passes a finite check, yet a `Date` made from it is invalid, so it has to be refused
  // before formatting.
  it.each<[string, unknown]>([
    ["no time", null],
    ["a text that is no date", "soon"],
    ["a finite time beyond a date's range", 1e300],
  ])("is empty for %s", (_case, value) => {
    expect(relativeDayTimeText(value, { t: english, now })).toBe("");
  });

  it("hands the formatted time to the dictionary", () => {
    expect(relativeDayTimeText(now, { t, lang: "fr", now })).toBe('chat.task.todayAt {"time":"12:00"}');
  });

  // Puts the real `Intl.DateTimeFormat` back after each test; otherwise the throwing one below
  // would outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it("writes HH:MM and the plain date when the locale formatting fails", () => {
    // The throw sends `formatted` to its catch branch, where hours and minutes are padded by hand:
    // 7 and 5 become "07:05".
    vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => {
      throw new RangeError("no locale data");
    });
    const other = new Date(2026, 2, 20, 7, 5);
    expect(relativeDayTimeText(now + HOUR_MS, { t: english, now })).toBe("today at 13:00");
    expect(relativeDayTimeText(other.getTime(), { t: english, now })).toBe(`${other.toDateString()} at 07:05`);
  });
});

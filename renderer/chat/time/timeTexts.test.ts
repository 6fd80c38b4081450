/*
 * Pins down the texts built by `classifyDay`, `formatTime` and the `timeTexts` functions. Times
 * are built from local calendar fields, and `now` is passed in wherever a text depends on the day,
 * so results don't hang on the real clock. The zone has to be set before the first `at` call,
 * because the describe bodies already build times while the tests are being collected. A few cases
 * use an echoing dictionary to see which key and values were asked, and others use a refused
 * locale to reach the hand-made formats.
 */
import { describe, expect, it } from "vitest";
import { classifyDay, classifyUpcomingDay } from "./days";
import { capitalize, formatTime } from "../../core/time/formatDate";
import { dayHeaderLabel, formatFullTimestamp, formatListTime, lastSeenText, typingText } from "./timeTexts";
import type { Translate } from "../../core/i18n/textOrFallback";
import { runOnTimeZone } from "../../testing/timeZone";

// Texts are checked on a fixed zone with daylight saving and a fixed locale.
runOnTimeZone("Europe/Paris");

/**
 * Months count from 1 here while `Date` counts them from 0, hence `m - 1`: at(2024, 5, 15) is noon
 * on 15 May.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const en = { locale: "en-GB", clock: "24" } as const;
/** A dictionary that answers the key and its values, so tests see what was asked. */
const echo: Translate = (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key + "!");
/**
 * The spaces and the exclamation mark make this an invalid language tag, which `Intl` refuses with
 * a RangeError, so the formatters must take their fallback path.
 */
const BROKEN_LOCALE = "not a locale!";

describe("calendar days", () => {
  it.each([
    [0, "today"],
    [1, "yesterday"],
    [2, "weekday"],
    [6, "weekday"],
    [7, "date"],
    [-1, "date"],
  ])("%i days back is %s", (back, kind) => {
    const now = at(2024, 5, 15, 12);
    // Steps of 86,400,000 ms land on whole calendar days because Paris has no clock change around
    // mid May and the start is noon. Seven back is 8 May and gives a date, and so does -1, which
    // is 16 May and lies ahead.
    expect(classifyDay(now - back * 86_400_000, { now, ...en }).kind).toBe(kind);
  });

  it.each([
    [-3, "today"],
    [0, "today"],
    [1, "tomorrow"],
    [6, "weekday"],
    [7, "date"],
  ])("%i days ahead is %s", (ahead, kind) => {
    const now = at(2024, 5, 15, 12);
    // The table mirrors the past one: a negative step means the time has already gone by and is
    // kept as today.
    expect(classifyUpcomingDay(now + ahead * 86_400_000, { now, ...en }).kind).toBe(kind);
  });

  it("adds the year to a date of another year, either way", () => {
    // Early January keeps the other year close by: 20 December is only 14 days back, yet its date
    // must carry 2023.
    const now = at(2024, 1, 3, 9);
    expect(classifyDay(at(2023, 12, 20, 9), { now, ...en }).date).toBe("20 December 2023");
    // Thirty days before 2 January is 3 December, so the year comes from the time itself and not
    // from the distance.
    expect(classifyDay(at(2024, 1, 2, 9) - 30 * 86_400_000, { now, ...en }).date).toBe("3 December 2023");
    expect(classifyUpcomingDay(at(2025, 1, 20, 9), { now, ...en }).date).toBe("20 January 2025");
    expect(classifyUpcomingDay(at(2024, 3, 20, 9), { now, ...en }).date).toBe("20 March");
  });
});

describe("time of day", () => {
  const fivePastMidnight = at(2024, 5, 10, 0, 5);
  const afternoon = at(2024, 5, 10, 15, 7);
  // With a usable locale, "auto" follows the region: 15:07 in en-GB but 3:07 PM in en-US. With the
  // refused one, "auto" gives the 24-hour form. The 12-hour rows cover both edges of the hand-made
  // clock, where hour 0 reads 12 AM and hour 12 reads 12 PM.
  it.each([
    ["24", "en-US", fivePastMidnight, "00:05"],
    ["12", "en-US", fivePastMidnight, "12:05 AM"],
    ["auto", "en-US", afternoon, "3:07 PM"],
    ["auto", "en-GB", afternoon, "15:07"],
    ["12", BROKEN_LOCALE, fivePastMidnight, "12:05 AM"],
    ["12", BROKEN_LOCALE, at(2024, 5, 10, 12, 30), "12:30 PM"],
    ["12", BROKEN_LOCALE, afternoon, "3:07 PM"],
    ["24", BROKEN_LOCALE, fivePastMidnight, "00:05"],
    ["auto", BROKEN_LOCALE, afternoon, "15:07"],
  ])("clock %s in %s", (clock, locale, time, expected) => {
    // Some ICU data puts a narrow no-break space before AM and PM, so it is turned into a plain
    // space before comparing.
    expect(formatTime(time, { clock, locale }).replace(/\u202f/g, " ")).toBe(expected);
  });

  it("gives an empty text for a time that is no number", () => {
    expect(formatTime(Number.NaN, en)).toBe("");
  });

  it("capitalises the locale's way, keeping the rest", () => {
    expect(capitalize("lundi 3 juin", "fr")).toBe("Lundi 3 juin");
    // Turkish has a dotted capital İ, so upper-casing without the locale would give the wrong
    // letter.
    expect(capitalize("istanbul", "tr")).toBe("İstanbul");
    expect(capitalize("")).toBe("");
  });
});

describe("full time", () => {
  // Ten past midnight makes elapsed time and calendar days disagree: 23:55 is only 15 minutes back
  // and must still read "Yesterday".
  const now = at(2024, 6, 12, 0, 10);
  it.each([
    ["the evening before, past midnight", at(2024, 6, 11, 23, 55), "Yesterday at 23:55"],
    ["earlier today", at(2024, 6, 12, 0, 1), "Today at 00:01"],
    ["three days ago", at(2024, 6, 9, 8, 0), "Sunday at 08:00"],
    ["a week ago", at(2024, 6, 5, 8, 0), "5 June at 08:00"],
    ["last year", at(2023, 6, 5, 8, 0), "5 June 2023 at 08:00"],
  ])("%s", (_case, time, expected) => {
    expect(formatFullTimestamp(time, { now, ...en })).toBe(expected);
  });

  // Two minutes ahead is inside the five-minute allowance and six is not. The time 90 s before
  // noon is 11:58:30 and prints as 11:58, since seconds are cut off, not rounded.
  it.each([
    ["30 s ago", -30_000, "Just now"],
    ["2 min ahead (clock skew)", 120_000, "Just now"],
    ["6 min ahead", 360_000, "Today at 12:06"],
    ["90 s ago", -90_000, "Today at 11:58"],
  ])("with just-now on, a time %s", (_case, offset, expected) => {
    const noon = at(2024, 6, 12, 12, 0, 0);
    expect(formatFullTimestamp(noon + offset, { now: noon, justNow: true, ...en })).toBe(expected);
  });

  it("asks the dictionary with the capitalised day and the time", () => {
    // French writes weekdays in lower case, so "Dimanche" shows that the name is capitalised
    // before the dictionary gets it.
    expect(formatFullTimestamp(at(2024, 6, 9, 8, 0), { now, locale: "fr", clock: "24", t: echo })).toBe(
      'plindo.date.dayAt {"day":"Dimanche","time":"08:00"}',
    );
    expect(formatFullTimestamp(at(2024, 6, 5, 8, 0), { now, locale: "fr", clock: "24", t: echo })).toBe(
      'plindo.date.dateAt {"date":"5 juin","time":"08:00"}',
    );
  });

  // The last value is a finite number but lies beyond the 8.64e15 ms a `Date` can hold, so it must
  // be refused like the text that is no number.
  it.each([[undefined], [null], ["soon"], [Number.NaN], [{}], [1e20]])("gives an empty text for %s", (value) => {
    expect(formatFullTimestamp(value, { now, ...en })).toBe("");
    expect(formatListTime(value, { now, ...en })).toBe("");
    expect(dayHeaderLabel(value, { now, ...en })).toBe("");
    expect(lastSeenText(value, { now, ...en })).toBe("");
  });
});

describe("list times and day headings", () => {
  const now = at(2024, 6, 12, 0, 10);
  // Each row checks both texts for one time: the list uses short forms and the clock time for
  // today, the heading full names and no time. Seven days back is again a Wednesday like `now`, so
  // both switch to a date.
  it.each([
    ["the evening before", at(2024, 6, 11, 23, 55), "en-GB", "Yesterday", "Yesterday"],
    ["today", at(2024, 6, 12, 0, 2), "en-GB", "00:02", "Today"],
    ["three days ago", at(2024, 6, 9, 10), "en-GB", "Sun", "Sunday"],
    ["three days ago in French", at(2024, 6, 9, 10), "fr", "Dim.", "Dimanche"],
    ["seven days ago", at(2024, 6, 5, 10), "en-GB", "5 Jun", "5 June"],
    ["last year", at(2023, 12, 30, 10), "en-GB", "30/12/23", "30 December 2023"],
  ])("%s", (_case, time, locale, list, heading) => {
    expect(formatListTime(time, { now, locale, clock: "24" })).toBe(list);
    expect(dayHeaderLabel(time, { now, locale })).toBe(heading);
  });

  it.each([
    ["three days ago", at(2024, 6, 9, 10), "Sun"],
    ["seven days ago", at(2024, 6, 5, 10), "5/6"],
    ["last year", at(2023, 12, 3, 10), "03/12/23"],
  ])("falls back by hand for %s when the locale is refused", (_case, time, expected) => {
    // The hand-made forms differ by year: 5 June of this year is 5/6 without padding, while 3
    // December 2023 is padded to 03/12/23.
    expect(formatListTime(time, { now, locale: BROKEN_LOCALE })).toBe(expected);
  });

  it("takes a time ahead as today in the list", () => {
    // 13 June is the day after `now`, so the day count is -1 and only the time is shown.
    expect(formatListTime(at(2024, 6, 13, 9, 30), { now, ...en })).toBe("09:30");
  });

  it("falls back to the English heading when the dictionary has none", () => {
    // An empty answer counts as no translation, just as a missing dictionary does.
    const empty: Translate = () => "";
    expect(dayHeaderLabel(at(2024, 6, 11, 9), { now, t: empty })).toBe("Yesterday");
  });
});

describe("last seen", () => {
  const now = at(2024, 6, 12, 14, 0);
  // Minutes are floored, so 59 min 30 s still reads 59. Five seconds ahead would give -1 and is
  // raised to 0, which reads "just now".
  it.each([
    ["30 s ago", now - 30_000, "Last seen just now"],
    ["slightly ahead (clock skew)", now + 5_000, "Last seen just now"],
    ["59 min ago", now - 59 * 60_000 - 30_000, "Last seen 59 min ago"],
    ["2 h ago, the same day", now - 2 * 3_600_000, "Last seen today at 12:00"],
    ["yesterday", at(2024, 6, 11, 9, 15), "Last seen yesterday at 09:15"],
    ["three days ago", at(2024, 6, 9, 9, 15), "Last seen Sunday at 09:15"],
    ["last year", at(2023, 6, 9, 9, 15), "Last seen 9 June 2023 at 09:15"],
  ])("%s", (_case, time, expected) => {
    expect(lastSeenText(time, { now, ...en })).toBe(expected);
  });

  it("passes the count of minutes and leaves the weekday as the locale writes it", () => {
    expect(lastSeenText(now - 59 * 60_000, { now, ...en, t: echo })).toBe('plindo.presence.seenMinutes {"count":59}');
    // The weekday stands inside a sentence here, so it stays "dimanche", unlike in the full
    // timestamp.
    expect(lastSeenText(at(2024, 6, 9, 9, 15), { now, locale: "fr", clock: "24", t: echo })).toBe(
      'plindo.presence.seenDayAt {"day":"dimanche","time":"09:15"}',
    );
  });

  it("follows the 12-hour clock", () => {
    expect(lastSeenText(at(2024, 6, 11, 21, 5), { now, locale: "en-US", clock: "12" }).replace(/\u202f/g, " ")).toBe(
      "Last seen yesterday at 9:05 PM",
    );
  });
});

describe("typing line", () => {
  // Blank names are dropped before counting, so Ana, an empty name and Bob make two typists.
  // Outside a group the text has no name, however many are given.
  it.each([
    [[], true, ""],
    [["", "  "], true, ""],
    [["Ana"], false, "typing…"],
    [["Ana", "Bob"], false, "typing…"],
    [["Ana"], true, "Ana is typing…"],
    [["Ana", "", "Bob"], true, "Ana and Bob are typing…"],
    [["Ana", "Bob", "Carla"], true, "Several people are typing…"],
  ])("%j in a group: %s", (names, isGroup, expected) => {
    expect(typingText(names, { isGroup })).toBe(expected);
  });

  it("asks the dictionary with both names", () => {
    expect(typingText(["Ana", "Bob"], { isGroup: true, t: echo })).toBe('plindo.typing.two {"a":"Ana","b":"Bob"}');
  });
});

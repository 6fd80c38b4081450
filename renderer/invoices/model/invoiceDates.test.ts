/*
 * Fixes how invoice dates behave as year-month-day text: which texts count as a date, how they are
 * written out, how days are added and how far off a day is. Unusable input is expected to give an
 * empty text, or null for a count of days, and never a throw. Expected results are calendar days,
 * independent of the hour and of the machine's time zone.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addDaysIso, daysUntil, formatDayMonth, formatIsoDate, isIsoDate, localIsoDate, todayIso } from "./invoiceDates";

/**
 * Turns no-break and narrow no-break spaces, which locale formatting may put between the parts of
 * a date, into ordinary ones, so the expected texts can be typed plainly.
 */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ");

describe("dates of invoices", () => {
  it.each([
    ["2026-03-05", true],
    ["0025-12-31", true],
    ["2026-3-5", false],
    ["2026-03-05T00:00:00Z", false],
    [" 2026-03-05", false],
    ["20260305", false],
    ["2026-13-45", false],
    ["2026-02-29", false],
    ["2028-02-29", true],
    ["2026-04-31", false],
    ["2026-00-10", false],
    [20260305, false],
    [undefined, false],
  ])("%j is a date: %s", (value, expected) => {
    // The shape alone is not enough: 2026-02-29 is refused and 2028-02-29 accepted, since only
    // 2028 is a leap year.
    expect(isIsoDate(value)).toBe(expected);
    // A text of the right shape naming no day is written as nothing, not as another day.
    if (typeof value === "string" && !expected) expect(formatIsoDate(value, "fr")).toBe("");
  });

  it.each([
    ["2026-03-05", "fr", "short", "05/03/2026"],
    ["2026-03-05", "en", "short", "05/03/2026"],
    ["2026-03-05", "en-US", "short", "05/03/2026"],
    ["2026-03-05", "en", "long", "5 March 2026"],
    ["2026-03-05", "fr", "long", "5 mars 2026"],
    // Date.UTC would make this 1925.
    ["0025-03-05", "en", "long", "5 March 25"],
    ["2026-01-01", "en", "short", "01/01/2026"],
    ["2026-3-5", "en", "short", ""],
    ["", "en", "long", ""],
  ])("%s in %s (%s) is %j", (date, language, style, text) => {
    expect(plain(formatIsoDate(date, language, style))).toBe(text);
  });

  it("formats day and month without the year", () => {
    expect([formatDayMonth("2026-03-05", "en"), formatDayMonth("2026-12-31", "fr"), formatDayMonth("2026-3-5", "en")]).toEqual(["05/03", "31/12", ""]);
  });
});

describe("addDaysIso", () => {
  // The days are added before moving to the month's end: 20 January plus 45 days is 6 March, hence
  // 31 March; the other order would give 17 March. A start may be shorter than a full date
  // ("2026-3" is 1 March), and days that are no number count as 0.
  it.each([
    ["2026-01-31", 30, false, "2026-03-02"],
    ["2026-01-31", 30, true, "2026-03-31"],
    ["2026-01-20", 45, true, "2026-03-31"],
    ["2026-01-20", 30, false, "2026-02-19"],
    ["2026-01-20", 0, false, "2026-01-20"],
    ["2024-02-10", 0, true, "2024-02-29"],
    ["2026-12-31", 1, false, "2027-01-01"],
    ["2026-03-01", -1, false, "2026-02-28"],
    ["2026", 0, false, "2026-01-01"],
    ["2026-3", 4, false, "2026-03-05"],
    ["2026-02-10", "abc", false, "2026-02-10"],
    ["0025-01-31", 1, true, "0025-02-28"],
    ["9999-12-31", 1, false, ""],
    ["2026-01-01", 1e12, false, ""],
    ["2026-01-01", Number.MAX_VALUE, true, ""],
    ["abc", 1, false, ""],
    [undefined, 1, false, ""],
  ])("%j + %s days (end of month: %s) is %j", (date, days, endOfMonth, expected) => {
    expect(addDaysIso(date, days, endOfMonth)).toBe(expected);
  });
});

describe("today and days until", () => {
  // Runs even after a failed assertion, so the fake clock set below cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("takes today in the user's time zone, at any hour", () => {
    // Month 2 is March, in local time. With a second moment at 23:55, a today taken from UTC would
    // be wrong for one of them in any zone more than five minutes from UTC.
    const early = new Date(2026, 2, 5, 0, 5);
    const late = new Date(2026, 2, 5, 23, 55);
    expect([todayIso(early), todayIso(late), localIsoDate(late.getTime())]).toEqual(["2026-03-05", "2026-03-05", "2026-03-05"]);
    // Days are counted by calendar, not by elapsed hours: at 23:55 on the 5th, the 6th is already
    // 1 day away.
    expect([daysUntil("2026-03-05", early), daysUntil("2026-03-05", late), daysUntil("2026-03-06", late), daysUntil("2026-03-01", early)]).toEqual([0, 0, 1, -4]);
    vi.useFakeTimers({ now: late });
    expect([todayIso(), daysUntil("2026-03-05")]).toEqual(["2026-03-05", 0]);
  });

  it.each([
    ["2026-3-5", new Date(2026, 2, 5)],
    ["2026-03-05", Number.NaN],
    ["2026-03-05", {}],
  ])("%j from %s is null", (date, now) => {
    expect(daysUntil(date, now)).toBeNull();
  });

  it("never throws on any input", () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (a, b, c) => {
        expect(typeof addDaysIso(a, b, c)).toBe("string");
        expect(typeof formatIsoDate(a, b, c)).toBe("string");
        expect(typeof formatDayMonth(a, b)).toBe("string");
        expect(typeof localIsoDate(a)).toBe("string");
        const days = daysUntil(a, b);
        // Null needs its own test beside the integer one, which in turn refuses NaN and fractions.
        expect(days === null || Number.isInteger(days)).toBe(true);
      }),
    );
  });
});

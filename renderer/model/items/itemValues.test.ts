/*
 * Checks how raw server values become times and trimmed texts. A value with no readable time gives
 * NaN from `toMs` and null from `msOrNull`, which also refuses times outside a date's range.
 */
import { describe, expect, it } from "vitest";
import { msOrNull, toMs, trimmedString } from "./itemValues";

describe("toMs", () => {
  const iso = "2024-03-07T10:00:00.000Z";
  it.each<[string, unknown, number]>([
    ["null", null, NaN],
    ["a missing value", undefined, NaN],
    ["an empty text", "", NaN],
    ["a number as it is", 1_700_000_000_000, 1_700_000_000_000],
    ["zero", 0, 0],
    ["a date object", new Date(iso), Date.parse(iso)],
    ["an invalid date object", new Date("nope"), NaN],
    ["a {$date} record", { $date: iso }, Date.parse(iso)],
    ["a {$date} record holding a number", { $date: 5 }, 5],
    ["an empty {$date}", { $date: "" }, NaN],
    ["a record without $date", { at: 5 }, NaN],
    ["an ISO text", iso, Date.parse(iso)],
    ["an ISO text with blanks around it", ` ${iso} `, Date.parse(iso)],
    // A digit text as a date text would be a day in 2001.
    ["a digit text as ms", "1700000000000", 1_700_000_000_000],
    ["a text that is no date", "soon", NaN],
    ["a list", [5], NaN],
    ["a boolean", true, NaN],
  ])("%s", (_case, value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(toMs(value)).toBe(expected);
  });
});

describe("msOrNull", () => {
  // The range includes its limit: 8.64e15 ms is the last moment a `Date` can hold. 1e300 and
  // -1e300 are finite, so a finite check alone would let them through.
  it.each<[string, unknown, number | null]>([
    ["a valid time", 1234, 1234],
    ["the last day a date holds", 8.64e15, 8.64e15],
    ["a finite time beyond a date's range", 1e300, null],
    ["far before 1970", -1e300, null],
    ["infinity", Infinity, null],
    ["a text that is no date", "never", null],
  ])("%s", (_case, value, expected) => {
    expect(msOrNull(value)).toBe(expected);
  });
});

describe("trimmedString", () => {
  // A record gives text only through `$oid`, whose blanks are trimmed as well; the one with a
  // throwing `toString` must give "" and not pass the error on.
  it.each<[string, unknown, string]>([
    ["null", null, ""],
    ["a missing value", undefined, ""],
    ["a text", "  ab c ", "ab c"],
    ["a number", 42, "42"],
    ["an {$oid}", { $oid: " 65f0 " }, "65f0"],
    ["a record whose toString throws", { toString: () => { throw new Error("x"); } }, ""],
    ["a list", ["a"], ""],
  ])("%s", (_case, value, expected) => {
    expect(trimmedString(value)).toBe(expected);
  });
});

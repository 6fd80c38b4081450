/*
 * Pins what counts as a time: fixed inputs with their expected milliseconds, then date texts whose
 * day may not exist, then generated input of many kinds. Null is the one answer for "no time"
 * throughout.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { dateTextMs, toMillis } from "./toMillis";

describe("toMillis", () => {
  // Zero is a time, not an absent value. The 400 nines become Infinity as a number and so give
  // null, while the limit itself is still accepted.
  it.each([
    ["a 13-digit text", "1700000000000", 1700000000000],
    ["an ISO date-time", "2024-03-01T10:00:00Z", Date.UTC(2024, 2, 1, 10)],
    ["a date object", new Date(Date.UTC(2020, 0, 1)), Date.UTC(2020, 0, 1)],
    ["the number 0", 0, 0],
    ["a word", "soon", null],
    ["an invalid date", new Date("nope"), null],
    ["infinity", Infinity, null],
    ["a digit text too long for a number", "9".repeat(400), null],
    ["NaN", NaN, null],
    ["empty text", "", null],
    ["null", null, null],
    ["a record", {}, null],
    ["a number beyond a date's range", 1e300, null],
    ["the last time a date holds", -8.64e15, -8.64e15],
  ])("%s", (_label, value, ms) => {
    expect(toMillis(value)).toBe(ms);
  });
});

// A text without a year is checked as 2001, so "Feb 29" gives null. 1900 fails and 2000 passes by
// the century rule of leap years.
describe("a date text that names no real day", () => {
  // `Date.parse` rolls these over into the next month.
  it.each([
    ["2027-02-30", null],
    ["2027-02-30T10:00:00.000Z", null],
    ["2027-02-29T08:00:00+01:00", null],
    ["2027-04-31", null],
    ["2027/02/30", null],
    ["02/30/2027", null],
    ["2/29/27", null],
    ["Feb 30, 2027", null],
    ["Tue, 30 Feb 2027 10:00:00 GMT", null],
    ["Sunday, February 30, 2027", null],
    ["Feb 29", null],
    ["1900-02-29", null],
    ["2028-02-29", Date.UTC(2028, 1, 29)],
    ["2000-02-29", Date.UTC(2000, 1, 29)],
    ["2027-01-31T23:59:59.999Z", Date.UTC(2027, 0, 31, 23, 59, 59, 999)],
    ["Tue, 02 Mar 2027 10:00:00 GMT", Date.UTC(2027, 2, 2, 10)],
    ["Dec 31, 2027 10:30 UTC", Date.UTC(2027, 11, 31, 10, 30)],
    ["2027-02-28T24:00:00Z", Date.UTC(2027, 2, 1)],
  ])("%s", (text, ms) => {
    expect(toMillis(text)).toBe(ms);
    // Asking the text reader directly shows that the refusal already happens there, before the
    // range check.
    expect(Number.isNaN(dateTextMs(text))).toBe(ms === null);
  });
});

describe("toMillis of anything", () => {
  it("answers null or a finite time, and never throws", () => {
    // Digit texts of up to 400 characters cross both the date limit, at 16 digits, and the largest
    // number, at about 309; invalid dates are let in too.
    const value = fc.oneof(fc.anything(), fc.stringMatching(/^\d{1,400}$/), fc.date({ noInvalidDate: false }));
    fc.assert(
      fc.property(value, (input) => {
        const ms = toMillis(input);
        expect(ms === null || Number.isFinite(ms)).toBe(true);
      }),
    );
  });
});

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { toMillis } from "./toMillis";

describe("toMillis", () => {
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
  ])("%s", (_label, value, ms) => {
    expect(toMillis(value)).toBe(ms);
  });
});

describe("toMillis of anything", () => {
  it("answers null or a finite time, and never throws", () => {
    const value = fc.oneof(fc.anything(), fc.stringMatching(/^\d{1,400}$/), fc.date({ noInvalidDate: false }));
    fc.assert(
      fc.property(value, (input) => {
        const ms = toMillis(input);
        expect(ms === null || Number.isFinite(ms)).toBe(true);
      }),
    );
  });
});

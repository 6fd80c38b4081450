/*
 * Feeds cleanBounds a table of saved values, from null to half-broken records, and compares the
 * whole result each time.
 */
import { describe, expect, it } from "vitest";
import { cleanBounds } from "./windowBounds";

describe("cleanBounds", () => {
  // A width of 0 is falsy and falls to the default 1180, while 500 is a usable number and is
  // raised to the minimum 900; a y of "4.4" rounds to 4.
  it.each([
    ["nothing saved", null, { width: 1180, height: 780 }],
    ["not an object", [1, 2, 3], { width: 1180, height: 780 }],
    ["a plain number", 5, { width: 1180, height: 780 }],
    ["too small and only x", { width: 500, height: 300, x: 10 }, { width: 900, height: 600 }],
    ["texts and fractions", { width: "1300.6", height: 800, x: -5, y: 20 }, { width: 1301, height: 800, x: -5, y: 20 }],
    ["width zero", { width: 0, height: 700 }, { width: 1180, height: 700 }],
    ["null, empty text and false are no numbers", { width: null, height: "", x: false, y: 0 }, { width: 1180, height: 780 }],
    ["infinite and NaN", { width: Infinity, height: Number.NaN, x: 1, y: 2 }, { width: 1180, height: 780, x: 1, y: 2 }],
    ["text that is not a number", { width: "wide", height: 900, x: "3", y: "4.4" }, { width: 1180, height: 900, x: 3, y: 4 }],
  ])("%s", (_case, saved, expected) => {
    expect(cleanBounds(saved)).toEqual(expected);
  });
});

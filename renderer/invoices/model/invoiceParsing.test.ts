/*
 * Pins how typed text becomes cents or a quantity, with tables for the edge cases and generated
 * text for the general rules. The two parsers refuse input differently: `parseMoney` answers NaN,
 * `parseQty` answers 0.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseMoney, parseQty } from "./invoiceParsing";

describe("parseMoney", () => {
  it.each([
    ["1 234,56", 123456],
    ["1.234,56", 123456],
    ["1,234.5", 123450],
    ["1.234", 123400],
    ["12,5", 1250],
    ["€ 40", 4000],
    ["12\u00a0345,67\u202f€", 1234567],
    ["1,234,567", 123456700],
    ["12,", 1200],
    // After a lone 0 or nothing, three digits are decimals, not thousands.
    ["0.125", 13],
    ["0,125", 13],
    [".125", 13],
    ["0.1234", 12],
    ["-0.125", -12],
    ["-12.50", -1250],
    // Read from the digits: a float would make 1.005 × 100 fall to 100.
    ["1.005", 100500],
    ["1,01", 101],
    ["0.015", 2],
    ["90071992547409.91", 9007199254740991],
    ["90071992547409.92", NaN],
    ["", NaN],
    ["abc", NaN],
    [",", NaN],
    ["-", NaN],
    ["1-2", NaN],
    ["99999999999999999999", NaN],
  ])("%j is %s", (text, cents) => {
    // "1.234" has three digits after its mark and a leading 1, so the mark is dropped: 123400.
    // "-0.125" is -12.5 cents and rounds upwards to -12. "1-2" keeps its minus through the
    // cleaning and is then refused as no decimal text. `toBe` uses `Object.is`, so NaN matches
    // NaN.
    expect(parseMoney(text)).toBe(cents);
  });

  it("gives a whole number of cents or NaN for any text or value", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[-\d.,\s€]{0,12}$/), fc.anything()), (text) => {
        const cents = parseMoney(text);
        expect(Number.isNaN(cents) || Number.isSafeInteger(cents)).toBe(true);
      }),
    );
  });
});

describe("parseQty", () => {
  it.each([
    ["1,5", 1.5],
    ["0", 0],
    ["-2", 0],
    ["x", 0],
    ["1.23456", 1.235],
    [" 2 ,25 ", 2.25],
    ["1.0005", 1.001],
    ["0.0004", 0],
    ["1e400", 0],
    ["", 0],
    [undefined, 0],
    [{}, 0],
  ])("%j is %s", (text, qty) => {
    // " 2 ,25 " gets its point before the blanks go, giving 2.25. "1e400" overflows to Infinity
    // and counts as 0.
    expect(parseQty(text)).toBe(qty);
  });

  it("rounds to 3 decimals exactly as written", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10_000_000 }), fc.integer({ min: 0, max: 9 }), (thousandths, extra) => {
        // n.nnn + extra ten-thousandths: up from 5.
        const text = `${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, "0")}${extra}`;
        // With 1234 and 5 the text is "1.2345" and the expected value 1235 / 1000 = 1.235. The
        // carry is added to an integer, so the expectation has no rounding error of its own before
        // the division.
        const expected = (thousandths + (extra >= 5 ? 1 : 0)) / 1000;
        expect(parseQty(text)).toBe(expected);
      }),
    );
  });
});

/*
 * Checks the exact money arithmetic with worked tables and, for decimals and quotients, with
 * random input from fast-check. The tables fix the edge cases, such as halves, negative values,
 * zero divisors and non-finite numbers, while the properties state the rule for everything else.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { exactDecimal, fixedPointText, roundHalfUp, roundedMinor, safeNumberOf, toMinorBigInt } from "./exactMinor";

describe("exact decimals", () => {
  // 1.5e-7 has one fraction digit and exponent -7, so its scale is 1 + 7 = 8 with units 15. 1e21
  // would have scale -21, so the units are multiplied up and the scale becomes 0.
  it.each([
    [0.1, 1n, 1],
    [1.005, 1005n, 3],
    [-2.5, -25n, 1],
    [1e21, 10n ** 21n, 0],
    [1.5e-7, 15n, 8],
    [-0, 0n, 0],
    [Infinity, 0n, 0],
    [NaN, 0n, 0],
  ])("%s is %s / 10^%i", (value, units, scale) => {
    expect(exactDecimal(value)).toEqual({ units, scale });
  });

  it("reads back every finite number exactly", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const { units, scale } = exactDecimal(x);
        // toBe tells -0 from 0, and a bigint has no negative zero, so both zeros are expected as
        // 0.
        expect(Number(`${units}e-${scale}`)).toBe(x === 0 ? 0 : x);
      }),
    );
  });
});

describe("rounding a quotient to the nearest, a half upwards", () => {
  // 1400 / 112 is 12.5 and gives 13. For -2 / 3 the sum is (-4 + 3) / 6, which bigint division
  // cuts to 0; the remainder then lowers it to -1.
  it.each([
    [5n, 2n, 3n],
    [-5n, 2n, -2n],
    [-7n, 2n, -3n],
    [14n * 100n, 112n, 13n],
    [1n, 3n, 0n],
    [-1n, 3n, 0n],
    [-2n, 3n, -1n],
    [5n, -2n, -2n],
    [7n, 0n, 0n],
  ])("%s / %s is %s", (n, d, expected) => {
    expect(roundHalfUp(n, d)).toBe(expected);
  });

  it("is floor(n / d + 1/2) for any quotient", () => {
    fc.assert(
      fc.property(fc.bigInt(), fc.bigInt().filter((d) => d !== 0n), (n, d) => {
        const r = roundHalfUp(n, d);
        // r − 1/2 ≤ n/d < r + 1/2, compared without division.
        const twice = d > 0n ? [2n * n, d] : [-2n * n, -d];
        expect(twice[0] >= (2n * r - 1n) * twice[1] && twice[0] < (2n * r + 1n) * twice[1]).toBe(true);
      }),
    );
  });

  it("rounds numbers at their written decimals", () => {
    expect([roundedMinor(12.5), roundedMinor(-12.5), roundedMinor(100.5), roundedMinor(Number.NaN)]).toEqual([13n, -12n, 101n, 0n]);
  });
});

describe("fixed-point text and plain numbers", () => {
  // -5 with 2 decimals is padded to "005" before the split, which gives "-0.05".
  it.each([
    [123456n, 2, "1234.56"],
    [-5n, 2, "-0.05"],
    [1234n, 3, "1.234"],
    [150000n, 0, "150000"],
    [10n ** 30n, 2, "10000000000000000000000000000.00"],
  ])("%s with %i decimals is %s", (amount, decimals, text) => {
    expect(fixedPointText(amount, decimals)).toBe(text);
  });

  it("keeps figures within the safe integers and reads whole minor units", () => {
    expect(safeNumberOf(10n ** 20n)).toBe(Number.MAX_SAFE_INTEGER);
    expect(safeNumberOf(-(10n ** 20n))).toBe(-Number.MAX_SAFE_INTEGER);
    // Numbers are cut towards zero, not rounded, and a numeric text counts as 0.
    expect([toMinorBigInt(12.9), toMinorBigInt(-12.9), toMinorBigInt("12"), toMinorBigInt(5n)]).toEqual([12n, -12n, 0n, 5n]);
  });
});

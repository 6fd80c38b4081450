// Exact money: amounts are whole minor units, and every figure computed from
// them goes through bigints, so neither a large sum nor a decimal fraction
// (1.005, 14 / 1.12) is ever bent by a float. Nothing here throws: a value
// that is no finite number counts as 0 and a division by 0 gives 0.

/** A whole count of minor units: bigints as they are, numbers cut towards zero, anything else 0. */
export function toMinorBigInt(amount: unknown): bigint {
  if (typeof amount === "bigint") return amount;
  if (typeof amount === "number" && Number.isFinite(amount)) return BigInt(Math.trunc(amount));
  return 0n;
}

/** Plain fixed-point text of a count of minor units with that many decimals ("-1234.56"), exact for any size. */
export function fixedPointText(amount: bigint, decimals: number): string {
  const d = Number.isInteger(decimals) && decimals > 0 ? Math.min(decimals, 20) : 0;
  const negative = amount < 0n;
  const digits = (negative ? -amount : amount).toString().padStart(d + 1, "0");
  const whole = digits.slice(0, digits.length - d);
  const fraction = digits.slice(digits.length - d);
  return `${negative ? "-" : ""}${whole}${d > 0 ? `.${fraction}` : ""}`;
}

/** A decimal number as `units / 10^scale`, exactly as its shortest text writes it. */
export interface ExactDecimal {
  units: bigint;
  scale: number;
}

const ZERO: ExactDecimal = Object.freeze({ units: 0n, scale: 0 });
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/**
 * The exact decimal a number stands for as people write it: `String(x)` is
 * the shortest text that reads back as x (0.1 is 1/10, not the float's
 * 0.1000000000000000055…), exponent forms included. Not finite: 0.
 */
export function exactDecimal(value: number): ExactDecimal {
  if (!Number.isFinite(value)) return ZERO;
  const match = NUMBER_TEXT.exec(String(value));
  if (!match) return ZERO;
  const [, sign, whole, fraction = "", exponent = "0"] = match;
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign ? -units : units, scale };
}

/** 10 to a whole power from 0. */
export function powerOfTen(exponent: number): bigint {
  return 10n ** BigInt(Math.max(0, Math.trunc(exponent)));
}

/** The quotient rounded to the nearest whole, a half towards +∞ (2.5 → 3, −2.5 → −2); 0 when dividing by 0. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  if (denominator === 0n) return 0n;
  const n = denominator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  // floor((2n + d) / 2d); bigint division cuts towards 0, so a negative
  // quotient with a remainder is one below what it gives.
  const top = 2n * n + d;
  const bottom = 2n * d;
  const quotient = top / bottom;
  return top % bottom !== 0n && top < 0n ? quotient - 1n : quotient;
}

/** A number rounded to a whole minor unit by the rule above; not finite: 0. */
export function roundedMinor(value: number): bigint {
  const { units, scale } = exactDecimal(value);
  return roundHalfUp(units, powerOfTen(scale));
}

/** A bigint as a plain number, held within the safe integers so every figure given out stays exact. */
export function safeNumberOf(value: bigint): number {
  const max = BigInt(Number.MAX_SAFE_INTEGER);
  if (value > max) return Number.MAX_SAFE_INTEGER;
  if (value < -max) return -Number.MAX_SAFE_INTEGER;
  return Number(value);
}

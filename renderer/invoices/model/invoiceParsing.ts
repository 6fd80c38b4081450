// Amounts and quantities as the user types them. The digits are read as
// text and scaled exactly, never as a float times 100.
import { exactDecimal, fixedPointText, powerOfTen, roundHalfUp } from "../../core/currency/exactMinor";

const BLANKS = /[\s\u00a0\u202f]/g;
const NOT_AMOUNT = /[^\d,.-]/g;
const DECIMAL_TEXT = /^(-?)(\d*)(?:\.(\d*))?$/;

/** A decimal text ("-12.345") in hundredths rounded to the nearest, a half upwards; NaN when it is no number or past the safe integers. */
function decimalTextToCents(text: string): number {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return NaN;
  const [, sign, whole, fraction = ""] = match;
  if (!whole && !fraction) return NaN;
  const units = BigInt(`${whole}${fraction}` || "0");
  const cents = roundHalfUp((sign ? -units : units) * 100n, powerOfTen(fraction.length));
  const n = Number(cents);
  return Number.isSafeInteger(n) ? n : NaN;
}

/**
 * A typed amount in cents, or NaN. After the last "," or ".", at most two
 * characters make it the decimal mark and more make every mark a thousands
 * mark ("1.234" is 1,234.00), except after a lone 0 or nothing, where no one
 * groups thousands: "0.125" and ".125" are 13 cents, not 125.00.
 */
export function parseMoney(text: unknown): number {
  const kept = (typeof text === "string" ? text : "").replace(BLANKS, "").replace(NOT_AMOUNT, "");
  if (!kept) return NaN;
  const at = Math.max(kept.lastIndexOf(","), kept.lastIndexOf("."));
  if (at < 0) return decimalTextToCents(kept);
  const before = kept.slice(0, at);
  const after = kept.slice(at + 1);
  const leading = before.replace(/^-/, "");
  if (after.length <= 2 || leading === "" || leading === "0") {
    return decimalTextToCents(`${before.replace(/[,.]/g, "")}.${after}`);
  }
  return decimalTextToCents(kept.replace(/[,.]/g, ""));
}

/** A typed quantity rounded to 3 decimals; 0 for anything that is not a finite number above 0. */
export function parseQty(text: unknown): number {
  const typed = (typeof text === "string" ? text : typeof text === "number" ? String(text) : "").replace(",", ".").replace(/\s/g, "");
  if (!typed) return 0;
  const n = Number(typed);
  if (!Number.isFinite(n) || n <= 0) return 0;
  const { units, scale } = exactDecimal(n);
  return Number(fixedPointText(roundHalfUp(units * 1000n, powerOfTen(scale)), 3));
}

/*
 * Pins both directions of bill money: typed text read into integer minor units, and minor units
 * written as display text or as text for an input. Tables of literal cases hold the separator
 * rules, the amount limit and the fallbacks, then a random round trip ties reading and writing
 * together. The reader is given a number of decimals, while the writers look it up from the
 * currency code, so the round trip pairs the two by hand. Expected texts also rest on the
 * runtime's Intl data, such as the narrow space in French grouping.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BILL_AMOUNT_MAX } from "./billFields";
import { currencyDisplayName, currencySymbol, formatMinor, minorToInput, parseAmountMinor } from "./billMoney";

// The last separator decides. In "1,234" with 2 decimals the three digits after it mean grouping,
// so 1234 whole units give 123_400. With 3 decimals the lone separator of "1.234" is the decimal
// point and gives 1_234, but in "1.234.567" it repeats, so it groups again and gives
// 1_234_567_000. "1.5.0" repeats without three digits after, which is neither form, hence null.
describe("parseAmountMinor", () => {
  it.each([
    ["12,50", 2, 1_250],
    ["1,234", 2, 123_400],
    ["1.234,5", 2, 123_450],
    ["1,234.56", 2, 123_456],
    ["1.234.567", 2, 123_456_700],
    ["12 345,67", 2, 1_234_567],
    ["12\u00a0345,67", 2, 1_234_567],
    ["12\u202f345,67", 2, 1_234_567],
    ["12'345.67", 2, 1_234_567],
    [".5", 2, 50],
    ["12.", 2, 1_200],
    ["1,2345", 2, null],
    ["1.5.0", 2, null],
    ["0", 2, null],
    ["-5", 2, null],
    ["", 2, null],
    ["   ", 2, null],
    [".", 2, null],
    ["12a", 2, null],
    ["1e3", 2, null],
    ["1.234", 3, 1_234],
    ["1.234.567", 3, 1_234_567_000],
    ["1,234", 0, 1_234],
    ["12.", 0, 12],
    ["12,5", 0, null],
  ])("%j with %i decimals reads %j", (typed, decimals, amount) => {
    expect(parseAmountMinor(typed, decimals)).toBe(amount);
  });

  // "1,234" would read 1_234 with either 0 or 3 decimals, so 123_400 can only come from a default
  // of 2.
  it("takes 2 decimals by default", () => {
    expect(parseAmountMinor("1,234")).toBe(123_400);
  });

  // 100000000000 × 100 is exactly 10^13 and passes; one minor unit more is null. The 23-digit text
  // is compared as a BigInt before it becomes a number, so it is refused and not rounded.
  it.each([
    ["100000000000", 2, BILL_AMOUNT_MAX],
    ["100000000000.01", 2, null],
    ["99999999999.99", 2, BILL_AMOUNT_MAX - 1],
    ["10000000000000", 0, BILL_AMOUNT_MAX],
    ["10000000000001", 0, null],
    ["99999999999999999999999", 0, null],
  ])("bounds %s with %i decimals at 10^13 inclusive", (typed, decimals, amount) => {
    expect(parseAmountMinor(typed, decimals)).toBe(amount);
  });
});

// Amounts arrive as numbers or bigints. 2^60 + 1 is 1152921504606846977, and its last digits
// survive only because the formatter is handed decimal text, not a number.
describe("formatMinor", () => {
  it.each([
    { name: "euros in English", amount: 123_456, code: "EUR", lang: "en", text: "1,234.56 €" },
    { name: "euros in French", amount: 123_456, code: "EUR", lang: "fr", text: "1\u202f234,56 €" },
    { name: "yen count whole units", amount: 1_500, code: "JPY", lang: "en", text: "1,500 ¥" },
    { name: "a 3-decimal currency", amount: 1_234_567, code: "KWD", lang: "en", text: "1,234.567 KWD" },
    { name: "an unknown code with 2 decimals and the code", amount: 1_250, code: "ZZZ", lang: "en", text: "12.50 ZZZ" },
    { name: "a lower-case code", amount: 5, code: "eur", lang: "en", text: "0.05 €" },
    { name: "not a number counts 0", amount: Number.NaN, code: "EUR", lang: "en", text: "0.00 €" },
    { name: "a negative balance", amount: -3_000n, code: "EUR", lang: "en", text: "-30.00 €" },
    { name: "the largest safe integer, exact", amount: Number.MAX_SAFE_INTEGER, code: "EUR", lang: "en", text: "90,071,992,547,409.91 €" },
    { name: "a sum past 2^53, exact", amount: 2n ** 60n + 1n, code: "EUR", lang: "en", text: "11,529,215,046,068,469.77 €" },
    { name: "a language the table's locales miss", amount: 123_456, code: "EUR", lang: "de", text: "1.234,56 €" },
  ])("writes $name", ({ amount, code, lang, text }) => {
    expect(formatMinor(amount, code, lang)).toBe(text);
  });
});

describe("minorToInput", () => {
  it.each([
    { amount: 1_250, code: "EUR", lang: "fr", text: "12,50" },
    { amount: 1_250, code: "EUR", lang: "en", text: "12.50" },
    { amount: 1_250, code: "EUR", lang: "de", text: "12,50" },
    { amount: 5, code: "EUR", lang: "en", text: "0.05" },
    { amount: 1_500, code: "JPY", lang: "fr", text: "1500" },
    { amount: 1_234, code: "KWD", lang: "en", text: "1.234" },
    { amount: Number.MAX_SAFE_INTEGER, code: "USD", lang: "en", text: "90071992547409.91" },
  ])("edits $amount $code in $lang as $text", ({ amount, code, lang, text }) => {
    expect(minorToInput(amount, code, lang)).toBe(text);
  });

  // Amounts start at 1 because the parser answers null for 0. The decimals must match the code:
  // KWD 1_234 is written "1.234", which would read back as 123_400 with 2 decimals.
  it("reads back to the same amount for 0, 2 and 3 decimals in en, fr and de", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: BILL_AMOUNT_MAX }),
        fc.constantFrom(["JPY", 0], ["EUR", 2], ["KWD", 3]),
        fc.constantFrom("en", "fr", "de"),
        (amount, [code, decimals], lang) => parseAmountMinor(minorToInput(amount, code, lang), decimals as number) === amount,
      ),
    );
  });
});

describe("currency symbol and name", () => {
  it.each([
    { code: "EUR", symbol: "€" },
    { code: " zzz ", symbol: "zzz" },
  ])("$code is written $symbol", ({ code, symbol }) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  // For a code it cannot name, Intl.DisplayNames gives the code itself back, which is not accepted
  // as a name; the caller's fallback comes next and the bare code last.
  it.each([
    { name: "the platform's name, capitalised", code: "EUR", lang: "fr", fallback: undefined, text: "Euro" },
    { name: "the fallback for a code the platform does not name", code: "ZZZ", lang: "en", fallback: "Mystery", text: "Mystery" },
    { name: "the code when nothing names it", code: "ZZZ", lang: "en", fallback: undefined, text: "ZZZ" },
  ])("gives $name", ({ code, lang, fallback, text }) => {
    expect(currencyDisplayName(code, lang, fallback)).toBe(text);
  });
});

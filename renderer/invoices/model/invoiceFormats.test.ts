/*
 * Pins the exact text of the invoice formatters and locale tables, then checks generated input for
 * two properties. Results that may carry `Intl`'s no-break spaces go through `plain`, so the
 * expected strings use ordinary blanks; labels and `centsToInput` are compared raw. The properties
 * are that an amount written for a field parses back to the same cents, and that hostile values
 * still give a string.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { centsToInput, formatMoney, formatNumber, formatPercent, formatQtyUnit } from "./invoiceFormats";
import { INVOICE_LOCALES, invoiceLocale, unitAbbreviation } from "./invoiceLocales";
import { parseMoney } from "./invoiceParsing";

/** The platform's spacing (no-break and narrow no-break spaces) written as plain blanks. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ");

/** Values a stored record or a socket payload may hold where a number or text is expected. */
const HOSTILE_VALUES: unknown[] = [
  undefined,
  null,
  NaN,
  Infinity,
  -Infinity,
  "",
  "abc",
  true,
  10n ** 40n,
  1e308,
  -1e308,
  Symbol("x"),
  [],
  [1, 2],
  {},
  Object.create(null),
  {
    // `String()` and template literals call this one first, `Number()` and arithmetic call
    // `valueOf` first. With both throwing, a formatter that coerces the object without a guard
    // fails the property at the end.
    toString() {
      throw new Error("no text");
    },
    valueOf() {
      throw new Error("no number");
    },
  },
];

describe("invoice locales", () => {
  it.each([
    ["en", "en-GB"],
    ["en-US", "en-GB"],
    ["FR-ca", "fr-FR"],
    ["tl", "en-PH"],
    ["zh-TW", "zh-CN"],
    ["de", "en-GB"],
    ["", "en-GB"],
    [undefined, "en-GB"],
    ["constructor", "en-GB"],
  ])("%s formats with %s", (language, locale) => {
    // "FR-ca" is cut to "FR", lower-cased and found as fr-FR. "de" has no entry and falls back to
    // en-GB, and so does "constructor", which is looked up as "co".
    expect(invoiceLocale(language)).toBe(locale);
  });

  it("lists the nine languages in order", () => {
    // `Object.keys` follows insertion order, so moving an entry in the table fails here even when
    // its content is unchanged.
    expect(Object.keys(INVOICE_LOCALES)).toEqual(["en", "fr", "es", "pt", "vi", "ja", "ko", "zh", "tl"]);
  });

  it.each([
    ["hour", "fr", "h"],
    ["day", "fr-BE", "j"],
    ["night", "pt", "noite"],
    ["km", "zh", "公里"],
    ["month", "ja", "か月"],
    ["night", "de", "n"],
    ["unit", "en", ""],
    ["flat", "fr", ""],
    ["toString", "en", ""],
    [undefined, "en", ""],
  ])("%s in %s is labelled %j", (unit, language, label) => {
    // German has no labels of its own, so "night" takes the English "n". A unit name is looked up
    // whole, unlike a language, so "toString" does reach the lookup and must not find the
    // inherited method.
    expect(unitAbbreviation(unit, language)).toBe(label);
  });
});

describe("formatMoney", () => {
  it.each([
    [150000, "JPY", "ja", "￥1,500"],
    [1250, "EUR", "fr", "12,50 €"],
    [1250, "EUR", "en", "€12.50"],
    [1250, "XYZ", "en", "12.50 XYZ"],
    // The bills show TND with 3 decimals; invoices with exactly 2.
    [1250, "TND", "fr", "12,50 TND"],
    [123456, "USD", "en-US", "US$1,234.56"],
    // Whole yen rounded by the invoices' rule: a half upwards.
    [150050, "JPY", "ja", "￥1,501"],
    [-150050, "JPY", "ja", "-￥1,500"],
    [Number.MAX_SAFE_INTEGER, "EUR", "en", "€90,071,992,547,409.91"],
    ["abc", "EUR", "en", "€0.00"],
    [undefined, undefined, undefined, "€0.00"],
  ])("%s %s in %s is %s", (cents, currency, language, text) => {
    // 150050 hundredths are 1500.5 yen and round up to 1501; -1500.5 also rounds upwards, to -1500
    // and not -1501. The largest safe integer keeps its last cent because the amount reaches
    // `Intl` as text.
    expect(plain(formatMoney(cents, currency, language))).toBe(text);
  });
});

describe("numbers, percents and quantities", () => {
  it.each([
    [() => formatNumber(1.5, "fr"), "1,5"],
    [() => formatNumber(1234.5678, "en"), "1,234.568"],
    // Rounded at the written decimals, not the float's 1.000499…
    [() => formatNumber(1.0005, "en"), "1.001"],
    [() => formatNumber("abc"), "abc"],
    [() => formatPercent(5.5), "5.5 %"],
    [() => formatPercent(5.5, "fr"), "5,5 %"],
    [() => formatPercent(19.255, "en"), "19.26 %"],
    [() => formatQtyUnit(3, "hour"), "3 h"],
    [() => formatQtyUnit(2, "day", "fr"), "2 j"],
    [() => formatQtyUnit(1.5, "night", "fr"), "1,5 nuit"],
    [() => formatQtyUnit(4, "flat", "fr"), "4"],
    [() => formatQtyUnit(4, "parsec", "fr"), "4"],
  ])("%#: %s", (format, text) => {
    // Each row holds a closure because the formatters take different arguments; `%#` puts the
    // row's index in the title. Units without a label, known ("flat") or not ("parsec"), must
    // leave no trailing blank.
    expect(plain(format())).toBe(text);
  });
});

describe("centsToInput", () => {
  it.each([
    [1250, "fr", "12,50"],
    [1200, "en", "12"],
    [5, "vi", "0,05"],
    [-5, "en", "-0.05"],
    [123456789, "ja", "1234567.89"],
    ["", "en", ""],
    [undefined, "en", ""],
    ["abc", "en", ""],
  ])("%s in %s is %j", (cents, language, text) => {
    // 1200 divides evenly by 100 and loses its decimals, while 5 becomes "0.05" and then "0,05"
    // for Vietnamese. Input that is no number gives an empty field, not "0".
    expect(centsToInput(cents, language)).toBe(text);
  });

  it("reads back through parseMoney in every language", () => {
    // The extra entries cover an unlisted language, region tags and no language at all; "pt-BR"
    // must still choose the decimal comma.
    const languages = [...Object.keys(INVOICE_LOCALES), "de", "en-US", "pt-BR", ""];
    // The round trip holds because the text has no thousands marks and at most two digits after
    // its mark, which `parseMoney` reads as decimals: 1250 in French is "12,50" and comes back as
    // 1250.
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.constantFrom(...languages), (cents, language) => {
        expect(parseMoney(centsToInput(cents, language))).toBe(cents);
      }),
    );
  });
});

describe("bad input", () => {
  it("answers every formatter with a text, never a throw", () => {
    const formatters = [
      (v: unknown, w: unknown) => formatMoney(v, w, w),
      (v: unknown, w: unknown) => formatMoney(v, "EUR", w),
      (v: unknown, w: unknown) => formatNumber(v, w),
      (v: unknown, w: unknown) => formatPercent(v, w),
      (v: unknown, w: unknown) => formatQtyUnit(v, w, w),
      (v: unknown, w: unknown) => centsToInput(v, w),
    ];
    // Both arguments draw from this mix, so the currency, unit and language are hostile too. The
    // formatter with "EUR" fixed makes sure a bad language is also tried with a valid currency.
    const values = fc.oneof(fc.constantFrom(...HOSTILE_VALUES), fc.anything());
    fc.assert(
      fc.property(values, values, (value, other) => {
        for (const format of formatters) expect(typeof format(value, other)).toBe("string");
      }),
    );
  });
});

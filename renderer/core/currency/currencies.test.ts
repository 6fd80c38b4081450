/*
 * Checks the currency table itself, then the lookups, search and grouping built on it. The counts
 * are tied together: 154 rows split by decimals and again into popular and other, so adding or
 * removing a currency means updating several numbers here.
 */
import { describe, expect, it } from "vitest";
import {
  CURRENCIES,
  currencyByCode,
  currencyCode,
  currencyGroups,
  searchCurrencies,
} from "./currencies";

const codesOf = (list: { code: string }[]) => list.map((currency) => currency.code);

describe("the currency table", () => {
  it("holds 154 unique codes in code order", () => {
    const codes = codesOf(CURRENCIES.slice());
    expect(codes).toHaveLength(154);
    expect(new Set(codes).size).toBe(154);
    // The copy matters: sort works in place, and sorting codes itself would compare the array with
    // itself.
    expect([...codes].sort()).toEqual(codes);
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
  });

  it.each([
    ["JPY", 0, 1],
    ["HUF", 0, 1],
    ["IQD", 0, 1],
    ["VND", 0, 1],
    ["EUR", 2, 100],
    ["CZK", 2, 100],
    ["KWD", 3, 1000],
    ["TND", 3, 1000],
  ])("%s has %i decimals (minor unit %i)", (code, decimals, minor) => {
    const row = currencyByCode(code);
    expect(row?.decimals).toBe(decimals);
    // A missing row falls back to -1 decimals, giving 0.1, which matches no expected minor unit.
    expect(10 ** (row?.decimals ?? -1)).toBe(minor);
  });

  it("has 32 whole-unit currencies, 6 with three decimals and the rest with two", () => {
    const count = (d: number) => CURRENCIES.filter((currency) => currency.decimals === d).length;
    // 32 + 6 + 116 = 154, so no row has any other number of decimals.
    expect([count(0), count(3), count(2)]).toEqual([32, 6, 116]);
  });

  it.each([
    ["USD", "$"],
    ["CZK", "Kč"],
    ["KGS", "\u20C0"],
    ["XOF", "F\u202FCFA"],
    ["SYP", "£"],
    ["CNY", "CN¥"],
    ["CHF", "CHF"],
    ["AED", "AED"],
  ])("writes %s as %s", (code, symbol) => {
    expect(currencyByCode(code)?.symbol).toBe(symbol);
  });

  it("keeps 53 symbols apart from their codes", () => {
    expect(CURRENCIES.filter((currency) => currency.symbol !== currency.code)).toHaveLength(53);
  });
});

describe("currency lookups", () => {
  // The code is trimmed and upper-cased but must match whole, so "EURO" finds nothing.
  it.each([
    [" eur ", "EUR"],
    ["EURO", null],
    ["", null],
  ])("currencyByCode(%j) is %s", (value, code) => {
    expect(currencyByCode(value)?.code ?? null).toBe(code);
  });

  // Codes are tried first, then the symbol as typed, then its upper-case form: "vnđ" only matches
  // once it has become "VNĐ". "£" gives GBP although SYP is written with it too, and "R$" gives an
  // empty text because the symbol list has no such entry.
  it.each([
    ["€", "EUR"],
    ["usd", "USD"],
    ["£", "GBP"],
    ["₩", "KRW"],
    ["đ", "VND"],
    ["vnđ", "VND"],
    ["VNĐ", "VND"],
    ["us$", "USD"],
    [" $ ", "USD"],
    ["R$", ""],
    ["", ""],
    ["   ", ""],
  ])("currencyCode(%j) is %j", (value, code) => {
    expect(currencyCode(value)).toBe(code);
  });
});

describe("searchCurrencies", () => {
  // Codes and names match on a part, symbols only as a whole. "kc" finds CZK because its symbol
  // "Kč" folds to "kc", and results keep the order of the table.
  it.each([
    ["peso", ["ARS", "CLP", "COP", "CUP", "DOP", "MXN", "PHP", "UYU"]],
    ["colon", ["CRC", "SVC"]],
    ["COLÓN", ["CRC", "SVC"]],
    ["€", ["EUR"]],
    ["Kč", ["CZK"]],
    ["kc", ["CZK"]],
    ["krona", ["ISK", "SEK"]],
    ["jpy", ["JPY"]],
    ["zzzz", []],
  ])("%j finds %j", (query, codes) => {
    expect(codesOf(searchCurrencies(query))).toEqual(codes);
  });

  it("answers the whole list for an empty query, and searches only the given list", () => {
    expect(searchCurrencies("  ")).toHaveLength(154);
    const few = [currencyByCode("EUR")!, currencyByCode("USD")!];
    expect(codesOf(searchCurrencies("", few))).toEqual(["EUR", "USD"]);
    expect(codesOf(searchCurrencies("dollar", few))).toEqual(["USD"]);
  });
});

describe("currencyGroups", () => {
  it("puts the 20 popular ones first, led by VND, then the 134 others by code", () => {
    const { popular, rest } = currencyGroups();
    expect(popular).toHaveLength(20);
    expect(codesOf(popular).slice(0, 4)).toEqual(["VND", "USD", "EUR", "GBP"]);
    // 20 + 134 = 154: a popular code missing from the table would be dropped silently, and these
    // two lengths would reveal it.
    expect(rest).toHaveLength(134);
    expect(codesOf(rest)).toEqual([...codesOf(rest)].sort());
    expect(codesOf(rest)).not.toContain("VND");
  });
});

/*
 * Checks the flags, names, ISO list and search that the country picker is built on. The name cases
 * walk down the fallbacks, from the platform's name to the ISO list and then to the bare code. The
 * search cases cover folding of case, blanks and accents, and the rule that a code counts only
 * when typed whole.
 */
import { describe, expect, it } from "vitest";
import { COUNTRY_MODEL_CODES } from "../model/countryModels";
import { countryFlag, countryName, countryOptions, isoCountry, isoCountryList } from "./countries";

const GLOBE = "🌍";

// Case is folded but blanks are not trimmed, so " fr" has three characters and gets the globe.
// "ÉE" has two letters, but the first is outside A to Z.
describe("countryFlag", () => {
  it.each([
    ["FR", "🇫🇷"],
    ["fr", "🇫🇷"],
    ["De", "🇩🇪"],
    ["XX", GLOBE],
    ["xx", GLOBE],
    ["", GLOBE],
    ["F1", GLOBE],
    ["FRA", GLOBE],
    [" fr", GLOBE],
    ["ÉE", GLOBE],
  ])("%j gives %s", (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});

// For "aa" the platform merely echoes "AA", which counts as no name, and the ISO list has none
// either. "F1" is refused with an exception instead, yet ends at the code in the same way.
describe("countryName", () => {
  it.each([
    ["the platform's English name", "de", "en", "Germany"],
    ["the platform's name in the asked language", "DE", "fr", "Allemagne"],
    ["nothing for an empty code", "", "en", ""],
    ["the ISO list's English name when the language cannot be named in", "DE", "not a language!", "Germany"],
    ["the code when neither the platform nor the list knows it", "aa", "en", "AA"],
    ["the code when the platform refuses it as a region", "F1", "en", "F1"],
  ])("%s", (_, code, lang, name) => {
    expect(countryName(code, lang)).toBe(name);
  });
});

describe("isoCountryList", () => {
  it("holds each code once, upper case, with title-cased English names sorted by name", () => {
    const list = isoCountryList();
    expect(list.length).toBeGreaterThan(240);
    expect(new Set(list.map((entry) => entry.code)).size).toBe(list.length);
    for (const entry of list) expect(entry.code).toMatch(/^[A-Z]{2}$/);
    const names = list.map((entry) => entry.name);
    // Compares by character code, not by a language's rules, because that is how the list is
    // sorted. The copy matters: sort works in place and would otherwise compare the array with
    // itself.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(isoCountry(" us ")).toEqual({ code: "US", name: "United States Of America" });
    expect(isoCountry("fr")?.name).toBe("France");
    expect(isoCountry("ZZ")).toBeUndefined();
    // Built once: the same list on every call.
    expect(isoCountryList()).toBe(list);
  });
});

const codesOf = (lang: string, query: string) => countryOptions(lang, query).map((option) => option.code);

describe("countryOptions", () => {
  it("lists the 28 models, each named and flagged in the language, sorted by name", () => {
    const options = countryOptions();
    // Both sides are sorted because the options come in name order, which differs from the order
    // of the codes.
    expect(options.map((option) => option.code).sort()).toEqual([...COUNTRY_MODEL_CODES].sort());
    expect(options.find((option) => option.code === "DE")).toEqual({ code: "DE", name: "Germany", flag: "🇩🇪" });
    const names = options.map((option) => option.name);
    expect(names).toEqual([...names].sort(new Intl.Collator("en").compare));
  });

  // By character code "É" comes after "Z", which would put "États-Unis" behind "France". French
  // collation places it between "Espagne" and "France".
  it("sorts with the language's collation, so an accented initial sits among its letter", () => {
    const names = countryOptions("fr").map((option) => option.name);
    expect(names.indexOf("États-Unis")).toBeGreaterThan(names.indexOf("Espagne"));
    expect(names.indexOf("États-Unis")).toBeLessThan(names.indexOf("France"));
  });

  it.each([
    ["an empty query keeps all", "en", "", COUNTRY_MODEL_CODES.length],
    ["blanks alone keep all", "en", "   ", COUNTRY_MODEL_CODES.length],
    ["nothing matches", "en", "atlantis", 0],
  ])("%s", (_, lang, query, count) => {
    expect(countryOptions(lang, query)).toHaveLength(count);
  });

  // "ch" finds China by its name and Switzerland by its code.
  it.each([
    ["the code alone finds a country whose name lacks it", "en", "de", ["DE"]],
    ["names and the code both count", "en", "ch", ["CN", "CH"]],
    ["upper case and blanks around are folded", "en", "  GERM ", ["DE"]],
    ["an accent typed finds the name written with it", "fr", "États", ["US"]],
    ["the query without its accent finds the same", "fr", "etats", ["US"]],
    ["an accent typed where the name has none is folded too", "en", "frànce", ["FR"]],
  ])("%s", (_, lang, query, codes) => {
    expect(codesOf(lang, query).sort()).toEqual([...codes].sort());
  });

  // "d" occurs in "Netherlands" but not in "Germany", and it is not equal to the code "de", so
  // Germany stays out.
  it("matches a code only whole: one letter of it finds names alone", () => {
    const codes = codesOf("en", "d");
    expect(codes).toContain("NL");
    expect(codes).not.toContain("DE");
  });
});

/*
 * Pins down how a dotted key becomes a finished text: the dictionary is walked, placeholders are
 * filled, and the translator joins both steps with a fallback to English. Small handmade
 * dictionaries cover the edge cases, while some translator cases quote the real English dictionary
 * and fail when those texts change. The last suite covers the language codes and the tags derived
 * from them.
 */
import { describe, expect, it } from "vitest";
import type { Dictionary } from "../../locales/dictionary";
import { createTranslator, fillPlaceholders, lookupKey } from "./lookup";
import { htmlLangOf, localeOf, normalizeLanguage } from "./languages";

const dictionary: Dictionary = {
  plindo: { conv: { mute: "Mute", empty: "" } },
  top: "Top",
};

describe("lookupKey", () => {
  // Empty pieces between dots are skipped, so "plindo..conv.mute" still arrives. A key that stops
  // at a section or runs on past a text gives undefined. "toString" and "constructor" do too,
  // because inherited properties do not count.
  it.each([
    ["plindo.conv.mute", "Mute"],
    ["plindo..conv.mute", "Mute"],
    [".plindo.conv.mute.", "Mute"],
    ["top", "Top"],
    ["plindo.conv.empty", ""],
    ["plindo.conv", undefined],
    ["plindo", undefined],
    ["plindo.conv.mute.deeper", undefined],
    ["plindo.nothing.here", undefined],
    ["", undefined],
    ["toString", undefined],
    ["plindo.conv.constructor", undefined],
  ])("%j gives %j", (key, expected) => {
    expect(lookupKey(dictionary, key)).toBe(expected);
  });

  it("answers nothing for a key that is not text", () => {
    expect(lookupKey(dictionary, 42 as unknown as string)).toBeUndefined();
    expect(lookupKey(null, "top")).toBeUndefined();
  });
});

describe("fillPlaceholders", () => {
  // No values object leaves the text alone, but an empty one blanks its placeholders: "{{count}}
  // min" becomes " min". Zero is kept, since only undefined and null count as missing. Names take
  // letters, digits and underscores, so "{{ count }}" and "{{na-me}}" stay as written even with a
  // value at hand.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["{{count}} min", undefined, "{{count}} min"],
    ["{{count}} min", {}, " min"],
    ["{{count}} min", { count: 0 }, "0 min"],
    ["{{count}} min", { count: null }, " min"],
    ["{{count}} min", { count: 12 }, "12 min"],
    ["Group · {{count}} members", { other: 1 }, "Group ·  members"],
    ["{{ count }} min", { count: 3 }, "{{ count }} min"],
    ["{{a_1}}/{{B2}}", { a_1: "x", B2: "y" }, "x/y"],
    ["{{who}} and {{who}}", { who: "Ana" }, "Ana and Ana"],
    ["", { count: 1 }, ""],
    ["{{na-me}}", { "na-me": 1 }, "{{na-me}}"],
    ["{{toString}}", {}, ""],
  ])("%j with %j gives %j", (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe("createTranslator", () => {
  // plindoApp is an empty section here, which forces plindoApp.shell.open to come from English.
  const french: Dictionary = { plindo: { conv: { mute: "Silencieux", empty: "" } }, plindoApp: {} };

  it("falls back to English for every language but English", () => {
    const fr = createTranslator("fr", french);
    expect(fr.lang).toBe("fr");
    expect(fr.t("plindo.conv.mute")).toBe("Silencieux");
    expect(fr.t("plindoApp.shell.open")).toBe("Open Plindo");
    // A text that is present stays, even when empty.
    expect(fr.t("plindo.conv.empty")).toBe("");
  });

  it("answers the empty text for a missing key in English and for a section", () => {
    // A dictionary passed with "en" replaces the built-in one and has no fallback behind it, so a
    // key that English does hold still answers "".
    const en = createTranslator("en", { only: "x" });
    expect(en.t("plindoApp.shell.open")).toBe("");
    const page = createTranslator("en");
    expect(page.t("no.such.key")).toBe("");
    expect(page.t("plindoApp")).toBe("");
    expect(page.t("plindoApp.shell")).toBe("");
  });

  it("fills the English texts the foundation quotes", () => {
    const { t } = createTranslator("en");
    expect(t("plindoApp.account.version", { version: "1.0.15" })).toBe("Plindo 1.0.15");
    expect(t("plindoMobile.calls.minutes", {})).toBe(" min");
    expect(t("plindoMobile.calls.minutes")).toBe("{{count}} min");
  });

  it("reads an unknown language as English", () => {
    // Only the language falls back to "en"; the French dictionary passed in is still the one read,
    // and without the English fallback its missing key gives "".
    const de = createTranslator("de", french);
    expect(de.lang).toBe("en");
    expect(de.t("plindoApp.shell.open")).toBe("");
  });
});

describe("languages", () => {
  // Codes match exactly, with no change of case and no trimming of a region, so "EN" and "pt-BR"
  // are refused just like the path piece "chat".
  it.each([
    ["en", "en"],
    ["zh", "zh"],
    ["tl", "tl"],
    ["de", undefined],
    ["EN", undefined],
    ["pt-BR", undefined],
    ["index.html", undefined],
    ["chat", undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("normalizeLanguage(%j) is %j", (value, expected) => {
    expect(normalizeLanguage(value)).toBe(expected);
  });

  it.each([
    ["zh", "zh-Hans"],
    ["vi", "vi"],
    ["fr", "fr"],
    ["es", "es"],
    ["pt", "pt"],
    ["tl", "tl"],
    ["ko", "ko"],
    ["ja", "ja"],
    ["en", "en"],
    ["de", "en"],
    [undefined, "en"],
  ])("htmlLangOf(%j) is %j", (code, expected) => {
    expect(htmlLangOf(code)).toBe(expected);
  });

  it("gives every language a locale the platform can format with", () => {
    for (const code of ["en", "es", "fr", "ja", "ko", "pt", "tl", "vi", "zh", "xx"]) {
      // Intl.DateTimeFormat throws a RangeError on a malformed locale tag, which is what this
      // would catch.
      expect(() => new Intl.DateTimeFormat(localeOf(code)).format(0)).not.toThrow();
    }
    expect(localeOf("xx")).toBe(localeOf("en"));
  });
});

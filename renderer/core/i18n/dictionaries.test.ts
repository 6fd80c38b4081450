/*
 * Checks the locale dictionaries against the keys the page's sources read, and each language
 * against English. The sources, the dictionaries and the key scan are loaded once, when the module
 * is evaluated, and the tests share the results. The checkers return lists of problems, which
 * `said` turns into lines, so a failing comparison with the empty list shows each key and what is
 * wrong with it. The last group runs the text helpers on real translators instead.
 */
import { describe, expect, it } from "vitest";
import english from "../../locales/en";
import {
  copiedFromEnglish,
  keysRead,
  keysWithoutEnglish,
  missingKeys,
  parityProblems,
  scanSources,
  shapeProblems,
  textsOf,
  uncoveredPlaceholders,
  unreadEnglish,
  type Problem,
} from "./dictionaryChecks";
import { KEY_FAMILIES } from "./keyFamilies";
import { FRENCH_IDENTICAL, FRENCH_REORDERED } from "./languages/fr";
import * as ja from "./languages/ja";
import { KOREAN_IDENTICAL, KOREAN_REORDERED } from "./languages/ko";
import * as es from "./languages/es";
import { vi } from "./languages/vi";
import { tl } from "./languages/tl";
import { createTranslator } from "./lookup";
import * as zh from "./languages/zh";
import { textOrFallback, translatedText } from "./textOrFallback";
import { PT_RULES } from "./languages/pt";

// The page's own sources and dictionaries, read as the bundler reads them (the
// page's configuration has no Node types): every key a screen reads, and every
// text each language holds, checked against the same rules.
const sources = import.meta.glob<string>(
  // Each language's rule tables name keys to check, not keys a screen reads.
  ["../../**/*.{ts,tsx}", "!../../**/*.test.{ts,tsx}", "!../../testing/**", "!../../locales/**", "!./languages/**"],
  { query: "?raw", import: "default", eager: true },
);
/**
 * The index files are left out here because they are read below as whole dictionaries, while the
 * shape check looks at the single files.
 */
const pieces = import.meta.glob<{ default: unknown }>(["../../locales/*/*.ts", "!../../locales/*/index.ts"], { eager: true });
const languages = import.meta.glob<{ default: unknown }>("../../locales/*/index.ts", { eager: true });

/**
 * The folder name is the code: `../../locales/fr/index.ts` gives `fr`.
 */
const codeOf = (file: string) => file.split("/").at(-2) ?? file;
/**
 * One language's pieces, keyed by bare file name, so a problem can be traced to its file.
 */
const filesOf = (code: string) =>
  Object.fromEntries(Object.entries(pieces).filter(([file]) => codeOf(file) === code).map(([file, piece]) => [file.split("/").at(-1) ?? file, piece.default]));
const said = (problems: Problem[]) => problems.map(({ key, problem }) => `${key}: ${problem}`);

const englishTexts = textsOf(english);
const read = scanSources(sources);
const { keys, problems: familyProblems } = keysRead(read, KEY_FAMILIES);
/**
 * English is left out because it is what the others are measured against.
 */
const others = Object.keys(languages).map(codeOf).filter((code) => code !== "en");

describe("the key scan of the page's sources", () => {
  it("finds the screens' keys at all", () => {
    // If the glob matched no sources there would be no keys, and a search for keys without English
    // text could pass having looked at nothing.
    expect(keys.size).toBeGreaterThan(1000);
    expect(keys).toContain("plindo.conv.mute");
  });

  it("knows the family of every template that forms a key", () => {
    expect(said(familyProblems)).toEqual([]);
  });

  it("finds an English text for every key read", () => {
    expect(said(keysWithoutEnglish(keys, englishTexts))).toEqual([]);
  });

  it("finds every English text read somewhere", () => {
    expect(said(unreadEnglish(keys, englishTexts))).toEqual([]);
  });

  it("finds each literal values record covering its English text's placeholders", () => {
    expect(said(uncoveredPlaceholders(read, englishTexts))).toEqual([]);
  });
});

describe("the dictionaries' shape", () => {
  // English is included, since shape is judged without comparing languages.
  it.each(["en", ...others])("%s: texts only, names of the key form, each key in one file", (code) => {
    expect(said(shapeProblems(filesOf(code)))).toEqual([]);
  });
});

interface LanguageRules {
  /** Once its translation lands: every English key held, and only the listed texts equal to English. */
  complete: boolean;
  /** The texts the language writes as English does. */
  identical: readonly string[];
  /** The keys whose placeholders its sentences put in another order. */
  reordered: readonly string[];
}

// One row per language, filled in by that language's translation.
const RULES: Record<string, LanguageRules> = {
  es: { complete: true, identical: es.identical, reordered: es.reordered },
  fr: { complete: true, identical: FRENCH_IDENTICAL, reordered: FRENCH_REORDERED },
  ja: { complete: true, identical: ja.IDENTICAL, reordered: ja.REORDERED },
  ko: { complete: true, identical: KOREAN_IDENTICAL, reordered: KOREAN_REORDERED },
  pt: PT_RULES,
  tl: { complete: true, identical: tl.identical, reordered: tl.reordered },
  vi: { complete: true, identical: vi.identical, reordered: vi.reordered },
  zh: { complete: true, identical: zh.IDENTICAL, reordered: zh.REORDERED },
};

describe("each language against English, on the keys it holds", () => {
  it("has a row of rules for every language folder", () => {
    // Fails for a folder without a row and for a row without a folder. Both sides are sorted
    // because the order of the rows carries no meaning.
    expect(others.sort()).toEqual(Object.keys(RULES).sort());
  });

  it.each(others)("%s", (code) => {
    // A language without a row is still compared on the keys it holds; the test above reports the
    // absent row.
    const rules = RULES[code] ?? { complete: false, identical: [], reordered: [] };
    // The path must match the glob's key exactly, since that is how the module is found.
    const texts = textsOf(languages[`../../locales/${code}/index.ts`]?.default);
    const problems = parityProblems(englishTexts, texts, rules);
    // Missing keys and texts equal to English count only once a language is marked complete, so a
    // partial translation can be checked before that.
    if (rules.complete) problems.push(...missingKeys(englishTexts, texts), ...copiedFromEnglish(englishTexts, texts, rules.identical));
    expect(said(problems)).toEqual([]);
  });
});

describe("texts at run time", () => {
  // Holds a single key, so a lookup of `plindo.conv.unmute` has to go on to the English
  // dictionary. That row expects the English text and not its fallback `Unmute!`, which shows that
  // the fallback comes last.
  const french = { plindo: { conv: { mute: "Sourdine" } } };
  const fr = createTranslator("fr", french);
  const en = createTranslator("en");
  it.each([
    ["a key the language holds", fr.t, "plindo.conv.mute", "Mute", "Sourdine"],
    ["a key the language lacks, in English", fr.t, "plindo.conv.unmute", "Unmute!", englishTexts.get("plindo.conv.unmute")],
    ["a key no dictionary holds, in another language", fr.t, "plindo.conv.nowhere", "Site text", "Site text"],
    ["a key no dictionary holds, in English", en.t, "plindo.conv.nowhere", "Site text", "Site text"],
    ["a section asked for as a key", fr.t, "plindo.conv", "Site text", "Site text"],
    ["an answer equal to the key", (key: string) => key, "plindo.conv.mute", "Mute", "Mute"],
  ])("%s", (_case, t, key, fallback, wanted) => {
    // Both helpers get the same input and must agree. With a `t` that echoes its key,
    // `plindo.conv.mute` counts as not found and both give `Mute`.
    const shown = [textOrFallback(t, key, fallback), translatedText(t, key, fallback)];
    expect(shown).toEqual([wanted, wanted]);
    // Whatever the lookup does, a screen must show neither a raw key nor an empty text.
    for (const text of shown) expect([text === key, text === ""]).toEqual([false, false]);
  });
});

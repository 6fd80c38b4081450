/*
 * Checks the pure catalogue functions on small handmade lists, and the loader on both the bundled
 * JSON and injected load functions. The lists cover search ranking, the script bit mask, the
 * curated selection and the reading of raw tuples. The loader keeps its request in module state,
 * so it is reset after each test to keep an injected catalogue out of the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../testing/deferred";
import type { FontEntry, NamedFontEntry } from "./fontChoice";
import {
  FEATURED_FONTS,
  catalogueEntry,
  defaultScriptFor,
  featuredFonts,
  filterFonts,
  foldForSearch,
  loadFontCatalogue,
  resetFontCatalogue,
  supportsScript,
} from "./fontCatalogue";
import catalogue from "./googleFonts.json";

afterEach(() => resetFontCatalogue());

/**
 * A mask of 1 sets just the lowest bit, the one for latin, which is enough for tests that are not
 * about scripts.
 */
const web = (family: string, mask = 1, category: NamedFontEntry["category"] = "sans"): NamedFontEntry => ({
  source: "google",
  family,
  category,
  weights: "4",
  mask,
});
/**
 * Installed fonts carry a mask of 0, as their scripts are not recorded there.
 */
const local = (family: string): NamedFontEntry => ({ source: "local", family, category: "sans", weights: "4", mask: 0 });
/**
 * A simple entry is named by its key, the others by their family.
 */
const families = (list: FontEntry[]) => list.map((entry) => (entry.source === "simple" ? entry.key : entry.family));

describe("search", () => {
  // Deliberately unsorted, so the results show whether an order comes from the ranking or from the
  // input. A blank query keeps the input order. Otherwise names starting with the query lead and
  // the rest follow by name: "sans" puts Sans Noto Display before Noto Sans. The words may match
  // in any order, so "sans noto" finds Noto Sans too.
  const list = [web("Open Sans"), web("Noto Serif", 1, "serif"), web("Noto Sans Mono", 1, "mono"), web("Sans Noto Display"), web("Noto Sans"), web("Épilogue"), web("Lexend")];

  it.each([
    ["", families(list)],
    ["   ", families(list)],
    ["e", ["Épilogue", "Lexend", "Noto Serif", "Open Sans"]],
    ["EPI", ["Épilogue"]],
    ["sans noto", ["Sans Noto Display", "Noto Sans", "Noto Sans Mono"]],
    ["noto sans", ["Noto Sans", "Noto Sans Mono", "Sans Noto Display"]],
    ["  noto   sans ", ["Noto Sans", "Noto Sans Mono", "Sans Noto Display"]],
    ["sans", ["Sans Noto Display", "Noto Sans", "Noto Sans Mono", "Open Sans"]],
    ["zzz", []],
  ])("the query %j finds %j", (query, expected) => {
    expect(families(filterFonts(list, { query }))).toEqual(expected);
  });

  it("keeps the category, and folds accents and case", () => {
    expect(families(filterFonts(list, { category: "serif" }))).toEqual(["Noto Serif"]);
    expect(families(filterFonts(list, { query: "noto", category: "mono" }))).toEqual(["Noto Sans Mono"]);
    expect(foldForSearch("  ÉpiLOGUE ")).toBe("epilogue");
  });
});

describe("scripts", () => {
  // The masks are read bit by bit. For latin-ext either of the two lowest bits will do, so 0b1
  // passes and 0b100 fails. Greek needs bit 4, value 16, and 0b1111 is 15, which stops one bit
  // short. Installed fonts and scripts without a bit in the table are kept, since nothing is known
  // against them.
  it.each([
    ["no script", web("A", 0), "", true],
    ["latin-ext with only latin", web("A", 0b1), "latin-ext", true],
    ["latin-ext with only latin-ext", web("A", 0b10), "latin-ext", true],
    ["latin-ext with neither", web("A", 0b100), "latin-ext", false],
    ["greek with its bit", web("A", 1 << 4), "greek", true],
    ["greek without its bit", web("A", 0b1111), "greek", false],
    ["japanese with its bit", web("A", 1 << 5), "japanese", true],
    ["an installed font", local("Hiragino"), "greek", true],
    ["a script outside the table", web("A", 0), "telugu", true],
  ])("%s", (_name, entry, script, kept) => {
    expect(supportsScript(entry, script)).toBe(kept);
    // The filter has to agree with supportsScript, so each row is checked through both.
    expect(filterFonts([entry], { script }).length).toBe(kept ? 1 : 0);
  });

  // Languages not tied to one of these scripts start without a script filter, and so does the
  // unknown code "xx".
  it.each([
    ["en", ""],
    ["fr", ""],
    ["pt-BR", ""],
    ["tl", ""],
    ["ja", "japanese"],
    ["ko", "korean"],
    ["zh", "chinese-simplified"],
    ["vi", "vietnamese"],
    ["xx", ""],
  ])("the language %s starts at %j", (language, script) => {
    expect(defaultScriptFor(language)).toBe(script);
  });
});

describe("featured fonts", () => {
  it("gives the curated families the list holds, in the curated order", () => {
    // The input runs against the curated order, with Lora first and Plus Jakarta Sans last. The
    // installed Outfit is left out.
    const list = [web("Lora"), web("Zilla"), web("Inter"), local("Outfit"), web("Plus Jakarta Sans")];
    expect(families(featuredFonts(list))).toEqual(["Plus Jakarta Sans", "Inter", "Lora"]);
  });
});

describe("the catalogue", () => {
  it("reads each tuple as a web font entry", () => {
    expect(catalogueEntry(["Noto Sans", "s", "123456789", 4127])).toEqual({ ...web("Noto Sans", 4127), weights: "123456789" });
    // Damaged fields get a fallback: empty weights become "4" and a mask that is not a number
    // becomes 0. An unknown category letter, as in the next case, becomes sans.
    expect(catalogueEntry(["Lora", "r", "", "x"])).toEqual({ ...web("Lora", 0, "serif") });
    expect(catalogueEntry(["Odd", "q", "4", 1]).category).toBe("sans");
    expect(catalogueEntry(["Fira Code", "m", "4", 1]).category).toBe("mono");
  });

  it("holds every featured family, sorted without regard to case", async () => {
    const entries = await loadFontCatalogue();
    expect(entries.length).toBe(catalogue.length);
    const names = entries.map((entry) => entry.family.toLowerCase());
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The order is that of plain string comparison on lowercase names, not a locale's.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(families(featuredFonts(entries))).toEqual(FEATURED_FONTS);
    expect(entries.find((entry) => entry.family === "Noto Sans")).toMatchObject({ weights: "123456789", mask: 4127 });
  });

  // Two calls made while the first is pending share one load, so both fail with its error. The
  // failure is not kept, so the next call loads again. A success is kept, and the last call does
  // not reach the loader.
  it("shares one request, and asks again after a failure", async () => {
    const first = deferred<{ default: unknown[][] }>();
    const load = vi.fn(() => first.promise);
    const a = loadFontCatalogue(load);
    const b = loadFontCatalogue(load);
    expect(load).toHaveBeenCalledTimes(1);
    first.reject(new Error("chunk missing"));
    await expect(a).rejects.toThrow("chunk missing");
    await expect(b).rejects.toThrow("chunk missing");

    const again = vi.fn(async () => ({ default: [["Inter", "s", "4", 1]] }));
    await expect(loadFontCatalogue(again)).resolves.toEqual([web("Inter")]);
    await loadFontCatalogue(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

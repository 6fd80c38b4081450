/*
 * Checks tuple building on small handmade metadata, then the script's subset list against the
 * page's, then the committed catalogue against text rebuilt from the installed package. Importing
 * the script writes nothing, because its write runs only when it is the entry script.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without type declarations
import { CATALOGUE_FILE, SUBSETS, catalogueText, catalogueTuples } from "./buildFontCatalogue.mjs";
import { FONT_SUBSETS } from "../renderer/settings/font/fontCatalogue";

describe("the web-font catalogue script", () => {
  it("writes one tuple per family: category letter, weight digits and subset bits", () => {
    // Case-sensitive sorting would put "beta Serif" last. Weights 700, 400, 400 become "47",
    // cyrillic-ext sets no bit, and the unknown category "gothic" falls back to "s".
    const tuples = catalogueTuples({
      b: { family: "beta Serif", category: "serif", weights: [700, 400, 400], subsets: ["greek", "cyrillic-ext", "latin"] },
      a: { family: "Alpha", category: "monospace", weights: [100, 900], subsets: ["japanese", "khmer"] },
      c: { family: "Gamma", category: "gothic", weights: [], subsets: ["math"] },
    });
    expect(tuples).toEqual([
      ["Alpha", "m", "19", (1 << 5) | (1 << 13)],
      ["beta Serif", "r", "47", 1 | (1 << 4)],
      ["Gamma", "s", "", 0],
    ]);
  });

  it("writes the subset bits the page reads", () => {
    expect(SUBSETS).toEqual([...FONT_SUBSETS]);
  });

  it("matches the committed catalogue (run npm run build:fonts after updating the metadata)", () => {
    expect(readFileSync(CATALOGUE_FILE, "utf8")).toBe(catalogueText());
  });
});

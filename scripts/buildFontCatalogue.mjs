// Writes the web-font catalogue the font panel loads on demand
// (renderer/settings/font/googleFonts.json) from the pinned dev dependency
// google-font-metadata. Regenerate after updating that package:
//   npm run build:fonts
// Each family becomes [family, category letter, weight digits, subset mask].
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
// The package does not export its data files, so they are read from its folder.
const SOURCE = path.join(ROOT, "node_modules", "google-font-metadata", "data", "google-fonts-v2.json");
const TARGET = path.join(ROOT, "renderer", "settings", "font", "googleFonts.json");

// Must match FONT_SUBSETS of renderer/settings/font/fontCatalogue.ts: bit i is subset i.
export const SUBSETS = [
  "latin",
  "latin-ext",
  "vietnamese",
  "cyrillic",
  "greek",
  "japanese",
  "korean",
  "chinese-simplified",
  "chinese-traditional",
  "arabic",
  "hebrew",
  "thai",
  "devanagari",
  "khmer",
];

const CATEGORY_LETTERS = { "sans-serif": "s", serif: "r", display: "d", handwriting: "h", monospace: "m" };

export function catalogueTuples(metadata) {
  const tuples = Object.values(metadata).map((font) => {
    const digits = [...new Set(font.weights.map((weight) => Math.round(weight / 100)))]
      .filter((digit) => digit >= 1 && digit <= 9)
      .sort((a, b) => a - b)
      .join("");
    const mask = font.subsets.reduce((bits, subset) => {
      const bit = SUBSETS.indexOf(subset);
      return bit < 0 ? bits : bits | (1 << bit);
    }, 0);
    return [font.family, CATEGORY_LETTERS[font.category] ?? "s", digits, mask];
  });
  // Case-blind and independent of the machine's locale, so a rerun writes the same file.
  const key = (family) => family.toLowerCase();
  return tuples.sort((a, b) => (key(a[0]) < key(b[0]) ? -1 : key(a[0]) > key(b[0]) ? 1 : a[0] < b[0] ? -1 : 1));
}

/** The catalogue file's text for the installed metadata. */
export function catalogueText() {
  const tuples = catalogueTuples(JSON.parse(readFileSync(SOURCE, "utf8")));
  return `[\n${tuples.map((tuple) => JSON.stringify(tuple)).join(",\n")}\n]\n`;
}

export const CATALOGUE_FILE = TARGET;

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const text = catalogueText();
  writeFileSync(TARGET, text);
  console.log(`Wrote ${JSON.parse(text).length} families to ${path.relative(process.cwd(), TARGET)}`);
}

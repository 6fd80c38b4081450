// The web-font catalogue, loaded on demand, with the search, category and
// script filters the font lists share.
import { FONT_CATEGORIES, type FontCategory, type FontEntry, type NamedFontEntry } from "./fontChoice";

/** Subset names by bit of an entry's `mask` (bit 0 is the lowest). */
export const FONT_SUBSETS = [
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
] as const;

export type FontSubset = (typeof FONT_SUBSETS)[number];

/** The script filter's choices, each named in its own script whatever the page's language. */
export const SCRIPT_LABELS: ReadonlyArray<{ script: FontSubset; label: string }> = [
  { script: "latin-ext", label: "Latin (é, ñ, ç, ã…)" },
  { script: "vietnamese", label: "Tiếng Việt" },
  { script: "cyrillic", label: "Кириллица" },
  { script: "greek", label: "Ελληνικά" },
  { script: "japanese", label: "日本語" },
  { script: "korean", label: "한국어" },
  { script: "chinese-simplified", label: "简体中文" },
  { script: "chinese-traditional", label: "繁體中文" },
  { script: "arabic", label: "العربية" },
  { script: "hebrew", label: "עברית" },
  { script: "thai", label: "ไทย" },
  { script: "devanagari", label: "हिन्दी" },
  { script: "khmer", label: "ខ្មែរ" },
];

/** The subset each page language writes in. */
export const LANGUAGE_SCRIPTS: Readonly<Record<string, FontSubset>> = {
  en: "latin",
  fr: "latin-ext",
  es: "latin-ext",
  pt: "latin-ext",
  tl: "latin",
  vi: "vietnamese",
  ja: "japanese",
  ko: "korean",
  zh: "chinese-simplified",
};

export const FEATURED_FONTS: readonly string[] = [
  "Plus Jakarta Sans",
  "Inter",
  "Be Vietnam Pro",
  "Outfit",
  "Manrope",
  "DM Sans",
  "Nunito",
  "Figtree",
  "Lexend",
  "Roboto",
  "Open Sans",
  "Noto Sans",
  "Lato",
  "Montserrat",
  "Poppins",
  "Source Sans 3",
  "IBM Plex Sans",
  "Work Sans",
  "Rubik",
  "Quicksand",
  "Merriweather",
  "Lora",
  "Noto Serif",
  "Caveat",
  "JetBrains Mono",
];

export const RECOMMENDED_FONT = "Plus Jakarta Sans";

/** A Latin-writing language filters nothing; the others start at their own script. */
export function defaultScriptFor(language: string): FontSubset | "" {
  const script = LANGUAGE_SCRIPTS[(language || "").toLowerCase().split(/[-_]/)[0]];
  return script && script !== "latin" && script !== "latin-ext" ? script : "";
}

export function supportsScript(entry: FontEntry, script: string | null | undefined): boolean {
  if (!script || entry.source !== "google") return true;
  const bit = (FONT_SUBSETS as readonly string[]).indexOf(script);
  if (bit < 0) return true;
  // Latin-ext fonts are listed for latin too: most families offer both.
  if (script === "latin-ext") return (entry.mask & 0b11) !== 0;
  return (entry.mask & (1 << bit)) !== 0;
}

export function foldForSearch(text: string): string {
  return (text || "").normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().trim();
}

export interface FontFilter {
  query?: string;
  /** A `FONT_CATEGORIES` value, or "all". */
  category?: string;
  script?: string;
}

function familyOf(entry: FontEntry): string {
  return entry.source === "simple" ? entry.key : entry.family;
}

export function filterFonts(list: readonly FontEntry[], { query = "", category = "all", script = "" }: FontFilter = {}): FontEntry[] {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  const folded = new Map<FontEntry, string>();
  const kept = list.filter((entry) => {
    if (category !== "all" && entry.category !== category) return false;
    if (!supportsScript(entry, script)) return false;
    if (words.length === 0) return true;
    const family = foldForSearch(familyOf(entry));
    folded.set(entry, family);
    return words.every((word) => family.includes(word));
  });
  if (words.length === 0) return kept;
  const prefix = words.join(" ");
  const collator = new Intl.Collator();
  const rank = (entry: FontEntry) => (folded.get(entry)!.startsWith(prefix) ? 0 : 1);
  return kept.sort((a, b) => rank(a) - rank(b) || collator.compare(familyOf(a), familyOf(b)));
}

export function featuredFonts(list: readonly FontEntry[]): FontEntry[] {
  const byFamily = new Map<string, FontEntry>();
  for (const entry of list) if (entry.source === "google" && !byFamily.has(entry.family)) byFamily.set(entry.family, entry);
  return FEATURED_FONTS.flatMap((family) => {
    const entry = byFamily.get(family);
    return entry ? [entry] : [];
  });
}

export type CatalogueTuple = readonly [family: string, category: string, weights: string, mask: number];

const CATEGORY_LETTERS: Readonly<Record<string, FontCategory>> = { s: "sans", r: "serif", d: "display", h: "handwriting", m: "mono" };

export function catalogueEntry(tuple: readonly unknown[]): NamedFontEntry {
  const [family, letter, weights, mask] = tuple;
  const category = CATEGORY_LETTERS[typeof letter === "string" ? letter : ""] ?? FONT_CATEGORIES[0];
  return {
    source: "google",
    family: typeof family === "string" ? family : "",
    category,
    weights: typeof weights === "string" && weights ? weights : "4",
    mask: typeof mask === "number" && Number.isFinite(mask) ? mask : 0,
  };
}

export type CatalogueImport = () => Promise<{ default: readonly (readonly unknown[])[] }>;

// The catalogue is generated by `npm run build:fonts` (scripts/buildFontCatalogue.mjs)
// and stays out of the main page chunk: Vite names its own chunk `googleFonts-<hash>.js`.
const importCatalogue: CatalogueImport = () => import("./googleFonts.json");

let pending: Promise<NamedFontEntry[]> | null = null;

/** The catalogue's entries; one request shared by every caller, tried again after a failure. */
export function loadFontCatalogue(load: CatalogueImport = importCatalogue): Promise<NamedFontEntry[]> {
  if (!pending) {
    const request = load().then((module) => module.default.map(catalogueEntry).filter((entry) => entry.family));
    pending = request;
    request.catch(() => {
      if (pending === request) pending = null;
    });
  }
  return pending;
}

/** Forgets the loaded catalogue (tests). */
export function resetFontCatalogue(): void {
  pending = null;
}

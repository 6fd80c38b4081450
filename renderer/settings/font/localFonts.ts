// The fonts installed on this computer, through the platform's local-fonts
// query (granted to the page's own origin in the desktop app).
import type { FontCategory, NamedFontEntry } from "./fontChoice";

export interface LocalFontRecord {
  family?: unknown;
  style?: unknown;
}

function localCategory(family: string): FontCategory {
  const name = family.toLowerCase();
  if (/mono|code|courier|consol/.test(name)) return "mono";
  if (name.includes("serif") && !name.includes("sans")) return "serif";
  return "sans";
}

/** One entry per family (the first of each, ignoring case), hidden system families left out, in locale order. */
export function localFontEntries(records: readonly LocalFontRecord[]): NamedFontEntry[] {
  const seen = new Set<string>();
  const entries: NamedFontEntry[] = [];
  for (const record of records) {
    const family = typeof record?.family === "string" ? record.family.trim() : "";
    if (!family || family.startsWith(".")) continue;
    const folded = family.toLowerCase();
    if (seen.has(folded)) continue;
    seen.add(folded);
    entries.push({
      source: "local",
      family,
      category: localCategory(family),
      weights: "4",
      mask: 0,
      style: typeof record.style === "string" ? record.style : "",
    });
  }
  const collator = new Intl.Collator();
  return entries.sort((a, b) => collator.compare(a.family, b.family));
}

type LocalFontsQuery = () => Promise<readonly LocalFontRecord[]>;

function platformQuery(): LocalFontsQuery | null {
  const query = typeof window === "undefined" ? undefined : (window as { queryLocalFonts?: unknown }).queryLocalFonts;
  return typeof query === "function" ? () => (query as LocalFontsQuery).call(window) : null;
}

let asked: Promise<NamedFontEntry[]> | null = null;

/** The installed fonts, asked once per page; a refusal or failure gives an empty list, kept too. */
export function loadLocalFonts(query: LocalFontsQuery | null = platformQuery()): Promise<NamedFontEntry[]> {
  if (!asked) {
    asked = query
      ? Promise.resolve()
          .then(query)
          .then((records) => (Array.isArray(records) ? localFontEntries(records) : []))
          .catch(() => [])
      : Promise.resolve([]);
  }
  return asked;
}

/** Forgets the asked list (tests). */
export function resetLocalFonts(): void {
  asked = null;
}

// What the font panel shows for its state: the lists by tab, query and script,
// the rows of the windowed list, the shown entry and its actions. Plain functions.
import {
  FONT_CATEGORIES,
  featuredFonts,
  filterFonts,
  fontOptionKey,
  sameFontChoice,
  simpleFontEntries,
  toFontChoice,
  type FontCategory,
  type FontChoice,
  type FontEntry,
  type SimpleFontEntry,
} from "../index";

export type FontTab = "all" | FontCategory | "local";

export const FONT_TABS: readonly FontTab[] = ["all", ...FONT_CATEGORIES, "local"];

export interface PanelFilters {
  query: string;
  tab: FontTab;
  /** A subset name, or empty for every language. */
  script: string;
}

export interface PanelLists {
  simple: SimpleFontEntry[];
  featured: FontEntry[];
  /** The installed fonts as shown: under a category tab only for a query. */
  installed: FontEntry[];
  web: FontEntry[];
  /** Web, installed and simple entries; featured ones are in the web list already. */
  count: number;
}

const hasQuery = (query: string) => query.trim() !== "";

/** The catalogue is null until it has come; the installed fonts are empty until then. */
export function panelLists(catalogue: readonly FontEntry[] | null, installed: readonly FontEntry[], { query, tab, script }: PanelFilters): PanelLists {
  const plain = !hasQuery(query) && tab === "all";
  const simple = plain ? simpleFontEntries() : [];
  const web = tab === "local" || !catalogue ? [] : filterFonts(catalogue, { query, category: tab, script });
  // Under a category tab the installed fonts show only for a query; the count says only what is shown.
  const installedShown = tab === "all" || tab === "local" || hasQuery(query);
  const mine = installedShown ? filterFonts(installed, { query, category: tab === "local" ? "all" : tab }) : [];
  const featured = plain ? featuredFonts(web) : [];
  return { simple, featured, installed: mine, web, count: web.length + mine.length + simple.length };
}

export type PanelSection = "simple" | "featured" | "local" | "google";

export type PanelRow =
  | { kind: "heading"; key: string; section: PanelSection }
  | { kind: "option"; key: string; section: PanelSection; entry: FontEntry };

/** The sections in their order, each under its heading, as one list of rows for the windowed list. */
export function panelRows(lists: PanelLists): PanelRow[] {
  const rows: PanelRow[] = [];
  const add = (section: PanelSection, entries: readonly FontEntry[]) => {
    if (entries.length === 0) return;
    rows.push({ kind: "heading", key: `heading:${section}`, section });
    for (const entry of entries) rows.push({ kind: "option", key: `${section}:${fontOptionKey(entry)}`, section, entry });
  };
  add("simple", lists.simple);
  add("featured", lists.featured);
  add("local", lists.installed);
  add("google", lists.web);
  return rows;
}

export type EmptyNote = "" | "none" | "localNone";

/**
 * The line under an empty list. Under `local` it waits for the installed
 * fonts, elsewhere for the catalogue, so no "No font matches." flashes first.
 */
export function emptyNote(lists: PanelLists, tab: FontTab, catalogueCame: boolean, installedAll: readonly FontEntry[] | null): EmptyNote {
  if (tab === "local") {
    if (!installedAll || lists.installed.length > 0) return "";
    return installedAll.length > 0 ? "none" : "localNone";
  }
  return catalogueCame && lists.count === 0 ? "none" : "";
}

/** Whether the count line still says "Loading…": the list the tab draws has not come yet. */
export function countPending(tab: FontTab, catalogueCame: boolean, installedAll: readonly FontEntry[] | null): boolean {
  return tab === "local" ? installedAll === null : !catalogueCame;
}

/** The list entry of a choice: its simple option for `default` and simple choices. */
export function entryOfChoice(choice: FontChoice): FontEntry {
  if (choice.source === "default") return { source: "simple", key: "default", category: "sans" };
  if (choice.source === "simple") {
    const option = simpleFontEntries().find((entry) => entry.key === choice.key);
    return option ?? { source: "simple", key: "default", category: "sans" };
  }
  return { source: choice.source, family: choice.family ?? "", category: choice.category ?? "sans", weights: choice.weights ?? "4", mask: 0 };
}

export function isApplied(entry: FontEntry, applied: FontChoice): boolean {
  return sameFontChoice(toFontChoice(entry), applied);
}

export interface PreviewState {
  stack: string;
  loading: boolean;
  failed: boolean;
}

export type ShownState = "loading" | "failed" | "inUse" | "";

export function shownState(preview: PreviewState, picked: FontEntry | null, applied: FontChoice): ShownState {
  if (preview.loading) return "loading";
  if (preview.failed) return "failed";
  return !picked || isApplied(picked, applied) ? "inUse" : "";
}

/** Use stays off while busy, while nothing new is picked, and once the sample failed. */
export function canUse(picked: FontEntry | null, applied: FontChoice, preview: PreviewState, busy: boolean): boolean {
  return !busy && picked !== null && !isApplied(picked, applied) && !preview.failed;
}

/** The app's own face for the preview: the page's default variable, else the chat's, else the inherited face. */
export const DEFAULT_PREVIEW_STACK = "var(--pa-font-default, var(--kmr-font-sans, inherit))";

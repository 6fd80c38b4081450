import { describe, expect, it } from "vitest";
import type { FontChoice, FontEntry } from "../index";
import {
  canUse,
  countPending,
  emptyNote,
  entryOfChoice,
  panelLists,
  panelRows,
  shownState,
  type FontTab,
  type PanelFilters,
  type PreviewState,
} from "./fontPanelModel";

const JAPANESE = 1 << 5;
const web = (family: string, category: FontEntry["category"], mask = 1): FontEntry => ({ source: "google", family, category, weights: "4", mask });
const local = (family: string, category: FontEntry["category"] = "sans"): FontEntry => ({ source: "local", family, category, weights: "4", mask: 0 });

const CATALOGUE = [
  web("Inter", "sans"),
  web("Lora", "serif"),
  web("Noto Sans JP", "sans", 1 | JAPANESE),
  web("Caveat", "handwriting"),
  web("Zen Maru Gothic", "sans", JAPANESE),
];
const INSTALLED = [local("Arial"), local("Courier New", "mono")];

const filters = (patch: Partial<PanelFilters> = {}): PanelFilters => ({ query: "", tab: "all", script: "", ...patch });
const families = (entries: readonly FontEntry[]) => entries.map((entry) => (entry.source === "simple" ? entry.key : entry.family));

describe("the lists by tab, query and script", () => {
  it.each<[string, Partial<PanelFilters>, number, string[]]>([
    ["all, every language: catalogue + installed + 4", {}, 5 + 2 + 4, ["Inter", "Lora", "Noto Sans JP", "Caveat", "Zen Maru Gothic"]],
    ["all, Japanese letters: only the japanese bit, installed fonts unfiltered", { script: "japanese" }, 2 + 2 + 4, ["Noto Sans JP", "Zen Maru Gothic"]],
    ["the serif tab", { tab: "serif" }, 1, ["Lora"]],
    ["the mono tab without a query: the installed mono font is neither shown nor counted", { tab: "mono" }, 0, []],
    ["the mono tab with a query counts the installed font it shows", { tab: "mono", query: "cour" }, 1, []],
    ["local: only the installed fonts", { tab: "local", script: "japanese" }, 2, []],
    ["a query drops the simple options", { query: "noto" }, 1, ["Noto Sans JP"]],
  ])("%s", (_name, patch, count, webFamilies) => {
    const lists = panelLists(CATALOGUE, INSTALLED, filters(patch));
    expect(lists.count).toBe(count);
    expect(families(lists.web)).toEqual(webFamilies);
  });

  it("lists nothing from the web before the catalogue has come", () => {
    const lists = panelLists(null, INSTALLED, filters());
    expect([lists.web.length, lists.featured.length, lists.count]).toEqual([0, 0, 2 + 4]);
  });

  it("shows Simple and the featured list only without a query and under all, the featured family twice", () => {
    const keys = (patch: Partial<PanelFilters>) => {
      const chosen = filters(patch);
      return panelRows(panelLists(CATALOGUE, INSTALLED, chosen)).map((row) => row.key);
    };
    expect(keys({})).toEqual([
      "heading:simple",
      "simple:simple:default",
      "simple:simple:system",
      "simple:simple:serif",
      "simple:simple:mono",
      "heading:featured",
      "featured:google:Inter",
      "featured:google:Lora",
      "featured:google:Caveat",
      "heading:local",
      "local:local:Arial",
      "local:local:Courier New",
      "heading:google",
      "google:google:Inter",
      "google:google:Lora",
      "google:google:Noto Sans JP",
      "google:google:Caveat",
      "google:google:Zen Maru Gothic",
    ]);
    // Under a category tab the installed fonts show only for a query.
    expect(keys({ tab: "mono" })).toEqual([]);
    expect(keys({ tab: "mono", query: "cour" })).toEqual(["heading:local", "local:local:Courier New"]);
    expect(keys({ query: "aria" })).toEqual(["heading:local", "local:local:Arial"]);
  });
});

describe("the lines of an empty or loading list", () => {
  it.each<[string, FontTab, string, boolean, FontEntry[] | null, string, boolean]>([
    ["local before the installed fonts came", "local", "", true, null, "", true],
    ["local, the computer shared nothing", "local", "", true, [], "localNone", false],
    ["local, fonts listed but none matches", "local", "zzz", true, INSTALLED, "none", false],
    ["local with matches", "local", "", true, INSTALLED, "", false],
    ["all before the catalogue came", "all", "zzz", false, [], "", true],
    ["all, nothing matches", "all", "zzz", true, INSTALLED, "none", false],
    ["all, the catalogue failed: the simple options stay", "all", "", true, [], "", false],
    ["a category tab whose only font is an installed one, not shown without a query", "mono", "", true, INSTALLED, "none", false],
  ])("%s", (_name, tab, query, came, installed, note, pending) => {
    const lists = panelLists(came ? (query ? CATALOGUE : []) : null, installed ?? [], filters({ tab, query }));
    expect(emptyNote(lists, tab, came, installed)).toBe(note);
    expect(countPending(tab, came, installed)).toBe(pending);
  });
});

describe("the shown entry's state and Use", () => {
  const idle: PreviewState = { stack: "", loading: false, failed: false };
  const inter = web("Inter", "sans");
  const interApplied: FontChoice = { source: "google", family: "Inter", category: "sans", weights: "45678" };

  it.each<[string, FontEntry | null, FontChoice, Partial<PreviewState>, boolean, string, boolean]>([
    ["nothing picked", null, { source: "default" }, {}, false, "inUse", false],
    ["a new pick", inter, { source: "default" }, {}, false, "", true],
    ["the applied font picked again (weights differ)", inter, interApplied, {}, false, "inUse", false],
    ["the default option while default is applied", entryOfChoice({ source: "default" }), { source: "default" }, {}, false, "inUse", false],
    ["the sample still loading", inter, { source: "default" }, { loading: true }, false, "loading", true],
    ["the sample failed", inter, { source: "default" }, { failed: true }, false, "failed", false],
    ["while an apply is under way", inter, { source: "default" }, {}, true, "", false],
  ])("%s", (_name, picked, applied, preview, busy, state, usable) => {
    expect(shownState({ ...idle, ...preview }, picked, applied)).toBe(state);
    expect(canUse(picked, applied, { ...idle, ...preview }, busy)).toBe(usable);
  });

  it.each<[FontChoice, FontEntry]>([
    [{ source: "default" }, { source: "simple", key: "default", category: "sans" }],
    [{ source: "simple", key: "mono" }, { source: "simple", key: "mono", category: "mono" }],
    [interApplied, { source: "google", family: "Inter", category: "sans", weights: "45678", mask: 0 }],
  ])("shows the applied %o as its entry", (choice, entry) => {
    expect(entryOfChoice(choice)).toEqual(entry);
  });
});

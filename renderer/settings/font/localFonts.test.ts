/*
 * Covers the two halves of the local font list: `localFontEntries`, which turns raw records into
 * sorted entries, and `loadLocalFonts`, which asks the platform through a query passed in here.
 * The latter keeps its promise at module level, so it is reset after each test; otherwise the
 * first answer would serve all later ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadLocalFonts, localFontEntries, resetLocalFonts } from "./localFonts";

afterEach(() => resetLocalFonts());

describe("localFontEntries", () => {
  it("keeps one entry per family, skips hidden and blank ones, and sorts them", () => {
    // " Arial " is trimmed and comes first, so it supplies the name and the "Regular" style;
    // "arial" and the later "Arial" fold to the same key and are skipped.
    const entries = localFontEntries([
      { family: "Zapfino", style: "Regular" },
      { family: ".SF NS", style: "Regular" },
      { family: "  ", style: "Bold" },
      { family: 42 },
      { family: " Arial ", style: "Regular" },
      { family: "arial", style: "Bold" },
      { family: "Arial", style: "Italic" },
    ]);
    expect(entries).toEqual([
      { source: "local", family: "Arial", category: "sans", weights: "4", mask: 0, style: "Regular" },
      { source: "local", family: "Zapfino", category: "sans", weights: "4", mask: 0, style: "Regular" },
    ]);
  });

  // The monospace pattern is tried first, and "serif" counts only without "sans", which is why
  // "Noto Sans Serif" reads as sans.
  it.each([
    ["Courier New", "mono"],
    ["Fira Code", "mono"],
    ["Consolas", "mono"],
    ["JetBrains MONO", "mono"],
    ["Noto Serif", "serif"],
    ["Noto Sans Serif", "sans"],
    ["Helvetica", "sans"],
  ])("reads %s as %s", (family, category) => {
    expect(localFontEntries([{ family }])[0].category).toBe(category);
  });
});

describe("loadLocalFonts", () => {
  it("asks once per page and shares the answer", async () => {
    const query = vi.fn(async () => [{ family: "Menlo", style: "Regular" }]);
    const [a, b] = await Promise.all([loadLocalFonts(query), loadLocalFonts(query)]);
    expect(a.map((entry) => entry.family)).toEqual(["Menlo"]);
    // `toBe` checks for the same array, so callers share one list and must not change it in place.
    expect(b).toBe(a);
    await loadLocalFonts(query);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal", vi.fn(async () => Promise.reject(new DOMException("denied", "NotAllowedError")))],
    ["a query that throws at once", vi.fn(() => { throw new Error("broken"); })],
    ["no query on the platform", null],
  ])("gives an empty list for %s, and keeps it", async (_name, query) => {
    await expect(loadLocalFonts(query)).resolves.toEqual([]);
    const later = vi.fn(async () => [{ family: "Menlo" }]);
    await expect(loadLocalFonts(later)).resolves.toEqual([]);
    expect(later).not.toHaveBeenCalled();
  });
});

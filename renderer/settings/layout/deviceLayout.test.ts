/*
 * Checks the thresholds that sort a viewport into phone, tablet or desktop, the layout resolved
 * for each kind, and the stored preferences behind it. The first two groups pass plain values to
 * functions that keep no state. The storage tests import layoutPrefs dynamically after the module
 * registry has been reset, because that module holds the preferences it has read in a variable,
 * and a fresh copy has to read localStorage again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceKind, resolveDeviceLayout } from "./deviceLayout";
import { normalizeLayoutPrefs, type LayoutPrefsPatch } from "./layoutPrefs";

describe("deviceKind", () => {
  // The rows sit on both sides of the limits: 767 is a phone whatever the pointer, 1366 with a
  // coarse pointer is the last tablet width, and 1367 is a desktop even when coarse.
  it.each([
    [767, false, "phone"],
    [767, true, "phone"],
    [768, false, "desktop"],
    [768, true, "tablet"],
    [1366, true, "tablet"],
    [1367, true, "desktop"],
    [1366, false, "desktop"],
  ])("%i px wide, coarse %s, is a %s", (width, coarse, kind) => {
    expect(deviceKind({ width, coarse })).toBe(kind);
  });
});

describe("resolveDeviceLayout", () => {
  it("lays every phone out as tabs, whatever is stored", () => {
    // Both stored values are valid choices, so the fixed result below shows that a phone ignores
    // preferences rather than rejecting bad ones.
    const stored = { desktop: { layout: "two", rail: "icons" }, tablet: { portrait: "split" } };
    expect(resolveDeviceLayout(stored, { width: 390, height: 844, coarse: true })).toEqual({
      kind: "phone",
      orientation: "portrait",
      layout: "tabs",
      rail: "hidden",
      details: "never",
      listWidth: 0,
    });
  });

  it("follows the desktop preferences on a desktop, in landscape", () => {
    // 1280×2000 is taller than wide, yet a desktop still reports landscape. The layout and details
    // missing from the stored value come from the defaults.
    expect(resolveDeviceLayout({ desktop: { rail: "hidden" } }, { width: 1280, height: 2000 })).toEqual({
      kind: "desktop",
      orientation: "landscape",
      layout: "three",
      rail: "hidden",
      details: "auto",
      listWidth: 0,
    });
  });

  // toMatchObject compares just the keys a row lists. The 1000×1000 row pins the tie: a square
  // viewport counts as landscape, so the landscape choice applies.
  it.each([
    [{}, 800, 1200, { orientation: "portrait", layout: "tabs", details: "auto", rail: "icons", listWidth: 320 }],
    [{ tablet: { portrait: "split" } }, 800, 1200, { layout: "two", details: "auto" }],
    [{ tablet: { landscape: "details" } }, 1200, 800, { orientation: "landscape", layout: "three", details: "always" }],
    [{ tablet: { landscape: "drawer", listWidth: 400 } }, 1000, 1000, { orientation: "landscape", layout: "drawer", listWidth: 400 }],
  ])("resolves a tablet with %j at %i×%i", (prefs, width, height, expected) => {
    expect(resolveDeviceLayout(prefs, { width, height, coarse: true })).toMatchObject({ kind: "tablet", ...expected });
  });
});

describe("layout preferences", () => {
  afterEach(() => vi.resetModules());

  // Widths snap to steps of 20 and are then clamped: 330 / 20 = 16.5 rounds to 17, which gives
  // 340. null converts to 0 and is raised to 260, while undefined and "wide" become NaN and give
  // the default 320.
  it.each([
    [255, 260],
    [449, 440],
    [330, 340],
    [310, 320],
    ["300", 300],
    [null, 260],
    [undefined, 320],
    ["wide", 320],
  ])("a stored list width of %j reads %i", (listWidth, expected) => {
    expect(normalizeLayoutPrefs({ tablet: { listWidth } }).tablet.listWidth).toBe(expected);
  });

  it("replaces values outside their lists by the defaults", () => {
    expect(normalizeLayoutPrefs({ desktop: { layout: "grid", rail: "icons" }, tablet: "x" })).toEqual({
      desktop: { layout: "three", rail: "icons", details: "auto" },
      tablet: { landscape: "split", portrait: "tabs", rail: "icons", listWidth: 320 },
    });
  });

  it("reads storage once, and a save merges one level deep, stores and notifies", async () => {
    localStorage.setItem("plindo:layout:v1", JSON.stringify({ desktop: { layout: "focus", details: "never" } }));
    const prefs = await import("./layoutPrefs");
    expect(prefs.readLayoutPrefs().desktop.layout).toBe("focus");
    // Storage changes without the module being told, and the next read still gives focus because
    // it comes from memory.
    localStorage.setItem("plindo:layout:v1", "{}");
    expect(prefs.readLayoutPrefs().desktop.layout).toBe("focus");

    const heard = vi.fn();
    const stop = prefs.subscribeLayoutPrefs(heard);
    // "focus" is a desktop layout but not a tablet portrait one, so the cast gets it past the type
    // and normalizing turns it into tabs. The new rail joins the stored layout and details instead
    // of replacing the whole desktop section.
    prefs.saveLayoutPrefs({ desktop: { rail: "icons" }, tablet: { portrait: "focus" as never } });
    stop();
    expect(prefs.readLayoutPrefs()).toMatchObject({
      desktop: { layout: "focus", rail: "icons", details: "never" },
      tablet: { portrait: "tabs" },
    });
    expect(JSON.parse(localStorage.getItem("plindo:layout:v1")!).desktop.rail).toBe("icons");
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A save is not compared with the previous value, so a patch that changes nothing, or one that
  // normalizes back to "three", notifies once as well.
  it.each([
    ["a write that fails", { desktop: { layout: "inbox" } }, true, "inbox"],
    ["a save that changes nothing", { desktop: { layout: "three" } }, false, "three"],
    ["a save of a foreign value", { desktop: { layout: "grid" } }, false, "three"],
  ] as Array<[string, LayoutPrefsPatch, boolean, string]>)("%s still holds in memory and notifies", async (_, patch, failing, layout) => {
    const prefs = await import("./layoutPrefs");
    const write = vi.spyOn(localStorage, "setItem");
    if (failing) {
      write.mockImplementation(() => {
        throw new Error("quota");
      });
    }
    const heard = vi.fn();
    const stop = prefs.subscribeLayoutPrefs(heard);
    expect(() => prefs.saveLayoutPrefs(patch)).not.toThrow();
    stop();
    write.mockRestore();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(prefs.readLayoutPrefs().desktop.layout).toBe(layout);
  });

  it("reads the defaults from storage that is not JSON", async () => {
    localStorage.setItem("plindo:layout:v1", "{nope");
    const prefs = await import("./layoutPrefs");
    expect(prefs.readLayoutPrefs()).toEqual(prefs.DEFAULT_LAYOUT_PREFS);
  });
});

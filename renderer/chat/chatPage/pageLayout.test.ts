/*
 * Checks which width decides the wide layout and where the details panel goes. The width cases
 * feed `pageWidth` into `isWideLayout`, as a wrong choice between page and window only shows in
 * the combined result.
 */
import { describe, expect, it } from "vitest";
import { detailsLayoutFor, isWideLayout, pageWidth, type PageDeviceLayout } from "./pageLayout";

describe("the width the wide rule reads", () => {
  it.each([
    ["the page's own width, narrower than the window by the rail", 899, 1400, false],
    ["the page's own width at the limit", 900, 800, true],
    ["the window's width before the first measurement", 0, 1280, true],
    ["a narrow window before the first measurement", 0, 700, false],
  ])("%s", (_name, measured, windowWidth, wide) => {
    // A measured 900 beats a window of 800 and is wide; a measured 0 means no measurement yet, so
    // the window's 1280 decides.
    expect(isWideLayout("three", "desktop", pageWidth(measured, windowWidth))).toBe(wide);
  });
});

describe("where the details stand", () => {
  it.each<[string, string | null, PageDeviceLayout | null, unknown]>([
    ["three columns on a desktop", "three", { kind: "desktop", details: "auto" }, { mode: "beside", details: "auto" }],
    ["two columns: over the thread", "two", { kind: "desktop", details: "always" }, { mode: "over", details: "always" }],
    ["the inbox layout: over the thread", "inbox", { kind: "desktop", details: "never" }, { mode: "over", details: "never" }],
    ["focus: beside", "focus", { kind: "desktop" }, { mode: "beside", details: "auto" }],
    ["a tablet lets them stand beside from 1000 px", "three", { kind: "tablet", details: "always" }, { mode: "beside", details: "always", minWidth: 1000 }],
    ["before the layout is known", "three", null, { mode: "beside", details: "auto" }],
  ])("%s", (_name, layout, device, expected) => {
    // A device without a `details` text, or no device at all, gives "auto"; only the tablet row
    // expects a `minWidth`.
    expect(detailsLayoutFor(layout, device)).toEqual(expected);
  });
});

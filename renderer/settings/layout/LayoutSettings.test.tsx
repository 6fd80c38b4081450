import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { DeviceLayout } from "./deviceLayout";
import { LayoutSettings } from "./LayoutSettings";
import { DEFAULT_LAYOUT_PREFS, LAYOUT_PREFS_KEY, readLayoutPrefs, saveLayoutPrefs } from "./layoutPrefs";

const DESKTOP: DeviceLayout = { kind: "desktop", orientation: "landscape", layout: "three", rail: "labels", details: "auto", listWidth: 0 };
const tablet = (orientation: DeviceLayout["orientation"]): DeviceLayout => ({ ...DESKTOP, kind: "tablet", orientation, listWidth: 320 });

beforeEach(() => saveLayoutPrefs(DEFAULT_LAYOUT_PREFS));

const click = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const stored = () => JSON.parse(localStorage.getItem(LAYOUT_PREFS_KEY) ?? "null");

describe("the layout screen on a computer", () => {
  it.each([
    ["plindo-layout-focus", { desktop: { layout: "focus", rail: "labels", details: "auto" } }],
    ["plindo-layout-inbox", { desktop: { layout: "inbox", rail: "labels", details: "auto" } }],
    ["plindo-layout-rail-hidden", { desktop: { layout: "three", rail: "hidden", details: "auto" } }],
    ["plindo-layout-details-never", { desktop: { layout: "three", rail: "labels", details: "never" } }],
  ])("%s saves the desktop preference and leaves the tablet's", (testId, expected) => {
    render(<LayoutSettings device={DESKTOP} />);
    click(testId);
    expect(readLayoutPrefs()).toEqual({ ...expected, tablet: DEFAULT_LAYOUT_PREFS.tablet });
    expect(stored()).toEqual(readLayoutPrefs());
    expect(screen.getByTestId(testId).getAttribute("aria-checked")).toBe("true");
  });

  it("tells where the details open for the chosen layout", () => {
    render(<LayoutSettings device={DESKTOP} />);
    const page = screen.getByTestId("plindo-layout-settings");
    expect(page.textContent).toContain("Auto: the button at the top of a conversation shows or hides it.");
    click("plindo-layout-two");
    expect(page.textContent).toContain("With this layout the details open over the conversation, from its button.");
    expect(screen.queryByTestId("plindo-layout-side")).toBeNull();
  });
});

describe("the layout screen on a tablet", () => {
  it.each([
    ["landscape", "plindo-layout-landscape-details", { landscape: "details", portrait: "tabs" }],
    ["landscape", "plindo-layout-landscape-drawer", { landscape: "drawer", portrait: "tabs" }],
    ["portrait", "plindo-layout-portrait-split", { landscape: "split", portrait: "split" }],
    ["portrait", "plindo-layout-portrait-drawer", { landscape: "split", portrait: "drawer" }],
  ] as const)("held in %s, %s saves that orientation's choice", (orientation, testId, expected) => {
    render(<LayoutSettings device={tablet(orientation)} />);
    expect(screen.getByTestId(`plindo-layout-side-${orientation}`).getAttribute("aria-checked")).toBe("true");
    click(testId);
    expect(readLayoutPrefs().tablet).toEqual({ ...DEFAULT_LAYOUT_PREFS.tablet, ...expected });
    expect(readLayoutPrefs().desktop).toEqual(DEFAULT_LAYOUT_PREFS.desktop);
  });

  it("the orientation switch only picks which preference is edited", () => {
    render(<LayoutSettings device={tablet("landscape")} />);
    click("plindo-layout-side-portrait");
    expect(readLayoutPrefs()).toEqual(DEFAULT_LAYOUT_PREFS);
    expect(screen.queryByTestId("plindo-layout-landscape-split")).toBeNull();
    click("plindo-layout-portrait-split");
    expect(readLayoutPrefs().tablet).toMatchObject({ landscape: "split", portrait: "split" });
  });

  it("saves the rail and the list width, spoken in pixels", () => {
    render(<LayoutSettings device={tablet("portrait")} />);
    click("plindo-layout-rail-hidden");
    const slider = screen.getByTestId("plindo-layout-width") as HTMLInputElement;
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(["260", "440", "20", "320"]);
    fireEvent.change(slider, { target: { value: "400" } });
    expect(readLayoutPrefs().tablet).toMatchObject({ rail: "hidden", listWidth: 400 });
    expect(slider.getAttribute("aria-valuetext")).toBe("400 px");
    expect(readLayoutPrefs().desktop.rail).toBe("labels");
  });
});

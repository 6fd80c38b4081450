/*
 * Checks how one device layout turns into a slot value, a rail mode and the frame's classes, first
 * as plain functions and then through the publishing hook in a mounted component.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { getSlot } from "../../core/slots";
import { deviceLayoutSlotValue, railModeOf, usePublishDeviceLayout, type FrameDeviceLayout } from "./deviceLayoutSlot";
import { frameClassName } from "./frameClasses";

/**
 * The rail says "hidden" on purpose: the expected mode is still "none", which shows that the tabs
 * layout wins over the rail field.
 */
const phone: FrameDeviceLayout = { kind: "phone", layout: "tabs", rail: "hidden", details: "never", listWidth: 0, orientation: "portrait" };
const tabletTabs: FrameDeviceLayout = { kind: "tablet", layout: "tabs", rail: "icons", details: "auto", listWidth: 320, orientation: "portrait" };
/**
 * Keeps the "icons" rail of the tabs record, so the arrangement alone turns the rail mode from
 * "none" to "icons".
 */
const tabletSplit: FrameDeviceLayout = { ...tabletTabs, layout: "two", orientation: "landscape" };
const desktopHidden: FrameDeviceLayout = { kind: "desktop", layout: "three", rail: "hidden", details: "auto", listWidth: 0, orientation: "landscape" };

describe("the device layout in the frame", () => {
  it.each([
    ["a phone", phone, null, "none", "pa-app pa-app--web pa-app--phone"],
    ["a tablet set to tabs", tabletTabs, tabletTabs, "none", "pa-app pa-app--web pa-app--phone"],
    ["a tablet split", tabletSplit, tabletSplit, "icons", "pa-app pa-app--web pa-app--rail pa-app--rail-icons"],
    ["a desktop with the hidden rail", desktopHidden, desktopHidden, "hidden", "pa-app pa-app--web pa-app--rail pa-app--rail-hidden"],
  ])("%s", (_case, layout, slot, rail, classes) => {
    // `toBe` asks for the very same object, so a copy with equal fields would fail.
    expect(deviceLayoutSlotValue(layout)).toBe(slot);
    expect(railModeOf(layout)).toBe(rail);
    expect(frameClassName("web", railModeOf(layout), false)).toBe(classes);
  });

  it("marks the hidden rail shown over the content, and the platform", () => {
    expect(frameClassName("mac", "hidden", true)).toBe("pa-app pa-app--mac pa-app--rail pa-app--rail-hidden pa-app--rail-over");
  });

  function Publisher({ layout }: { layout: FrameDeviceLayout }) {
    usePublishDeviceLayout(layout);
    return null;
  }

  it("publishes the layout, empties the slot for a phone, and clears it at unmount", () => {
    const view = render(<Publisher layout={tabletSplit} />);
    expect(getSlot("deviceLayout")).toBe(tabletSplit);
    view.rerender(<Publisher layout={phone} />);
    expect(getSlot("deviceLayout")).toBeNull();
    // A layout that fills the slot comes back before the unmount; after the phone the slot is
    // already null, and the last check would pass without any cleanup.
    view.rerender(<Publisher layout={desktopHidden} />);
    expect(getSlot("deviceLayout")).toBe(desktopHidden);
    view.unmount();
    expect(getSlot("deviceLayout")).toBeNull();
  });
});

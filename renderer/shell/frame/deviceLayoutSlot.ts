import { useEffect } from "react";
import { setSlot } from "../../core/slots";

/** What the frame reads of a device layout; the layout hook gives the whole record. */
export interface FrameDeviceLayout {
  kind: string;
  layout: string;
  rail: string;
  details?: string;
  listWidth?: number;
  orientation?: string;
}

/** What the `deviceLayout` slot holds for a layout: nothing for a phone, whose screens need no layout. */
export function deviceLayoutSlotValue<L extends FrameDeviceLayout>(layout: L): L | null {
  return layout.kind === "phone" ? null : layout;
}

export type RailMode = "none" | "labels" | "icons" | "hidden";

export function isTabsLayout(layout: FrameDeviceLayout): boolean {
  return layout.layout === "tabs";
}

export function railModeOf(layout: FrameDeviceLayout): RailMode {
  if (isTabsLayout(layout)) return "none";
  return layout.rail === "icons" || layout.rail === "hidden" ? layout.rail : "labels";
}

/** Keeps the `deviceLayout` slot in step with the fields of the layout that screens read. */
export function usePublishDeviceLayout<L extends FrameDeviceLayout>(layout: L): void {
  const { kind, layout: arrangement, rail, details, listWidth, orientation } = layout;
  useEffect(() => {
    setSlot("deviceLayout", deviceLayoutSlotValue(layout));
    // Only these fields decide; a new record with the same values is the same layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, arrangement, rail, details, listWidth, orientation]);
  useEffect(() => () => setSlot("deviceLayout", null), []);
}

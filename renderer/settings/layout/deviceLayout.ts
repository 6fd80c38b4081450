/*
 * Turns stored preferences and a viewport into the one layout to draw. The preferences are
 * normalized first, so the branches below work with known values; the device kind then decides
 * whether they apply at all, as they do on desktops and tablets but not on phones.
 */
import { normalizeLayoutPrefs, type DetailsChoice, type RailChoice } from "./layoutPrefs";

export type DeviceKind = "phone" | "tablet" | "desktop";

export interface DeviceLayout {
  kind: DeviceKind;
  orientation: "portrait" | "landscape";
  layout: "three" | "two" | "focus" | "inbox" | "tabs" | "drawer";
  rail: RailChoice;
  details: DetailsChoice;
  /** Pixels; 0 where the preferences do not set it. */
  listWidth: number;
}

export const PHONE_MAX_WIDTH = 767;
export const TABLET_MAX_WIDTH = 1366;

export function deviceKind({ width, coarse = false }: { width: number; coarse?: boolean }): DeviceKind {
  // Tested before the pointer, so a narrow window is a phone even with a mouse.
  if (width <= PHONE_MAX_WIDTH) return "phone";
  if (coarse && width <= TABLET_MAX_WIDTH) return "tablet";
  return "desktop";
}

export function resolveDeviceLayout(
  prefs: unknown,
  viewport: { width: number; height: number; coarse?: boolean },
): DeviceLayout {
  const { desktop, tablet } = normalizeLayoutPrefs(prefs);
  const kind = deviceKind(viewport);
  // A square viewport counts as landscape.
  const orientation = viewport.height > viewport.width ? "portrait" : "landscape";
  if (kind === "phone") return { kind, orientation, layout: "tabs", rail: "hidden", details: "never", listWidth: 0 };
  if (kind === "desktop") return { kind, orientation: "landscape", ...desktop, listWidth: 0 };
  const chosen = orientation === "portrait" ? tablet.portrait : tablet.landscape;
  // Tablet choices have their own names: "details" means three columns with details always open,
  // "split" means two, and "tabs" and "drawer" pass through unchanged.
  const layout = chosen === "details" ? "three" : chosen === "split" ? "two" : chosen;
  return {
    kind,
    orientation,
    layout,
    rail: tablet.rail,
    details: chosen === "details" ? "always" : "auto",
    listWidth: tablet.listWidth,
  };
}

/*
 * Joins the layout preferences with the current viewport into one device layout, resolved again
 * only when either of the two is a new value.
 */
import { useMemo } from "react";
import { resolveDeviceLayout, type DeviceLayout } from "../../settings/layout/deviceLayout";
import { useLayoutPrefs } from "../../settings/layout/layoutPrefs";
import { useViewport } from "../../core/hooks/viewport";

export type { DeviceLayout };

export function useDeviceLayout(): DeviceLayout {
  const prefs = useLayoutPrefs();
  const viewport = useViewport();
  return useMemo(() => resolveDeviceLayout(prefs, viewport), [prefs, viewport]);
}

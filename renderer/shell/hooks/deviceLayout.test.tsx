/*
 * Checks the layout kind at its width limits by faking the pointer queries and resizing before the
 * hook mounts, so its first reading already has the values of the row.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { COARSE_POINTER_QUERY, FINE_POINTER_QUERY, mediaQueryCache } from "../../core/hooks/mediaQuery";
import { fakeDesktopQueries, fakeWatcher, resizeTo } from "../../testing/mediaQueries";
import { useDeviceLayout } from "./deviceLayout";

beforeEach(() => fakeDesktopQueries());
afterEach(() => mediaQueryCache.clear());

describe("the device layout of the window", () => {
  // 767 is still a phone and 1366 the last tablet width; at 1000 a fine pointer beside the coarse
  // one makes it a desktop.
  it.each([
    [767, false, false, "phone"],
    [768, false, true, "desktop"],
    [1366, true, false, "tablet"],
    [1367, true, false, "desktop"],
    [1000, true, true, "desktop"],
  ])("%i px with coarse %s and fine %s is a %s", (width, coarse, fine, kind) => {
    fakeWatcher(COARSE_POINTER_QUERY, coarse);
    fakeWatcher(FINE_POINTER_QUERY, fine);
    resizeTo(width, 900);
    const { result } = renderHook(() => useDeviceLayout());
    expect(result.current.kind).toBe(kind);
  });
});

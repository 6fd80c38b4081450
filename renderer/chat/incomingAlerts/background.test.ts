/*
 * Checks the background test against faked visibility and focus, restoring the real `document`
 * members after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isInBackground } from "./background";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("background test", () => {
  it.each<[string, DocumentVisibilityState, () => boolean, boolean]>([
    ["visible and focused", "visible", () => true, false],
    ["visible without focus", "visible", () => false, true],
    ["hidden, whatever the focus", "hidden", () => true, true],
    ["focus that cannot be read", "visible", () => {
      // A throwing `hasFocus` must count as being in front, so a visible page is not taken for a
      // background one.
      throw new Error("no focus info");
    }, false],
  ])("%s", (_case, visibility, hasFocus, expected) => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue(visibility);
    vi.spyOn(document, "hasFocus").mockImplementation(hasFocus);
    expect(isInBackground()).toBe(expected);
  });
});

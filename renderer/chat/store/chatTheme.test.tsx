/*
 * Checks how the kit's chat hooks turn display settings, the page's dark class, the app's look and
 * font slots and the contrast query into a palette, style variables and a clock choice. Settings
 * are written straight into the chat store, which the kit reads through the source registered when
 * that store loads. Each test leaves shared page and module state behind, so the cleanup puts it
 * back.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HIGH_CONTRAST_QUERY, mediaQueryCache } from "../../core/hooks/mediaQuery";
import { setSlot } from "../../core/slots";
import { fakeDesktopQueries, fakeWatcher, setWatcher } from "../../testing/mediaQueries";
import { useChatStore } from "./chatStore";
import { useChatPalette, useChatTheme, useClockSetting } from "../../kit/chatTheme";

beforeEach(() => fakeDesktopQueries());

afterEach(() => {
  mediaQueryCache.clear();
  document.documentElement.className = "";
  act(() => {
    setSlot("appLook", null);
    setSlot("appFont", null);
    useChatStore.setState({ settings: null });
  });
});

/**
 * The settings object is replaced, not merged, so a second call must repeat each value it wants to
 * keep.
 */
function display(values: Record<string, unknown>) {
  act(() => useChatStore.setState({ settings: { display: values } }));
}

describe("the chat palette of the page", () => {
  // An explicit theme beats the page's dark class, "system" follows that class, and an app look
  // beats both: "night" turns a light theme dark.
  it.each([
    [{ theme: "dark" }, false, null, "dark"],
    [{ theme: "system" }, false, null, "light"],
    [{ theme: "system" }, true, null, "dark"],
    [{ theme: "light" }, true, null, "light"],
    [{ theme: "light" }, false, "night", "dark"],
    [{}, false, "pastel", "light"],
  ])("display %j, dark class %s, look %j gives %s", (values, darkClass, look, mode) => {
    if (darkClass) document.documentElement.classList.add("dark");
    display(values);
    act(() => setSlot("appLook", look ? { look } : null));
    const { result } = renderHook(() => useChatPalette());
    expect(result.current.mode).toBe(mode);
  });

  it("uses the high-contrast palette while the system asks for more contrast", () => {
    const contrast = fakeWatcher(HIGH_CONTRAST_QUERY, false);
    display({ bubble: "blue" });
    const { result } = renderHook(() => useChatPalette());
    expect(result.current.bubbleOut).toBe("#008CFF");
    // The query changes while the hook stays mounted, so the new colours must arrive through the
    // watcher.
    setWatcher(contrast, true);
    expect(result.current).toMatchObject({ bubbleOut: "#0070D6", accent: "#0070D6", highContrast: true });
  });

  it("rebuilds only when the mode, the contrast or the bubble change", () => {
    display({ bubble: "violet", textSize: "large" });
    const { result } = renderHook(() => useChatTheme());
    const first = result.current;
    // The settings object is new but only an unrelated field differs, so palette and vars must be
    // the same objects as before, not merely equal ones.
    display({ bubble: "violet", textSize: "large", quickEmojis: ["x"] });
    expect(result.current.palette).toBe(first.palette);
    expect(result.current.vars).toBe(first.vars);
    display({ bubble: "green", textSize: "large" });
    expect(result.current.palette.bubbleOut).toBe("#067647");
  });

  it("gives the chat areas the app font over the chat font preset", () => {
    display({ font: "serif", textSize: "xlarge" });
    const { result } = renderHook(() => useChatTheme());
    expect(result.current.vars["--pln-font"]).toMatch(/^ui-serif/);
    expect(result.current.textSize).toBe(21);
    // The slot is filled after the first render, so this also covers switching fonts while the
    // chat is open.
    act(() => setSlot("appFont", { stack: '"Lexend", sans-serif', label: "Lexend" }));
    expect(result.current.vars["--pln-font"]).toBe('"Lexend", sans-serif');
  });

  // The number 12 is accepted like the text "12", and an unknown value such as "13" falls back to
  // "auto".
  it.each([
    [{}, "auto"],
    [{ clock: "24" }, "24"],
    [{ clock: 12 }, "12"],
    [{ clock: "13" }, "auto"],
  ])("reads the clock setting of %j as %s", (values, clock) => {
    display(values);
    const { result } = renderHook(() => useClockSetting());
    expect(result.current).toBe(clock);
  });
});

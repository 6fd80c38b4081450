/*
 * Tests the shell's hooks for media queries, window size, element size, dark class and chat theme
 * without a real screen behind them. Media queries are answered by watchers placed in
 * mediaQueryCache, and animation frames wait in a map until runFrames is called, so a test can
 * look at the state before and after a frame. Settings and slots are shared module state, which is
 * why the setup and teardown put them back around each test. Many checks compare identity with
 * toBe, since the hooks promise to keep the same record when nothing relevant changed.
 */
import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useChatStore } from "../../chat/store/chatStore";
import { setSlot } from "../../chat/slots";
import { useChatPalette, useChatTheme, useClockSetting } from "./chatTheme";
import { useDarkClass } from "./darkClass";
import { useDeviceLayout } from "./deviceLayout";
import { useElementSize } from "./elementSize";
import {
  COARSE_POINTER_QUERY,
  FINE_POINTER_QUERY,
  HIGH_CONTRAST_QUERY,
  mediaQueryCache,
  useMediaQuery,
  watchMediaQuery,
  type MediaQueryWatcher,
} from "./mediaQuery";
import { useViewport, useWindowWidth } from "./viewport";

// Animation frames run only when the test says so.
let frames: Map<number, FrameRequestCallback>;
/**
 * Keeps counting across tests, so a late cancel from an earlier test can't hit a frame of the
 * current one.
 */
let nextFrame = 0;

/**
 * Copies and empties the map before running, so a frame requested by one of these callbacks waits
 * for the next call.
 */
function runFrames() {
  const pending = Array.from(frames.values());
  frames.clear();
  act(() => pending.forEach((callback) => callback(performance.now())));
}

/**
 * The properties stay configurable so that the next call can define them again. A mounted hook
 * shows the new size only after runFrames, as the event merely requests a frame.
 */
function resizeTo(width: number, height = 800) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

/**
 * Call it before the hook mounts: the hook then finds this entry under the query text and
 * subscribes to it instead of asking matchMedia.
 */
function fakeWatcher(query: string, value: boolean): MediaQueryWatcher {
  const watcher: MediaQueryWatcher = { mql: null, value, listeners: new Set() };
  mediaQueryCache.set(query, watcher);
  return watcher;
}

/**
 * The value is set before the listeners run, because they get no argument and the hooks must read
 * the new value from the watcher.
 */
function setWatcher(watcher: MediaQueryWatcher, value: boolean) {
  act(() => {
    watcher.value = value;
    watcher.listeners.forEach((listener) => listener());
  });
}

beforeEach(() => {
  frames = new Map();
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    nextFrame += 1;
    frames.set(nextFrame, callback);
    return nextFrame;
  });
  // Removing the entry makes a cancelled frame visible as a smaller map.
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
    frames.delete(id);
  });
  // The default is a desktop with a mouse and normal contrast; a test that needs something else
  // replaces the entry before it renders.
  fakeWatcher(COARSE_POINTER_QUERY, false);
  fakeWatcher(FINE_POINTER_QUERY, true);
  fakeWatcher(HIGH_CONTRAST_QUERY, false);
  resizeTo(1280, 800);
});

// Clearing the cache drops the fake watchers, and the slots and settings are emptied inside act
// because a hook that is still mounted would redraw.
afterEach(() => {
  vi.restoreAllMocks();
  mediaQueryCache.clear();
  document.documentElement.className = "";
  act(() => {
    setSlot("appLook", null);
    setSlot("appFont", null);
    useChatStore.setState({ settings: null });
  });
});

describe("media query watchers", () => {
  it("share one list per query text between screens", () => {
    const matchMedia = vi.spyOn(window, "matchMedia");
    // No other test uses this query, so the cache holds no entry and the first Probe has to create
    // the list that the second one shares.
    const query = "(min-resolution: 3dppx)";
    render(
      <>
        <Probe query={query} />
        <Probe query={query} />
      </>,
    );
    expect(matchMedia.mock.calls.filter(([text]) => text === query)).toHaveLength(1);
    expect(watchMediaQuery(query).listeners.size).toBe(2);
  });

  it("redraw their screens on a change and let go when the screen goes", () => {
    const watcher = fakeWatcher("(x-test)", false);
    const { result, unmount } = renderHook(() => useMediaQuery("(x-test)"));
    expect(result.current).toBe(false);
    setWatcher(watcher, true);
    expect(result.current).toBe(true);
    unmount();
    expect(watcher.listeners.size).toBe(0);
  });
});

function Probe({ query }: { query: string }) {
  useMediaQuery(query);
  return null;
}

describe("window readings", () => {
  it("take one reading per animation frame however many resize events come", () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useWindowWidth();
    });
    const before = renders;
    resizeTo(900);
    resizeTo(1000);
    window.dispatchEvent(new Event("orientationchange"));
    resizeTo(1100);
    // Four events came in, but while one frame is pending no other is requested, and the hook
    // still shows 1280.
    expect(frames.size).toBe(1);
    expect(result.current).toBe(1280);
    runFrames();
    // The size is read when the frame runs, not when it was requested at 900, so the last width
    // wins with a single redraw.
    expect(result.current).toBe(1100);
    expect(renders - before).toBe(1);
  });

  it("keep the same viewport record when nothing changed", () => {
    const { result } = renderHook(() => useViewport());
    const first = result.current;
    // The event fires and a frame runs although the numbers are equal; the record must stay the
    // same object, or everything memoized on the viewport would be worked out again.
    resizeTo(1280, 800);
    runFrames();
    expect(result.current).toBe(first);
    resizeTo(1280, 700);
    runFrames();
    expect(result.current).toEqual({ width: 1280, height: 700, coarse: false });
  });

  it("drop the pending frame when the screen goes", () => {
    const { unmount } = renderHook(() => useViewport());
    resizeTo(500);
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });

  it.each([
    [767, false, false, "phone"],
    [768, false, true, "desktop"],
    [1366, true, false, "tablet"],
    [1367, true, false, "desktop"],
    [1000, true, true, "desktop"],
  ])("%i px with coarse %s and fine %s is a %s", (width, coarse, fine, kind) => {
    // Replaces the desktop defaults of the setup. No runFrames is needed below, because the hook
    // mounts after the resize and takes its first reading then.
    fakeWatcher(COARSE_POINTER_QUERY, coarse);
    fakeWatcher(FINE_POINTER_QUERY, fine);
    resizeTo(width, 900);
    const { result } = renderHook(() => useDeviceLayout());
    expect(result.current.kind).toBe(kind);
  });
});

describe("useElementSize", () => {
  it("measures the attached element and ignores changes that round to the same size", () => {
    const observers: Array<{ callback: ResizeObserverCallback; disconnect: ReturnType<typeof vi.fn> }> = [];
    // Records itself when constructed, so the test can call the callback as the browser would
    // after a layout.
    class FakeObserver {
      disconnect = vi.fn();
      constructor(readonly callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe() {}
      unobserve() {}
    }
    vi.stubGlobal("ResizeObserver", FakeObserver);
    const { result } = renderHook(() => useElementSize<HTMLDivElement>());
    expect(result.current[1]).toEqual({ width: 0, height: 0 });
    act(() => result.current[0](document.createElement("div")));
    const report = (width: number, height: number) =>
      act(() =>
        observers[0].callback([{ contentRect: { width, height } } as ResizeObserverEntry], observers[0] as never),
      );
    report(100.2, 50.4);
    expect(result.current[1]).toEqual({ width: 100.2, height: 50.4 });
    const settled = result.current[1];
    // 100.4 and 49.6 round to 100 and 50, just as 100.2 and 50.4 did, so the earlier record stays.
    report(100.4, 49.6);
    expect(result.current[1]).toBe(settled);
    // 101.6 rounds to 102, a real change, and the hook gives the measured value rather than the
    // rounded one.
    report(101.6, 50);
    expect(result.current[1].width).toBe(101.6);
    // React passes null to a callback ref when the element goes, and the observer has to be
    // released then.
    act(() => result.current[0](null));
    expect(observers[0].disconnect).toHaveBeenCalled();
    // Stubbed globals are separate from spies, so restoreAllMocks in the teardown doesn't bring
    // the real one back.
    vi.unstubAllGlobals();
  });
});

describe("useDarkClass", () => {
  it("follows the root's class and the theme event", async () => {
    const { result } = renderHook(() => useDarkClass());
    expect(result.current).toBe(false);
    // No event is sent here, so the hook has to notice the class by itself; the awaited microtask
    // lets that notice arrive inside act.
    await act(async () => {
      document.documentElement.classList.add("dark");
      await Promise.resolve();
    });
    expect(result.current).toBe(true);
    await act(async () => {
      document.documentElement.classList.remove("dark");
      window.dispatchEvent(new Event("kmr:themeChanged"));
      await Promise.resolve();
    });
    expect(result.current).toBe(false);
  });
});

/**
 * Each call stores a whole new settings record, so the hooks get a new display object even when
 * its values are equal.
 */
function display(values: Record<string, unknown>) {
  act(() => useChatStore.setState({ settings: { display: values } }));
}

describe("the chat palette of the page", () => {
  // A set theme wins over the page's dark class, which counts only for "system". The "night" look
  // wins over both: with a light theme it still gives dark.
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
    setWatcher(contrast, true);
    expect(result.current).toMatchObject({ bubbleOut: "#0070D6", accent: "#0070D6", highContrast: true });
  });

  it("rebuilds only when the mode, the contrast or the bubble change", () => {
    display({ bubble: "violet", textSize: "large" });
    const { result } = renderHook(() => useChatTheme());
    const first = result.current;
    // The display record is new and has one more field, but mode, contrast and bubble are equal,
    // so palette and variables must be the very same objects.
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
    // The slot is filled while the hook is mounted, so this also checks that it redraws and that
    // the app font beats the "serif" preset.
    act(() => setSlot("appFont", { stack: '"Lexend", sans-serif', label: "Lexend" }));
    expect(result.current.vars["--pln-font"]).toBe('"Lexend", sans-serif');
  });

  // The number 12 is accepted like the text "12", while an unknown value such as "13" falls back
  // to "auto".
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

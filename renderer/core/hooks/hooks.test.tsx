import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeDesktopQueries, fakeWatcher, resizeTo, setWatcher } from "../../testing/mediaQueries";
import { useDarkClass } from "./darkClass";
import { useElementSize } from "./elementSize";
import { mediaQueryCache, useMediaQuery, watchMediaQuery } from "./mediaQuery";
import { useViewport, useWindowWidth } from "./viewport";

// Animation frames run only when the test says so.
let frames: Map<number, FrameRequestCallback>;
/**
 * Counts on across tests, so a late cancel from an earlier test cannot hit a newer frame.
 */
let nextFrame = 0;

function runFrames() {
  const pending = Array.from(frames.values());
  // Cleared before the callbacks run, so a frame requested by one of them waits for the next
  // `runFrames`.
  frames.clear();
  act(() => pending.forEach((callback) => callback(performance.now())));
}

beforeEach(() => {
  frames = new Map();
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    nextFrame += 1;
    frames.set(nextFrame, callback);
    return nextFrame;
  });
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
    frames.delete(id);
  });
  fakeDesktopQueries();
});

afterEach(() => {
  vi.restoreAllMocks();
  // A cached watcher keeps the list it was opened with, so the next test would otherwise read this
  // test's answers.
  mediaQueryCache.clear();
  document.documentElement.className = "";
});

describe("media query watchers", () => {
  it("share one list per query text between screens", () => {
    const matchMedia = vi.spyOn(window, "matchMedia");
    const query = "(min-resolution: 3dppx)";
    render(
      <>
        <Probe query={query} />
        <Probe query={query} />
      </>,
    );
    // The second probe finds the watcher the first one cached, so the list opens once, while each
    // probe adds its own listener to the set.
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
    // Each event cancels the frame the one before it asked for, so a single request is left of the
    // whole burst.
    expect(frames.size).toBe(1);
    // The new width is read inside the frame, so the state still holds the old one here.
    expect(result.current).toBe(1280);
    runFrames();
    expect(result.current).toBe(1100);
    expect(renders - before).toBe(1);
  });

  it("keep the same viewport record when nothing changed", () => {
    const { result } = renderHook(() => useViewport());
    const first = result.current;
    resizeTo(1280, 800);
    runFrames();
    // `toBe` checks identity: the frame builds a new record, but `sameViewport` finds it equal and
    // the state keeps the old object.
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
});

describe("useElementSize", () => {
  it("measures the attached element and ignores changes that round to the same size", () => {
    const observers: Array<{ callback: ResizeObserverCallback; disconnect: ReturnType<typeof vi.fn> }> = [];
    class FakeObserver {
      disconnect = vi.fn();
      constructor(readonly callback: ResizeObserverCallback) {
        // Keeps each observer built, so the test can call its callback with sizes of its choice;
        // jsdom does no layout to measure.
        observers.push(this);
      }
      observe() {}
      unobserve() {}
    }
    vi.stubGlobal("ResizeObserver", FakeObserver);
    const { result } = renderHook(() => useElementSize<HTMLDivElement>());
    expect(result.current[1]).toEqual({ width: 0, height: 0 });
    // Handing over an element sets state, and the effect that follows creates the observer, so
    // `observers[0]` exists only after this `act`.
    act(() => result.current[0](document.createElement("div")));
    const report = (width: number, height: number) =>
      act(() =>
        observers[0].callback([{ contentRect: { width, height } } as ResizeObserverEntry], observers[0] as never),
      );
    report(100.2, 50.4);
    expect(result.current[1]).toEqual({ width: 100.2, height: 50.4 });
    const settled = result.current[1];
    // Both reports round to 100 by 50 (100.2 and 100.4, 50.4 and 49.6), so the stored object stays
    // the same one.
    report(100.4, 49.6);
    expect(result.current[1]).toBe(settled);
    // 101.6 rounds to 102, so the size is replaced, and with the unrounded width.
    report(101.6, 50);
    expect(result.current[1].width).toBe(101.6);
    // A null element changes the effect's dependency, whose cleanup disconnects the observer.
    act(() => result.current[0](null));
    expect(observers[0].disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe("useDarkClass", () => {
  it("follows the root's class and the theme event", async () => {
    const { result } = renderHook(() => useDarkClass());
    expect(result.current).toBe(false);
    await act(async () => {
      document.documentElement.classList.add("dark");
      // Mutation observers report in a microtask, so this wait lets the class change reach the
      // hook while `act` is still open.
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


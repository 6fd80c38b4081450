/*
 * Checks the splash component and its host against a frozen clock, so each delay and duration can
 * be compared to the millisecond. Tests draw a splash whose start lies at or before the fixed
 * instant, read the style variables it wrote, then move the fake timers to see when the end
 * callback fires. The host tests go through the shared store instead: starting a run there makes
 * the host draw, and the splash's own timer ends it. Since the store outlives a test, it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { REDUCED_MOTION_QUERY } from "../../core/hooks/mediaQuery";
import { fakeWatcher } from "../../testing/mediaQueries";
import { Splash } from "./Splash";
import { SplashHost } from "./SplashHost";
import { useSplashStore } from "./splashStore";

const NOW = 1_700_000_000_000;

beforeEach(() => {
  // Fake timers must be in place before the system time is set; from then on `Date.now()` and
  // `setTimeout` move together, which the elapsed-time sums rely on.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  fakeWatcher(REDUCED_MOTION_QUERY, false);
  useSplashStore.setState({ visible: false, startedAt: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so state changes made by a firing timer reach the DOM before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

const layer = () => screen.getByTestId("plindo-splash");
const find = (selector: string) => layer().querySelector<HTMLElement>(selector) as HTMLElement;

/** What a part of the splash plays: its animation, delay and duration as drawn. */
function playOf(element: HTMLElement) {
  // The timings live in custom properties, so they are read from the inline style and need no
  // stylesheet.
  const read = (name: string) => element.style.getPropertyValue(`--plindo-splash-${name}`);
  const animation = read("animation");
  return animation === "none" ? "end state" : `${animation} ${read("delay")} ${read("duration")}`;
}

function drawn() {
  return {
    layer: playOf(layer()),
    logo: playOf(find(".plindo-splash__logo")),
    wordmark: playOf(find(".plindo-splash__word")),
    signature: playOf(find(".plindo-splash__signature")),
  };
}

describe("Splash", () => {
  it("covers the page as one image named after the brand, in the mode's colours", () => {
    render(<Splash mode="dark" startedAt={NOW} />);
    expect(screen.getByRole("img", { name: "Plindo by vantoro" })).toBe(layer());
    // Accepts hex or rgb, since a DOM may rewrite a colour when it is assigned to a style.
    expect(layer().style.background).toMatch(/#0b1b2e|rgb\(11, 27, 46\)/i);
    expect(find(".plindo-splash__logo svg").getAttribute("width")).toBe("88");
    // 88 px is well above the 24 px limit for detail marks, but the dark variant has no fill for
    // them.
    expect(find(".plindo-splash__logo").querySelectorAll('[data-part="detail"]')).toHaveLength(0);
  });

  it("plays the whole run when drawn at its start", () => {
    const onDone = vi.fn();
    render(<Splash startedAt={NOW} onDone={onDone} reduceMotion={false} />);
    expect(drawn()).toEqual({
      layer: "plindo-splash-out 800ms 200ms",
      logo: "plindo-splash-logo 0ms 350ms",
      wordmark: "plindo-splash-word 150ms 300ms",
      signature: "plindo-fade-in 150ms 300ms",
    });
    // One millisecond short of the run's 1000, which pins the end exactly rather than roughly.
    advance(999);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("drawn 500 ms after its start, shows logo and word mark at once and fades out 300 ms later", () => {
    const onDone = vi.fn();
    render(<Splash startedAt={NOW - 500} onDone={onDone} />);
    // At 500 ms the logo (ends at 350) and the word mark (ends at 450) have nothing left, while
    // the fade-out waits 800 - 500 = 300 ms and keeps its full 200.
    expect(drawn()).toEqual({
      layer: "plindo-splash-out 300ms 200ms",
      logo: "end state",
      wordmark: "end state",
      signature: "end state",
    });
    // Opacity 0 is the fade-out's end state and may be written only once no fade is left; set
    // earlier, it would hide the splash too soon.
    expect(layer().style.opacity).toBe("");
    advance(499);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("drawn 1500 ms after its start, is already faded out and done at once", () => {
    const onDone = vi.fn();
    render(<Splash startedAt={NOW - 1500} onDone={onDone} />);
    expect(drawn()).toEqual({ layer: "end state", logo: "end state", wordmark: "end state", signature: "end state" });
    expect(layer().style.opacity).toBe("0");
    // Even with 0 ms remaining the callback goes through a timer, so the clock has to be run once.
    advance(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // An explicit `false` wins over a system that asks for less motion, because only a missing
  // property falls back to the system's choice.
  it.each([
    // the property, the system's preference, what logo and word mark play
    [undefined, false, ["plindo-splash-logo 0ms 350ms", "plindo-splash-word 150ms 300ms"]],
    [undefined, true, ["plindo-fade-in 0ms 350ms", "plindo-fade-in 150ms 300ms"]],
    [true, false, ["plindo-fade-in 0ms 350ms", "plindo-fade-in 150ms 300ms"]],
    [false, true, ["plindo-splash-logo 0ms 350ms", "plindo-splash-word 150ms 300ms"]],
  ])("with reduceMotion %s and the system asking %s, only fades but keeps its timings", (reduceMotion, system, [logo, wordmark]) => {
    fakeWatcher(REDUCED_MOTION_QUERY, system);
    const onDone = vi.fn();
    render(<Splash startedAt={NOW} onDone={onDone} reduceMotion={reduceMotion} />);
    expect(drawn()).toEqual({ layer: "plindo-splash-out 800ms 200ms", logo, wordmark, signature: "plindo-fade-in 150ms 300ms" });
    advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("calls the latest onDone it was given, and none once it is gone", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Splash startedAt={NOW} onDone={first} />);
    // The new callback arrives mid-run without restarting the timer: 400 + 600 ms still adds up to
    // one run.
    advance(400);
    view.rerender(<Splash startedAt={NOW} onDone={latest} />);
    advance(600);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    const gone = vi.fn();
    const second = render(<Splash startedAt={Date.now()} onDone={gone} />);
    advance(300);
    // Unmounting clears the pending timer, so even 2000 ms later nothing is called.
    second.unmount();
    advance(2000);
    expect(gone).not.toHaveBeenCalled();
  });
});

describe("SplashHost", () => {
  // The default instant is read at each call, so a run started after `advance` gets a later start
  // and counts as a different run.
  const start = (at = Date.now()) => act(() => useSplashStore.getState().start(at));
  const shown = () => screen.queryByTestId("plindo-splash");

  it("draws nothing until a run starts, and hides the run after its second", () => {
    render(<SplashHost />);
    expect(shown()).toBeNull();
    start();
    expect(shown()).not.toBeNull();
    advance(999);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
    expect(useSplashStore.getState().visible).toBe(false);
  });

  it("draws a second run from its beginning, and the first run's end leaves it on screen", () => {
    render(<SplashHost />);
    start();
    advance(400);
    start();
    expect(drawn().logo).toBe("plindo-splash-logo 0ms 350ms");
    // Now 1000 ms after the first start but only 600 into the second run, which ends after another
    // 400.
    advance(600);
    expect(shown()).not.toBeNull();
    advance(400);
    expect(shown()).toBeNull();
  });

  it("goes on from the elapsed time when drawn again after a remount", () => {
    start();
    const first = render(<SplashHost />);
    advance(300);
    first.unmount();
    render(<SplashHost />);
    // 300 ms in, the logo has 350 - 300 = 50 ms left and the word mark, already under way, 450 -
    // 300 = 150 with no delay.
    expect(drawn()).toEqual({
      layer: "plindo-splash-out 500ms 200ms",
      logo: "plindo-splash-logo 0ms 50ms",
      wordmark: "plindo-splash-word 0ms 150ms",
      signature: "plindo-fade-in 0ms 150ms",
    });
    advance(699);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
  });
});

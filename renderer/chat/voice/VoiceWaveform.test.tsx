/*
 * Renders the waveform in a DOM and checks its bars, its played marks and its two roles, image and
 * slider. No real layout is involved: a fake ResizeObserver collects its instances in a shared
 * list that is emptied before each test, and resizeTo pushes a width through them after the
 * render. Clicks take their geometry from a stubbed bounding box instead. Helpers read the bars
 * back from the DOM on each call, so they reflect the latest render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VoiceWaveform } from "./VoiceWaveform";

let observers: Array<{ callback: ResizeObserverCallback }>;

beforeEach(() => {
  observers = [];
  // This observer never reports by itself; its callback is kept so that resizeTo can fire it. A
  // test that does not call resizeTo therefore sees the waveform before its width is known.
  class FakeObserver {
    constructor(readonly callback: ResizeObserverCallback) {
      observers.push(this);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal("ResizeObserver", FakeObserver);
});

afterEach(() => vi.unstubAllGlobals());

function resizeTo(width: number) {
  // Running the callbacks inside act flushes the state updates they cause, so the bars are already
  // redrawn when the next assertion reads them.
  act(() => {
    for (const observer of observers) {
      observer.callback([{ contentRect: { width, height: 28 } } as ResizeObserverEntry], observer as never);
    }
  });
}

const wave = () => screen.getByTestId("voice-waveform");
const bars = () => Array.from(wave().querySelectorAll<HTMLElement>(".pln-voice-wave__bar"));
const playedCount = () => bars().filter((bar) => bar.classList.contains("is-played")).length;
/**
 * The levels 0 to 0.9, repeated three times.
 */
const thirty = Array.from({ length: 30 }, (_, index) => (index % 10) / 10);

describe("VoiceWaveform bars", () => {
  // Width 0 skips resizeTo, and all the values are drawn. At 60 px only 12 bars remain, 5 px of
  // width for each, while 400 px has room for all 30 and adds none.
  it.each([
    ["30 values before the width is known", 0, 30],
    ["30 values in a wide bubble", 400, 30],
    ["30 values in a 60 px bubble", 60, 12],
  ])("%s", (_label, width, count) => {
    render(<VoiceWaveform values={thirty} />);
    if (width > 0) resizeTo(width);
    expect(bars()).toHaveLength(count);
  });

  it("draws bars at least 3 px high, scaled to the height", () => {
    render(<VoiceWaveform values={[0, 0.5, 1]} height={40} />);
    // Level 0.5 at height 40 gives 20 px; level 0 would vanish without the 3 px minimum.
    expect(bars().map((bar) => bar.style.height)).toEqual(["3px", "20px", "40px"]);
  });

  // Progress 0.625 over 4 bars is 2.5 bars, and the half-reached third one counts as played.
  // Values above 1 fill the row, and NaN counts as nothing played.
  it.each([
    [0, 0],
    [0.5, 2],
    [0.625, 3],
    [1, 4],
    [7, 4],
    [Number.NaN, 0],
  ])("progress %s marks %s of 4 bars played", (progress, played) => {
    render(<VoiceWaveform values={[0.2, 0.4, 0.6, 0.8]} progress={progress} />);
    expect(playedCount()).toBe(played);
  });
});

describe("VoiceWaveform as a slider", () => {
  it("is a labelled image without onSeek", () => {
    render(<VoiceWaveform values={thirty} label="Voice message" />);
    expect(wave().getAttribute("role")).toBe("img");
    expect(wave().getAttribute("aria-label")).toBe("Voice message");
    expect(wave().hasAttribute("tabindex")).toBe(false);
  });

  it("is a focusable slider from 0 to 100 with onSeek", () => {
    render(<VoiceWaveform values={thirty} progress={0.426} onSeek={() => {}} label="Voice message" valueText="0:05 of 0:12" />);
    expect(wave().getAttribute("role")).toBe("slider");
    expect(wave().tabIndex).toBe(0);
    expect(wave().getAttribute("aria-valuemin")).toBe("0");
    expect(wave().getAttribute("aria-valuemax")).toBe("100");
    // 0.426 is 42.6 percent, announced as a whole number.
    expect(wave().getAttribute("aria-valuenow")).toBe("43");
    expect(wave().getAttribute("aria-valuetext")).toBe("0:05 of 0:12");
  });

  // Targets stay within 0 and 1: 0.9 plus 0.25 stops at 1, and 0.1 minus 0.25 stops at 0. The last
  // two rows cover the step itself: 0.001 is raised to 0.01, and 0 falls back to 0.1.
  it.each([
    ["ArrowRight", 0.5, 0.25, 0.75],
    ["ArrowUp", 0.9, 0.25, 1],
    ["ArrowLeft", 0.5, 0.25, 0.25],
    ["ArrowDown", 0.1, 0.25, 0],
    ["Home", 0.6, 0.25, 0],
    ["ArrowRight", 0.5, 0.001, 0.51],
    ["ArrowRight", 0.5, 0, 0.6],
  ])("%s from %s with the step %s seeks to %s", (key, progress, seekStep, target) => {
    const onSeek = vi.fn();
    render(<VoiceWaveform values={thirty} progress={progress} seekStep={seekStep} onSeek={onSeek} />);
    // The event is built by hand so that defaultPrevented can be read afterwards. It must bubble
    // to reach React's listener at the root, and be cancelable for preventDefault to have an
    // effect.
    const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    act(() => {
      wave().dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(onSeek).toHaveBeenCalledTimes(1);
    // Compared loosely because sums of fractions such as 0.5 and 0.01 need not be exact in
    // floating point.
    expect(onSeek.mock.calls[0][0]).toBeCloseTo(target, 10);
  });

  it("leaves other keys to the page", () => {
    const onSeek = vi.fn();
    render(<VoiceWaveform values={thirty} onSeek={onSeek} />);
    // Swallowing Tab would trap keyboard focus on the slider.
    const event = new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true });
    wave().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(onSeek).not.toHaveBeenCalled();
  });

  it.each([
    [150, 0.25],
    [20, 0],
    [500, 1],
  ])("a click at x %s seeks to %s", (clientX, fraction) => {
    const onSeek = vi.fn();
    render(<VoiceWaveform values={thirty} onSeek={onSeek} />);
    // The box starts at 100 and is 200 wide, so x 150 is (150 - 100) / 200 = 0.25. Clicks at 20
    // and 500 fall outside and are held to 0 and 1.
    wave().getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 28, right: 300, bottom: 28, x: 100, y: 0, toJSON: () => ({}) });
    fireEvent.click(wave(), { clientX });
    expect(onSeek).toHaveBeenCalledWith(fraction);
  });

  it("keeps every click from the bubble, and seeks nothing without a width", () => {
    const bubble = vi.fn();
    const onSeek = vi.fn();
    render(
      <div onClick={bubble}>
        <VoiceWaveform values={thirty} onSeek={onSeek} />
      </div>,
    );
    // The box is not stubbed here, so its width is 0 and no fraction can be computed. Propagation
    // is stopped before that check, which is why the bubble hears nothing either.
    fireEvent.click(wave(), { clientX: 10 });
    expect(onSeek).not.toHaveBeenCalled();
    expect(bubble).not.toHaveBeenCalled();
  });
});

/*
 * Pins the arithmetic of the seek slider by calling its pure functions directly, with no
 * rendering. The step tests chain playerSeekStep into seekStepOf, so they check the step after the
 * 1 % floor, not the raw quotient. Float results from steps and keys are compared with
 * toBeCloseTo, while clamped or exact values use toBe.
 */
import { describe, expect, it } from "vitest";
import { clickFraction, clampProgress, keySeekTarget, playerSeekStep, seekStepOf, waveformBars } from "./seekSlider";

describe("the player's slider step", () => {
  it.each([
    ["a 120 s note moves 5 s", 120, 5],
    ["a 1000 s note moves 10 s, the 1 % floor", 1000, 10],
    ["a 3 s note jumps to the end", 3, 3],
  ])("%s", (_label, duration, seconds) => {
    // For 120 s the step is 5 / 120, about 0.0417, and passes the floor. For 1000 s it is 0.005,
    // which is raised to 0.01, so 10 s. For 3 s the quotient 5 / 3 is capped at 1.
    const step = seekStepOf(playerSeekStep(duration));
    expect(step * duration).toBeCloseTo(seconds, 6);
  });

  it("moves a tenth while the length is unknown", () => {
    expect(seekStepOf(playerSeekStep(0))).toBe(0.1);
  });
});

describe("seekStepOf", () => {
  it.each([
    [0.25, 0.25],
    [0.001, 0.01],
    [0, 0.1],
    [Number.NaN, 0.1],
    ["0.5", 0.1],
    [undefined, 0.1],
  ])("%s gives %s", (step, result) => {
    expect(seekStepOf(step)).toBe(result);
  });
});

describe("keySeekTarget", () => {
  it.each([
    ["ArrowRight", 0.5, 0.6],
    ["ArrowUp", 0.5, 0.6],
    ["ArrowRight", 0.95, 1],
    ["ArrowLeft", 0.5, 0.4],
    ["ArrowDown", 0.05, 0],
    ["Home", 0.7, 0],
    ["End", 0.7, null],
    ["a", 0.7, null],
  ])("%s from %s", (key, progress, target) => {
    const result = keySeekTarget(key, progress, 0.1);
    if (target === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(target, 10);
  });
});

describe("waveformBars", () => {
  const thirty = Array.from({ length: 30 }, (_, index) => index / 30);
  it.each([
    ["30 values in a wide bubble stay 30 bars", thirty, 400, 30],
    ["30 values in a 60 px bubble become 12", thirty, 60, 12],
    ["30 values in a 100 px bubble become 20", thirty, 100, 20],
    ["values drawn as they are while the width is unknown", thirty, 0, 30],
    ["not a list", "x", 400, 0],
  ])("%s", (_label, values, width, bars) => {
    expect(waveformBars(values, width)).toHaveLength(bars);
  });

  it("keeps the loudest value of each span when it reduces", () => {
    // 24 values in 12 bars make spans of two: index 5 falls in span 2 and index 23 in span 11. An
    // average would give 0.45 and 0.4 instead.
    const values = [0, 0, 0, 0, 0, 0.9, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.8];
    const bars = waveformBars(values, 60);
    expect(bars).toHaveLength(12);
    expect(bars[2]).toBe(0.9);
    expect(bars[11]).toBe(0.8);
  });
});

describe("clampProgress and clickFraction", () => {
  it.each([
    [0.4, 0.4],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
    ["0.5", 0],
  ])("progress %s reads %s", (progress, result) => {
    expect(clampProgress(progress)).toBe(result);
  });

  // The second and third rows come out at -0.25 and 1.5 before clamping.
  it.each([
    [150, 100, 200, 0.25],
    [50, 100, 200, 0],
    [400, 100, 200, 1],
    [150, 100, 0, null],
  ])("a click at %s on a slider from %s, %s wide", (x, left, width, fraction) => {
    expect(clickFraction(x, left, width)).toBe(fraction);
  });
});

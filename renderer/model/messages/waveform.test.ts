/*
 * These tests fix the numbers behind a voice note's bars, clock and meter. They follow a level
 * from the loudness of a sample frame, through the curve that maps dB to 0..1, to stored,
 * placeholder and resized waveforms. Each function is tested by itself with plain values, and many
 * rows feed it wrong types or non-finite numbers, which must give a harmless default instead of an
 * exception or NaN.
 */
import { describe, expect, it } from "vitest";
import {
  NO_DURATION_TEXT,
  downsampleWaveform,
  formatSeconds,
  frameDb,
  levelFromDb,
  normalizeWaveform,
  positiveOrZero,
  seededWaveform,
  waveBarCount,
} from "./waveform";

describe("formatSeconds", () => {
  // Seconds are floored, not rounded, so 59.9 stays at 0:59. Minutes run past 59 without an hours
  // part, and text such as "12" is not read as a number.
  it.each([
    [75, "1:15"],
    [59.9, "0:59"],
    [3600, "60:00"],
    [0, "0:00"],
    [9, "0:09"],
    [-3, "0:00"],
    ["12", "0:00"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
    [undefined, "0:00"],
  ])("%s gives %s", (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it("writes the unknown duration with en dashes", () => {
    expect(NO_DURATION_TEXT).toBe("–:––");
  });
});

describe("normalizeWaveform", () => {
  // One value above 1 switches the whole list to division by 100: in [0.5, 2, 100] the 0.5 becomes
  // 0.005. For [-5, 250] the division gives -0.05 and 2.5, which are then clamped to 0 and 1. One
  // unreadable entry empties the list, so bars do not shift against the sound.
  it.each([
    ["a 0..100 list", [0, 50, 100], [0, 0.5, 1]],
    ["a 0..1 list", [0.2, 0.4], [0.2, 0.4]],
    ["one value above 1 makes the whole list 0..100", [0.5, 2, 100], [0.005, 0.02, 1]],
    ["levels out of range clamped", [-5, 250], [0, 1]],
    ["numbers sent as text", ["0.25", 0.5], [0.25, 0.5]],
    ["one value that is no number", [1, "x"], []],
    ["an infinite value", [0.3, Number.POSITIVE_INFINITY], []],
    ["a record inside", [0.3, { valueOf: (): number => 0.3 }], []],
    ["an empty list", [], []],
    ["not a list", "0.1,0.2", []],
    ["nothing", null, []],
  ])("%s", (_label, values, levels) => {
    expect(normalizeWaveform(values)).toEqual(levels);
  });
});

describe("seededWaveform", () => {
  // An empty or missing seed is replaced by "voice", so the three rows must draw identical bars.
  // Changing the hash, the shifts or the smoothing changes these numbers and the placeholder of
  // every note without a waveform.
  it.each([
    ["the seed voice", "voice"],
    ["an empty seed", ""],
    ["no seed", undefined],
  ])("%s starts 0.37, 0.41, 0.48, 0.66 over 40 bars", (_label, seed) => {
    const bars = seededWaveform(seed);
    expect(bars).toHaveLength(40);
    expect(bars.slice(0, 4)).toEqual([0.37, 0.41, 0.48, 0.66]);
  });

  it("draws the same bars for the same id and other bars for another id", () => {
    const first = seededWaveform("64f1c0ffee", 40);
    expect(seededWaveform("64f1c0ffee", 40)).toEqual(first);
    expect(seededWaveform("64f1c0ffef", 40)).not.toEqual(first);
    expect(seededWaveform("voice")).toEqual(seededWaveform(""));
  });

  // Each level mixes 0.55 of the previous one with 0.45 of a new value from 0.2 up to 0.9.
  // Starting at 0.5, the mix cannot leave that range.
  it("keeps every bar between 0.2 and 0.9 with two decimals", () => {
    for (const seed of ["a", "local-u1-1700000000000-x9", "🎤", "65a0b1c2d3e4f5a6b7c8d9e0"]) {
      for (const bar of seededWaveform(seed, 200)) {
        expect(bar).toBeGreaterThanOrEqual(0.2);
        expect(bar).toBeLessThanOrEqual(0.9);
        expect(Math.round(bar * 100) / 100).toBe(bar);
      }
    }
  });

  // Bars are drawn in sequence and do not depend on the count, so a shorter waveform is the
  // beginning of a longer one.
  it("gives as many bars as asked", () => {
    expect(seededWaveform("voice", 5)).toEqual(seededWaveform("voice", 40).slice(0, 5));
  });
});

describe("downsampleWaveform", () => {
  // For five to two, the first bar spans indexes 0 and 1 and gives 0.2; the second spans 2 to 4
  // and gives 0.8. When stretching, a span still covers at least one value, which is what repeats
  // it.
  it.each([
    ["four to two keeps each span's loudest", [0.1, 0.9, 0.3, 0.2], 2, [0.9, 0.3]],
    ["two to four repeats each value", [0.3, 0.7], 4, [0.3, 0.3, 0.7, 0.7]],
    ["five to two", [0.1, 0.2, 0.8, 0.4, 0.5], 2, [0.2, 0.8]],
    ["three to two", [0.6, 0.1, 0.2], 2, [0.6, 0.2]],
    ["the same length is a copy", [0.4, 0.5], 2, [0.4, 0.5]],
    ["to no bars", [0.3, 0.7], 0, []],
    ["to a negative count", [0.3, 0.7], -3, []],
    ["an empty list", [], 4, []],
    ["not a list", "0.3", 4, []],
  ])("%s", (_label, values, n, bars) => {
    expect(downsampleWaveform(values, n)).toEqual(bars);
  });

  // Equal lengths take a shortcut past the resizing loop; without a copy there, writing to the
  // bars would change the caller's levels.
  it("copies rather than hands back the caller's list", () => {
    const values = [0.4, 0.5];
    const bars = downsampleWaveform(values, 2);
    bars[0] = 1;
    expect(values).toEqual([0.4, 0.5]);
  });
});

describe("waveBarCount", () => {
  // The count is (width + 2) / 5 rounded down, as the last bar needs no gap after it: 98 gives 20,
  // while 97 gives 19.8 and so 19. Widths that fit fewer than 12, or are NaN, give 12.
  it.each([
    [100, 20],
    [98, 20],
    [97, 19],
    [40, 12],
    [0, 12],
    [Number.NaN, 12],
    [300, 60],
  ])("%s px gives %s bars", (width, bars) => {
    expect(waveBarCount(width)).toBe(bars);
  });
});

describe("levelFromDb", () => {
  // -27.5 lies halfway between the -55 floor and 0, so its level is 0.5 to the power 1.25, about
  // 0.42. From -55 down the level is 0, from 0 up it is 1.
  it.each([
    [-60, 0],
    [-55, 0],
    [-27.5, 0.5 ** 1.25],
    [0, 1],
    [3, 1],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
    ["-10", 0],
  ])("%s dB gives %s", (db, level) => {
    expect(levelFromDb(db)).toBeCloseTo(level, 10);
  });

  it("lifts quiet speech on the curve", () => {
    expect(levelFromDb(-27.5)).toBeCloseTo(0.42, 2);
  });
});

describe("positiveOrZero", () => {
  // Only real numbers count: "12" gives 0 here, although normalizeWaveform accepts numbers sent as
  // text.
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["12", 0],
    [null, 0],
  ])("%s gives %s", (value, result) => {
    expect(positiveOrZero(value)).toBe(result);
  });
});

describe("frameDb", () => {
  // Samples are squared before averaging, so 1 and -1 do not cancel out and full scale is 0 dB.
  // Half scale is about -6.02 dB. Silence and an empty frame need the fixed -160, since the
  // logarithm of 0 is -Infinity and an empty average is NaN.
  it.each([
    ["silence", [0, 0, 0, 0], -160],
    ["full scale", [1, -1, 1, -1], 0],
    ["half scale", [0.5, -0.5], 20 * Math.log10(0.5)],
    ["no samples", [], -160],
  ])("%s", (_label, samples, db) => {
    expect(frameDb(Float32Array.from(samples))).toBeCloseTo(db, 6);
  });
});

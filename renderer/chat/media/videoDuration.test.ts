/*
 * Pins how a video length becomes badge text and when it counts as known. Seconds are rounded
 * before the split into minutes, so 59.6 reads 1:00 rather than 0:60, and a 0.4 s clip counts as
 * having a length.
 */
import { describe, expect, it } from "vitest";
import { hasVideoDuration, videoDurationText } from "./videoDuration";

describe("videoDurationText", () => {
  it.each([
    [65, "1:05"],
    [3725, "62:05"],
    [59.6, "1:00"],
    [59.4, "0:59"],
    [0, "0:00"],
    [-12, "0:00"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
    [null, "0:00"],
    [undefined, "0:00"],
  ])("%s s reads %s", (seconds, text) => {
    expect(videoDurationText(seconds)).toBe(text);
  });
});

describe("hasVideoDuration", () => {
  it.each([
    [0.4, true],
    [12, true],
    [0, false],
    [-3, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
  ])("%s s: %s", (seconds, shown) => {
    expect(hasVideoDuration(seconds)).toBe(shown);
  });
});

/*
 * Checks the day count between pairs of local times, some of them on either side of a clock
 * change.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { daysAgo } from "./daysAgo";

// A zone with daylight saving, so 23- and 25-hour days are in the cases.
runOnTimeZone("Europe/Paris");

/**
 * Local time, with the month counted from 1.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("calendar days", () => {
  // In the spring case 46 hours pass, which would round to 2 days, but the two midnights are one
  // day apart. In the week case the midnights are 169 hours apart, about 7.04 days, which rounds
  // to 7.
  it.each([
    ["one minute past midnight against the evening before", at(2024, 5, 10, 23, 59), at(2024, 5, 11, 0, 1), 1],
    ["the same local day", at(2024, 5, 11, 0, 0), at(2024, 5, 11, 23, 59), 0],
    ["across the autumn change (a 25-hour day)", at(2024, 10, 26, 23, 30), at(2024, 10, 27, 23, 30), 1],
    ["across the spring change (a 23-hour day)", at(2024, 3, 30, 0, 30), at(2024, 3, 31, 23, 30), 1],
    ["a week across the autumn change", at(2024, 10, 21, 12), at(2024, 10, 28, 12), 7],
    ["ahead by two days", at(2024, 5, 13, 9), at(2024, 5, 11, 9), -2],
  ])("%s", (_case, time, now, expected) => {
    expect(daysAgo(time, now)).toBe(expected);
  });
});

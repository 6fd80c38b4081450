/*
 * Checks how stored "HH:MM" texts are shown per clock setting and locale, what broken values fall
 * back to, and that the half-hour list is evenly spaced.
 */
import { describe, expect, it } from "vitest";
import { HALF_HOURS, timeText } from "./timeTexts";

/**
 * Intl may put a no-break space before AM or PM; any whitespace becomes a plain space so the
 * expected texts can be typed normally.
 */
const spaced = (text: string) => text.replace(/\s/g, " ");

describe("timeText", () => {
  it.each([
    ["22:00", "24", "en-US", "22:00"],
    ["07:30", "24", "en-US", "07:30"],
    ["00:00", "24", "en-US", "00:00"],
    ["22:00", "12", "en-GB", "10:00 pm"],
    ["07:30", "12", "en-US", "7:30 AM"],
    ["00:30", "12", "en-US", "12:30 AM"],
    ["22:00", "auto", "en-US", "10:00 PM"],
    ["22:00", "auto", "en-GB", "22:00"],
    ["07:00", "auto", "de-DE", "07:00"],
  ] as const)("%s on a %s clock in %s reads %s", (value, clock, locale, expected) => {
    expect(spaced(timeText(value, clock, locale))).toBe(expected);
  });

  it.each([[undefined], [null], [""], ["7:00"], ["24:00"], ["12:60"], ["noon"], [1320], [{ hour: 22 }]])(
    "a broken value %j reads 00:00 whatever the clock",
    (value) => {
      // A real midnight on this clock would read 12:00 AM, so 00:00 shows that the fallback skips
      // formatting.
      expect(timeText(value, "12", "en-US")).toBe("00:00");
      expect(timeText(value, "24", "en-GB")).toBe("00:00");
    },
  );
});

describe("HALF_HOURS", () => {
  it("runs from midnight to 23:30 in half-hour steps", () => {
    expect(HALF_HOURS.slice(0, 3)).toEqual(["00:00", "00:30", "01:00"]);
    expect(HALF_HOURS.slice(-2)).toEqual(["23:00", "23:30"]);
    // The last entry, 23:30, becomes 23 * 60 + 30 = 1410, which must equal its index times the
    // step, 47 * 30.
    const minutes = HALF_HOURS.map((time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3)));
    expect(minutes).toEqual(minutes.map((_, index) => index * 30));
  });
});

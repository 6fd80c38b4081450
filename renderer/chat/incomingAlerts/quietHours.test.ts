/*
 * Checks how clock texts become minutes, how an instant becomes a minute of the day in a zone, and
 * how the two are compared. Most instants are built on the Paris clock, so cases with no zone of
 * their own read back the same hour and minute.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { isQuietTime, minuteOfDay, parseClock } from "./quietHours";

// The device runs on Paris time; quiet hours name their own zone or none.
runOnTimeZone("Europe/Paris");

const paris = (h: number, m: number) => new Date(2024, 0, 15, h, m);

describe("quiet hours", () => {
  // Start is included and end is not: 07:00 is minute 420, so 6:59 at 419 is quiet and 7:00 is
  // not. With 22:00 as 1320 the start is the larger number, and the span wraps past midnight.
  // Equal times give an empty span, not a whole day.
  it.each([
    ["22:00", "07:00", 23, 30, true],
    ["22:00", "07:00", 6, 59, true],
    ["22:00", "07:00", 0, 0, true],
    ["22:00", "07:00", 7, 0, false],
    ["22:00", "07:00", 21, 59, false],
    ["22:00", "07:00", 22, 0, true],
    ["09:00", "17:00", 12, 0, true],
    ["09:00", "17:00", 17, 0, false],
    ["09:00", "17:00", 8, 59, false],
    ["08:00", "08:00", 8, 0, false],
    ["00:00", "06:00", 0, 0, true],
  ])("%s-%s at %i:%i quiet: %s", (start, end, h, m, quiet) => {
    expect(isQuietTime({ enabled: true, start, end }, paris(h, m))).toBe(quiet);
  });

  it("takes 22:00-07:00 when start and end are missing", () => {
    expect(isQuietTime({ enabled: true }, paris(23, 0))).toBe(true);
    expect(isQuietTime({ enabled: true, start: "", end: "" }, paris(12, 0))).toBe(false);
  });

  // The last row's span covers 03:00, so only the switch keeps it from being quiet.
  it.each([[undefined], [null], [{}], [{ enabled: false, start: "00:00", end: "23:59" }]])(
    "is never quiet when not enabled: %j",
    (quiet) => {
      expect(isQuietTime(quiet as never, paris(3, 0))).toBe(false);
    },
  );

  it("follows the zone of the quiet hours, not the device's", () => {
    // 15:30 UTC is 16:30 in Paris and 00:30 the next day in Tokyo.
    const instant = new Date(Date.UTC(2024, 0, 15, 15, 30));
    const quiet = { enabled: true, start: "22:00", end: "07:00" };
    // The instant is minute 30 in Tokyo, before 420, but minute 990 in Paris, between 420 and
    // 1320.
    expect(isQuietTime({ ...quiet, timeZone: "Asia/Tokyo" }, instant)).toBe(true);
    expect(isQuietTime(quiet, instant)).toBe(false);
    expect(isQuietTime({ ...quiet, timeZone: "Europe/Paris" }, instant)).toBe(false);
  });

  it("reads midnight as hour 00 in every zone", () => {
    expect(minuteOfDay(new Date(Date.UTC(2024, 0, 15, 15, 5)), "Asia/Tokyo")).toBe(5);
    expect(minuteOfDay(new Date(Date.UTC(2024, 0, 15, 23, 0)), "Europe/Paris")).toBe(0);
  });

  // An unknown zone makes Intl throw, while blanks and a number are reduced to an empty zone; all
  // three end on the device's clock.
  it.each([["Not/AZone"], ["   "], [42]])("falls back to the device's clock for the zone %j", (timeZone) => {
    expect(isQuietTime({ enabled: true, start: "22:00", end: "07:00", timeZone } as never, paris(23, 15))).toBe(true);
    expect(minuteOfDay(paris(23, 15), timeZone)).toBe(23 * 60 + 15);
  });

  it.each([
    ["07:30", 450],
    ["7", 420],
    ["xx:15", 15],
    ["22:yy", 1320],
    ["", 0],
  ])("reads the clock text %j as %i minutes", (text, minutes) => {
    expect(parseClock(text)).toBe(minutes);
  });
});

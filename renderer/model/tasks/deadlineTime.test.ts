/*
 * Checks how a deadline choice becomes a time and how it becomes request fields, along with the
 * limits and the starting value of a custom time. The current time is passed in wherever a
 * function needs it, so no case depends on the clock. Preset and month arithmetic is expected in
 * UTC, while the picker's default is expected in local time.
 */
import { describe, expect, it } from "vitest";
import {
  DEADLINE_MAX_AHEAD_MS,
  DEADLINE_MIN_LEAD_MS,
  addMonthsUtc,
  deadlineFields,
  deadlineTime,
  defaultCustomDeadline,
  isCustomDeadline,
  isValidCustomDeadline,
} from "./deadlineTime";

const at = (iso: string) => Date.parse(iso);

describe("deadlineTime", () => {
  const now = at("2026-03-15T10:00:00.000Z");
  // Null alone means no time, so a custom time of 0 must come back as 0. 1e300 is a finite number
  // but no date can hold it, hence null. The number 15 is refused because a preset must be given
  // as a string.
  it.each<[string, unknown, number | null]>([
    ["the 15-minute preset", "15m", now + 15 * 60_000],
    ["a preset id with blanks around it", " 3h ", now + 3 * 3_600_000],
    ["the week preset", "1w", now + 7 * 86_400_000],
    ["the month preset, on the same day next month", "1mo", at("2026-04-15T10:00:00.000Z")],
    ["an id that is no preset", "2h", null],
    ["a custom time", { at: 1234 }, 1234],
    ["a custom time at 0", { at: 0 }, 0],
    ["a custom record whose time is no number", { at: "soon" }, null],
    ["a custom time beyond a date's range", { at: 1e300 }, null],
    ["no choice", null, null],
    ["a number that is no preset", 15, null],
  ])("%s", (_case, choice, expected) => {
    expect(deadlineTime(choice, now)).toBe(expected);
  });
});

describe("addMonthsUtc", () => {
  // The day is set to 1 before the month moves, since 31 February would roll over into March.
  // Afterwards it is cut to the month's length: min(31, 28) = 28 in 2026 and min(31, 29) = 29 in
  // 2028.
  it.each([
    ["31 January to the last day of February", "2026-01-31T10:00:00.000Z", "2026-02-28T10:00:00.000Z"],
    ["31 January of a leap year to 29 February", "2028-01-31T10:00:00.000Z", "2028-02-29T10:00:00.000Z"],
    ["15 March to 15 April at the same UTC time", "2026-03-15T10:00:00.000Z", "2026-04-15T10:00:00.000Z"],
    ["31 March to 30 April", "2026-03-31T00:00:00.000Z", "2026-04-30T00:00:00.000Z"],
    ["December into the next year", "2026-12-20T23:30:00.000Z", "2027-01-20T23:30:00.000Z"],
  ])("%s", (_case, from, to) => {
    expect(new Date(addMonthsUtc(at(from), 1)).toISOString()).toBe(to);
  });
});

describe("isValidCustomDeadline", () => {
  const now = at("2026-03-15T10:00:00.000Z");
  // Both limits are included, so each is paired with a value 1 ms outside it.
  it.each<[string, unknown, boolean]>([
    ["exactly one minute ahead", now + DEADLINE_MIN_LEAD_MS, true],
    ["one ms less than a minute ahead", now + DEADLINE_MIN_LEAD_MS - 1, false],
    ["exactly 366 days ahead", now + DEADLINE_MAX_AHEAD_MS, true],
    ["one ms beyond 366 days", now + DEADLINE_MAX_AHEAD_MS + 1, false],
    ["in the past", now - 1, false],
    ["no number", "tomorrow", false],
    ["NaN", NaN, false],
  ])("%s", (_case, time, valid) => {
    expect(isValidCustomDeadline(time, now)).toBe(valid);
  });

  it("counts 366 days as 31 622 400 000 ms", () => {
    // 366 × 86 400 000; the literal makes the test fail if the factor or the day length changes.
    expect(DEADLINE_MAX_AHEAD_MS).toBe(31_622_400_000);
  });
});

describe("isCustomDeadline", () => {
  it.each<[string, unknown, boolean]>([
    ["a record with a time", { at: 5 }, true],
    ["a record with a time text", { at: "5" }, false],
    ["a preset id", "1h", false],
    ["null", null, false],
  ])("%s", (_case, choice, custom) => {
    expect(isCustomDeadline(choice)).toBe(custom);
  });
});

describe("defaultCustomDeadline", () => {
  it("is tomorrow at 18:00 local time", () => {
    // Months count from 0, so this is 31 December at 23:30. Adding a day crosses both month and
    // year before the hour is set to 18. Both sides use local date parts, so the expectation
    // follows the machine's time zone.
    const now = new Date(2026, 11, 31, 23, 30).getTime();
    expect(defaultCustomDeadline(now)).toBe(new Date(2027, 0, 1, 18, 0, 0, 0).getTime());
  });
});

describe("deadlineFields", () => {
  // An empty result adds nothing to the request. The month argument 4 is May, and the 7 ms must
  // survive in the ISO text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["no choice", null, {}],
    ["an empty id", "", {}],
    ["a missing choice", undefined, {}],
    ["a preset id", "3d", { taskDeadline: "3d" }],
    ["a custom time in UTC ISO with ms", { at: Date.UTC(2026, 4, 1, 8, 30, 0, 7) }, { taskDeadline: "custom", taskDeadlineAt: "2026-05-01T08:30:00.007Z" }],
    ["a record whose time is no number", { at: "soon" }, {}],
    // Read as no time instead of throwing from the ISO text.
    ["a custom time beyond a date's range", { at: 1e300 }, {}],
  ])("%s", (_case, choice, fields) => {
    expect(deadlineFields(choice)).toEqual(fields);
  });
});

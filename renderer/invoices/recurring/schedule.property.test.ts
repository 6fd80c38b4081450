/*
 * Generates random schedules, ends, zones and current times, runs nextRuns on each and checks
 * rules that must hold whatever the input. Each instant is read back through Intl in the
 * schedule's own zone, and its date is looked up among those occurrenceDate gives. Hour and date
 * checks are skipped close to an offset change, while order and count are still checked there.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { COUNTRY_MODELS } from "../model/countryModels";
import { FREQUENCY_UNITS, nextRuns, normalizeFrequency, occurrenceDate } from "./schedule";

// East of UTC, far enough that local and UTC dates differ most of the day.
runOnTimeZone("Pacific/Auckland");

const ZONES = [...new Set(Object.values(COUNTRY_MODELS).map((model) => model.timeZone).filter(Boolean))];
const HOUR_MS = 3_600_000;
// The offset is read once, at the UTC reading of the wall time, up to 14 h
// from the send: a change of offset within that reach may move it an hour.
const REACH_MS = 15 * HOUR_MS;
const awayFromChange = (at: number, zone: string) => offsetAt(at - REACH_MS, zone) === offsetAt(at + REACH_MS, zone);

/** The zone's wall-clock reading of an instant: date, hour and minute. */
function wallClock(at: number, zone: string): { date: string; hour: number; minute: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-US", { timeZone: zone, hourCycle: "h23", year: "numeric", month: "2-digit", day: "2-digit", hour: "2-digit", minute: "2-digit" })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  // The two-digit parts make a date that compares as text with ISO dates; the remainder turns a
  // midnight written as 24 into 0.
  return { date: `${parts.year}-${parts.month}-${parts.day}`, hour: Number(parts.hour) % 24, minute: Number(parts.minute) };
}

const offsetAt = (at: number, zone: string) => {
  const wall = wallClock(at, zone);
  const [y, m, d] = wall.date.split("-").map(Number);
  // The wall reading taken as if it were UTC, less the true instant, is the offset: Auckland at
  // 00:00 UTC on 1 January 2020 reads 13:00, so 13 hours. The instant is cut to the minute because
  // the wall reading has no seconds.
  return Date.UTC(y, m - 1, d, wall.hour, wall.minute) - Math.floor(at / 60_000) * 60_000;
};

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const DAY_2020 = Date.UTC(2020, 0, 1);
const day = fc.integer({ min: 0, max: 3650 }).map((days) => isoDay(DAY_2020 + days * 86_400_000));

/**
 * Day runs up to 31 for weeks too, so nextRuns also gets days it has to normalize. The end is
 * absent, a count or a date, never both; endDate is here a number of days after the start.
 */
const schedule = fc.record({
  frequency: fc.record({ unit: fc.constantFrom(...FREQUENCY_UNITS), every: fc.constantFrom(1, 2, 3, 4, 6), day: fc.integer({ min: 0, max: 31 }) }),
  hour: fc.integer({ min: 6, max: 21 }),
  startDate: day,
  end: fc.oneof(
    fc.constant({}),
    fc.integer({ min: 1, max: 12 }).map((endAfter) => ({ endAfter })),
    fc.integer({ min: 0, max: 900 }).map((days) => ({ endDate: days })),
  ),
  zone: fc.constantFrom(...ZONES),
  nowDays: fc.integer({ min: 0, max: 3650 }),
  max: fc.integer({ min: 1, max: 12 }),
});

describe("nextRuns over generated schedules in the country models' zones", () => {
  it("lists rising instants after now, within the limit and the end, each at the hour on a date of the schedule", () => {
    fc.assert(
      fc.property(schedule, ({ frequency, hour, startDate, end, zone, nowDays, max }) => {
        const endDate = "endDate" in end ? isoDay(Date.parse(startDate) + (end.endDate as number) * 86_400_000) : undefined;
        const recurrence = { frequency, hour, startDate, endDate, endAfter: "endAfter" in end ? end.endAfter : undefined };
        const now = DAY_2020 + nowDays * 86_400_000 + 13 * HOUR_MS;
        const runs = nextRuns(recurrence, now, max, zone).map((at) => at.getTime());

        // Fewer is allowed: an end date before now can leave no run, and then the loops below
        // check nothing.
        expect(runs.length).toBeLessThanOrEqual(Math.min(max, recurrence.endAfter ?? max));
        runs.forEach((at, index) => {
          expect(at).toBeGreaterThan(index === 0 ? now : runs[index - 1]);
          const wall = wallClock(at, zone);
          if (awayFromChange(at, zone)) expect([wall.hour, wall.minute]).toEqual([hour, 0]);
        });

        // Each send's date is an occurrence on or after the start, never past the end.
        const normal = normalizeFrequency(frequency);
        // The first occurrence can precede the start, as a quarterly day 5 does for a start on 20
        // November. The filter drops it, along with the empty strings given for occurrences that
        // have no date.
        const dates = Array.from({ length: 600 }, (_, n) => occurrenceDate(normal, startDate, n)).filter((date) => date >= startDate);
        for (const at of runs) {
          const date = wallClock(at, zone).date;
          const offChange = !awayFromChange(at, zone);
          if (!offChange) expect(dates).toContain(date);
          if (endDate && !offChange) expect(date <= endDate).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

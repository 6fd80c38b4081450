/*
 * Pins nextRuns, occurrenceDate, zonedInstant and frequencyLabel to results worked out by hand.
 * The run is set to New York time, so cases without a zone are written in local time through
 * localAt and localReading, while cases in a known named zone compare UTC instants. Later groups
 * feed in malformed records and check the labels in English and French.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { HOSTILE_VALUES } from "../../testing/hostileValues";
import { LOCAL_CASES, localAt, localReading } from "./scheduleCases";
import { frequencyLabel, nextRuns, occurrenceDate, zonedInstant, MAX_OCCURRENCES } from "./schedule";

// West of UTC: a weekday written in the device's zone would fall a day early.
runOnTimeZone("America/New_York");

describe("nextRuns on the device's clock (a zone west of UTC)", () => {
  it.each(LOCAL_CASES)("$name", ({ recurrence, now, max, dates }) => {
    const runs = nextRuns(recurrence, localAt(...now), max ?? 5);
    // A case without an hour is expected at 09:00. The fixed 0 means the hours in LOCAL_CASES must
    // have one digit.
    expect(runs.map(localReading)).toEqual(dates.map((date) => `${date} 0${(recurrence.hour as number | undefined) ?? 9}:00`));
  });

  it("starts today in the local calendar without a start date", () => {
    // 10 March 2025 is a Monday, day 1, and at 08:00 the 09:00 send is still ahead, so today
    // itself comes first.
    const now = localAt("2025-03-10", 8);
    expect(nextRuns({ frequency: { unit: "week", every: 1, day: 1 }, hour: 9 }, now, 1).map(localReading)).toEqual(["2025-03-10 09:00"]);
  });

  it("reads an hour that is not a number as midnight", () => {
    // One millisecond before midnight, because nextRuns lists only instants after now: at midnight
    // itself this send would be left out.
    const now = localAt("2025-01-01", 0) - 1;
    expect(nextRuns({ frequency: { unit: "month", every: 1, day: 1 }, hour: "soon", startDate: "2025-01-01" }, now, 1).map(localReading)).toEqual([
      "2025-01-01 00:00",
    ]);
  });
});

describe("nextRuns in a named zone", () => {
  const monthlyFirst = { frequency: { unit: "month", every: 1, day: 1 }, hour: 9 };
  it.each([
    ["Paris in July", "Europe/Paris", "2025-07-01", "2025-07-01T07:00:00.000Z"],
    ["Paris in January", "Europe/Paris", "2025-01-01", "2025-01-01T08:00:00.000Z"],
    ["Tokyo", "Asia/Tokyo", "2025-01-01", "2025-01-01T00:00:00.000Z"],
    ["Los Angeles in summer", "America/Los_Angeles", "2025-07-01", "2025-07-01T16:00:00.000Z"],
  ])("%s", (_name, zone, start, instant) => {
    // Setting now a full day early keeps the first send ahead of it in each zone, Tokyo's
    // included, where 09:00 is already 00:00 UTC.
    const [run] = nextRuns({ ...monthlyFirst, startDate: start }, Date.parse(`${start}T00:00:00Z`) - 86_400_000, 1, zone);
    expect(run.toISOString()).toBe(instant);
  });

  it("gives the device's local 09:00 for a zone the platform does not know", () => {
    const [run] = nextRuns({ ...monthlyFirst, startDate: "2025-01-01" }, localAt("2024-12-31", 0), 1, "Mars/Olympus_Mons");
    expect(localReading(run)).toBe("2025-01-01 09:00");
  });

  it("takes the zone's offset once, as the server does, in the hour an offset change skips", () => {
    // Paris skips 02:00-03:00 on 2025-03-30: the offset read at 02:00 UTC is
    // already +2, so the send lands at 01:00 local, an hour off, as planned.
    expect(zonedInstant(2025, 3, 30, 2, "Europe/Paris").toISOString()).toBe("2025-03-30T00:00:00.000Z");
    expect(zonedInstant(2025, 3, 30, 9, "Europe/Paris").toISOString()).toBe("2025-03-30T07:00:00.000Z");
  });
});

describe("occurrenceDate", () => {
  // 15 January 2025 is a Wednesday, so day 7 is Sunday the 19th; two steps of 3 weeks add 42 days,
  // giving 26 February. A day past the month's end falls on its last day. Two quarters are six
  // months, November to May. A date beyond year 9999 or an empty start gives an empty string.
  it.each([
    [{ unit: "week", every: 1, day: 7 } as const, "2025-01-15", 0, "2025-01-19"],
    [{ unit: "week", every: 3, day: 3 } as const, "2025-01-15", 2, "2025-02-26"],
    [{ unit: "month", every: 1, day: 31 } as const, "2023-01-31", 1, "2023-02-28"],
    [{ unit: "year", every: 1, day: 29 } as const, "2024-02-01", 1, "2025-02-28"],
    [{ unit: "quarter", every: 2, day: 5 } as const, "2025-11-20", 1, "2026-05-05"],
    [{ unit: "month", every: 1, day: 1 } as const, "9999-12-01", 1, ""],
    [{ unit: "month", every: 1, day: 1 } as const, "", 0, ""],
  ])("%o from %s, occurrence %i: %s", (frequency, start, n, date) => {
    expect(occurrenceDate(frequency, start, n)).toBe(date);
  });
});

describe("hostile records", () => {
  it("never throws and looks at no more than its bound of occurrences", () => {
    for (const [, value] of HOSTILE_VALUES) {
      const runs = nextRuns({ frequency: value, hour: value, startDate: value, endDate: value, endAfter: value }, 0, 10);
      expect(runs.length).toBeLessThanOrEqual(10);
      expect(typeof frequencyLabel((key) => key, value, "en")).toBe("string");
    }
    // The first occurrence stands, but a second one so many weeks later has no date, so the list
    // ends at one.
    expect(nextRuns({ frequency: { unit: "week", every: Number.MAX_SAFE_INTEGER, day: 1 }, startDate: "2025-01-01" }, 0, 5)).toHaveLength(1);
    // 600 weekly occurrences from 1900 end in 1911, long before now, so the search stops with an
    // empty list.
    expect(nextRuns({ frequency: { unit: "week", every: 1, day: 1 }, startDate: "1900-01-01" }, Date.now(), 5)).toEqual([]);
    expect(MAX_OCCURRENCES).toBe(600);
  });
});

describe("frequencyLabel", () => {
  // Returning the key unchanged acts as a missing translation; frequencyLabel is then expected to
  // use its own English wording.
  const english = (key: string) => key;
  const FRENCH: Record<string, string> = {
    "invoices.recurring.everyWeekOn": "Chaque semaine, le {{day}}",
    "invoices.recurring.everyNWeeksOn": "Toutes les {{count}} semaines, le {{day}}",
    "invoices.recurring.everyMonth": "Chaque mois, le {{day}}",
    "invoices.recurring.everyNMonths": "Tous les {{count}} mois, le {{day}}",
    "invoices.recurring.lastDay": "dernier jour",
    "invoices.recurring.dayN": "{{n}}",
  };
  const french = (key: string, values?: Record<string, unknown>) =>
    (FRENCH[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ""));

  // An out-of-range weekday such as 9 reads as Monday, a missing unit reads as month, and a yearly
  // label leaves out every. An unknown unit is shown as it is, with its day.
  it.each([
    [{ unit: "month", every: 1, day: 0 }, "Every month, on the last day"],
    [{ unit: "month", every: 3, day: 15 }, "Every 3 months, on day 15"],
    [{ unit: "week", every: 2, day: 1 }, "Every 2 weeks, on Monday"],
    [{ unit: "week", every: 1, day: 9 }, "Every week, on Monday"],
    [{ unit: "week", every: 1, day: 7 }, "Every week, on Sunday"],
    [{ unit: "quarter", every: 1, day: 1 }, "Every quarter, on day 1"],
    [{ unit: "year", every: 4, day: 0 }, "Every year, on the last day"],
    [{ every: 1, day: 5 }, "Every month, on day 5"],
    [{ unit: "fortnight", day: 2 }, "fortnight · day 2"],
  ])("English: %o", (frequency, label) => {
    expect(frequencyLabel(english, frequency, "en")).toBe(label);
  });

  // The names lundi and vendredi are not among the texts above, so they must come from the
  // language argument.
  it.each([
    [{ unit: "week", every: 1, day: 1 }, "Chaque semaine, le lundi"],
    [{ unit: "week", every: 2, day: 5 }, "Toutes les 2 semaines, le vendredi"],
    [{ unit: "month", every: 2, day: 0 }, "Tous les 2 mois, le dernier jour"],
  ])("French: %o", (frequency, label) => {
    expect(frequencyLabel(french, frequency, "fr")).toBe(label);
  });

  it("writes the day number when the language cannot name weekdays", () => {
    expect(frequencyLabel(english, { unit: "week", every: 1, day: 3 }, "not a language!")).toBe("Every week, on 3");
  });
});

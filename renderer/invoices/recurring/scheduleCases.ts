// The schedule cases the unit tests run on each fixed device zone. Times
// without a zone are the device's local times, so each case is written as
// local date texts at the hour and checked the same way on every zone.
import { localIsoDate } from "../model/invoiceDates";

export interface LocalCase {
  name: string;
  recurrence: Record<string, unknown>;
  /** The current time as a local date and hour. */
  now: [string, number];
  max?: number;
  dates: string[];
}

export const LOCAL_CASES: LocalCase[] = [
  {
    name: "monthly on the last day from mid-January",
    recurrence: { frequency: { unit: "month", every: 1, day: 0 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-15", 8],
    dates: ["2025-01-31", "2025-02-28", "2025-03-31", "2025-04-30", "2025-05-31"],
  },
  {
    name: "day 31 is cut to each short month, the leap February included",
    recurrence: { frequency: { unit: "month", every: 1, day: 31 }, hour: 9, startDate: "2024-01-01" },
    now: ["2024-01-01", 0],
    dates: ["2024-01-31", "2024-02-29", "2024-03-31", "2024-04-30", "2024-05-31"],
  },
  {
    name: "day 10 falls before the start in its first month, which is dropped",
    recurrence: { frequency: { unit: "month", every: 1, day: 10 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-01", 0],
    max: 3,
    dates: ["2025-02-10", "2025-03-10", "2025-04-10"],
  },
  {
    name: "every 2 months stays anchored on the start month",
    recurrence: { frequency: { unit: "month", every: 2, day: 10 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-01", 0],
    max: 3,
    dates: ["2025-03-10", "2025-05-10", "2025-07-10"],
  },
  {
    name: "weekly on Friday from a Wednesday",
    recurrence: { frequency: { unit: "week", every: 1, day: 5 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-15", 10],
    max: 3,
    dates: ["2025-01-17", "2025-01-24", "2025-01-31"],
  },
  {
    name: "every 2 weeks on Friday",
    recurrence: { frequency: { unit: "week", every: 2, day: 5 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-15", 10],
    max: 3,
    dates: ["2025-01-17", "2025-01-31", "2025-02-14"],
  },
  {
    name: "a Friday start is the first send while its hour is ahead",
    recurrence: { frequency: { unit: "week", every: 1, day: 5 }, hour: 9, startDate: "2025-01-17" },
    now: ["2025-01-17", 8],
    max: 2,
    dates: ["2025-01-17", "2025-01-24"],
  },
  {
    name: "quarterly on the last day",
    recurrence: { frequency: { unit: "quarter", every: 1, day: 0 }, hour: 9, startDate: "2025-02-01" },
    now: ["2025-02-01", 0],
    dates: ["2025-02-28", "2025-05-31", "2025-08-31", "2025-11-30", "2026-02-28"],
  },
  {
    name: "today's send with its hour past is skipped and the list stays full",
    recurrence: { frequency: { unit: "month", every: 1, day: 15 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-15", 10],
    max: 2,
    dates: ["2025-02-15", "2025-03-15"],
  },
  {
    name: "endAfter 3 limits the list, whatever the sends already made",
    recurrence: { frequency: { unit: "month", every: 1, day: 1 }, hour: 9, startDate: "2025-01-01", endAfter: 3, runs: 2 },
    now: ["2025-01-01", 0],
    dates: ["2025-01-01", "2025-02-01", "2025-03-01"],
  },
  {
    name: "endDate stops the list",
    recurrence: { frequency: { unit: "month", every: 1, day: 20 }, hour: 9, startDate: "2025-01-01", endDate: "2025-03-15" },
    now: ["2025-01-01", 0],
    dates: ["2025-01-20", "2025-02-20"],
  },
  {
    name: "an end date before every occurrence",
    recurrence: { frequency: { unit: "month", every: 1, day: 20 }, hour: 9, startDate: "2025-01-01", endDate: "2025-01-10" },
    now: ["2025-01-01", 0],
    dates: [],
  },
  {
    name: "an end date already past",
    recurrence: { frequency: { unit: "month", every: 1, day: 20 }, hour: 9, startDate: "2024-01-01", endDate: "2024-06-30" },
    now: ["2025-01-01", 0],
    dates: [],
  },
  {
    name: "a missing frequency and hour read as monthly on the last day at 09:00",
    recurrence: { startDate: "2025-01-15" },
    now: ["2025-01-15", 0],
    max: 2,
    dates: ["2025-01-31", "2025-02-28"],
  },
  {
    name: "an unknown unit reads as month, a zero step as 1, a week day of 9 as Monday",
    recurrence: { frequency: { unit: "fortnight", every: 0, day: 3 }, hour: 9, startDate: "2025-01-01" },
    now: ["2025-01-01", 0],
    max: 2,
    dates: ["2025-01-03", "2025-02-03"],
  },
  {
    name: "a week day outside 1 to 7 reads as Monday",
    recurrence: { frequency: { unit: "week", every: "x", day: 9 }, hour: 9, startDate: "2025-01-15" },
    now: ["2025-01-15", 0],
    max: 2,
    dates: ["2025-01-20", "2025-01-27"],
  },
  {
    name: "a schedule whose dates all lie past the 600 looked at gives none",
    recurrence: { frequency: { unit: "week", every: 1, day: 1 }, hour: 9, startDate: "2000-01-03" },
    now: ["2025-01-01", 0],
    dates: [],
  },
];

/** The local instant of a date text at an hour. */
export function localAt(date: string, hour: number): number {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(year, month - 1, day, hour).getTime();
}

/** The local date and hour an instant reads. */
export function localReading(at: Date): string {
  return `${localIsoDate(at)} ${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
}

// Quiet hours silence notifications for a daily span, read on the clock of
// the zone the user chose (the device's when none), across midnight if need be.

export interface QuietHours {
  enabled?: boolean;
  /** "HH:MM" on a 24-hour clock. */
  start?: string;
  end?: string;
  /** An IANA zone; empty means the device's zone. */
  timeZone?: string;
  allowDirect?: boolean;
}

export const DEFAULT_QUIET_START = "22:00";
export const DEFAULT_QUIET_END = "07:00";

/** Minutes after midnight of an "HH:MM" text; a part that is not a number counts 0. */
export function parseClock(text: unknown): number {
  const [hours = "", minutes = ""] = (typeof text === "string" || typeof text === "number" ? String(text) : "").split(":");
  return wholeOrZero(hours) * 60 + wholeOrZero(minutes);
}

function wholeOrZero(part: string): number {
  const value = Number(part);
  return Number.isFinite(value) ? value : 0;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function clockFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    // An explicit 0-23 cycle: some engines write midnight as 24 under hour12 false.
    formatter = new Intl.DateTimeFormat("en-GB", {
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
      ...(timeZone ? { timeZone } : {}),
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The minute of the day of `now` in the zone, or on the device's clock when the zone is not valid. */
export function minuteOfDay(now: Date, timeZone: unknown): number {
  const zone = typeof timeZone === "string" ? timeZone.trim() : "";
  try {
    const parts = clockFormatter(zone).formatToParts(now);
    const hour = Number(parts.find((part) => part.type === "hour")?.value);
    const minute = Number(parts.find((part) => part.type === "minute")?.value);
    if (Number.isFinite(hour) && Number.isFinite(minute)) return (hour % 24) * 60 + minute;
  } catch {
    // An unknown zone falls back to the local clock below.
  }
  return now.getHours() * 60 + now.getMinutes();
}

function clockOr(value: unknown, fallback: string): unknown {
  return value === null || value === undefined || value === "" ? fallback : value;
}

export function isQuietTime(quiet: QuietHours | null | undefined, now: Date = new Date()): boolean {
  if (!quiet || typeof quiet !== "object" || quiet.enabled !== true) return false;
  if (Number.isNaN(now.getTime())) return false;
  const m = minuteOfDay(now, quiet.timeZone);
  const s = parseClock(clockOr(quiet.start, DEFAULT_QUIET_START));
  const e = parseClock(clockOr(quiet.end, DEFAULT_QUIET_END));
  if (s === e) return false;
  if (s < e) return s <= m && m < e;
  return m >= s || m < e;
}

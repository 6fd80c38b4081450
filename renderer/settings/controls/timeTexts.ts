import { formatTime, type ClockSetting } from "../../core/time/formatDate";

// Quiet-hour times are stored as "HH:MM" texts on the half hour; the screens
// show them in the user's clock format.

/** 00:00, 00:30, … 23:30: the times the quiet-hours picker offers. */
export const HALF_HOURS: readonly string[] = Object.freeze(
  Array.from({ length: 48 }, (_, index) => `${String(Math.floor(index / 2)).padStart(2, "0")}:${index % 2 ? "30" : "00"}`),
);

const CLOCK_TEXT = /^(\d{2}):(\d{2})$/;

/** Hour and minute of a stored "HH:MM", or null when it is not one. */
export function parseStoredTime(value: unknown): { hour: number; minute: number } | null {
  const match = typeof value === "string" ? CLOCK_TEXT.exec(value) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** A stored time as the user's clock writes it; a missing or broken value reads "00:00". */
export function timeText(value: unknown, clock: ClockSetting, locale?: string): string {
  const parsed = parseStoredTime(value);
  if (!parsed) return "00:00";
  // Any fixed day does: only the hour and minute are shown.
  return formatTime(new Date(2000, 0, 3, parsed.hour, parsed.minute).getTime(), { clock, locale });
}

/** The device's IANA time zone, "UTC" when the platform names none. */
export function deviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone ? zone : "UTC";
  } catch {
    return "UTC";
  }
}

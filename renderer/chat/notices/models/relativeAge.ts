import { toMillis } from "../../../core/time/toMillis";

// The short age beside a notice ("5m", "3d"). The unit letters are the same
// in every language.

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function whole(value: number, unit: string): string {
  return `${Math.max(1, Math.floor(value))}${unit}`;
}

/** The age between a time and now, the same whether the time is past or future; "" for no readable time. */
export function relativeAge(time: unknown, now: unknown = Date.now()): string {
  const at = toMillis(time);
  if (at === null) return "";
  const current = toMillis(now) ?? Date.now();
  const seconds = Math.floor(Math.abs(current - at) / 1000);
  if (seconds < MINUTE) return whole(seconds, "s");
  if (seconds < HOUR) return whole(seconds / MINUTE, "m");
  if (seconds < DAY) return whole(seconds / HOUR, "h");
  const days = seconds / DAY;
  if (days < 7) return whole(days, "d");
  if (days < 35) return whole(days / 7, "w");
  if (days < 12 * 30) return whole(days / 30, "mo");
  return whole(days / 365, "y");
}

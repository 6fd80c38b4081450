/**
 * Milliseconds since the epoch from a number, digit text, date text or date
 * object; null when none. A time that is not finite (a digit text too long for
 * a number) is none, so it cannot sort above every real time for ever.
 */
export function toMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? null : time;
  }
  if (typeof value !== "string") return null;
  if (/^\d+$/.test(value)) {
    const time = Number(value);
    return Number.isFinite(time) ? time : null;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

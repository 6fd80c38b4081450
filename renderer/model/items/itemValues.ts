// Cleaning shared by the item normalisers: ids and texts trimmed, times read
// from every form the server has used (numbers, dates, {$date}, date texts).
import { textOf } from "../../core/networkValues";
import { DATE_MS_LIMIT, dateTextMs } from "../../core/time/toMillis";

type Row = Record<string, unknown>;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export { DATE_MS_LIMIT };

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Null or a missing value gives "", a plain value or an {$oid} its trimmed text; other records and lists give "". */
export function trimmedString(value: unknown): string {
  return textOf(value).trim();
}

export function trimmedOrNull(value: unknown): string | null {
  return trimmedString(value) || null;
}

/** Milliseconds of a time value, or NaN. A digit text is read as ms: as a date text "5" would mean May 2001. */
export function toMs(value: unknown): number {
  if (value === null || value === undefined || value === "") return NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number") return value;
  if (isRow(value)) return "$date" in value && value.$date !== "" && value.$date != null ? toMs(value.$date) : NaN;
  if (typeof value !== "string") return NaN;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  return dateTextMs(text);
}

/** Whether a number is a time a date can hold. */
export function isDateMs(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= DATE_MS_LIMIT;
}

/** The ms of a time value, null when it is none or lies beyond a date's range (1e300 is finite but no date). */
export function msOrNull(value: unknown): number | null {
  const ms = toMs(value);
  return isDateMs(ms) ? ms : null;
}

/** The trimmed non-empty ids of a list, without repeats (first kept); [] for anything but a list. */
export function uniqueIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const entry of value) {
    const id = trimmedString(entry);
    if (id) seen.add(id);
  }
  return Array.from(seen);
}

/** The allowed numbers found in a list, unique and in descending order. */
export function allowedNumbersDescending(value: unknown, allowed: readonly number[]): number[] {
  if (!Array.isArray(value)) return [];
  const found = new Set<number>();
  for (const entry of value) {
    const n = typeof entry === "string" && entry.trim() !== "" ? Number(entry) : entry;
    if (typeof n === "number" && allowed.includes(n)) found.add(n);
  }
  return Array.from(found).sort((a, b) => b - a);
}

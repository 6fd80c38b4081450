// Cleaning shared by the item normalisers: ids and texts trimmed, times read
// from every form the server has used (numbers, dates, {$date}, date texts).

type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Null or a missing value gives "", a text or number its trimmed text; records and lists give "". */
export function trimmedString(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" || typeof value === "bigint" || typeof value === "boolean") return String(value).trim();
  return "";
}

export function trimmedOrNull(value: unknown): string | null {
  return trimmedString(value) || null;
}

/** Milliseconds of a time value, or NaN. */
export function toMs(value: unknown): number {
  if (value === null || value === undefined || value === "") return NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number") return value;
  if (isRow(value)) return "$date" in value && value.$date !== "" && value.$date != null ? toMs(value.$date) : NaN;
  if (typeof value !== "string") return NaN;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  return Date.parse(text);
}

export function msOrNull(value: unknown): number | null {
  const ms = toMs(value);
  return Number.isFinite(ms) ? ms : null;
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

// The stand-in's checked readers for what clients send (bodies, queries,
// socket payloads) and for the stored fields that came from them. Each one
// answers a plain value of its kind or an empty one, and never calls into
// the value: `String()` on a record whose `toString` is not a function
// throws, and one such payload on a socket would end the whole process.

export type Json = Record<string, unknown>;

/** A text as sent, or a finite number as its digits; anything else reads as "". */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

export function trimmed(value: unknown): string {
  return text(value).trim();
}

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A record, or {} for anything else (lists included). */
export function record(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** A list, or [] for anything else. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The texts of a list; entries that are not texts (or numbers) read as "". */
export function texts(value: unknown): string[] {
  return list(value).map(text);
}

/** A finite number, or null. */
export function finite(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * A field of a table by a key from a client, own fields only: a key such as
 * "constructor" or "__proto__" must not find what every object inherits.
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A record keyed by ids from clients: no prototype, so "__proto__" is a key like any other. */
export function idRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

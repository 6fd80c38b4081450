// Readers of values from the network (socket payloads, REST answers, stored
// JSON): none throws, and only plain values are ever converted. A record can
// carry its own `toString` or `valueOf` that makes `String()` and `Number()`
// throw, and a deeply nested list overflows the stack when converted.

export type Raw = Record<string, unknown>;

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Raw {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one. */
export function asRecord(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

/**
 * Text of a plain value (a text, a finite number, a whole number of any size,
 * a boolean) or of an {$oid} object, as the server has sent ids; "" for
 * anything else, so no record reads as "[object Object]".
 */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "bigint" || typeof value === "boolean") return String(value);
  if (isRecord(value) && "$oid" in value) {
    const oid = value.$oid;
    return typeof oid === "string" || (typeof oid === "number" && Number.isFinite(oid)) ? String(oid) : "";
  }
  return "";
}

/** `textOf` without the blanks around it. */
export function trimmedText(value: unknown): string {
  return textOf(value).trim();
}

/** The first of the named fields whose text is not empty. */
export function firstText(raw: Raw, ...names: string[]): string {
  for (const name of names) {
    const text = textOf(raw[name]);
    if (text !== "") return text;
  }
  return "";
}

/** A number, or a text holding one; NaN otherwise (blank text, booleans and records are no numbers). */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value.trim());
  return NaN;
}

/** `numberOf` when it is finite, else null. */
export function finiteNumber(value: unknown): number | null {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * `numberOf` when it is a figure an amount or count can really reach: within
 * the range where whole numbers stay exact; null beyond, where a figure is no
 * amount and prints as "1e+306".
 */
export function realNumber(value: unknown): number | null {
  const n = numberOf(value);
  return Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER ? n : null;
}

/**
 * A count: a whole number from 0, anything unreadable or not finite 0. Capped
 * where numbers stop being exact, so a sum of counts stays finite.
 */
export function countOf(value: unknown): number {
  const n = numberOf(value);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), Number.MAX_SAFE_INTEGER);
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

/** A value as received, null when empty. */
export function valueOrNull(value: unknown): unknown {
  return isEmptyValue(value) ? null : value;
}

// Ids arrive as numbers, digit texts, texts with stray blanks or {$oid}
// objects; every id in the page is handled as text and compared by `sameId`.

/** The id text of a value: "" for null, absent, "" and anything that is no plain value; never trimmed. */
export function idText(value: unknown): string {
  return textOf(value);
}

const DIGITS = /^\d+$/;

/** Digit-only ids compare as numbers of any size: leading zeros dropped, then text equality. */
function digitValue(text: string): string {
  const stripped = text.replace(/^0+/, "");
  return stripped === "" ? "0" : stripped;
}

/**
 * The key under which `sameId` finds two ids equal, "" for an id that equals
 * nothing: a set or map of these keeps a long list of ids linear.
 */
export function sameIdKey(value: unknown): string {
  const text = idText(value).trim();
  return DIGITS.test(text) ? digitValue(text) : text;
}

/** Two ids are the same when both are non-empty after trimming and equal as text or as whole numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a).trim();
  const y = idText(b).trim();
  if (!x || !y) return false;
  if (x === y) return true;
  return DIGITS.test(x) && DIGITS.test(y) && digitValue(x) === digitValue(y);
}

// Maps keyed by ids from other people: an id such as "constructor" or
// "__proto__" must read as absent, never as what every object inherits.

export function hasOwnEntry(map: object | null | undefined, key: string): boolean {
  return map !== null && map !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

/** The map's own entry under the key; undefined when the map has none of its own. */
export function ownEntry<V>(map: Readonly<Record<string, V>> | null | undefined, key: string): V | undefined {
  return hasOwnEntry(map, key) ? (map as Record<string, V>)[key] : undefined;
}

/** Sets an own entry; a plain assignment under "__proto__" would replace the map's prototype instead. */
export function putEntry<V>(map: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * A record without a prototype, for maps keyed by ids from others: nothing is
 * inherited to read under "constructor", and "__proto__" is stored as an entry.
 */
export function emptyRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/** A prototype-free copy of the own entries of a record; an empty one for anything that is not a record. */
export function recordOf<V>(source: Readonly<Record<string, V>> | null | undefined): Record<string, V> {
  return isRecord(source) ? Object.assign(emptyRecord<V>(), source) : emptyRecord<V>();
}

/**
 * The records of a list read from the network; anything else in it (a null,
 * a number, a nested list) is dropped here rather than met by every reader.
 * Anything that is no list reads as empty.
 */
export function recordsOf(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// Readers of raw server values: the server has sent ids as text, numbers and
// {$oid} objects, and numbers as text; none of these readers throws.

import { isRecord } from "../../core/storage";

export type Raw = Record<string, unknown>;

export function asRaw(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

export { isRecord as isObject };

/** Text of a scalar or of an {$oid} object; "" for anything else, so no record reads as "[object Object]". */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "bigint" || typeof value === "boolean") return String(value);
  if (isRecord(value) && "$oid" in value) {
    const oid = value.$oid;
    return typeof oid === "string" || typeof oid === "number" ? String(oid) : "";
  }
  return "";
}

/** The first of the named fields whose text is not empty. */
export function firstText(raw: Raw, ...names: string[]): string {
  for (const name of names) {
    const text = textOf(raw[name]);
    if (text !== "") return text;
  }
  return "";
}

/** A number, or a text holding one; NaN otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value.trim());
  return NaN;
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

/** A value as received, null when empty. */
export function valueOrNull(value: unknown): unknown {
  return isEmptyValue(value) ? null : value;
}

// Text cleaning shared by every payload the page sends: nothing from the page
// is used before it is folded to one line and cut to its limit.

/** Any value as text: absent or null is empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  try {
    return String(value);
  } catch {
    return "";
  }
}

/** Cut to at most `max` characters, counted as code points so no pair is split. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join("");
}

/** Every whitespace run (line breaks included) becomes one blank; then trimmed and cut. */
export function foldLine(value: unknown, max: number): string {
  return cutText(textOf(value).replace(/\s+/g, " ").trim(), max);
}

/** A number, or a text that reads as one; anything else (null, "", booleans) is not a number. */
export function finiteNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && value.trim() !== "") n = Number(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

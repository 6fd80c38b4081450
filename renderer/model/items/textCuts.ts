// Length cuts of the texts that item forms send. A text field counts UTF-16
// units, so the cuts do too; grapheme clusters are not considered.

/**
 * At most `max` UTF-16 units; a surrogate pair that does not fit whole is
 * left out, never cut in half (half a pair is no character at all).
 */
export function cutToUnits(text: string, max: number): string {
  const limit = Math.max(0, Math.floor(max));
  if (text.length <= limit) return text;
  if (limit === 0) return "";
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/** Trimmed, every run of whitespace one blank, then cut as `cutToUnits`; "" for anything but a text. */
export function foldedCut(value: unknown, max: number): string {
  const text = typeof value === "string" ? value : "";
  return cutToUnits(text.trim().replace(/\s+/g, " "), max);
}

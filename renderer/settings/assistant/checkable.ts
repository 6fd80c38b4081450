// Which composer texts the writing check may read at all.

export const CHECK_MIN_LENGTH = 15;

/** A text worth checking: long enough, not a command, not a bare link. */
export function isCheckable(text: string): boolean {
  const trimmed = text.trim();
  if (Array.from(trimmed).length < CHECK_MIN_LENGTH) return false;
  if (trimmed.startsWith("/")) return false;
  return !/^https?:\/\/\S+$/i.test(trimmed);
}

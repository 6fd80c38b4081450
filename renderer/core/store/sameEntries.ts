// A derived list is filtered afresh from its source, so it is a new array even
// when it holds the very same records; a memoised view compares by identity and
// would draw again on every message. Keeping the earlier array spares that.

/** `previous` when `next` holds the same entries by identity in the same order, else `next`. */
export function keepIfSameEntries<T>(previous: readonly T[] | undefined, next: T[]): T[] {
  if (previous === undefined || previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) {
    if (!Object.is(previous[i], next[i])) return next;
  }
  return previous as T[];
}

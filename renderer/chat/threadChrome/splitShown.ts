/** The first `n` entries and how many are left over, for "+<more>" after a short row of faces. */
export function splitShown<T>(list: readonly T[] | null | undefined, n: number): { shown: T[]; more: number } {
  const all = list ?? [];
  const size = Math.max(0, Math.floor(n));
  return { shown: all.slice(0, size), more: Math.max(0, all.length - size) };
}

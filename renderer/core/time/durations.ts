// Lengths of time read from the network: a call's, a voice note's, a
// meeting's. None of them lasts a year; a larger figure is no length at all,
// and printed as one it reads "2.777777777777778e+304:58:56".
import { numberOf } from "../networkValues";

export const LENGTH_MS_MAX = 366 * 86_400_000;

/** The value as a length above 0 in a unit of `unitMs` (1000 for seconds), at most a year and a day; null otherwise. */
export function lengthOrNull(value: unknown, unitMs: number): number | null {
  const n = numberOf(value);
  return Number.isFinite(n) && n > 0 && n * unitMs <= LENGTH_MS_MAX ? n : null;
}

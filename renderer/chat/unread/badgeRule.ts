import { countOf, idText, isRecord, ownEntry } from "../../core/networkValues";
// The badge counts what needs me: every unread message of a one-to-one
// conversation, only the mentions of me in a group, nothing of a muted one.
// Counts are whole numbers from 0; keys are thread keys from the server, so
// a key such as "constructor" reads only its own entry.

export type ThreadKind = "dm" | "group";

export interface UnreadSnapshot {
  total?: unknown;
  totals?: unknown;
  perThread?: unknown;
  mentionsPerThread?: unknown;
  kinds?: unknown;
  muted?: unknown;
  badge?: unknown;
}

export interface BadgeInputs {
  perThread: Record<string, unknown>;
  mentionsPerThread: Record<string, unknown>;
  kinds: Record<string, unknown>;
  muted: readonly string[] | ReadonlySet<string>;
}

/** The largest badge the host shows; it bounds every count it is sent the same way. */
export const BADGE_MAX = 9999;

/** A badge as the host holds it: a whole number from 0 to 9999, anything unreadable 0. */
export function heldBadge(value: unknown): number {
  return Math.min(BADGE_MAX, countOf(value));
}

/** Sums stay exact whole numbers, however large the counts one snapshot carries. */
function addCounts(a: number, b: number): number {
  return Math.min(a + b, Number.MAX_SAFE_INTEGER);
}

export function sumCounts(perThread: Record<string, unknown>): number {
  let sum = 0;
  for (const key of Object.keys(perThread)) sum = addCounts(sum, countOf(perThread[key]));
  return sum;
}

export function unreadTotalOf(snapshot: unknown): number {
  if (!isRecord(snapshot)) return 0;
  const { total, totals, perThread } = snapshot;
  if (typeof total === "number" && Number.isFinite(total)) return countOf(total);
  if (isRecord(totals)) {
    const dm = countOf(totals.dm);
    const groups = countOf(totals.groups);
    if (dm !== 0 || groups !== 0) return addCounts(dm, groups);
  }
  return isRecord(perThread) ? sumCounts(perThread) : 0;
}

export function threadKind(key: string, kinds: Record<string, unknown> | null | undefined): ThreadKind {
  const given = ownEntry(kinds, key);
  if (given === "dm" || given === "group") return given;
  return key.startsWith("g:") || key.includes("_") ? "group" : "dm";
}

export function badgeCountOf({ perThread, mentionsPerThread, kinds, muted }: BadgeInputs): number {
  // A set keeps the rule linear in the number of threads however many are muted.
  const mutedKeys = muted instanceof Set ? muted : new Set(Array.from(muted, (key) => idText(key)));
  let badge = 0;
  for (const key of Object.keys(perThread)) {
    // A negative count reads as 0: no unread message, and it cannot cancel another thread's.
    const count = countOf(perThread[key]);
    if (count === 0 || mutedKeys.has(key)) continue;
    badge = addCounts(badge, threadKind(key, kinds) === "group" ? Math.min(count, countOf(ownEntry(mentionsPerThread, key))) : count);
  }
  return badge;
}

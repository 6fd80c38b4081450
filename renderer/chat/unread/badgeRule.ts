import { isRecord } from "../../core/storage";
// The badge counts what needs me: every unread message of a one-to-one
// conversation, only the mentions of me in a group, nothing of a muted one.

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

/** A count as a number; anything that is not one counts 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function sumCounts(perThread: Record<string, unknown>): number {
  let sum = 0;
  for (const key in perThread) sum += countOf(perThread[key]);
  return sum;
}

export function unreadTotalOf(snapshot: unknown): number {
  if (!isRecord(snapshot)) return 0;
  const { total, totals, perThread } = snapshot;
  if (typeof total === "number" && Number.isFinite(total)) return total;
  if (isRecord(totals)) {
    const dm = countOf(totals.dm);
    const groups = countOf(totals.groups);
    if (dm !== 0 || groups !== 0) return dm + groups;
  }
  return isRecord(perThread) ? sumCounts(perThread) : 0;
}

export function threadKind(key: string, kinds: Record<string, unknown> | null | undefined): ThreadKind {
  const given = kinds?.[key];
  if (given === "dm" || given === "group") return given;
  return key.startsWith("g:") || key.includes("_") ? "group" : "dm";
}

export function badgeCountOf({ perThread, mentionsPerThread, kinds, muted }: BadgeInputs): number {
  // A set keeps the rule linear in the number of threads however many are muted.
  const mutedKeys = muted instanceof Set ? muted : new Set(Array.from(muted, String));
  let badge = 0;
  for (const key in perThread) {
    const count = countOf(perThread[key]);
    // A negative count is no unread message; it must not cancel another thread's.
    if (count <= 0 || mutedKeys.has(key)) continue;
    badge += threadKind(key, kinds) === "group" ? Math.min(count, Math.max(0, countOf(mentionsPerThread[key]))) : count;
  }
  return badge;
}

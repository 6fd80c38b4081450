import { createStore } from "../../core/store/createStore";
import { badgeCountOf, heldBadge, sumCounts, unreadTotalOf } from "./badgeRule";
import { emptyRecord, hasOwnEntry, idText, isRecord, recordOf } from "../../core/networkValues";

export interface UnreadState {
  unreadTotal: number;
  badge: number;
  perThread: Record<string, unknown>;
  mentionsPerThread: Record<string, unknown>;
  kinds: Record<string, unknown>;
  muted: string[];
  plindoCounts: boolean;
}

export interface UnreadOperations {
  applyUnreadSnapshot(snapshot: unknown): void;
  removeThreadUnread(key: unknown): void;
  reset(): void;
}

export type UnreadStore = UnreadState & UnreadOperations;

export function initialUnreadState(): UnreadState {
  return { unreadTotal: 0, badge: 0, perThread: emptyRecord(), mentionsPerThread: emptyRecord(), kinds: emptyRecord(), muted: [], plindoCounts: false };
}

function carries(snapshot: Record<string, unknown>, field: string): boolean {
  return snapshot[field] !== undefined && snapshot[field] !== null;
}

/**
 * The forms one thread's counts may be stored under: the server may key them
 * with a "g:" or "u:" prefix while callers pass the bare key, or the reverse.
 */
export function threadKeyForms(key: string): string[] {
  const bare = key.startsWith("g:") || key.startsWith("u:") ? key.slice(2) : key;
  return bare ? [bare, `g:${bare}`, `u:${bare}`] : [key];
}

function withoutKeys(map: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  if (!keys.some((key) => hasOwnEntry(map, key))) return map;
  const next = recordOf(map);
  for (const key of keys) delete next[key];
  return next;
}

export const useUnreadStore = createStore<UnreadStore>((set, get) => ({
  ...initialUnreadState(),

  applyUnreadSnapshot(snapshot) {
    if (!isRecord(snapshot)) return;
    const stored = get();
    // Keyed by thread keys, which are room ids others chose: copied without a prototype.
    const perThread = isRecord(snapshot.perThread) ? recordOf(snapshot.perThread) : stored.perThread;
    const mentionsPerThread = isRecord(snapshot.mentionsPerThread)
      ? recordOf(snapshot.mentionsPerThread)
      : carries(snapshot, "perThread")
        ? emptyRecord()
        : stored.mentionsPerThread;
    const kinds = isRecord(snapshot.kinds) ? recordOf(snapshot.kinds) : stored.kinds;
    const muted = Array.isArray(snapshot.muted) ? snapshot.muted.map((key) => idText(key)) : stored.muted;
    const plindoCounts =
      typeof snapshot.badge === "number" || carries(snapshot, "mentionsPerThread") || carries(snapshot, "kinds");
    const badge = heldBadge(
      typeof snapshot.badge === "number" && Number.isFinite(snapshot.badge)
        ? snapshot.badge
        : plindoCounts
          ? badgeCountOf({ perThread, mentionsPerThread, kinds, muted })
          : unreadTotalOf(snapshot),
    );
    set({ perThread, mentionsPerThread, kinds, muted, plindoCounts, badge, unreadTotal: unreadTotalOf(snapshot) });
  },

  removeThreadUnread(key) {
    const trimmed = idText(key).trim();
    if (!trimmed) return;
    const stored = get();
    const forms = threadKeyForms(trimmed);
    const perThread = withoutKeys(stored.perThread, forms);
    const mentionsPerThread = withoutKeys(stored.mentionsPerThread, forms);
    if (perThread === stored.perThread && mentionsPerThread === stored.mentionsPerThread) {
      set({});
      return;
    }
    const unreadTotal = sumCounts(perThread);
    const badge = heldBadge(
      stored.plindoCounts ? badgeCountOf({ perThread, mentionsPerThread, kinds: stored.kinds, muted: stored.muted }) : unreadTotal,
    );
    set({ perThread, mentionsPerThread, unreadTotal, badge });
  },

  reset() {
    set(initialUnreadState());
  },
}));

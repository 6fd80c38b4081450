import { asRecord, countOf, idText, ownEntry, textOf } from "../../../core/networkValues";
import type { CatchUpFields, ChatOpenParams, UnreadSummary, UnreadSummaryConversation } from "./noticeTypes";

// The catch-up card's data: the unread conversations, most mentioned first,
// and where each one opens.

/** The thread key without a leading "u:" or "g:". */
export function bareThreadKey(key: string): string {
  return key.startsWith("u:") || key.startsWith("g:") ? key.slice(2) : key;
}

export interface UnreadSummaryInputs {
  perThread: Readonly<Record<string, unknown>> | null | undefined;
  mentionsPerThread: Readonly<Record<string, unknown>> | null | undefined;
  muted: readonly unknown[] | null | undefined;
}

export type CatchUpLookup = (key: string) => CatchUpFields | null | undefined;

const MAX_COUNT = Number.MAX_SAFE_INTEGER;

export function unreadSummary(
  { perThread, mentionsPerThread, muted }: UnreadSummaryInputs,
  lookup?: CatchUpLookup | null,
): UnreadSummary {
  const mutedKeys = new Set((Array.isArray(muted) ? muted : []).map((key) => idText(key)));
  // A thread stored under both "u:x" and "x" is one conversation: one entry, so the card never shows it twice.
  const byKey = new Map<string, UnreadSummaryConversation>();
  let total = 0;
  for (const threadKey of Object.keys(asRecord(perThread))) {
    const count = countOf(ownEntry(perThread, threadKey));
    if (count === 0 || mutedKeys.has(threadKey)) continue;
    const key = bareThreadKey(threadKey);
    const mentions = countOf(ownEntry(mentionsPerThread, threadKey));
    total = Math.min(total + count, MAX_COUNT);
    const seen = byKey.get(key);
    if (seen) {
      seen.count = Math.min(seen.count + count, MAX_COUNT);
      seen.mentions = Math.min(seen.mentions + mentions, MAX_COUNT);
      continue;
    }
    const fields = lookup ? asRecord(lookup(key)) : {};
    byKey.set(key, { ...fields, key, threadKey, count, mentions });
  }
  const conversations = [...byKey.values()].sort((a, b) => b.mentions - a.mentions || b.count - a.count);
  return { total, conversations };
}

/** "dm" or "group" when the unread store or the key's prefix says so; null when neither does. */
export function catchUpKind(threadKey: string, kinds?: Readonly<Record<string, unknown>> | null): "dm" | "group" | null {
  const bare = bareThreadKey(threadKey);
  for (const form of [threadKey, bare, `u:${bare}`, `g:${bare}`]) {
    const kind = ownEntry(kinds, form);
    if (kind === "dm" || kind === "group") return kind;
  }
  if (threadKey.startsWith("u:")) return "dm";
  if (threadKey.startsWith("g:")) return "group";
  return null;
}

/**
 * Where a catch-up conversation opens: the look-up's parameters, else by its
 * key alone. Account ids are hex, so a key that is not all digits may still
 * be a person: the store's kind or the key's prefix decides before the rule
 * that only a digits-only key is one-to-one.
 */
export function catchUpOpenParams(
  conversation: Pick<UnreadSummaryConversation, "key"> & Partial<UnreadSummaryConversation>,
  kinds?: Readonly<Record<string, unknown>> | null,
): ChatOpenParams | null {
  if (conversation.openParams) return conversation.openParams;
  const key = textOf(conversation.key).trim();
  if (!key) return null;
  const threadKey = textOf(conversation.threadKey).trim() || key;
  const kind = catchUpKind(threadKey, kinds) ?? (/^\d+$/.test(key) ? "dm" : "group");
  const peerName = textOf(conversation.name);
  return kind === "dm" ? { isGroup: false, peerId: key, peerName } : { isGroup: true, roomId: key, peerName };
}

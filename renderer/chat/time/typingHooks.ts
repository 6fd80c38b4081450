// Who is typing, read from the chat store's typing marks. A mark whose expiry
// has passed counts as absent, and the screen redraws when the next one ends.
import { idText } from "../../model/ids";
import { emptyRecord, hasOwnEntry, ownEntry } from "../../core/networkValues";
import { useChatStore } from "../store/chatStore";
import { useExpiryRerender } from "../../kit/clocks";
import { sameList, useStableValue } from "./stableValue";

/**
 * Shared empty records stand in when there are no marks, so such renders work from one and the
 * same object.
 */
const NO_MARKS: Record<string, number> = emptyRecord();
const NO_TYPING: Record<string, Record<string, number>> = emptyRecord();

function liveIds(marks: Record<string, number> | undefined, now: number): string[] {
  if (!marks) return [];
  // The comparison is strict: a mark whose expiry equals `now` has already ended.
  return Object.keys(marks).filter((userId) => marks[userId] > now);
}

export function useTypingUsers(convId: unknown): string[] {
  const key = idText(convId);
  // The selector returns the stored record or undefined, and the default is applied outside it. An
  // id that yields no text has no marks.
  const marks = useChatStore((state) => (key ? ownEntry(state.typing, key) : undefined)) ?? NO_MARKS;
  useExpiryRerender(Object.values(marks));
  // `liveIds` builds a new array on each render; the held one is returned while its ids and their
  // order match.
  return useStableValue(liveIds(marks, Date.now()), sameList);
}

function sameTypingMap(a: Record<string, string[]>, b: Record<string, string[]>): boolean {
  const keys = Object.keys(a);
  // Equal key counts plus every key of `a` found in `b` mean the same set of conversations,
  // whatever their order.
  return keys.length === Object.keys(b).length && keys.every((key) => hasOwnEntry(b, key) && sameList(a[key], b[key]));
}

export function useTypingByConversation(): Record<string, string[]> {
  const typing = useChatStore((state) => state.typing) ?? NO_TYPING;
  // Expiries of all conversations go into one list, so a single hook call covers however many
  // there are.
  const expiries: number[] = [];
  for (const marks of Object.values(typing)) expiries.push(...Object.values(marks));
  useExpiryRerender(expiries);
  const now = Date.now();
  const byConversation = emptyRecord<string[]>();
  for (const [convId, marks] of Object.entries(typing)) {
    const ids = liveIds(marks, now);
    // A conversation whose marks have all expired gets no entry, even while the store still holds
    // them.
    if (ids.length > 0) byConversation[convId] = ids;
  }
  return useStableValue(byConversation, sameTypingMap);
}

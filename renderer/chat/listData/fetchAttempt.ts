import { sameId } from "../../model/ids";
import { fetchDirectConversations, fetchGroupChats, type ListRequestOptions } from "../api/messagesApi";
import { normalizeConversationRow, sortByTimestamp, threadKey, type ConversationRow, type RowFallbacks } from "./conversationRow";

// One fetch of the two conversation lists, made into the list's rows.

/**
 * The rows of both lists, newest first. Groups go first before the stable
 * sort, so at equal times a group stays ahead of a one-to-one conversation.
 * Rows without a key, or keyed by the user's own id, are dropped.
 */
export function rowsFromLists(
  directs: readonly unknown[],
  groups: readonly unknown[],
  userId: string,
  fallbacks: RowFallbacks,
): ConversationRow[] {
  const rows = [
    ...groups.map((group) => normalizeConversationRow(group, true, fallbacks)),
    ...directs.map((direct) => normalizeConversationRow(direct, false, fallbacks)),
  ].filter((row) => {
    const key = threadKey(row);
    return key !== "" && !sameId(key, userId);
  });
  return sortByTimestamp(rows);
}

/** Both lists in parallel; fails only when the one-to-one list fails (a failed group list gives none). */
export async function attemptConversationFetch(
  userId: string,
  fallbacks: RowFallbacks,
  options: ListRequestOptions = {},
): Promise<ConversationRow[]> {
  const [directs, groups] = await Promise.all([
    fetchDirectConversations(userId, options),
    fetchGroupChats(userId, options),
  ]);
  return rowsFromLists(directs, groups, userId, fallbacks);
}

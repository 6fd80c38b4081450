import { hasLastMessage, patchRow } from "./rowPatch";
import { threadKey, type ConversationRow } from "./conversationRow";

// The two merges of a load: what a freshly loaded row keeps of the row it
// replaces, and how the filled-in previews reach the rows shown meanwhile.

function byKey(rows: readonly ConversationRow[]): Map<string, ConversationRow> {
  const map = new Map<string, ConversationRow>();
  for (const row of rows) {
    const key = threadKey(row);
    if (key !== "" && !map.has(key)) map.set(key, row);
  }
  return map;
}

function topicFields(first: ConversationRow, second: ConversationRow) {
  return {
    lastMessageTopic: first.lastMessageTopic ?? second.lastMessageTopic ?? undefined,
    lastMessageTopicMeta: first.lastMessageTopicMeta ?? second.lastMessageTopicMeta ?? undefined,
  };
}

/**
 * The loaded rows, where a row that came without a last message keeps the
 * one its current row shows (a preview filled in or received earlier), so a
 * reload never blanks a preview the server did not send.
 */
export function carryOverLastMessages(
  loaded: readonly ConversationRow[],
  current: readonly ConversationRow[],
): ConversationRow[] {
  const shown = byKey(current);
  return loaded.map((row) => {
    if (hasLastMessage(row)) return row;
    const before = shown.get(threadKey(row));
    if (!before || !hasLastMessage(before)) return row;
    return patchRow(row, {
      lastMessage: before.lastMessage,
      lastMessageType: before.lastMessageType,
      fileName: before.fileName,
      ...topicFields(row, before),
    });
  });
}

/**
 * The current rows with the fill-in's previews laid into those still without
 * a last message; a row that got one meanwhile (a message arrived) keeps its
 * own. The same list comes back when nothing changed.
 */
export function layInFilledPreviews(
  current: readonly ConversationRow[],
  filled: readonly ConversationRow[],
): readonly ConversationRow[] {
  const found = byKey(filled.filter(hasLastMessage));
  if (found.size === 0) return current;
  let changed = false;
  const next = current.map((row) => {
    if (hasLastMessage(row)) return row;
    const source = found.get(threadKey(row));
    if (!source) return row;
    changed = true;
    return patchRow(row, {
      lastMessage: source.lastMessage,
      lastMessageType: source.lastMessageType,
      fileName: source.fileName,
      ...topicFields(source, row),
    });
  });
  return changed ? next : current;
}

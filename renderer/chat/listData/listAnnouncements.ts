import { sameId } from "../../model/ids";
import { patchRow } from "./rowPatch";
import { threadKey, type ConversationRow } from "./conversationRow";

// The list's side of two announcements of the realtime wiring: a conversation
// deleted, and a group's new name.

/** The rows without the conversation of that key; the same list when none had it. */
export function rowsWithoutKey(rows: readonly ConversationRow[], key: string): readonly ConversationRow[] {
  if (key === "") return rows;
  const kept = rows.filter((row) => !sameId(threadKey(row), key));
  return kept.length === rows.length ? rows : kept;
}

/** The rows with the group's new name; a row that already shows it is left as it is. */
export function rowsRenamed(rows: readonly ConversationRow[], roomId: string, name: string): readonly ConversationRow[] {
  let changed = false;
  const next = rows.map((row) => {
    if (!row.isGroup || !sameId(threadKey(row), roomId) || row.username === name) return row;
    changed = true;
    return patchRow(row, { username: name, name });
  });
  return changed ? next : rows;
}

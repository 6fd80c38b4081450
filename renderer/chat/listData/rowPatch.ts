import type { ConversationRow } from "./conversationRow";

// Row changes of the list data: a field given as undefined is removed, so a
// row never carries "nothing" under a name that screens test for presence.

export type RowFields = Record<string, unknown>;

/** A copy of the row with the fields laid over it; undefined removes a field. */
export function patchRow<R extends ConversationRow>(row: R, fields: RowFields): R {
  const next: RowFields = { ...row };
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete next[name];
    else next[name] = value;
  }
  return next as R;
}

/** A row has a last message when the field is present; an empty text counts as present. */
export function hasLastMessage(row: ConversationRow | undefined): boolean {
  return row !== undefined && row.lastMessage !== null && row.lastMessage !== undefined;
}

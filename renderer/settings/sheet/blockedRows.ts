import { idText, isRecord, textOf } from "../../core/networkValues";

// The rows of the blocked users view, read once from the block list.

export interface BlockedRow {
  userId: string;
  /** Without leading at signs. */
  username: string;
  avatar: string;
}

export function cleanUsername(name: unknown): string {
  return textOf(name).trim().replace(/^@+/, "");
}

/** One row per list entry that is a record and names someone. */
export function blockedRowsOf(list: unknown): BlockedRow[] {
  if (!Array.isArray(list)) return [];
  const rows: BlockedRow[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const row = { userId: idText(entry.userId).trim(), username: cleanUsername(entry.username), avatar: textOf(entry.avatar) };
    if (row.userId || row.username) rows.push(row);
  }
  return rows;
}

/** The rows without the unblocked one: matched by user id when it has one, else by name. */
export function withoutBlocked(rows: readonly BlockedRow[], gone: BlockedRow): BlockedRow[] {
  if (gone.userId) return rows.filter((row) => row.userId !== gone.userId);
  const name = gone.username.toLowerCase();
  return rows.filter((row) => row.username.toLowerCase() !== name);
}

/** What names a row to the screen and its test ids. */
export function blockedKey(row: BlockedRow): string {
  return row.username || row.userId;
}

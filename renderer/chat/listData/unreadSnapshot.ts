import { countOf, isRecord, ownEntry, sameId, type Raw } from "../../core/networkValues";
import { patchRow } from "./rowPatch";
import { threadKey, type ConversationRow } from "./conversationRow";

// What an unread snapshot does to the list: it only ever lowers a row's
// count; a count above the row's is not laid in but checked again later,
// since the row may simply not have heard of the message yet.

/** The snapshot's map of thread keys to counts; a missing map counts as empty. */
export function snapshotCounts(snapshot: unknown): Raw {
  return isRecord(snapshot) && isRecord(snapshot.perThread) ? snapshot.perThread : {};
}

function rowCounts(rows: readonly ConversationRow[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const key = threadKey(row);
    if (key !== "" && !counts.has(key)) counts.set(key, countOf(row.unreadCount));
  }
  return counts;
}

/**
 * The keys whose snapshot count is above both the highest count already seen
 * for them and their row's count, with those counts. The open conversation is
 * never among them: its row is read on screen.
 */
export function raisedSnapshotKeys(
  perThread: Raw,
  rows: readonly ConversationRow[],
  seen: ReadonlyMap<string, number>,
  openKey: string,
): Array<[string, number]> {
  const keys = Object.keys(perThread);
  if (keys.length === 0) return [];
  const shown = rowCounts(rows);
  const raised: Array<[string, number]> = [];
  for (const key of keys) {
    if (sameId(key, openKey)) continue;
    const count = countOf(ownEntry(perThread, key));
    if (count <= (seen.get(key) ?? 0) || count <= (shown.get(key) ?? 0)) continue;
    raised.push([key, count]);
  }
  return raised;
}

/** The rows with every count above the snapshot's lowered to it (0 for a key it lacks); the same list when none was. */
export function lowerCountsToSnapshot(rows: readonly ConversationRow[], perThread: Raw): readonly ConversationRow[] {
  let changed = false;
  const next = rows.map((row) => {
    const have = countOf(row.unreadCount);
    if (have === 0) return row;
    const key = threadKey(row);
    if (key === "") return row;
    const count = countOf(ownEntry(perThread, key));
    if (have <= count) return row;
    changed = true;
    return patchRow(row, { unreadCount: count });
  });
  return changed ? next : rows;
}

/** Whether any awaited key's row still shows fewer than the count the server gave (a missing row shows 0). */
export function rowsBehindCounts(awaited: ReadonlyMap<string, number>, rows: readonly ConversationRow[]): boolean {
  if (awaited.size === 0) return false;
  const shown = rowCounts(rows);
  for (const [key, count] of awaited) if ((shown.get(key) ?? 0) < count) return true;
  return false;
}

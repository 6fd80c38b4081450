// Which conversation rows the list shows, in which order and with which counts:
// plain functions of the rows and of readers over the stores, so the screen
// only wires them to its inputs.
import type { ConversationRow } from "../listData/conversationRow";
import { threadKey } from "../../model/ids";
import type { ConversationPrefs } from "../store/chatState";
import { countOf, finiteNumber, ownEntry, textOf } from "../../core/networkValues";

export const CONVERSATION_FILTERS = ["all", "unread", "groups", "mentions"] as const;

export type ConversationFilter = (typeof CONVERSATION_FILTERS)[number];

export const PRESENCE_WATCH_MAX = 40;

export type RowCount = (row: ConversationRow) => number;

export type RowPrefs = (row: ConversationRow) => ConversationPrefs | undefined;

export interface CountReaders {
  unreadOf: RowCount;
  mentionsOf: RowCount;
}

/** The row's own count when it carries one, else the unread store's for its key. */
export function rowUnreadCount(row: ConversationRow, perThread: Readonly<Record<string, unknown>>): number {
  const own = row.unreadCount;
  if (own !== null && own !== undefined && own !== "") return finiteNumber(own) ?? 0;
  return countOf(ownEntry(perThread, threadKey(row)));
}

export function rowMentions(row: ConversationRow, mentionsPerThread: Readonly<Record<string, unknown>>): number {
  return countOf(ownEntry(mentionsPerThread, threadKey(row)));
}

/** The query as the filter compares it: trimmed and in lower case. */
export function queryNeedle(query: string): string {
  return query.trim().toLowerCase();
}

/** Rows whose name or preview holds the needle, in their order; all rows for an empty needle. */
export function matchQuery(
  rows: readonly ConversationRow[],
  needle: string,
  previewOf: (row: ConversationRow) => string,
): readonly ConversationRow[] {
  if (!needle) return rows;
  return rows.filter((row) => {
    const name = textOf(row.username) || textOf(row.name);
    return name.toLowerCase().includes(needle) || previewOf(row).toLowerCase().includes(needle);
  });
}

export interface PinnedArchived {
  pinned: ConversationRow[];
  others: ConversationRow[];
  archived: ConversationRow[];
}

function pinnedAtOf(prefs: ConversationPrefs | undefined): number {
  return finiteNumber(prefs?.pinnedAt) ?? 0;
}

export function splitPinnedArchived(rows: readonly ConversationRow[], prefsOf: RowPrefs): PinnedArchived {
  const pinned: Array<{ row: ConversationRow; at: number; index: number }> = [];
  const others: ConversationRow[] = [];
  const archived: ConversationRow[] = [];
  rows.forEach((row, index) => {
    const prefs = prefsOf(row);
    // Archived wins over pinned: such a row lives only in the archived view.
    if (prefs?.archived) archived.push(row);
    else if (prefs?.pinned) pinned.push({ row, at: pinnedAtOf(prefs), index });
    else others.push(row);
  });
  pinned.sort((a, b) => b.at - a.at || a.index - b.index);
  return { pinned: pinned.map((entry) => entry.row), others, archived };
}

export function filterConversations(
  rows: readonly ConversationRow[],
  filter: ConversationFilter,
  { unreadOf, mentionsOf }: CountReaders,
): ConversationRow[] {
  switch (filter) {
    case "unread":
      return rows.filter((row) => unreadOf(row) > 0);
    case "groups":
      return rows.filter((row) => row.isGroup);
    case "mentions":
      return rows.filter((row) => row.isGroup && unreadOf(row) > 0 && mentionsOf(row) > 0);
    default:
      return [...rows];
  }
}

export interface PillCounts {
  unread: number;
  mentions: number;
}

/** The Unread and Mentions pills' counts; archived rows never count. */
export function pillCounts({ pinned, others }: PinnedArchived, readers: CountReaders): PillCounts {
  let unread = 0;
  let mentions = 0;
  for (const list of [pinned, others]) {
    for (const row of list) {
      const count = readers.unreadOf(row);
      if (count > 0) {
        unread += 1;
        if (row.isGroup && readers.mentionsOf(row) > 0) mentions += 1;
      }
    }
  }
  return { unread, mentions };
}

export type ShownEntry =
  | { kind: "row"; key: string; row: ConversationRow; position: number }
  | { kind: "divider"; key: string };

export interface ShownRows {
  entries: ShownEntry[];
  /** How many entries are rows (the divider is no list member). */
  rowCount: number;
}

export interface ShownRowsInput {
  /** The rows that pass the query, in list order. */
  matched: readonly ConversationRow[];
  /** Those rows split by their prefs. */
  split: PinnedArchived;
  searching: boolean;
  archivedView: boolean;
  filter: ConversationFilter;
  readers: CountReaders;
}

export const DIVIDER_KEY = "d";

/** The rows shown, with the divider between pinned and other rows in the plain view. */
export function shownRows({ matched, split, searching, archivedView, filter, readers }: ShownRowsInput): ShownRows {
  let groups: ConversationRow[][];
  if (searching) groups = [[...matched]];
  else if (archivedView) groups = [split.archived];
  else groups = [filterConversations(split.pinned, filter, readers), filterConversations(split.others, filter, readers)];

  const entries: ShownEntry[] = [];
  const used = new Set<string>();
  let position = 0;
  for (const group of groups) {
    if (group.length === 0) continue;
    if (position > 0) entries.push({ kind: "divider", key: DIVIDER_KEY });
    for (const row of group) {
      // Two rows under one key must still be two list items.
      let key = `r:${threadKey(row)}`;
      if (used.has(key)) key = `${key}#${position}`;
      used.add(key);
      position += 1;
      entries.push({ kind: "row", key, row, position });
    }
  }
  return { entries, rowCount: position };
}

/** The peers of the first one-to-one rows shown, at most `limit` distinct ids. */
export function presenceWatchIds(entries: readonly ShownEntry[], limit = PRESENCE_WATCH_MAX): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    if (ids.length >= limit) break;
    if (entry.kind !== "row" || entry.row.isGroup) continue;
    const id = (textOf(entry.row.peerId) || textOf(entry.row.user_id)).trim();
    if (!id || seen.has(id)) continue;
    seen.add(id);
    ids.push(id);
  }
  return ids;
}

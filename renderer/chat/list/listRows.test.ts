/*
 * Checks the pure list functions: unread counts, query matching, the pinned and archived split,
 * filters, pill counts, the final entries and the ids watched for presence. Small builders make
 * rows, and readers over fixed maps take the place of the stores. Most results are compared as
 * lists of peer ids, so each expectation states membership and order at once.
 */
import { describe, expect, it } from "vitest";
import type { ConversationRow } from "../listData/conversationRow";
import type { ConversationPrefs } from "../store/chatState";
import {
  filterConversations,
  matchQuery,
  pillCounts,
  presenceWatchIds,
  rowUnreadCount,
  shownRows,
  splitPinnedArchived,
  type ConversationFilter,
  type CountReaders,
  type ShownEntry,
} from "./listRows";

/**
 * The id goes into peerId, user_id and username alike, so a test that needs one of them empty or
 * different must override it through extra. No unreadCount is set, which sends rowUnreadCount to
 * the store map.
 */
function dm(peerId: string, extra: Partial<ConversationRow> = {}): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username: peerId, lastMessage: "", lastMessageType: "text", timestamp: 0, ...extra };
}

function group(roomId: string, extra: Partial<ConversationRow> = {}): ConversationRow {
  return { isGroup: true, roomId, peerId: roomId, user_id: roomId, username: roomId, lastMessage: "", lastMessageType: "text", timestamp: 0, ...extra };
}

const keysOf = (rows: readonly ConversationRow[]) => rows.map((row) => row.peerId);

/** Readers over fixed maps, as the screen builds them over the unread store. */
function readers(unread: Record<string, number>, mentions: Record<string, number> = {}): CountReaders {
  // Unread counts run through the real rowUnreadCount, so a row's own count beats the map here
  // too; mentions are a plain lookup by peerId.
  return {
    unreadOf: (row) => rowUnreadCount(row, unread),
    mentionsOf: (row) => mentions[row.peerId] ?? 0,
  };
}

function prefsReader(prefs: Record<string, ConversationPrefs>) {
  return (row: ConversationRow) => prefs[row.peerId];
}

/**
 * A divider becomes “|”, which lets one array show both the row order and where the divider falls.
 */
function shownKeys(entries: readonly ShownEntry[]): string[] {
  return entries.map((entry) => (entry.kind === "divider" ? "|" : entry.row.peerId));
}

describe("rowUnreadCount", () => {
  // Only null, undefined and the empty text fall back to the store. “many” is present but no
  // number, so it reads 0 and not the store's 2.
  it.each<[string, unknown, Record<string, unknown>, number]>([
    ["the row's own count wins over the store", 3, { a: 9 }, 3],
    ["an own count of 0 still wins", 0, { a: 9 }, 0],
    ["a digit text reads as its number", "4", {}, 4],
    ["an empty text falls back to the store", "", { a: 2 }, 2],
    ["no own count falls back to the store", undefined, { a: 2 }, 2],
    ["an own count that is no number reads 0", "many", { a: 2 }, 0],
    ["nothing anywhere reads 0", undefined, {}, 0],
  ])("%s", (_case, own, perThread, expected) => {
    expect(rowUnreadCount(dm("a", { unreadCount: own }), perThread)).toBe(expected);
  });

  // A plain lookup of “constructor” on {} would find the inherited function. These ids make sure
  // that only the map's own entries are read.
  it("never reads what every object inherits", () => {
    expect(rowUnreadCount(dm("constructor"), {})).toBe(0);
    expect(rowUnreadCount(dm("__proto__"), {})).toBe(0);
  });
});

describe("matchQuery", () => {
  // Bo's empty username forces the fallback to name, and the mixed case in names and previews
  // shows that the row's side is lowered before comparing. The needles are already in lower case,
  // as matchQuery expects of its caller.
  const rows = [dm("ana", { username: "Ana Lima" }), dm("bo", { username: "", name: "Bob" }), group("g1", { username: "Trip" })];
  const previews: Record<string, string> = { ana: "See you", bo: "", g1: "Tickets are BOOKED" };
  const previewOf = (row: ConversationRow) => previews[row.peerId];

  it.each([
    ["the name, in any case", "ana", ["ana"]],
    ["the name field when the user name is empty", "bob", ["bo"]],
    ["the preview text", "booked", ["g1"]],
    ["a text in none of them", "zzz", []],
  ])("keeps the rows matching %s", (_case, needle, expected) => {
    expect(keysOf(matchQuery(rows, needle, previewOf))).toEqual(expected);
  });

  it("keeps every row, in order, for an empty needle", () => {
    // toBe asks for the very same array: an empty needle returns its input without copying it.
    expect(matchQuery(rows, "", previewOf)).toBe(rows);
  });
});

describe("splitPinnedArchived", () => {
  it("puts an archived row apart even when pinned, and orders pinned rows by pin time", () => {
    const rows = [dm("a"), dm("b"), dm("c"), dm("d"), dm("e"), dm("f")];
    const split = splitPinnedArchived(
      rows,
      prefsReader({
        a: { pinned: true, pinnedAt: 100 },
        b: { archived: true, pinned: true, pinnedAt: 999 },
        d: { pinned: true, pinnedAt: 300 },
        e: { pinned: true },
        f: { archived: true },
      }),
    );
    // Latest pin first: d at 300, a at 100, then e, whose missing pin time counts as 0. Row b has
    // the highest time, 999, but is archived and so never reaches the sort.
    expect(keysOf(split.pinned)).toEqual(["d", "a", "e"]);
    expect(keysOf(split.others)).toEqual(["c"]);
    expect(keysOf(split.archived)).toEqual(["b", "f"]);
  });

  it("keeps the list order among pins of the same time", () => {
    // With equal times the comparison falls through to the original index, which keeps a, b, c.
    const split = splitPinnedArchived([dm("a"), dm("b"), dm("c")], () => ({ pinned: true, pinnedAt: 5 }));
    expect(keysOf(split.pinned)).toEqual(["a", "b", "c"]);
  });
});

describe("filterConversations", () => {
  const rows = [
    dm("dmUnread", { unreadCount: 2 }),
    dm("dmRead", { unreadCount: 0 }),
    group("gMention", { unreadCount: 5 }),
    group("gUnread", { unreadCount: 1 }),
    group("gReadMentioned", { unreadCount: 0 }),
    dm("dmMentioned", { unreadCount: 3 }),
  ];
  // The unread map stays empty because each row carries its own count. Two rows are traps for the
  // mentions filter: gReadMentioned has 4 mentions but nothing unread, and dmMentioned has both
  // but is one-to-one.
  const counts = readers({}, { gMention: 2, gReadMentioned: 4, dmMentioned: 1 });

  it.each<[ConversationFilter, string[]]>([
    ["all", ["dmUnread", "dmRead", "gMention", "gUnread", "gReadMentioned", "dmMentioned"]],
    ["unread", ["dmUnread", "gMention", "gUnread", "dmMentioned"]],
    ["groups", ["gMention", "gUnread", "gReadMentioned"]],
    // Only unread group rows with mentions: a one-to-one row never counts here.
    ["mentions", ["gMention"]],
  ])("%s", (filter, expected) => {
    expect(keysOf(filterConversations(rows, filter, counts))).toEqual(expected);
  });

  it("counts the Unread and Mentions pills without the archived rows", () => {
    // Pills count rows, not messages. gMention and dmUnread give unread 2, although they hold 5
    // and 2 messages; gMention alone gives mentions 1. The archived gUnread and dmMentioned would
    // raise unread to 4 if they were counted.
    const split = { pinned: [rows[2]], others: [rows[0], rows[1]], archived: [rows[3], rows[5]] };
    expect(pillCounts(split, counts)).toEqual({ unread: 2, mentions: 1 });
  });
});

describe("shownRows", () => {
  const rows = [dm("a", { unreadCount: 1 }), dm("b"), dm("c", { unreadCount: 4 }), dm("d"), dm("e")];
  const prefs = prefsReader({ b: { pinned: true }, c: { pinned: true, archived: true }, d: { archived: true } });
  const counts = readers({});
  // The split comes from the real function: b is pinned, a and e are others, c and d are archived.
  // A fault in splitPinnedArchived would therefore show in these tests as well.
  const split = splitPinnedArchived(rows, prefs);
  // The plain view as a starting point; each case overrides only what it is about. A search reads
  // matched, while the other views read split.
  const base = { matched: rows, split, searching: false, archivedView: false, filter: "all" as ConversationFilter, readers: counts };

  // In the unread case pinned b has no count and drops out, leaving a alone, so no divider is
  // drawn. Archived c has 4 unread and still stays out of that view.
  it.each<[string, Partial<typeof base>, string[]]>([
    ["pinned first, a divider, then the others", {}, ["b", "|", "a", "e"]],
    ["the filter applies to both groups; no divider when one is empty", { filter: "unread" }, ["a"]],
    ["the archived view: the archived rows, unfiltered", { archivedView: true, filter: "groups" }, ["c", "d"]],
    // While searching: archived rows too, list order, no pin grouping, no filter.
    ["a search: every matching row in list order", { searching: true, filter: "groups" }, ["a", "b", "c", "d", "e"]],
  ])("%s", (_case, input, expected) => {
    expect(shownKeys(shownRows({ ...base, ...input }).entries)).toEqual(expected);
  });

  it("numbers the rows without the divider and gives two rows of one key two list keys", () => {
    // Both rows produce the same key. The second is built when one row has been placed, so it gets
    // “#1” appended and React can tell the two apart.
    const twice = [dm("x"), dm("x")];
    const shown = shownRows({ ...base, matched: twice, split: { pinned: [twice[0]], others: [twice[1]], archived: [] } });
    expect(shown.rowCount).toBe(2);
    // The 0 stands for the divider, which has no position; the row after it goes on with 2.
    expect(shown.entries.map((entry) => (entry.kind === "row" ? entry.position : 0))).toEqual([1, 0, 2]);
    const keys = shown.entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("presenceWatchIds", () => {
  const entry = (row: ConversationRow, position: number): ShownEntry => ({ kind: "row", key: `r:${row.peerId}`, row, position });

  it("collects the distinct trimmed peers of one-to-one rows in order, skipping groups and the divider", () => {
    // The first row needs trimming, and the later “p1” repeats it once trimmed. The row with an
    // empty peerId falls back to its user_id, p2, while dm("") has neither and is skipped.
    const entries: ShownEntry[] = [
      entry(dm(" p1 "), 1),
      entry(group("g1"), 2),
      { kind: "divider", key: "d" },
      entry(dm("", { user_id: "p2" }), 3),
      entry(dm("p1"), 4),
      entry(dm(""), 5),
      entry(dm("p3"), 6),
    ];
    expect(presenceWatchIds(entries)).toEqual(["p1", "p2", "p3"]);
  });

  it("stops at the limit", () => {
    // 60 rows exceed the default limit of 40, so p0 to p39 remain; the second call shows that a
    // caller can set a lower limit.
    const entries = Array.from({ length: 60 }, (_, i) => entry(dm(`p${i}`), i + 1));
    expect(presenceWatchIds(entries)).toEqual(Array.from({ length: 40 }, (_, i) => `p${i}`));
    expect(presenceWatchIds(entries, 2)).toEqual(["p0", "p1"]);
  });
});

/*
 * Checks how an unread snapshot is weighed against the rows: which counts are reported as raised,
 * which are lowered in the list, and when rows still lag behind awaited counts. The describes
 * share three rows, with counts 3, 0 and none. The functions are called directly, without the hook
 * or a socket.
 */
import { describe, expect, it } from "vitest";
import { lowerCountsToSnapshot, raisedSnapshotKeys, rowsBehindCounts, snapshotCounts } from "./unreadSnapshot";
import type { ConversationRow } from "./conversationRow";

/**
 * Without a count the row has no `unreadCount` field at all, rather than one holding undefined.
 */
function row(peerId: string, unreadCount?: unknown): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username: peerId, lastMessage: "x", lastMessageType: "text", timestamp: 1, ...(unreadCount === undefined ? {} : { unreadCount }) };
}

const rows = [row("9", 3), row("8", 0), row("6")];

describe("raisedSnapshotKeys", () => {
  // The last case goes through `JSON.parse` because that makes `__proto__` an own key; in an
  // object literal it would address the prototype and vanish from the keys.
  it.each([
    ["a count above the row's", { "8": 2 }, [], "", [["8", 2]]],
    ["a count equal to the row's", { "9": 3 }, [], "", []],
    ["a count below the row's", { "9": 1 }, [], "", []],
    ["a key without a row, counted from 0", { "5": 1 }, [], "", [["5", 1]]],
    ["the open conversation", { "8": 4 }, [], "8", []],
    ["a count not above the highest seen", { "8": 2 }, [["8", 3]], "", []],
    ["a count above the highest seen", { "8": 4 }, [["8", 3]], "", [["8", 4]]],
    ["counts that are no numbers", { "8": "many", "6": { n: 1 } }, [], "", []],
    ["a count as digit text", { "6": "2" }, [], "", [["6", 2]]],
    ["keys of the object prototype", JSON.parse('{"__proto__": 5, "constructor": 2}'), [], "", [["__proto__", 5], ["constructor", 2]]],
  ])("%s", (_label, perThread, seen, openKey, expected) => {
    expect(raisedSnapshotKeys(perThread, rows, new Map(seen as Array<[string, number]>), openKey)).toEqual(expected);
  });
});

describe("lowerCountsToSnapshot", () => {
  // The third count stays undefined: a row that counts as 0 is handed back untouched, not given a
  // 0.
  it.each([
    ["lowers a count above the snapshot's", { "9": 1 }, [1, 0, undefined]],
    ["lowers a row whose key the snapshot lacks to 0", {}, [0, 0, undefined]],
    ["never raises a count", { "9": 5, "8": 2, "6": 4 }, [3, 0, undefined]],
  ])("%s", (_label, perThread, counts) => {
    expect(lowerCountsToSnapshot(rows, perThread).map((r) => r.unreadCount)).toEqual(counts);
  });

  it("replaces only the rows whose count changed, and keeps the list when none did", () => {
    const many = Array.from({ length: 50 }, (_unused, index) => row(String(index), index % 10 === 0 ? 2 : 0));
    // Rows 0, 10, 20, 30 and 40 hold 2. The snapshot says 1 for row 10 and 2 for the rest, so only
    // row 10 drops, and the rows at 0 must not rise to 2.
    const perThread = Object.fromEntries(many.map((r, index) => [r.peerId, index === 10 ? 1 : 2]));
    const lowered = lowerCountsToSnapshot(many, perThread);
    expect(lowered.filter((r, index) => r !== many[index]).map((r) => r.peerId)).toEqual(["10"]);
    // `toBe` asks for the very same array, which `setItems` in the hook relies on to skip a
    // drawing.
    expect(lowerCountsToSnapshot(lowered, perThread)).toBe(lowered);
  });
});

describe("rowsBehindCounts and snapshotCounts", () => {
  it.each([
    ["a row still below the awaited count", [["9", 4]], true],
    ["rows that caught up", [["9", 3], ["8", 0]], false],
    ["a key without a row", [["5", 1]], true],
    ["nothing awaited", [], false],
  ])("%s", (_label, awaited, behind) => {
    expect(rowsBehindCounts(new Map(awaited as Array<[string, number]>), rows)).toBe(behind);
  });

  it.each([[null], [{}], [{ perThread: [1, 2] }], [{ perThread: "x" }]])("reads %j as an empty map", (snapshot) => {
    expect(snapshotCounts(snapshot)).toEqual({});
  });
});

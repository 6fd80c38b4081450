/*
 * Tests how the list reacts to a deleted conversation and to a renamed group. Besides the
 * contents, the cases check identity with toBe: when nothing changes, the very same array must
 * come back, so that a caller can detect a change by reference.
 */
import { describe, expect, it } from "vitest";
import { rowsRenamed, rowsWithoutKey } from "./listAnnouncements";
import type { ConversationRow } from "./conversationRow";

const dm: ConversationRow = { isGroup: false, peerId: "9", user_id: "9", username: "bob", lastMessage: "x", lastMessageType: "text", timestamp: 2 };
const group: ConversationRow = { isGroup: true, roomId: "g_1", peerId: "g_1", user_id: "g_1", username: "Team", name: "Team", lastMessage: "x", lastMessageType: "text", timestamp: 1 };
const rows = [dm, group];

describe("rowsWithoutKey", () => {
  it.each([
    ["a one-to-one conversation", "9", ["g_1"]],
    ["a group", "g_1", ["9"]],
  ])("removes %s", (_label, key, left) => {
    expect(rowsWithoutKey(rows, key).map((r) => r.peerId)).toEqual(left);
  });

  it.each([[""], ["5"]])("keeps the same list for the key %j", (key) => {
    // The empty key returns early, while "5" runs the filter and matches no row.
    expect(rowsWithoutKey(rows, key)).toBe(rows);
  });
});

describe("rowsRenamed", () => {
  it("gives the group row its new name and leaves the others as they were", () => {
    const next = rowsRenamed(rows, "g_1", "Crew");
    expect(next[1]).toMatchObject({ username: "Crew", name: "Crew" });
    // An untouched row keeps its identity even inside a new list.
    expect(next[0]).toBe(dm);
  });

  it.each([
    ["the name it already shows", "g_1", "Team"],
    ["a one-to-one row with that key", "9", "Crew"],
    ["an unknown room", "g_2", "Crew"],
  ])("keeps the same list for %s", (_label, roomId, name) => {
    // The key "9" does match a row, but that row is not a group.
    expect(rowsRenamed(rows, roomId, name)).toBe(rows);
  });
});

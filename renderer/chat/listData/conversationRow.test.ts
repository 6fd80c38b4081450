/*
 * Checks how raw server records become rows of the conversation list, how those rows are ordered,
 * and which texts stand for a deleted conversation or a refused delete. Most cases are tables that
 * pass one input through a function and look at one result. Property tests then feed
 * normalizeConversationRow arbitrary JSON, because a single record that throws would fail the
 * whole list built from it. The time cases check rowTimeMs alone first and then sortByTimestamp,
 * which relies on getting a finite number from it.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { normalizeConversationRow, rowTimeMs, sortByTimestamp, threadKey } from "./conversationRow";
import { deleteErrorKind, deletedConversationLine } from "./conversationTexts";

// A record whose members shadow the built-in conversions, as any JSON may:
// read as text or number it throws instead of giving "[object Object]".
const SELF_NAMED = JSON.parse('{"toString":"x","valueOf":"y"}') as unknown;

describe("group rows", () => {
  it("addresses a group by its room everywhere and counts its members", () => {
    // For a group the room id also fills peerId and user_id, so code that addresses a row by its
    // peer works for both kinds. The count 3 is the length of "to", since memberCount is absent.
    const row = normalizeConversationRow({ room_id: "r_1", to: ["1", "2", "3"] }, true);
    expect(row).toMatchObject({
      isGroup: true,
      roomId: "r_1",
      peerId: "r_1",
      user_id: "r_1",
      username: "Group",
      memberCount: 3,
      avatar: null,
      ownerId: null,
      membersPreview: [],
      lastMessage: null,
      timestamp: null,
    });
    expect(threadKey(row)).toBe("r_1");
  });

  it.each([
    ["an empty name falls through to groupName", { name: "", groupName: "Team" }, "username", "Team"],
    ["no name at all takes the fallback", { name: "" }, "username", "Équipe"],
    ["an empty avatar is null", { avatar: "" }, "avatar", null],
    ["an empty owner falls to the creator", { ownerId: "", creator: "u9" }, "ownerId", "u9"],
    ["a member count of 0 falls to the member list", { memberCount: 0, to: ["a", "b"] }, "memberCount", 2],
    ["a member count as text", { memberCount: "7" }, "memberCount", 7],
    ["members when no preview list", { membersPreview: "x", members: [{ id: 1 }] }, "membersPreview", [{ id: 1 }]],
    ["an empty last message is kept", { lastMessage: "", message: "older" }, "lastMessage", ""],
    ["the room id under either name", { room_id: undefined, roomId: "r_2" }, "roomId", "r_2"],
    ["the last message time first", { lastMessageAt: 5, time: 4, updatedAt: 3, createdAt: 2 }, "timestamp", 5],
    ["the creation time last", { createdAt: "2024-01-01T00:00:00Z" }, "timestamp", "2024-01-01T00:00:00Z"],
  ])("%s", (_case, record, field, expected) => {
    // The case's record is spread after the default room_id and can replace it: with room_id
    // undefined the lookup goes on to roomId and gives r_2. The fields differ in what they skip:
    // name, avatar, owner and member count pass over empty values, while last message, room id and
    // time pass over null and undefined alone. That is why an empty lastMessage wins over an older
    // message.
    expect(normalizeConversationRow({ room_id: "r", ...record }, true, { groupFallback: "Équipe" })[field]).toEqual(
      expected,
    );
  });

  it("keeps every field of the server record", () => {
    // The record is spread into the row before the computed fields, so unknown members survive,
    // while a computed field replaces a server value of the same name.
    expect(normalizeConversationRow({ room_id: "r", pinned: true, extra: { a: 1 } }, true)).toMatchObject({
      pinned: true,
      extra: { a: 1 },
    });
  });
});

describe("one-to-one rows", () => {
  it.each([
    ["only a receiver", { receiver_id: "42" }, "42"],
    ["a numeric user id", { user_id: 7 }, "7"],
    ["peerId before the others", { peerId: "p", user_id: "u", sender_id: "s" }, "p"],
    ["the sender last", { sender_id: "s" }, "s"],
    ["nothing", {}, ""],
  ])("peer from %s", (_case, record, peerId) => {
    // Without a second argument the row is one-to-one. The candidates are tried in the order
    // peerId, user_id, userId, receiver_id, sender_id, and the number 7 becomes the text "7". With
    // none of them the id is an empty text, and rowsFromLists later drops such a row.
    const row = normalizeConversationRow(record);
    expect(row.peerId).toBe(peerId);
    expect(row.user_id).toBe(peerId);
    expect(row.isGroup).toBe(false);
  });

  it.each([
    [{ username: "ana" }, "ana"],
    [{ peerUsername: "bob" }, "bob"],
    [{ name: "Carla" }, "Carla"],
    [{}, "Usuario"],
  ])("names the row from %j", (record, username) => {
    expect(normalizeConversationRow(record, false, { userFallback: "Usuario" }).username).toBe(username);
  });

  it("takes the time, else the last message times", () => {
    expect(normalizeConversationRow({ lastMessageAt: 3, last_message_at: 2 }).timestamp).toBe(3);
    expect(normalizeConversationRow({ last_message_at: 2 }).timestamp).toBe(2);
    // A time of 0 is present and therefore kept; a lookup that skipped falsy values would give 3
    // here.
    expect(normalizeConversationRow({ time: 0, lastMessageAt: 3 }).timestamp).toBe(0);
  });

  it("always has a text peer id, whatever the server sent", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The generator also yields null, numbers, texts and arrays. These are treated as an empty
        // record, which gives an empty peerId and the fallback name.
        const row = normalizeConversationRow(value);
        expect(typeof row.peerId).toBe("string");
        expect(row.user_id).toBe(row.peerId);
        expect(typeof normalizeConversationRow(value, true).username).toBe("string");
      }),
    );
  });

  it("never throws on records with any fields", () => {
    // SELF_NAMED is mixed in because String() and Number() throw a TypeError on it, so the
    // property fails if a field is converted before its type is checked. The empty requiredKeys
    // below also lets members be absent altogether.
    const field = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(SELF_NAMED));
    const record = fc.record(
      {
        peerId: field, user_id: field, userId: field, receiver_id: field, sender_id: field,
        room_id: field, roomId: field, name: field, groupName: field, username: field,
        memberCount: field, to: field, members: field, membersPreview: field, time: field,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, fc.boolean(), (value, isGroup) => {
        const row = normalizeConversationRow(value, isGroup);
        expect(typeof row.peerId).toBe("string");
        // The sort subtracts these numbers, and a NaN among them would make its comparison
        // inconsistent.
        expect(Number.isFinite(rowTimeMs(row.timestamp))).toBe(true);
      }),
    );
  });
});

describe("row times and order", () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ["", 0],
    [1_700_000_000_000, 1_700_000_000_000],
    ["1700000000000", 1_700_000_000_000],
    ["2023-11-14T22:13:20.000Z", 1_700_000_000_000],
    ["not a date", 0],
    [new Date(1_700_000_000_000), 1_700_000_000_000],
    [Number.NaN, 0],
    [{}, 0],
    // Too many digits for a number: it must not sort above every real time.
    ["9".repeat(400), 0],
  ])("reads %j as %i", (time, ms) => {
    // 1_700_000_000_000 ms is 2023-11-14T22:13:20Z, so the number, the digit text, the ISO text
    // and the Date must all agree.
    expect(rowTimeMs(time)).toBe(ms);
  });

  it("sorts times of every form by their instants, newest first, rows without time last", () => {
    const rows = [
      { id: "none" },
      { id: "iso", timestamp: "2023-11-14T22:13:21.000Z" },
      { id: "digits", timestamp: "1700000002000" },
      { id: "number", timestamp: 1_700_000_000_000 },
      { id: "empty", timestamp: "" },
      { id: "overflow", timestamp: "9".repeat(400) },
    ];
    // In ms the readable times are 1_700_000_002_000, 1_700_000_001_000 and 1_700_000_000_000. The
    // other three read as 0, so their index decides and they stay in the order none, empty,
    // overflow.
    const sorted = sortByTimestamp(rows);
    expect(sorted.map((row) => row.id)).toEqual(["digits", "iso", "number", "none", "empty", "overflow"]);
    // The input keeps its order, because the sort runs on a mapped copy.
    expect(rows[0].id).toBe("none");
  });

  it("keeps the given order among equal times (groups stay ahead)", () => {
    const rows = [
      { id: "g1", isGroup: true, timestamp: 5 },
      { id: "g2", isGroup: true, timestamp: "5" },
      { id: "d1", isGroup: false, timestamp: 5 },
    ];
    // The text "5" reads as the number 5, so all three rows tie and the index decides.
    expect(sortByTimestamp(rows).map((row) => row.id)).toEqual(["g1", "g2", "d1"]);
  });
});

describe("conversation texts", () => {
  it.each([
    ["the peer deleted it for both", { scope: "everyone", by: "2", meId: "1", name: " @@bob " }, "plindo.convDelete.deletedBy", "bob deleted this conversation"],
    ["the same deletion in a group", { scope: "everyone", by: "2", meId: "1", name: "bob", isGroup: true }, "plindo.convDelete.deleted", "This conversation was deleted"],
    ["I deleted it (the id written differently)", { scope: "everyone", by: "01", meId: "1", name: "bob" }, "plindo.convDelete.deleted", "This conversation was deleted"],
    ["deleted for me only", { scope: "me", by: "2", meId: "1", name: "bob" }, "plindo.convDelete.deleted", "This conversation was deleted"],
    ["nobody named", { scope: "everyone", by: "2", meId: "1", name: "@" }, "plindo.convDelete.deleted", "This conversation was deleted"],
    ["no deleting user", { scope: "everyone", meId: "1", name: "bob" }, "plindo.convDelete.deleted", "This conversation was deleted"],
    ["a record as the deleting user", { scope: "everyone", by: SELF_NAMED, meId: "1", name: "bob" }, "plindo.convDelete.deleted", "This conversation was deleted"],
  ])("line when %s", (_case, options, key, fallback) => {
    // The named line needs four things together: scope "everyone", no group, a known deleter other
    // than me, and a name left after trimming and removing leading @ signs. Each later case breaks
    // one of them; "01" and "1" count as the same id, so that deletion is my own.
    const line = deletedConversationLine(options);
    expect(line.key).toBe(key);
    expect(line.fallback).toBe(fallback);
    if (key === "plindo.convDelete.deletedBy") expect(line.params).toEqual({ name: "bob" });
  });

  it.each([
    ["status 403 without a code", { status: 403 }, "notOwner"],
    ["code NOT_OWNER with status 400", { code: "NOT_OWNER", status: 400 }, "notOwner"],
    ["the code in the body", { status: 400, data: { code: "NOT_OWNER" } }, "notOwner"],
    ["the code in a response body", { response: { status: 400, data: { code: "NOT_OWNER" } } }, "notOwner"],
    ["the status of the response", { response: { status: 403 } }, "notOwner"],
    ["an empty code falls to the body's", { code: "", body: { code: "NOT_OWNER" } }, "notOwner"],
    ["another refusal", { status: 500, code: "SERVER" }, "other"],
    ["a plain error", new Error("offline"), "other"],
    ["nothing", null, "other"],
    ["records as code and status", { code: SELF_NAMED, status: SELF_NAMED, data: { code: "NOT_OWNER" } }, "notOwner"],
  ])("a failed delete with %s is %s", (_case, error, kind) => {
    // The code is looked for on the error, its data, the response's data and the body, in that
    // order. NOT_OWNER is enough even with status 400, and status 403 is enough without a code.
    expect(deleteErrorKind(error)).toBe(kind);
  });
});

/*
 * Pins how chat ids are read, compared and joined into conversation ids and thread keys, mostly as
 * tables of input and expected result. Ids arrive as numbers or text, with spaces or leading
 * zeros, so the tables fix which helpers smooth this out and which leave it alone. An empty string
 * is the shared answer for "no usable id".
 */
import { describe, expect, it } from "vitest";
import {
  dmConvId,
  idText,
  isDmConvId,
  messageConvId,
  otherDmId,
  pairKey,
  rowConvId,
  sameId,
  threadKey,
  threadKeyFromConvId,
  normalizeTopic,
  normalizeTaskStatus,
} from "./ids";

describe("idText", () => {
  // Zero is a real id and gives "0", unlike null and undefined. Spaces are kept here, so trimming
  // is left to the helpers that need it.
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    [42, "42"],
    [0, "0"],
    [" 7 ", " 7 "],
    [{ toString: 1 }, ""],
    [{ toString: null, valueOf: null }, ""],
  ])("%j gives %j", (value, text) => {
    expect(idText(value)).toBe(text);
  });

  it("never throws for a record whose own conversion fails, in the helpers built on it", () => {
    // Neither own member can be called, so a plain `String(hostile)` would throw a TypeError. The
    // helpers must fall back to their defaults instead.
    const hostile = JSON.parse('{"toString":1,"valueOf":2}') as unknown;
    expect(normalizeTopic(hostile)).toBe("chitchat");
    expect(normalizeTaskStatus(hostile)).toBe("new");
    expect(sameId(hostile, hostile)).toBe(false);
  });
});

describe("sameId", () => {
  // Ids of digits match after trimming and without leading zeros, so "007" equals "7". Other text
  // must match exactly once trimmed, which keeps "12a" and "012a" apart, and "-5" and "-05" too.
  // An empty id equals nothing, not even itself.
  it.each([
    [" 42 ", 42, true],
    ["007", "7", true],
    ["0", "000", true],
    ["", "", false],
    [null, null, false],
    ["  ", "  ", false],
    ["a1", "A1", false],
    ["abc", " abc", true],
    ["12a", "012a", false],
    // Past 2^53 two different ids read as the same double; they must stay apart.
    ["9007199254740993", "9007199254740992", false],
    ["123456789012345678901", "00123456789012345678901", true],
    ["-5", "-05", false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // The order of the arguments must not matter.
    expect(sameId(b, a)).toBe(same);
  });
});

describe("conversation ids", () => {
  // The two ids are sorted as text, not as numbers: "10" comes before "9" because "1" sorts before
  // "9", so both sides build "10,9". "5" and "05" are the same person, which gives no
  // conversation.
  it.each([
    ["9", "10", "10,9"],
    [10, 9, "10,9"],
    [" 5 ", "12", "12,5"],
    ["5", "05", ""],
    ["5", "", ""],
    [null, "5", ""],
  ])("dmConvId(%j, %j) is %j", (a, b, id) => {
    expect(dmConvId(a, b)).toBe(id);
  });

  it("pairKey sorts without trimming or checks", () => {
    expect(pairKey("9", "10")).toBe("10,9");
    // The space is kept and sorts before digits, so this key differs from the "5,5" below.
    expect(pairKey(" 5", "5")).toBe(" 5,5");
    expect(pairKey("5", "5")).toBe("5,5");
  });

  // The user's own id is matched as in `sameId`, so "009" finds "9". A user outside the pair, a
  // pair with an empty half and an id without a comma give "".
  it.each([
    ["10,9", "9", "10"],
    ["10,9", "10", "9"],
    ["10,9", "009", "10"],
    ["10,9", "3", ""],
    [",9", "9", ""],
    ["room_1", "9", ""],
  ])("otherDmId(%j, %j) is %j", (convId, me, other) => {
    expect(otherDmId(convId, me)).toBe(other);
  });

  it("isDmConvId tells pair ids by their comma", () => {
    expect(isDmConvId("10,9")).toBe(true);
    expect(isDmConvId("u1_lx2_ab12")).toBe(false);
    expect(isDmConvId(null)).toBe(false);
  });
});

describe("messageConvId", () => {
  // A room id holding a comma is a pair unless `isGroup` says otherwise, and a pair is rebuilt
  // from sender and receiver when both are known. So "2,1" with people 9 and 10 becomes "10,9",
  // but stays "2,1" without a receiver.
  it.each([
    ["a group message by its room", { roomId: "u1_x_ab12", sender_id: "1", receiver_id: "2" }, "u1_x_ab12"],
    ["room_id when roomId is empty", { roomId: "", room_id: "g_1" }, "g_1"],
    ["isGroup wins over sender and receiver", { roomId: "3,4", isGroup: true, sender_id: "1", receiver_id: "2" }, "3,4"],
    ["a pair roomId recomputed from the people", { roomId: "2,1", sender_id: "9", receiver_id: "10" }, "10,9"],
    ["camelCase people", { senderId: 9, receiverId: 10 }, "10,9"],
    ["the pair roomId when the receiver is missing", { roomId: "2,1", sender_id: "1" }, "2,1"],
    ["nothing to go on", {}, ""],
    ["not a record", null, ""],
  ])("%s", (_label, message, id) => {
    expect(messageConvId(message)).toBe(id);
  });
});

describe("row keys", () => {
  // The user is "10" in these rows, so peer "9" gives "10,9" while user 12 gives "10,12".
  it.each([
    ["a group row", { isGroup: true, roomId: "g_1", peerId: "5" }, "g_1"],
    ["a group row with room_id", { isGroup: true, room_id: 77 }, "77"],
    ["a one-to-one row", { peerId: "9" }, "10,9"],
    ["a one-to-one row by user_id", { user_id: 12 }, "10,12"],
    ["a row for myself", { peerId: "10" }, ""],
  ])("rowConvId of %s", (_label, row, id) => {
    expect(rowConvId(row, "10")).toBe(id);
  });

  // A thread key is the room or the bare id of the other person, not the pair; `peerId` goes
  // before `user_id`.
  it.each([
    ["a group row with room and peer", { roomId: "g_1", peerId: "5" }, "g_1"],
    ["a one-to-one row", { peerId: 9, user_id: 8 }, "9"],
    ["a row with only user_id", { user_id: 8 }, "8"],
    ["an empty row", {}, ""],
  ])("threadKey of %s", (_label, row, key) => {
    expect(threadKey(row)).toBe(key);
  });

  // A pair id is reduced to the other person's id, and a group's id passes through whole.
  it.each([
    ["", "1", ""],
    ["10,9", "9", "10"],
    ["u1_x_ab12", "9", "u1_x_ab12"],
  ])("threadKeyFromConvId(%j, %j) is %j", (convId, me, key) => {
    expect(threadKeyFromConvId(convId, me)).toBe(key);
  });
});

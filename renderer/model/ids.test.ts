/*
 * Checks how ids become conversation ids and thread keys: as a pair of two users, from a message,
 * from a list row, and back from a conversation id. Most checks are tables whose last column is
 * the expected id, and "" stands for no usable id. The first block feeds the id, topic and task
 * helpers a record that cannot become text, since they meet raw data.
 */
import { describe, expect, it } from "vitest";
import { dmConvId, isDmConvId, messageConvId, otherDmId, pairKey, rowConvId, threadKey, threadKeyFromConvId } from "./ids";
import { normalizeTopic, isTaskMessage } from "./topics/topicIds";
import { normalizeTaskStatus } from "./tasks/taskStatus";

describe("helpers built on idText", () => {
  it("never throw for a record whose own conversion fails", () => {
    // With neither `toString` nor `valueOf` callable, `String(hostile)` throws a TypeError, so a
    // plain conversion in a helper would fail here.
    const hostile = JSON.parse('{"toString":1,"valueOf":2}') as unknown;
    expect(normalizeTopic(hostile)).toBe("chitchat");
    expect(normalizeTaskStatus(hostile)).toBe("new");
    expect(dmConvId(hostile, "5")).toBe("");
    expect(threadKey({ roomId: hostile })).toBe("");
    expect(isTaskMessage({ topic: "works", type: hostile })).toBe(true);
    expect(isTaskMessage({ topic: "works", type: "image", taskStatus: hostile })).toBe(false);
  });
});

describe("conversation ids", () => {
  // Order follows character codes, not numbers: "1" comes before "9", so 9 and 10 give "10,9" from
  // either side. "5" and "05" count as one user and make no pair.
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
    expect(pairKey(" 5", "5")).toBe(" 5,5");
    expect(pairKey("5", "5")).toBe("5,5");
  });

  // "009" still finds itself in "10,9" because halves are matched by `sameId`, not as text. In
  // ",9" one half is empty, so it gives "" although "9" matches.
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
  // A room id with a comma counts only for a group or when the people are incomplete. Otherwise
  // the pair is rebuilt: "2,1" with sender 9 and receiver 10 becomes "10,9".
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
  // The viewer is "10" throughout, so a one-to-one row with peer "10" pairs a user with themselves
  // and gives "".
  it.each([
    ["a group row", { isGroup: true, roomId: "g_1", peerId: "5" }, "g_1"],
    ["a group row with room_id", { isGroup: true, room_id: 77 }, "77"],
    ["a one-to-one row", { peerId: "9" }, "10,9"],
    ["a one-to-one row by user_id", { user_id: 12 }, "10,12"],
    ["a row for myself", { peerId: "10" }, ""],
  ])("rowConvId of %s", (_label, row, id) => {
    expect(rowConvId(row, "10")).toBe(id);
  });

  it.each([
    ["a group row with room and peer", { roomId: "g_1", peerId: "5" }, "g_1"],
    ["a one-to-one row", { peerId: 9, user_id: 8 }, "9"],
    ["a row with only user_id", { user_id: 8 }, "8"],
    ["an empty row", {}, ""],
  ])("threadKey of %s", (_label, row, key) => {
    expect(threadKey(row)).toBe(key);
  });

  it.each([
    ["", "1", ""],
    ["10,9", "9", "10"],
    ["u1_x_ab12", "9", "u1_x_ab12"],
  ])("threadKeyFromConvId(%j, %j) is %j", (convId, me, key) => {
    expect(threadKeyFromConvId(convId, me)).toBe(key);
  });
});

/*
 * Pins down how a raw `receive-message` payload becomes one record, and how that record looks to a
 * given user. The first group covers the reading that is the same for everyone: field spellings,
 * the conversation, calls and payloads that are no record. The second covers what depends on the
 * user, namely whose message it is and which thread it belongs to. Most expectations name only the
 * fields a case is about, so the rest of the record is left unchecked.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { readMessagePayload, readReceivedMessage } from "./receiveMessage";

/**
 * Ids are digit texts so that a case can spell the same user differently, as "007" does below.
 */
const ME = "7";
const BOB = "8";

describe("readMessagePayload: the fields its readers used to spell each their own way", () => {
  // Fallback goes by the first value that reads as a usable id, not by which field is present: an
  // empty text or a plain object in `sender_id` still lets `senderId` through.
  it.each([
    ["the sender as sender_id", { sender_id: BOB }, { senderId: BOB }],
    ["the sender as senderId", { senderId: BOB }, { senderId: BOB }],
    ["an empty sender_id falls back on senderId", { sender_id: "", senderId: BOB }, { senderId: BOB }],
    ["a sender_id that is no id falls back on senderId", { sender_id: { name: "x" }, senderId: BOB }, { senderId: BOB }],
    ["sender_id wins over senderId", { sender_id: BOB, senderId: "9" }, { senderId: BOB }],
    ["a sender sent as a number or {$oid}", { sender_id: 8, receiver_id: { $oid: ME } }, { senderId: "8", receiverId: ME }],
    ["the receiver as receiverId", { receiverId: ME }, { receiverId: ME }],
    ["the room as room_id", { room_id: "g_1" }, { roomId: "g_1" }],
    ["an empty roomId falls back on room_id", { roomId: "", room_id: "g_1" }, { roomId: "g_1" }],
    ["the id as _id, else id", { id: "m2" }, { messageId: "m2" }],
    ["_id wins over id", { _id: "m1", id: "m2" }, { messageId: "m1" }],
    ["an id sent as {$oid}", { _id: { $oid: "m1" } }, { messageId: "m1" }],
    ["a nonce sent as a number", { clientNonce: 12 }, { clientNonce: "12" }],
  ])("%s", (_label, payload, expected) => {
    expect(readMessagePayload(payload)).toMatchObject(expected);
  });

  // A room counts as a group's when it is flagged or has no comma, so "a,b" needs the flag while
  // "g_1" does not. The flag alone is not enough: with no room the message stays one-to-one and
  // its id is built from the two people, here "7,8".
  it.each([
    ["a room without a comma", { roomId: "g_1", sender_id: BOB }, true, "g_1"],
    ["a room holding a comma", { roomId: `${ME},${BOB}`, sender_id: BOB, receiver_id: ME }, false, `${ME},${BOB}`],
    ["a room holding a comma marked as a group", { roomId: "a,b", isGroup: true }, true, "a,b"],
    ["a group flag without a room", { isGroup: true, sender_id: BOB, receiver_id: ME }, false, `${ME},${BOB}`],
    ["no room: the pair of sender and receiver", { sender_id: BOB, receiverId: ME }, false, `${ME},${BOB}`],
    ["no room and no receiver", { sender_id: BOB }, false, ""],
  ])("the conversation of %s", (_label, payload, isGroup, convId) => {
    expect(readMessagePayload(payload)).toMatchObject({ isGroup, convId });
  });

  // Both conditions must hold: the kind is a call and the outcome is exactly the text "answered".
  it.each([
    ["an answered call", { type: "call", callOutcome: "answered" }, "call", true],
    ["an answered call whose type is upper case", { type: "CALL", callOutcome: "answered" }, "call", true],
    ["a missed call", { type: "call", callOutcome: "missed" }, "call", false],
    ["a text that says answered", { type: "text", callOutcome: "answered" }, "text", false],
    ["an outcome that is no text", { type: "call", callOutcome: { answered: true } }, "call", false],
  ])("%s", (_label, payload, kind, answeredCall) => {
    expect(readMessagePayload(payload)).toMatchObject({ kind, answeredCall });
  });

  it("keeps the message as it came, for the message's own readers", () => {
    const payload = { _id: "m1", sender_id: BOB, message: "hi", topic: "works" };
    // `toBe` demands the same object, not an equal copy.
    expect(readMessagePayload(payload)?.message).toBe(payload);
  });

  it.each([["a text", "hello"], ["a list", [{ sender_id: BOB }]], ["nothing", null]])("reads %s as nothing", (_label, payload) => {
    expect(readMessagePayload(payload)).toBeNull();
  });

  // The property returns nothing, so only a throw can fail it.
  it("never throws, whatever the payload", () => {
    fc.assert(
      fc.property(fc.anything(), (payload) => {
        readReceivedMessage(payload, ME);
      }),
      { numRuns: 300 },
    );
  });
});

describe("readReceivedMessage: whose it is and the key of its conversation", () => {
  // The key is the room for a group, the receiver for my own message and the sender otherwise,
  // then blanked if it equals the user. A note to myself goes 7 to 7: it is mine, the key becomes
  // the receiver "7", that is me, so it ends as "".
  it.each([
    ["someone else's message keys its sender", { sender_id: BOB, receiver_id: ME }, false, BOB],
    ["my own message keys its receiver", { sender_id: ME, receiver_id: BOB }, true, BOB],
    ["my own, under the other spelling and with leading zeros", { senderId: "007", receiverId: BOB }, true, BOB],
    ["a group message keys its room", { sender_id: ME, roomId: "g_1", isGroup: true }, true, "g_1"],
    ["a note to myself has no key", { sender_id: ME, receiver_id: ME }, true, ""],
    ["my own message without a receiver has no key", { sender_id: ME }, true, ""],
    ["a group keyed by my own id has none", { sender_id: BOB, roomId: ME, isGroup: true }, false, ""],
    ["a message without sender or room has none", { message: "x" }, false, ""],
  ])("%s", (_label, payload, mine, threadKey) => {
    expect(readReceivedMessage(payload, ME)).toMatchObject({ mine, threadKey });
  });

  // An empty user id matches no sender, so the message keys its sender like anyone else's.
  it("is no one's without a user", () => {
    expect(readReceivedMessage({ sender_id: BOB, receiver_id: ME }, "")).toMatchObject({ mine: false, threadKey: BOB });
  });
});

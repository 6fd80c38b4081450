/*
 * Follows a socket payload through `readReceivedMessage` and then `rowsAfterMessage`, and checks
 * the list that results. The first group covers conversations already listed: place, unread count
 * and the fields laid in. The second covers rows made for new conversations, and the last covers
 * payloads that must leave the list as it was. The tests share one user id, one context and one
 * starting list, and the payloads vary.
 */
import { describe, expect, it } from "vitest";
import { rowsAfterMessage } from "./receiveMessage";
import type { ConversationRow } from "./conversationRow";
import { readReceivedMessage } from "../realtime/events/receiveMessage";

const ME = "7";
/**
 * No conversation is open unless a case sets `openKey`. `now` is far above the timestamps used
 * here, so a row that took the time of arrival is easy to tell.
 */
const context = { userId: ME, openKey: "", fallbacks: { groupFallback: "Group", userFallback: "User" }, now: 5_000 };

/**
 * Has no `unreadCount` by default, so a test can tell a row that was never counted from one with
 * 0.
 */
function dm(peerId: string, fields: Record<string, unknown> = {}): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username: `user ${peerId}`, lastMessage: "old", lastMessageType: "text", timestamp: 100, ...fields };
}

/**
 * A group's room id also fills `peerId` and `user_id`, which lets the tests identify either kind
 * of row by `peerId`.
 */
function group(roomId: string, fields: Record<string, unknown> = {}): ConversationRow {
  return { isGroup: true, roomId, peerId: roomId, user_id: roomId, username: `group ${roomId}`, lastMessage: "old", lastMessageType: "text", timestamp: 100, membersPreview: [], ...fields };
}

/** The rows after a payload as the socket reads it for the context's user. */
function afterMessage(list: readonly ConversationRow[], payload: unknown, ctx: typeof context = context) {
  // A payload the reader turns down gives the input list itself, so the tests of ignored messages
  // hold whether the reader or `rowsAfterMessage` stops it.
  const received = readReceivedMessage(payload, ctx.userId);
  return received ? rowsAfterMessage(list, received, ctx) : list;
}

/**
 * Listed newest first, at 300, 200 and 100, because `placeRow` relies on that order. Only row 9
 * starts with a count.
 */
const rows = [dm("9", { timestamp: 300, unreadCount: 2 }), group("g_1", { timestamp: 200 }), dm("8", { timestamp: 100 })];

/**
 * A message from 8 to me at 400, later than every row above, so its row comes first unless a test
 * changes the time.
 */
const fromBob = (fields: Record<string, unknown> = {}) => ({ sender_id: "8", receiver_id: ME, message: "hi", type: "text", timestamp: 400, ...fields });

describe("rowsAfterMessage: the row it changes", () => {
  // Each case gives the payload, what it changes in the context, the key of the row expected first
  // and that row's unread count. The room id "7,8" appears twice: without `isGroup` the message
  // goes to the row of sender 8, with it the whole string is the key of a group not listed yet.
  it.each([
    ["a message received moves its row first and counts it", fromBob(), { openKey: "" }, "8", 1],
    ["my own message to that conversation counts nothing", fromBob({ sender_id: ME, receiver_id: "8" }), { openKey: "" }, "8", undefined],
    ["a message in the open conversation counts nothing", fromBob(), { openKey: "8" }, "8", undefined],
    ["an answered call counts nothing", fromBob({ type: "call", callOutcome: "answered" }), { openKey: "" }, "8", undefined],
    ["a missed call counts", fromBob({ type: "call", callOutcome: "missed" }), { openKey: "" }, "8", 1],
    ["a group message is keyed by its room", { sender_id: "8", roomId: "g_1", isGroup: true, message: "hi", timestamp: 400 }, { openKey: "" }, "g_1", 1],
    ["a room id without isGroup and without a comma is a group's", { sender_id: "8", room_id: "g_1", message: "hi", timestamp: 400 }, { openKey: "" }, "g_1", 1],
    ["a room id holding a comma without isGroup is one-to-one", fromBob({ roomId: "7,8" }), { openKey: "" }, "8", 1],
    ["a room id holding a comma with isGroup is the group's", { sender_id: "8", roomId: "7,8", isGroup: true, message: "hi", timestamp: 400 }, { openKey: "" }, "7,8", 1],
  ])("%s", (_label, payload, extra, key, unread) => {
    const next = afterMessage(rows, payload, { ...context, ...extra });
    expect(next[0].peerId).toBe(key);
    expect(next[0]).toMatchObject({ lastMessage: "hi", message: "hi", timestamp: 400 });
    // Where undefined is expected the message raised nothing, and the patch leaves the count out
    // instead of writing 0.
    expect(next[0].unreadCount).toBe(unread);
    // The group "7,8" has no row among the three, so one is added; the other cases change a row in
    // place of adding one.
    expect(next).toHaveLength(key === "7,8" ? 4 : 3);
  });

  it("adds one to the count a row already shows", () => {
    // Row 9 starts at 2, so one more message makes 3.
    const next = afterMessage(rows, fromBob({ sender_id: "9", message: "again" }), context);
    expect(next[0]).toMatchObject({ peerId: "9", unreadCount: 3 });
  });

  it("lays in the message's fields and clears an earlier call's details", () => {
    const shown = [dm("8", { callMedia: "video", callOutcome: "missed", callDurationSec: 0, fileName: "a.pdf", lastMessageTopicMeta: { color: "red" } })];
    // The payload has no file name and no topic. The name becomes an empty text, so "a.pdf" does
    // not stay beside a text message, and the topic becomes "chitchat".
    const [row] = afterMessage(shown, fromBob({ type: "text", topic: undefined }), context);
    expect(row).toMatchObject({ lastMessageType: "text", lastSenderId: "8", fileName: "", lastMessageTopic: "chitchat" });
    // The keys themselves must be gone, not just hold undefined.
    for (const gone of ["callMedia", "callOutcome", "callDurationSec", "lastMessageTopicMeta"]) expect(gone in row).toBe(false);
  });

  it("keeps the call details of a call and the topic of a topic message", () => {
    // A missed call lasts 0 seconds, and that 0 has to survive as a value instead of being dropped
    // as empty.
    const [row] = afterMessage(rows, fromBob({ type: "call", callMedia: "audio", callOutcome: "missed", callDurationSec: 0, topic: "works", topicMeta: { color: "blue" } }), context);
    expect(row).toMatchObject({ lastMessageType: "call", callMedia: "audio", callOutcome: "missed", callDurationSec: 0, lastMessageTopic: "works", lastMessageTopicMeta: { color: "blue" } });
  });

  it("takes the time of arrival when the message has none, and keeps other rows as they were", () => {
    // Without a usable timestamp the row takes `now`, 5000, which also puts it first.
    const next = afterMessage(rows, fromBob({ timestamp: undefined }), context);
    expect(next[0]).toMatchObject({ peerId: "8", timestamp: 5_000 });
    // The rows not touched must be the same objects, not equal copies.
    expect(next[1]).toBe(rows[0]);
    expect(next[2]).toBe(rows[1]);
  });

  it("places an older message by its time, not first", () => {
    // 250 falls between row 9 at 300 and the group at 200, so row 8 moves up from last to the
    // middle.
    const next = afterMessage(rows, fromBob({ timestamp: 250 }), context);
    expect(next.map((row) => row.peerId)).toEqual(["9", "8", "g_1"]);
  });
});

describe("rowsAfterMessage: a conversation not listed yet", () => {
  it.each([
    [
      "one received gets a row with 1",
      { sender_id: "5", receiver_id: ME, sender_username: "eve", sender_avatar: "e.png", receiver_username: "me", message: "hey", timestamp: 900 },
      { isGroup: false, peerId: "5", user_id: "5", username: "eve", avatar: "e.png", unreadCount: 1 },
    ],
    [
      "one I send gets a row with 0, named after the receiver",
      { sender_id: ME, receiver_id: "5", sender_username: "me", receiver_username: "eve", receiver_avatar: "r.png", message: "hey", timestamp: 900 },
      { isGroup: false, peerId: "5", username: "eve", avatar: "r.png", unreadCount: 0 },
    ],
    [
      "a person without a name is the user fallback",
      { sender_id: "5", receiver_id: ME, message: "hey", timestamp: 900 },
      { username: "User", unreadCount: 1 },
    ],
    [
      "a group takes its name, else the group fallback",
      { sender_id: "5", roomId: "g_2", isGroup: true, message: "hey", timestamp: 900 },
      { isGroup: true, roomId: "g_2", peerId: "g_2", user_id: "g_2", username: "Group", membersPreview: [], unreadCount: 1 },
    ],
  ])("%s", (_label, payload, expected) => {
    const next = afterMessage(rows, payload, context);
    expect(next).toHaveLength(4);
    expect(next[0]).toMatchObject({ lastMessage: "hey", timestamp: 900, ...expected });
  });

  it("gives a file a row without its name until the next load", () => {
    // The payload does carry a file name and a topic, yet a new row leaves both out. Its type is
    // still set, because the message's fields are laid over the null the row is first built with.
    const [row] = afterMessage([], { sender_id: "5", receiver_id: ME, type: "file", fileName: "plan.pdf", message: "/uploads/plan.pdf", topic: "works", timestamp: 900 }, context);
    expect(row.lastMessageType).toBe("file");
    expect("fileName" in row).toBe(false);
    expect("lastMessageTopic" in row).toBe(false);
  });
});

describe("rowsAfterMessage: messages it ignores", () => {
  // None of these payloads gives a conversation to key a row by: they lead back to me, name no
  // other side or are no record at all.
  it.each([
    ["one I sent to myself", { sender_id: ME, receiver_id: ME, message: "note" }],
    ["one from me without a receiver", { sender_id: ME, message: "x" }],
    ["one without a sender or room", { message: "x" }],
    ["a group message keyed by my own id", { sender_id: "5", roomId: ME, isGroup: true, message: "x" }],
    ["no record", "hello"],
    ["nothing", null],
  ])("%s", (_label, payload) => {
    // Checks for the same array, not an equal one, so an ignored message does not look like a
    // change of the list.
    expect(afterMessage(rows, payload, context)).toBe(rows);
  });
});

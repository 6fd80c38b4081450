/*
 * Checks how a chat opening is read from an address, turned back into one, filled from the
 * conversation list and carried over a navigation. The functions return plain values, so the cases
 * are mostly tables of input and expected result. Two list rows, person `b` and group `r1`, serve
 * the filling and navigation cases, some of which give a group the person's id because kind and id
 * together identify a conversation.
 */
import { describe, expect, it } from "vitest";
import type { ConversationRow } from "../conversations/conversationRow";
import { chatPathFor, fillFromListRow, hitOpenParams, openAfterAddress, urlOpenParams, type ChatOpenParams } from "./openParams";

const bobRow: ConversationRow = { isGroup: false, peerId: "b", user_id: "b", username: "bob", avatar: "bob.png", lastMessage: "", lastMessageType: "text", timestamp: 1 };
/**
 * The preview spells member ids two ways and its third entry has none, so the ids taken from it
 * must come out as `a` and `b`.
 */
const groupRow: ConversationRow = {
  isGroup: true,
  roomId: "r1",
  peerId: "r1",
  user_id: "r1",
  username: "Hikers",
  membersPreview: [{ userId: "a" }, { user_id: "b" }, { name: "no id" }],
  lastMessage: "",
  lastMessageType: "text",
  timestamp: 2,
};

describe("the address of a conversation", () => {
  // Precedence matters here: `room` beats the route's peer, a group takes `name` and not `u`, and
  // a peer takes `u` before `name`.
  it.each([
    ["a group, tested before a route peer", "p", "?room=r1&name=Hikers&u=x", { isGroup: true, roomId: "r1", peerName: "Hikers" }],
    ["the route's peer, named by u", "p", "?u=pia&name=other", { isGroup: false, peerId: "p", peerName: "pia" }],
    ["a peer given as to, named by name", undefined, "?to=q&name=Quinn", { isGroup: false, peerId: "q", peerName: "Quinn" }],
    ["blank values name nothing", "  ", "?room=%20&to=", null],
    ["no conversation at all", undefined, "?tab=account&topic=works", null],
  ])("%s", (_name, routePeer, search, expected) => {
    expect(urlOpenParams(routePeer, search)).toEqual(expected);
  });

  // An unencoded `/`, `?` or `#` would let an id add a path segment or start a query, so `x?y#z`
  // must become `x%3Fy%23z`.
  it.each([
    [{ isGroup: true, roomId: "a b/../c" }, "/chat?room=a%20b%2F..%2Fc"],
    [{ isGroup: false, peerId: "x?y#z" }, "/chat/x%3Fy%23z"],
    [{ isGroup: false, peerId: " " }, "/chat"],
    [null, "/chat"],
  ] as Array<[ChatOpenParams | null, string]>)("%j goes to %s, its ids kept inside their part", (open, path) => {
    expect(chatPathFor(open)).toBe(path);
  });
});

describe("filling an opening from the list", () => {
  it.each([
    ["a group takes its name and the previewed member ids", { isGroup: true, roomId: "r1" }, { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: ["a", "b"] }],
    ["a person takes the name and the photo", { isGroup: false, peerId: "b" }, { isGroup: false, peerId: "b", peerName: "bob", peerAvatar: "bob.png" }],
    ["given values stay", { isGroup: false, peerId: "b", peerName: "Bobby" }, { isGroup: false, peerId: "b", peerName: "Bobby", peerAvatar: "bob.png" }],
    ["a group never takes a person's row of the same id", { isGroup: true, roomId: "b" }, { isGroup: true, roomId: "b" }],
  ] as Array<[string, ChatOpenParams, ChatOpenParams]>)("%s", (_name, open, filled) => {
    expect(fillFromListRow(open, [bobRow, groupRow])).toEqual(filled);
  });

  it("a one-to-one hit without a peer id takes the other half of the conversation id", () => {
    // With `peerId` empty, removing `me` from `me,b` leaves `b` as the peer.
    const group = { convId: "me,b", isGroup: false, roomId: "", peerId: "", name: "bob", avatar: "", results: [] };
    const hit = { id: "m1", ts: 1, senderId: "b", senderName: "bob", text: "hi" };
    expect(hitOpenParams(group, hit, "hi", "me")).toMatchObject({ isGroup: false, peerId: "b", focusMessageId: "m1", searchQuery: "hi" });
  });
});

describe("the open conversation after a navigation", () => {
  const bob: ChatOpenParams = { isGroup: false, peerId: "b", peerName: "bob", focusMessageId: "m1", focusNonce: 5 };
  // The 9 passed below is the new focus nonce. Staying on bob keeps nonce 5 and his name despite
  // the address's blank one; a different conversation gets 9 even when no row matches it.
  it.each([
    ["the same conversation keeps what the opening gave it", bob, { isGroup: false, peerId: "b", peerName: "" }, bob],
    ["another one opens, filled from its row", bob, { isGroup: true, roomId: "r1", peerName: "" }, { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: ["a", "b"], focusNonce: 9 }],
    ["a group and a person of one id are two conversations", bob, { isGroup: true, roomId: "b", peerName: "" }, { isGroup: true, roomId: "b", peerName: "", focusNonce: 9 }],
    ["an address without one closes it", bob, null, null],
  ] as Array<[string, ChatOpenParams | null, ChatOpenParams | null, ChatOpenParams | null]>)("%s", (_name, current, address, after) => {
    expect(openAfterAddress(current, address, [bobRow, groupRow], 9)).toEqual(after);
  });
});

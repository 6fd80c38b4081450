/*
 * Covers how a conversation is named and renamed on its way through the page: parsed from an
 * address, turned back into a path, reduced to a key, completed from a list row or a search hit,
 * and carried over a navigation. The functions are pure, so the tests are tables of inputs and
 * whole expected records. Three shared rows feed the list cases, with ids chosen to collide
 * between a group and a person. The navigation cases build on the earlier ones, since they depend
 * on the keys and on the filling.
 */
import { describe, expect, it } from "vitest";
import type { ConversationRow } from "../listData/conversationRow";
import { chatPathFor, fillFromListRow, hitOpenParams, openAfterAddress, openChatId, openChatKey, urlOpenParams, type ChatOpenParams } from "./openParams";

const bobRow: ConversationRow = { isGroup: false, peerId: "b", user_id: "b", username: "bob", avatar: "bob.png", lastMessage: "", lastMessageType: "text", timestamp: 1 };
// A person whose id equals the group's room id: only the kind tells them apart.
const carolRow: ConversationRow = { isGroup: false, peerId: "r1", user_id: "r1", username: "Carol", lastMessage: "", lastMessageType: "text", timestamp: 3 };
/**
 * The row has no `to`, so its member ids come from the preview: "a" from `userId`, "b" from
 * `user_id`, and the third member is filtered out for having neither.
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
  // `peerFromAddress` is expected just where the address gave a one-to-one conversation a name or
  // a photo. In "?to=q" with route peer "p" there is neither, so the mark must be absent. Values
  // are trimmed after decoding, so "%20" counts as blank, and an empty "task=" sets no field.
  it.each([
    ["a group, tested before a route peer", "p", "?room=r1&name=Hikers&u=x", { isGroup: true, roomId: "r1", peerName: "Hikers" }],
    [
      "the route's peer, named by u, its name a placeholder",
      "p",
      "?u=pia&name=other",
      { isGroup: false, peerId: "p", peerName: "pia", peerAvatar: "", peerFromAddress: true },
    ],
    [
      "a peer given as to, named by name",
      undefined,
      "?to=q&name=Quinn",
      { isGroup: false, peerId: "q", peerName: "Quinn", peerAvatar: "", peerFromAddress: true },
    ],
    ["the route's peer before to", "p", "?to=q", { isGroup: false, peerId: "p", peerName: "", peerAvatar: "" }],
    ["userId, then peerId", undefined, "?peerId=z&userId=y", { isGroup: false, peerId: "y", peerName: "", peerAvatar: "" }],
    [
      "username and avatarKey as the later spellings",
      undefined,
      "?peerId=z&username=zed&avatarKey=k1",
      { isGroup: false, peerId: "z", peerName: "zed", peerAvatar: "k1", peerFromAddress: true },
    ],
    [
      "a before avatar, u before username",
      "p",
      "?a=one.png&avatar=two.png&username=later&u=first",
      { isGroup: false, peerId: "p", peerName: "first", peerAvatar: "one.png", peerFromAddress: true },
    ],
    [
      "the four focus fields of a group",
      undefined,
      "?room=r1&topic=works&task=T&msg=M&q=ab",
      { isGroup: true, roomId: "r1", peerName: "", initialTopic: "works", focusTaskId: "T", focusMessageId: "M", searchQuery: "ab" },
    ],
    ["only the focus fields present", "p", "?msg=M&task=", { isGroup: false, peerId: "p", peerName: "", peerAvatar: "", focusMessageId: "M" }],
    ["blank values name nothing", "  ", "?room=%20&to=", null],
    ["no conversation at all", undefined, "?tab=account&topic=works", null],
  ])("%s", (_name, routePeer, search, expected) => {
    // `toEqual` compares the whole record, so an unexpected mark or focus field with a value fails
    // the case.
    expect(urlOpenParams(routePeer, search)).toEqual(expected);
  });

  // Encoding keeps an id from changing the address: a bare "/" in a peer id would start another
  // path segment, and "?" or "#" would cut the path short. A peer of one space trims to nothing
  // and leads to the plain "/chat".
  it.each([
    [{ isGroup: true, roomId: "a b/../c" }, "/chat?room=a%20b%2F..%2Fc"],
    [{ isGroup: false, peerId: "x?y#z" }, "/chat/x%3Fy%23z"],
    [{ isGroup: false, peerId: " " }, "/chat"],
    [null, "/chat"],
  ] as Array<[ChatOpenParams | null, string]>)("%j goes to %s, its ids kept inside their part", (open, path) => {
    expect(chatPathFor(open)).toBe(path);
  });
});

describe("the keys of an open conversation", () => {
  // The kind alone decides which id is read. A group without a room yields empty strings even
  // though `peerId` is "b", because falling back to that id would name a person's conversation as
  // a group.
  it.each([
    ["a group", { isGroup: true, roomId: "r1", peerName: "" }, "g:r1", "r1"],
    ["a person", { isGroup: false, peerId: " 42 ", peerName: "" }, "u:42", "42"],
    ["a group's key ignores a stray peer id", { isGroup: true, roomId: "r1", peerId: "b", peerName: "" }, "g:r1", "r1"],
    ["a group without its room", { isGroup: true, peerId: "b", peerName: "" }, "", ""],
    ["nothing open", null, "", ""],
  ] as Array<[string, ChatOpenParams | null, string, string]>)("%s", (_name, open, key, id) => {
    expect(openChatKey(open)).toBe(key);
    expect(openChatId(open)).toBe(id);
  });
});

describe("filling an opening from the list", () => {
  // A mark from the address changes the filling: an unmarked "Bobby" stays, while a marked "Fake
  // Bank" is replaced by "bob" and the mark is deleted. The replacement also applies when the row
  // has nothing to offer, so "fake.png" becomes an empty photo with Carol's row.
  it.each([
    ["a group takes its name and the previewed member ids", { isGroup: true, roomId: "r1" }, { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: ["a", "b"] }],
    ["a person takes the name and the photo", { isGroup: false, peerId: "b" }, { isGroup: false, peerId: "b", peerName: "bob", peerAvatar: "bob.png" }],
    ["given values stay", { isGroup: false, peerId: "b", peerName: "Bobby" }, { isGroup: false, peerId: "b", peerName: "Bobby", peerAvatar: "bob.png" }],
    ["a group never takes a person's row of the same id", { isGroup: true, roomId: "b" }, { isGroup: true, roomId: "b" }],
    [
      "a name and photo from the address give way to the row's",
      { isGroup: false, peerId: "b", peerName: "Fake Bank", peerAvatar: "fake.png", peerFromAddress: true },
      { isGroup: false, peerId: "b", peerName: "bob", peerAvatar: "bob.png" },
    ],
    [
      "an address's photo goes even when the row has none",
      { isGroup: false, peerId: "r1", peerName: "", peerAvatar: "fake.png", peerFromAddress: true },
      { isGroup: false, peerId: "r1", peerName: "Carol", peerAvatar: "" },
    ],
    [
      "without a row the address's stay, still marked",
      { isGroup: false, peerId: "x", peerName: "Fake", peerFromAddress: true },
      { isGroup: false, peerId: "x", peerName: "Fake", peerFromAddress: true },
    ],
  ] as Array<[string, ChatOpenParams, ChatOpenParams]>)("%s", (_name, open, filled) => {
    // `groupRow` stands before `carolRow` and both have the id "r1", so a search by id alone would
    // give the person "r1" the name "Hikers".
    expect(fillFromListRow(open, [bobRow, groupRow, carolRow])).toEqual(filled);
  });

  it("a one-to-one hit without a peer id takes the other half of the conversation id", () => {
    // With `peerId` empty, the peer is taken from `convId`: "me,b" without "me" leaves "b".
    const group = { convId: "me,b", isGroup: false, roomId: "", peerId: "", name: "bob", avatar: "", results: [] };
    const hit = { id: "m1", ts: 1, senderId: "b", senderName: "bob", text: "hi" };
    // `toMatchObject` checks the listed fields and leaves the name and photo aside.
    expect(hitOpenParams(group, hit, "hi", "me")).toMatchObject({ isGroup: false, peerId: "b", focusMessageId: "m1", searchQuery: "hi" });
  });
});

describe("the open conversation after a navigation", () => {
  // Its nonce 5 differs from the 9 passed as `now` below, which shows whether a navigation focused
  // the conversation again.
  const bob: ChatOpenParams = { isGroup: false, peerId: "b", peerName: "bob", focusMessageId: "m1", focusNonce: 5 };
  // When the keys match and the address carries no focus field, the current record is returned
  // with nonce 5. With task "T" the new fields are laid over it and the nonce becomes 9, while
  // `focusMessageId` "m1" stays because the address names no message. `searchQuery` is not among
  // the fields carried over, so "ab" alone changes nothing.
  it.each([
    ["the same conversation keeps what the opening gave it", bob, { isGroup: false, peerId: "b", peerName: "" }, bob],
    ["another one opens, filled from its row", bob, { isGroup: true, roomId: "r1", peerName: "" }, { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: ["a", "b"], focusNonce: 9 }],
    ["a group and a person of one id are two conversations", bob, { isGroup: true, roomId: "b", peerName: "" }, { isGroup: true, roomId: "b", peerName: "", focusNonce: 9 }],
    ["an address without one closes it", bob, null, null],
    [
      "the same conversation with a task in the address focuses it again",
      bob,
      { isGroup: false, peerId: "b", peerName: "", initialTopic: "works", focusTaskId: "T" },
      { ...bob, initialTopic: "works", focusTaskId: "T", focusNonce: 9 },
    ],
    ["a search query alone is no new focus", bob, { isGroup: false, peerId: "b", peerName: "", searchQuery: "ab" }, bob],
  ] as Array<[string, ChatOpenParams | null, ChatOpenParams | null, ChatOpenParams | null]>)("%s", (_name, current, address, after) => {
    expect(openAfterAddress(current, address, [bobRow, groupRow], 9)).toEqual(after);
  });
});

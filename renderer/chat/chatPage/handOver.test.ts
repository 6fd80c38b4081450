/*
 * Checks the three steps a hand-over passes through: reading a loose object into `ChatOpenParams`,
 * deciding at mount how it meets the page address, and taking it out of storage. The first two are
 * pure functions run over tables of cases, with the clock passed in as `now`. The storage cases
 * use a small fake that records removals, so both the result and the state left behind can be
 * checked.
 */
import { describe, expect, it } from "vitest";
import { chatOpenParamsFrom, mountHandOver, OPEN_CHAT_STORAGE_KEY, takeStoredHandOver } from "./handOver";
import type { ChatOpenParams } from "./openParams";

describe("reading a hand-over object", () => {
  // Two lookups differ on empty fields. The user id search stops at the first field that is
  // neither absent nor null, so `user_id: ""` ends it with no conversation although `peerId` is
  // "c", while `user_id: null` is passed over and "c" is found. Member ids become text before
  // empty ones are filtered out, so `[1, "b", null, ""]` gives "1" and "b".
  it.each<[string, unknown, ChatOpenParams | null]>([
    ["no object", "r1", null],
    ["a list", [{ roomId: "r1" }], null],
    [
      "a group by room_id, named by groupName, with its members as text",
      { room_id: "r1", groupName: "Hikers", memberIds: [1, "b", null, ""] },
      { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: ["1", "b"] },
    ],
    ["members that are no list are none", { roomId: "r1", name: "Hikers", memberIds: "a,b" }, { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: [] }],
    [
      "a room with a comma, said to be a group",
      { roomId: "a,b", isGroup: true },
      { isGroup: true, roomId: "a,b", peerName: "", groupMemberIds: [] },
    ],
    [
      "a room with a comma and no isGroup reads the user id fields",
      { roomId: "a,b", userId: "b", username: "bob", avatarKey: "k" },
      { isGroup: false, peerId: "b", peerName: "bob", peerAvatar: "k" },
    ],
    ["a room with a comma and no user id fields is nothing", { roomId: "a,b", name: "x" }, null],
    ["user_id before userId, peerId and id", { id: "d", peerId: "c", userId: "b", user_id: 7 }, { isGroup: false, peerId: "7", peerName: "", peerAvatar: "" }],
    ["a null field is passed over", { user_id: null, peerId: "c" }, { isGroup: false, peerId: "c", peerName: "", peerAvatar: "" }],
    ["the first present field empty is nothing", { user_id: "", peerId: "c" }, null],
    ["an id that is a record is nothing", { userId: { name: "b" } }, null],
    [
      "focus fields under either spelling, only those present",
      { userId: "b", topic: "works", focusTaskId: "T", messageId: 42 },
      { isGroup: false, peerId: "b", peerName: "", peerAvatar: "", initialTopic: "works", focusTaskId: "T", focusMessageId: "42" },
    ],
  ])("%s", (_name, value, expected) => {
    expect(chatOpenParamsFrom(value)).toEqual(expected);
  });
});

describe("the hand-over waiting at mount", () => {
  // The same person as the address and as the open conversation give them: the address has no name
  // or photo, the open one has both and an earlier `focusNonce`. A merge must start from the open
  // one, or the name and photo would be lost.
  const bobAddress: ChatOpenParams = { isGroup: false, peerId: "b", peerName: "", peerAvatar: "" };
  const bobOpen: ChatOpenParams = { isGroup: false, peerId: "b", peerName: "bob", peerAvatar: "bob.png", focusNonce: 1 };
  const room: ChatOpenParams = { isGroup: true, roomId: "r1", peerName: "Hikers", focusTaskId: "T" };

  // The columns are the case name, what is open, the address, the hand-over and the expected
  // decision. Conversations are compared by `openChatKey`, so room "b" gives "g:b" and person "b"
  // gives "u:b", and that hand-over is dropped.
  it.each<[string, ChatOpenParams | null, ChatOpenParams | null, ChatOpenParams | null, unknown]>([
    ["none waiting", bobOpen, bobAddress, null, { kind: "none" }],
    ["no address: it opens", null, null, room, { kind: "open", params: room }],
    ["another conversation than the address's is dropped", bobOpen, bobAddress, room, { kind: "drop" }],
    [
      "a group and a person of one id are two conversations",
      bobOpen,
      bobAddress,
      { isGroup: true, roomId: "b", peerName: "" },
      { kind: "drop" },
    ],
    [
      "the address's conversation takes its focus, keeping the open name",
      bobOpen,
      bobAddress,
      { isGroup: false, peerId: "b", peerName: "", focusMessageId: "M" },
      { kind: "merge", open: { ...bobOpen, focusMessageId: "M", focusNonce: 9 } },
    ],
    [
      "its name wins over the open one",
      bobOpen,
      bobAddress,
      { isGroup: false, peerId: "b", peerName: "Bobby", initialTopic: "works" },
      { kind: "merge", open: { ...bobOpen, peerName: "Bobby", initialTopic: "works", focusNonce: 9 } },
    ],
    [
      "nothing open yet: the address's params are the base",
      null,
      bobAddress,
      { isGroup: false, peerId: "b", peerName: "", focusTaskId: "T" },
      { kind: "merge", open: { ...bobAddress, focusTaskId: "T", focusNonce: 9 } },
    ],
  ])("%s", (_name, open, address, handOver, expected) => {
    // With `now` fixed at 9, a merge replaces the nonce 1 of `bobOpen` by 9.
    expect(mountHandOver(handOver, { open, address, now: 9 })).toEqual(expected);
  });
});

describe("taking the stored hand-over", () => {
  function storageWith(value: string | null, { failRead = false } = {}) {
    const removed: string[] = [];
    return {
      removed,
      storage: {
        // Answers for the one expected key, so a read under another key would look like an empty
        // storage.
        getItem(key: string) {
          if (failRead) throw new Error("SecurityError");
          return key === OPEN_CHAT_STORAGE_KEY ? value : null;
        },
        removeItem(key: string) {
          removed.push(key);
        },
      },
    };
  }

  // The entry is removed before it is parsed. For "{roomId:" the removal has already happened when
  // `JSON.parse` throws, so the result is null and the unreadable text doesn't come back at the
  // next mount.
  it.each<[string, string | null, ChatOpenParams | null, string[]]>([
    ["a readable one is read and removed", '{"roomId":"r1","name":"Hikers"}', { isGroup: true, roomId: "r1", peerName: "Hikers", groupMemberIds: [] }, [OPEN_CHAT_STORAGE_KEY]],
    ["bad JSON is dropped and removed", "{roomId:", null, [OPEN_CHAT_STORAGE_KEY]],
    ["one without a usable id is dropped", '{"name":"x"}', null, [OPEN_CHAT_STORAGE_KEY]],
    ["none there leaves the storage alone", null, null, []],
  ])("%s", (_name, stored, expected, removed) => {
    const fake = storageWith(stored);
    expect(takeStoredHandOver(fake.storage)).toEqual(expected);
    expect(fake.removed).toEqual(removed);
  });

  // Reading can itself throw, so it has to happen inside the `try`; an escaping error would fail
  // this test before the assertion.
  it("drops it when the storage refuses to be read", () => {
    expect(takeStoredHandOver(storageWith("{}", { failRead: true }).storage)).toBeNull();
  });
});

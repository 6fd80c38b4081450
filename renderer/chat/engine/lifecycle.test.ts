/*
 * Pins down the rules of the lifecycle helpers, mostly as tables whose first column only names the
 * case. The helpers get their surroundings as arguments, so plain objects serve as storage and
 * calls, and fake timers drive the one delay. Where the order of effects matters, the calls append
 * to a log that is compared as a whole. The store and normalizeMessage are the real ones, so a
 * change in those can fail these tests too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { createEngineState } from "./engineState";
import {
  FOREGROUND_ROOM_KEY,
  activeTopicFor,
  callFeatureOn,
  conversationIdentity,
  createOfflineFlag,
  focusTaskAction,
  needsPeerProfile,
  peerProfileFrom,
  releaseForegroundRoom,
  settlePendingRead,
  writeForegroundRoom,
  type KeyStorage,
} from "./lifecycle";

/**
 * Answers null for a missing key, as Web Storage does. The data is exposed so that a test can look
 * at what was stored, and a removed key then reads as undefined.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyStorage & { data: Record<string, string> } {
  // Copied, so that a test does not alter the table row it was given.
  const data = { ...initial };
  return {
    data,
    getItem: (key) => (key in data ? data[key] : null),
    setItem: (key, value) => void (data[key] = value),
    removeItem: (key) => void delete data[key],
  };
}

/**
 * Compared as exact text, so a further field in the written record would fail the tests.
 */
const record = (roomKey: string) => JSON.stringify({ roomKey });

describe("conversation identity", () => {
  // A numeric peer becomes text, a group ignores a peerId it is given, and without a peer convId
  // is empty and not ",me".
  it.each([
    ["one-to-one", { peerId: 7 }, { peerId: "7", roomId: "", convId: "7,me", threadKey: "7" }],
    ["group", { isGroup: true, roomId: "g1", peerId: "ignored" }, { peerId: "", roomId: "g1", convId: "g1", threadKey: "g1" }],
    ["one-to-one without a peer", {}, { peerId: "", roomId: "", convId: "", threadKey: "" }],
  ])("%s", (_name, params, expected) => {
    // toMatchObject checks the listed fields only, so the identity may carry others.
    expect(conversationIdentity(params, "me")).toMatchObject(expected);
  });
});

describe("foreground room record", () => {
  // An expected undefined means the key was removed. An empty conversation id touches nothing, not
  // even the record of another room.
  it.each([
    ["visible writes the room", {}, "c1", false, record("c1")],
    ["visible replaces another room", { [FOREGROUND_ROOM_KEY]: record("c0") }, "c1", false, record("c1")],
    ["hidden removes it", { [FOREGROUND_ROOM_KEY]: record("c1") }, "c1", true, undefined],
    ["no conversation leaves it", { [FOREGROUND_ROOM_KEY]: record("c0") }, "", false, record("c0")],
  ])("%s", (_name, initial, convId, hidden, expected) => {
    const storage = memoryStorage(initial);
    writeForegroundRoom(storage, convId, hidden);
    expect(storage.data[FOREGROUND_ROOM_KEY]).toBe(expected);
  });

  // Closing removes only a record that names the closing conversation, so a screen closed late
  // cannot erase the room of the one opened after it. Text that does not parse is left alone.
  it.each([
    ["its own room is removed", record("c1"), undefined],
    ["another screen's room stays", record("c2"), record("c2")],
    ["an unreadable record stays", "{oops", "{oops"],
  ])("closing: %s", (_name, stored, expected) => {
    const storage = memoryStorage({ [FOREGROUND_ROOM_KEY]: stored });
    releaseForegroundRoom(storage, "c1");
    expect(storage.data[FOREGROUND_ROOM_KEY]).toBe(expected);
  });

  // Each method throws, so whichever one a helper calls first fails, and both helpers must swallow
  // that.
  it("a refusing storage is ignored", () => {
    const storage: KeyStorage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    };
    expect(() => writeForegroundRoom(storage, "c1", false)).not.toThrow();
    expect(() => releaseForegroundRoom(storage, "c1")).not.toThrow();
  });
});

describe("offline flag", () => {
  // Installed before each flag is created, so that its delay runs on the fake clock; the real
  // timers return afterwards for the other suites.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first row puts the delay above 1000 ms, the second at no more than 2000. It also shows
  // that coming back reports false only if true was reported before.
  it.each([
    ["a drop of 1 s shows nothing", 1000, []],
    ["a drop of 2 s shows the flag until the connection is back", 2000, [true, false]],
  ])("%s", (_name, downMs, expected) => {
    const changes: boolean[] = [];
    const flag = createOfflineFlag({ onChange: (offline) => changes.push(offline) });
    flag.connected(false);
    vi.advanceTimersByTime(downMs);
    flag.connected(true);
    // The further 5 s would bring out a timer that the reconnection had failed to cancel.
    vi.advanceTimersByTime(5000);
    expect(changes).toEqual(expected);
  });

  // The second report comes at 1000 ms and the flag is expected by 1600 ms. Had that report
  // restarted the delay, only 600 ms would have passed and changes would still be empty.
  it("repeated disconnected reports keep the first delay, and a stop cancels it", () => {
    const changes: boolean[] = [];
    const flag = createOfflineFlag({ onChange: (offline) => changes.push(offline) });
    flag.connected(false);
    vi.advanceTimersByTime(1000);
    flag.connected(false);
    vi.advanceTimersByTime(600);
    expect(changes).toEqual([true]);
    flag.connected(true);
    flag.connected(false);
    // The second drop is under way here. Without the cancel, the next 5 s would add another true
    // to the list.
    flag.stop();
    vi.advanceTimersByTime(5000);
    expect(changes).toEqual([true, false]);
  });
});

describe("read on focus", () => {
  // Each call builds its own store and log, so the cases do not see each other's entries. The
  // default is a one-to-one with ann, whose convId is "ann,me" and whose threadKey is "ann".
  function setup(pending: { messageId: string; ts: number } | null, isGroup = false) {
    const store = createEngineState();
    store.setState({ pendingRead: pending });
    const log: string[] = [];
    const calls = {
      markConversationRead: (convId: unknown, read: { messageId: string }) => log.push(`read ${String(convId)} ${read.messageId}`),
      removeThreadUnread: (key: unknown) => void log.push(`unread ${String(key)}`),
      resetDirectUnread: async (me: unknown, peer: unknown) => void log.push(`reset ${String(me)} ${String(peer)}`),
      resetGroupUnread: async (me: unknown, room: unknown) => void log.push(`reset-group ${String(me)} ${String(room)}`),
      closeSystemNotification: (tag: string) => void log.push(`close ${tag}`),
    };
    const c = conversationIdentity(isGroup ? { isGroup, roomId: "g1" } : { peerId: "ann" }, "me");
    return { store, log, calls, c };
  }

  // The log is compared in order: the read mark, the counter reset, the thread's unread entry,
  // then the notification. The reset takes the peer or room id, while the read and the
  // notification use the convId.
  it.each([
    ["one-to-one", false, ["read ann,me m9", "reset me ann", "unread ann", "close ann,me"]],
    ["group", true, ["read g1 m9", "reset-group me g1", "unread g1", "close g1"]],
  ])("a pending read in a %s is marked, counted down and its notification closed", (_name, isGroup, expected) => {
    const { store, log, calls, c } = setup({ messageId: "m9", ts: 90 }, isGroup);
    expect(settlePendingRead(store, c, calls, () => false)).toBe(true);
    expect(log).toEqual(expected);
    // Cleared, so that the next focus does not send the same read again.
    expect(store.getState().pendingRead).toBeNull();
  });

  // With the page hidden the pending read has to stay in the store, where a later focus finds it.
  it.each([
    ["nothing pending", null, false],
    ["the page hidden", { messageId: "m9", ts: 90 }, true],
  ])("%s does nothing", (_name, pending, hidden) => {
    const { store, log, calls, c } = setup(pending);
    expect(settlePendingRead(store, c, calls, () => hidden)).toBe(false);
    expect(log).toEqual([]);
    expect(store.getState().pendingRead).toEqual(pending);
  });

  // The reset is not awaited, so the result is true even though it rejects. An uncaught rejection
  // would be reported by vitest as an error of the run.
  it("a failed unread reset is swallowed", async () => {
    const { store, calls, c } = setup({ messageId: "m9", ts: 90 });
    const failing = { ...calls, resetDirectUnread: () => Promise.reject(new Error("offline")) };
    expect(settlePendingRead(store, c, failing, () => false)).toBe(true);
    // Gives the rejection a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});

describe("peer profile", () => {
  // The profile is asked for when the name or the avatar is missing, and also when both came from
  // the address only. A group or a missing peer does not ask.
  it.each([
    ["name and avatar given", { peerId: "ann", peerName: "Ann", peerAvatar: "a.png" }, false],
    ["the id only", { peerId: "ann" }, true],
    ["the name only", { peerId: "ann", peerName: "Ann" }, true],
    ["name and avatar read only from the address", { peerId: "ann", peerName: "Ann", peerAvatar: "a.png", peerFromAddress: true }, true],
    ["a group", { isGroup: true, roomId: "g1" }, false],
    ["no peer", {}, false],
  ])("%s: asks the profile = %s", (_name, params, expected) => {
    expect(needsPeerProfile(params)).toBe(expected);
  });

  // The name falls back to the username as it stands, spaces included, while the handle is
  // trimmed: " ann " gives the name " ann " and the handle "ann". A name already known wins over
  // the answer, and avatarUrl serves as well as avatar.
  it.each([
    ["user inside the answer", { user: { username: " ann ", avatarUrl: "u.png" } }, { name: "", avatar: "" }, { name: " ann ", avatar: "u.png", handle: "ann" }],
    ["the answer itself, fullname before name", { fullname: "Ann Lee", name: "x", avatar: "a.png" }, { name: "", avatar: "" }, { name: "Ann Lee", avatar: "a.png", handle: "" }],
    ["the route's name stays", { username: "ann", avatar: "a.png" }, { name: "Annie", avatar: "" }, { name: "Annie", avatar: "a.png", handle: "ann" }],
    ["a record of the wrong shape", "oops", { name: "Annie", avatar: "" }, { name: "Annie", avatar: "", handle: "" }],
  ])("%s", (_name, answer, known, expected) => {
    expect(peerProfileFrom(answer, known)).toEqual(expected);
  });

  // The third argument turns the precedence round: values from the address are placeholders that a
  // real profile replaces, even with an empty avatar. Only an answer of the wrong shape leaves
  // them.
  it.each([
    ["the profile's name and face replace the address's", { user: { username: "ann", avatar: "real.png" } }, { name: "ann", avatar: "real.png", handle: "ann" }],
    ["a profile without a photo clears the address's", { username: "ann" }, { name: "ann", avatar: "", handle: "ann" }],
    ["an answer of the wrong shape leaves the placeholders", "oops", { name: "Fake Bank", avatar: "fake.png", handle: "" }],
  ])("from an address: %s", (_name, answer, expected) => {
    expect(peerProfileFrom(answer, { name: "Fake Bank", avatar: "fake.png" }, true)).toEqual(expected);
  });
});

describe("topic fallback", () => {
  // The list given below lacks both c_gone01 and invoices. The first therefore falls back to
  // chitchat, while invoices depends on the peer flag alone.
  it.each([
    ["a topic of the conversation stays", "works", false, "works"],
    ["an own topic of the conversation stays", "c_trip01", false, "c_trip01"],
    ["a removed own topic falls back to chitchat", "c_gone01", false, "chitchat"],
    ["invoices stays while the invoices peer exists", "invoices", true, "invoices"],
    ["invoices without the peer falls back", "invoices", false, "chitchat"],
  ])("%s", (_name, active, invoicesPeer, expected) => {
    expect(activeTopicFor(active, ["chitchat", "works", "hangout", "memo", "meetings", "c_trip01"], invoicesPeer)).toBe(expected);
  });
});

describe("task focus after the first page", () => {
  const ctx = { userId: "me", peerId: "ann", isGroup: false };
  // Passed through the real normalizeMessage, so focusTaskAction sees messages in the shape the
  // engine stores. p2 differs from p1 mainly in its deletedAt.
  const page = [
    { _id: "t1", sender_id: "me", receiver_id: "ann", type: "task", topic: "works", message: "Buy milk", timestamp: 1 },
    { _id: "p1", sender_id: "me", receiver_id: "ann", type: "poll", message: "Lunch?", timestamp: 2 },
    { _id: "p2", sender_id: "me", receiver_id: "ann", type: "poll", message: "Old", timestamp: 3, deletedAt: 4 },
    { _id: "mt", sender_id: "me", receiver_id: "ann", type: "meeting", topic: "meetings", message: "Standup", timestamp: 5 },
  ].map((raw) => normalizeMessage(raw, ctx));

  // Only a meeting and a poll that is not deleted have sheets of their own; any other message
  // found on the page opens the task sheet. An id that is not there gives null.
  it.each([
    ["a meeting opens its meeting sheet", "mt", { sheet: "meeting", messageId: "mt" }],
    ["a poll opens its poll sheet", "p1", { sheet: "poll", messageId: "p1" }],
    ["a task opens the task sheet", "t1", { sheet: "task", messageId: "t1" }],
    ["a deleted poll is any other message", "p2", { sheet: "task", messageId: "p2" }],
    ["an id not on the page opens nothing", "zz", null],
  ])("%s", (_name, id, expected) => {
    expect(focusTaskAction(page, id)).toEqual(expected);
  });
});

describe("call feature flag", () => {
  // Only the boolean true switches calls on. The text "yes" does not, though it is truthy, and a
  // missing config counts as off without throwing.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ enabled: "yes" }, false],
    [{ enabled: true }, true],
  ])("config %j → %s", (config, expected) => {
    expect(callFeatureOn(config)).toBe(expected);
  });
});

/*
 * Drives the chat socket module with a fake socket and checks three outcomes: what it emits, what
 * it writes to the chat store and which page listeners it calls. Most tests start with `attached`,
 * fire a server event or call an exported function, then read `socket.sent`, `state()` or a mock
 * made by `listen`. The attached socket, the store and the listener sets are shared by the whole
 * module, so the hooks detach, reset and unsubscribe around each test. Two property tests add
 * random payloads and random id lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { FakeSocket } from "../../testing/fakeSocket";
import { useChatStore } from "../store/chatStore";
import { idText, sameId } from "../../model/ids";
import {
  attachChatSocket,
  chatSocketHandlers,
  detachChatSocket,
  emitIfConnected,
  emitWithAck,
  handleIncomingMessage,
  markConversationRead,
  sendHello,
  watchPresence,
} from "./chatSocket";
import {
  onCallEvent,
  onConversationDeleted,
  onGroupRenamed,
  onIncomingMessage,
  onOwnEcho,
  onReadSync,
  onSocketConnect,
  onTopicMoved,
} from "./chatEvents";

const ME = "7";
const state = () => useChatStore.getState();

/**
 * The flag is set before attaching because attaching acts on it: a connected socket gets its hello
 * at once, an unconnected one gets nothing until `connectNow`.
 */
function attached(connected = true) {
  const socket = new FakeSocket();
  socket.connected = connected;
  attachChatSocket(socket.asSocket(), { userId: ME });
  return socket;
}

/**
 * Listener sets outlive a test, so `listen` records each unsubscribe function here; otherwise a
 * mock from one test would go on being called in the next.
 */
const removals: Array<() => void> = [];
function listen<T extends unknown[]>(subscribe: (fn: (...args: T) => void) => () => void) {
  const fn = vi.fn<(...args: T) => void>();
  removals.push(subscribe(fn));
  return fn;
}

beforeEach(() => {
  // Detaching goes first, so the reset also clears whatever it may leave in the store.
  detachChatSocket();
  state().reset();
});

afterEach(() => {
  while (removals.length) removals.pop()!();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("attachChatSocket", () => {
  it("sets the user, says hello once and installs its handlers once per socket", () => {
    const socket = attached();
    expect(state().userId).toBe(ME);
    // Attaching the same socket again must be harmless: a second handler would process each
    // message twice.
    attachChatSocket(socket.asSocket(), { userId: ME });
    expect(socket.sent("plindo:hello")).toEqual([{ active: true }]);
    expect(socket.handlers.get("receive-message")).toHaveLength(1);
  });

  it("only mirrors the connection flag for a socket that is not connected", () => {
    const socket = attached(false);
    expect(state().connected).toBe(false);
    expect(socket.emitted).toEqual([]);
  });

  it("ignores events of a socket that was replaced", () => {
    const old = attached();
    // The second socket takes over, so the late event fired on the first must leave the store
    // untouched.
    attached();
    old.fire("plindo:hidden", { messageId: "m1" });
    expect(state().hidden).toEqual({});
  });

  it("on every connection: user, flag, hello, the watch list, then the connect listeners", () => {
    const socket = attached(false);
    const release = watchPresence(["5", "6"]);
    const seen = listen(onSocketConnect);
    // Overwrites the user that attaching already set; otherwise the check for `ME` below would
    // pass even if connecting did not set it again.
    state().setUser("someone-else");
    socket.connectNow();
    expect(state()).toMatchObject({ userId: ME, connected: true });
    // The order counts too: hello goes out before the watch list.
    expect(socket.emitted.map((e) => e.event)).toEqual(["plindo:hello", "plindo:presence:watch"]);
    expect(socket.sent("plindo:presence:watch")).toEqual([{ userIds: ["5", "6"] }]);
    expect(seen).toHaveBeenCalledWith(socket);
    socket.dropNow();
    expect(state().connected).toBe(false);
    release();
  });
});

describe("socket events into the store", () => {
  // Each row gives an event, its payload, a function that reads the store and the expected value.
  // The read is a function because it must run after the event has fired.
  it.each([
    ["plindo:ready", { settings: { privacy: {} } }, () => state().settings, { privacy: {} }],
    ["plindo:settings", { settings: { display: { look: "zen" } } }, () => state().settings, { display: { look: "zen" } }],
    ["plindo:member", { convId: "c", prefs: { muted: true } }, () => state().conversations.c, { muted: true }],
    ["plindo:group", { convId: "g_1", group: { isAdmin: true } }, () => state().groups.g_1?.isAdmin, true],
    ["plindo:receipt", { convId: "c", userId: "9", ts: 5, kind: "read", messageId: "m" }, () => state().positions.c?.["9"]?.readId, "m"],
    ["plindo:pins", { convId: "c", pins: [{ messageId: "m" }] }, () => state().pins.c, [{ messageId: "m" }]],
    ["plindo:hidden", { messageId: "m" }, () => state().hidden, { m: true }],
    ["plindo:presence", { userId: "9", online: true }, () => state().presence["9"]?.online, true],
    ["plindo:presence:batch", [{ userId: "9", hidden: true }], () => state().presence["9"]?.hidden, true],
    ["plindo:read-sync", { convId: "c", ts: 9, messageId: "m", at: 10 }, () => state().readElsewhere.c, { ts: 9, messageId: "m", at: 10 }],
  ])("%s", (event, payload, read, expected) => {
    const socket = attached();
    socket.fire(event, payload);
    expect(read()).toEqual(expected);
  });

  it("typing marks expire after the server's ttl", () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000);
    const socket = attached();
    // The store keeps the moment a mark ends, not its duration: with the clock fixed at 1,000, a
    // ttl of 3,000 gives 4,000.
    socket.fire("plindo:typing", { convId: "c", userId: "9", typing: true, ttl: 3_000 });
    expect(state().typing.c).toEqual({ "9": 4_000 });
  });

  it("read-sync moves my read and tells the listeners", () => {
    const socket = attached();
    const sync = listen(onReadSync);
    // `extra` must not reach the listeners, since `toHaveBeenCalledWith` would fail on an
    // additional field.
    socket.fire("plindo:read-sync", { convId: "c", ts: 9, messageId: "m", at: 10, extra: 1 });
    expect(state().mine.c).toMatchObject({ readTs: 9, readId: "m" });
    expect(sync).toHaveBeenCalledWith({ convId: "c", ts: 9, messageId: "m", at: 10 });
  });

  // Only an exact `everyone` drops the preferences and the group. An unknown scope such as
  // `sideways` is treated as `me`, the narrower one, and keeps both.
  it.each([
    ["me", { muted: true }, true, "me"],
    ["sideways", { muted: true }, true, "me"],
    ["everyone", undefined, false, "everyone"],
  ])("conversation-deleted with scope %s", (scope, prefs, groupKept, heard) => {
    const socket = attached();
    state().applyPrefs("g_1", { muted: true });
    state().applyGroup("g_1", {});
    const deleted = listen(onConversationDeleted);
    socket.fire("plindo:conversation-deleted", { convId: "g_1", scope, by: 9 });
    expect(state().conversations.g_1).toEqual(prefs);
    expect(Boolean(state().groups.g_1)).toBe(groupKept);
    expect(deleted).toHaveBeenCalledWith({ convId: "g_1", scope: heard, by: "9" });
    // Without a `convId` there is no conversation to delete, so the listener's count stays at one.
    socket.fire("plindo:conversation-deleted", { scope: "everyone" });
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it("group renames arrive by room id, else by conversation id, with a name", () => {
    const socket = attached();
    const renamed = listen(onGroupRenamed);
    // With no `roomId` the conversation id is used, and the name arrives trimmed. The second event
    // has an id, but its name is blank after trimming, so it is dropped.
    socket.fire("plindo:group-renamed", { convId: "g_1", name: "  New  " });
    socket.fire("plindo:group-renamed", { roomId: "g_2", name: "  " });
    expect(renamed.mock.calls).toEqual([[{ roomId: "g_1", name: "New" }]]);
  });

  it("fans out only events that carry their id", () => {
    const socket = attached();
    const moved = listen(onTopicMoved);
    const calls = listen(onCallEvent);
    socket.fire("message-topic-moved", { message: {} });
    socket.fire("message-topic-moved", { messageId: "m", roomId: "r" });
    // A call may come wrapped in `call` or as the payload itself; listeners get the inner record
    // both times. The last update has no id and is not passed on.
    socket.fire("call:incoming", { call: { id: "c1" } });
    socket.fire("call:update", { id: "c2", status: "ended" });
    socket.fire("call:update", { status: "ended" });
    expect(moved).toHaveBeenCalledTimes(1);
    expect(calls.mock.calls).toEqual([
      ["incoming", { id: "c1" }],
      ["update", { id: "c2", status: "ended" }],
    ]);
  });

  it("no handler throws, whatever the payload", () => {
    attached();
    // Handlers take whatever the server sends, so each run picks one by name and calls it directly
    // with an arbitrary value. Using the keys of `chatSocketHandlers` brings a newly added handler
    // into the test by itself.
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(chatSocketHandlers)), fc.anything(), (event, payload) => {
        chatSocketHandlers[event](payload, new FakeSocket().asSocket());
      }),
      { numRuns: 400 },
    );
  });
});

describe("emits", () => {
  it("emitIfConnected never queues while offline", () => {
    const socket = attached(false);
    // A socket.io client buffers plain emits while disconnected and sends them after reconnecting,
    // when a typing mark would be stale. The false result tells the caller that nothing went out.
    expect(emitIfConnected("plindo:typing", { convId: "c" })).toBe(false);
    expect(socket.emitted).toEqual([]);
  });

  it("emitWithAck gives the answer, or null after 20 s", async () => {
    vi.useFakeTimers();
    const socket = attached();
    const answered = emitWithAck("send-message", { a: 1 });
    // Plays the server's part by answering the first emit that waits for an acknowledgement.
    socket.pending[0].answer({ ok: true });
    await expect(answered).resolves.toEqual({ ok: true });

    const late = emitWithAck("send-message", { a: 2 });
    // Starts as a text because null is the timeout's own result; beginning with null would hide an
    // answer that came too early.
    let result: unknown = "waiting";
    void late.then((value) => (result = value));
    // At 19,999 ms the promise is still open, and one more millisecond reaches the limit of
    // 20,000. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(result).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  // Null comes back with real timers here, so a test that had to wait for the 20 s limit would
  // time out.
  it.each([
    ["no socket", () => detachChatSocket()],
    ["a disconnected socket", () => attached(false)],
  ])("emitWithAck with %s gives null at once", async (_label, arrange) => {
    arrange();
    await expect(emitWithAck("send-message", {})).resolves.toBeNull();
  });

  it("hello carries whether the page is visible", () => {
    const socket = attached();
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    sendHello();
    // Looks at the last hello because attaching already sent one with `active: true`. A later
    // visibility change is reported by `plindo:state` instead of another hello.
    expect(socket.sent("plindo:hello").at(-1)).toEqual({ active: false });
    document.dispatchEvent(new Event("visibilitychange"));
    expect(socket.sent("plindo:state")).toEqual([{ active: false }]);
    // The shared `afterEach` does not restore spies, so the faked visibility has to be undone
    // here.
    vi.restoreAllMocks();
  });
});

describe("presence watches", () => {
  it("counts watchers per id and sends each change once", () => {
    const socket = attached();
    // Only 5 is left of this list, and the second watch adds only 6 because 5 is already watched.
    // The first release lowers the count of 5 from two to one and sends nothing; calling it again
    // must not lower it further. The second release brings both to zero, hence a single unwatch
    // for 5 and 6.
    const first = watchPresence(["5", ME, "", "5"]);
    const second = watchPresence([5, "6"]);
    first();
    first();
    second();
    expect(socket.emitted.filter((e) => e.event.startsWith("plindo:presence")).map((e) => [e.event, e.payload])).toEqual([
      ["plindo:presence:watch", { userIds: ["5"] }],
      ["plindo:presence:watch", { userIds: ["6"] }],
      ["plindo:presence:unwatch", { userIds: ["5", "6"] }],
    ]);
  });

  it("watches each id once, as first written, leaving out me and blanks", () => {
    // A deliberately simple model of the expected list. Repeats are found by exact text after
    // `idText`, while my own id is compared through `sameId`, and the order of first appearance is
    // kept.
    const byChecking = (list: unknown[]) => {
      const ids: string[] = [];
      for (const value of list) {
        const id = idText(value);
        if (id && !sameId(id, ME) && !ids.includes(id)) ids.push(id);
      }
      return ids;
    };
    // Favours ids that differ only in type, spacing or leading zeros, so repeats are frequent.
    // `__proto__` would upset counts held in an ordinary object.
    const value = fc.oneof(fc.constantFrom("5", " 5", "05", 5, ME, "07", 7, "", null, "__proto__"), fc.string({ maxLength: 2 }));
    fc.assert(
      fc.property(fc.array(value, { maxLength: 15 }), (list) => {
        const socket = attached();
        const release = watchPresence(list);
        // Releasing at once leaves nothing counted, so the next random list starts afresh and its
        // watch is sent in full.
        release();
        const ids = byChecking(list);
        // A list with no usable id must send no event at all, not one with an empty list.
        const expected = ids.length > 0 ? [{ userIds: ids }] : [];
        expect(socket.sent("plindo:presence:watch")).toEqual(expected);
        expect(socket.sent("plindo:presence:unwatch")).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it("watching offline sends nothing now and the id goes with the next hello", () => {
    const socket = attached(false);
    const release = watchPresence(["5"]);
    expect(socket.emitted).toEqual([]);
    // The ids are remembered while offline, so connecting sends them without a second call to
    // `watchPresence`.
    socket.connectNow();
    expect(socket.sent("plindo:presence:watch")).toEqual([{ userIds: ["5"] }]);
    release();
  });
});

describe("markConversationRead", () => {
  it.each([
    ["no message id", { ts: 5 }],
    ["an unsent copy", { messageId: "local-7-1-x", ts: 5 }],
  ])("sends nothing for %s", (_label, read) => {
    const socket = attached();
    expect(markConversationRead("c", read)).toBe(false);
    expect(socket.sent("plindo:read")).toEqual([]);
  });

  it("moves my read once, and a read at the same instant sends nothing", () => {
    const socket = attached();
    expect(markConversationRead("c", { messageId: "m1", ts: 100 })).toBe(true);
    expect(state().mine.c).toMatchObject({ readTs: 100, readId: "m1" });
    // The stored position is already at 100, so the repeat returns false and the server hears of
    // the read once.
    expect(markConversationRead("c", { messageId: "m1", ts: 100 })).toBe(false);
    expect(socket.sent("plindo:read")).toEqual([{ convId: "c", messageId: "m1" }]);
  });

  it("without a ts sends the read and leaves my position", () => {
    const socket = attached();
    // With no time there is nothing to compare or store, yet the message id is enough to report
    // the read.
    expect(markConversationRead("c", { messageId: "m1" })).toBe(true);
    expect(state().mine).toEqual({});
    expect(socket.sent("plindo:read")).toHaveLength(1);
  });

  it("offline goes through REST and ignores its failure", async () => {
    attached(false);
    // The request is rejected on purpose: the call has already returned true, so the failure has
    // to be swallowed inside and not surface as an unhandled rejection.
    const fetchMock = vi.fn().mockRejectedValue(new TypeError("offline"));
    vi.stubGlobal("fetch", fetchMock);
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    expect(markConversationRead("a b", { messageId: "m1", ts: 1 })).toBe(true);
    // The call does not hand back the request's promise, so the test polls until `fetch` has been
    // called.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("http://127.0.0.1:3000/api/plindo/conversations/a%20b/read");
    expect(JSON.parse(init.body)).toEqual({ messageId: "m1", currentUserId: ME });
  });
});

describe("handleIncomingMessage", () => {
  it("an unsent copy reaches the listeners and nothing else", () => {
    const socket = attached();
    const incoming = listen(onIncomingMessage);
    const echo = listen(onOwnEcho);
    // From 9 to 7 this would normally earn a delivery receipt; the `local-` id is what holds it
    // back.
    handleIncomingMessage({ _id: "local-x", sender_id: "9", receiver_id: ME, clientNonce: "n" });
    expect(incoming).toHaveBeenCalledTimes(1);
    expect(echo).not.toHaveBeenCalled();
    expect(socket.sent("plindo:delivered")).toEqual([]);
  });

  it("my own echo tells the outbox its nonce, and without one changes nothing", () => {
    const socket = attached();
    const echo = listen(onOwnEcho);
    // The sender `007` counts as user 7, so this is my own message, and the numeric nonce reaches
    // the listener as text. My own messages get no delivery receipt.
    handleIncomingMessage({ _id: "m1", sender_id: "007", receiver_id: "9", clientNonce: 12 });
    handleIncomingMessage({ _id: "m2", sender_id: ME, receiver_id: "9" });
    expect(echo.mock.calls).toEqual([["12"]]);
    expect(socket.sent("plindo:delivered")).toEqual([]);
  });

  it("another user's message ends their typing mark and is acknowledged", () => {
    const socket = attached();
    state().applyTyping({ convId: "7,9", userId: "9", typing: true });
    // The conversation id `7,9` is built from receiver and sender, the numeric 9 matches the mark
    // kept under "9", and the message id is taken out of its `$oid` wrapper.
    handleIncomingMessage({ _id: { $oid: "m1" }, sender_id: 9, receiver_id: ME });
    expect(state().typing["7,9"]).toBeUndefined();
    expect(socket.sent("plindo:delivered")).toEqual([{ convId: "7,9", messageId: "m1" }]);
  });

  it("offline it clears the mark but never sends the receipt, not even later", () => {
    const socket = attached(false);
    state().applyTyping({ convId: "g_1", userId: "9", typing: true });
    handleIncomingMessage({ _id: "m1", senderId: "9", roomId: "g_1", isGroup: true });
    // Connecting afterwards shows that the receipt was dropped and not queued. A group message
    // uses its room id as the conversation id, which is how the mark in `g_1` is found.
    socket.connectNow();
    expect(state().typing.g_1).toBeUndefined();
    expect(socket.sent("plindo:delivered")).toEqual([]);
  });
});

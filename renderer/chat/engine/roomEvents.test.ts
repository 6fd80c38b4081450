/*
 * Drives the room's event handling from the outside: a fake socket or a captured relay listener
 * delivers an event, and the tests look at the store's messages and at the spied side effects.
 * `setup` wires a real engine state and the real normalizing and task functions to fakes for the
 * screen and the outgoing calls, then starts the room. The groups cover incoming messages, changes
 * to existing entries, events relayed from outside the socket, and joining or leaving the room.
 * Several tests deliver the same event twice to prove that a repeat has no second effect.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { mergeTaskUpdate } from "../../model/tasks/taskUpdate";
import { taskEventText, taskTitleText } from "../../model/tasks/taskTexts";
import { createEngineState } from "./engineState";
import { createRoomEvents, type RoomConversation } from "./roomEvents";
import type { EditSnapshot } from "./roomEventsList";
import { createTranslator } from "../../core/i18n/lookup";

const ME = "me";
const PEER = "ann";
const t = () => "";

/**
 * Starts a one-to-one room with Ann by default, on a visible page in the foreground and scrolled
 * away from the bottom. In that state a new message is both read at once and counted below.
 */
function setup({ conversation = {}, hidden = false, background = false, away = true } = {} as {
  conversation?: Partial<RoomConversation>;
  hidden?: boolean;
  background?: boolean;
  away?: boolean;
}) {
  const store = createEngineState();
  const socket = new FakeSocket();
  // Set before `start`, so the room joins at once; the last test covers a socket that is offline
  // at that point.
  socket.connected = true;
  // The overrides are spread last, so a group test must replace `roomId`, `convId` and `peerId`
  // together to get a consistent conversation.
  const conv: RoomConversation = { userId: ME, peerId: PEER, isGroup: false, roomId: "", convId: `${PEER},${ME}`, threadKey: PEER, title: "Ann", ...conversation };
  // Holds the listeners the room registers, so a test can call one as if the event had arrived.
  const relayed: Record<string, (payload: never) => void> = {};
  const relay = (name: string) => (listener: (payload: never) => void) => {
    relayed[name] = listener;
    // Unsubscribing removes the entry, which lets the leave test check that `stop` lets go of all
    // the relays.
    return () => delete relayed[name];
  };
  // The functions that shape data are the real ones, so expectations cover the normalized result.
  // Those with outside effects are spies.
  const calls = {
    normalizeMessage,
    markConversationRead: vi.fn(),
    removeThreadUnread: vi.fn(),
    showFlash: vi.fn(),
    mergeTaskUpdate,
    taskTitleText,
    taskEventText,
    onTopicMoved: relay("topicMoved"),
    onReadSync: relay("readSync"),
    onInvoiceUpdated: relay("invoiceUpdated"),
    onGroupRenamed: relay("groupRenamed"),
  };
  const screen = {
    markFresh: vi.fn(),
    // True by default, since the count of new messages below matters when the user is not at the
    // bottom.
    isAwayFromBottom: () => away,
    addNewBelow: vi.fn(),
    openTaskSheet: vi.fn(),
    messageDeleted: vi.fn(),
    messageMoved: vi.fn(),
    markSendFailed: vi.fn(),
    loadHistory: vi.fn(),
  };
  // Handed to the room and returned to the test, which puts snapshots in as an edit save would.
  const editSnapshots = new Map<string, EditSnapshot>();
  const room = createRoomEvents({
    store,
    conversation: () => conv,
    socket,
    calls,
    screen,
    editSnapshots,
    // A fixed clock: an `editedAt` of 9999 in an expectation comes from here, not from the event.
    now: () => 9999,
    isPageHidden: () => hidden,
    isInBackground: () => background,
    t,
  });
  const stop = room.start();
  // Replaces the whole list without passing through the event handlers, so seeding triggers no
  // flash, read or count.
  const seed = (...raws: Record<string, unknown>[]) =>
    store.getState().setMessages(raws.map((raw) => normalizeMessage(raw, { userId: ME, peerId: PEER, isGroup: conv.isGroup })));
  const messages = () => store.getState().messages;
  const byId = (id: string) => messages().find((m) => m.id === id);
  return { store, socket, calls, screen, room, stop, seed, messages, byId, relayed, editSnapshots, conv };
}

/**
 * A raw message in the server's field names, from Ann to me. `change` is spread last and can
 * override any field.
 */
const fromPeer = (id: string, change: Record<string, unknown> = {}) => ({ _id: id, sender_id: PEER, receiver_id: ME, message: `text ${id}`, timestamp: 1000, ...change });

describe("receive-message", () => {
  // A one-to-one message belongs here only if the peer sent it and it is addressed to me or names
  // no receiver. The group case shows that a matching sender and receiver are not enough.
  it.each([
    { name: "the peer's message to me", raw: fromPeer("a"), kept: true },
    { name: "the peer's message without a receiver", raw: { _id: "a", sender_id: PEER, message: "x", timestamp: 1 }, kept: true },
    { name: "the peer's message to a third person", raw: fromPeer("a", { receiver_id: "zed" }), kept: false },
    { name: "a third person's message to me", raw: fromPeer("a", { sender_id: "zed" }), kept: false },
    { name: "a group message", raw: fromPeer("a", { isGroup: true, roomId: "r1" }), kept: false },
  ])("one-to-one: $name", ({ raw, kept }) => {
    const s = setup();
    s.socket.fire("receive-message", raw);
    expect(s.messages().map((m) => m.id)).toEqual(kept ? ["a"] : []);
  });

  // The room id may arrive as `roomId` or `room_id`; the second case leaves the first undefined to
  // reach the other.
  it.each([
    { name: "of this room", roomId: "r1", kept: true },
    { name: "in room_id", roomId: undefined, room_id: "r1", kept: true },
    { name: "of another room", roomId: "r2", kept: false },
  ])("group: a message $name", ({ roomId, room_id, kept }) => {
    const s = setup({ conversation: { isGroup: true, roomId: "r1", convId: "r1", peerId: "" } });
    s.socket.fire("receive-message", { _id: "g1", sender_id: "bob", sender_username: "bob", message: "hey", timestamp: 5, isGroup: true, roomId, room_id });
    expect(s.messages().map((m) => m.id)).toEqual(kept ? ["g1"] : []);
    // The sender becomes a known member only when the message is kept, so another room's people do
    // not leak into this one.
    expect(s.store.getState().memberById.bob?.username).toBe(kept ? "bob" : undefined);
  });

  // One arrival has four effects: the entry is marked fresh, counted below, reported as read, and
  // its thread loses the unread mark.
  it("another's new message is fresh, counted below, and read when focused", () => {
    const s = setup();
    s.socket.fire("receive-message", fromPeer("a", { timestamp: 1234 }));
    expect(s.screen.markFresh).toHaveBeenCalledWith("a");
    expect(s.screen.addNewBelow).toHaveBeenCalledTimes(1);
    // The read carries the message's own time, 1234, rather than the room's clock of 9999.
    expect(s.calls.markConversationRead).toHaveBeenCalledWith(s.conv.convId, { messageId: "a", ts: 1234 });
    // Takes the thread key, which is the peer's id here and differs from the `convId` used for the
    // read.
    expect(s.calls.removeThreadUnread).toHaveBeenCalledWith(PEER);
    // The same message again is not new.
    s.socket.fire("receive-message", fromPeer("a", { timestamp: 1234 }));
    expect(s.screen.addNewBelow).toHaveBeenCalledTimes(1);
    expect(s.messages()).toHaveLength(1);
  });

  // The echo is matched to the optimistic copy by `clientNonce`, since the ids "local-n1" and
  // "srv1" have nothing in common.
  it("my own echo is neither fresh nor counted nor read, and takes the place of my copy", () => {
    const s = setup();
    s.seed({ _id: "local-n1", sender_id: ME, receiver_id: PEER, message: "hi", timestamp: 1000, status: "sending", clientNonce: "n1" });
    s.socket.fire("receive-message", { _id: "srv1", sender_id: ME, receiver_id: PEER, message: "hi", timestamp: 1001, clientNonce: "n1" });
    // Exactly one entry remains, under the server's id. The nonce is cleared once it has served
    // for the match.
    expect(s.messages()).toEqual([expect.objectContaining({ id: "srv1", status: "sent", clientNonce: null })]);
    expect(s.screen.markFresh).not.toHaveBeenCalled();
    expect(s.screen.addNewBelow).not.toHaveBeenCalled();
    expect(s.calls.markConversationRead).not.toHaveBeenCalled();
  });

  // Both cases hold back the read. An unfocused but visible page remembers it as pending, while a
  // hidden page stores nothing.
  it.each([
    { name: "unfocused: the read waits for the focus", hidden: false, background: true, pending: { messageId: "a", ts: 1000 } },
    { name: "hidden: nothing is read", hidden: true, background: true, pending: null },
  ])("$name", ({ hidden, background, pending }) => {
    const s = setup({ hidden, background });
    s.socket.fire("receive-message", fromPeer("a"));
    expect(s.calls.markConversationRead).not.toHaveBeenCalled();
    expect(s.store.getState().pendingRead).toEqual(pending);
  });

  // The same raw message is delivered twice, and the id must still appear once in the list of
  // unseen mentions.
  it("a group message mentioning me joins the unseen mentions once", () => {
    const s = setup({ conversation: { isGroup: true, roomId: "r1", convId: "r1", peerId: "" } });
    const raw = { _id: "g1", sender_id: "bob", message: "@me look", timestamp: 5, roomId: "r1", mentions: [{ userId: ME, username: "me" }] };
    s.socket.fire("receive-message", raw);
    s.socket.fire("receive-message", raw);
    expect(s.store.getState().unseenMentionIds).toEqual(["g1"]);
  });

  // The flash is tied to the first arrival; a repeated delivery updates the entry without
  // announcing the task again.
  it("a new task from someone else shows its creation once", () => {
    const s = setup();
    const task = fromPeer("t1", { type: "task", topic: "works", taskStatus: "new", taskTitle: "Buy milk" });
    s.socket.fire("receive-message", task);
    s.socket.fire("receive-message", task);
    expect(s.calls.showFlash).toHaveBeenCalledTimes(1);
    expect(s.calls.showFlash.mock.calls[0][0]).toMatchObject({ title: "“Buy milk”", body: "Ann created the task for you" });
  });
});

describe("entry events", () => {
  // Two replies quote "a", so the delete test can show that more than one quote changes. The task
  // "t1" comes last, at index 3.
  const seeded = () => {
    const s = setup();
    s.seed(
      fromPeer("a", { reactions: [{ userId: PEER, emoji: "👍" }] }),
      fromPeer("b", { replyTo: { id: "a", text: "text a", userId: PEER } }),
      fromPeer("c", { replyTo: { id: "a", text: "text a", userId: PEER } }),
      fromPeer("t1", { type: "task", topic: "works", taskStatus: "new", taskTitle: "Task" }),
    );
    return s;
  };

  it("message-reacted replaces that entry's reactions; an unknown id changes nothing", () => {
    const s = seeded();
    s.socket.fire("message-reacted", { messageId: "a", reactions: [{ userId: ME, emoji: "🎉" }] });
    expect(s.byId("a")?.reactions).toEqual([{ userId: ME, emoji: "🎉" }]);
    // Kept to compare by identity: an event with an unknown or missing id must return the very
    // same array, so that nothing re-renders for it.
    const before = s.messages();
    s.socket.fire("message-reacted", { messageId: "zzz", reactions: [] });
    s.socket.fire("message-reacted", { reactions: [] });
    expect(s.messages()).toBe(before);
  });

  it("message-updated takes the new text and mentions, drops the snapshot", () => {
    const s = seeded();
    // Stands in for an edit of mine awaiting confirmation. The confirmation must remove it, or a
    // later error could restore outdated text.
    s.editSnapshots.set("a", { text: "old", editedAt: null, mentions: [], mentionAll: null });
    s.socket.fire("message-updated", { messageId: "a", message: "new", mentions: [{ userId: ME, username: "me" }], mentionAll: "here" });
    expect(s.byId("a")).toMatchObject({ text: "new", editedAt: 9999, mentions: [{ userId: ME, username: "me" }], mentionAll: "here" });
    expect(s.editSnapshots.has("a")).toBe(false);
  });

  // The first case has a snapshot and gets its text "before" back. The second has none and falls
  // back to the "server text" in the event.
  it.each([
    { code: "EDIT_WINDOW_PASSED", snapshot: true, text: "before", key: "plindo.edit.windowPassed", title: "A message can only be edited for 15 minutes." },
    { code: "OTHER", snapshot: false, text: "server text", key: "plindo.edit.failed", title: "Couldn’t edit the message." },
  ])("edit-message-error $code restores the text and tells why", ({ code, snapshot, text, key, title }) => {
    // The English dictionary holds the words, so a translation has a text to translate.
    expect(createTranslator("en").t(key)).toBe(title);
    const s = seeded();
    if (snapshot) s.editSnapshots.set("a", { text: "before", editedAt: null, mentions: [], mentionAll: null });
    s.socket.fire("edit-message-error", { messageId: "a", code, message: "server text" });
    expect(s.byId("a")?.text).toBe(text);
    expect(s.calls.showFlash).toHaveBeenCalledWith({ variant: "error", title });
  });

  // Deleting keeps the entry and turns it into plain text without reactions, and the replies'
  // quotes follow with the same deletion time.
  it("message-deleted turns the message and every quote of it into the tombstone", () => {
    const s = seeded();
    s.socket.fire("message-deleted", { messageId: "a", deletedAt: 5000 });
    expect(s.byId("a")).toMatchObject({ text: "Message deleted", deletedAt: 5000, reactions: [], type: "text" });
    for (const id of ["b", "c"]) expect(s.byId(id)?.replyTo).toMatchObject({ id: "a", text: "Message deleted", deletedAt: 5000 });
    // The task is still the fourth entry, so the tombstone has taken no message out of the list.
    expect(s.byId("t1")).toBe(s.messages()[3]);
    // Lets the screen close whatever is open on the deleted message.
    expect(s.screen.messageDeleted).toHaveBeenCalledWith("a");
  });

  // The two events differ: the first sets the status silently, the second also brings the task's
  // history, from which the toast is made.
  it("task-status-updated sets the status; task-updated toasts a status change by someone else once", () => {
    const s = seeded();
    s.socket.fire("task-status-updated", { messageId: "t1", taskStatus: "inProgress" });
    expect(s.byId("t1")?.taskStatus).toBe("inProgress");
    // The event's author is the peer, which is what makes it worth a toast. Its time, 7000, is the
    // same in the repeat.
    const update = { messageId: "t1", taskStatus: "completed", taskEvents: [{ type: "status", by: PEER, at: 7000, from: "inProgress", to: "completed" }] };
    s.socket.fire("task-updated", update);
    s.socket.fire("task-updated", update);
    // An update for a message not in the list raises no toast either, so the count stays at 1
    // after three deliveries.
    s.socket.fire("task-updated", { ...update, messageId: "nope" });
    expect(s.byId("t1")?.taskStatus).toBe("completed");
    expect(s.calls.showFlash).toHaveBeenCalledTimes(1);
    expect(s.calls.showFlash.mock.calls[0][0]).toMatchObject({ title: "“Task”", body: "Ann completed it", actionLabel: "View" });
  });

  it("task-updated by me shows no toast", () => {
    const s = seeded();
    s.socket.fire("task-updated", { messageId: "t1", taskEvents: [{ type: "status", by: ME, at: 7000, to: "completed" }] });
    expect(s.calls.showFlash).not.toHaveBeenCalled();
  });

  it("send-message-error hands the nonce and code to the pipeline", () => {
    const s = seeded();
    s.socket.fire("send-message-error", { clientNonce: "n1", code: "FORBIDDEN" });
    // Without a nonce there is no way to tell which send failed, so this event must not reach the
    // pipeline.
    s.socket.fire("send-message-error", { code: "FORBIDDEN" });
    expect(s.screen.markSendFailed.mock.calls).toEqual([["n1", "FORBIDDEN"]]);
  });
});

describe("relayed events", () => {
  // A group room with one message that has a local preview and one open invoice, the two kinds of
  // entry the relayed events change.
  const group = () => {
    const s = setup({ conversation: { isGroup: true, roomId: "r1", convId: "r1", peerId: "", threadKey: "r1" } });
    s.seed(
      { _id: "a", sender_id: "bob", message: "a", timestamp: 1, roomId: "r1", localUri: "blob:x" },
      { _id: "inv", sender_id: "bob", type: "invoice", invoiceId: "I1", invoiceStatus: "open", timestamp: 2, roomId: "r1" },
    );
    return s;
  };

  it("a topic move of this room replaces the entry, keeping my preview; another room's is ignored", () => {
    const s = group();
    s.relayed.topicMoved({ messageId: "a", roomId: "r2", message: { _id: "a", sender_id: "bob", message: "a", topic: "works", timestamp: 1 } } as never);
    expect(s.byId("a")?.topicMovedFrom).toBe("");
    // The relayed copy carries no `localUri`, so the "blob:x" expected below can come from nowhere
    // but the replaced entry.
    s.relayed.topicMoved({ messageId: "a", roomId: "r1", message: { _id: "a", sender_id: "bob", message: "a", topicMovedFrom: "chitchat", timestamp: 1 } } as never);
    expect(s.byId("a")).toMatchObject({ topicMovedFrom: "chitchat", localUri: "blob:x" });
    expect(s.screen.messageMoved).toHaveBeenCalledWith("a");
  });

  // Every event is sent first for a stranger and then for this conversation, so a handler that
  // ignored the id would fail the check.
  it("read elsewhere, invoice update and rename apply to this conversation only", () => {
    const s = group();
    s.relayed.readSync({ convId: "other" } as never);
    s.relayed.readSync({ convId: "r1" } as never);
    // One call in total: the read of "other" must not clear this thread's unread mark.
    expect(s.calls.removeThreadUnread.mock.calls).toEqual([["r1"]]);
    s.relayed.invoiceUpdated({ invoiceId: "I2", invoiceStatus: "paid" } as never);
    s.relayed.invoiceUpdated({ invoiceId: "I1", invoiceStatus: "paid" } as never);
    expect(s.byId("inv")?.invoiceStatus).toBe("paid");
    s.relayed.groupRenamed({ roomId: "r2", name: "Nope" } as never);
    s.relayed.groupRenamed({ roomId: "r1", name: "Crew" } as never);
    expect(s.store.getState().groupName).toBe("Crew");
  });
});

describe("joining", () => {
  it("joins at start and at every connect, reloads only on a reconnection, and leaves at the end", () => {
    const s = setup();
    const joins = () => s.socket.sent("join-room");
    // The first join comes from `start` itself. The `roomId` field carries the `convId`, in a
    // one-to-one chat too.
    expect(joins()).toEqual([{ userId: ME, roomId: s.conv.convId, isGroup: false }]);
    s.socket.dropNow();
    // A connect after a drop joins again and reloads the history, because messages may have been
    // missed in between.
    s.socket.connectNow();
    expect(joins()).toHaveLength(2);
    expect(s.screen.loadHistory).toHaveBeenCalledTimes(1);
    // After the stop, a late message must change nothing and no relay listener may remain, or a
    // closed conversation would go on writing to the store.
    s.stop();
    expect(s.socket.sent("leave-room")).toEqual([{ userId: ME, roomId: s.conv.convId }]);
    s.socket.fire("receive-message", fromPeer("late"));
    expect(s.messages()).toEqual([]);
    expect(Object.keys(s.relayed)).toEqual([]);
  });

  // Tells a first connect apart from a reconnection: the room joins, but nothing has been missed
  // that would call for a reload.
  it("a socket offline at start only joins at its first connect", () => {
    const s = setup();
    // Ends the room that `setup` started; its conversation, calls and screen are reused below with
    // a new socket and store.
    s.stop();
    const socket = new FakeSocket();
    const loadHistory = vi.fn();
    const room = createRoomEvents({
      store: createEngineState(),
      conversation: () => s.conv,
      socket,
      calls: s.calls,
      screen: { ...s.screen, loadHistory },
      editSnapshots: new Map(),
      now: () => 0,
      isPageHidden: () => false,
      isInBackground: () => false,
      t,
    });
    room.start();
    expect(socket.sent("join-room")).toEqual([]);
    socket.connectNow();
    expect(socket.sent("join-room")).toHaveLength(1);
    expect(loadHistory).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the message operations of an open chat (edit, comment, react, move a task, forward,
 * delete, pin, copy, move to a topic) against an in-memory store, a fake socket and mocked server
 * calls. `setup` builds a fresh set of these for a test, which then seeds raw messages, runs an
 * operation and reads back the store, the socket traffic, the mocks and the toasts. Many
 * operations change the store before the server answers, so several tests hold a promise open and
 * look at the state before and after it settles. Rollback is tested against changes that arrive in
 * the meantime: a late failure must not wipe out what others did. Helpers that only compute, such
 * as `normalizeMessage`, `mergeTaskUpdate` and `moveErrorText`, are the real ones, so expected
 * texts and fields pass through them.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { mergeTaskUpdate } from "../../model/tasks/taskUpdate";
import { taskEventText, taskTitleText } from "../../model/tasks/taskTexts";
import { ApiError } from "../../core/api/errors";
import { moveErrorText } from "../moveTopic/moveErrors";
import { createEngineState } from "./engineState";
import { createRoomEvents } from "./roomEvents";
import type { EditSnapshot } from "./roomEventsList";
import { createMessageOperations, type ForwardTarget, type OperationsConversation } from "./messageOperations";

const ME = "me";
const PEER = "ann";
/**
 * The clock never moves during a test, so times set by an operation can be compared exactly: an
 * edit or a deletion made now carries 50,000,000, and the default seeded message, one minute old,
 * carries 49,940,000.
 */
const NOW = 50_000_000;
const MINUTE = 60_000;
const t = () => "";

type Raw = Record<string, unknown>;

/**
 * Each call returns its own store, socket and mocks, so nothing leaks from one test to the next.
 * `group` switches both the conversation and the way seeded messages are normalized.
 */
function setup({ group = false, connected = true } = {}) {
  const store = createEngineState();
  const socket = new FakeSocket();
  socket.connected = connected;
  // In a group the room id serves as conversation id and thread key, and the peer is empty. In a
  // direct chat the conversation id joins both members, here "ann,me", while the thread key is the
  // peer alone.
  const conv: OperationsConversation = group
    ? { userId: ME, peerId: "", isGroup: true, roomId: "room1", convId: "room1", threadKey: "room1", username: "me-name", userAvatar: "me.png" }
    : { userId: ME, peerId: PEER, isGroup: false, roomId: "", convId: `${PEER},${ME}`, threadKey: PEER, username: "me-name", userAvatar: "me.png" };
  const composer = {
    editing: "",
    replying: "",
    field: "",
    // Read through a function rather than copied, so an id assigned after
    // `createMessageOperations` has run is still seen by the operation.
    editTargetId: () => composer.editing,
    endEdit: vi.fn(() => {
      // Ending an edit swaps the field's content for "draft". A test can therefore tell a restored
      // draft from a half-typed edit that was left behind.
      composer.editing = "";
      composer.field = "draft";
    }),
    replyTargetId: () => composer.replying,
    clearReply: vi.fn(() => void (composer.replying = "")),
    replyTo: vi.fn((message: ChatMessage) => void (composer.replying = message.id)),
    restoreText: vi.fn((text: string) => void (composer.field = text)),
    mentionCandidates: () => [{ id: PEER, username: "ann" }],
    canMentionAll: () => true,
    resetPinIndex: vi.fn(),
    switchTopic: vi.fn(),
  };
  // Defaults describe a server that accepts. A test overrides the one call it cares about, before
  // acting, with a rejection, a refusal or a promise it settles itself.
  const calls = {
    editMessage: vi.fn(() => Promise.resolve()),
    deleteMessage: vi.fn(() => Promise.resolve()),
    reactToMessage: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    setTaskStatus: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    addTaskComment: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    hideMessageForMe: vi.fn(() => Promise.resolve(true)),
    setPinned: vi.fn((): Promise<unknown> => Promise.resolve([])),
    copyToClipboard: vi.fn(() => Promise.resolve(true)),
    emitWithAck: vi.fn((_event: string, _body: unknown, _limitMs: number): Promise<unknown> => Promise.resolve({ ok: true, _id: "srv" })),
    moveMessageToTopic: vi.fn((): Promise<{ message?: Raw }> => Promise.resolve({})),
    moveErrorText,
    showFlash: vi.fn(),
    normalizeMessage,
    mergeTaskUpdate,
    taskTitleText,
    queueOutbox: vi.fn(),
    settleOutbox: vi.fn(),
  };
  // Returned to the test and handed to the operations as the same map, so that the room events can
  // later be given it too and undo an edit from it.
  const editSnapshots = new Map<string, EditSnapshot>();
  let nonce = 0;
  const ops = createMessageOperations({
    store,
    conversation: () => conv,
    socket,
    calls,
    composer,
    editSnapshots,
    // Predictable nonces, "me-n1", "me-n2" and so on in order of use, let a test match an outbox
    // entry with the emission that belongs to it.
    newNonce: () => `${ME}-n${++nonce}`,
    now: () => NOW,
    t,
  });
  // Subscribes the operations to socket events. Without this, a "message-deleted" fired while a
  // delete request is pending would not reach them.
  const stopListening = ops.listen();
  // Messages enter in the raw server shape and go through the real normalizer, so defaults such as
  // the topic of a message seeded without one are filled in as in use. Calling it again replaces
  // the list instead of adding to it.
  const seed = (...raws: Raw[]) => store.getState().setMessages(raws.map((raw) => normalizeMessage(raw, { userId: ME, peerId: PEER, isGroup: group })));
  // Looks in the current state at each call. Updates replace message objects, so a result kept
  // from before an operation would show old values. The assertion hides a missing id from the type
  // checker: the result is then undefined at run time.
  const byId = (id: string) => store.getState().messages.find((m) => m.id === id)!;
  // Toast requests in the order they were shown, reduced by type to the two fields most checks
  // need; the objects themselves are whole.
  const flashes = () => calls.showFlash.mock.calls.map(([request]) => request as { variant: string; title: string });
  return { store, socket, conv, composer, calls, editSnapshots, ops, seed, byId, flashes, stopListening };
}

/**
 * `change` is spread last, so it can override any default, including the sender and the timestamp.
 */
const mine = (id: string, change: Raw = {}): Raw => ({ _id: id, sender_id: ME, receiver_id: PEER, message: `text ${id}`, timestamp: NOW - MINUTE, ...change });
const theirs = (id: string, change: Raw = {}): Raw => ({ _id: id, sender_id: PEER, receiver_id: ME, message: `text ${id}`, timestamp: NOW - MINUTE, ...change });
/**
 * Built on `mine`, which makes the current user the creator and so allowed to move the task. Tests
 * of the permission rule must override `sender_id`.
 */
const task = (id: string, change: Raw = {}): Raw =>
  mine(id, { type: "task", topic: "works", taskTitle: "Buy milk", message: "Buy milk", taskStatus: "new", ...change });
/**
 * A zero timeout runs after the promise callbacks already queued. It is needed for operations that
 * start a request without giving the test a promise to wait on, such as `deleteForEveryone`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds a refusal with an HTTP status and, if given, a server code in the body. Without a code
 * the body is null, so the operation has just the status to go by.
 */
const refusedWith = (status: number, code = "") => new ApiError("refused", status, code ? { code } : null, "/api");

describe("every operation but copy leaves an unsent message alone", () => {
  // It has both a "local-" id and the status "sending", as a message the server has not confirmed
  // yet.
  const local = mine("local-n1", { status: "sending" });
  // The comma expressions put the composer or the sheet into the needed state first and then
  // return the operation's result, so the shared body can await it.
  it.each([
    { name: "edit", act: (s: ReturnType<typeof setup>) => ((s.composer.editing = "local-n1"), s.ops.saveEdit("changed")) },
    { name: "task comment", act: (s: ReturnType<typeof setup>) => s.ops.commentOnTask("hi", s.byId("local-n1")) },
    { name: "delete for everyone", act: (s: ReturnType<typeof setup>) => s.ops.deleteForEveryone(s.byId("local-n1")) },
    { name: "delete for me", act: (s: ReturnType<typeof setup>) => s.ops.deleteForMe(s.byId("local-n1")) },
    { name: "pin", act: (s: ReturnType<typeof setup>) => s.ops.togglePin(s.byId("local-n1"), false) },
    { name: "reaction", act: (s: ReturnType<typeof setup>) => s.ops.toggleReactionOn(s.byId("local-n1"), "👍") },
    { name: "task move", act: (s: ReturnType<typeof setup>) => s.ops.cycleTaskStatus(s.byId("local-n1"), "completed") },
    { name: "move to topic", act: (s: ReturnType<typeof setup>) => s.ops.moveToTopic(s.byId("local-n1"), "works") },
    {
      name: "forward",
      // `forwardMessage` takes only the targets; the message comes from the source that
      // `startForward` stored. Both steps are therefore run, and the unsent message must not get
      // through the pair.
      act: (s: ReturnType<typeof setup>) => (s.ops.startForward(s.byId("local-n1")), s.ops.forwardMessage([{ key: "u:bo", isGroup: false, name: "Bo", avatar: "", peerId: "bo" }])),
    },
  ])("$name", async ({ act }) => {
    const s = setup();
    // Seeded as a task with a topic, so the task operations cannot be passing merely because the
    // message is of another type.
    s.seed({ ...local, type: "task", topic: "works", taskStatus: "new" });
    const before = s.store.getState().messages;
    await act(s);
    await settle();
    // Compares identity, not content: even an update that rebuilt the list with equal messages
    // would fail here.
    expect(s.store.getState().messages).toBe(before);
    for (const call of [s.calls.editMessage, s.calls.deleteMessage, s.calls.reactToMessage, s.calls.setTaskStatus, s.calls.addTaskComment, s.calls.hideMessageForMe, s.calls.setPinned, s.calls.emitWithAck, s.calls.moveMessageToTopic]) {
      expect(call).not.toHaveBeenCalled();
    }
    // Plain emissions go through the socket and not through `emitWithAck`, so they need their own
    // check.
    expect(s.socket.emitted).toEqual([]);
  });

  it("copy works on it", async () => {
    const s = setup();
    s.seed(local);
    await s.ops.copyMessageText(s.byId("local-n1"));
    expect(s.calls.copyToClipboard).toHaveBeenCalledWith("text local-n1");
  });
});

describe("what each operation does when it fails", () => {
  const target: ForwardTarget = { key: "u:bo", isGroup: false, name: "Bo", avatar: "", peerId: "bo" };
  // A row arranges the failure, performs the operation, names the expected toast (null for none)
  // and checks what is left behind. Keeping them in one table makes the differences between the
  // operations visible.
  it.each([
    {
      name: "edit: the mirror's refusal is silent and the edit stands until the room answers",
      fail: (s: ReturnType<typeof setup>) => s.calls.editMessage.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => ((s.composer.editing = "m1"), s.ops.saveEdit("new words")),
      toast: null,
      // An edit has two recipients, and the room's answer is the one that decides. A failed mirror
      // call must leave the snapshot in place, since a later refusal from the room still needs the
      // old text.
      check: (s: ReturnType<typeof setup>) => {
        expect(s.byId("m1").text).toBe("new words");
        expect(s.editSnapshots.get("m1")?.text).toBe("text m1");
      },
    },
    {
      name: "task comment: the text and the reply target come back",
      fail: (s: ReturnType<typeof setup>) => s.calls.addTaskComment.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => ((s.composer.replying = "t1"), s.ops.commentOnTask("a comment", s.byId("t1"))),
      toast: { variant: "error", title: "Couldn’t send the comment. Try again." },
      // A comment clears the reply target when it goes through. On failure both text and target
      // must return, otherwise the next attempt would lose the task it belongs to.
      check: (s: ReturnType<typeof setup>) => {
        expect(s.composer.field).toBe("a comment");
        expect(s.composer.replying).toBe("t1");
      },
    },
    {
      name: "delete for everyone: the message comes back",
      fail: (s: ReturnType<typeof setup>) => s.calls.deleteMessage.mockRejectedValue(refusedWith(500, "DELETE_REFUSED")),
      act: (s: ReturnType<typeof setup>) => s.ops.deleteForEveryone(s.byId("m1")),
      toast: { variant: "error", title: "Couldn’t delete the message. Try again." },
      check: (s: ReturnType<typeof setup>) => expect(s.byId("m1")).toMatchObject({ text: "text m1", deletedAt: null }),
    },
    {
      name: "delete for me",
      fail: (s: ReturnType<typeof setup>) => s.calls.hideMessageForMe.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => s.ops.deleteForMe(s.byId("m1")),
      toast: { variant: "error", title: "Couldn’t delete the message. Try again." },
      check: () => undefined,
    },
    {
      name: "pin",
      fail: (s: ReturnType<typeof setup>) => s.calls.setPinned.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => s.ops.togglePin(s.byId("m1"), false),
      toast: { variant: "error", title: "Couldn’t pin the message." },
      // The banner goes back to its first pin after a successful pin; a failed one must not move
      // it.
      check: (s: ReturnType<typeof setup>) => expect(s.composer.resetPinIndex).not.toHaveBeenCalled(),
    },
    {
      name: "unpin",
      fail: (s: ReturnType<typeof setup>) => s.calls.setPinned.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => s.ops.togglePin(s.byId("m1"), true),
      toast: { variant: "error", title: "Couldn’t unpin the message." },
      // The second argument of `togglePin` tells whether the message is pinned now, and
      // `setPinned` receives the wanted state, so true turns into false.
      check: (s: ReturnType<typeof setup>) => expect(s.calls.setPinned).toHaveBeenCalledWith(`${PEER},${ME}`, "m1", false),
    },
    {
      name: "copy",
      // The clipboard helper reports failure by resolving to false, not by rejecting, so the
      // operation has to look at the result.
      fail: (s: ReturnType<typeof setup>) => s.calls.copyToClipboard.mockResolvedValue(false),
      act: (s: ReturnType<typeof setup>) => s.ops.copyMessageText(s.byId("m1")),
      toast: { variant: "error", title: "Couldn’t copy the text." },
      check: () => undefined,
    },
    {
      name: "forward: one summary toast",
      fail: (s: ReturnType<typeof setup>) => s.calls.emitWithAck.mockResolvedValue({ ok: false, code: "FORBIDDEN" }),
      act: (s: ReturnType<typeof setup>) => (s.ops.startForward(s.byId("m1")), s.ops.forwardMessage([target])),
      toast: { variant: "error", title: "Not sent to some conversations (1)." },
      // A refusal is still an answer: the outbox entry is settled with it under its nonce instead
      // of waiting for another try.
      check: (s: ReturnType<typeof setup>) => expect(s.calls.settleOutbox).toHaveBeenCalledWith(`${ME}-n1`, { ok: false, code: "FORBIDDEN" }),
    },
    {
      name: "reaction: the former reactions, no toast",
      fail: (s: ReturnType<typeof setup>) => s.calls.reactToMessage.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => s.ops.toggleReactionOn(s.byId("m1"), "👍"),
      toast: null,
      check: (s: ReturnType<typeof setup>) => expect(s.byId("m1").reactions).toEqual([{ userId: PEER, emoji: "😂" }]),
    },
    {
      name: "task status: the former status and the generic toast",
      fail: (s: ReturnType<typeof setup>) => s.calls.setTaskStatus.mockRejectedValue(refusedWith(500)),
      act: (s: ReturnType<typeof setup>) => s.ops.cycleTaskStatus(s.byId("t1"), "completed"),
      toast: { variant: "error", title: "Couldn’t move the task. Try again." },
      // Moving to completed also sets the time and the member. The rollback has to restore the
      // three fields together, or a task marked new would still show who completed it.
      check: (s: ReturnType<typeof setup>) =>
        expect(s.byId("t1")).toMatchObject({ taskStatus: "new", taskCompletedAt: null, taskCompletedBy: null }),
    },
    {
      name: "move to topic: the move's error text and the sheet stays open",
      fail: (s: ReturnType<typeof setup>) => s.calls.moveMessageToTopic.mockRejectedValue(refusedWith(403, "NOT_AN_ADMIN")),
      act: (s: ReturnType<typeof setup>) => (s.ops.startMove(s.byId("m1")), s.ops.moveToTopic(s.byId("m1"), "works")),
      toast: { variant: "error", title: "Only the group’s admins can move a message." },
      check: (s: ReturnType<typeof setup>) => {
        // The target is what keeps the sheet open, so the user can choose another topic. The
        // message stays in "chitchat", the topic it got when it was seeded without one.
        expect(s.ops.targets.getState().moveTarget?.id).toBe("m1");
        expect(s.byId("m1").topic).toBe("chitchat");
      },
    },
  ])("$name", async ({ fail, act, toast, check }) => {
    const s = setup();
    s.seed(mine("m1", { reactions: [{ userId: PEER, emoji: "😂" }] }), task("t1"));
    // The failure must be in place before the operation runs, because the request starts during
    // the call itself.
    fail(s);
    await act(s);
    await settle();
    // Compares the whole list, so a second toast fails the test just as a missing one does.
    expect(s.flashes()).toEqual(toast ? [expect.objectContaining(toast)] : []);
    check(s);
  });
});

describe("saveEdit", () => {
  // Three ways an edit ends without a request. "  text m1 " trims to the present text. Sixteen
  // minutes is 960,000 ms, past the limit of 900,000 ms, and is the one case that tells the user.
  // The id "gone" matches no seeded message.
  it.each([
    { name: "the same text, blanks around it", text: "  text m1 ", at: NOW - MINUTE, toast: null },
    { name: "16 minutes after sending", text: "late words", at: NOW - 16 * MINUTE, toast: "A message can only be edited for 15 minutes." },
    { name: "a message no longer in the list", text: "words", at: NOW - MINUTE, toast: null, target: "gone" },
  ])("$name sends nothing and ends the edit", ({ text, at, toast, target }) => {
    const s = setup();
    s.seed(mine("m1", { timestamp: at }));
    s.composer.editing = target ?? "m1";
    s.ops.saveEdit(text);
    expect(s.socket.emitted).toEqual([]);
    expect(s.calls.editMessage).not.toHaveBeenCalled();
    expect(s.byId("m1").text).toBe("text m1");
    // The edit mode must end in these cases too, and exactly once, or the composer would stay
    // stuck on a message that cannot be saved.
    expect(s.composer.endEdit).toHaveBeenCalledTimes(1);
    expect(s.flashes().map((f) => f.title)).toEqual(toast ? [toast] : []);
  });

  it("shows the edit at once, tells the room and the mirror, and keeps what it replaced", () => {
    const s = setup({ group: true });
    // The old mention and the earlier `editedAt` give the snapshot something to keep that differs
    // from what the edit writes.
    s.seed(mine("m1", { roomId: "room1", isGroup: true, editedAt: 123, mentions: [{ userId: "zed", username: "zed" }] }));
    s.composer.editing = "m1";
    s.ops.saveEdit(" hi @ann and @everyone ");
    const mentions = [{ userId: PEER, username: "ann" }];
    expect(s.byId("m1")).toMatchObject({ text: "hi @ann and @everyone", editedAt: NOW, type: "text", mentions, mentionAll: "everyone" });
    // The snapshot holds the values from before this edit, including the former edit time 123, so
    // an undo returns to the earlier edited state and not to a never-edited one.
    expect(s.editSnapshots.get("m1")).toEqual({ text: "text m1", editedAt: 123, mentions: [{ userId: "zed", username: "zed" }], mentionAll: null });
    // In a group the room id is filled and the peer is null; a direct chat sends the opposite, as
    // the deletion test shows.
    expect(s.socket.sent("edit-message")).toEqual([
      { messageId: "m1", userId: ME, roomId: "room1", peerId: null, message: "hi @ann and @everyone", mentions },
    ]);
    expect(s.calls.editMessage).toHaveBeenCalledWith("m1", { userId: ME, message: "hi @ann and @everyone" });
    expect(s.composer.endEdit).toHaveBeenCalled();
  });

  it("a refusal that comes afterwards puts the old text back, through the snapshot the edit left", () => {
    const s = setup();
    s.seed(mine("m1"));
    // The real room events run on the same store, socket and snapshot map as the operations. The
    // undo depends on that sharing: one side writes the snapshot, the other reads it when the
    // refusal arrives.
    const room = createRoomEvents({
      store: s.store,
      conversation: () => ({ ...s.conv, title: "Ann" }),
      socket: s.socket,
      calls: {
        normalizeMessage,
        markConversationRead: vi.fn(),
        removeThreadUnread: vi.fn(),
        showFlash: s.calls.showFlash,
        mergeTaskUpdate,
        taskTitleText,
        taskEventText,
        onTopicMoved: () => () => undefined,
        onReadSync: () => () => undefined,
        onInvoiceUpdated: () => () => undefined,
        onGroupRenamed: () => () => undefined,
      },
      screen: {
        markFresh: vi.fn(),
        isAwayFromBottom: () => false,
        addNewBelow: vi.fn(),
        openTaskSheet: vi.fn(),
        messageDeleted: vi.fn(),
        messageMoved: vi.fn(),
        markSendFailed: vi.fn(),
        loadHistory: vi.fn(),
      },
      editSnapshots: s.editSnapshots,
      now: () => NOW,
      isPageHidden: () => false,
      isInBackground: () => false,
      t,
    });
    const stop = room.start();
    s.composer.editing = "m1";
    s.ops.saveEdit("new words");
    s.socket.fire("edit-message-error", { messageId: "m1", code: "EDIT_WINDOW_PASSED", message: "text m1" });
    expect(s.byId("m1")).toMatchObject({ text: "text m1", editedAt: null });
    // Once used, the snapshot is dropped, so it cannot put old text over a later change.
    expect(s.editSnapshots.has("m1")).toBe(false);
    expect(s.flashes().map((f) => f.title)).toEqual(["A message can only be edited for 15 minutes."]);
    stop();
  });
});

describe("commentOnTask", () => {
  it("sends the first 1000 characters of a long comment and merges the answer", async () => {
    const s = setup();
    s.seed(task("t1"));
    s.composer.replying = "t1";
    // 1,500 characters go in and the first 1,000 are sent; the rest is cut without an error.
    const long = "x".repeat(1500);
    s.calls.addTaskComment.mockResolvedValue({ taskComments: [{ id: "c1", userId: ME, text: "x".repeat(1000), at: 5 }] });
    await s.ops.commentOnTask(long, s.byId("t1"));
    expect(s.calls.addTaskComment).toHaveBeenCalledWith("t1", "x".repeat(1000));
    expect(s.composer.replying).toBe("");
    expect(s.byId("t1").taskComments).toHaveLength(1);
    expect(s.flashes()).toEqual([expect.objectContaining({ variant: "info", title: "Comment added to “Buy milk”." })]);
  });
});

describe("toggleReactionOn", () => {
  // A member has at most one reaction per message here. With 👍 present, 👍 again leaves none of
  // mine and 🎉 takes its place, while ann's 😂 stays untouched.
  it.each([
    { name: "a first reaction is added", had: [], emoji: "👍", shown: [{ userId: PEER, emoji: "😂" }, { userId: ME, emoji: "👍" }] },
    { name: "the same emoji twice removes mine", had: [{ userId: ME, emoji: "👍" }], emoji: "👍", shown: [{ userId: PEER, emoji: "😂" }] },
    {
      name: "another emoji replaces mine",
      had: [{ userId: ME, emoji: "👍" }],
      emoji: "🎉",
      shown: [{ userId: PEER, emoji: "😂" }, { userId: ME, emoji: "🎉" }],
    },
  ])("$name at once, before the answer", async ({ had, emoji, shown }) => {
    const s = setup();
    s.seed(mine("m1", { reactions: [{ userId: PEER, emoji: "😂" }, ...had] }));
    s.ops.openActions(s.byId("m1"));
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answer` is already the real resolver when the
    // operation starts, and the test decides when the server replies.
    s.calls.reactToMessage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the next checks must see the state while the request is still open.
    const done = s.ops.toggleReactionOn(s.byId("m1"), emoji);
    expect(s.byId("m1").reactions).toEqual(shown);
    expect(s.ops.targets.getState().actionsTarget).toBeNull();
    // The tapped emoji is sent whether the tap adds, replaces or removes; the body does not say
    // which.
    expect(s.calls.reactToMessage).toHaveBeenCalledWith("m1", { userId: ME, emoji });
    // An answer unlike the local guess proves that the server's list replaces the whole optimistic
    // one.
    answer([{ userId: "server", emoji: "✅" }]);
    await done;
    expect(s.byId("m1").reactions).toEqual([{ userId: "server", emoji: "✅" }]);
  });

  // The rollback touches my reaction alone. In the second row zed's ❤️ arrives while my 🎉 is
  // pending; on failure 🎉 turns back into 👍 and ❤️ survives. Restoring the complete former list
  // would erase it.
  it.each([
    { name: "a failure puts my former reaction back", meanwhile: null, after: [{ userId: PEER, emoji: "😂" }, { userId: ME, emoji: "👍" }] },
    {
      name: "a failure after another member reacted keeps their reaction",
      meanwhile: [{ userId: PEER, emoji: "😂" }, { userId: "zed", emoji: "❤️" }, { userId: ME, emoji: "🎉" }],
      after: [{ userId: PEER, emoji: "😂" }, { userId: "zed", emoji: "❤️" }, { userId: ME, emoji: "👍" }],
    },
  ])("$name", async ({ meanwhile, after }) => {
    const s = setup();
    s.seed(mine("m1", { reactions: [{ userId: PEER, emoji: "😂" }, { userId: ME, emoji: "👍" }] }));
    let fail: (error: unknown) => void = () => undefined;
    s.calls.reactToMessage.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const done = s.ops.toggleReactionOn(s.byId("m1"), "🎉");
    // Plays the part of an update from elsewhere that lands between the request and its failure.
    if (meanwhile) s.store.getState().setMessages((list) => list.map((m) => (m.id === "m1" ? { ...m, reactions: meanwhile } : m)));
    fail(refusedWith(500));
    await done;
    expect(s.byId("m1").reactions).toEqual(after);
    expect(s.flashes()).toEqual([]);
  });
});

describe("cycleTaskStatus", () => {
  const forbidden = "Only the creator and the assignees can move this task.";
  // The second row asks for a real change, new to completed, so what stops it is permission: the
  // creator is zed and the sole assignee is bo. The first row stops earlier and silently, as there
  // is nothing to change.
  it.each([
    { name: "to its current status", raw: task("t1", { taskStatus: "inProgress" }), status: "inProgress", toast: null },
    { name: "by a stranger, before any request", raw: task("t1", { sender_id: "zed", taskAssigneeIds: ["bo"] }), status: "completed", toast: forbidden },
  ])("$name changes nothing", async ({ raw, status, toast }) => {
    const s = setup();
    s.seed(raw);
    const before = s.store.getState().messages;
    await s.ops.cycleTaskStatus(s.byId("t1"), status);
    expect(s.calls.setTaskStatus).not.toHaveBeenCalled();
    expect(s.store.getState().messages).toBe(before);
    expect(s.flashes().map((f) => f.title)).toEqual(toast ? [toast] : []);
  });

  // Either sign is enough for the permission text: a 403 without a code, or the code
  // TASK_FORBIDDEN with another status such as 400.
  it.each([
    { name: "refused with 403", error: refusedWith(403), toast: forbidden },
    { name: "refused with the forbidden code", error: refusedWith(400, "TASK_FORBIDDEN"), toast: forbidden },
  ])("$name: the former status comes back with the forbidden text", async ({ error, toast }) => {
    const s = setup();
    // The current user is an assignee, so the local check lets the move through and the refusal
    // comes from the server.
    s.seed(task("t1", { sender_id: "zed", taskAssigneeIds: [ME], taskStatus: "completed", taskCompletedAt: 77, taskCompletedBy: "zed" }));
    s.calls.setTaskStatus.mockRejectedValue(error);
    await s.ops.cycleTaskStatus(s.byId("t1"), "inProgress");
    expect(s.byId("t1")).toMatchObject({ taskStatus: "completed", taskCompletedAt: 77, taskCompletedBy: "zed" });
    expect(s.flashes().map((f) => f.title)).toEqual([toast]);
    // The busy mark must be lifted after a failure as well, or the task could not be moved again.
    expect(s.ops.targets.getState().busyTaskIds).toEqual([]);
  });

  it("shows the move at once, refuses a second one while it runs, then takes the answer", async () => {
    const s = setup();
    s.seed(task("t1"));
    let answer: (value: unknown) => void = () => undefined;
    s.calls.setTaskStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = s.ops.cycleTaskStatus(s.byId("t1"), "completed");
    expect(s.byId("t1")).toMatchObject({ taskStatus: "completed", taskCompletedAt: NOW, taskCompletedBy: ME });
    expect(s.ops.targets.getState().busyTaskIds).toEqual(["t1"]);
    // Returns without a request because "t1" is still marked busy. Two moves in flight could
    // otherwise be answered or rolled back in the wrong order.
    await s.ops.cycleTaskStatus(s.byId("t1"), "skipped");
    expect(s.calls.setTaskStatus).toHaveBeenCalledTimes(1);
    expect(s.byId("t1").taskStatus).toBe("completed");
    // The server's completion time, five milliseconds later than the local one, must win over the
    // optimistic value.
    answer({ taskStatus: "completed", taskCompletedAt: NOW + 5 });
    await first;
    expect(s.byId("t1").taskCompletedAt).toBe(NOW + 5);
    expect(s.ops.targets.getState().busyTaskIds).toEqual([]);
  });

  it("a failure after another member moved the task leaves their status", async () => {
    const s = setup();
    s.seed(task("t1"));
    let fail: (error: unknown) => void = () => undefined;
    s.calls.setTaskStatus.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const done = s.ops.cycleTaskStatus(s.byId("t1"), "completed");
    // The status is now "skipped", no longer the "completed" this operation wrote. The failure
    // therefore has nothing of its own left to undo, and going back to "new" would discard another
    // member's move.
    s.store.getState().setMessages((list) => list.map((m) => (m.id === "t1" ? { ...m, taskStatus: "skipped" } : m)));
    fail(refusedWith(500));
    await done;
    expect(s.byId("t1").taskStatus).toBe("skipped");
  });
});

describe("forwardMessage", () => {
  const targets: ForwardTarget[] = [
    { key: "u:bo", isGroup: false, name: "Bo", avatar: "bo.png", peerId: "bo" },
    { key: "g:room2", isGroup: true, name: "Team", avatar: "", roomId: "room2" },
    { key: "u:cy", isGroup: false, name: "Cy", avatar: "", peerId: "cy" },
  ];

  // A null answer means that none came: the entry stays unsettled in the outbox and is not counted
  // as refused. In the last row one refusal and one null give "(1)", the error outranks the
  // offline notice, and two entries are settled.
  it.each([
    { name: "all answered", answers: [{ ok: true }, { ok: true }, { ok: true }], toast: { variant: "success", title: "Forwarded", duration: 2200 }, settled: 3 },
    { name: "while offline", answers: [null, null, null], toast: { variant: "info", title: "You’re offline: it will be sent when you’re back online." }, settled: 0 },
    { name: "with one refusal", answers: [{ ok: true }, { ok: false, code: "FORBIDDEN" }, null], toast: { variant: "error", title: "Not sent to some conversations (1)." }, settled: 2 },
  ])("$name: one toast once every target settled", async ({ answers, toast, settled }) => {
    const s = setup();
    s.seed(mine("m1", { message: "  look at this  " }));
    // Collects one resolver per emission, in target order, so the answers can be given one at a
    // time.
    const pending: Array<(value: unknown) => void> = [];
    s.calls.emitWithAck.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    s.ops.startForward(s.byId("m1"));
    const done = s.ops.forwardMessage(targets);
    // The source is cleared at the start, not after the answers, so the choice of targets closes
    // while sending goes on.
    expect(s.ops.targets.getState().forwardSource).toBeNull();
    // Every target is under way before any has answered.
    expect(pending).toHaveLength(3);
    pending[0](answers[0]);
    pending[1](answers[1]);
    await settle();
    // Two of three have answered and there must be no toast yet, since the summary depends on the
    // last one.
    expect(s.flashes()).toEqual([]);
    pending[2](answers[2]);
    await done;
    expect(s.flashes()).toEqual([expect.objectContaining(toast)]);
    expect(s.calls.settleOutbox).toHaveBeenCalledTimes(settled);
    // An entry is queued for each target whatever the answer turns out to be. This is what lets an
    // offline forward be sent later.
    expect(s.calls.queueOutbox.mock.calls.map(([entry]) => entry.convId)).toEqual([`bo,${ME}`, "room2", `cy,${ME}`]);
    const bodies = s.calls.queueOutbox.mock.calls.map(([entry]) => entry.body);
    expect(bodies[0]).toMatchObject({ sender_id: ME, receiver_id: "bo", receiver_username: "Bo", message: "look at this", type: "text", forwarded: true, clientNonce: `${ME}-n1` });
    expect(bodies[1]).toMatchObject({ roomId: "room2", isGroup: true, to: [], groupName: "Team", forwarded: true });
    // The emission carries the same nonce as its outbox entry, which ties an answer to the right
    // entry. Each waits at most 20,000 ms.
    expect(s.calls.emitWithAck.mock.calls.map(([event, body, limit]) => [event, (body as { clientNonce: string }).clientNonce, limit])).toEqual([
      ["send-message", `${ME}-n1`, 20_000],
      ["send-message", `${ME}-n2`, 20_000],
      ["send-message", `${ME}-n3`, 20_000],
    ]);
    // No copy is added to the open conversation.
    expect(s.store.getState().messages.map((m) => m.id)).toEqual(["m1"]);
  });

  it("forwards a photo as its address and does nothing for a deleted source", async () => {
    const s = setup();
    s.seed(mine("p1", { type: "image", message: "https://files/p.jpg", mediaUrl: "https://files/p.jpg" }), mine("d1", { deletedAt: 5 }));
    // A deleted message never becomes the source, so there is nothing for `forwardMessage` to
    // send.
    s.ops.startForward(s.byId("d1"));
    expect(s.ops.targets.getState().forwardSource).toBeNull();
    s.ops.startForward(s.byId("p1"));
    await s.ops.forwardMessage(targets.slice(0, 1));
    expect(s.calls.queueOutbox.mock.calls[0][0].body).toMatchObject({ message: "https://files/p.jpg", type: "image", forwarded: true });
  });
});

describe("deleteForEveryone", () => {
  it("turns the message and its quotes into the tombstone and tells the room and the mirror", () => {
    const s = setup();
    s.seed(mine("m1", { reactions: [{ userId: PEER, emoji: "😂" }], editedAt: 3 }), theirs("r1", { replyTo: { id: "m1", text: "text m1" } }));
    s.ops.deleteForEveryone(s.byId("m1"));
    expect(s.byId("m1")).toMatchObject({ text: "Message deleted", deletedAt: NOW, type: "text", reactions: [], editedAt: null });
    // Quotes carry their own copy of the text, so the deleted words would stay readable in replies
    // unless each quote is changed too.
    expect(s.byId("r1").replyTo).toMatchObject({ text: "Message deleted", deletedAt: NOW });
    expect(s.socket.sent("delete-message")).toEqual([{ messageId: "m1", userId: ME, roomId: null, peerId: PEER }]);
    expect(s.calls.deleteMessage).toHaveBeenCalledWith("m1", { userId: ME });
  });

  it.each([
    { name: "the message being edited ends the edit and shows the draft", editing: "m1", replying: "", ended: true, cleared: false },
    { name: "the message being answered clears the reply", editing: "", replying: "m1", ended: false, cleared: true },
    { name: "another message's edit and reply stay", editing: "m2", replying: "m2", ended: false, cleared: false },
  ])("$name", ({ editing, replying, ended, cleared }) => {
    const s = setup();
    s.seed(mine("m1"), mine("m2"));
    s.composer.editing = editing;
    s.composer.replying = replying;
    // Text that belongs to the edit of the deleted message; it must give way to the draft when
    // that edit ends.
    s.composer.field = "half-typed edit";
    s.ops.openActions(s.byId("m1"));
    s.ops.deleteForEveryone(s.byId("m1"));
    expect(s.composer.endEdit).toHaveBeenCalledTimes(ended ? 1 : 0);
    if (ended) expect(s.composer.field).toBe("draft");
    expect(s.composer.clearReply).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(s.ops.targets.getState().actionsTarget).toBeNull();
  });

  // Two things decide the rollback. A 404 says the server has no such message, so bringing it back
  // would be wrong. An announcement from the room confirms the deletion, which then outweighs the
  // failed request. A lost request has no status and counts as a failure.
  it.each([
    { name: "a refusal puts the message and its quotes back", error: refusedWith(500, "DELETE_REFUSED"), deletedByRoom: false, back: true },
    { name: "a lost request puts them back too", error: new TypeError("Failed to fetch"), deletedByRoom: false, back: true },
    { name: "a 404 keeps the tombstone", error: refusedWith(404, "NOT_FOUND"), deletedByRoom: false, back: false },
    { name: "a refusal after the room announced the deletion keeps it", error: refusedWith(500), deletedByRoom: true, back: false },
  ])("$name", async ({ error, deletedByRoom, back }) => {
    const s = setup();
    // The two quotes differ in text on purpose: the rollback must give each its own former words,
    // not copy the restored message into both.
    s.seed(
      mine("m1", { reactions: [{ userId: PEER, emoji: "😂" }] }),
      theirs("r1", { replyTo: { id: "m1", text: "text m1" } }),
      theirs("r2", { replyTo: { id: "m1", text: "older quote" } }),
    );
    let fail: (error: unknown) => void = () => undefined;
    s.calls.deleteMessage.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    s.ops.deleteForEveryone(s.byId("m1"));
    // Arrives before the request fails; the order matters, because the operation has to know of
    // the announcement when it decides whether to roll back.
    if (deletedByRoom) s.socket.fire("message-deleted", { messageId: "m1", deletedAt: NOW + 1 });
    fail(error);
    await settle();
    if (back) {
      expect(s.byId("m1")).toMatchObject({ text: "text m1", deletedAt: null, reactions: [{ userId: PEER, emoji: "😂" }] });
      expect([s.byId("r1").replyTo?.text, s.byId("r2").replyTo?.text]).toEqual(["text m1", "older quote"]);
      expect(s.flashes()).toEqual([expect.objectContaining({ variant: "error", title: "Couldn’t delete the message. Try again." })]);
    } else {
      expect(s.byId("m1").text).toBe("Message deleted");
      expect(s.flashes()).toEqual([]);
    }
  });

  // Deleting twice would send a second request and replace the first deletion time.
  it("ignores a message already deleted", () => {
    const s = setup();
    s.seed(mine("m1", { deletedAt: 5 }));
    s.ops.deleteForEveryone(s.byId("m1"));
    expect(s.socket.emitted).toEqual([]);
    expect(s.calls.deleteMessage).not.toHaveBeenCalled();
  });
});

describe("pin, copy, delete for me and move on success", () => {
  it("a pin brings the banner back to its first pin", async () => {
    const s = setup();
    s.seed(mine("m1"));
    await s.ops.togglePin(s.byId("m1"), false);
    expect(s.calls.setPinned).toHaveBeenCalledWith(`${PEER},${ME}`, "m1", true);
    expect(s.composer.resetPinIndex).toHaveBeenCalledTimes(1);
  });

  // An empty text is no failure: success depends on the clipboard's answer, not on the length.
  it("copying an empty message copies an empty text and says so", async () => {
    const s = setup();
    s.seed(mine("m1", { message: "" }));
    await s.ops.copyMessageText(s.byId("m1"));
    expect(s.calls.copyToClipboard).toHaveBeenCalledWith("");
    expect(s.flashes()).toEqual([expect.objectContaining({ variant: "success", title: "Copied", duration: 1800 })]);
  });

  it("delete for me ends the edit of that message and hides it", async () => {
    const s = setup();
    s.seed(mine("m1"));
    s.composer.editing = "m1";
    await s.ops.deleteForMe(s.byId("m1"));
    expect(s.composer.endEdit).toHaveBeenCalled();
    expect(s.calls.hideMessageForMe).toHaveBeenCalledWith("m1");
    expect(s.flashes()).toEqual([]);
  });

  // The server's message knows nothing of the local preview, so replacing the entry has to carry
  // `localUri` over. With an empty answer the operation writes the topic itself and records the
  // former one in `topicMovedFrom`.
  it.each([
    {
      name: "an answer with the message replaces the entry, my preview kept",
      answer: { message: { _id: "m1", sender_id: ME, message: "text m1", topic: "works", topicMovedFrom: "chitchat", timestamp: NOW - MINUTE } },
      moved: { topic: "works", topicMovedFrom: "chitchat", localUri: "blob:preview" },
    },
    { name: "an answer without it moves the entry itself", answer: {}, moved: { topic: "hangout", topicMovedFrom: "chitchat" } },
  ])("$name", async ({ answer, moved }) => {
    const s = setup({ group: true });
    s.seed(mine("m1", { roomId: "room1", isGroup: true }));
    // Set in the store directly, since the preview address belongs to this client and is not part
    // of the raw message.
    s.store.getState().setMessages((list) => list.map((m) => ({ ...m, localUri: "blob:preview" })));
    s.calls.moveMessageToTopic.mockResolvedValue(answer);
    s.ops.startMove(s.byId("m1"));
    await s.ops.moveToTopic(s.byId("m1"), moved.topic);
    expect(s.byId("m1")).toMatchObject(moved);
    // Success clears the target and closes the sheet, unlike a refused move, which keeps it.
    expect(s.ops.targets.getState().moveTarget).toBeNull();
    const [toast] = s.calls.showFlash.mock.calls.map(([request]) => request as { title: string; actionLabel: string; onAction: () => void });
    expect(toast).toMatchObject({ title: `Moved to ${moved.topic === "works" ? "Works" : "Hangout"}`, actionLabel: "See" });
    // Presses the toast's button by hand; it should lead to the topic the message went to.
    toast.onAction();
    expect(s.composer.switchTopic).toHaveBeenCalledWith(moved.topic);
  });
});

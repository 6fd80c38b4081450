/*
 * Runs the composer's send against a real engine state and a real send pipeline, with a fake
 * socket and a stubbed composer at the two ends. Each test builds its own setup, calls
 * sendComposerText once, then checks what reached the socket, the stubs or the store. Clock and
 * random source are fixed, so nonces and deadlines come out as exact values.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { ReplyRef } from "../../model/messages/chatMessage";
import { createEngineState } from "./engineState";
import { createSendPipeline, type SendConversation } from "./sendPipeline";
import { createComposerSend, type ComposerState } from "./sendPipelineCompose";

const ME = "me";

/**
 * The defaults describe a new task in a group, since assignees are taken only there; isGroup false
 * switches to a direct chat with ann, where peerId is set and roomId is empty.
 */
function setup({ text = "Buy milk", column = "new", topic = "works", reply = null as ReplyRef | null, isGroup = true } = {}) {
  const store = createEngineState();
  const socket = new FakeSocket();
  // emitSendMessage returns early while offline, and body() would then find nothing.
  socket.connected = true;
  const conv: SendConversation = {
    userId: ME,
    username: "me_name",
    userAvatar: "",
    peerId: isGroup ? "" : "ann",
    peerAvatar: "",
    title: "Crew",
    isGroup,
    roomId: isGroup ? "r1" : "",
    convId: isGroup ? "r1" : "ann,me",
    memberIds: isGroup ? [ME, "bob"] : [],
    ownTopicMeta: () => null,
  };
  const pipeline = createSendPipeline({
    store,
    conversation: () => conv,
    socket,
    calls: { queueOutbox: vi.fn(), settleOutbox: vi.fn(), onOutboxResult: () => () => undefined, setCanMessage: vi.fn() },
    writing: { isBlocked: () => false, setBlocked: vi.fn(), canMessage: () => true },
    retryUploadByNonce: new Map(),
    now: () => 5000,
    // 0.25 is 0.9 in base 36, so the nonce is me-5000-9 and the copy's id local-me-5000-9.
    random: () => 0.25,
  });
  let composerText = text;
  const composer: ComposerState = {
    text: () => composerText,
    clearText: vi.fn(() => void (composerText = "")),
    closePanel: vi.fn(),
    stopTyping: vi.fn(),
    editing: () => false,
    saveEdit: vi.fn(),
    putDraft: vi.fn(),
    replyTarget: () => reply,
    clearReply: vi.fn(),
    commentOnTask: vi.fn(),
    activeTopic: () => topic,
    worksColumnFocus: () => column,
    deadlineChoice: () => "today",
    assigneeChoice: () => ["bob"],
    clearTaskChoices: vi.fn(),
    mentionCandidates: () => [],
    canMentionAll: () => false,
    deadlineAt: (_choice, now) => now + 1000,
    markFresh: vi.fn(),
    stickToBottom: vi.fn(),
  };
  const sendComposerText = createComposerSend({ store, conversation: () => conv, pipeline, composer, normalizeMessage, now: () => 5000 });
  return { store, socket, composer, sendComposerText, body: () => socket.sent("send-message")[0] as Record<string, unknown> };
}

describe("sending the composer's text", () => {
  // Both rows have the same deadline and assignee chosen in the composer; only the new column
  // sends and clears them.
  it.each([
    { column: "new", deadline: "today", assignees: ["bob"], cleared: 1 },
    { column: "inProgress", deadline: undefined, assignees: undefined, cleared: 0 },
  ])("a task from the $column column", ({ column, deadline, assignees, cleared }) => {
    const s = setup({ column });
    s.sendComposerText();
    expect(s.body()).toMatchObject({ type: "task", topic: "works", taskTitle: "Buy milk", taskStatus: column });
    expect(s.body().taskDeadline).toBe(deadline);
    expect(s.body().taskAssigneeIds).toEqual(assignees);
    expect(s.composer.clearTaskChoices).toHaveBeenCalledTimes(cleared);
    const [copy] = s.store.getState().messages;
    // The body carries the choice itself, "today", while the copy holds the time it resolves to,
    // 5000 + 1000 = 6000.
    expect(copy).toMatchObject({ id: `local-${s.body().clientNonce}`, status: "sending", taskStatus: column, taskDeadlineAt: deadline ? 6000 : null });
    expect(s.composer.markFresh).toHaveBeenCalledWith(copy.id);
  });

  it("a reply to my own message carries my id as the author", () => {
    const reply: ReplyRef = { id: "m1", text: "mine", userId: ME, username: "me_name", type: "text", deletedAt: null };
    const s = setup({ topic: "chitchat", reply, isGroup: false });
    s.sendComposerText();
    expect(s.body()).toMatchObject({ type: "text", replyTo: reply, receiver_id: "ann" });
    expect(s.store.getState().messages[0].replyTo).toEqual(reply);
    expect(s.composer.clearReply).toHaveBeenCalled();
  });

  it("a reply to a task in the list becomes a comment and nothing is sent", () => {
    const reply: ReplyRef = { id: "t1", text: "Task", userId: "bob", username: "bob", type: "task", deletedAt: null };
    const s = setup({ topic: "chitchat", reply });
    // The task must be in the list under an id that is not local: taskToCommentOn looks it up
    // there, and without it the reply would go out as an ordinary message.
    s.store.getState().setMessages([normalizeMessage({ _id: "t1", sender_id: "bob", type: "task", topic: "works", taskStatus: "new", message: "Task", timestamp: 1 }, { userId: ME, isGroup: true })]);
    s.sendComposerText();
    expect(s.composer.commentOnTask).toHaveBeenCalledWith(expect.objectContaining({ id: "t1" }), "Buy milk");
    expect(s.socket.emitted).toEqual([]);
  });

  it("blanks send nothing and leave the draft alone", () => {
    const s = setup({ text: "   " });
    s.sendComposerText();
    expect(s.socket.emitted).toEqual([]);
    // Text that gets past the blank check, unless it is an edit, empties the draft through
    // putDraft, so the missing call shows that the check came first.
    expect(s.composer.putDraft).not.toHaveBeenCalled();
    expect(s.store.getState().messages).toEqual([]);
  });
});

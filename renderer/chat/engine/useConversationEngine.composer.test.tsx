/*
 * Runs the real hook over a fake socket and quiet calls, then acts as the composer would: it binds
 * a field to the engine's relay, sets targets and choices, and sends or deletes. Results are read
 * in three places: the engine's store, the spies of the bound field, and the bodies emitted on the
 * socket. The first page must settle before a test acts, because the messages it works on come
 * from that page. The chat store and the session storage outlive a test, so both are cleared
 * before the next one.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FetchMessagesQuery } from "../api/messagesApi";
import { useChatStore } from "../store/chatStore";
import type { ComposerField } from "./composerState";
import type { OpenParams } from "./lifecycle";
import { useConversationEngine } from "./useConversationEngine";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";

// The composer's targets and the new task's choices as fields of the engine's
// store: the operations, the composer's send and the resets read them there,
// with no screen between the composer and the engine.

const team = { isGroup: true, roomId: "r1", peerName: "Team", groupMemberIds: ["me", "ann"], initialTopic: "works" } as OpenParams;
const mine = (id: string) => ({ _id: id, roomId: "r1", sender_id: "me", message: `text ${id}`, topic: "works", timestamp: Date.now() - 60_000 });

/**
 * The text is fixed: clearText is a spy that empties nothing, so a test proves the clearing by
 * counting calls, not by reading the text again.
 */
function fieldWith(text: string): ComposerField {
  return {
    text: () => text,
    clearText: vi.fn(),
    draftBack: vi.fn(),
    restoreText: vi.fn(),
    closePanel: vi.fn(),
    mentionCandidates: () => [],
    canMentionAll: () => false,
  };
}

function setup(params: OpenParams = team) {
  const socket = connectedSocket();
  const calls = quietEngineCalls({
    // Room r1 opens with m1 and any other room with an empty page, so moving to r2 brings no
    // messages along.
    fetchMessages: async (query: FetchMessagesQuery) => (query.roomId === "r1" ? [mine("m1")] : []),
    deleteMessage: vi.fn(async () => ({})),
    showFlash: vi.fn(() => null),
    queueOutbox: () => undefined,
  });
  const view = renderHook(({ open }: { open: OpenParams }) => useConversationEngine({ params: open, user: { userId: "me" }, socket, t: (key) => key, calls }), {
    initialProps: { open: params },
  });
  // Reads the hook's latest result at each call; an engine object kept from before an act would
  // still show the old messages.
  const engine = () => view.result.current;
  return { socket, view, engine, store: () => engine().store };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so the answered fetches and the
 * state they set land inside act.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  sessionStorage.clear();
  useChatStore.getState().reset();
});

describe("the composer's state in the engine's store", () => {
  it("a delete of the message being edited and answered ends the edit and the reply there, and the field gets its draft back", async () => {
    const s = setup();
    await settle();
    const field = fieldWith("");
    // The operations reach the field through this relay, so the spies can record calls only after
    // the bind.
    s.engine().composerField.bind(field);
    const message = s.engine().state.messages.find((entry) => entry.id === "m1")!;
    // Written straight into the store, with no edit started through the composer, which shows that
    // the delete finds its edit target there.
    act(() => s.store().setState({ editTargetId: "m1" }));
    act(() => s.engine().composerTargets.replyTo(message));
    act(() => s.engine().operations.deleteForEveryone(message));
    expect(s.store().getState()).toMatchObject({ editTargetId: "", replyTarget: null });
    expect(field.draftBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the New column takes the deadline and the assignees, which are then cleared", "new", { taskStatus: "new", taskAssigneeIds: ["ann"] }, true],
    ["another column leaves the choices for the next new task", "inProgress", { taskStatus: "inProgress", taskAssigneeIds: [] }, false],
  ] as const)("a text sent in works: %s", async (_case, focus, copy, cleared) => {
    const s = setup();
    await settle();
    const field = fieldWith("Call the caterer");
    s.engine().composerField.bind(field);
    // The choices get an act of their own, so they are in the store before the send below reads
    // them.
    act(() => {
      s.engine().composerTargets.focusWorksColumn(focus);
      s.engine().composerTargets.chooseDeadline("1d");
      s.engine().composerTargets.chooseAssignees(["ann"], [{ id: "me" }, { id: "ann" }]);
    });
    act(() => s.engine().sendComposerText());
    const local = s.engine().state.messages.at(-1)!;
    expect(local).toMatchObject({ type: "task", topic: "works", text: "Call the caterer", ...copy });
    // Both cases choose "1d", but only the New column turns it into a deadline; for inProgress the
    // copy's taskDeadlineAt stays null.
    expect(local.taskDeadlineAt !== null).toBe(focus === "new");
    expect(field.clearText).toHaveBeenCalledTimes(1);
    expect(s.socket.sent("send-message")).toEqual([expect.objectContaining({ taskStatus: focus })]);
    expect(s.store().getState()).toMatchObject(cleared ? { deadlineChoice: null, assigneeChoice: [] } : { deadlineChoice: "1d", assigneeChoice: ["ann"] });
  });

  it("a change of conversation clears the task choices and sends the works focus back to New", async () => {
    const s = setup();
    await settle();
    act(() => {
      s.engine().composerTargets.focusWorksColumn("completed");
      s.engine().composerTargets.chooseDeadline("1w");
    });
    // The route still asks for the topic works, so it is the new conversation, r2, that triggers
    // the resets.
    s.view.rerender({ open: { ...team, roomId: "r2" } });
    expect(s.store().getState()).toMatchObject({ worksColumnFocus: "new", deadlineChoice: null, assigneeChoice: [] });
  });
});

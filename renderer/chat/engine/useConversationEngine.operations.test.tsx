/*
 * Checks how the hook joins the message operations to the socket, the room's events and the
 * composer's hooks. A delete travels two ways, as a socket event and as a call, and the tests
 * control when the call fails and when the room's deletion arrives. The sheets' targets live in a
 * store of their own, which the tests read after a deletion or a change of conversation.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FetchMessagesQuery } from "../api/messagesApi";
import { useChatStore } from "../store/chatStore";
import type { OperationsComposer } from "./messageOperations";
import { connectedSocket, quietEngineCalls, renderEngineOnAnn } from "../../testing/engineTestBed";

// The message operations as the engine's shell wires them: the screen's
// socket, the room's deletions, the composer's hooks and the sheets' reset.

const mine = (id: string) => ({ _id: id, sender_id: "me", receiver_id: "ann", message: `text ${id}`, timestamp: Date.now() - 60_000 });

function setup() {
  const socket = connectedSocket();
  let refuseDelete: (error: unknown) => void = () => undefined;
  // The call stays open until the test rejects it, so the room's deletion can be made to arrive
  // before the refusal.
  const deleteMessage = vi.fn((): Promise<unknown> => new Promise((_resolve, reject) => (refuseDelete = reject)));
  const calls = quietEngineCalls({
    fetchMessages: async (query: FetchMessagesQuery) => (query.receiverId === "ann" ? [mine("m1"), mine("m2")] : []),
    showFlash: vi.fn(() => null),
    deleteMessage,
  });
  // These hooks are spread over the engine's own at the first draw, so the operations see m1 as
  // being edited without any composer on screen.
  const composer: Partial<OperationsComposer> = { editTargetId: () => "m1", endEdit: vi.fn() };
  const { view, engine } = renderEngineOnAnn(socket, calls, { composer });
  const byId = (id: string) => engine().state.messages.find((m) => m.id === id)!;
  // The wrapper looks the variable up when called; handing out refuseDelete itself would give the
  // test the empty function it held before the delete.
  return { socket, view, engine, byId, composer, deleteMessage, calls, refuseDelete: (error: unknown) => refuseDelete(error) };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  sessionStorage.clear();
  useChatStore.getState().reset();
});

describe("message operations in the engine", () => {
  it("a delete goes out on the screen's socket, ends the composer's edit, and the room's deletion keeps the tombstone", async () => {
    const { socket, engine, byId, composer, deleteMessage, calls, refuseDelete } = setup();
    await settle();
    act(() => engine().operations.openActions(byId("m1")));
    act(() => engine().operations.deleteForEveryone(byId("m1")));
    // In a one-to-one the event names the peer and leaves roomId null.
    expect(socket.sent("delete-message")).toEqual([{ messageId: "m1", userId: "me", roomId: null, peerId: "ann" }]);
    expect(composer.endEdit).toHaveBeenCalledTimes(1);
    // The order matters: the room confirms the deletion first, and the refusal that follows must
    // neither bring the text back nor show a flash.
    act(() => socket.fire("message-deleted", { messageId: "m1", deletedAt: 5 }));
    refuseDelete(new Error("offline"));
    await settle();
    expect(deleteMessage).toHaveBeenCalledWith("m1", { userId: "me" });
    expect(byId("m1")).toMatchObject({ text: "Message deleted", deletedAt: 5 });
    expect(calls.showFlash).not.toHaveBeenCalled();
    expect(engine().operations.targets.getState().actionsTarget).toBeNull();
  });

  it("the room's deletion closes the actions sheet open on that message, and a change of conversation closes every sheet", async () => {
    const { socket, view, engine, byId } = setup();
    await settle();
    act(() => engine().operations.openActions(byId("m2")));
    // Nobody used the sheet here; the room event alone reaches the operations, which close the
    // sheet open on m2.
    act(() => socket.fire("message-deleted", { messageId: "m2" }));
    expect(engine().operations.targets.getState().actionsTarget).toBeNull();

    act(() => engine().operations.startForward(byId("m1")));
    expect(engine().operations.targets.getState().forwardSource?.id).toBe("m1");
    // The new convId reruns the effect that resets the targets, so a forward begun with ann cannot
    // carry on in bob's conversation.
    view.rerender({ params: { peerId: "bob", peerName: "Bob", peerAvatar: "bob.png" } });
    expect(engine().operations.targets.getState().forwardSource).toBeNull();
  });
});

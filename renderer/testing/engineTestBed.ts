import { renderHook } from "@testing-library/react";
import { FakeSocket } from "./fakeSocket";
import type { OpenParams } from "../chat/engine/lifecycle";
import { useConversationEngine, type ConversationEngineOptions } from "../chat/engine/useConversationEngine";
import type { EngineCalls } from "../chat/engine/useConversationEngineCalls";

// What the engine's and the conversation screen's tests start from: calls that
// answer an empty conversation without reaching the network, and the engine
// shell opened on Ann's one-to-one conversation over a fake socket.

/** The engine's calls for an empty conversation; `over` replaces the ones a test drives. */
export function quietEngineCalls(over: Partial<EngineCalls> = {}): Partial<EngineCalls> {
  return {
    fetchMessages: async () => [],
    fetchTasks: async () => [],
    listMeetings: async () => [],
    listPolls: async () => [],
    fetchGroupDetails: async () => null,
    pendingOutbox: () => [],
    loadConversationState: async () => null,
    loadPins: async () => [],
    resetDirectUnread: async () => undefined,
    resetGroupUnread: async () => undefined,
    markConversationRead: () => undefined,
    removeThreadUnread: () => undefined,
    fetchUserById: async () => ({}),
    fetchBlockStatus: async () => ({ blocked: false }),
    fetchConversationTopics: async () => [],
    sendTyping: () => undefined,
    // An upload never answers unless a test gives its own.
    uploadFile: () => new Promise(() => undefined),
    ...over,
  } as Partial<EngineCalls>;
}

/** A connected fake of the app socket. */
export function connectedSocket(): FakeSocket {
  const socket = new FakeSocket();
  socket.connected = true;
  return socket;
}

export const annParams = { peerId: "ann", peerName: "Ann", peerAvatar: "ann.png" } as OpenParams;

const t = (key: string) => key;

/** The engine shell for "me" on Ann's conversation; `view.rerender({ params })` opens another. */
export function renderEngineOnAnn(
  socket: FakeSocket,
  calls: Partial<EngineCalls>,
  more: Pick<ConversationEngineOptions, "composer"> = {},
) {
  const view = renderHook(
    ({ params }: { params: OpenParams }) =>
      useConversationEngine({ params, user: { userId: "me" }, socket, t, calls, ...more }),
    { initialProps: { params: annParams } },
  );
  return { view, engine: () => view.result.current };
}

import { expect, vi } from "vitest";
import type { Socket } from "socket.io-client";
import type { SignedIn } from "./standIn";
import type { StandInPair } from "./standInPair";
import { normalizeMessage } from "../model/messages/normalizeMessage";
import { mergeMessagePage } from "../model/messages/merges";
import { mentionsMe } from "../model/mentions/mentions";
import { mergePollUpdate } from "../model/polls/pollUpdate";
import { mergeTaskUpdate } from "../model/tasks/taskUpdate";
import { taskEventText, taskTitleText } from "../model/tasks/taskTexts";
import { createEngineState, type EngineStore } from "../chat/engine/engineState";
import { createHistory, type History } from "../chat/engine/history";
import { createRoomEvents } from "../chat/engine/roomEvents";
import type { EditSnapshot } from "../chat/engine/roomEventsList";
import { createSendPipeline, type SendPipeline } from "../chat/engine/sendPipeline";

// The conversation engines of the two users of a stand-in pair, for tests over
// real Socket.IO connections on loopback. Each user has a fresh set of the
// page's modules (chat socket, outbox, stores, calls); Ana's socket is the app
// socket started as the signed-in frame starts it. The app socket reads its
// token from the one storage this process shares, so Bob's page gets a plain
// client socket with his own token, attached the same way.

export const WAIT = { timeout: 10_000, interval: 20 };

async function loadPage() {
  vi.resetModules();
  return {
    realtime: await import("../chat/realtime/startRealtime"),
    socket: await import("../chat/realtime/chatSocket"),
    events: await import("../chat/realtime/chatEvents"),
    outbox: await import("../chat/outbox/outbox"),
    appSocket: await import("../core/appSocket"),
    chatStore: (await import("../chat/store/chatStore")).useChatStore,
    unread: (await import("../chat/unread/unreadStore")).useUnreadStore,
    messagesApi: await import("../chat/api/messagesApi"),
    chatApi: await import("../chat/api/chatApi"),
    groupsApi: await import("../chat/api/groupsApi"),
    moveApi: await import("../chat/moveTopic/moveApi"),
    meetings: await import("../model/meetings/meetingCalls"),
    polls: await import("../items/polls/pollCalls"),
  };
}

export type Page = Awaited<ReturnType<typeof loadPage>>;

export interface User {
  me: SignedIn;
  page: Page;
  socket: Socket;
}

export type Conversation = { isGroup: false; peer: SignedIn } | { isGroup: true; roomId: string; memberIds: string[] };

export const convIdOf = (a: SignedIn, b: SignedIn) => [a.userId, b.userId].sort().join(",");

/** The conversation keys as the screen holds them. */
function identityOf(me: SignedIn, conversation: Conversation) {
  return conversation.isGroup
    ? { userId: me.userId, peerId: "", isGroup: true, roomId: conversation.roomId, convId: conversation.roomId, threadKey: conversation.roomId }
    : {
        userId: me.userId,
        peerId: conversation.peer.userId,
        isGroup: false,
        roomId: "",
        convId: convIdOf(me, conversation.peer),
        threadKey: conversation.peer.userId,
      };
}

/** One conversation screen's engine: its history loading and its room events started, closed after the test. */
export interface EngineOnScreen {
  store: EngineStore;
  history: History;
  pipeline: SendPipeline;
  editSnapshots: Map<string, EditSnapshot>;
  identity: ReturnType<typeof identityOf>;
  /** What the send pipeline reads of the conversation. */
  conversation: Parameters<typeof createSendPipeline>[0]["conversation"];
}

export function standInEngines(pair: StandInPair) {
  const { open, asUser } = pair;

  /** Ana's page with realtime started; its socket may still be connecting. */
  async function startAna(): Promise<User> {
    pair.signInAna();
    const page = await loadPage();
    const socket = page.realtime.startRealtime({ userId: pair.ana.userId });
    if (!socket) throw new Error("realtime did not start");
    open.push(() => page.realtime.stopRealtime());
    return { me: pair.ana, page, socket };
  }

  /** Bob's page on his own connection, connected; `outbox` starts the outbox as realtime starts it. */
  async function startBob({ outbox = false } = {}): Promise<User> {
    const page = await loadPage();
    const socket = pair.connect(pair.bob.token);
    page.socket.attachChatSocket(socket, { userId: pair.bob.userId });
    if (outbox) open.push(page.outbox.startOutbox());
    await vi.waitFor(() => expect(socket.connected).toBe(true), WAIT);
    return { me: pair.bob, page, socket };
  }

  /** The conversation screen's engine for `user`, visible and focused. */
  function openEngine({ me, page, socket }: User, target: Conversation): EngineOnScreen {
    const store = createEngineState();
    const identity = identityOf(me, target);
    const title = target.isGroup ? "Team" : target.peer.username;
    const history = createHistory({
      store,
      conversation: () => ({ ...identity, groupMemberIds: target.isGroup ? target.memberIds : [] }),
      calls: {
        fetchMessages: asUser(me, page.messagesApi.fetchMessages),
        fetchTasks: asUser(me, page.messagesApi.fetchTasks),
        listMeetings: asUser(me, page.meetings.listMeetings),
        listPolls: asUser(me, page.polls.listPolls),
        fetchGroupDetails: asUser(me, page.groupsApi.fetchGroupDetails),
        pendingOutbox: page.outbox.pendingOutbox,
        dropOutbox: page.outbox.dropOutbox,
        mergeMessagePage,
        normalizeMessage,
        mentionsMe,
        mergePollUpdate: (message, state) => mergePollUpdate(message, state),
        loadConversationState: asUser(me, page.chatApi.loadConversationState),
        loadPins: asUser(me, page.chatApi.loadPins),
        markConversationRead: asUser(me, page.socket.markConversationRead),
        resetDirectUnread: asUser(me, page.messagesApi.resetDirectUnread),
        resetGroupUnread: asUser(me, page.messagesApi.resetGroupUnread),
        removeThreadUnread: (key) => page.unread.getState().removeThreadUnread(key),
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isPageHidden: () => false,
      isWindowFocused: () => true,
    });
    const conversation = () => ({
      ...identity,
      username: me.username,
      userAvatar: "",
      peerAvatar: "",
      title,
      memberIds: [],
      ownTopicMeta: () => null,
    });
    const pipeline = createSendPipeline({
      store,
      conversation,
      socket,
      calls: {
        queueOutbox: page.outbox.queueOutbox,
        settleOutbox: page.outbox.settleOutbox,
        onOutboxResult: page.events.onOutboxResult,
        setCanMessage: (id, value) => page.chatStore.getState().setCanMessage(id, value),
      },
      writing: { isBlocked: () => false, setBlocked: () => undefined, canMessage: () => true },
      retryUploadByNonce: new Map(),
      now: Date.now,
      random: Math.random,
    });
    const editSnapshots = new Map<string, EditSnapshot>();
    const room = createRoomEvents({
      store,
      conversation: () => ({ ...identity, title }),
      socket,
      calls: {
        normalizeMessage,
        markConversationRead: asUser(me, page.socket.markConversationRead),
        removeThreadUnread: (key) => page.unread.getState().removeThreadUnread(key),
        showFlash: () => null,
        mergeTaskUpdate,
        taskTitleText,
        taskEventText,
        onTopicMoved: page.events.onTopicMoved,
        onReadSync: page.events.onReadSync,
        onInvoiceUpdated: page.events.onInvoiceUpdated,
        onGroupRenamed: page.events.onGroupRenamed,
      },
      screen: {
        markFresh: () => undefined,
        isAwayFromBottom: () => false,
        addNewBelow: () => undefined,
        openTaskSheet: () => undefined,
        messageDeleted: () => undefined,
        messageMoved: () => undefined,
        markSendFailed: pipeline.markSendFailed,
        loadHistory: () => void history.loadHistory(),
      },
      editSnapshots,
      now: Date.now,
      isPageHidden: () => false,
      isInBackground: () => false,
      t: (key) => key,
    });
    // Closing makes a load still under way stale, so it neither applies nor retries after the test.
    open.push(() => history.changeConversation({ unreadAtOpen: 0, mentionsAtOpen: 0 }));
    open.push(room.start());
    void history.loadHistory();
    return { store, history, pipeline, editSnapshots, identity, conversation };
  }

  return { startAna, startBob, openEngine };
}

export async function firstPageLoaded(store: EngineStore): Promise<void> {
  await vi.waitFor(() => expect(store.getState().loading).toBe(false), WAIT);
  expect(store.getState().loadError).toBe("");
}

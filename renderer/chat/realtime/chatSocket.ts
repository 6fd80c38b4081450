import type { Socket } from "socket.io-client";
import { idText, sameId } from "../../model/ids";
import { ownEntry } from "../../core/networkValues";
import { useChatStore } from "../store/chatStore";
import { postConversationRead } from "../api/chatCalls";
import {
  announceGroupRenamed,
  billUpdatedListeners,
  callEventListeners,
  conversationDeletedListeners,
  conversationThemeListeners,
  groupJoinRequestsListeners,
  hasId,
  incomingMessageListeners,
  invoiceUpdatedListeners,
  isRecord,
  meetingUpdatedListeners,
  ownEchoListeners,
  pollUpdatedListeners,
  readSyncListeners,
  receivedMessageListeners,
  socketConnectListeners,
  topicMovedListeners,
  type CallEventKind,
} from "./chatEvents";
import { onSocketEvent, type FeedSocket } from "./socketFeed";
import { deliverSocketEvent } from "./eventBatch";
import { receiveMessageEvent, receivedBy, type MessagePayload, type ReceivedMessage } from "./events/receiveMessage";
import { readReadSync } from "./events/readSync";
import { readTopicMoved } from "./events/topicMoved";
import { readInvoiceUpdate } from "./events/invoiceUpdated";

// Binds the app socket to the chat store: handlers attached once per socket,
// the page's own chat emits, and the first handling of every incoming message.

/** How long an acknowledged emit waits for its answer. */
export const ACK_TIMEOUT_MS = 20_000;

interface AttachContext {
  socket: Socket;
  userId: () => string;
}

let context: AttachContext | null = null;
const watchCounts = new Map<string, number>();
const attachedSockets = new WeakSet<object>();
let visibilityWatcherInstalled = false;

const store = () => useChatStore.getState();

/** The realtime layer's user: the attached socket's, else the chat store's. */
export function currentRealtimeUserId(): string {
  return context ? context.userId() : store().userId;
}

export function isPageActive(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

export function getChatSocket(): Socket | null {
  return context?.socket ?? null;
}

export function isChatConnected(): boolean {
  return Boolean(context?.socket.connected);
}

/** Emits only while connected; nothing is queued in the socket's offline buffer. */
export function emitIfConnected(event: string, payload?: unknown): boolean {
  const socket = context?.socket;
  if (!socket || !socket.connected) return false;
  try {
    socket.emit(event, payload);
    return true;
  } catch {
    return false;
  }
}

/** The server's answer, or null for any failure: no socket, offline, time limit, acknowledgement error. */
export function emitWithAck<T = unknown>(event: string, payload?: unknown, limitMs = ACK_TIMEOUT_MS): Promise<T | null> {
  const socket = context?.socket;
  if (!socket || !socket.connected || typeof socket.timeout !== "function") return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    try {
      socket.timeout(limitMs).emit(event, payload, (error: unknown, answer: T | undefined) => {
        resolve(error ? null : (answer ?? null));
      });
    } catch {
      resolve(null);
    }
  });
}

export function sendHello(): void {
  emitIfConnected("plindo:hello", { active: isPageActive() });
  if (watchCounts.size > 0) emitIfConnected("plindo:presence:watch", { userIds: Array.from(watchCounts.keys()) });
}

export function sendRead(convId: unknown, messageId?: unknown): boolean {
  const id = idText(convId);
  if (!id) return false;
  const message = idText(messageId);
  return emitIfConnected("plindo:read", message ? { convId: id, messageId: message } : { convId: id });
}

export function sendTyping(convId: unknown, typing: unknown): boolean {
  const id = idText(convId);
  if (!id) return false;
  return emitIfConnected("plindo:typing", { convId: id, typing: Boolean(typing) });
}

/** Marks a conversation read up to a message; offline the read goes through REST. */
export function markConversationRead(convId: unknown, { messageId, ts }: { messageId?: unknown; ts?: unknown } = {}): boolean {
  const id = idText(convId);
  const message = idText(messageId);
  if (!id || !message || message.startsWith("local-")) return false;
  const at = typeof ts === "number" && Number.isFinite(ts) ? ts : null;
  if (at !== null) {
    const stored = ownEntry(store().mine, id)?.readTs;
    if (typeof stored === "number" && at <= stored) return false;
    store().applyMyRead({ convId: id, ts: at, messageId: message });
  }
  if (!sendRead(id, message)) postConversationRead(id, message).catch(() => undefined);
  return true;
}

/** Watches users' presence, counted per id so several screens send one watch; gives the release. */
export function watchPresence(userIds: unknown[]): () => void {
  const me = currentRealtimeUserId();
  // A set, so a group's long member list is deduplicated in one pass.
  const unique = new Set<string>();
  for (const value of Array.isArray(userIds) ? userIds : []) {
    const id = idText(value);
    if (id && !sameId(id, me)) unique.add(id);
  }
  const ids = Array.from(unique);
  const fresh = ids.filter((id) => !watchCounts.has(id));
  for (const id of ids) watchCounts.set(id, (watchCounts.get(id) ?? 0) + 1);
  if (fresh.length > 0) emitIfConnected("plindo:presence:watch", { userIds: fresh });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const gone: string[] = [];
    for (const id of ids) {
      const count = (watchCounts.get(id) ?? 0) - 1;
      if (count > 0) watchCounts.set(id, count);
      else if (watchCounts.delete(id)) gone.push(id);
    }
    if (gone.length > 0) emitIfConnected("plindo:presence:unwatch", { userIds: gone });
  };
}

/** The ids currently watched, for the hello of the next connection. */
export function watchedUserIds(): string[] {
  return Array.from(watchCounts.keys());
}

/** The one handling of every `receive-message`: both feeds, which read it once; the receipts below listen first. */
export function handleIncomingMessage(raw: unknown): void {
  incomingMessageListeners.emit(raw);
}

/** My own echo tells the outbox; anyone else's message ends their typing mark and is acknowledged. */
function acknowledgeMessage(read: MessagePayload): void {
  const me = currentRealtimeUserId();
  const { senderId, messageId, convId } = read;
  if (!me || !senderId || !messageId || messageId.startsWith("local-")) return;
  if (receivedBy(read, me).mine) {
    if (read.clientNonce) ownEchoListeners.emit(read.clientNonce);
    return;
  }
  if (!convId) return;
  store().applyTyping({ convId, userId: senderId, typing: false });
  emitIfConnected("plindo:delivered", { convId, messageId });
}

// Subscribed when the module loads, ahead of every screen, so the receipts and
// the outbox's echo come first, as they did when this was the socket's handler.
receivedMessageListeners.add(acknowledgeMessage);

/**
 * The messages of the socket a screen was handed, as the user `userOf` gives
 * sees them. The attached socket's come through its one reading above; a
 * socket that was never attached (a screen's own) is read once per event
 * however many of its screens listen.
 */
export function onSocketMessages(
  socket: FeedSocket,
  userOf: () => string,
  listener: (message: ReceivedMessage) => void,
): () => void {
  if (context !== null && (context.socket as unknown) === socket) {
    return receivedMessageListeners.add((read) => {
      if ((context?.socket as unknown) === socket) listener(receivedBy(read, userOf()));
    });
  }
  return onSocketEvent(socket, receiveMessageEvent, (read) => listener(receivedBy(read, userOf())));
}

function callOf(payload: unknown): Record<string, unknown> | null {
  const call = isRecord(payload) && isRecord(payload.call) ? payload.call : payload;
  return hasId(call, "id") ? call : null;
}

function forwardCall(kind: CallEventKind) {
  return (payload: unknown) => {
    const call = callOf(payload);
    if (call) callEventListeners.emit(kind, call);
  };
}

function forwardWith(field: string, listeners: { emit(payload: Record<string, unknown>): void }) {
  return (payload: unknown) => {
    if (hasId(payload, field)) listeners.emit(payload);
  };
}

function forwardRead<R>(read: (payload: unknown) => R | null, listeners: { emit(record: R): void }) {
  return (payload: unknown) => {
    const record = read(payload);
    if (record !== null) listeners.emit(record);
  };
}

const get = (payload: unknown, field: string) => (isRecord(payload) ? payload[field] : undefined);

/** The chat handlers of the app socket, by event. */
export const chatSocketHandlers: Record<string, (payload: unknown, socket: Socket) => void> = {
  connect: (_payload, socket) => {
    store().setUser(currentRealtimeUserId());
    store().setConnected(true);
    sendHello();
    socketConnectListeners.emit(socket);
  },
  disconnect: () => store().setConnected(false),
  connect_error: () => store().setConnected(false),
  "plindo:ready": (payload) => store().setSettings(get(payload, "settings")),
  "plindo:settings": (payload) => store().setSettings(get(payload, "settings")),
  "plindo:member": (payload) => store().applyPrefs(get(payload, "convId"), get(payload, "prefs")),
  "plindo:group": (payload) => store().applyGroup(get(payload, "convId"), get(payload, "group")),
  "plindo:receipt": (payload) => store().applyReceipt(payload),
  "plindo:read-sync": (payload) => {
    const read = readReadSync(payload);
    if (!read) return;
    store().applyMyRead(read, true);
    readSyncListeners.emit(read);
  },
  "plindo:typing": (payload) => store().applyTyping(payload),
  "plindo:pins": (payload) => store().applyPins(get(payload, "convId"), get(payload, "pins")),
  "plindo:hidden": (payload) => store().hideMessage(get(payload, "messageId")),
  "plindo:presence": (payload) => {
    if (isRecord(payload)) store().applyPresence(payload);
  },
  "plindo:presence:batch": (payload) => {
    if (Array.isArray(payload)) store().applyPresence(payload);
  },
  "plindo:conversation-deleted": (payload) => {
    const convId = idText(get(payload, "convId"));
    if (!convId) return;
    const scope = get(payload, "scope") === "everyone" ? "everyone" : "me";
    store().forgetConversation(convId, { everyone: scope === "everyone" });
    conversationDeletedListeners.emit({ convId, scope, by: idText(get(payload, "by")) });
  },
  "plindo:group-renamed": (payload) => {
    announceGroupRenamed({ roomId: idText(get(payload, "roomId")) || idText(get(payload, "convId")), name: get(payload, "name") });
  },
  "group-join-requests": (payload) => {
    const roomId = idText(get(payload, "roomId"));
    if (roomId) groupJoinRequestsListeners.emit({ roomId });
  },
  "receive-message": (payload) => handleIncomingMessage(payload),
  "message-topic-moved": forwardRead(readTopicMoved, topicMovedListeners),
  "plindo:theme": forwardWith("convId", conversationThemeListeners),
  "bill-updated": forwardWith("messageId", billUpdatedListeners),
  "meeting-updated": forwardWith("messageId", meetingUpdatedListeners),
  "poll-updated": forwardWith("messageId", pollUpdatedListeners),
  "invoice-updated": forwardRead(readInvoiceUpdate, invoiceUpdatedListeners),
  "call:incoming": forwardCall("incoming"),
  "call:update": forwardCall("update"),
};

function installVisibilityWatcher(): void {
  if (visibilityWatcherInstalled || typeof document === "undefined") return;
  visibilityWatcherInstalled = true;
  document.addEventListener("visibilitychange", () => {
    emitIfConnected("plindo:state", { active: isPageActive() });
  });
}

/** Attaches a socket's handler for as long as that socket is the attached one. */
export function onAttachedSocket(socket: Socket, event: string, handler: (payload: unknown) => void): void {
  socket.on(event, (payload: unknown) => {
    // Queued with every other socket event, so a frame's events make one commit in their order.
    deliverSocketEvent(() => {
      if (context?.socket !== socket) return;
      try {
        handler(payload);
      } catch {
        // A malformed event must not break the socket's own event loop.
      }
    });
  });
}

export function attachChatSocket(socket: Socket | null | undefined, { userId }: { userId: unknown }): void {
  if (!socket) return;
  const userIdOf = typeof userId === "function" ? () => idText((userId as () => unknown)()) : () => idText(userId);
  context = { socket, userId: userIdOf };
  store().setUser(userIdOf());
  installVisibilityWatcher();
  if (attachedSockets.has(socket)) {
    store().setConnected(socket.connected);
    return;
  }
  attachedSockets.add(socket);
  for (const [event, handler] of Object.entries(chatSocketHandlers)) {
    onAttachedSocket(socket, event, (payload) => handler(payload, socket));
  }
  store().setConnected(socket.connected);
  if (socket.connected) sendHello();
}

/** Forgets the attached socket and the presence counts (the socket is about to go; no unwatch is sent). */
export function detachChatSocket(): void {
  context = null;
  watchCounts.clear();
}

import type { Socket } from "socket.io-client";
import { idText, messageConvId, sameId } from "../ids";
import { ownEntry } from "../../core/networkValues";
import { useChatStore } from "../store/chatStore";
import { postConversationRead } from "../api/chatApi";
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
  socketConnectListeners,
  topicMovedListeners,
  type CallEventKind,
} from "./chatEvents";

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

function rawMessageId(value: unknown): string {
  if (isRecord(value) && value.$oid !== undefined) return idText(value.$oid);
  return idText(value);
}

export function handleIncomingMessage(raw: unknown): void {
  incomingMessageListeners.emit(raw);
  if (!isRecord(raw)) return;
  const me = currentRealtimeUserId();
  const sender = idText(raw.sender_id) || idText(raw.senderId);
  const messageId = rawMessageId(raw._id) || rawMessageId(raw.id);
  if (!me || !sender || !messageId || messageId.startsWith("local-")) return;
  if (sameId(sender, me)) {
    const nonce = idText(raw.clientNonce);
    if (nonce) ownEchoListeners.emit(nonce);
    return;
  }
  const convId = messageConvId(raw);
  if (!convId) return;
  store().applyTyping({ convId, userId: sender, typing: false });
  emitIfConnected("plindo:delivered", { convId, messageId });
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
    if (!isRecord(payload)) return;
    store().applyMyRead(payload, true);
    readSyncListeners.emit({ convId: payload.convId, ts: payload.ts, messageId: payload.messageId, at: payload.at });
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
  "message-topic-moved": forwardWith("messageId", topicMovedListeners),
  "plindo:theme": forwardWith("convId", conversationThemeListeners),
  "bill-updated": forwardWith("messageId", billUpdatedListeners),
  "meeting-updated": forwardWith("messageId", meetingUpdatedListeners),
  "poll-updated": forwardWith("messageId", pollUpdatedListeners),
  "invoice-updated": forwardWith("invoiceId", invoiceUpdatedListeners),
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
    if (context?.socket !== socket) return;
    try {
      handler(payload);
    } catch {
      // A malformed event must not break the socket's own event loop.
    }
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

import type { Socket } from "socket.io";
import type { AreaContext, PlatformArea } from "../area.js";
import { switchesSlice } from "../switches.js";
import { userRoom } from "../rooms.js";
import { accountById } from "./accounts.js";
import {
  chatOf,
  dmConvId,
  isBlockedBetween,
  isMember,
  membersOf,
  newMessageId,
  positionOf,
  privacyAllows,
  record,
  requireMember,
  settingsOf,
  text,
  unreadSnapshotFor,
  type Json,
  type StoredMessage,
} from "./chatData.js";
import { isTaskSend, taskFieldsOfSend } from "./taskRules.js";
import { giveActivityNotices } from "./activityNotices.js";
import { texts } from "../readers.js";

// The chat service's realtime side: presence, typing, reads, deliveries and
// `send-message`. Its REST routes are in chat.ts; both share the chat slice.
//
// Test switches read here (in the `send-message` handler):
// - `withholdSendAck`: true, or a list of user ids or client nonces — the
//   matching `send-message` events are counted and then held (not stored, not
//   answered, not echoed) until `releaseWithheldSends` handles them in order.
// - `refuseSend`: a code — every `send-message` is answered {ok: false, code}.
// - `sendErrorAfterAck`: a code — every `send-message` is taken and answered
//   as usual, then its connection hears `send-message-error` {clientNonce, code},
//   as when the platform fails a message after accepting it.

/** How long a typing mark lasts at the other end. */
export const TYPING_TTL_MS = 7_000;

/** Handles the held sends in the order they arrived, answering each one. */
export function releaseWithheldSends(ctx: { state: AreaContext["state"] }): void {
  const held = chatOf(ctx.state).held.splice(0);
  for (const send of held) send();
}

/** The number of `send-message` events that carried this nonce. */
export function sendCountOf(ctx: { state: AreaContext["state"] }, clientNonce: string): number {
  return chatOf(ctx.state).sendCounts.get(clientNonce) ?? 0;
}

export function emitToMembers(ctx: AreaContext, members: string[], event: string, payload: unknown, except?: string): void {
  for (const member of members) if (member !== except) ctx.emitTo(member, event, payload);
}

function presenceEntry(ctx: AreaContext, userId: string): Json {
  const chat = chatOf(ctx.state);
  if (!privacyAllows(chat, userId, "onlineStatus")) return { userId, online: false, lastSeenAt: null, hidden: true };
  return {
    userId,
    online: (chat.online.get(userId) ?? 0) > 0,
    lastSeenAt: chat.lastSeen.get(userId) ?? null,
    hidden: false,
  };
}

function announcePresence(ctx: AreaContext, userId: string): void {
  const chat = chatOf(ctx.state);
  const entry = presenceEntry(ctx, userId);
  for (const [socketId, watched] of chat.watches) {
    if (watched.has(userId)) ctx.io.to(socketId).emit("plindo:presence", entry);
  }
}

export function sendUnread(ctx: AreaContext, userId: string): void {
  ctx.emitTo(userId, "unread:update", unreadSnapshotFor(ctx.state, userId));
}

/** Records a read of a conversation and tells the members and the reader's other connections. */
export function recordRead(ctx: AreaContext, userId: string, convId: string, messageId: string, from?: Socket): Json {
  const chat = chatOf(ctx.state);
  const members = requireMember(ctx.state, convId, userId);
  const message = messageId ? chat.messages.get(messageId) : undefined;
  const ts = message && message.convId === convId ? message.timestamp : Date.now();
  const at = Date.now();
  const position = positionOf(chat, convId, userId);
  if (position.readTs === null || ts > position.readTs) {
    position.readTs = ts;
    position.readId = message ? message._id : null;
    position.readAt = at;
  }
  position.deliveredTs = Math.max(position.deliveredTs ?? 0, ts);
  const receipt = { convId, userId, ts, kind: "read", messageId: message?._id ?? null, at };
  if (privacyAllows(chat, userId, "readReceipts")) emitToMembers(ctx, members, "plindo:receipt", receipt, userId);
  const sync = { convId, ts, messageId: message?._id ?? null, at };
  if (from) from.to(userRoom(userId)).emit("plindo:read-sync", sync);
  else ctx.emitTo(userId, "plindo:read-sync", sync);
  sendUnread(ctx, userId);
  return sync;
}

interface SendResult {
  ok: boolean;
  code: string | null;
  _id?: string;
  timestamp?: number;
}

const OWN_ROUTE_TYPES = new Set(["poll", "bill"]);

function refuse(code: string): SendResult {
  return { ok: false, code };
}

function acceptSend(ctx: AreaContext, userId: string, raw: unknown): SendResult {
  const chat = chatOf(ctx.state);
  const body = record(raw);
  const nonce = text(body.clientNonce);
  // The text is a text; a record or a list there is refused rather than stored for every reader to trip on.
  const given = body.message;
  if (given !== undefined && given !== null && typeof given !== "string" && typeof given !== "number") return refuse("BAD_REQUEST");
  if (!nonce || (!text(given) && body.type !== "meeting")) return refuse("BAD_REQUEST");
  // Polls and bills have routes of their own, which build their records; a send cannot make one.
  // Read as the page reads a type, whatever its case.
  if (OWN_ROUTE_TYPES.has(text(body.type).toLowerCase())) return refuse("BAD_REQUEST");
  if (text(body.sender_id) !== userId) return refuse("NOT_SELF");
  const isGroup = body.isGroup === true;
  let convId: string;
  if (isGroup) {
    convId = text(body.roomId);
    if (!chat.groups.has(convId) || !isMember(ctx.state, convId, userId)) return refuse("FORBIDDEN");
  } else {
    const peer = text(body.receiver_id);
    if (!peer || peer === userId || !accountById(ctx.state, peer)) return refuse("BAD_REQUEST");
    if (isBlockedBetween(chat, userId, peer)) return refuse("MESSAGING_BLOCKED");
    const who = text(record(settingsOf(chat, peer).privacy).whoCanMessage);
    if (who === "nobody") return refuse("MESSAGING_RESTRICTED");
    convId = dmConvId(userId, peer);
  }
  const first = chat.byNonce.get(`${userId}\n${nonce}`);
  if (first) {
    const stored = chat.messages.get(first);
    return { ok: true, code: null, _id: first, timestamp: stored?.timestamp };
  }
  const members = membersOf(ctx.state, convId) ?? [];
  const now = Date.now();
  const task = isTaskSend(body) ? taskFieldsOfSend(body, userId, members, isGroup, now) : null;
  if (task && !task.ok) return refuse(task.code);
  const message: StoredMessage = {
    ...body,
    ...(task?.ok ? task.fields : {}),
    _id: newMessageId(chat),
    sender_id: userId,
    receiver_id: isGroup ? null : text(body.receiver_id),
    roomId: isGroup ? convId : convId,
    isGroup,
    convId,
    message: text(given),
    type: text(body.type) || "text",
    timestamp: now,
    clientNonce: nonce,
    reactions: [],
  };
  // One-to-one, the other person is a meeting's one attendee: the request leaves the list out.
  if (!isGroup && message.type === "meeting") message.meetingAttendeeIds = [message.receiver_id];
  chat.messages.set(message._id, message);
  chat.byNonce.set(`${userId}\n${nonce}`, message._id);
  const { convId: _conv, ...wire } = message;
  emitToMembers(ctx, members, "receive-message", wire);
  for (const member of members) if (member !== userId) sendUnread(ctx, member);
  giveActivityNotices(ctx, message);
  return { ok: true, code: null, _id: message._id, timestamp: message.timestamp };
}

function withholds(ctx: AreaContext, userId: string, nonce: string): boolean {
  const value = switchesSlice.of(ctx.state).withholdSendAck;
  return value === true || (Array.isArray(value) && (value.includes(userId) || value.includes(nonce)));
}

/** Tells the sender's connections that a message failed after all, as the platform does on demand. */
export function sendMessageErrorTo(platform: Pick<AreaContext, "emitTo">, userId: string, clientNonce: string, code: string | null): void {
  platform.emitTo(userId, "send-message-error", { clientNonce, code });
}

/** `send-message`: every send is counted, then the send switches are read, then it is taken. */
function handleSendMessage(ctx: AreaContext, socket: Socket, userId: string, body: unknown, ack: unknown): void {
  const answer = typeof ack === "function" ? (ack as (result: SendResult) => void) : () => undefined;
  const counts = chatOf(ctx.state).sendCounts;
  const nonce = text(record(body).clientNonce);
  counts.set(nonce, (counts.get(nonce) ?? 0) + 1);
  const reply = (result: SendResult) => {
    answer(result);
    const failLater = switchesSlice.of(ctx.state).sendErrorAfterAck;
    if (result.ok && typeof failLater === "string" && failLater) socket.emit("send-message-error", { clientNonce: nonce, code: failLater });
  };
  if (withholds(ctx, userId, nonce)) {
    chatOf(ctx.state).held.push(() => reply(acceptSend(ctx, userId, body)));
    return;
  }
  const refusal = switchesSlice.of(ctx.state).refuseSend;
  if (typeof refusal === "string" && refusal) {
    reply(refuse(refusal));
    return;
  }
  reply(acceptSend(ctx, userId, body));
}

function attachSocket(ctx: AreaContext, socket: Socket, userId: string): void {
  const chat = chatOf(ctx.state);
  chat.online.set(userId, (chat.online.get(userId) ?? 0) + 1);
  if (chat.online.get(userId) === 1) announcePresence(ctx, userId);

  socket.on("disconnect", () => {
    const now = chatOf(ctx.state);
    now.watches.delete(socket.id);
    const left = (now.online.get(userId) ?? 1) - 1;
    now.online.set(userId, left);
    if (left <= 0) {
      now.lastSeen.set(userId, Date.now());
      announcePresence(ctx, userId);
    }
  });

  socket.on("plindo:hello", () => {
    socket.emit("plindo:ready", { settings: settingsOf(chatOf(ctx.state), userId) });
  });
  socket.on("plindo:state", () => undefined);

  socket.on("plindo:presence:watch", (payload: unknown) => {
    const ids = texts(record(payload).userIds);
    const watched = chatOf(ctx.state).watches.get(socket.id) ?? new Set<string>();
    for (const id of ids) if (id) watched.add(id);
    chatOf(ctx.state).watches.set(socket.id, watched);
    const entries = ids.filter((id) => id && accountById(ctx.state, id)).map((id) => presenceEntry(ctx, id));
    if (entries.length) socket.emit("plindo:presence:batch", entries);
  });

  socket.on("plindo:presence:unwatch", (payload: unknown) => {
    const ids = texts(record(payload).userIds);
    const watched = chatOf(ctx.state).watches.get(socket.id);
    for (const id of ids) watched?.delete(id);
  });

  socket.on("plindo:read", (payload: unknown) => {
    const convId = text(record(payload).convId);
    if (!isMember(ctx.state, convId, userId)) return;
    recordRead(ctx, userId, convId, text(record(payload).messageId), socket);
  });

  socket.on("plindo:typing", (payload: unknown) => {
    const convId = text(record(payload).convId);
    const members = membersOf(ctx.state, convId);
    if (!members?.includes(userId) || !privacyAllows(chatOf(ctx.state), userId, "typing")) return;
    const typing = record(payload).typing === true;
    emitToMembers(ctx, members, "plindo:typing", { convId, userId, typing, ttl: TYPING_TTL_MS }, userId);
  });

  socket.on("plindo:delivered", (payload: unknown) => {
    const convId = text(record(payload).convId);
    const message = chatOf(ctx.state).messages.get(text(record(payload).messageId));
    if (!message || message.convId !== convId || !isMember(ctx.state, convId, userId)) return;
    const position = positionOf(chatOf(ctx.state), convId, userId);
    position.deliveredTs = Math.max(position.deliveredTs ?? 0, message.timestamp);
    ctx.emitTo(message.sender_id, "plindo:receipt", {
      convId,
      userId,
      ts: message.timestamp,
      kind: "delivered",
      messageId: message._id,
      at: Date.now(),
    });
  });

  // A send with no body still hears its refusal: the acknowledgement is then the only argument.
  socket.on("send-message", (body: unknown, ack?: unknown) =>
    typeof body === "function" ? handleSendMessage(ctx, socket, userId, undefined, body) : handleSendMessage(ctx, socket, userId, body, ack),
  );
}

export const chatSocketArea: PlatformArea = {
  name: "chatSocket",
  register(ctx) {
    ctx.onSocket((socket, userId) => attachSocket(ctx, socket, userId));
  },
};

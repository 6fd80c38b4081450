import type { Socket } from "socket.io-client";
import type { SendResult } from "./outgoingMessage";
import { createListenerSet } from "./listenerSet";
import { isRecord } from "../../core/networkValues";

// The page-wide listener sets that screens and other areas subscribe to; the
// socket handlers and the page's own announcements feed them.

type Payload = Record<string, unknown>;

export type CallEventKind = "incoming" | "update";

export interface ConversationDeleted {
  convId: string;
  scope: "everyone" | "me";
  by: string;
}

export interface GroupRenamed {
  roomId: string;
  name: string;
}

/** The join requests of a group changed: its invitation's pending count is to be fetched again. */
export interface GroupJoinRequestsChanged {
  roomId: string;
}

export interface OutboxResult {
  clientNonce: string;
  convId: string;
  result: SendResult;
}

export const socketConnectListeners = createListenerSet<[Socket]>();
export const ownEchoListeners = createListenerSet<[string]>();
export const incomingMessageListeners = createListenerSet<[unknown]>();
export const readSyncListeners = createListenerSet<[Payload]>();
export const conversationDeletedListeners = createListenerSet<[ConversationDeleted]>();
export const groupRenamedListeners = createListenerSet<[GroupRenamed]>();
export const topicMovedListeners = createListenerSet<[Payload]>();
export const conversationThemeListeners = createListenerSet<[Payload]>();
export const billUpdatedListeners = createListenerSet<[Payload]>();
export const meetingUpdatedListeners = createListenerSet<[Payload]>();
export const pollUpdatedListeners = createListenerSet<[Payload]>();
export const invoiceUpdatedListeners = createListenerSet<[Payload]>();
export const callEventListeners = createListenerSet<[CallEventKind, Payload]>();
export const outboxResultListeners = createListenerSet<[OutboxResult]>();
export const groupJoinRequestsListeners = createListenerSet<[GroupJoinRequestsChanged]>();

export const onSocketConnect = (listener: (socket: Socket) => void) => socketConnectListeners.add(listener);
export const onOwnEcho = (listener: (clientNonce: string) => void) => ownEchoListeners.add(listener);
export const onIncomingMessage = (listener: (message: unknown) => void) => incomingMessageListeners.add(listener);
export const onReadSync = (listener: (read: Payload) => void) => readSyncListeners.add(listener);
export const onConversationDeleted = (listener: (notice: ConversationDeleted) => void) =>
  conversationDeletedListeners.add(listener);
export const onGroupRenamed = (listener: (rename: GroupRenamed) => void) => groupRenamedListeners.add(listener);
export const onTopicMoved = (listener: (move: Payload) => void) => topicMovedListeners.add(listener);
export const onConversationTheme = (listener: (theme: Payload) => void) => conversationThemeListeners.add(listener);
export const onBillUpdated = (listener: (bill: Payload) => void) => billUpdatedListeners.add(listener);
export const onMeetingUpdated = (listener: (meeting: Payload) => void) => meetingUpdatedListeners.add(listener);
export const onPollUpdated = (listener: (poll: Payload) => void) => pollUpdatedListeners.add(listener);
export const onInvoiceUpdated = (listener: (invoice: Payload) => void) => invoiceUpdatedListeners.add(listener);
export const onCallEvent = (listener: (kind: CallEventKind, call: Payload) => void) => callEventListeners.add(listener);
export const onOutboxResult = (listener: (result: OutboxResult) => void) => outboxResultListeners.add(listener);
export const onGroupJoinRequests = (listener: (change: GroupJoinRequestsChanged) => void) =>
  groupJoinRequestsListeners.add(listener);

function hasId(payload: unknown, field: string): payload is Payload {
  return isRecord(payload) && payload[field] !== null && payload[field] !== undefined && payload[field] !== "";
}

/** Tells the page's own listeners of a rename made here, as the server's event would. */
export function announceGroupRenamed(rename: unknown): void {
  if (!isRecord(rename)) return;
  const roomId = rename.roomId === null || rename.roomId === undefined ? "" : String(rename.roomId);
  const name = typeof rename.name === "string" ? rename.name.trim() : "";
  if (!roomId || !name) return;
  groupRenamedListeners.emit({ roomId, name });
}

export function announceBillUpdated(payload: unknown): void {
  if (hasId(payload, "messageId")) billUpdatedListeners.emit(payload);
}

export function announceMeetingUpdated(payload: unknown): void {
  if (hasId(payload, "messageId")) meetingUpdatedListeners.emit(payload);
}

export function announcePollUpdated(payload: unknown): void {
  if (hasId(payload, "messageId")) pollUpdatedListeners.emit(payload);
}

export { hasId, isRecord };

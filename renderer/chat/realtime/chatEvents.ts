/*
 * Carries chat events from the code that emits them to the code that subscribed, through listener
 * sets created once with the module. Emitters call `emit` on a set directly, or go through an
 * `announce` function that first checks an untyped payload. Subscribers use the `on` functions,
 * which hand back what the set's `add` returns. An incoming message takes two steps: its raw
 * payload goes out first, then, if it can be read, the reading goes to a second set.
 */
import type { Socket } from "socket.io-client";
import type { SendResult } from "./outgoingMessage";
import { createListenerSet, type ListenerSet } from "./listenerSet";
import { isRecord } from "../../core/networkValues";
import { readMessagePayload, receivedBy, type MessagePayload, type ReceivedMessage } from "./events/receiveMessage";
import type { ReadSync } from "./events/readSync";
import type { TopicMoved } from "./events/topicMoved";
import type { InvoiceUpdate } from "./events/invoiceUpdated";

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
/**
 * Kept private so that raw payloads enter through `incomingMessageListeners`, whose `emit` also
 * feeds the readers.
 */
const rawMessageListeners = createListenerSet<[unknown]>();
/** Every arrived message read once, for the listeners of `onReceivedMessage`. */
export const receivedMessageListeners = createListenerSet<[MessagePayload]>();
/**
 * Every `receive-message`: the payload as it came to `onIncomingMessage`,
 * then read once to `onReceivedMessage`, so no subscriber reads it again.
 */
export const incomingMessageListeners: ListenerSet<[unknown]> = {
  add: (listener) => rawMessageListeners.add(listener),
  emit(payload) {
    // The raw payload goes out before it is read, so these listeners also get payloads that
    // `readMessagePayload` turns down.
    rawMessageListeners.emit(payload);
    const read = readMessagePayload(payload);
    // An unreadable payload ends here: `onReceivedMessage` subscribers are not called for it.
    if (read) receivedMessageListeners.emit(read);
  },
};
export const readSyncListeners = createListenerSet<[ReadSync]>();
export const conversationDeletedListeners = createListenerSet<[ConversationDeleted]>();
export const groupRenamedListeners = createListenerSet<[GroupRenamed]>();
export const topicMovedListeners = createListenerSet<[TopicMoved]>();
/**
 * Like the bill, meeting, poll and call sets, this one carries a plain record, so a listener must
 * check the fields it uses.
 */
export const conversationThemeListeners = createListenerSet<[Payload]>();
export const billUpdatedListeners = createListenerSet<[Payload]>();
export const meetingUpdatedListeners = createListenerSet<[Payload]>();
export const pollUpdatedListeners = createListenerSet<[Payload]>();
export const invoiceUpdatedListeners = createListenerSet<[InvoiceUpdate]>();
export const callEventListeners = createListenerSet<[CallEventKind, Payload]>();
export const outboxResultListeners = createListenerSet<[OutboxResult]>();
export const groupJoinRequestsListeners = createListenerSet<[GroupJoinRequestsChanged]>();

export const onSocketConnect = (listener: (socket: Socket) => void) => socketConnectListeners.add(listener);
export const onOwnEcho = (listener: (clientNonce: string) => void) => ownEchoListeners.add(listener);
/**
 * The listener lands in the raw set and gets the payload unread, so it has to cope with a value of
 * any shape.
 */
export const onIncomingMessage = (listener: (message: unknown) => void) => incomingMessageListeners.add(listener);
/** Every arrived message as the user `userOf` gives at its arrival sees it. */
export const onReceivedMessage = (userOf: () => string, listener: (message: ReceivedMessage) => void) =>
  receivedMessageListeners.add((read) => listener(receivedBy(read, userOf())));
export const onReadSync = (listener: (read: ReadSync) => void) => readSyncListeners.add(listener);
export const onConversationDeleted = (listener: (notice: ConversationDeleted) => void) =>
  conversationDeletedListeners.add(listener);
export const onGroupRenamed = (listener: (rename: GroupRenamed) => void) => groupRenamedListeners.add(listener);
export const onTopicMoved = (listener: (move: TopicMoved) => void) => topicMovedListeners.add(listener);
export const onConversationTheme = (listener: (theme: Payload) => void) => conversationThemeListeners.add(listener);
export const onBillUpdated = (listener: (bill: Payload) => void) => billUpdatedListeners.add(listener);
export const onMeetingUpdated = (listener: (meeting: Payload) => void) => meetingUpdatedListeners.add(listener);
export const onPollUpdated = (listener: (poll: Payload) => void) => pollUpdatedListeners.add(listener);
export const onInvoiceUpdated = (listener: (invoice: InvoiceUpdate) => void) => invoiceUpdatedListeners.add(listener);
export const onCallEvent = (listener: (kind: CallEventKind, call: Payload) => void) => callEventListeners.add(listener);
export const onOutboxResult = (listener: (result: OutboxResult) => void) => outboxResultListeners.add(listener);
export const onGroupJoinRequests = (listener: (change: GroupJoinRequestsChanged) => void) =>
  groupJoinRequestsListeners.add(listener);

/**
 * Only null, undefined and the empty string count as missing: a `messageId` of 0 passes, `""` does
 * not. A true result also narrows the payload to a record, which lets the callers below emit it.
 */
function hasId(payload: unknown, field: string): payload is Payload {
  return isRecord(payload) && payload[field] !== null && payload[field] !== undefined && payload[field] !== "";
}

/** Tells the page's own listeners of a rename made here, as the server's event would. */
export function announceGroupRenamed(rename: unknown): void {
  if (!isRecord(rename)) return;
  // Null and undefined are caught before `String`, which would turn them into the texts "null" and
  // "undefined" and get them past the check below. A numeric 12 becomes "12".
  const roomId = rename.roomId === null || rename.roomId === undefined ? "" : String(rename.roomId);
  const name = typeof rename.name === "string" ? rename.name.trim() : "";
  // A name of white space alone is empty after the trim, so such a rename is dropped and no
  // listener has to handle a blank name.
  if (!roomId || !name) return;
  // Builds a fresh object, so other fields of the announced value do not reach the listeners.
  groupRenamedListeners.emit({ roomId, name });
}

export function announceBillUpdated(payload: unknown): void {
  // The payload goes on as it came, the same object for each listener; without a `messageId` it is
  // dropped silently.
  if (hasId(payload, "messageId")) billUpdatedListeners.emit(payload);
}

export function announceMeetingUpdated(payload: unknown): void {
  if (hasId(payload, "messageId")) meetingUpdatedListeners.emit(payload);
}

export function announcePollUpdated(payload: unknown): void {
  if (hasId(payload, "messageId")) pollUpdatedListeners.emit(payload);
}

export { hasId, isRecord };

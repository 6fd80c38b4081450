import { firstText, idText, isRecord, sameId, textOf, type Raw } from "../../../core/networkValues";
import { messageConvId } from "../../../model/ids";
import { messageKind } from "../../../model/messages/messageKind";
import type { MessageKind } from "../../../model/messages/chatMessage";
import type { SocketEvent } from "../socketFeed";

// `receive-message`, read once where it arrives. Its subscribers (the
// socket's own receipts, the list, the open conversation, the notices) used
// to read the payload each with rules of their own, and drifted: one took
// the sender only as `sender_id`, one fell back on `senderId` only when
// `sender_id` was absent, one told a call by its `type`, another by its kind.

/** What a `receive-message` payload says, whoever reads it. */
export interface MessagePayload {
  /**
   * The message as the server sent it, for the message's own readers
   * (`normalizeMessage`, `messagePreview`, `decideNotification`, the names
   * and texts a row or a notice shows).
   */
  message: Raw;
  /** `_id`, else `id`; ids sent as {$oid} are read. */
  messageId: string;
  clientNonce: string;
  /** `sender_id`, else `senderId`: the first that is not empty. */
  senderId: string;
  /** `receiver_id`, else `receiverId`. */
  receiverId: string;
  /** `roomId`, else `room_id`; "" for most one-to-one messages. */
  roomId: string;
  /** A room that is marked as a group's or holds no ",", as `messageConvId` tells them. */
  isGroup: boolean;
  /** The conversation id (`messageConvId`); "" when the message names none. */
  convId: string;
  kind: MessageKind;
  /** The log line of a call that was answered: it counts as no news. */
  answeredCall: boolean;
}

/** A received message as one user sees it. */
export interface ReceivedMessage extends MessagePayload {
  /** Sent by this user (from this device or another). */
  mine: boolean;
  /**
   * The list's and the unread counts' key of its conversation: the room of a
   * group, else the other person (the receiver of my own message, the sender
   * of anyone else's); "" when there is none or it would be the user.
   */
  threadKey: string;
}

/** A message id as the server has sent it: text, number, or {$oid}. */
function messageIdOf(value: unknown): string {
  if (isRecord(value) && value.$oid !== undefined) return idText(value.$oid);
  return idText(value);
}

function firstId(raw: Raw, ...names: string[]): string {
  for (const name of names) {
    const id = idText(raw[name]);
    if (id) return id;
  }
  return "";
}

/** The payload read once; null for one that is no record, which says nothing. */
export function readMessagePayload(payload: unknown): MessagePayload | null {
  if (!isRecord(payload)) return null;
  const roomId = firstText(payload, "roomId", "room_id");
  const kind = messageKind(payload);
  return {
    message: payload,
    messageId: messageIdOf(payload._id) || messageIdOf(payload.id),
    clientNonce: idText(payload.clientNonce),
    senderId: firstId(payload, "sender_id", "senderId"),
    receiverId: firstId(payload, "receiver_id", "receiverId"),
    roomId,
    isGroup: roomId !== "" && (Boolean(payload.isGroup) || !roomId.includes(",")),
    convId: messageConvId(payload),
    kind,
    answeredCall: kind === "call" && textOf(payload.callOutcome) === "answered",
  };
}

/** The read payload as the user `me` sees it. */
export function receivedBy(read: MessagePayload, me: string): ReceivedMessage {
  const mine = sameId(read.senderId, me);
  const key = read.isGroup ? read.roomId : mine ? read.receiverId : read.senderId;
  return { ...read, mine, threadKey: key === "" || sameId(key, me) ? "" : key };
}

/** Reads a payload for one user; null for a payload that is no record. */
export function readReceivedMessage(payload: unknown, me: string): ReceivedMessage | null {
  const read = readMessagePayload(payload);
  return read ? receivedBy(read, me) : null;
}

export const receiveMessageEvent: SocketEvent<MessagePayload> = { name: "receive-message", read: readMessagePayload };

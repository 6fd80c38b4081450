import { idText, isRecord } from "../../../core/networkValues";
import type { SocketEvent } from "../socketFeed";

// `message-deleted`, read once for the open conversation's list and for its
// operations, which both act on the deleted message's id.

export type MessageDeleted = {
  messageId: string;
  /** When it was deleted as the server gave it; null when it gave none. */
  deletedAt: unknown;
  /** The text that stands in for the message; "" when the server sent none. */
  tombstone: string;
};

/** Null for a payload without the id of the deleted message. */
export function readMessageDeleted(payload: unknown): MessageDeleted | null {
  if (!isRecord(payload)) return null;
  const messageId = idText(payload.messageId);
  if (!messageId) return null;
  return {
    messageId,
    deletedAt: payload.deletedAt ?? null,
    tombstone: typeof payload.message === "string" ? payload.message : "",
  };
}

export const messageDeletedEvent: SocketEvent<MessageDeleted> = { name: "message-deleted", read: readMessageDeleted };

import { countOf, firstText, isRecord, sameId, textOf } from "../../core/networkValues";
import type { ReceivedMessage } from "../realtime/events/receiveMessage";
import { callFieldsOf } from "./callFields";
import { patchRow } from "./rowPatch";
import { placeRow } from "./rowOrder";
import { threadKey, type ConversationRow, type RowFallbacks } from "./conversationRow";

// How one `receive-message` moves the list: the conversation's row takes the
// message as its last one and goes back into place, newest first; a
// conversation not yet listed gets a new row. The rows are kept newest first
// by every change of the list, which `placeRow` relies on.

export interface ReceiveContext {
  /** The thread key of the conversation open on the chat page, or "". */
  openKey: string;
  fallbacks: RowFallbacks;
  now: number;
}

/** Whether a message counts as unread: not mine, not in the open conversation, no answered call. */
function raisesCount(message: ReceivedMessage, openKey: string): boolean {
  return !message.mine && !sameId(message.threadKey, openKey) && !message.answeredCall;
}

function messageTime(value: unknown, now: number): unknown {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "") ? value : now;
}

/** The rows after a message; the same list when the message has no row (none to key it, or one to myself). */
export function rowsAfterMessage(
  rows: readonly ConversationRow[],
  received: ReceivedMessage,
  context: ReceiveContext,
): readonly ConversationRow[] {
  const { message: payload, threadKey: key, isGroup, mine } = received;
  if (key === "") return rows;
  const raises = raisesCount(received, context.openKey);
  const text = textOf(payload.message);
  const lastFields = {
    lastMessage: text,
    message: text,
    lastMessageType: received.kind,
    lastSenderId: received.senderId,
    ...callFieldsOf(payload),
    timestamp: messageTime(payload.timestamp, context.now),
  };
  const index = rows.findIndex((row) => threadKey(row) === key);
  if (index >= 0) {
    const row = rows[index];
    const moved = patchRow(row, {
      ...lastFields,
      fileName: firstText(payload, "fileName"),
      lastMessageTopic: textOf(payload.topic) || "chitchat",
      lastMessageTopicMeta: isRecord(payload.topicMeta) ? payload.topicMeta : undefined,
      ...(raises ? { unreadCount: countOf(row.unreadCount) + 1 } : {}),
    });
    return placeRow(rows, index, moved);
  }
  const unreadCount = raises ? 1 : 0;
  const added: ConversationRow = isGroup
    ? {
        isGroup: true,
        roomId: key,
        peerId: key,
        user_id: key,
        username: firstText(payload, "groupName") || (context.fallbacks.groupFallback ?? "Group"),
        lastMessage: text,
        lastMessageType: null,
        timestamp: null,
        membersPreview: [],
        unreadCount,
      }
    : {
        isGroup: false,
        peerId: key,
        user_id: key,
        username:
          firstText(payload, mine ? "receiver_username" : "sender_username") ||
          (context.fallbacks.userFallback ?? "User"),
        avatar: firstText(payload, mine ? "receiver_avatar" : "sender_avatar"),
        lastMessage: text,
        lastMessageType: null,
        timestamp: null,
        unreadCount,
      };
  // A new row takes no file name or topic: the next load brings them.
  return placeRow(rows, -1, patchRow(added, lastFields));
}

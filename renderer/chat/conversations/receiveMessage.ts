import { countOf, firstText, isRecord, textOf } from "../../core/networkValues";
import { sameId } from "../ids";
import { messageKind } from "../messages/messageKind";
import { callFieldsOf } from "./callFields";
import { patchRow } from "./rowPatch";
import { placeRow } from "./rowOrder";
import { threadKey, type ConversationRow, type RowFallbacks } from "./conversationRow";

// How one `receive-message` moves the list: the conversation's row takes the
// message as its last one and goes back into place, newest first; a
// conversation not yet listed gets a new row. The rows are kept newest first
// by every change of the list, which `placeRow` relies on.

export interface ReceiveContext {
  userId: string;
  /** The thread key of the conversation open on the chat page, or "". */
  openKey: string;
  fallbacks: RowFallbacks;
  now: number;
}

interface Arrival {
  key: string;
  isGroup: boolean;
  mine: boolean;
  raises: boolean;
}

/** Which row a message belongs to and whether it counts as unread; null for one to ignore. */
export function messageArrival(payload: unknown, { userId, openKey }: Pick<ReceiveContext, "userId" | "openKey">): Arrival | null {
  if (!isRecord(payload)) return null;
  const room = firstText(payload, "roomId", "room_id");
  // A room id holding "," is a one-to-one conversation id unless the message says it is a group's.
  const isGroup = room !== "" && (Boolean(payload.isGroup) || !room.includes(","));
  const sender = textOf(payload.sender_id);
  const mine = sameId(sender, userId);
  const key = isGroup ? room : mine ? textOf(payload.receiver_id) : sender;
  if (key === "" || sameId(key, userId)) return null;
  const answeredCall = messageKind(payload) === "call" && textOf(payload.callOutcome) === "answered";
  return { key, isGroup, mine, raises: !mine && !sameId(key, openKey) && !answeredCall };
}

function messageTime(value: unknown, now: number): unknown {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "") ? value : now;
}

/** The rows after a message; the same list when the message is ignored. */
export function rowsAfterMessage(
  rows: readonly ConversationRow[],
  payload: unknown,
  context: ReceiveContext,
): readonly ConversationRow[] {
  const arrival = messageArrival(payload, context);
  if (!arrival || !isRecord(payload)) return rows;
  const text = textOf(payload.message);
  const lastFields = {
    lastMessage: text,
    message: text,
    lastMessageType: messageKind(payload),
    lastSenderId: textOf(payload.sender_id),
    ...callFieldsOf(payload),
    timestamp: messageTime(payload.timestamp, context.now),
  };
  const index = rows.findIndex((row) => threadKey(row) === arrival.key);
  if (index >= 0) {
    const row = rows[index];
    const moved = patchRow(row, {
      ...lastFields,
      fileName: firstText(payload, "fileName"),
      lastMessageTopic: textOf(payload.topic) || "chitchat",
      lastMessageTopicMeta: isRecord(payload.topicMeta) ? payload.topicMeta : undefined,
      ...(arrival.raises ? { unreadCount: countOf(row.unreadCount) + 1 } : {}),
    });
    return placeRow(rows, index, moved);
  }
  const { key } = arrival;
  const unreadCount = arrival.raises ? 1 : 0;
  const added: ConversationRow = arrival.isGroup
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
          firstText(payload, arrival.mine ? "receiver_username" : "sender_username") ||
          (context.fallbacks.userFallback ?? "User"),
        avatar: firstText(payload, arrival.mine ? "receiver_avatar" : "sender_avatar"),
        lastMessage: text,
        lastMessageType: null,
        timestamp: null,
        unreadCount,
      };
  // A new row takes no file name or topic: the next load brings them.
  return placeRow(rows, -1, patchRow(added, lastFields));
}

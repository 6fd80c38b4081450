import { idText, isRecord, type Raw } from "../../../core/networkValues";

// `message-topic-moved`: a message of a group moved to another topic.

export type TopicMoved = {
  messageId: string;
  /** The group's room; "" when the server left it out. */
  roomId: string;
  /** The moved message as the server sent it, for `normalizeMessage`; null without one. */
  message: Raw | null;
};

/** Null for a payload without the moved message's id. */
export function readTopicMoved(payload: unknown): TopicMoved | null {
  if (!isRecord(payload)) return null;
  const messageId = idText(payload.messageId);
  if (!messageId) return null;
  return { messageId, roomId: idText(payload.roomId), message: isRecord(payload.message) ? payload.message : null };
}

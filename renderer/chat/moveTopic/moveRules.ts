// Which messages an admin may move, and where to: plain decisions the
// actions sheet and the move sheet share.
import { textOf } from "../../core/networkValues";
import { translatedText as translated, type Translate } from "../../core/i18n/textOrFallback";
import { builtinTopicLabel } from "../../model/topics/topicLabels";
import { BUILTIN_TOPIC_IDS, DEFAULT_TOPIC, normalizeTopic } from "../../model/topics/topicIds";
import { isLocalMessage } from "../../model/messages/messageHelpers";
import type { ChatMessage } from "../../model/messages/chatMessage";

export const MOVABLE_TYPES: readonly string[] = ["text", "image", "audio", "file", "video", "media"];

export type MoveDestination = "chitchat" | "works" | "hangout" | "memo";

export interface DestinationHint {
  key: string;
  text: string;
}

export const MOVE_DESTINATION_HINTS: Readonly<Record<MoveDestination, DestinationHint>> = {
  chitchat: { key: "chat.move.toChitchat", text: "The conversation itself." },
  works: { key: "chat.move.toWorks", text: "It becomes a task in “New”." },
  hangout: { key: "chat.move.toHangout", text: "Outings and places." },
  memo: { key: "chat.move.toMemo", text: "To keep, to find again." },
};

type MovableFields = Pick<ChatMessage, "id" | "type" | "status" | "deletedAt" | "topic">;

/** The label of a topic's built-in entry; an own topic reads as Chitchat. */
export function topicLabel(topic: unknown, t?: Translate | null): string {
  return builtinTopicLabel(normalizeTopic(topic), t) || builtinTopicLabel(DEFAULT_TOPIC, t);
}

/** The hint under a destination, or "" for a topic without one. */
export function destinationHint(topic: string, t: Translate): string {
  const hint = Object.prototype.hasOwnProperty.call(MOVE_DESTINATION_HINTS, topic)
    ? MOVE_DESTINATION_HINTS[topic as MoveDestination]
    : null;
  return hint ? translated(t, hint.key, hint.text) : "";
}

export function canMoveToTopic(
  message: Partial<MovableFields> | null | undefined,
  { isGroup = false, isAdmin = false }: { isGroup?: boolean; isAdmin?: boolean } = {},
): boolean {
  if (!isGroup || !isAdmin || !message) return false;
  if (message.deletedAt || isLocalMessage(message)) return false;
  if (message.status === "sending" || message.status === "failed") return false;
  const type = textOf(message.type).trim().toLowerCase() || "text";
  if (!MOVABLE_TYPES.includes(type)) return false;
  // The stored topic, not the normalised one: a meeting stays where its card lives.
  return (textOf(message.topic).trim() || DEFAULT_TOPIC) !== "meetings";
}

/** The built-in topics a message may go to, in bar order. */
export function moveDestinations(
  message: Partial<Pick<ChatMessage, "topic">> | null | undefined,
  hiddenTopics: readonly unknown[] = [],
): MoveDestination[] {
  const current = normalizeTopic(message?.topic);
  const hidden = new Set(hiddenTopics.map((topic) => textOf(topic)));
  return BUILTIN_TOPIC_IDS.filter(
    (id): id is MoveDestination => id !== "meetings" && id !== current && !hidden.has(id),
  );
}

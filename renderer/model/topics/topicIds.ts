import { textOf, trimmedText } from "../../core/networkValues";
// Every message belongs to one topic of its conversation: a built-in one or
// an own topic whose id the client makes ("c_" and 6 to 16 of a-z, 0-9).

export const DEFAULT_TOPIC = "chitchat";

export const BUILTIN_TOPIC_IDS = ["chitchat", "works", "hangout", "memo", "meetings"] as const;

export type BuiltinTopicId = (typeof BUILTIN_TOPIC_IDS)[number];

/** The built-in topics a group may hide, in the order they are always listed. */
export const HIDEABLE_TOPIC_IDS = ["works", "hangout", "memo", "meetings"] as const;

const CUSTOM_TOPIC = /^c_[a-z0-9]{6,16}$/;

export function isCustomTopic(value: unknown): boolean {
  return CUSTOM_TOPIC.test(trimmedText(value));
}

export function normalizeTopic(value: unknown): string {
  const text = trimmedText(value);
  if (isCustomTopic(text) || (BUILTIN_TOPIC_IDS as readonly string[]).includes(text)) return text;
  return DEFAULT_TOPIC;
}

export function hideableTopics(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const given = new Set(list.map(trimmedText));
  return HIDEABLE_TOPIC_IDS.filter((id) => given.has(id));
}

type MessageLike = Record<string, unknown>;

function field(message: unknown, name: string): unknown {
  return message !== null && typeof message === "object" ? (message as MessageLike)[name] : undefined;
}

function messageType(message: unknown): string {
  const type = field(message, "type");
  return (textOf(type) || "text").toLowerCase();
}

/** A task lives in the works topic; videos and unresolved media never are, images and files only with a status. */
export function isTaskMessage(message: unknown): boolean {
  if (trimmedText(field(message, "topic")) !== "works") return false;
  const type = messageType(message);
  if (type === "video" || type === "media") return false;
  if (type === "image" || type === "file") {
    const status = field(message, "taskStatus");
    return textOf(status).trim() !== "";
  }
  return true;
}

export function isMeetingMessage(message: unknown): boolean {
  return normalizeTopic(field(message, "topic")) === "meetings" && messageType(message) === "meeting";
}

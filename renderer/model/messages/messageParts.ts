// The small records inside a message: reactions, the quoted message, the story answered.
import type { ChatMessage, Reaction, ReplyRef, StoryRef } from "./chatMessage";
import { asRecord, firstText, isRecord, textOf, valueOrNull } from "../../core/networkValues";

/**
 * A blank emoji gives null, which callers use to drop the entry; the emoji is tested trimmed but
 * returned as it came.
 */
function reactionOf(entry: unknown): Reaction | null {
  const raw = asRecord(entry);
  const emoji = textOf(raw.emoji);
  if (emoji.trim() === "") return null;
  return { userId: firstText(raw, "userId", "user_id"), emoji };
}

/**
 * Takes a list, a single record or a bare string. Only the string form is trimmed, and it gets an
 * empty userId because it names nobody: " 👍 " gives one entry with "👍".
 */
export function normalizeReactions(value: unknown): Reaction[] {
  if (Array.isArray(value)) {
    const list: Reaction[] = [];
    for (const entry of value) {
      const reaction = reactionOf(entry);
      if (reaction) list.push(reaction);
    }
    return list;
  }
  if (isRecord(value)) {
    const reaction = reactionOf(value);
    return reaction ? [reaction] : [];
  }
  if (typeof value === "string" && value.trim() !== "") return [{ userId: "", emoji: value.trim() }];
  return [];
}

/**
 * Without an id there is nothing to point at, so the whole reference is null. {_id: "r1", message:
 * "quoted", sender_id: 3} gives id "r1", text "quoted", userId "3" and type "text".
 */
export function normalizeReplyRef(value: unknown): ReplyRef | null {
  if (!isRecord(value)) return null;
  const id = firstText(value, "id", "_id");
  if (id === "") return null;
  return {
    id,
    text: firstText(value, "text", "message"),
    userId: firstText(value, "userId", "user_id", "senderId", "sender_id"),
    username: firstText(value, "username", "senderUsername", "sender_username"),
    type: textOf(value.type) || "text",
    deletedAt: valueOrNull(value.deletedAt),
  };
}

/** The reply reference the composer sends for a message being answered. */
export function replyToFromMessage(message: Partial<ChatMessage> | null | undefined, username?: string): ReplyRef | null {
  // A message whose id reads as empty can't be quoted.
  if (!message || !textOf(message.id)) return null;
  return {
    id: textOf(message.id),
    text: textOf(message.text),
    userId: textOf(message.senderId),
    username: (typeof username === "string" && username) || textOf(message.senderUsername),
    type: textOf(message.type) || "text",
    deletedAt: valueOrNull(message.deletedAt),
  };
}

/**
 * A story id is required. Any mediaType but exactly "video" becomes "image", so "gif" does too,
 * and deleted needs a real true: the text "true" reads as false.
 */
export function normalizeStoryRef(value: unknown): StoryRef | null {
  if (!isRecord(value)) return null;
  const storyId = textOf(value.storyId);
  if (storyId === "") return null;
  return {
    storyId,
    ownerId: textOf(value.ownerId),
    mediaType: value.mediaType === "video" ? "video" : "image",
    thumbKey: textOf(value.thumbKey),
    expiresAt: valueOrNull(value.expiresAt),
    deleted: value.deleted === true,
  };
}

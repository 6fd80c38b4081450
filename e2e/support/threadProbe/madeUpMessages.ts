import type { ChatMessage } from "../../../renderer/model/messages/chatMessage";
import { normalizeMessage } from "../../../renderer/model/messages/normalizeMessage";

// Made-up messages of a one-to-one conversation between "me" and "them", as
// the history would give them: one a minute, oldest first, read through the
// page's own normaliser so the thread sees the shape it always sees.

export const ME = "65a1f0c2000000000000a001";
export const THEM = "65a1f0c2000000000000b002";
export const MINUTE_MS = 60_000;
/** The newest message of the first page, a fixed time so day headings stay put between runs. */
export const NEWEST_TS = Date.UTC(2026, 11, 30, 17, 0, 0);

export interface MadeUpMessage {
  id: string;
  ts: number;
  from?: "me" | "them";
  text?: string;
  topic?: string;
}

export function madeUpMessage({ id, ts, from = "them", text, topic }: MadeUpMessage): ChatMessage {
  const sender = from === "me" ? ME : THEM;
  return normalizeMessage(
    {
      _id: id,
      sender_id: sender,
      receiver_id: sender === ME ? THEM : ME,
      sender_username: from === "me" ? "me" : "them",
      message: text ?? `message ${id}`,
      type: "text",
      timestamp: ts,
      ...(topic ? { topic } : {}),
    },
    { userId: ME, peerId: THEM, isGroup: false },
  );
}

/**
 * `count` messages with ids `<prefix><index>`, index 0 the oldest, the last
 * one at `newestTs`. Senders take turns in runs of three, so the thread has
 * groups of both sides.
 */
export function madeUpRun(prefix: string, count: number, newestTs: number, topicOf?: (index: number) => string | undefined): ChatMessage[] {
  return Array.from({ length: count }, (_, index) =>
    madeUpMessage({
      id: `${prefix}${index}`,
      ts: newestTs - (count - 1 - index) * MINUTE_MS,
      from: Math.floor(index / 3) % 2 === 0 ? "them" : "me",
      topic: topicOf?.(index),
    }),
  );
}

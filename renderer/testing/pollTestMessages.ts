// Poll messages for the poll screens' tests, made as the page makes them.
import type { ChatMessage } from "../model/messages/chatMessage";
import { normalizeMessage } from "../model/messages/normalizeMessage";

export const ME = "u-me";
export const SAM = "u-sam";
export const NAMES: Readonly<Record<string, string>> = { [ME]: "You", [SAM]: "Sam", "u-ana": "Ana" };
export const nameFor = (id: string): string => NAMES[id] ?? "";
export const avatarFor = (): string => "";

export const THREE_ANSWERS = [
  { id: "a", label: "Pizza" },
  { id: "b", label: "Sushi" },
  { id: "c", label: "Tacos" },
];

/** A poll message from Sam in a group, with the given raw poll fields over an open anonymous poll. */
export function pollMessage(fields: Record<string, unknown> = {}, id = "p1"): ChatMessage {
  return normalizeMessage(
    { _id: id, type: "poll", sender_id: SAM, message: "Lunch?", timestamp: 1_000, pollOptions: THREE_ANSWERS, ...fields },
    { userId: ME, isGroup: true },
  );
}

import { ownEntry, sameId } from "../../../core/networkValues";
import type { BubbleMember } from "../../bubble/bubbleTypes";
import type { ChatMessage } from "../../../model/messages/chatMessage";

// What the companion panel reads of the conversation: the last messages that
// say something, each with who wrote it. Made only while the panel is open.

export const COMPANION_CONTEXT_MAX = 40;

export interface CompanionMessage {
  me: boolean;
  name: string;
  text: string;
}

export interface CompanionContextInput {
  userId: string;
  isGroup: boolean;
  /** The conversation's display name, the speaker of a one-to-one. */
  title: string;
  memberById: Readonly<Record<string, BubbleMember | undefined>>;
}

export function companionContext(visible: readonly ChatMessage[], { userId, isGroup, title, memberById }: CompanionContextInput): CompanionMessage[] {
  const picked: CompanionMessage[] = [];
  // From the end backwards, so a long thread costs only the messages taken.
  for (let i = visible.length - 1; i >= 0 && picked.length < COMPANION_CONTEXT_MAX; i -= 1) {
    const message = visible[i];
    if (message.deletedAt || message.type === "system") continue;
    const text = typeof message.text === "string" ? message.text : "";
    if (text.trim() === "") continue;
    const name = isGroup ? ownEntry(memberById, message.senderId)?.username ?? "" : title;
    picked.push({ me: sameId(message.senderId, userId), name, text });
  }
  return picked.reverse();
}

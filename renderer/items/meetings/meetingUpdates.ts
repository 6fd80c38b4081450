// Keeps the open conversation's meeting messages in step with the meeting
// states that arrive (`meeting-updated` and the answers of the meeting calls);
// the meeting controller runs it for as long as its conversation is open.
import { useEffect } from "react";
import { sameId } from "../../core/networkValues";
import { onMeetingUpdated } from "../../chat/realtime/chatEvents";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { isRow } from "../../model/items/itemValues";
import { mergeMeetingUpdate } from "../../model/meetings/meetingUpdate";

/** The list with the update merged into its meeting of that `messageId`, field by field; the same list when none matches. */
export function applyMeetingUpdate(list: ChatMessage[], update: unknown): ChatMessage[] {
  const id = isRow(update) ? update.messageId : undefined;
  let changed = false;
  const next = list.map((message) => {
    if (message.type !== "meeting" || !sameId(message.id, id)) return message;
    changed = true;
    return mergeMeetingUpdate(message, update);
  });
  return changed ? next : list;
}

export function useMeetingUpdates(setMessages: (update: (list: ChatMessage[]) => ChatMessage[]) => void): void {
  useEffect(() => onMeetingUpdated((update) => setMessages((list) => applyMeetingUpdate(list, update))), [setMessages]);
}

import type { Translate } from "../../core/i18n/textOrFallback";
import { messagePreview } from "../../model/messages/previews";
import type { ConversationRow } from "./conversationRow";

// The one-line preview of a row: its last message as the message previews
// read it, so a row and a notification describe a message alike.

function firstPresent(row: ConversationRow, ...names: string[]): unknown {
  for (const name of names) {
    const value = row[name];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

export function rowPreview(row: ConversationRow, t: Translate | null | undefined, userId: string): string {
  return messagePreview(
    {
      message: firstPresent(row, "lastMessage", "message") ?? "",
      type: firstPresent(row, "lastMessageType", "type"),
      fileName: firstPresent(row, "fileName", "filename"),
      sender_id: row.lastSenderId,
      callMedia: row.callMedia,
      callOutcome: row.callOutcome,
      callDurationSec: row.callDurationSec,
    },
    t,
    userId,
  );
}

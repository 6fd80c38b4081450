// What a forward sends again. Items (tasks, polls, bills, meetings) go as
// their plain text; a message with nothing to send cannot be forwarded.
import type { ChatMessage, ForwardContent } from "./chatMessage";
import { isEmptyValue, textOf } from "../../core/networkValues";

export function forwardPayload(message: Partial<ChatMessage> | null | undefined): ForwardContent | null {
  // Any filled `deletedAt` stops the forward, before the type is looked at.
  if (!message || typeof message !== "object" || !isEmptyValue(message.deletedAt)) return null;
  const address = textOf(message.mediaUrl);
  // A length of 0 is kept, while a missing one becomes null, so the two stay distinct.
  const durationSec = typeof message.durationSec === "number" ? message.durationSec : null;
  switch (message.type) {
    case "image":
      // Media without an address gives null even if the message has text; it does not fall through
      // to the text case.
      return address ? { message: address, type: "image" } : null;
    case "video":
      return address
        ? { message: address, type: "video", mimeType: textOf(message.mimeType), fileName: textOf(message.fileName), durationSec }
        : null;
    case "file":
      return address
        ? { message: address, type: "file", fileName: textOf(message.fileName), mimeType: textOf(message.mimeType) }
        : null;
    case "audio":
      return address
        ? {
            message: address,
            type: "audio",
            fileName: textOf(message.fileName),
            mimeType: textOf(message.mimeType),
            durationSec,
            waveform: Array.isArray(message.waveform) ? message.waveform : null,
          }
        : null;
    // Every other type, unknown ones included, is sent as text. A task prefers its title, and a
    // blank title falls back to the message text: " Title " goes out as "Title".
    default: {
      const title = message.type === "task" ? textOf(message.taskTitle).trim() : "";
      const text = title || textOf(message.text).trim();
      // Text of blanks only is trimmed to nothing and gives null.
      return text ? { message: text, type: "text" } : null;
    }
  }
}

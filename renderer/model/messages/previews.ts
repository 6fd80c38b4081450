// One-line texts of a message: for the conversation list, notifications and
// toasts, and for the reply quote and pinned bar.
import { callLogText } from "../calls/callLog";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { showDirectionControls } from "../../core/directionControls";
import { AUDIO_FILE_PATTERN, IMAGE_FILE_PATTERN } from "./filePatterns";
import { messageKind } from "./messageKind";
import { asRecord, firstText, isEmptyValue, textOf, type Raw } from "../../core/networkValues";

function voiceText(t: Translate | null | undefined): string {
  return textOrFallback(t, "chat.previewVoice", textOrFallback(t, "chat.voiceMessage", "🎤 Voice message"));
}

function photoText(t: Translate | null | undefined): string {
  return textOrFallback(t, "chat.previewPhoto", "📷 Photo");
}

function attachmentText(t: Translate | null | undefined): string {
  return textOrFallback(t, "chat.previewFile", "📎 Attachment");
}

const UPLOAD_PATH = /^(\/uploads\/|uploads\/|users\/)/;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A preview shows a line or two: the head of a text is all it can use, while
 * laying out a text of a million characters to show one line stalls the page.
 * The host cuts a notification's body to 400 characters after folding blanks,
 * so this leaves it room for its own cut.
 */
const PREVIEW_MAX = 1_000;

function previewHead(text: string): string {
  if (text.length <= PREVIEW_MAX) return text;
  // A character written with two units stays whole.
  const last = text.charCodeAt(PREVIEW_MAX - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? PREVIEW_MAX - 1 : PREVIEW_MAX);
}

/** The list preview of a message, or of a bare text. */
export function messagePreview(message: unknown, t?: Translate | null, meId?: unknown): string {
  return previewHead(wholePreview(message, t, meId));
}

function wholePreview(message: unknown, t?: Translate | null, meId?: unknown): string {
  const raw: Raw = typeof message === "string" ? { message, text: message } : asRecord(message);
  const kind = messageKind(raw);
  const content = firstText(raw, "message", "text", "lastMessage").trim();
  switch (kind) {
    case "call":
      return textOf(raw.callOutcome) !== "" || content === "" ? callLogText(raw, t, meId) : content;
    case "story_reply": {
      const label = `📷 ${textOrFallback(t, "stories.replyPreview", "Story reply")}`;
      return content ? `${label} : ${content}` : label;
    }
    case "poll":
      return `📊 ${content || textOrFallback(t, "poll.name", "Poll")}`;
    case "audio":
      return voiceText(t);
    case "image":
      return photoText(t);
    case "video":
      return textOrFallback(t, "chat.previewVideo", "🎬 Video");
    case "file":
    case "media": {
      const name = showDirectionControls(firstText(raw, "fileName", "filename").trim());
      if (name) return textOrFallback(t, "chat.previewFileNamed", `📎 ${name}`, { name });
      return attachmentText(t);
    }
    default:
      if (content === "") return "";
      if (!UPLOAD_PATH.test(content) && !WEB_ADDRESS.test(content)) return content;
      if (AUDIO_FILE_PATTERN.test(content)) return voiceText(t);
      if (IMAGE_FILE_PATTERN.test(content)) return photoText(t);
      if (UPLOAD_PATH.test(content)) return attachmentText(t);
      return content;
  }
}

function folded(value: string): string {
  return value.replace(/\s+/g, " ").trim();
}

/** The one-line quote of a reply reference or a message, read by its stored type. */
export function messagePreviewText(ref: unknown, t?: Translate | null): string {
  if (ref === null || typeof ref !== "object") return "";
  const raw = asRecord(ref);
  if (!isEmptyValue(raw.deletedAt)) return textOrFallback(t, "chat.messageDeleted", "Message deleted");
  const content = previewHead(folded(firstText(raw, "text", "message")));
  switch (textOf(raw.type)) {
    case "audio":
      return textOrFallback(t, "chat.previewVoice", "Voice message");
    case "image":
      return textOrFallback(t, "chat.previewPhoto", "Photo");
    case "video":
      return textOrFallback(t, "chat.previewVideo", "Video");
    case "file":
      return textOrFallback(t, "chat.previewFile", "Attachment");
    case "poll":
      return `📊 ${content || textOrFallback(t, "poll.name", "Poll")}`;
    default:
      return content;
  }
}

// Which kind a message is. Declared fields (type, MIME type, file name,
// media address) decide as sent; the message text is read by its file ending
// only when it is an address of our own media. Otherwise "see report.pdf"
// would lose its words and a stranger's https://…/x.png would be loaded as a
// photo from any host.
import { mediaKeyOf } from "../../core/media/mediaAddresses";
import { AUDIO_FILE_PATTERN, DOCUMENT_FILE_PATTERN, IMAGE_FILE_PATTERN, VIDEO_FILE_PATTERN } from "./filePatterns";
import { asRecord, firstText, textOf, type Raw } from "../../core/networkValues";
import type { MessageKind } from "./chatMessage";

/**
 * No address of our media comes near this length; a longer text is not read
 * as one, since the address parser's pass over a huge text, once per list row
 * and bubble, is what stalls the page.
 */
const MEDIA_ADDRESS_MAX = 8_192;

/** A storage key, an upload path, or an address in which a storage key can be found. */
export function isOwnMediaAddress(value: string): boolean {
  const text = value.trim();
  if (!text || text.length > MEDIA_ADDRESS_MAX) return false;
  if (/^(users\/|uploads\/|\/uploads\/)/.test(text)) return true;
  try {
    return mediaKeyOf(text) !== "";
  } catch {
    return false;
  }
}

function messageText(raw: Raw): string {
  return firstText(raw, "message", "text");
}

/**
 * The value whose ending may tell the kind: the text when there is one (read
 * only when it is our own media address), else the declared media address.
 */
function endingSource(raw: Raw): string {
  const text = messageText(raw);
  if (text !== "") return isOwnMediaAddress(text) ? text : "";
  return textOf(raw.mediaUrl);
}

export function looksLikeAudio(message: unknown): boolean {
  const raw = asRecord(message);
  if (raw.type === "audio") return true;
  return AUDIO_FILE_PATTERN.test(endingSource(raw));
}

export function looksLikeImage(message: unknown): boolean {
  const raw = asRecord(message);
  if (raw.type === "image") return true;
  if (IMAGE_FILE_PATTERN.test(endingSource(raw))) return true;
  return Boolean(raw.isFile) && messageText(raw).startsWith("/uploads/") && !looksLikeAudio(raw);
}

function resolveMedia(raw: Raw, text: string): MessageKind {
  // The type itself says this is media, so the text is its address.
  const address = text || textOf(raw.mediaUrl);
  if (AUDIO_FILE_PATTERN.test(address)) return "audio";
  if (VIDEO_FILE_PATTERN.test(address)) return "video";
  return "image";
}

const FIRST_KINDS = ["story_reply", "meeting", "poll", "call", "video"];

export function messageKind(message: unknown): MessageKind {
  const raw = asRecord(message);
  const text = messageText(raw);
  const type = textOf(raw.type).toLowerCase();
  const mime = firstText(raw, "mimeType", "contentType").toLowerCase();
  const fileName = firstText(raw, "fileName", "filename");

  if (FIRST_KINDS.includes(type)) return type;
  if (type === "audio" || mime.startsWith("audio/") || AUDIO_FILE_PATTERN.test(fileName)) return "audio";
  if (type === "image") return "image";
  if (type === "file") return "file";
  if (looksLikeAudio(raw)) return "audio";
  if (looksLikeImage(raw)) return "image";
  if ((text !== "" && isOwnMediaAddress(text) && DOCUMENT_FILE_PATTERN.test(text)) || fileName !== "") return "file";
  if (type === "media" && text !== "") return resolveMedia(raw, text);
  return type || "text";
}

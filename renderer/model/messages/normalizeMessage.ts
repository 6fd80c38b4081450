// Every message that reaches a screen becomes one ChatMessage, whichever
// generation of the server's message shape it came in.
import { sameId } from "../ids";
import { normalizeTopic, isCustomTopic, isTaskMessage } from "../topics";
import { normalizeTaskStatus } from "../tasks/taskStatus";
import { toMillis } from "../../core/time/toMillis";
import { lengthOrNull } from "../../core/time/durations";
import { normalizeMentionAll, normalizeMentions } from "../mentions/mentions";
import { normalizeCallFields } from "../calls/callLog";
import { normalizeTaskFields } from "../tasks/taskFields";
import { normalizeBillFields } from "../bills/billFields";
import { normalizeMeetingFields } from "../meetings/meetingFields";
import { normalizePollFields } from "../polls/pollFields";
import type { ChatMessage, MessageKind } from "./chatMessage";
import { normalizeInvoiceFields } from "./invoiceFields";
import { messageKind } from "./messageKind";
import { normalizeReactions, normalizeReplyRef, normalizeStoryRef } from "./messageParts";
import { asRecord, firstText, isEmptyValue, isRecord, numberOf, textOf, valueOrNull, type Raw } from "../../core/networkValues";

/**
 * The two ids serve senderOf, which needs both to name the sender of a one-to-one message that
 * carries none. Task messages pass the same three values on to normalizeTaskFields.
 */
export interface MessageContext {
  /** Me. */
  userId?: unknown;
  /** The other person of a one-to-one conversation. */
  peerId?: unknown;
  /**
   * When true, senderOf returns the sender exactly as the message names it, even "", and does not
   * look at the receiver.
   */
  isGroup?: boolean;
}

/**
 * For these kinds the text field may hold the media's address, so normalizeMessage empties the
 * text and uses it as mediaUrl when no other address is given.
 */
const MEDIA_KINDS: ReadonlySet<string> = new Set(["audio", "image", "file", "video"]);

/**
 * Without an id of its own, a message gets one from its sender and time: sender_id "u1" and
 * timestamp "1700" give "u1-1700". No clock or counter is involved, so normalizing the same record
 * again gives the same id.
 */
function idOf(raw: Raw): string {
  const id = firstText(raw, "_id", "id");
  if (id !== "") return id;
  return `${textOf(raw.sender_id)}-${textOf(raw.timestamp)}`;
}

/** A one-to-one message without a sender is told apart by its receiver. */
function senderOf(raw: Raw, context: MessageContext): string {
  // A sender made of blanks counts as missing. One that is named wins over anything the receiver
  // suggests.
  const sender = firstText(raw, "sender_id", "senderId").trim();
  if (sender !== "" || context.isGroup) return sender;
  const me = textOf(context.userId).trim();
  const peer = textOf(context.peerId).trim();
  // With either id missing the two sides cannot be told apart, so the sender stays empty instead
  // of being guessed.
  if (!me || !peer) return "";
  const receiver = firstText(raw, "receiver_id", "receiverId");
  // With me "u1" and peer "u2", receiver "u1" means "u2" wrote it and receiver "u2" means "u1"
  // did. A receiver matching neither gives "".
  if (sameId(receiver, me)) return peer;
  if (sameId(receiver, peer)) return me;
  return "";
}

/** The farthest instant a date can hold either side of 1970; beyond it no day or hour can be read. */
const LAST_DATE_MS = 8.64e15;

function timeOf(raw: Raw): number {
  // createdAt stands in only for an absent or null timestamp. One that is present but unreadable
  // does not fall back to it and ends at the current time below.
  const value = raw.timestamp === undefined || raw.timestamp === null ? raw.createdAt : raw.timestamp;
  const ms = toMillis(value);
  // The result is a finite number a Date can hold, so sorting and formatting need no check. A
  // message without a readable time gets a later ts each time it is normalized.
  return ms !== null && Number.isFinite(ms) && Math.abs(ms) <= LAST_DATE_MS ? ms : Date.now();
}

/**
 * Zero, negative and non-finite sizes become null, so an unknown size is not mistaken for an empty
 * file: 2048 stays 2048, 0 gives null.
 */
function positiveOrNull(value: unknown): number | null {
  const n = numberOf(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Returns the extra fields of one kind, which normalizeMessage lays over the common ones. A kind
 * not listed adds nothing.
 */
function kindFields(kind: MessageKind, raw: Raw, senderId: string): Partial<ChatMessage> {
  switch (kind) {
    case "group_join":
      return { joinApprovedBy: textOf(raw.joinApprovedBy), joinApprovedByName: textOf(raw.joinApprovedByName) };
    case "bill":
      return normalizeBillFields(raw);
    case "meeting":
      return normalizeMeetingFields(raw);
    case "poll":
      // The poll gets the sender worked out by senderOf, because the raw record may name only a
      // receiver.
      return normalizePollFields(raw, senderId);
    case "invoice":
      return normalizeInvoiceFields(raw);
    case "call":
      return normalizeCallFields(raw);
    default:
      return {};
  }
}

/**
 * Kind, sender and topic are worked out first, since the task check, the media handling and the
 * kind's own fields depend on them. The common fields are then filled, task fields are laid over
 * them, and the kind's fields come last.
 */
export function normalizeMessage(input: unknown, context: MessageContext = {}): ChatMessage {
  const raw = asRecord(input);
  // The default parameter covers only undefined; a null or other non-record context becomes an
  // empty one here, so the reads below cannot throw.
  const ctx = isRecord(context) ? context : {};
  const kind = messageKind(raw);
  const senderId = senderOf(raw, ctx);
  const topic = normalizeTopic(textOf(raw.topic));
  // An audio message with message "users/1/a.m4a" and no mediaUrl or videoUrl ends with text ""
  // and mediaUrl "users/1/a.m4a".
  const media = MEDIA_KINDS.has(kind);
  const text = firstText(raw, "message", "text");
  // Read as text first: a record from the wire would be turned into text through its own members.
  const taskStatus = textOf(raw.taskStatus);
  // This one flag decides both whether taskStatus is filled or null and whether the task fields
  // are added below.
  const isTask = isTaskMessage({ topic, type: kind, taskStatus });
  // The null check in the literal below matters: Math.round(null) is 0, which would read as a real
  // length.
  const duration = lengthOrNull(raw.durationSec, 1000);
  // Blank text is caught before normalizeTopic is called, so a message that was not moved keeps ""
  // whatever that function makes of a blank.
  const movedFrom = textOf(raw.topicMovedFrom);

  const message: ChatMessage = {
    id: idOf(raw),
    type: kind,
    text: media ? "" : text,
    senderId,
    senderAvatar: firstText(raw, "sender_avatar", "senderAvatar", "fromAvatar"),
    senderUsername: firstText(raw, "sender_username", "senderUsername", "fromUsername"),
    ts: timeOf(raw),
    mediaUrl: firstText(raw, "mediaUrl", "videoUrl") || (media ? text : ""),
    localUri: textOf(raw.localUri),
    fileName: firstText(raw, "fileName", "filename"),
    mimeType: firstText(raw, "mimeType", "contentType"),
    fileSize: positiveOrNull(raw.fileSize),
    reactions: normalizeReactions(
      !isEmptyValue(raw.reactions) && !(Array.isArray(raw.reactions) && raw.reactions.length === 0)
        ? raw.reactions
        : raw.reaction,
    ),
    replyTo: normalizeReplyRef(raw.replyTo),
    editedAt: valueOrNull(raw.editedAt),
    deletedAt: valueOrNull(raw.deletedAt),
    status: textOf(raw.status) || "sent",
    clientNonce: textOf(raw.clientNonce) || null,
    durationSec: duration === null ? null : Math.round(duration),
    waveform: Array.isArray(raw.waveform) ? raw.waveform : null,
    topic,
    topicMeta: isCustomTopic(topic) && isRecord(raw.topicMeta) ? raw.topicMeta : null,
    taskTitle: textOf(raw.taskTitle),
    taskStatus: isTask ? normalizeTaskStatus(taskStatus) : null,
    storyRef: kind === "story_reply" ? normalizeStoryRef(raw.storyRef) : null,
    mentions: normalizeMentions(raw.mentions),
    mentionAll: normalizeMentionAll(raw.mentionAll),
    forwarded: raw.forwarded === true,
    topicMovedFrom: movedFrom.trim() !== "" ? normalizeTopic(movedFrom) : "",
    failCode: null,
  };
  if (isTask) {
    // This runs before the kind's fields are assigned, so where both supply the same key, the
    // kind's value stays.
    Object.assign(
      message,
      normalizeTaskFields(raw, { senderId, userId: ctx.userId, peerId: ctx.peerId, isGroup: ctx.isGroup }),
    );
  }
  return Object.assign(message, kindFields(kind, raw, senderId));
}

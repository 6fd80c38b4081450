/*
 * Turns loosely typed message fields into the flat body of `send-message`. A caller makes a nonce
 * first and passes it in; the builder then writes the fixed fields, the optional ones that hold a
 * value, those that depend on the message type, and last the meeting's own. The order of these
 * steps matters, because it sets the key order and decides who wins a name clash.
 */
import { idText } from "../../model/ids";
import { isRecord } from "../../core/networkValues";
import { deadlineFields } from "../../model/tasks/deadlineTime";
import { taskAssigneeFields } from "../../model/tasks/taskRights";
import { TASK_ASSIGNEES_MAX } from "../../model/tasks/taskLimits";

// The body of `send-message`, as the server expects it. Optional fields are
// left out entirely rather than sent as null.

export type OutgoingMessage = Record<string, unknown> & {
  sender_id: string;
  roomId: string | null;
  message: unknown;
  type: string;
  isGroup: boolean;
  clientNonce: string;
  notifyEmail: true;
};

/** The server's acknowledgement of `send-message`. */
export interface SendResult {
  ok?: boolean;
  code?: string;
  _id?: string;
  timestamp?: unknown;
  [field: string]: unknown;
}

/**
 * Most values are `unknown` because the builder converts or filters them itself. In a group
 * `peerName` carries the group's name and is sent as `groupName`.
 */
export interface OutgoingFields {
  userId: unknown;
  peerId?: unknown;
  peerName?: unknown;
  peerAvatar?: unknown;
  isGroup?: boolean;
  groupRoomId?: unknown;
  groupMemberIds?: unknown[] | null;
  user?: { username?: unknown; avatar?: unknown } | null;
  message?: unknown;
  type?: string | null;
  /**
   * Copied unchanged into the body, so sending the same body again repeats the same nonce.
   */
  clientNonce: string;
  fileName?: unknown;
  mimeType?: unknown;
  replyTo?: unknown;
  topic?: unknown;
  topicMeta?: unknown;
  taskTitle?: unknown;
  taskStatus?: unknown;
  taskDeadline?: unknown;
  taskAssigneeId?: unknown;
  taskAssigneeIds?: unknown[] | null;
  durationSec?: unknown;
  waveform?: unknown;
  mentions?: unknown;
  forwarded?: boolean;
  meeting?: Record<string, unknown> | null;
}

/** At most this many assignees travel with a new task. */
export const MAX_TASK_ASSIGNEES = TASK_ASSIGNEES_MAX;

/**
 * User 7 at 1700000000000 gives "7-1700000000000-" and random base-36 digits; `slice(2)` cuts the
 * leading "0." off the random number's text.
 */
export function newClientNonce(userId: unknown): string {
  return `${idText(userId)}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Only null, undefined and "" count as missing; 0 and false pass, so a plain truthiness test would
 * not be equivalent.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

export function buildOutgoingMessage(fields: OutgoingFields): OutgoingMessage {
  const isGroup = Boolean(fields.isGroup);
  const type = given(fields.type) ? String(fields.type) : "text";
  const body: Record<string, unknown> = { sender_id: idText(fields.userId) };
  if (!isGroup) body.receiver_id = idText(fields.peerId);
  body.roomId = isGroup ? idText(fields.groupRoomId) : null;
  // Members [7, "9"] become ["7", "9"].
  if (isGroup) body.to = (fields.groupMemberIds ?? []).map(idText);
  body.message = fields.message ?? "";
  body.type = type;
  body.isGroup = isGroup;
  body.sender_username = fields.user?.username ?? "";
  body.sender_avatar = fields.user?.avatar ?? "";
  if (!isGroup) {
    body.receiver_username = fields.peerName ?? "";
    body.receiver_avatar = fields.peerAvatar ?? "";
  } else {
    body.groupName = fields.peerName ?? "";
  }
  body.clientNonce = fields.clientNonce;
  body.notifyEmail = true;
  if (given(fields.fileName)) body.fileName = fields.fileName;
  if (given(fields.mimeType)) body.mimeType = fields.mimeType;
  if (given(fields.replyTo)) body.replyTo = fields.replyTo;
  if (given(fields.topic)) {
    body.topic = fields.topic;
    if (given(fields.topicMeta)) body.topicMeta = fields.topicMeta;
  }
  if (given(fields.taskTitle)) body.taskTitle = fields.taskTitle;
  if (given(fields.taskStatus)) body.taskStatus = fields.taskStatus;
  Object.assign(body, deadlineFields(fields.taskDeadline));
  // A one-to-one task belongs to the other person; only a group names assignees.
  if (isGroup) Object.assign(body, taskAssigneeFields(fields.taskAssigneeIds, fields.taskAssigneeId));
  // A missing duration becomes NaN, which fails `duration > 0`; the finite check stops Infinity.
  // An audio of 3.6 seconds is sent as 4.
  const duration = Number(fields.durationSec);
  if ((type === "audio" || type === "video") && given(fields.durationSec) && duration > 0 && Number.isFinite(duration)) {
    body.durationSec = Math.round(duration);
  }
  if (type === "audio" && Array.isArray(fields.waveform) && fields.waveform.length > 0) body.waveform = fields.waveform;
  if (Array.isArray(fields.mentions) && fields.mentions.length > 0) {
    // Rebuilt from two fields, so anything else on a mention stays behind.
    body.mentions = fields.mentions.map((mention) => {
      const m = isRecord(mention) ? mention : {};
      return { userId: idText(m.userId), username: idText(m.username) };
    });
  }
  if (fields.forwarded) body.forwarded = true;
  // Has to stay last: `key in body` protects only keys already written. Moved further up, a
  // meeting's `topic` would take the place before the message's own was known.
  if (type === "meeting" && isRecord(fields.meeting)) {
    // The meeting's fields sit at the top level, but never over the sender,
    // the conversation or the nonce.
    for (const [key, value] of Object.entries(fields.meeting)) if (!(key in body)) body[key] = value;
  }
  return body as OutgoingMessage;
}

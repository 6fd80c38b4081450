// The one normalised form of a chat message that every screen reads.
import type { TaskStatus } from "../tasks/taskStatus";
import type { MentionRef } from "../mentions/mentions";
import type { TaskFields } from "../tasks/taskFields";
import type { BillFields } from "../bills/billFields";
import type { MeetingFields } from "../meetings/meetingFields";
import type { PollFields } from "../polls/pollFields";
import type { CallFields } from "../calls/callLog";
import type { InvoiceFields } from "./invoiceFields";

export type KnownMessageKind =
  | "text"
  | "task"
  | "image"
  | "video"
  | "audio"
  | "file"
  | "story_reply"
  | "meeting"
  | "poll"
  | "call"
  | "bill"
  | "invoice"
  | "group_join";

/** A known kind, `media` when a media message's address tells nothing, or any other type the server sent, lower-cased. */
export type MessageKind = KnownMessageKind | "media" | (string & {});

export interface Reaction {
  userId: string;
  emoji: string;
}

/**
 * The quoted message as the reply carries it. `userId` is its author, which `mentionsMe` compares
 * with my id to notice replies to me.
 */
export interface ReplyRef {
  id: string;
  text: string;
  userId: string;
  username: string;
  type: string;
  deletedAt: unknown;
}

export interface StoryRef {
  storyId: string;
  ownerId: string;
  mediaType: "video" | "image";
  thumbKey: string;
  expiresAt: unknown;
  deleted: boolean;
}

/**
 * What is sent when a message is forwarded. `message` holds the media address for media types and
 * the words themselves for "text"; the optional fields depend on the type, and an image has none.
 */
export interface ForwardContent {
  message: string;
  type: "text" | "image" | "video" | "file" | "audio";
  fileName?: string;
  mimeType?: string;
  durationSec?: number | null;
  waveform?: unknown[] | null;
}

export interface ChatMessageBase {
  id: string;
  type: MessageKind;
  text: string;
  senderId: string;
  senderAvatar: string;
  senderUsername: string;
  /**
   * Time in milliseconds, the order in which the merges sort a list.
   */
  ts: number;
  mediaUrl: string;
  /**
   * Address of the sender's own preview; it outlives the server's echo, which has none.
   */
  localUri: string;
  fileName: string;
  mimeType: string;
  fileSize: number | null;
  reactions: Reaction[];
  replyTo: ReplyRef | null;
  editedAt: unknown;
  /**
   * Left untyped because readers only ask whether it is empty, not what it holds.
   */
  deletedAt: unknown;
  status: string;
  /**
   * Ties a local copy to the server's echo of it. It goes back to null once the message is
   * confirmed, so a second echo cannot match by it.
   */
  clientNonce: string | null;
  durationSec: number | null;
  waveform: unknown[] | null;
  topic: string;
  topicMeta: Record<string, unknown> | null;
  taskTitle: string;
  taskStatus: TaskStatus | null;
  storyRef: StoryRef | null;
  mentions: MentionRef[];
  mentionAll: "everyone" | "here" | null;
  forwarded: boolean;
  topicMovedFrom: string;
  /**
   * Reset to null when the message is confirmed as sent.
   */
  failCode: string | null;
}

/** The kind-specific groups; each is present only on a message of its kind. */
export type ChatMessage = ChatMessageBase &
  Partial<TaskFields> &
  Partial<BillFields> &
  Partial<MeetingFields> &
  Partial<PollFields> &
  Partial<InvoiceFields> &
  Partial<CallFields> & {
    joinApprovedBy?: string;
    joinApprovedByName?: string;
  };

// The records the notifications feed keeps and the inbox reads. A notice is
// kept as the platform sends it (the feed only copies `_id` into `id`), so
// every field is read through the shared readers where it is used.

/** The sender of a notice, as the platform sends it. */
export interface NoticeSender {
  id?: unknown;
  username?: unknown;
  name?: unknown;
  avatar?: unknown;
  avatarUrl?: unknown;
  /** True when the sender is a group rather than a person. */
  isGroup?: unknown;
  [field: string]: unknown;
}

/** One item of the platform's notification list. */
export interface Notice {
  /** Text or number; the feed copies `_id` here. */
  id?: unknown;
  _id?: unknown;
  /** The kind; always compared lower-cased. */
  type?: unknown;
  message?: unknown;
  title?: unknown;
  read?: unknown;
  /** A date text or milliseconds; `created_at` and `ts` are older spellings. */
  createdAt?: unknown;
  created_at?: unknown;
  ts?: unknown;
  /** A `NoticeSender`, when the platform sent one. */
  fromUser?: unknown;
  /** A reference text; "group:<room id>" names a group. */
  destination?: unknown;
  /** Exactly true marks a notice as the chat app's own. */
  plindo?: unknown;
  meta?: unknown;
  payload?: unknown;
  roomId?: unknown;
  groupName?: unknown;
  [field: string]: unknown;
}

export type NoticeCategory = "mention" | "reaction" | "group" | "task" | "poll" | "meeting" | "moved" | "bill";

/** The inbox's filters, in chip order. */
export const NOTICE_FILTERS = ["all", "mention", "reaction", "group", "task", "poll", "bill"] as const;

export type NoticeFilter = (typeof NOTICE_FILTERS)[number];

/** A join request's state; anything the server sends beyond these reads as pending. */
export type JoinRequestStatus = "pending" | "accepted" | "declined" | "cancelled";

/** What opening a conversation hands to the chat page. */
export interface ChatOpenParams {
  isGroup: boolean;
  roomId?: string;
  peerId?: string;
  /** The group's or the peer's name; empty when unknown. */
  peerName: string;
  peerAvatar?: string;
  groupMemberIds?: string[];
  /** A topic key. */
  initialTopic?: string;
  focusTaskId?: string;
  focusMessageId?: string;
  /** Added by the chat page itself. */
  focusNonce?: number;
  searchQuery?: string;
  /**
   * The peer's name or photo came only from the page address: a placeholder
   * until the list row or the peer's profile gives the real ones.
   */
  peerFromAddress?: boolean;
}

/** Where a notice leads before it becomes open parameters. */
export interface NoticeTarget {
  roomId?: string;
  peerId?: string;
  /** Only an explicit flag: absent means "not said". */
  isGroup?: boolean;
  groupName?: string;
  peerName?: string;
  topic?: string;
  messageId?: string;
}

/** The fields a caller's look-up adds to a catch-up conversation. */
export interface CatchUpFields {
  name?: string;
  avatar?: string;
  isGroup?: boolean;
  members?: unknown[];
  openParams?: ChatOpenParams;
  [field: string]: unknown;
}

export interface UnreadSummaryConversation extends CatchUpFields {
  /** The thread key without a "u:" or "g:" prefix. */
  key: string;
  /** The thread key as the unread store holds it, prefix included. */
  threadKey: string;
  count: number;
  mentions: number;
}

export interface UnreadSummary {
  total: number;
  conversations: UnreadSummaryConversation[];
}

export interface UnreadReminderSettings {
  enabled: boolean;
  everyHours: number;
  /** True when the settings hold a reminder record at all. */
  available: boolean;
}

export type NoticeDayKey = "today" | "yesterday" | "week" | "earlier";

export interface NoticeDayGroup<N extends Notice = Notice> {
  key: NoticeDayKey;
  label: string;
  items: N[];
}

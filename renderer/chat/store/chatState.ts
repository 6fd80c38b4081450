// The chat store's data: the page's mirror of what the server says about the
// signed-in user's chats. Every map is keyed by id text, has no prototype and
// is read with `ownEntry`, since the ids are chosen by others.
import { emptyRecord } from "../../core/networkValues";

/** The account-wide chat settings, kept as the server sends them. */
export interface ChatSettings {
  privacy?: Record<string, unknown>;
  notifications?: Record<string, unknown>;
  display?: Record<string, unknown>;
  topics?: Record<string, unknown>;
  [section: string]: unknown;
}

/** My preferences of one conversation; the store keeps every field the server sends. */
export interface ConversationPrefs {
  muted?: boolean;
  mutedForever?: boolean;
  muteUntil?: number | null;
  notificationLevel?: string;
  pinned?: boolean;
  pinnedAt?: number | null;
  archived?: boolean;
  archivedAt?: number | null;
  [field: string]: unknown;
}

export interface ReceiptPosition {
  deliveredTs: number | null;
  readTs: number | null;
  readId: string | null;
  readAt: number | null;
  readHidden: boolean;
}

export interface MyReadPosition {
  readTs: number | null;
  readId: string | null;
  deliveredTs: number | null;
}

export interface PresenceEntry {
  online: boolean;
  lastSeenAt: number | null;
  hidden: boolean;
  at: number;
}

export interface ReadElsewhere {
  ts: number;
  messageId: string | null;
  at: number | null;
}

export interface GroupSettings {
  mentionAllPolicy: "members" | "admins";
  admins: string[];
  isAdmin: boolean;
  canMentionAll: boolean;
  hiddenTopics?: string[];
  membersHidden: boolean;
  isOwner: boolean;
}

/** A pinned message with just enough of it for a one-line summary. */
export interface PinnedMessage {
  messageId: string;
  message?: { type?: string; text?: string; pollQuestion?: string; fileName?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ChatState {
  userId: string;
  settings: ChatSettings | null;
  conversations: Record<string, ConversationPrefs>;
  positions: Record<string, Record<string, ReceiptPosition>>;
  mine: Record<string, MyReadPosition>;
  presence: Record<string, PresenceEntry>;
  readElsewhere: Record<string, ReadElsewhere>;
  typing: Record<string, Record<string, number>>;
  groups: Record<string, GroupSettings>;
  canMessage: Record<string, boolean>;
  pins: Record<string, PinnedMessage[]>;
  hidden: Record<string, true>;
  drafts: Record<string, string>;
  connected: boolean;
}

export function initialChatState(): ChatState {
  return {
    userId: "",
    settings: null,
    conversations: emptyRecord(),
    positions: emptyRecord(),
    mine: emptyRecord(),
    presence: emptyRecord(),
    readElsewhere: emptyRecord(),
    typing: emptyRecord(),
    groups: emptyRecord(),
    canMessage: emptyRecord(),
    pins: emptyRecord(),
    hidden: emptyRecord(),
    drafts: emptyRecord(),
    // No offline banner before the first connection attempt has had a chance.
    connected: true,
  };
}

// The two records the conversation view hands every bubble: what the bubble
// needs to know of the conversation, and the operations it may ask for.
import type { TranslateFn } from "../../core/i18n";
import type { LanguageCode } from "../../core/i18n/languages";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { MentionRef } from "../../model/mentions/mentions";
import type { ClockSetting } from "../../core/time/formatDate";
import type { DeliveryStatus } from "../messageMeta/deliveryStatus";
import type { TranslationEntry } from "../translation/translationTypes";

export interface BubbleMember {
  username?: string;
  fullname?: string;
  avatar?: string;
}

/** One record per open conversation, remade only when one of its values changes. */
export interface BubbleEnv {
  t: TranslateFn;
  lang: LanguageCode;
  userId: string;
  isGroup: boolean;
  peerId: string;
  groupRoomId: string;
  groupAvatar: string;
  /** The peer's name in a one-to-one, the group's name in a group. */
  peerName: string;
  peerAvatar: string;
  myAvatar: string;
  memberById: Readonly<Record<string, BubbleMember | undefined>>;
  locale: string;
  clock: ClockSetting | string;
  textSize: string;
  /** A one-to-one in which I am blocked or may not message. */
  writingClosed: boolean;
  /** False only when the conversation look turns link previews off. */
  linkPreviews: boolean;
}

/** The extras of a task card, computed by the conversation screen. */
export interface TaskCardExtras {
  assigneeLabel?: string;
  assigneeAvatar?: string;
  assignees?: ReadonlyArray<{ id: string; name: string; avatar: string }>;
  assignedToMe?: boolean;
  canMove?: boolean;
  open?: boolean;
  /** Opens the task sheet on the task. */
  onOpen?: () => void;
}

/** One record for the life of a conversation screen; each member calls the screen's latest handler. */
export interface BubbleActions {
  openActions: (message: ChatMessage) => void;
  openInfo: (messageId: string) => void;
  retry: (message: ChatMessage) => void;
  jumpTo: (messageId: string) => void;
  toggleReaction: (message: ChatMessage, emoji: string) => void;
  openReactions: (message: ChatMessage, emoji: string) => void;
  toggleTranslation?: (message: ChatMessage) => void;
  startReply: (message: ChatMessage, authorLabel: string) => void;
  openTask: (id: string) => void;
  openPoll: (id: string) => void;
  openMeeting: (id: string) => void;
  openBill: (id: string, page?: string, extra?: Record<string, unknown>) => void;
  cycleTask: (message: ChatMessage, status: string) => void;
  moveTask: (message: ChatMessage) => void;
  openMention: (mention: MentionRef) => void;
  /** `fallback` names someone the conversation does not know (else "User"). */
  personName: (userId: string, fallback?: string) => string;
  personAvatar: (userId: string) => string;
  taskPropsFor: (message: ChatMessage) => TaskCardExtras;
}

export interface MessageBubbleProps {
  item: ChatMessage;
  groupStart?: boolean;
  groupEnd?: boolean;
  /** My own message's delivery status; none for other people's. */
  status?: DeliveryStatus | null;
  readers?: readonly string[] | null;
  flashing?: boolean;
  pinned?: boolean;
  highlight?: string;
  fresh?: boolean;
  selected?: boolean;
  translation?: TranslationEntry | null;
  env: BubbleEnv;
  actions: BubbleActions;
}

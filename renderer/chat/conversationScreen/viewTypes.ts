// The shapes the conversation screen, its view, the split frame around the
// view and the sheets the view hosts meet on. The screen makes one
// `ConversationScreenModel` per render; the others only read it.
import type { ReactNode } from "react";
import type { CurrentUser } from "../../core/session";
import type { BubbleActions, BubbleEnv } from "../bubble/bubbleTypes";
import type { ConversationEngine, EngineSocket } from "../engine/useConversationEngine";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { ChatOpenParams } from "../notices/models/noticeTypes";
import type { ConversationThreadProps, ThreadScrollController } from "../thread/threadTypes";
import type { TranslationEntry } from "../translation/translationTypes";
import type { ViewDrive } from "./viewDrive";
import type { DoneTask, InvoicesPeer, InvoicesSlotValue } from "./invoicesSlot";

/** Where the details panel may stand; anything but "over" reads "beside". */
export interface DetailsLayout {
  mode: "over" | "beside" | string;
  /** "auto" (default), "never" or "always". */
  details?: "auto" | "never" | "always" | string;
  /** Window width in px from which the panel may stand beside the thread. */
  minWidth?: number;
}

export type LeaveKind = "delete" | "leave";

/** What the page's delete and leave flows are given. */
export interface LeaveInfo {
  isGroup: boolean;
  roomId: string;
  peerId?: string;
  username: string;
  isOwner?: boolean;
}

export interface ProfileTarget {
  userId: string;
  username: string;
}

export interface GroupInfoTarget {
  roomId: string;
  name: string;
}

/** What the chat page gives one conversation screen. */
export interface ConversationScreenProps {
  params: ChatOpenParams;
  user: Pick<CurrentUser, "userId"> & { username?: string; avatar?: string };
  /** The app socket (`useRealtime`); null before realtime runs. */
  socket: EngineSocket | null;
  /** List and conversation side by side: no back button. */
  wide?: boolean;
  /** The page allows a details column at all; also picks the topic bar's look. */
  details?: boolean;
  detailsLayout?: DetailsLayout | null;
  onBack?: () => void;
  onLeave?: (kind: LeaveKind, info: LeaveInfo) => void;
  onOpenConversation?: (target: ChatOpenParams) => void;
  onOpenProfile?: (target: ProfileTarget) => void;
  onOpenGroupInfo?: (target: GroupInfoTarget) => void;
}

/** The `HeaderStatus`: the line under the name. */
export interface HeaderStatus {
  text: string;
  typing: boolean;
}

export interface ReactionsTarget {
  messageId: string;
  /** "" opens the sheet on every reaction. */
  emoji: string;
}

export interface OpenBill {
  id: string;
  page: string;
  [field: string]: unknown;
}

/**
 * The sheets and panels the screen keeps open or closed (besides the engine's
 * own targets: actions, forward, move, task move in `engine.operations.targets`,
 * and the task / meeting / poll sheet in `engine.openSheet`). All closed at opening.
 */
export interface ViewSheetState {
  optionsOpen: boolean;
  addToGroupOpen: boolean;
  newGroupOpen: boolean;
  topicAddOpen: boolean;
  infoMessageId: string | null;
  reactionsTarget: ReactionsTarget | null;
  pollEditorOpen: boolean;
  /** The meeting editor's draft; null while closed. */
  meetingDraft: Record<string, unknown> | null;
  newBillOpen: boolean;
  openBill: OpenBill | null;
  companionOpen: boolean;
}

/** The in-conversation search (the bar, the highlight, the route's pending focus). */
export interface ViewSearchState {
  open: boolean;
  query: string;
  /** Result message ids in the server's order. */
  results: readonly string[];
  index: number;
  loading: boolean;
  pendingFocusId: string;
}

export interface ScreenInvoices {
  slot: InvoicesSlotValue;
  peer: InvoicesPeer;
  tasks: readonly DoneTask[];
}

/** The one record the screen makes per render: the view, the split frame and the hosted sheets read it. */
export interface ConversationScreenModel {
  engine: ConversationEngine;
  user: ConversationScreenProps["user"];
  /** Display name of the conversation. */
  name: string;
  /** The peer's handle (one-to-one), else "". */
  handle: string;
  isGroup: boolean;
  userId: string;
  peerId: string;
  roomId: string;
  convId: string;
  groupPhoto: string;
  peerAvatar: string;
  myAvatar: string;
  /** The invoices slot with the peer and my done tasks: a one-to-one while the slot is set, else null. */
  invoices?: ScreenInvoices | null;
  online: boolean;
  writingClosed: boolean;
  blockedClosed: boolean;
  callsEnabled: boolean;
  wide: boolean;
  details: boolean;
  detailsLayout: DetailsLayout | null;
  /** Members by id as {userId, username, avatar …}, for avatars, pickers and the details panel. */
  members: ReadonlyArray<{ userId: string; [field: string]: unknown }>;
  /** I own the group (a group's settings say owner, or its owner id is mine). */
  isOwner: boolean;
  isGroupAdmin: boolean;
  env: BubbleEnv;
  actions: BubbleActions;
  /** Author label of a message ("You" for mine). */
  authorLabelFor: (message: ChatMessage) => string;
  /** Author avatar of a message (mine: my avatar). */
  authorAvatarFor: (message: ChatMessage) => string;
  translations: Readonly<Record<string, TranslationEntry | undefined>>;
  toggleTranslation: (message: ChatMessage) => void;
  /** The thread's scroll logic and drawing inputs. */
  scroll: ThreadScrollController;
  thread: Omit<ConversationThreadProps, "scroll">;
  /** Unseen mentions of the active topic, in list order. */
  unseenMentionIds: readonly string[];
  sheets: ViewSheetState;
  setSheets: (patch: Partial<ViewSheetState>) => void;
  search: ViewSearchState;
  openSearch: () => void;
  /** The header target: group info in a group, the peer's profile otherwise. */
  openHeaderTarget: () => void;
  jumpToMessage: (messageId: string) => void;
  switchTopic: (topic: string) => void;
  /** Makes the message the reply target and focuses the composer. */
  startReply: (message: ChatMessage, authorLabel: string) => void;
  /** Starts editing my message in the composer. */
  startEdit: (message: ChatMessage) => void;
  /**
   * The companion's insert: the text replaces the composer's through the same
   * change as typing (draft and typing signal follow), and the field takes the
   * focus on the next tick without scrolling.
   */
  insertComposerText?: (text: string) => void;
  /** The thread sticks to its bottom again (a poll created here). */
  followBottom: () => void;
  markFresh: (messageId: string) => void;
  /** The options sheet found the peer blocked: writing closes. */
  noteBlocked: () => void;
  onBack: () => void;
  onLeave: (kind: LeaveKind, info: LeaveInfo) => void;
  onOpenConversation: (target: ChatOpenParams) => void;
  onOpenProfile: (target: ProfileTarget) => void;
}

/** What the split frame tells the view it wraps. */
export interface SplitFrame {
  /** The header's details toggle; null while no panel is possible or it is forced. */
  detailsToggle: { pressed: boolean; onToggle: () => void } | null;
  /** A side column stands beside the conversation (the header then needs no room for window controls). */
  sideColumn: boolean;
  /** The header element, measured while the panel floats over the thread. */
  headerRef?: (element: HTMLElement | null) => void;
}

/** A view without a frame around it: no toggle, no column. */
export const NO_SPLIT_FRAME: SplitFrame = { detailsToggle: null, sideColumn: false };

/** `ConversationSplitView`: places the details panel or the companion around the view it draws. */
export interface ConversationSplitViewProps {
  screen: ConversationScreenModel;
  renderView: (frame: SplitFrame) => ReactNode;
}

/** The hosted sheets, drawn after the bottom bar. */
export interface ConversationSheetsProps {
  screen: ConversationScreenModel;
}

export interface ConversationViewProps {
  screen: ConversationScreenModel;
  /** The screen's own controls of its view (search, composer, pins). */
  drive: ViewDrive;
  frame?: SplitFrame;
  /** Drawn after the bottom bar: the hosted sheets. */
  sheets?: ReactNode;
}

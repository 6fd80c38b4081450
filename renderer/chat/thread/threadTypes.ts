// The shapes the thread's pieces meet on: what the scroll logic is given and
// hands back, what the thread, its day sections and its jump buttons draw from.
// Plain inputs, not the engine, so a page can drive the thread with any list.
import type { KeyboardEvent, PointerEvent, TouchEvent, UIEvent, WheelEvent } from "react";
import type { VirtualItem, Virtualizer } from "@tanstack/react-virtual";
import type { BubbleActions, BubbleEnv } from "../bubble/bubbleTypes";
import type { ThreadHooks } from "../engine/useConversationEngine";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { DeliveryStatus } from "../messageMeta/deliveryStatus";
import type { TimelineItem } from "../messageMeta/timelineItems";
import type { TranslationEntry } from "../translation/translationTypes";

/** One drawn row of the thread: a day heading (carrying its label), the unread line, or a message. */
export type ThreadRow = TimelineItem<ChatMessage>;

/** A day of the thread: its heading item's key and time, then the items under it. */
export interface DaySection {
  key: string;
  ts: number;
  items: ThreadRow[];
}

/** What a jump opens in place of scrolling. */
export interface ThreadSheetRequest {
  sheet: "task" | "meeting";
  messageId: string;
}

/** The scroll logic's inputs (`useThreadScroll`). */
export interface ThreadScrollInput {
  /** What the thread draws: the visible messages of the active topic, oldest first. */
  messages: readonly ChatMessage[];
  /** The whole list (every topic, hidden ones too): where a jump looks for its message. */
  allMessages: readonly ChatMessage[];
  /** Message ids hidden for me. */
  hiddenIds: Readonly<Record<string, true | undefined>>;
  /** The message the unread line stands before, or null. */
  firstUnreadId: string | null;
  /** Raised when a first page sets a new unread line: the thread may scroll to it once more. */
  unreadScrollRequest?: number;
  /** The first page is loading. */
  loading: boolean;
  hasOlder: boolean;
  loadingOlder: boolean;
  loadOlderMessages: () => Promise<boolean> | boolean;
  activeTopic: string;
  switchTopic: (topic: string) => void;
  /** Opens the task or meeting sheet that a jump lands on. */
  openSheet: (request: ThreadSheetRequest) => void;
  /** Called as a jump starts (the view closes the actions sheet). */
  onJumpStart?: () => void;
  /** Another value means another conversation: the thread follows its bottom again. */
  conversationKey?: string;
  /** The relay the engine was given; the scroll logic binds itself to it. */
  relay?: ThreadRelay;
  /** The window the virtualiser assumes before the first layout (tests without layout). */
  initialRect?: { width: number; height: number };
  now?: () => number;
}

export interface ThreadInputHandlers {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  onWheel: (event: WheelEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
}

/** What `useThreadScroll` hands back: the drawing state and the operations. */
export interface ThreadScrollController {
  rows: readonly ThreadRow[];
  virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  /** The scroll container (`pln-thread`). */
  threadRef: (element: HTMLElement | null) => void;
  /** The content element inside it, whose size is watched. */
  contentRef: (element: HTMLElement | null) => void;
  /** The element holding the virtual rows (its distance from the content's top is the scroll margin). */
  rowsRef: (element: HTMLElement | null) => void;
  /** The rows holder's distance from the top of the content. */
  rowsMargin: number;
  handlers: ThreadInputHandlers;
  loading: boolean;
  hasOlder: boolean;
  loadingOlder: boolean;
  loadOlder: () => void;
  /** The message shown flashing, or "". */
  flashId: string;
  /** Marked fresh at most 1500 ms ago, read at drawing time. */
  isFresh: (messageId: string) => boolean;
  newBelowCount: number;
  awayFromBottom: boolean;
  scrollToLatest: (smooth?: boolean) => void;
  goToLatest: () => void;
  scrollToMessage: (messageId: string, flash?: boolean) => boolean;
  flashMessage: (messageId: string) => void;
  jumpToMessage: (messageId: string) => void;
  markFresh: (messageId: string) => void;
  /** The thread follows its bottom again (a send of mine, a poll created). */
  followBottom: () => void;
}

/**
 * Stable functions for the engine (`useConversationEngine`'s `thread`), made
 * before the scroll logic exists; each forwards to the latest bound target.
 */
export interface ThreadRelay {
  hooks: ThreadHooks;
  /** Binds some targets (the scroll logic its own, the view its sheet closers); returns the unbinding. */
  bind: (targets: Partial<ThreadHooks>) => () => void;
}

/** What each bubble of the thread is drawn with, besides its timeline place. */
export interface ThreadBubbleInputs {
  /** My message's delivery status; null for other people's. */
  statusOf: (message: ChatMessage) => DeliveryStatus | null;
  /** The user ids whose read mark stands at this message, or null. */
  readersOf: (messageId: string) => readonly string[] | null;
  pinnedIds: ReadonlySet<string>;
  /** The search query to mark, or "". */
  highlight: string;
  /** The message whose actions sheet is open, or null. */
  selectedId: string | null;
  /** Cached translations by message id; shown only while their source equals the text. */
  translations: Readonly<Record<string, TranslationEntry | undefined>>;
  env: BubbleEnv;
  actions: BubbleActions;
}

export interface ThreadDaySectionsProps extends ThreadBubbleInputs {
  rows: readonly ThreadRow[];
  /** The virtual rows to draw now. */
  items: readonly VirtualItem[];
  /** The rows holder's distance from the content's top, taken off each row's start. */
  margin: number;
  measureElement: (element: HTMLElement | null) => void;
  flashId: string;
  isFresh: (messageId: string) => boolean;
}

/** A person typing, as the typing indicator shows them. */
export interface ThreadTyper {
  id: string;
  name: string;
  avatar: string;
}

/** The empty card of a conversation without any message. */
export interface ThreadEmptyCard {
  name: string;
  isGroup: boolean;
  /** The group photo or the peer's photo. */
  photo: string;
  /** A group's members, for the member faces when it has no photo. */
  members?: readonly unknown[];
  meId?: string;
}

export interface ConversationThreadProps {
  scroll: ThreadScrollController;
  bubbles: ThreadBubbleInputs;
  loadError: string;
  activeTopic: string;
  /** The conversation has a visible message in any topic. */
  hasVisibleMessages: boolean;
  empty: ThreadEmptyCard;
  typing: { people: readonly ThreadTyper[]; text: string };
}

export interface ThreadJumpsProps {
  awayFromBottom: boolean;
  newBelowCount: number;
  onLatest: () => void;
  /** Unseen mentions of the active topic; the mention jump shows while above 0. */
  mentionCount: number;
  onMention: () => void;
}

/** What the conversation screen adds to the engine's state to draw its thread (`useEngineThread`). */
export interface EngineThreadExtras {
  env: BubbleEnv;
  actions: BubbleActions;
  relay?: ThreadRelay;
  pinnedIds?: ReadonlySet<string>;
  highlight?: string;
  selectedId?: string | null;
  translations?: Readonly<Record<string, TranslationEntry | undefined>>;
  onJumpStart?: () => void;
}

/** The thread's inputs made from the engine: the hook's, then the drawing's. */
export interface EngineThread {
  scrollInput: ThreadScrollInput;
  thread: Omit<ConversationThreadProps, "scroll">;
  /** Unseen mentions of the active topic, in list order. */
  unseenMentionIds: readonly string[];
}

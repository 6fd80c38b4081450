// What the thread probe page puts on `window.plindoThread`, shared by the
// page's entry and the tests and benchmark that drive it.

/** A made-up conversation to open. Message ids: `m<i>` for the first page (0 the oldest), `p<k>-<i>` for older page k (1 the nearest). */
export interface MadeUpSetup {
  /** Messages of the first page. */
  count: number;
  /** Older pages behind the first one. */
  olderPages?: number;
  /** Messages per older page (50 unless given). */
  pageSize?: number;
  /** Height of every message row, in px (64 unless given). */
  rowHeight?: number;
  /** Heights of single rows by message id. */
  heights?: Record<string, number>;
  /** Index in the first page of the first unread message (from them); none: nothing unread. */
  unreadFrom?: number;
  /** Topics of single first-page messages by index; the rest are in the default topic. */
  topics?: Record<number, string>;
  /**
   * How long an older page takes once asked for: a time in ms, or "held"
   * (the default) for a page that comes only when the test releases it.
   */
  olderDelay?: number | "held";
  /** Message ids hidden for me. */
  hidden?: string[];
}

/** What the made-up conversation holds now. */
export interface MadeUpFacts {
  activeTopic: string;
  /** Older pages asked for since the conversation opened. */
  olderRequests: number;
  loadingOlder: boolean;
  hasOlder: boolean;
  loaded: number;
  /** Sheets a jump opened, in order. */
  sheets: Array<{ sheet: string; messageId: string }>;
}

/** A group the signed-in person opens instead of a one-to-one conversation. */
export interface ProbeGroup {
  roomId: string;
  name: string;
  memberIds: string[];
  /** Member names by id, for the bubbles and the sheets. */
  names?: Record<string, string>;
}

/** The user a signed-in conversation is with. */
export interface ProbePeer {
  id: string;
  username: string;
  /** Opens this group instead of the one-to-one with `id`. */
  group?: ProbeGroup;
  /** The topic shown first; the conversation's default when absent. */
  topic?: string;
}

export interface ThreadProbeApi {
  /** Mounts a fresh thread over a new made-up conversation (as the chat page mounts one screen per conversation). */
  openMadeUp(setup: MadeUpSetup): void;
  /** Mounts the conversation engine and the thread for the signed-in user's conversation with `peer`. */
  openSignedIn(peer: ProbePeer): void;

  facts(): MadeUpFacts;
  /** Asks for an older page as the "Load earlier messages" button does, wherever the thread stands. */
  loadOlder(): void;
  /** Lets the older page under way arrive; false when none was asked for. */
  releaseOlder(): boolean;
  /** Sets one row's height, as an image above finishing its load does. */
  setRowHeight(id: string, px: number): void;
  /** Messages arriving from the room, newest last; each id new to the list. */
  receive(messages: Array<{ id: string; from: "me" | "them"; text?: string }>): void;
  /** Their read mark moves to this message (a receipt). */
  readUpTo(id: string): void;
  /** They start or stop typing. */
  setTyping(typing: boolean): void;
  /** The jump of the bubbles, the pinned banner and the search. */
  jumpTo(id: string): void;
  /** The message shown flashing now, or "". */
  flashId(): string;

  /** Drawings of each message's bubble since the last reset, by message id. */
  bubbleDrawings(): Record<string, number>;
  resetBubbleDrawings(): void;
  /** The props a message's bubble was last drawn with (message id and flags only), or null. */
  bubbleFlags(id: string): { flashing: boolean; fresh: boolean } | null;
}

export interface ThreadProbeWindow {
  plindoThread: ThreadProbeApi;
}

import { emptyRecord } from "../../core/networkValues";
import { createStore, type StoreHook } from "../../core/store/createStore";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { OutgoingMessage } from "../realtime/outgoingMessage";
import { initialComposerFields, type ComposerFields } from "./composerState";

// The state of one open conversation screen: its message list and the flags
// of its loads. One store per screen, so the history, the room events and the
// send pipeline all change the same list and a redraw follows each change.
// The composer's targets and choices are held here too, for the same reason.

/** A poll's last known state as the platform sends it, merged into its poll message. */
export type PollState = Readonly<Record<string, unknown>>;

export interface GroupMemberFacts {
  avatar: string;
  username: string;
  fullname: string;
}

/** What the screen marks read once the window has the focus again. */
export interface PendingRead {
  messageId: string;
  ts: number;
}

export type MessagesUpdate = ChatMessage[] | ((messages: ChatMessage[]) => ChatMessage[]);

export interface EngineState extends ComposerFields {
  /** Oldest first, by `ts`. */
  messages: ChatMessage[];
  /** Bodies of my unacknowledged sends by client nonce, so a retry resends the same body. */
  payloadByNonce: Readonly<Record<string, OutgoingMessage>>;
  loading: boolean;
  loadError: string;
  hasOlder: boolean;
  loadingOlder: boolean;
  /** The time of the oldest message a page brought; it only moves back. */
  oldestTs: number | null;
  pollStates: Readonly<Record<string, PollState>>;
  /** Raised by every first-page load and every change of conversation. */
  historyGeneration: number;
  /** Raised by every change of conversation. */
  olderGeneration: number;

  memberById: Readonly<Record<string, GroupMemberFacts>>;
  memberIds: string[];
  groupPhoto: string | null;
  groupName: string;
  ownerId: string | null;
  ownerHiddenTopics: string[];

  /** Counts read from the unread store at opening, each used once by the next first page. */
  unreadAtOpen: number;
  mentionsAtOpen: number;
  /** Time of the first unread message, or null. */
  unreadSince: number | null;
  /** Raised when the thread may scroll to the unread line once more. */
  unreadScrollRequest: number;
  unseenMentionIds: string[];
  /** A read mark held back because the window was not focused when the page came. */
  pendingRead: PendingRead | null;

  setMessages: (update: MessagesUpdate) => void;
}

export type EngineStore = StoreHook<EngineState>;

/** The state of a screen before and right after a change of conversation. */
export function initialEngineFields(): Omit<EngineState, "setMessages" | "historyGeneration" | "olderGeneration"> {
  return {
    messages: [],
    payloadByNonce: emptyRecord(),
    loading: true,
    loadError: "",
    hasOlder: false,
    loadingOlder: false,
    oldestTs: null,
    pollStates: emptyRecord(),
    memberById: emptyRecord(),
    memberIds: [],
    groupPhoto: null,
    groupName: "",
    ownerId: null,
    ownerHiddenTopics: [],
    unreadAtOpen: 0,
    mentionsAtOpen: 0,
    unreadSince: null,
    unreadScrollRequest: 0,
    unseenMentionIds: [],
    pendingRead: null,
    ...initialComposerFields(),
  };
}

export function createEngineState(): EngineStore {
  return createStore<EngineState>((set, get) => ({
    ...initialEngineFields(),
    historyGeneration: 0,
    olderGeneration: 0,
    setMessages: (update) => {
      const current = get().messages;
      const next = typeof update === "function" ? update(current) : update;
      if (next !== current) set({ messages: next });
    },
  }));
}

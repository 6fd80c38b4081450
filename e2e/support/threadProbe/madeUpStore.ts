import { createStore } from "../../../renderer/core/store/createStore";
import type { ChatMessage } from "../../../renderer/model/messages/chatMessage";
import type { ThreadSheetRequest } from "../../../renderer/chat/thread/threadTypes";
import { DEFAULT_TOPIC } from "../../../renderer/model/topics/topicIds";
import { madeUpMessage, madeUpRun, MINUTE_MS, NEWEST_TS } from "./madeUpMessages";
import type { MadeUpFacts, MadeUpSetup } from "./probeApi";

// The made-up conversation the probe's thread draws, standing in for the
// conversation engine's state: the list, the older pages behind it (each held
// until the test lets it come, or delayed), the unread time, the active
// topic, the others' read mark and typing.

export interface MadeUpState {
  /** Raised by every open: the thread is mounted afresh under this key. */
  conversation: number;
  /** The first page is on its way, as at every opening. */
  loading: boolean;
  messages: ChatMessage[];
  /** Pages still behind the list, the nearest first. */
  olderPages: ChatMessage[][];
  olderDelay: number | "held";
  loadingOlder: boolean;
  olderRequests: number;
  hidden: Readonly<Record<string, true>>;
  unreadSince: number | null;
  activeTopic: string;
  /** Their read mark: the time and id of the last message they read. */
  theirRead: { ts: number; id: string } | null;
  theyType: boolean;
  sheets: ThreadSheetRequest[];
  rowHeight: number;
  heights: Readonly<Record<string, number>>;
}

export const madeUpStore = createStore<MadeUpState>(() => ({
  conversation: 0,
  loading: false,
  messages: [],
  olderPages: [],
  olderDelay: "held",
  loadingOlder: false,
  olderRequests: 0,
  hidden: {},
  unreadSince: null,
  activeTopic: DEFAULT_TOPIC,
  theirRead: null,
  theyType: false,
  sheets: [],
  rowHeight: 64,
  heights: {},
}));

let arrive: (() => void) | null = null;

export function openMadeUp(setup: MadeUpSetup): void {
  arrive = null;
  const pageSize = setup.pageSize ?? 50;
  const first = madeUpRun("m", setup.count, NEWEST_TS, (index) => setup.topics?.[index]);
  const olderPages: ChatMessage[][] = [];
  let newest = NEWEST_TS - setup.count * MINUTE_MS;
  for (let page = 1; page <= (setup.olderPages ?? 0); page += 1) {
    olderPages.push(madeUpRun(`p${page}-`, pageSize, newest));
    newest -= pageSize * MINUTE_MS;
  }
  const unread = setup.unreadFrom === undefined ? null : first[setup.unreadFrom];
  // The screen opens loading and its first page comes a moment later, as the history's does.
  madeUpStore.setState((state) => ({
    conversation: state.conversation + 1,
    loading: true,
    messages: [],
    olderPages,
    olderDelay: setup.olderDelay ?? "held",
    loadingOlder: false,
    olderRequests: 0,
    hidden: Object.fromEntries((setup.hidden ?? []).map((id) => [id, true as const])),
    unreadSince: unread ? unread.ts : null,
    activeTopic: DEFAULT_TOPIC,
    theirRead: null,
    theyType: false,
    sheets: [],
    rowHeight: setup.rowHeight ?? 64,
    heights: setup.heights ?? {},
  }));
  const opened = madeUpStore.getState().conversation;
  setTimeout(() => {
    if (madeUpStore.getState().conversation === opened) madeUpStore.setState({ loading: false, messages: first });
  }, 0);
}

function prependNextPage(): void {
  arrive = null;
  madeUpStore.setState((state) => {
    const [page, ...rest] = state.olderPages;
    return { messages: page ? [...page, ...state.messages] : state.messages, olderPages: rest, loadingOlder: false };
  });
}

/** The engine's `loadOlderMessages`: one page at a time, none while one is under way. */
export function loadOlderMessages(): Promise<boolean> {
  const state = madeUpStore.getState();
  if (state.loadingOlder || state.olderPages.length === 0) return Promise.resolve(false);
  const opened = state.conversation;
  madeUpStore.setState({ loadingOlder: true, olderRequests: state.olderRequests + 1 });
  return new Promise((resolve) => {
    const land = () => {
      // A page asked for by a conversation since closed is dropped, as a stale load is.
      if (madeUpStore.getState().conversation !== opened) return resolve(false);
      prependNextPage();
      resolve(true);
    };
    if (state.olderDelay === "held") arrive = land;
    else setTimeout(land, state.olderDelay);
  });
}

export function releaseOlder(): boolean {
  if (!arrive) return false;
  arrive();
  return true;
}

export function receive(messages: Array<{ id: string; from: "me" | "them"; text?: string }>): ChatMessage[] {
  const state = madeUpStore.getState();
  const last = state.messages[state.messages.length - 1];
  let ts = Math.max(last ? last.ts : NEWEST_TS, NEWEST_TS);
  const arrived = messages.map((spec) => {
    ts += 1000;
    return madeUpMessage({ id: spec.id, ts, from: spec.from, text: spec.text });
  });
  madeUpStore.setState({ messages: [...state.messages, ...arrived] });
  return arrived;
}

export function readUpTo(id: string): void {
  const found = madeUpStore.getState().messages.find((m) => m.id === id);
  if (found) madeUpStore.setState({ theirRead: { ts: found.ts, id: found.id } });
}

export function madeUpFacts(): MadeUpFacts {
  const state = madeUpStore.getState();
  return {
    activeTopic: state.activeTopic,
    olderRequests: state.olderRequests,
    loadingOlder: state.loadingOlder,
    hasOlder: state.olderPages.length > 0,
    loaded: state.messages.length,
    sheets: state.sheets.map((request) => ({ ...request })),
  };
}

/*
 * Loads a conversation into the engine store: a first page joined with tasks, meetings, polls and
 * unsent outbox entries, then older pages on request. A load takes the conversation once at its
 * start, fetches through the injected calls, normalizes the raw entries and writes the outcome to
 * the store. Two generation numbers there decide whether an answer may still be applied, and
 * oldestTs with hasOlder says where the next older page begins. A switch of conversation has to
 * reset the store before the next first load, or the new page would be merged into the old list.
 */
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { MessageContext } from "../../model/messages/normalizeMessage";
import type { FetchMessagesQuery } from "../api/messagesApi";
import type { GroupDetails } from "../api/groupsApi";
import type { OutboxEntry } from "../outbox/outbox";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { emptyRecord, ownEntry, recordOf } from "../../core/networkValues";
import type { EngineStore, GroupMemberFacts, PollState } from "./engineState";
import type { ConversationIdentity } from "./lifecycle";
import { OLDER_PAGE_SIZE, prependOlder, unreadSinceOf, withUnseenMentions } from "./historyMerge";

// The conversation's first and older pages. Every await is followed by the
// generation test, so a load overtaken by another load or by a change of
// conversation changes nothing.

export const FIRST_PAGE_SIZE = 100;
/**
 * The pause before the single retry of a first load; a second failure ends in loadError.
 */
export const FIRST_PAGE_RETRY_MS = 1500;

export interface HistoryConversation extends ConversationIdentity {
  /** The member ids the screen was opened with, used until the group details answer. */
  groupMemberIds: readonly string[];
}

/**
 * Only a failing fetchMessages makes a load fail. Group details, tasks, meetings and polls run
 * through quietly, so their failure counts as null or an empty list.
 */
export interface HistoryCalls {
  fetchMessages: (query: FetchMessagesQuery) => Promise<unknown[]>;
  fetchTasks: (ids: { roomId?: unknown; peerId?: unknown }) => Promise<unknown[]>;
  listMeetings: (ids: { roomId?: unknown; peerId?: unknown }) => Promise<unknown[]>;
  listPolls: (ids: { roomId?: unknown; peerId?: unknown }) => Promise<unknown[]>;
  fetchGroupDetails: (roomId: unknown) => Promise<GroupDetails | null>;
  pendingOutbox: (convId: unknown) => OutboxEntry[];
  dropOutbox: (clientNonce: unknown) => void;
  mergeMessagePage: (
    list: readonly ChatMessage[],
    page: readonly ChatMessage[],
    options: { extra?: readonly ChatMessage[]; queued?: readonly ChatMessage[] },
  ) => ChatMessage[];
  normalizeMessage: (raw: unknown, context: MessageContext) => ChatMessage;
  mentionsMe: (message: unknown, meId: unknown, options: { isGroup?: boolean }) => boolean;
  mergePollUpdate: (message: ChatMessage, state: PollState) => ChatMessage | null | undefined;
  loadConversationState: (convId: unknown) => Promise<unknown>;
  loadPins: (convId: unknown) => Promise<unknown>;
  markConversationRead: (convId: unknown, read: { messageId: string; ts: number }) => unknown;
  resetDirectUnread: (myId: unknown, peerId: unknown) => Promise<void>;
  resetGroupUnread: (myId: unknown, roomId: unknown) => Promise<void>;
  removeThreadUnread: (threadKey: unknown) => void;
}

export interface HistoryDeps {
  store: EngineStore;
  /**
   * A function, so that each load reads the identity current at its start and keeps that one
   * object across its awaits.
   */
  conversation: () => HistoryConversation;
  calls: HistoryCalls;
  /** Resolves after the given time; a fake clock in tests. */
  wait: (ms: number) => Promise<void>;
  isPageHidden: () => boolean;
  isWindowFocused: () => boolean;
  t?: TranslateFn;
}

export interface History {
  loadHistory: () => Promise<void>;
  /**
   * True only when the page added at least one message. False covers nothing older, a load already
   * running, a stale answer and a failure alike.
   */
  loadOlderMessages: () => Promise<boolean>;
  withPollState: (message: ChatMessage) => ChatMessage;
  /** Makes every running load stale and empties the list for another conversation. */
  changeConversation: (counts: { unreadAtOpen: number; mentionsAtOpen: number }) => void;
}

/**
 * Both kinds of conversation need a userId; a group also needs its roomId, a one-to-one its
 * peerId. An empty id counts as missing.
 */
function hasTarget(c: HistoryConversation): boolean {
  return Boolean(c.userId) && (c.isGroup ? Boolean(c.roomId) : Boolean(c.peerId));
}

/**
 * Covers a rejected promise as well as a throw before any promise exists, so one failing side list
 * cannot reject the Promise.all in attempt.
 */
function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return work().catch(() => fallback);
  } catch {
    return Promise.resolve(fallback);
  }
}

/**
 * Turns a number into its text, so a poll row with messageId 42 is filed under "42" and 0 under
 * "0". Values of other types give "", which the caller takes as no id.
 */
function stringOrNumberText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function groupFacts(details: GroupDetails) {
  const memberById = emptyRecord<GroupMemberFacts>();
  const ids: string[] = [];
  for (const member of details.members) {
    if (!member.userId) continue;
    ids.push(member.userId);
    memberById[member.userId] = { avatar: member.avatar || "", username: member.username || "", fullname: member.fullname || "" };
  }
  // Members without a userId do not count. With no usable member the details' `to` list serves,
  // and with neither the result is null, not [], which tells attempt to keep the ids it already
  // has.
  const memberIds = ids.length > 0 ? ids : details.to.length > 0 ? [...details.to] : null;
  return {
    memberById,
    memberIds,
    groupPhoto: details.avatar || null,
    name: details.name,
    ownerId: details.ownerId || null,
    ownerHiddenTopics: Array.isArray(details.hiddenTopics) ? [...details.hiddenTopics] : [],
  };
}

export function createHistory({ store, conversation, calls, wait, isPageHidden, isWindowFocused, t }: HistoryDeps): History {
  // The older load under way, so only it clears the flag at its end.
  let olderUnderWay: object | null = null;

  const contextOf = (c: HistoryConversation): MessageContext => ({ userId: c.userId, peerId: c.peerId, isGroup: c.isGroup });

  // Lays the stored poll state over a poll message. Other messages, and polls without a stored
  // state or with an empty merge result, come back as the same object.
  function withPollState(message: ChatMessage): ChatMessage {
    if (message.type !== "poll") return message;
    const state = ownEntry(store.getState().pollStates, message.id);
    return state ? (calls.mergePollUpdate(message, state) ?? message) : message;
  }

  const normalizedPage = (raw: readonly unknown[], c: HistoryConversation) =>
    raw.map((entry) => withPollState(calls.normalizeMessage(entry, contextOf(c))));

  // A group is addressed by roomId plus its member ids joined by commas, a one-to-one by
  // receiverId alone.
  function pageQuery(c: HistoryConversation, memberIds: readonly string[], limit: number, beforeTs?: number): FetchMessagesQuery {
    const query: FetchMessagesQuery = { currentUserId: c.userId, limit };
    if (c.isGroup) {
      query.roomId = c.roomId;
      query.to = memberIds.join(",");
    } else query.receiverId = c.peerId;
    // Compared with undefined, so that a time of 0 would still be sent.
    if (beforeTs !== undefined) query.beforeTs = beforeTs;
    return query;
  }

  const itemIds = (c: HistoryConversation) => (c.isGroup ? { roomId: c.roomId } : { peerId: c.peerId });

  // Returns null once overtaken and rejects only when the messages fail, so loadHistory can tell a
  // load to drop from one to retry. Ids already in the store win over those the screen was opened
  // with.
  async function attempt(c: HistoryConversation, isStale: () => boolean) {
    let memberIds = store.getState().memberIds.length > 0 ? store.getState().memberIds : [...c.groupMemberIds];
    if (c.isGroup) {
      // Awaited before the page, because the page query carries the member ids found here. If it
      // fails, the known ids are used.
      const details = await quietly(() => calls.fetchGroupDetails(c.roomId), null);
      if (isStale()) return null;
      if (details) {
        const facts = groupFacts(details);
        // An empty name or a missing id list keeps what the store holds; photo and owner are
        // overwritten even when the details have none.
        store.setState((state) => ({
          memberById: facts.memberById,
          groupPhoto: facts.groupPhoto,
          groupName: facts.name || state.groupName,
          ownerId: facts.ownerId,
          ownerHiddenTopics: facts.ownerHiddenTopics,
          memberIds: facts.memberIds ?? state.memberIds,
        }));
        // The query below reads this local list, not the store, so it has to follow the update.
        if (facts.memberIds) memberIds = facts.memberIds;
      }
    }
    const ids = itemIds(c);
    const [page, tasks, meetings, polls] = await Promise.all([
      calls.fetchMessages(pageQuery(c, memberIds, FIRST_PAGE_SIZE)),
      quietly(() => calls.fetchTasks(ids), []),
      quietly(() => calls.listMeetings(ids), []),
      quietly(() => calls.listPolls(ids), []),
    ]);
    if (isStale()) return null;
    return { page, items: [...tasks, ...meetings], polls };
  }

  // Takes the page as oldest first and marks its last server message: with m1, m2, local-x that is
  // m2. A hidden page marks nothing and leaves pendingRead untouched.
  function markRead(c: HistoryConversation, page: readonly ChatMessage[]) {
    if (isPageHidden()) return;
    // Copied first, because reverse works in place and would turn the caller's page round.
    const newest = [...page].reverse().find((message) => !message.id.startsWith("local-"));
    if (!newest) return;
    const read = { messageId: newest.id, ts: newest.ts };
    // The live rule: what an unfocused window brought waits for the focus.
    if (!isWindowFocused()) {
      store.setState({ pendingRead: read });
      return;
    }
    // Cleared before the calls, so that a later focus does not send an older read again.
    store.setState({ pendingRead: null });
    calls.markConversationRead(c.convId, read);
    if (c.isGroup) void quietly(() => calls.resetGroupUnread(c.userId, c.roomId), undefined);
    else void quietly(() => calls.resetDirectUnread(c.userId, c.peerId), undefined);
    calls.removeThreadUnread(c.threadKey);
  }

  // Runs without an await, so no other load can slip between its reads and writes of the store.
  function applyFirstPage(c: HistoryConversation, result: { page: unknown[]; items: unknown[]; polls: unknown[] }) {
    const pollStates = recordOf<PollState>(store.getState().pollStates);
    for (const state of result.polls) {
      if (state === null || typeof state !== "object") continue;
      const row = state as Record<string, unknown>;
      // messageId goes before _id, rows with neither are skipped, and a later row for the same id
      // replaces the earlier one.
      const id = stringOrNumberText(row.messageId) || stringOrNumberText(row._id);
      if (id) pollStates[id] = row;
    }
    // Has to come before the pages are normalized, since withPollState reads the poll states from
    // the store.
    store.setState({ pollStates });

    const page = normalizedPage(result.page, c);
    const pageIds = new Set(page.map((message) => message.id));
    // A task or meeting that is also on the page is dropped here, so the page's copy is the one
    // kept.
    const extra = normalizedPage(result.items, c).filter((message) => !pageIds.has(message.id));
    const nonces = new Set(page.map((message) => message.clientNonce).filter((nonce): nonce is string => Boolean(nonce)));

    const queued: ChatMessage[] = [];
    const payloads = recordOf(store.getState().payloadByNonce);
    for (const entry of calls.pendingOutbox(c.convId)) {
      // The page already holds this message under the same nonce, so the send succeeded; keeping
      // the entry would show it twice.
      if (nonces.has(entry.clientNonce)) {
        calls.dropOutbox(entry.clientNonce);
        continue;
      }
      payloads[entry.clientNonce] = entry.body;
      // The id, time and status stand after the spread so that they win over fields of the same
      // name in the body. Nonce n1 becomes the id local-n1.
      const raw = { ...entry.body, _id: `local-${entry.clientNonce}`, timestamp: entry.at, status: "sending" };
      queued.push(withPollState(calls.normalizeMessage(raw, contextOf(c))));
    }

    const state = store.getState();
    const messages = calls.mergeMessagePage(state.messages, page, { extra, queued });
    const first = page[0];
    // A reload must not pull the start of the older pages forward. With oldestTs 500, a page
    // starting at 700 changes nothing, while one starting at 300 sets oldestTs to 300 and judges
    // hasOlder anew: 100 messages mean more may follow, 99 mean none.
    const movesBack = state.oldestTs === null || (first !== undefined && first.ts < state.oldestTs);
    // Counted from the end: with five messages of others and unreadAtOpen 2, index 3 is taken, the
    // time of the fourth. A count larger than the page gives its first.
    const unreadSince = unreadSinceOf(page, c.userId, state.unreadAtOpen);
    // Both counts from the opening are used up here, so a later reload neither moves the unread
    // line nor scrolls again.
    store.setState({
      messages,
      payloadByNonce: payloads,
      ...(movesBack ? { oldestTs: first ? first.ts : null, hasOlder: page.length >= FIRST_PAGE_SIZE } : {}),
      unreadAtOpen: 0,
      ...(unreadSince !== null ? { unreadSince, unreadScrollRequest: state.unreadScrollRequest + 1 } : {}),
      loadError: "",
      mentionsAtOpen: 0,
      unseenMentionIds: withUnseenMentions(state.unseenMentionIds, page, state.mentionsAtOpen, (message) =>
        calls.mentionsMe(message, c.userId, { isGroup: c.isGroup }),
      ),
    });

    // Not awaited, so slow state or pins do not hold up the loading flag, and a failure in them is
    // not shown as a failed load.
    void quietly(() => calls.loadConversationState(c.convId), null);
    void quietly(() => calls.loadPins(c.convId), null);
    markRead(c, page);
  }

  async function loadHistory(): Promise<void> {
    const c = conversation();
    // Loading is cleared here as well, because changeConversation leaves it true.
    if (!hasTarget(c)) {
      store.setState({ messages: [], loadError: "", loading: false });
      return;
    }
    // Raising the number makes earlier loads stale: one that started with 4 now finds 5 and stops.
    const generation = store.getState().historyGeneration + 1;
    store.setState({ historyGeneration: generation, loading: true, loadError: "" });
    const isStale = () => store.getState().historyGeneration !== generation;
    try {
      let result;
      // Only the first failure is caught here; one in the second attempt goes to the outer catch.
      // Staleness is tested on both sides of the wait, so an overtaken load does not ask again.
      try {
        result = await attempt(c, isStale);
      } catch {
        if (isStale()) return;
        await wait(FIRST_PAGE_RETRY_MS);
        if (isStale()) return;
        result = await attempt(c, isStale);
      }
      if (!result) return;
      applyFirstPage(c, result);
    } catch {
      if (!isStale()) store.setState({ loadError: translatedText(t ?? ((key) => key), "chat.loadFailed", "Couldn’t load messages.") });
    } finally {
      // Runs after the early returns too. The test keeps an overtaken load from clearing the flag
      // of the one that replaced it.
      if (!isStale()) store.setState({ loading: false });
    }
  }

  // Does not raise olderGeneration, which only changeConversation does, so a first page reloaded
  // meanwhile does not cancel an older one.
  async function loadOlderMessages(): Promise<boolean> {
    const c = conversation();
    const start = store.getState();
    if (olderUnderWay || !start.hasOlder || start.oldestTs === null || !hasTarget(c)) return false;
    const generation = start.olderGeneration;
    // A fresh object is equal only to itself, so the finally block can tell its own load from one
    // started after a change of conversation.
    const token = {};
    olderUnderWay = token;
    store.setState({ loadingOlder: true });
    try {
      const memberIds = start.memberIds.length > 0 ? start.memberIds : c.groupMemberIds;
      // One millisecond later, so messages sharing the oldest loaded millisecond come too; those held are dropped by id.
      const raw = await calls.fetchMessages(pageQuery(c, memberIds, OLDER_PAGE_SIZE, start.oldestTs + 1));
      if (store.getState().olderGeneration !== generation) return false;
      const page = normalizedPage(raw, c);
      // Read again, because the list may have changed during the fetch; merging into `start` would
      // lose those messages.
      const state = store.getState();
      const { messages, added } = prependOlder(state.messages, page);
      // The minimum is searched for, so the page may come in any order; an empty page gives null
      // and leaves oldestTs alone.
      const first = page.reduce<number | null>((min, message) => (min === null || message.ts < min ? message.ts : min), null);
      store.setState({
        messages,
        oldestTs: first !== null && state.oldestTs !== null ? Math.min(state.oldestTs, first) : state.oldestTs,
        // A page that brings nothing new ends the older pages, or the same page would be asked for ever.
        hasOlder: page.length >= OLDER_PAGE_SIZE && added > 0,
      });
      return added > 0;
    } catch {
      return false;
    } finally {
      if (olderUnderWay === token) {
        olderUnderWay = null;
        store.setState({ loadingOlder: false });
      }
    }
  }

  // The two counts wait in the store until applyFirstPage uses them. Loading stays true until
  // loadHistory finishes, so that call has to follow.
  function changeConversation({ unreadAtOpen, mentionsAtOpen }: { unreadAtOpen: number; mentionsAtOpen: number }) {
    // Lets the new conversation load older pages at once, though a request of the previous one may
    // still be running.
    olderUnderWay = null;
    store.setState((state) => ({
      historyGeneration: state.historyGeneration + 1,
      olderGeneration: state.olderGeneration + 1,
      messages: [],
      loadError: "",
      loading: true,
      oldestTs: null,
      hasOlder: false,
      loadingOlder: false,
      memberById: emptyRecord(),
      memberIds: [],
      groupName: "",
      pollStates: emptyRecord(),
      unreadAtOpen,
      mentionsAtOpen,
      unreadSince: null,
      unseenMentionIds: [],
      pendingRead: null,
    }));
  }

  return { loadHistory, loadOlderMessages, withPollState, changeConversation };
}

/*
 * Drives the conversation's history loader against a real engine store, with the server calls, the
 * outbox, page visibility and window focus faked. Each test builds its own loader, sets any
 * opening counts in the store, loads, and then reads the result from the store and from the calls
 * the fakes recorded. Merging and normalising are the real functions, so the resulting ids, order
 * and times are what a screen would hold. The older-page tests load a full first page beforehand,
 * because `hasOlder` and `oldestTs` come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { mergeMessagePage } from "../../model/messages/merges";
import { mentionsMe } from "../../model/mentions/mentions";
import { mergePollUpdate } from "../../model/polls/pollUpdate";
import type { OutboxEntry } from "../outbox/outbox";
import type { FetchMessagesQuery } from "../api/messagesApi";
import { createEngineState } from "./engineState";
import { createHistory, type HistoryCalls, type HistoryConversation } from "./history";
import { OLDER_PAGE_SIZE } from "./historyMerge";

const ME = "me";
const PEER = "ann";

/**
 * A message as the server sends it. Odd numbers come from the peer and even ones from me, and the
 * time grows with the number, so `raw(3)` is the peer's at 1030 and id order is time order.
 * `change` is spread last and can override any field.
 */
function raw(n: number, change: Record<string, unknown> = {}) {
  return { _id: `m${n}`, sender_id: n % 2 ? PEER : ME, receiver_id: n % 2 ? ME : PEER, message: `hello ${n}`, timestamp: 1000 + n * 10, ...change };
}

const rawRange = (from: number, count: number) => Array.from({ length: count }, (_, i) => raw(from + i));

/**
 * A promise the test settles by hand, to let an answer arrive after something else has happened.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `pages` answers both first and older pages, told apart by `beforeTs`; `calls` replaces single
 * fakes by name.
 */
interface Setup {
  conversation?: Partial<HistoryConversation>;
  pages?: (query: FetchMessagesQuery) => Promise<unknown[]>;
  outbox?: OutboxEntry[];
  hidden?: boolean;
  focused?: boolean;
  calls?: Partial<HistoryCalls>;
}

function setup({ conversation = {}, pages, outbox = [], hidden = false, focused = true, calls = {} }: Setup = {}) {
  const store = createEngineState();
  // Reassigned by `switchTo`; the loader gets a function that reads it, so it sees the new
  // conversation at its next read.
  let current: HistoryConversation = {
    userId: ME,
    peerId: PEER,
    isGroup: false,
    roomId: "",
    convId: "dm:ann:me",
    threadKey: "ann",
    groupMemberIds: [],
    ...conversation,
  };
  let queue = [...outbox];
  const base = {
    fetchMessages: vi.fn(pages ?? (async () => [])),
    fetchTasks: vi.fn(async () => []),
    listMeetings: vi.fn(async () => []),
    listPolls: vi.fn(async (): Promise<unknown[]> => []),
    fetchGroupDetails: vi.fn(async () => null),
    pendingOutbox: vi.fn(() => queue),
    dropOutbox: vi.fn((nonce: unknown) => {
      // The entry really leaves the queue, so a later `pendingOutbox` no longer returns it.
      queue = queue.filter((entry) => entry.clientNonce !== nonce);
    }),
    mergeMessagePage,
    normalizeMessage,
    mentionsMe,
    mergePollUpdate: (message, state) => mergePollUpdate(message, state),
    loadConversationState: vi.fn(async () => null),
    loadPins: vi.fn(async () => []),
    markConversationRead: vi.fn(() => true),
    resetDirectUnread: vi.fn(async () => {}),
    resetGroupUnread: vi.fn(async () => {}),
    removeThreadUnread: vi.fn(),
  } satisfies HistoryCalls;
  // The cast keeps the mock types of `base`, so tests can read `.mock` on a call even though an
  // override may have replaced it.
  const fake = { ...base, ...calls } as typeof base;
  const history = createHistory({
    store,
    conversation: () => current,
    calls: fake,
    // Built on `setTimeout`, so the fake timers decide when a retry runs.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isPageHidden: () => hidden,
    isWindowFocused: () => focused,
  });
  const ids = () => store.getState().messages.map((message) => message.id);
  // Changes only what `conversation()` returns. The store is not reset by it; a test calls
  // `history.changeConversation` for that.
  const switchTo = (next: Partial<HistoryConversation>) => {
    current = { ...current, ...next };
  };
  return { store, history, fake, ids, switchTo };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the first page", () => {
  it.each([
    { count: 100, hasOlder: true },
    { count: 99, hasOlder: false },
  ])("$count messages: earlier messages offered = $hasOlder", async ({ count, hasOlder }) => {
    // The first page asks for 100, so 100 messages mean there may be more and 99 mean the start
    // was reached. `oldestTs` is that of `m1`: 1000 + 1 * 10.
    const { store, history, fake } = setup({ pages: async () => rawRange(1, count) });
    await history.loadHistory();
    expect(store.getState()).toMatchObject({ hasOlder, loading: false, loadError: "", oldestTs: 1010 });
    expect(store.getState().messages).toHaveLength(count);
    expect(fake.fetchMessages).toHaveBeenCalledWith({ currentUserId: ME, limit: 100, receiverId: PEER });
  });

  it.each([
    {
      name: "an entry the server has is dropped from the outbox and shows once",
      page: [raw(1), raw(2, { clientNonce: "n1" })],
      ids: ["m1", "m2"],
      dropped: ["n1"],
      payloads: [],
    },
    {
      name: "an entry the server lacks comes back as sending at its queued time",
      page: [raw(1), raw(3)],
      ids: ["m1", "local-n1", "m3"],
      dropped: [],
      payloads: ["n1"],
    },
  ])("$name", async ({ page, ids: expected, dropped, payloads }) => {
    // Queued at 1025, between `m1` at 1010 and `m3` at 1030, so the restored copy must sort
    // between them. The server's `m2` carries the same nonce, which is how the first case
    // recognises the entry as delivered.
    const entry: OutboxEntry = { clientNonce: "n1", convId: "dm:ann:me", at: 1025, body: { sender_id: ME, receiver_id: PEER, roomId: null, message: "queued", type: "text", isGroup: false, clientNonce: "n1", notifyEmail: true } };
    const { store, history, fake, ids } = setup({ pages: async () => page, outbox: [entry] });
    await history.loadHistory();
    expect(ids()).toEqual(expected);
    expect(fake.dropOutbox.mock.calls.map(([nonce]) => nonce)).toEqual(dropped);
    expect(Object.keys(store.getState().payloadByNonce)).toEqual(payloads);
    const local = store.getState().messages.find((message) => message.id === "local-n1");
    if (payloads.length) expect(local).toMatchObject({ status: "sending", ts: 1025, text: "queued" });
  });

  it("succeeds on the retry 1500 ms later without a failed banner", async () => {
    let calls = 0;
    const { store, history } = setup({
      pages: async () => {
        calls += 1;
        if (calls === 1) throw new Error("offline");
        return [raw(1)];
      },
    });
    // Not awaited yet: the load cannot finish until the fake clock is moved past the retry's wait.
    const done = history.loadHistory();
    await vi.advanceTimersByTimeAsync(1499);
    expect(calls).toBe(1);
    // Between the attempts the screen still shows loading, with no error.
    expect(store.getState()).toMatchObject({ loading: true, loadError: "" });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toBe(2);
    expect(store.getState()).toMatchObject({ loading: false, loadError: "" });
  });

  it("keeps the list and shows the failure after the second failed attempt", async () => {
    let fail = false;
    const { store, history, ids } = setup({
      pages: async () => {
        if (fail) throw new Error("down");
        return [raw(1)];
      },
    });
    await history.loadHistory();
    // Stays set, so both the first attempt and the retry of the second load fail.
    fail = true;
    const done = history.loadHistory();
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(ids()).toEqual(["m1"]);
    expect(store.getState()).toMatchObject({ loading: false, loadError: "Couldn’t load messages." });
  });

  it("lets a late answer of the previous conversation change nothing", async () => {
    const late = deferred<unknown[]>();
    const { store, history, switchTo, ids } = setup({
      pages: (query) => (query.receiverId === PEER ? late.promise : Promise.resolve([raw(7, { sender_id: "bob", receiver_id: ME })])),
    });
    // This request is already out for the first peer when the conversation changes; the promise is
    // kept so the test can wait until its late answer has been handled.
    const old = history.loadHistory();
    history.changeConversation({ unreadAtOpen: 0, mentionsAtOpen: 0 });
    switchTo({ peerId: "bob", convId: "dm:bob:me", threadKey: "bob" });
    await history.loadHistory();
    // A full page of 100: were it taken in, `hasOlder` would turn true and the list would grow,
    // which the checks below would show.
    late.resolve(rawRange(1, 100));
    await old;
    expect(ids()).toEqual(["m7"]);
    expect(store.getState()).toMatchObject({ hasOlder: false, loading: false });
  });

  it("puts the unread line before the third-last message of others that is not deleted", async () => {
    // Counting back over the peer's messages gives `m9`, `m7`, then `m3`, since `m5` is deleted
    // and `m4` is mine. The line therefore stands at 1000 + 3 * 10 = 1030.
    const page = [raw(1), raw(3), raw(4), raw(5, { deletedAt: 5 }), raw(7), raw(9)];
    const { store, history } = setup({ pages: async () => page });
    store.setState({ unreadAtOpen: 3 });
    await history.loadHistory();
    // The opening count is used up, so a later first page does not place the line from it again.
    expect(store.getState()).toMatchObject({ unreadSince: 1030, unreadAtOpen: 0, unreadScrollRequest: 1 });
  });

  it("makes the last two page messages mentioning me unseen mentions in a group", async () => {
    const mention = { mentions: [{ userId: ME, username: "me" }] };
    // All four messages mention me, so only `mentionsAtOpen` limits the result to `m5` and `m7`.
    const page = [1, 3, 5, 7].map((n) => raw(n, { roomId: "g1", receiver_id: undefined, ...mention }));
    const { store, history, fake } = setup({
      conversation: { isGroup: true, roomId: "g1", peerId: "", convId: "g1", threadKey: "g1" },
      pages: async () => page,
      calls: {
        fetchGroupDetails: vi.fn(async () => ({
          name: "Team", avatar: "", members: [{ userId: "ann", username: "ann", fullname: "Ann", avatar: "", isOwner: true }, { userId: ME, username: "me", fullname: "Me", avatar: "", isOwner: false }],
          ownerId: "ann", admins: [], mentionAllPolicy: "admins" as const, hiddenTopics: [], membersHidden: false, to: [],
        })),
      },
    });
    store.setState({ mentionsAtOpen: 2 });
    await history.loadHistory();
    expect(store.getState()).toMatchObject({ unseenMentionIds: ["m5", "m7"], mentionsAtOpen: 0, groupName: "Team", memberIds: ["ann", ME] });
    // The conversation was set up with no member ids, so the `to` list can only come from the
    // fetched group details.
    expect(fake.fetchMessages).toHaveBeenCalledWith({ currentUserId: ME, limit: 100, roomId: "g1", to: "ann,me" });
    expect(fake.resetGroupUnread).toHaveBeenCalledWith(ME, "g1");
  });

  // An unfocused but visible window holds the mark back in `pendingRead`; a hidden page neither
  // marks nor holds one.
  it.each([
    { name: "visible and focused", hidden: false, focused: true, marked: true, pending: null },
    { name: "visible, window unfocused", hidden: false, focused: false, marked: false, pending: { messageId: "m2", ts: 1020 } },
    { name: "hidden", hidden: true, focused: false, marked: false, pending: null },
  ])("read marks when the page is $name", async ({ hidden, focused, marked, pending }) => {
    const { store, history, fake } = setup({ pages: async () => [raw(1), raw(2)], hidden, focused });
    await history.loadHistory();
    // The mark names the newest message on the page, `m2` at 1020.
    expect(fake.markConversationRead.mock.calls).toEqual(marked ? [["dm:ann:me", { messageId: "m2", ts: 1020 }]] : []);
    expect(fake.removeThreadUnread).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(fake.resetDirectUnread).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(store.getState().pendingRead).toEqual(pending);
  });

  it("merges a poll's listed state into its message", async () => {
    const poll = raw(1, { type: "poll", pollQuestion: "Dinner?", pollMyVote: [] });
    // The listed state is matched to its message by `messageId`, and its vote replaces the empty
    // one from the page.
    const { store, history } = setup({ pages: async () => [poll], calls: { listPolls: vi.fn(async () => [{ messageId: "m1", pollMyVote: ["a"], pollStatus: "closed" }]) } });
    await history.loadHistory();
    expect(store.getState().messages[0]).toMatchObject({ pollMyVote: ["a"], pollStatus: "closed" });
  });

  it("adds listed tasks and meetings the page lacks, and loads without them when they fail", async () => {
    const { history, ids } = setup({
      // `m5` is in both the page and the task list and must appear once; the rejected meetings
      // call must not fail the load.
      pages: async () => [raw(5)],
      calls: { fetchTasks: vi.fn(async () => [raw(1, { type: "task" }), raw(5)]), listMeetings: vi.fn(async () => Promise.reject(new Error("x"))) },
    });
    await history.loadHistory();
    expect(ids()).toEqual(["m1", "m5"]);
  });

  it("adds listed meetings older than the page with their meeting fields, once", async () => {
    // The start is an ISO string here, while the store must hold it in milliseconds, so a listed
    // meeting has to pass through normalising too.
    const meeting = (n: number) => raw(n, { type: "meeting", topic: "meetings", meetingTitle: `Plan ${n}`, meetingStartAt: "2025-03-04T15:00:00.000Z" });
    const { store, history, ids } = setup({
      pages: async () => [raw(5), meeting(7)],
      calls: { listMeetings: vi.fn(async () => [meeting(1), meeting(7)]), fetchTasks: vi.fn(async () => Promise.reject(new Error("x"))) },
    });
    await history.loadHistory();
    expect(ids()).toEqual(["m1", "m5", "m7"]);
    expect(store.getState().messages[0]).toMatchObject({ type: "meeting", meetingTitle: "Plan 1", meetingStartAt: Date.parse("2025-03-04T15:00:00.000Z") });
  });
});

describe("older pages", () => {
  async function loaded(older: (query: FetchMessagesQuery) => unknown[]) {
    // The first page has no `beforeTs` and always gets `m200` to `m299`, a full page, so older
    // pages are on offer.
    const made = setup({ pages: async (query) => (query.beforeTs === undefined ? rawRange(200, 100) : older(query)) });
    await made.history.loadHistory();
    return made;
  }

  it.each([
    { count: OLDER_PAGE_SIZE, hasOlder: true },
    { count: OLDER_PAGE_SIZE - 1, hasOlder: false },
  ])("a page of $count: earlier messages still offered = $hasOlder", async ({ count, hasOlder }) => {
    // The older page ends at `m199`, directly before the loaded ones, so nothing overlaps and the
    // list grows by exactly `count`.
    const { store, history, ids } = await loaded(() => rawRange(200 - count, count));
    await expect(history.loadOlderMessages()).resolves.toBe(true);
    expect(store.getState()).toMatchObject({ hasOlder, loadingOlder: false, oldestTs: 1000 + (200 - count) * 10 });
    expect(ids()[0]).toBe(`m${200 - count}`);
    expect(ids()).toHaveLength(100 + count);
  });

  it("asks one millisecond past the oldest and shows messages sharing that millisecond once", async () => {
    // Three messages in one millisecond; the first page's cut falls between them. The stand-in serves strictly before.
    const all = [...rawRange(100, 98), ...[198, 199, 200].map((n) => raw(n, { timestamp: 3000 })), ...rawRange(201, 98)];
    const made = setup({
      pages: async (query) => {
        // Without `beforeTs` nothing is cut off, so the first page is the newest 100: `m199`,
        // `m200` and the 98 after them.
        const before = typeof query.beforeTs === "number" ? query.beforeTs : Infinity;
        return all.filter((message) => message.timestamp < before).slice(-(query.limit ?? 100));
      },
    });
    await made.history.loadHistory();
    expect(made.ids().slice(0, 2)).toEqual(["m199", "m200"]);
    await expect(made.history.loadOlderMessages()).resolves.toBe(true);
    // The oldest loaded time is 3000. Asking strictly before 3000 would skip `m198`, which shares
    // it; asking before 3001 brings `m198` along with `m199` and `m200` again, and the merge must
    // drop those two repeats.
    expect(made.fake.fetchMessages).toHaveBeenLastCalledWith({ currentUserId: ME, limit: OLDER_PAGE_SIZE, receiverId: PEER, beforeTs: 3001 });
    const list = made.ids();
    const at = list.indexOf("m197");
    expect(list.slice(at, at + 4)).toEqual(["m197", "m198", "m199", "m200"]);
    expect(new Set(list).size).toBe(list.length);
  });

  it("ends the older pages when a full page brings nothing new", async () => {
    // The answer repeats messages already held. Unless `hasOlder` went false, the same request
    // would be offered again with the same result.
    const { store, history, ids } = await loaded(() => rawRange(200, 50));
    await expect(history.loadOlderMessages()).resolves.toBe(false);
    expect(ids()).toHaveLength(100);
    expect(store.getState().hasOlder).toBe(false);
  });

  it("runs one at a time and drops a page that comes after a change of conversation", async () => {
    const answer = deferred<unknown[]>();
    const { store, history, ids, fake } = await loaded(() => []);
    // Replaced only after the first page has loaded, so the held answer belongs to the older page.
    fake.fetchMessages.mockImplementation(() => answer.promise);
    const first = history.loadOlderMessages();
    await expect(history.loadOlderMessages()).resolves.toBe(false);
    // One call for the first page and one for the older page; the second request returned false
    // without asking the server.
    expect(fake.fetchMessages).toHaveBeenCalledTimes(2);
    history.changeConversation({ unreadAtOpen: 0, mentionsAtOpen: 0 });
    answer.resolve(rawRange(150, 50));
    await expect(first).resolves.toBe(false);
    expect(ids()).toEqual([]);
    // The change of conversation resets this flag, and the dropped page must not leave it raised.
    expect(store.getState().loadingOlder).toBe(false);
  });

  it("keeps the button and the list when an older page fails", async () => {
    // `pages` is an async function, so this throw reaches the loader as a rejected fetch.
    const { store, history, ids } = await loaded(() => {
      throw new Error("down");
    });
    await expect(history.loadOlderMessages()).resolves.toBe(false);
    expect(ids()).toHaveLength(100);
    // `hasOlder` and the list stay as the first page left them, so the user can ask again.
    expect(store.getState()).toMatchObject({ hasOlder: true, loadingOlder: false });
  });
});

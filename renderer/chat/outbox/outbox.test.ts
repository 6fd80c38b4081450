/*
 * Exercises the queue of unsent messages: how entries are stored per user, how they are sent over
 * the chat socket, and when an answer or an echo removes them. Entries go in through queueOutbox,
 * flushOutbox sends them one at a time, and outcomes arrive through onOutboxResult in the shared
 * results list. The tests use a fake socket whose answers they control, and a model of local
 * storage in which tabs see each other's writes late. Much of the checking concerns order, sending
 * once, and not losing an entry when storage, connection or user changes midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { useChatStore } from "../store/chatStore";
import { attachChatSocket, detachChatSocket } from "../realtime/chatSocket";
import { onOutboxResult, type OutboxResult } from "../realtime/chatEvents";
import {
  OUTBOX_MAX_AGE_MS,
  OUTBOX_MAX_ENTRIES,
  dropOutbox,
  flushOutbox,
  outboxEntryKey,
  outboxKey,
  pendingOutbox,
  queueOutbox,
  readOutbox,
  settleOutbox,
  startOutbox,
  writeOutbox,
  type OutboxEntry,
} from "./outbox";

const ME = "7";
const body = (nonce: string) => ({ sender_id: ME, clientNonce: nonce, message: `text ${nonce}` });
const queue = (nonce: string, convId = "7,9") => queueOutbox({ clientNonce: nonce, convId, body: body(nonce) });
const nonces = () => readOutbox().map((entry) => entry.clientNonce);

/** The nonces stored under entry keys of a user, sorted. */
function storedNonces(userId = ME): string[] {
  // The colon leaves out the key outboxKey(userId) itself, which holds a whole list and not a
  // single entry.
  const prefix = `${outboxKey(userId)}:`;
  const found: string[] = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index)!;
    if (key.startsWith(prefix)) found.push((JSON.parse(localStorage.getItem(key)!) as OutboxEntry).clientNonce);
  }
  // Local storage promises no useful key order, so this helper tells which entries are stored;
  // readOutbox tells their order.
  return found.sort();
}

let results: OutboxResult[];
let stopResults: () => void;

/**
 * connected is set before attaching, so a test can flush straight away. The user id is a function
 * here, so the socket follows a user switch in the store.
 */
function connectedSocket() {
  const socket = new FakeSocket();
  socket.connected = true;
  attachChatSocket(socket.asSocket(), { userId: () => useChatStore.getState().userId || ME });
  return socket;
}

beforeEach(() => {
  // The socket of the previous test is detached first, so the reset and the new user don't reach
  // it.
  detachChatSocket();
  useChatStore.getState().reset();
  useChatStore.getState().setUser(ME);
  results = [];
  stopResults = onOutboxResult((result) => results.push(result));
});

afterEach(() => {
  stopResults();
  // Several tests fake the clock or make setItem throw; left in place, either would disturb the
  // tests after them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("storage", () => {
  it("queues in order; the same nonce again moves to the end with the newer time", () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000);
    queue("a");
    queue("b");
    // The second "a" is queued one second later, so its new time and its move behind "b" can both
    // be seen.
    vi.setSystemTime(2_000);
    queue("a");
    expect(readOutbox().map((e) => [e.clientNonce, e.at])).toEqual([
      ["b", 1_000],
      ["a", 2_000],
    ]);
    expect(pendingOutbox("7,9")).toHaveLength(2);
    expect(pendingOutbox("other")).toEqual([]);
  });

  it("keeps the newest 200 and reports the one pushed out once as failed", () => {
    // Fills the outbox to its limit with n0 to n199. Each further entry pushes out the oldest:
    // "new" removes n0 and "newer" removes n1, so n2 comes first afterwards.
    const stored: OutboxEntry[] = Array.from({ length: OUTBOX_MAX_ENTRIES }, (_, i) => ({
      clientNonce: `n${i}`,
      convId: "c",
      body: body(`n${i}`) as never,
      at: Date.now(),
    }));
    localStorage.setItem(outboxKey(ME), JSON.stringify(stored));
    queue("new");
    queue("newer");
    expect(readOutbox()).toHaveLength(OUTBOX_MAX_ENTRIES);
    expect(nonces()[0]).toBe("n2");
    expect(nonces().at(-1)).toBe("newer");
    expect(results).toEqual([
      { clientNonce: "n0", convId: "c", result: { ok: false, code: "OUTBOX_FULL" } },
      { clientNonce: "n1", convId: "c", result: { ok: false, code: "OUTBOX_FULL" } },
    ]);
  });

  it("ignores entries older than 7 days, reports each once, and drops them at the next write", () => {
    // One millisecond past the maximum age, just enough to count as expired.
    const old = { clientNonce: "old", convId: "c", body: body("old"), at: Date.now() - OUTBOX_MAX_AGE_MS - 1 };
    // Each of these lacks a needed field or has a time that is not a number. They are skipped
    // without a result, unlike the expired entry.
    const broken = [{ convId: "c", body: {}, at: Date.now() }, { clientNonce: "x", at: Date.now() }, { clientNonce: "y", body: {}, at: "soon" }];
    localStorage.setItem(outboxKey(ME), JSON.stringify([old, ...broken]));
    expect(readOutbox()).toEqual([]);
    // The second read must not report the expired entry again, although reading alone is not
    // expected to remove it.
    expect(readOutbox()).toEqual([]);
    expect(results).toEqual([{ clientNonce: "old", convId: "c", result: { ok: false, code: "OUTBOX_EXPIRED" } }]);
    queue("fresh");
    expect(storedNonces()).toEqual(["fresh"]);
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
  });

  it("reports an expired entry seen first at a write, and removes it", () => {
    // A nonce of its own: an entry is reported once, and the test above may run in the same millisecond.
    const old = { clientNonce: "stale", convId: "c", body: body("stale"), at: Date.now() - OUTBOX_MAX_AGE_MS - 1, seq: 0 };
    // Stored under its own entry key, and nothing reads the outbox before the write, so the write
    // itself has to notice the expiry.
    localStorage.setItem(outboxEntryKey(ME, "stale"), JSON.stringify(old));
    queue("fresh");
    expect(results).toEqual([{ clientNonce: "stale", convId: "c", result: { ok: false, code: "OUTBOX_EXPIRED" } }]);
    expect(storedNonces()).toEqual(["fresh"]);
  });

  // A complete, fresh entry, so the rows that use it can fail only because of the key it is stored
  // under.
  const entryText = (nonce: string) => JSON.stringify({ clientNonce: nonce, convId: "c", body: body(nonce), at: Date.now() });
  // The last row covers ids that share a beginning: the entry key of user "7:8" may also begin
  // like the keys of user "7", and its entry must not be read as theirs.
  it.each([
    ["a list that is not json", outboxKey(ME), "not json"],
    ["a list that is a record", outboxKey(ME), '{"a":1}'],
    ["a list that is a number", outboxKey(ME), "5"],
    ["an entry that is not json", outboxEntryKey(ME, "x"), "not json"],
    ["an entry under another nonce's key", outboxEntryKey(ME, "x"), entryText("y")],
    ["an entry of a user whose id starts with mine", outboxEntryKey(`${ME}:8`, "x"), entryText("x")],
  ])("reads %s as an empty outbox", (_label, key, stored) => {
    localStorage.setItem(key, stored);
    expect(readOutbox()).toEqual([]);
  });

  it("has no outbox without a user", () => {
    // After the reset there is no user to store under, so queuing writes nothing at all, not even
    // under a general key.
    useChatStore.getState().reset();
    queue("a");
    expect(readOutbox()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  it("removes the key when the last entry goes", () => {
    queue("a");
    dropOutbox("a");
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
    expect(localStorage.length).toBe(0);
    // Writing an empty list must leave no key behind, both when nothing is queued and, further
    // down, when an entry is.
    writeOutbox([]);
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
    queue("b");
    writeOutbox([]);
    expect(localStorage.length).toBe(0);
  });

  it("writes a whole list in its order, replacing what was queued", () => {
    queue("a");
    const at = Date.now();
    // All three share one time, so the time alone can't put them in order; the position in the
    // list has to be stored too.
    writeOutbox(["x", "y", "z"].map((nonce) => ({ clientNonce: nonce, convId: "c", body: body(nonce) as never, at })));
    expect(nonces()).toEqual(["x", "y", "z"]);
    expect(storedNonces()).toEqual(["x", "y", "z"]);
  });

  it("keeps entries in memory when storage refuses the write, and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Only setItem throws, as it does when the quota is used up; reading and removing still work.
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    queue("a");
    queue("b");
    expect(nonces()).toEqual(["a", "b"]);
    expect(warn).toHaveBeenCalled();
    setItem.mockRestore();
    // With storage working again, this write also stores "b", which had been held in memory until
    // now.
    dropOutbox("a");
    expect(storedNonces()).toEqual(["b"]);
    expect(nonces()).toEqual(["b"]);
  });

  // The last column lists the nonces still queued. Anything without ok: false counts as accepted.
  // A refusal removes the entry only when its code is permanent, so an unknown cause keeps it for
  // another attempt.
  it.each([
    ["an acceptance", { ok: true, _id: "m" }, []],
    ["a result without ok", { _id: "m" }, []],
    ["a permanent refusal", { ok: false, code: "MESSAGING_BLOCKED" }, []],
    ["a refused task deadline", { ok: false, code: "BAD_DEADLINE" }, []],
    ["a temporary refusal", { ok: false, code: "RATE_LIMITED" }, ["a"]],
    ["a refusal without a code", { ok: false }, ["a"]],
  ])("settling with %s", (_label, result, left) => {
    queue("a");
    settleOutbox("a", result);
    expect(nonces()).toEqual(left);
  });

  it("settles in the outbox of the user who queued, after a user switch", () => {
    queue("a");
    useChatStore.getState().setUser("8");
    queue("b");
    // settleOutbox gets a nonce and no user, so it must find the outbox that "a" was queued in,
    // even though "8" is now the store's user.
    settleOutbox("a", { ok: true });
    expect(nonces()).toEqual(["b"]);
    useChatStore.getState().setUser(ME);
    expect(nonces()).toEqual([]);
  });
});

/**
 * One origin's local storage as several tabs see it: each tab reads its own
 * copy and sees the others' writes only at `deliver()`, as Chromium passes
 * them between tabs later. Writes reach the shared copy in the order made.
 */
function tabsSharingStorage(initial: Record<string, string> = {}) {
  const shared = new Map(Object.entries(initial));
  const views: Array<Map<string, string>> = [];
  return {
    shared,
    storage(): Storage {
      // A new tab starts with everything shared so far; after that, others' writes reach it only
      // through deliver().
      const view = new Map(shared);
      views.push(view);
      return {
        get length() {
          return view.size;
        },
        key: (index: number) => Array.from(view.keys())[index] ?? null,
        getItem: (key: string) => view.get(key) ?? null,
        // A write shows at once in the tab's own view and in the shared copy, but not in the views
        // of other tabs.
        setItem: (key: string, value: string) => {
          view.set(key, String(value));
          shared.set(key, String(value));
        },
        removeItem: (key: string) => {
          view.delete(key);
          shared.delete(key);
        },
        clear: () => {
          view.clear();
          shared.clear();
        },
      };
    },
    deliver() {
      // Each view is emptied before it is refilled, so removals made by other tabs arrive as well
      // as additions.
      for (const view of views) {
        view.clear();
        for (const [key, value] of shared) view.set(key, value);
      }
    },
  };
}

type OutboxModule = typeof import("./outbox");

/** A tab of the same user: its own copy of the page's modules, running on its own view of the storage. */
async function openTab(storage: Storage) {
  // The reset makes the next imports run the modules afresh, giving the tab its own memory. Both
  // imports must follow the same reset, or the outbox would read a different store from the one
  // whose user is set below.
  vi.resetModules();
  const outbox = await import("./outbox");
  const { useChatStore: tabStore } = await import("../store/chatStore");
  // The tab's storage is the global one only while the action runs, so the action must be
  // synchronous: anything after an await would find the global already restored.
  const inTab = <T,>(action: (tab: OutboxModule) => T): T => {
    vi.stubGlobal("localStorage", storage);
    try {
      return action(outbox);
    } finally {
      vi.unstubAllGlobals();
    }
  };
  inTab(() => tabStore.getState().setUser(ME));
  return inTab;
}

const queueIn = (nonce: string) => (tab: OutboxModule) => tab.queueOutbox({ clientNonce: nonce, convId: "7,9", body: body(nonce) });
const noncesIn = (tab: OutboxModule) => tab.readOutbox().map((entry) => entry.clientNonce);

describe("two tabs of one user", () => {
  it("queuing at once, each seeing the other's writes late, keep every entry in queue order", async () => {
    const tabs = tabsSharingStorage();
    const first = await openTab(tabs.storage());
    const second = await openTab(tabs.storage());
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const queued: string[] = [];
    // Twenty rounds queue 40 entries, each 1 ms after the last: a0 at 10,001, b0 at 10,002, and so
    // on. This gives one true order across both tabs.
    for (let round = 0; round < 20; round += 1) {
      for (const [name, tab] of [["a", first], ["b", second]] as const) {
        vi.advanceTimersByTime(1);
        tab(queueIn(`${name}${round}`));
        queued.push(`${name}${round}`);
      }
      // Delivery happens after rounds 2, 5, 8 and so on up to 17, so in between each tab writes
      // without knowing the other's newest entries. Rounds 18 and 19 are delivered only by the
      // last call.
      if (round % 3 === 2) tabs.deliver();
    }
    // An echo reaches both tabs; each may settle the other's entry.
    second((tab) => tab.dropOutbox("a4"));
    // The first tab has seen b7 by now, since it was delivered after round 8, and settles it
    // although the second tab queued it.
    first((tab) => tab.settleOutbox("b7", { ok: true }));
    tabs.deliver();

    const left = queued.filter((nonce) => nonce !== "a4" && nonce !== "b7");
    expect(first(noncesIn)).toEqual(left);
    expect(second(noncesIn)).toEqual(left);
  });

  it("moving a list stored by an earlier version at the same time keep every entry and drop the list", async () => {
    const at = Date.now() - 1_000;
    const list = ["x", "y"].map((nonce) => ({ clientNonce: nonce, convId: "c", body: body(nonce), at }));
    // The list is there before the tabs open, so both views hold a copy and each tab moves it by
    // itself.
    const tabs = tabsSharingStorage({ [outboxKey(ME)]: JSON.stringify(list) });
    const first = await openTab(tabs.storage());
    const second = await openTab(tabs.storage());
    vi.useFakeTimers();
    vi.setSystemTime(at + 10);
    expect(first(noncesIn)).toEqual(["x", "y"]);
    vi.advanceTimersByTime(1);
    // The second tab still sees the old list, although the first has moved it. Its own move must
    // not double x and y.
    second(queueIn("b"));
    vi.advanceTimersByTime(1);
    first(queueIn("a"));
    tabs.deliver();

    expect(first(noncesIn)).toEqual(["x", "y", "b", "a"]);
    expect(second(noncesIn)).toEqual(["x", "y", "b", "a"]);
    // The shared copy is checked, not a view, because either tab could otherwise leave the list
    // behind for the next start.
    expect(tabs.shared.has(outboxKey(ME))).toBe(false);
  });
});

describe("a list stored by an earlier version", () => {
  const stored = (nonces: string[], at = Date.now()) =>
    localStorage.setItem(outboxKey(ME), JSON.stringify(nonces.map((nonce) => ({ clientNonce: nonce, convId: "c", body: body(nonce), at }))));

  it("is read in its order, moved to entry keys and removed; later entries come after it", () => {
    stored(["y", "x"]);
    expect(nonces()).toEqual(["y", "x"]);
    // A read alone has already moved the list; no write was needed.
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
    expect(storedNonces()).toEqual(["x", "y"]);
    queue("w");
    expect(nonces()).toEqual(["y", "x", "w"]);
  });

  it("stays while storage refuses the move, and an entry dropped meanwhile does not come back", () => {
    stored(["x", "y"]);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(nonces()).toEqual(["x", "y"]);
    // The list may go only once its entries are stored under their own keys; removed earlier, they
    // would exist in memory alone.
    expect(localStorage.getItem(outboxKey(ME))).not.toBeNull();
    // "x" is dropped while the list can't be rewritten without it, so the move that succeeds later
    // has to leave it out.
    dropOutbox("x");
    setItem.mockRestore();

    queue("w");
    expect(nonces()).toEqual(["y", "w"]);
    expect(storedNonces()).toEqual(["w", "y"]);
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
  });

  it("gives way to an entry of the same nonce queued since", () => {
    stored(["x"], Date.now() - 5_000);
    // The entry under its own key is five seconds newer than the one in the list, so its message
    // "again" must survive the move.
    localStorage.setItem(outboxEntryKey(ME, "x"), JSON.stringify({ clientNonce: "x", convId: "c", body: { ...body("x"), message: "again" }, at: Date.now(), seq: 0 }));
    expect(readOutbox().map((entry) => entry.body.message)).toEqual(["again"]);
  });
});

describe("flushOutbox", () => {
  it("sends an entry queued while it waits for an answer right after that answer, once", async () => {
    const socket = connectedSocket();
    queue("a");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    queue("b");
    // While a flush runs, another call returns the same promise and starts no second round, which
    // keeps "a" from being sent twice.
    expect(flushOutbox()).toBe(flushing);
    expect(socket.sent("send-message")).toEqual([body("a")]);

    socket.pending[0].answer({ ok: true });
    // The answered request has left pending, so the one waiting here is the next send.
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    expect(socket.pending[0].payload).toEqual(body("b"));
    socket.pending[0].answer({ ok: true });
    await flushing;
    expect(socket.sent("send-message")).toEqual([body("a"), body("b")]);
    expect(results.map((r) => r.clientNonce)).toEqual(["a", "b"]);
    expect(nonces()).toEqual([]);
  });

  it("starts a new flush for an entry queued right after the last read of a finishing one", async () => {
    const socket = connectedSocket();
    queue("a");
    // Queue "b" in the step that follows the flush's final read of the outbox
    // (the read comes right after the flush checks the store's user), before
    // the flush's promise has settled.
    let armed = false;
    let second: Promise<void> | null = null;
    // The original is kept because the mock takes its place on the store; calling it through
    // useChatStore would run the mock again.
    const getState = useChatStore.getState;
    vi.spyOn(useChatStore, "getState").mockImplementation(() => {
      if (armed) {
        // Disarmed before anything else, since queue and flushOutbox may read the store too and
        // would queue "b" again.
        armed = false;
        queueMicrotask(() => {
          queue("b");
          second = flushOutbox();
        });
      }
      return getState();
    });
    const stop = onOutboxResult((result) => {
      // The result of "a" arms the mock, so the next look at the store, the flush's user check,
      // sets the timing. The result of "b" disarms it.
      armed = result.clientNonce === "a";
    });
    const first = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    socket.pending[0].answer({ ok: true });
    await first;
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    expect(socket.pending[0].payload).toEqual(body("b"));
    socket.pending[0].answer({ ok: true });
    await second;
    stop();
    expect(socket.sent("send-message")).toEqual([body("a"), body("b")]);
  });

  it("stops at a lost connection with an entry queued meanwhile still waiting", async () => {
    const socket = connectedSocket();
    queue("a");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    queue("b");
    // "a" was sent but not answered, so it can't be known whether it arrived; it stays queued in
    // front of "b".
    socket.dropNow();
    await flushing;
    expect(socket.sent("send-message")).toEqual([body("a")]);
    expect(nonces()).toEqual(["a", "b"]);
  });

  it("sends each entry once, in order, and announces every answer", async () => {
    const socket = connectedSocket();
    socket.autoAnswer = (_event, payload) => ({ ok: true, _id: `id-${(payload as { clientNonce: string }).clientNonce}` });
    queue("a");
    queue("b", "g_1");
    // Two calls at once must share one flush, or each entry would go out twice.
    await Promise.all([flushOutbox(), flushOutbox()]);
    expect(socket.sent("send-message")).toEqual([body("a"), body("b")]);
    expect(results.map((r) => [r.clientNonce, r.convId, r.result._id])).toEqual([
      ["a", "7,9", "id-a"],
      ["b", "g_1", "id-b"],
    ]);
    expect(nonces()).toEqual([]);
  });

  it("keeps a temporarily refused entry for the next flush and goes on", async () => {
    const socket = connectedSocket();
    socket.autoAnswer = (_event, payload) =>
      (payload as { clientNonce: string }).clientNonce === "a" ? { ok: false, code: "SLOW_DOWN" } : { ok: true };
    queue("a");
    queue("b");
    await flushOutbox();
    expect(nonces()).toEqual(["a"]);
    // Two sends in total: the refused "a" is not tried again within the same flush, and "b" does
    // not wait for it.
    expect(socket.sent("send-message")).toHaveLength(2);
  });

  it("does not send a task whose deadline was refused again at the next flush", async () => {
    const socket = connectedSocket();
    socket.autoAnswer = () => ({ ok: false, code: "BAD_DEADLINE" });
    queue("a");
    await flushOutbox();
    // The second flush finds nothing to send, because BAD_DEADLINE is a permanent refusal and
    // removed the entry.
    await flushOutbox();
    expect(socket.sent("send-message")).toEqual([body("a")]);
    expect(results.map((r) => r.result.code)).toEqual(["BAD_DEADLINE"]);
    expect(nonces()).toEqual([]);
  });

  it("reads each waiting entry a few times in a whole flush, not once per answer", async () => {
    const socket = connectedSocket();
    socket.autoAnswer = () => ({ ok: true });
    const waiting = Array.from({ length: 40 }, (_, i) => `n${i}`);
    waiting.forEach((nonce) => queue(nonce));
    // The spy is set after queuing, so it counts the flush's own reads only.
    const getItem = vi.spyOn(localStorage, "getItem");
    await flushOutbox();
    expect(socket.sent("send-message")).toEqual(waiting.map(body));
    const readsOf = (nonce: string) => getItem.mock.calls.filter(([key]) => key === outboxEntryKey(ME, nonce)).length;
    // Reading the whole outbox after every answer would read the last of the 40 entries about 40
    // times; three allows for a few full reads.
    expect(Math.max(...waiting.map(readsOf))).toBeLessThanOrEqual(3);
  });

  it("does not resend an entry echoed while the flush waited", async () => {
    const socket = connectedSocket();
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    // "b" is removed while "a" waits for its answer, so the flush must check that an entry is
    // still queued just before sending it.
    dropOutbox("b");
    socket.pending[0].answer({ ok: true });
    await flushing;
    expect(socket.sent("send-message")).toEqual([body("a")]);
  });

  it("stops at a lost connection without counting it, and starts over with that entry next time", async () => {
    const socket = connectedSocket();
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    socket.dropNow();
    await flushing;
    expect(socket.sent("send-message")).toHaveLength(1);
    // A lost connection is no verdict on the message, so nothing is announced and the entry simply
    // waits.
    expect(results).toEqual([]);

    socket.autoAnswer = () => ({ ok: true });
    socket.connected = true;
    await flushOutbox();
    // The first send, from before the connection was lost, is cut off; the new flush begins with
    // "a" again.
    expect(socket.sent("send-message").slice(1)).toEqual([body("a"), body("b")]);
    expect(nonces()).toEqual([]);
  });

  it("after three time-outs while connected reports the entry failed, keeps it, and goes on", async () => {
    vi.useFakeTimers();
    const socket = connectedSocket();
    // undefined means no answer is given, so "a" runs into its time limit while "b" is accepted at
    // once.
    socket.autoAnswer = (_event, payload) => ((payload as { clientNonce: string }).clientNonce === "b" ? { ok: true } : undefined);
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    // Three waits of 20 seconds make 60,000 ms. The async form lets the promise steps between the
    // timers run, without which the second attempt would not start.
    await vi.advanceTimersByTimeAsync(3 * 20_000);
    await flushing;
    expect(socket.sent("send-message").map((p) => (p as { clientNonce: string }).clientNonce)).toEqual(["a", "a", "a", "b"]);
    expect(results.map((r) => [r.clientNonce, r.result.code ?? "sent"])).toEqual([
      ["a", "TIMEOUT"],
      ["b", "sent"],
    ]);
    // A time-out leaves open whether the message arrived, so the entry is reported as failed but
    // kept.
    expect(nonces()).toEqual(["a"]);
  });

  it("stops when the store's user changes and settles in the queuing user's outbox", async () => {
    const socket = connectedSocket();
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
    // The user changes while "a" is under way. Its answer must still clear it from the outbox of
    // "7", and "b" must not go out under "8".
    useChatStore.getState().setUser("8");
    socket.pending[0].answer({ ok: true });
    await flushing;
    expect(socket.sent("send-message")).toHaveLength(1);
    useChatStore.getState().setUser(ME);
    expect(nonces()).toEqual(["b"]);
  });

  it("sends nothing while offline", async () => {
    const socket = new FakeSocket();
    attachChatSocket(socket.asSocket(), { userId: ME });
    queue("a");
    await flushOutbox();
    // No event of any name was emitted, which is stricter than checking send-message alone.
    expect(socket.emitted).toEqual([]);
    expect(nonces()).toEqual(["a"]);
  });
});

describe("startOutbox", () => {
  it("flushes at every connection and drops an entry when its echo arrives", async () => {
    const socket = new FakeSocket();
    attachChatSocket(socket.asSocket(), { userId: ME });
    const stop = startOutbox();
    queue("a");
    queue("b");
    // The echo is matched by its clientNonce and counts as delivery even though no answer to a
    // send was seen.
    socket.fire("receive-message", { _id: "m1", sender_id: ME, receiver_id: "9", clientNonce: "b" });
    expect(nonces()).toEqual(["a"]);
    // Set before connecting, because the connection itself starts the flush.
    socket.autoAnswer = () => ({ ok: true });
    socket.connectNow();
    await vi.waitFor(() => expect(nonces()).toEqual([]));
    expect(socket.sent("send-message")).toEqual([body("a")]);
    stop();
  });
});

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

let results: OutboxResult[];
let stopResults: () => void;

function connectedSocket() {
  const socket = new FakeSocket();
  socket.connected = true;
  attachChatSocket(socket.asSocket(), { userId: () => useChatStore.getState().userId || ME });
  return socket;
}

beforeEach(() => {
  detachChatSocket();
  useChatStore.getState().reset();
  useChatStore.getState().setUser(ME);
  results = [];
  stopResults = onOutboxResult((result) => results.push(result));
});

afterEach(() => {
  stopResults();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("storage", () => {
  it("queues in order; the same nonce again moves to the end with the newer time", () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000);
    queue("a");
    queue("b");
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
    const old = { clientNonce: "old", convId: "c", body: body("old"), at: Date.now() - OUTBOX_MAX_AGE_MS - 1 };
    const broken = [{ convId: "c", body: {}, at: Date.now() }, { clientNonce: "x", at: Date.now() }, { clientNonce: "y", body: {}, at: "soon" }];
    localStorage.setItem(outboxKey(ME), JSON.stringify([old, ...broken]));
    expect(readOutbox()).toEqual([]);
    expect(readOutbox()).toEqual([]);
    expect(results).toEqual([{ clientNonce: "old", convId: "c", result: { ok: false, code: "OUTBOX_EXPIRED" } }]);
    queue("fresh");
    expect(JSON.parse(localStorage.getItem(outboxKey(ME))!).map((e: OutboxEntry) => e.clientNonce)).toEqual(["fresh"]);
  });

  it.each([["not json"], ['{"a":1}'], ["5"]])("reads %j as an empty outbox", (stored) => {
    localStorage.setItem(outboxKey(ME), stored);
    expect(readOutbox()).toEqual([]);
  });

  it("has no outbox without a user", () => {
    useChatStore.getState().reset();
    queue("a");
    expect(readOutbox()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  it("removes the key when the last entry goes", () => {
    queue("a");
    dropOutbox("a");
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
    writeOutbox([]);
    expect(localStorage.getItem(outboxKey(ME))).toBeNull();
  });

  it("keeps entries in memory when storage refuses the write, and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    queue("a");
    queue("b");
    expect(nonces()).toEqual(["a", "b"]);
    expect(warn).toHaveBeenCalled();
    setItem.mockRestore();
    dropOutbox("a");
    expect(JSON.parse(localStorage.getItem(outboxKey(ME))!).map((e: OutboxEntry) => e.clientNonce)).toEqual(["b"]);
  });

  it.each([
    ["an acceptance", { ok: true, _id: "m" }, []],
    ["a result without ok", { _id: "m" }, []],
    ["a permanent refusal", { ok: false, code: "MESSAGING_BLOCKED" }, []],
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
    settleOutbox("a", { ok: true });
    expect(nonces()).toEqual(["b"]);
    useChatStore.getState().setUser(ME);
    expect(nonces()).toEqual([]);
  });
});

describe("flushOutbox", () => {
  it("sends each entry once, in order, and announces every answer", async () => {
    const socket = connectedSocket();
    socket.autoAnswer = (_event, payload) => ({ ok: true, _id: `id-${(payload as { clientNonce: string }).clientNonce}` });
    queue("a");
    queue("b", "g_1");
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
    expect(socket.sent("send-message")).toHaveLength(2);
  });

  it("does not resend an entry echoed while the flush waited", async () => {
    const socket = connectedSocket();
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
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
    expect(results).toEqual([]);

    socket.autoAnswer = () => ({ ok: true });
    socket.connected = true;
    await flushOutbox();
    expect(socket.sent("send-message").slice(1)).toEqual([body("a"), body("b")]);
    expect(nonces()).toEqual([]);
  });

  it("after three time-outs while connected reports the entry failed, keeps it, and goes on", async () => {
    vi.useFakeTimers();
    const socket = connectedSocket();
    socket.autoAnswer = (_event, payload) => ((payload as { clientNonce: string }).clientNonce === "b" ? { ok: true } : undefined);
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    await vi.advanceTimersByTimeAsync(3 * 20_000);
    await flushing;
    expect(socket.sent("send-message").map((p) => (p as { clientNonce: string }).clientNonce)).toEqual(["a", "a", "a", "b"]);
    expect(results.map((r) => [r.clientNonce, r.result.code ?? "sent"])).toEqual([
      ["a", "TIMEOUT"],
      ["b", "sent"],
    ]);
    expect(nonces()).toEqual(["a"]);
  });

  it("stops when the store's user changes and settles in the queuing user's outbox", async () => {
    const socket = connectedSocket();
    queue("a");
    queue("b");
    const flushing = flushOutbox();
    await vi.waitFor(() => expect(socket.pending).toHaveLength(1));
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
    socket.fire("receive-message", { _id: "m1", sender_id: ME, receiver_id: "9", clientNonce: "b" });
    expect(nonces()).toEqual(["a"]);
    socket.autoAnswer = () => ({ ok: true });
    socket.connectNow();
    await vi.waitFor(() => expect(nonces()).toEqual([]));
    expect(socket.sent("send-message")).toEqual([body("a")]);
    stop();
  });
});

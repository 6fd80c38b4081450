/*
 * Checks how a sent message's local copy, its outbox entry and the socket traffic move together,
 * from the first send to an answer, a refusal, a time-out or a retry. `setup` joins the real
 * engine state and pipeline to a fake socket and an outbox kept in a map, with a controlled clock
 * and fake timers. A test sends through `send`, then plays the server by answering a pending emit,
 * merging an `echo` or calling `flush`. Comparing the list by reference proves that an event
 * changed nothing at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { mergeIncomingMessage } from "../../model/messages/merges";
import { PERMANENT_REFUSALS } from "../outbox/outbox";
import type { OutboxResult } from "../realtime/chatEvents";
import type { OutgoingMessage } from "../realtime/outgoingMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { createEngineState } from "./engineState";
import { createSendPipeline, SEND_ACK_TIMEOUT_MS, type SendConversation } from "./sendPipeline";

const ME = "me";
const PEER = "ann";
/**
 * A fixed start of the clock, so nonces and message times can be written out exactly in the
 * expectations.
 */
const NOW = 1_700_000_000_000;

/**
 * Builds a fresh set of parts for each test, by default a connected one-to-one that is open for
 * writing. The options describe the state before the first send.
 */
function setup({ conversation = {}, blocked = false, canMessage = true, connected = true } = {} as {
  conversation?: Partial<SendConversation>;
  blocked?: boolean;
  canMessage?: boolean;
  connected?: boolean;
}) {
  const store = createEngineState();
  store.setState({ loading: false });
  const socket = new FakeSocket();
  socket.connected = connected;
  const outbox = new Map<string, OutgoingMessage>();
  const outboxListeners = new Set<(result: OutboxResult) => void>();
  // Shared with the pipeline through the getters below and changed by its own calls, so a test can
  // see that a refusal closed writing.
  const writing = { blocked, canMessage };
  const calls = {
    queueOutbox: vi.fn(({ clientNonce, body }: { clientNonce: string; body: OutgoingMessage }) => void outbox.set(clientNonce, body)),
    settleOutbox: vi.fn((nonce: string, answer: unknown) => {
      const result = answer as { ok?: boolean; code?: string };
      // Mirrors the rule that an entry leaves the outbox when it is accepted or refused for good.
      // `{ ok: false, code: "RATE_LIMITED" }` stays queued, and so does a refusal without a code,
      // as the empty string is no permanent code.
      if (result.ok !== false || (PERMANENT_REFUSALS as readonly string[]).includes(result.code ?? "")) outbox.delete(nonce);
    }),
    onOutboxResult: (listener: (result: OutboxResult) => void) => {
      outboxListeners.add(listener);
      return () => outboxListeners.delete(listener);
    },
    setCanMessage: vi.fn((_convId: string, value: boolean) => void (writing.canMessage = value)),
  };
  // The overrides come last, so a test can turn this into a group by changing a few fields.
  const conv: SendConversation = {
    userId: ME,
    username: "me_name",
    userAvatar: "",
    peerId: PEER,
    peerAvatar: "",
    title: "Ann",
    isGroup: false,
    roomId: "",
    convId: `${PEER},${ME}`,
    memberIds: [],
    ownTopicMeta: () => null,
    ...conversation,
  };
  const retryUploadByNonce = new Map<string, () => void>();
  let clock = NOW;
  const pipeline = createSendPipeline({
    store,
    conversation: () => conv,
    socket: socket.asSocket() as unknown as FakeSocket,
    calls,
    writing: { isBlocked: () => writing.blocked, setBlocked: () => void (writing.blocked = true), canMessage: () => writing.canMessage },
    retryUploadByNonce,
    // Each reading moves on by one: the first gives `NOW`, which the nonce pattern below relies
    // on, the second `NOW + 1`. With `random` constant, the time is what sets two nonces apart.
    now: () => clock++,
    random: () => 0.5,
  });

  /** The local copy the composer shows, then the send under its nonce. */
  function send(text = "hi", ts = NOW): { nonce: string | null; shown: string } {
    const nonce = pipeline.newNonce();
    const copy = normalizeMessage(
      { _id: `local-${nonce}`, sender_id: ME, receiver_id: PEER, message: text, timestamp: ts, status: "sending", clientNonce: nonce },
      { userId: ME, peerId: PEER, isGroup: conv.isGroup },
    );
    // The copy must be in the list before the send, since the pipeline marks an existing entry and
    // a refusal can come back at once.
    store.getState().setMessages((list) => [...list, copy]);
    // `nonce` is what `sendMessage` returned, null when it refused to send; `shown` is the nonce
    // the copy carries either way.
    return { nonce: pipeline.sendMessage({ message: text, clientNonce: nonce }), shown: nonce };
  }
  const messages = () => store.getState().messages;
  // Also guards against duplicates: a second entry for the same message fails here before its
  // fields are looked at.
  const only = () => {
    expect(messages()).toHaveLength(1);
    return messages()[0];
  };
  // Plays the outbox reporting a result. It reaches nobody until the test has called
  // `listenOutboxResults`.
  const flush = (result: OutboxResult) => outboxListeners.forEach((listener) => listener(result));
  return { store, socket, outbox, calls, writing, pipeline, send, messages, only, flush, retryUploadByNonce, conv };
}

/**
 * The message as the server sends it back, under its own id and with the sender's nonce, five
 * milliseconds after `NOW`.
 */
function echo(nonce: string, change: Record<string, unknown> = {}) {
  return normalizeMessage(
    { _id: "srv1", sender_id: ME, receiver_id: PEER, message: "hi", timestamp: NOW + 5, clientNonce: nonce, ...change },
    { userId: ME, peerId: PEER, isGroup: false },
  );
}

// The acknowledgement time-out runs on timers, so the tests step through it without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("send pipeline: the answer", () => {
  // In the `id` column "local" means that the copy keeps `local-` plus its nonce. `queued` tells
  // whether the outbox still holds the body afterwards, which separates a refusal for good from
  // one that can be tried again.
  it.each([
    { name: "accepted with an id and a time", answer: { ok: true, _id: "srv1", timestamp: NOW + 7 }, id: "srv1", status: "sent", failCode: null, ts: NOW + 7, queued: false },
    { name: "accepted without an id waits for its echo", answer: { ok: true }, id: "local", status: "sending", failCode: null, ts: NOW, queued: false },
    { name: "refused for good (FORBIDDEN)", answer: { ok: false, code: "FORBIDDEN" }, id: "local", status: "failed", failCode: "FORBIDDEN", ts: NOW, queued: false },
    { name: "refused for now (another code)", answer: { ok: false, code: "RATE_LIMITED" }, id: "local", status: "failed", failCode: "RATE_LIMITED", ts: NOW, queued: true },
    { name: "refused without a code", answer: { ok: false }, id: "local", status: "failed", failCode: null, ts: NOW, queued: true },
  ])("$name", async ({ answer, id, status, failCode, ts, queued }) => {
    const s = setup();
    const { nonce } = s.send();
    expect(nonce).toMatch(new RegExp(`^${ME}-${NOW}-[0-9a-z]+$`));
    expect(s.socket.sent("send-message")).toEqual([expect.objectContaining({ clientNonce: nonce, message: "hi", receiver_id: PEER })]);
    s.socket.pending[0].answer(answer);
    const message = s.only();
    expect(message.id).toBe(id === "local" ? `local-${nonce}` : id);
    expect({ status: message.status, failCode: message.failCode, ts: message.ts }).toEqual({ status, failCode, ts });
    // The nonce outlives the answer, so an echo that comes later can still be matched to this
    // entry.
    expect(message.clientNonce).toBe(nonce);
    expect(s.outbox.has(nonce!)).toBe(queued);
  });

  it("the echo of an answered message leaves one entry, the server's", () => {
    const s = setup();
    const { nonce } = s.send();
    s.socket.pending[0].answer({ ok: true, _id: "srv1", timestamp: NOW + 5 });
    // The answer has already given the copy the id `srv1`; the merge must settle on that entry and
    // clear its nonce, not add another.
    s.store.getState().setMessages((list) => mergeIncomingMessage(list, echo(nonce!), ME));
    expect(s.only()).toMatchObject({ id: "srv1", status: "sent", clientNonce: null });
  });

  it("an echo before the answer: the late answer and a late refusal change nothing", () => {
    const s = setup();
    const { nonce } = s.send();
    s.store.getState().setMessages((list) => mergeIncomingMessage(list, echo(nonce!), ME));
    // Kept as a reference: the checks after it ask for this very array, so even an equal copy of
    // the list would fail.
    const afterEcho = s.messages();
    // Another id and a later time, so that a late answer taken by mistake would show in the entry.
    s.socket.pending[0].answer({ ok: true, _id: "other-id", timestamp: NOW + 99 });
    s.pipeline.markSendFailed(nonce, "FORBIDDEN");
    expect(s.messages()).toBe(afterEcho);
    expect(s.only()).toMatchObject({ id: "srv1", status: "sent" });
  });

  it("an answer that changes the time moves the copy to its place in the list", () => {
    const s = setup();
    const others = [1000, 2000, 3000, 4000].map((ts, i) =>
      normalizeMessage({ _id: `m${i}`, sender_id: PEER, receiver_id: ME, message: `m${i}`, timestamp: NOW - 10_000 + ts }, { userId: ME, peerId: PEER }),
    );
    s.store.getState().setMessages(others);
    s.send("hi", NOW);
    // The four others stand at `NOW` minus 9000, 8000, 7000 and 6000. The answer gives minus 7500,
    // so the copy leaves the end of the list and settles between `m1` and `m2`.
    s.socket.pending[0].answer({ ok: true, _id: "srv1", timestamp: NOW - 10_000 + 2500 });
    expect(s.messages().map((m) => m.id)).toEqual(["m0", "m1", "srv1", "m2", "m3"]);
  });
});

describe("send pipeline: no answer", () => {
  it("20 s without an answer fails with TIMEOUT and keeps the outbox entry; a retry sends the same body again", () => {
    const s = setup();
    const { nonce } = s.send();
    // Stops one millisecond short, then takes the last step, which pins the limit from both sides.
    vi.advanceTimersByTime(SEND_ACK_TIMEOUT_MS - 1);
    expect(s.only().status).toBe("sending");
    vi.advanceTimersByTime(1);
    expect(s.only()).toMatchObject({ status: "failed", failCode: "TIMEOUT" });
    expect(s.outbox.has(nonce!)).toBe(true);

    s.pipeline.retryMessage(s.only());
    expect(s.only()).toMatchObject({ status: "sending", failCode: null });
    const [first, second] = s.socket.sent("send-message");
    // Identity, not equality: the retry must send the stored body and not build a new one, so the
    // nonce stays the same for the server.
    expect(second).toBe(first);
    expect(s.calls.queueOutbox).toHaveBeenLastCalledWith({ clientNonce: nonce, convId: s.conv.convId, body: first });
  });

  it("offline nothing is emitted and no time-out runs; the flush's answer at the next connect makes it sent", () => {
    const s = setup({ connected: false });
    // Without this call the flushed results further down would have no listener.
    s.pipeline.listenOutboxResults();
    const { nonce } = s.send();
    expect(s.socket.emitted).toEqual([]);
    expect(s.outbox.has(nonce!)).toBe(true);
    // Three whole time-outs pass and the copy is still sending, because the limit belongs to an
    // emit and none was made.
    vi.advanceTimersByTime(SEND_ACK_TIMEOUT_MS * 3);
    expect(s.only().status).toBe("sending");
    // The nonce fits but the conversation does not, so the result must be passed over.
    s.flush({ clientNonce: nonce!, convId: "someone-else", result: { ok: true, _id: "x" } });
    expect(s.only().status).toBe("sending");
    s.flush({ clientNonce: nonce!, convId: s.conv.convId, result: { ok: true, _id: "srv1", timestamp: NOW + 1 } });
    expect(s.only()).toMatchObject({ id: "srv1", status: "sent" });
  });

  it("a flush refusal marks the copy failed with its code", () => {
    const s = setup({ connected: false });
    const { nonce } = s.send();
    // Listening may begin after the send: the result is matched to the copy by its nonce when it
    // arrives.
    s.pipeline.listenOutboxResults();
    // The code comes from the flushed result here; offline, no timer of the pipeline is running
    // that could have set it.
    s.flush({ clientNonce: nonce!, convId: s.conv.convId, result: { ok: false, code: "TIMEOUT" } });
    expect(s.only()).toMatchObject({ status: "failed", failCode: "TIMEOUT" });
  });
});

describe("send pipeline: closed conversations", () => {
  // The two ways a one-to-one is closed before the send, each with the code that the failed copy
  // must show.
  it.each([
    { name: "blocked", blocked: true, canMessage: true, code: "MESSAGING_BLOCKED" },
    { name: "restricted", blocked: false, canMessage: false, code: "MESSAGING_RESTRICTED" },
  ])("a $name one-to-one queues and emits nothing, and offers no retry", ({ blocked, canMessage, code }) => {
    const s = setup({ blocked, canMessage });
    const { nonce } = s.send();
    expect(nonce).toBeNull();
    expect(s.only()).toMatchObject({ status: "failed", failCode: code });
    expect(s.outbox.size).toBe(0);
    expect(s.socket.emitted).toEqual([]);
    // The conversation is still closed, so the retry must leave the copy failed and the socket
    // untouched.
    s.pipeline.retryMessage(s.only());
    expect(s.only().status).toBe("failed");
    expect(s.socket.emitted).toEqual([]);
  });

  it.each([
    { code: "MESSAGING_BLOCKED", blocked: true, canMessage: true },
    { code: "MESSAGING_RESTRICTED", blocked: false, canMessage: false },
  ])("a server refusal $code closes writing for the next send", ({ code, blocked, canMessage }) => {
    const s = setup();
    s.send();
    // The first send goes out, and its refusal is what closes writing: one code sets the block,
    // the other clears `canMessage`. The second send must then stop before the socket and return
    // null.
    s.socket.pending[0].answer({ ok: false, code });
    expect(s.writing).toEqual({ blocked, canMessage });
    expect(s.send().nonce).toBeNull();
  });

  it("a group is not closed by a block flag", () => {
    // The same flag that stops a one-to-one is set here, and the send must still get a nonce. The
    // body addresses the whole member list, me included.
    const s = setup({ blocked: true, conversation: { isGroup: true, roomId: "r1", peerId: "", memberIds: [ME, "bob"] } });
    expect(s.send().nonce).not.toBeNull();
    expect(s.socket.sent("send-message")[0]).toMatchObject({ roomId: "r1", to: [ME, "bob"], isGroup: true });
  });
});

describe("send pipeline: failure marks and retries", () => {
  it("only a sending copy can fail: send-message-error on a sent message changes nothing", () => {
    const s = setup();
    const { nonce } = s.send();
    s.socket.pending[0].answer({ ok: true, _id: "srv1" });
    const sent = s.messages();
    s.pipeline.markSendFailed(nonce, "SERVER_ERROR");
    expect(s.messages()).toBe(sent);
  });

  // `emits` counts the first send as well, so 1 means that the retry itself emitted nothing. The
  // middle row has both an upload action and a stored body, and the action must win.
  it.each([
    { name: "a stored body is queued and emitted again", upload: false, body: true, emits: 2, status: "sending", uploaded: 0 },
    { name: "an upload action runs instead, once", upload: true, body: true, emits: 1, status: "sending", uploaded: 1 },
    { name: "neither falls back to failed", upload: false, body: false, emits: 1, status: "failed", uploaded: 0 },
  ])("retry: $name", ({ upload, body, emits, status, uploaded }) => {
    const s = setup();
    const { nonce } = s.send();
    s.socket.pending[0].answer({ ok: false, code: "SERVER_ERROR" });
    const action = vi.fn();
    if (upload) s.retryUploadByNonce.set(nonce!, action);
    // Emptying the map takes away the stored body, which leaves the retry with nothing to send.
    if (!body) s.store.setState({ payloadByNonce: {} });
    s.pipeline.retryMessage(s.only());
    expect(s.socket.sent("send-message")).toHaveLength(emits);
    expect(action).toHaveBeenCalledTimes(uploaded);
    // The action is removed when it runs, so a further retry cannot start the same upload twice.
    expect(s.retryUploadByNonce.has(nonce!)).toBe(false);
    expect(s.only().status).toBe(status);
    // The old `SERVER_ERROR` is cleared in all three rows, even where the copy ends as failed
    // again.
    expect(s.only().failCode).toBeNull();
  });

  it("retry ignores a message that is not failed", () => {
    const s = setup();
    s.send();
    const before = s.messages();
    // The copy is still sending here, so a retry would put the same message on the socket twice.
    s.pipeline.retryMessage(s.only() as ChatMessage);
    expect(s.messages()).toBe(before);
    expect(s.socket.sent("send-message")).toHaveLength(1);
  });
});

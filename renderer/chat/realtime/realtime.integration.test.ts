import { describe, expect, it, vi } from "vitest";
import type { Socket } from "socket.io-client";
import type { SignedIn } from "../../testing/standIn";
import { standInPair } from "../../testing/standInPair";

// Two signed-in users over real Socket.IO connections to the stand-in
// platform on loopback. Each "page" is a fresh set of the page's modules;
// page A starts realtime as the app does, page B attaches its own socket.

const pair = standInPair();
const { open, signInAna, connect } = pair;

/**
 * Network effects have no promise to await, so expectations are polled every 20 ms for up to ten
 * seconds.
 */
const WAIT = { timeout: 10_000, interval: 20 };

/**
 * Resetting the registry makes the imports below create new instances. They must all come from the
 * same load: a store imported after another reset would not be the one this page's realtime writes
 * to.
 */
async function loadPage() {
  vi.resetModules();
  return {
    realtime: await import("./startRealtime"),
    socket: await import("./chatSocket"),
    events: await import("./chatEvents"),
    outbox: await import("../outbox/outbox"),
    store: (await import("../store/chatStore")).useChatStore,
    build: await import("./outgoingMessage"),
  };
}

type Page = Awaited<ReturnType<typeof loadPage>>;

/** Ana's page, started as the signed-in frame starts it. */
async function startAna(): Promise<Page> {
  signInAna();
  const page = await loadPage();
  page.realtime.startRealtime({ userId: pair.ana.userId });
  open.push(() => page.realtime.stopRealtime());
  return page;
}

/** Bob's page on his own connection. */
async function startBob(): Promise<Page & { raw: Socket }> {
  const page = await loadPage();
  const raw = connect(pair.bob.token);
  // Attached before the wait, so the page's handlers are in place when the connection opens.
  page.socket.attachChatSocket(raw, { userId: pair.bob.userId });
  await vi.waitFor(() => expect(raw.connected).toBe(true), WAIT);
  return { ...page, raw };
}

/**
 * Builds a queue entry without sending it. The conversation id is both user ids sorted and joined
 * with a comma, so "b" writing to "a" and "a" writing to "b" both give "a,b".
 */
function message(page: Page, from: SignedIn, to: SignedIn, text: string) {
  const clientNonce = page.build.newClientNonce(from.userId);
  const body = page.build.buildOutgoingMessage({
    userId: from.userId,
    peerId: to.userId,
    peerName: to.username,
    user: { username: from.username },
    message: text,
    clientNonce,
  });
  return { clientNonce, convId: [from.userId, to.userId].sort().join(","), body };
}

/**
 * Returns a live array that grows as messages arrive. Call it before anything is sent, since
 * earlier messages are not replayed into it.
 */
function received(page: Page): string[] {
  const texts: string[] = [];
  open.push(page.events.onIncomingMessage((raw) => texts.push(String((raw as { message: unknown }).message))));
  return texts;
}

describe("outbox over a real connection", () => {
  it("a message queued offline survives a page restart, is sent once and reaches Bob once", async () => {
    const bobPage = await startBob();
    const bobGot = received(bobPage);

    signInAna();
    const offline = await loadPage();
    // This page never starts realtime, so it has a user but no connection, and queueing can only
    // store the entry.
    offline.store.getState().setUser(pair.ana.userId);
    const queued = message(offline, pair.ana, pair.bob, "written offline");
    offline.outbox.queueOutbox(queued);

    // A second set of modules shares no memory with the offline page; it can find the entry only
    // in what was persisted.
    const page = await startAna();
    await vi.waitFor(() => expect(page.outbox.readOutbox()).toEqual([]), WAIT);
    await vi.waitFor(() => expect(bobGot).toEqual(["written offline"]), WAIT);
    // Counted at the server, because Bob's list alone would not reveal a second send: repeats of a
    // nonce reach him once.
    expect(pair.chatArea.sendCountOf(pair.platform, queued.clientNonce)).toBe(1);
  });

  it("a withheld acknowledgement keeps the entry for the next connection", async () => {
    const bobPage = await startBob();
    const bobGot = received(bobPage);
    // The switch accepts user ids as well as nonces; with the user id, each of Ana's sends goes
    // unanswered.
    pair.platform.switches().withholdSendAck = [pair.ana.userId];
    const page = await startAna();
    await vi.waitFor(() => expect(page.store.getState().connected && page.socket.isChatConnected()).toBe(true), WAIT);
    const queued = message(page, pair.ana, pair.bob, "held");
    page.outbox.queueOutbox(queued);
    // Not awaited, because the acknowledgement it waits for is being withheld and the test still
    // has to drop the connection.
    void page.outbox.flushOutbox();
    await vi.waitFor(() => expect(pair.chatArea.sendCountOf(pair.platform, queued.clientNonce)).toBe(1), WAIT);

    // Switched off before the drop, so that the send on the next connection gets its answer.
    delete pair.platform.switches().withholdSendAck;
    pair.chatArea.dropUserConnections(pair.platform.io, pair.ana.userId);
    // The server has already counted the send, yet the entry is still there: it leaves the outbox
    // on an acknowledgement, not on being sent.
    expect(page.outbox.readOutbox().map((e) => e.clientNonce)).toEqual([queued.clientNonce]);

    // The client reconnects by itself; the flush of that connection sends it.
    await vi.waitFor(() => expect(page.outbox.readOutbox()).toEqual([]), WAIT);
    await vi.waitFor(() => expect(bobGot).toEqual(["held"]), WAIT);
    // One send on each connection, both with the same nonce, while Bob saw a single message.
    expect(pair.chatArea.sendCountOf(pair.platform, queued.clientNonce)).toBe(2);
  });

  it("an echo that arrives during a flush prevents the resend", async () => {
    signInAna();
    const offline = await loadPage();
    offline.store.getState().setUser(pair.ana.userId);
    const first = message(offline, pair.ana, pair.bob, "first");
    const second = message(offline, pair.ana, pair.bob, "second");
    offline.outbox.queueOutbox(first);
    offline.outbox.queueOutbox(second);
    // Holding only the first nonce parks the flush on "first", with "second" still waiting behind
    // it.
    pair.platform.switches().withholdSendAck = [first.clientNonce];

    const page = await startAna();
    // The flush must have reached "first" before the other device sends, or the echo would not
    // arrive in the middle of it.
    await vi.waitFor(() => expect(pair.chatArea.sendCountOf(pair.platform, first.clientNonce)).toBe(1), WAIT);
    // Ana's other device sends the second message; its echo reaches this page.
    const otherDevice = connect(pair.ana.token);
    // The same body means the same nonce, and that is what ties the echo to the queued entry.
    otherDevice.emit("send-message", second.body);
    await vi.waitFor(() => expect(page.outbox.readOutbox().map((e) => e.clientNonce)).toEqual([first.clientNonce]), WAIT);

    pair.chatArea.releaseWithheldSends(pair.platform);
    await vi.waitFor(() => expect(page.outbox.readOutbox()).toEqual([]), WAIT);
    // A further flush gives a leftover entry the chance to go out. The count of 1 below is then
    // the other device's send alone.
    await page.outbox.flushOutbox();
    expect(pair.chatArea.sendCountOf(pair.platform, second.clientNonce)).toBe(1);
  });

  it("two pages of Ana flushing the same outbox both send each entry, and Bob gets each once", async () => {
    const bobPage = await startBob();
    const bobGot = received(bobPage);
    signInAna();
    const offline = await loadPage();
    offline.store.getState().setUser(pair.ana.userId);
    const queued = ["one", "two", "three"].map((text) => message(offline, pair.ana, pair.bob, text));
    for (const entry of queued) offline.outbox.queueOutbox(entry);
    // Both pages' first sends are held until both have sent, so the same entry surely goes out twice.
    pair.platform.switches().withholdSendAck = [pair.ana.userId];

    // Neither start waits for its outbox to empty, so the second page still finds all three
    // entries.
    const pages = [await startAna(), await startAna()];
    // Two sends of the first entry mean that both pages are now waiting for an answer.
    await vi.waitFor(() => expect(pair.chatArea.sendCountOf(pair.platform, queued[0].clientNonce)).toBe(2), WAIT);
    // The switch goes first and the held answers second, so the sends that follow the release are
    // answered normally.
    delete pair.platform.switches().withholdSendAck;
    pair.chatArea.releaseWithheldSends(pair.platform);

    for (const page of pages) await vi.waitFor(() => expect(page.outbox.readOutbox()).toEqual([]), WAIT);
    // Waits out flushes still running, so that no page sends anything after the check of Bob's
    // list.
    await Promise.all(pages.map((page) => page.outbox.flushOutbox()));
    // A hello answered after every send was handled: all of Bob's events are in.
    await new Promise<void>((resolve) => {
      bobPage.raw.once("plindo:ready", () => resolve());
      bobPage.raw.emit("plindo:hello", { active: true });
    });
    expect(bobGot).toEqual(["one", "two", "three"]);
  });

  // The two codes stand for the two outcomes of a refusal: a blocked message is dropped from the
  // outbox, a throttled one stays for a later try.
  it.each([
    ["MESSAGING_BLOCKED", 0],
    ["SLOW_DOWN", 1],
  ])("a refusal with %s leaves %i entries", async (code, left) => {
    pair.platform.switches().refuseSend = code;
    const page = await startAna();
    const results: unknown[] = [];
    open.push(page.events.onOutboxResult((result) => results.push(result)));
    await vi.waitFor(() => expect(page.socket.isChatConnected()).toBe(true), WAIT);
    const queued = message(page, pair.ana, pair.bob, "refused");
    page.outbox.queueOutbox(queued);
    await page.outbox.flushOutbox();
    // Exact equality also proves that the refusal was reported once, and in both cases, whether or
    // not the entry stays.
    expect(results).toEqual([{ clientNonce: queued.clientNonce, convId: queued.convId, result: { ok: false, code } }]);
    expect(page.outbox.readOutbox()).toHaveLength(left);
  });
});

describe("chat events between two users", () => {
  it("presence, typing and receipts reach the other user's store", async () => {
    const page = await startAna();
    await vi.waitFor(() => expect(page.socket.isChatConnected()).toBe(true), WAIT);
    // The watch is placed before Bob connects, so his coming online has to reach a page that is
    // already watching.
    const release = page.socket.watchPresence([pair.bob.userId]);
    open.push(release);
    const bobPage = await startBob();
    await vi.waitFor(() => expect(page.store.getState().presence[pair.bob.userId]?.online).toBe(true), WAIT);

    const convId = [pair.ana.userId, pair.bob.userId].sort().join(",");
    page.socket.sendTyping(convId, true);
    // A typing mark is stored as a time in the future rather than a flag, hence the comparison
    // with the clock.
    await vi.waitFor(() => expect(bobPage.store.getState().typing[convId]?.[pair.ana.userId]).toBeGreaterThan(Date.now()), WAIT);

    const sent = message(page, pair.ana, pair.bob, "hello bob");
    const answer = await page.socket.emitWithAck<{ ok: boolean; _id: string; timestamp: number }>("send-message", sent.body);
    // The answer's id and timestamp are reused below: the delivered and read positions must carry
    // exactly these values.
    expect(answer).toMatchObject({ ok: true });
    // Bob's page acknowledges delivery on arrival, and clears Ana's typing mark.
    await vi.waitFor(() => expect(page.store.getState().positions[convId]?.[pair.bob.userId]?.deliveredTs).toBe(answer!.timestamp), WAIT);
    expect(bobPage.store.getState().typing[convId]?.[pair.ana.userId]).toBeUndefined();

    bobPage.socket.markConversationRead(convId, { messageId: answer!._id, ts: answer!.timestamp });
    await vi.waitFor(() => expect(page.store.getState().positions[convId]?.[pair.bob.userId]).toMatchObject({ readTs: answer!.timestamp, readId: answer!._id }), WAIT);

    bobPage.raw.disconnect();
    await vi.waitFor(() => expect(page.store.getState().presence[pair.bob.userId]?.online).toBe(false), WAIT);
  });

  it("a reconnection sends the hello and the whole watch list again", async () => {
    const seenFromAna: string[][] = [];
    // Runs on the server side for each new connection and keeps only Ana's. Every connection gets
    // its own list, so index 0 is the first one and index 1 the reconnection.
    const record = (socket: { data: { userId?: string }; onAny(fn: (event: string, payload: unknown) => void): void }) => {
      if (socket.data.userId !== pair.ana.userId) return;
      const events: string[] = [];
      seenFromAna.push(events);
      socket.onAny((event, payload) => {
        // The watch is recorded with its payload, since its content matters; for the hello the
        // name is enough.
        if (event === "plindo:presence:watch") events.push(`${event} ${JSON.stringify(payload)}`);
        else if (event === "plindo:hello") events.push(event);
      });
    };
    // Registered before Ana starts, otherwise her first connection would be missed and the indexes
    // would shift.
    pair.platform.io.on("connection", record);
    open.push(() => pair.platform.io.off("connection", record));

    const page = await startAna();
    await vi.waitFor(() => expect(page.socket.isChatConnected()).toBe(true), WAIT);
    // Two ids, so that the repeated watch can be seen to carry the whole list in one event.
    open.push(page.socket.watchPresence([pair.bob.userId, "64b000000000000000000003"]));
    pair.chatArea.dropUserConnections(pair.platform.io, pair.ana.userId);
    await vi.waitFor(() => expect(seenFromAna).toHaveLength(2), WAIT);
    await vi.waitFor(() => expect(seenFromAna[1]).toHaveLength(2), WAIT);
    // The order is part of the check: the hello comes before the watch list.
    expect(seenFromAna[1]).toEqual([
      "plindo:hello",
      `plindo:presence:watch ${JSON.stringify({ userIds: [pair.bob.userId, "64b000000000000000000003"] })}`,
    ]);
    expect(page.store.getState().connected).toBe(true);
  });
});

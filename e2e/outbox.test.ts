/*
 * Drives browser tabs that run the chat client's sending side against a platform running in the
 * test's process, and checks what reaches a second person. Ana's tabs hand their messages to an
 * outbox, the platform answers or withholds the answer, and Bob's listener collects the texts as
 * they arrive. Both tests depend on order: Bob listens before the first send, and the outbox state
 * is read after the event under test, be it a dropped connection or a withheld acknowledgement.
 */
import { afterEach, describe, expect, it } from "vitest";
import { releaseWithheldSends, sendCountOf } from "../devserver/areas/chatSocket.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { startChatProbe } from "./support/chatProbe.js";
import { eventually, handshakesOf } from "./support/steps/appSocket.js";
import {
  composeInTab,
  eventuallyAsync,
  listenAs,
  openChatTab,
  queueAndFlushInTab,
  sendFromTab,
  settleTab,
  waitForConnection,
  type Listener,
} from "./support/steps/chatTabs.js";

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");

describe("the outbox in a real browser against the stand-in platform", () => {
  const app = useApp();
  const probe = useProbePage(() => startChatProbe(app.platform.origin));
  let bobListens: Listener | undefined;

  afterEach(() => {
    // Optional, since a test that fails before Bob connects leaves no listener to close.
    bobListens?.close();
    bobListens = undefined;
  });

  async function anaTab(page = app.page) {
    return openChatTab(page, probe.origin, app.platform, ana, app.platform.tokens.issue(ana.id, "access", 3600));
  }

  it("two tabs of one user sending at once through a dropped connection deliver every message to Bob exactly once", async () => {
    bobListens = await listenAs(app.platform, bob);
    // Two tabs of one context share the origin's local storage, as two browser tabs do.
    const first = await anaTab();
    const second = await anaTab(await app.context.newPage());
    // Numbered texts keep the batches apart: from 1 gives "first tab 1" to "first tab 10", from 11
    // gives 11 to 20.
    const texts = (tab: string, from: number) => Array.from({ length: 10 }, (_, i) => `${tab} tab ${from + i}`);
    const sendAtOnce = (firstTexts: string[], secondTexts: string[]) =>
      Promise.all([sendFromTab(first, ana, bob, firstTexts, 10), sendFromTab(second, ana, bob, secondTexts, 10)]);

    await sendAtOnce(texts("first", 1), texts("second", 1));
    // Dropped with answers still on their way; the next sends find both tabs offline.
    app.platform.dropConnections(ana.id);
    // Both tabs must have noticed the loss first, or the second batch could go out as an ordinary
    // online send.
    await Promise.all([waitForConnection(first, false), waitForConnection(second, false)]);
    await sendAtOnce(texts("first", 11), texts("second", 11));

    // Both tabs reconnect by themselves and flush what is left.
    await eventuallyAsync(async () => {
      const left = await Promise.all([settleTab(first), settleTab(second)]);
      return left.every((nonces) => nonces.length === 0);
    }, "both tabs' outboxes to empty", 30_000);
    await bobListens.caughtUp();
    const everySent = [...texts("first", 1), ...texts("first", 11), ...texts("second", 1), ...texts("second", 11)];
    // Sorted, because two tabs racing give no fixed order. The lists still compare by count, so
    // one lost or doubled message among the 40 fails.
    expect([...bobListens.texts].sort()).toEqual(everySent.sort());
  });

  it("a message queued while the flush waits for an acknowledgement goes out when that answer comes, without a reconnection", async () => {
    bobListens = await listenAs(app.platform, bob);
    const tab = await anaTab();
    const held = await composeInTab(tab, ana, bob, "held a moment");
    // Set before the flush, so the acknowledgement of this one nonce is already withheld when the
    // message arrives.
    app.platform.switches().withholdSendAck = [held.clientNonce];
    await queueAndFlushInTab(tab, held);
    await eventually(() => sendCountOf(app.platform, held.clientNonce) === 1, "the held send to reach the platform");

    const next = await composeInTab(tab, ana, bob, "queued meanwhile");
    await queueAndFlushInTab(tab, next);
    // One at a time: nothing more goes out while the first answer is awaited.
    expect(sendCountOf(app.platform, next.clientNonce)).toBe(0);

    releaseWithheldSends(app.platform);
    // A constant keeps its narrowed type inside the callback, which the reassigned variable would
    // not.
    const listener = bobListens;
    await eventually(() => listener.texts.length === 2, "both messages to reach Bob");
    expect(bobListens.texts).toEqual(["held a moment", "queued meanwhile"]);
    expect(await settleTab(tab)).toEqual([]);
    // Still the first handshake, so the release of the answer moved the queue on, not a new
    // connection.
    expect(handshakesOf(app.platform, ana.id)).toHaveLength(1);
  });
});

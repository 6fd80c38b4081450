import { describe, expect, it, vi } from "vitest";
import type { SignedIn } from "../../testing/standIn";
import { standInPair } from "../../testing/standInPair";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { EngineStore } from "./engineState";
import { createComposerSend, type ComposerState } from "./sendPipelineCompose";
import { WAIT, convIdOf, firstPageLoaded as enginePageLoaded, standInEngines, type User } from "../../testing/standInEngines";

// The conversation engine of two signed-in users over real Socket.IO
// connections to the stand-in platform on loopback, each writing through
// their screen's composer send.

const pair = standInPair();
const { open, settled } = pair;
const { startAna, startBob, openEngine } = standInEngines(pair);

/** A composer holding one text, as the field holds it when Enter is pressed. */
function composerOf(text: () => string): ComposerState {
  const nothing = () => undefined;
  return {
    text,
    clearText: nothing,
    closePanel: nothing,
    stopTyping: nothing,
    editing: () => false,
    saveEdit: nothing,
    putDraft: nothing,
    replyTarget: () => null,
    clearReply: nothing,
    commentOnTask: nothing,
    activeTopic: () => "",
    worksColumnFocus: () => null,
    deadlineChoice: () => null,
    assigneeChoice: () => [],
    clearTaskChoices: nothing,
    mentionCandidates: () => [],
    canMentionAll: () => false,
    deadlineAt: () => null,
    markFresh: nothing,
    stickToBottom: nothing,
  };
}

interface Screen {
  store: EngineStore;
  write(text: string): void;
}

/** The one-to-one conversation screen's engine for `user` with `peer`, visible and focused. */
function openConversation(user: User, peer: SignedIn): Screen {
  const { store, pipeline, conversation } = openEngine(user, { isGroup: false, peer });
  open.push(pipeline.listenOutboxResults());

  let field = "";
  const send = createComposerSend({ store, conversation, pipeline, composer: composerOf(() => field), normalizeMessage, now: Date.now });
  return {
    store,
    write(text) {
      field = text;
      send();
      field = "";
    },
  };
}

const copiesOf = (screen: Screen, text: string): ChatMessage[] => screen.store.getState().messages.filter((m) => m.text === text);

/** The one copy's nonce; the composer made it, so the test reads it from the list. */
function nonceOf(screen: Screen, text: string): string {
  const nonce = copiesOf(screen, text)[0]?.clientNonce;
  if (!nonce) throw new Error(`no local copy of "${text}"`);
  return nonce;
}

const firstPageLoaded = (screen: Screen) => enginePageLoaded(screen.store);

/** The user's network goes: the transport closes and every handshake is refused until it is back. */
async function takeOffline(user: User): Promise<void> {
  pair.platform.switches().refuseSocketHandshakes = 1_000;
  pair.chatArea.dropUserConnections(pair.platform.io, user.me.userId);
  await vi.waitFor(() => expect(user.socket.connected).toBe(false), WAIT);
}

async function bringBack(user: User): Promise<void> {
  pair.platform.switches().refuseSocketHandshakes = 0;
  // The network is back: the page retries at once, as on the window's `online`.
  user.page.appSocket.reconnectSocketNow();
  await vi.waitFor(() => expect(user.socket.connected).toBe(true), WAIT);
}

/** Each side holds the text exactly once, under one server id, and Ana's copy is sent. */
async function expectOnceOnBothSides(anaScreen: Screen, bobScreen: Screen, text: string, users: User[]): Promise<void> {
  await vi.waitFor(() => expect(copiesOf(bobScreen, text)).toHaveLength(1), WAIT);
  await vi.waitFor(() => expect(copiesOf(anaScreen, text)[0]?.status).toBe("sent"), WAIT);
  for (const user of users) await settled(user.socket);
  const [mine] = copiesOf(anaScreen, text);
  expect(copiesOf(anaScreen, text)).toHaveLength(1);
  expect(mine.id).not.toMatch(/^local-/);
  expect(copiesOf(bobScreen, text).map((m) => m.id)).toEqual([mine.id]);
}

describe("two conversation screens over a real connection", { timeout: 30_000 }, () => {
  async function openBoth() {
    const anaUser = await startAna();
    await vi.waitFor(() => expect(anaUser.socket.connected).toBe(true), WAIT);
    const bobUser = await startBob({ outbox: true });
    const anaScreen = openConversation(anaUser, pair.bob);
    const bobScreen = openConversation(bobUser, pair.ana);
    await Promise.all([firstPageLoaded(anaScreen), firstPageLoaded(bobScreen)]);
    return { anaUser, bobUser, anaScreen, bobScreen, users: [anaUser, bobUser] };
  }

  it("Ana's message reaches Bob once and her copy takes the server's id", async () => {
    const { anaUser, anaScreen, bobScreen, users } = await openBoth();
    anaScreen.write("hello bob");
    const nonce = nonceOf(anaScreen, "hello bob");
    expect(copiesOf(anaScreen, "hello bob")[0]).toMatchObject({ id: `local-${nonce}`, status: "sending" });

    await expectOnceOnBothSides(anaScreen, bobScreen, "hello bob", users);
    expect(pair.chatArea.sendCountOf(pair.platform, nonce)).toBe(1);
    expect(anaUser.page.outbox.readOutbox()).toEqual([]);
  });

  it("a message written while disconnected is sent once by the flush at the reconnection", async () => {
    const { anaUser, anaScreen, bobScreen, users } = await openBoth();
    await takeOffline(anaUser);
    anaScreen.write("written offline");
    const nonce = nonceOf(anaScreen, "written offline");
    expect(copiesOf(anaScreen, "written offline")[0].status).toBe("sending");
    expect(anaUser.page.outbox.readOutbox().map((entry) => entry.clientNonce)).toEqual([nonce]);
    // Nothing may sit in the client's own offline buffer: the outbox alone sends it.
    await settled(users[1].socket);
    expect(pair.chatArea.sendCountOf(pair.platform, nonce)).toBe(0);

    await bringBack(anaUser);
    await expectOnceOnBothSides(anaScreen, bobScreen, "written offline", users);
    expect(pair.chatArea.sendCountOf(pair.platform, nonce)).toBe(1);
    expect(anaUser.page.outbox.readOutbox()).toEqual([]);
  });

  it("a message sent at the connect whose flush sends it too stays one message on both sides", async () => {
    const { anaUser, anaScreen, bobScreen, users } = await openBoth();
    await takeOffline(anaUser);
    anaScreen.write("queued before");
    const queued = nonceOf(anaScreen, "queued before");

    let pressed = "";
    const stop = anaUser.page.events.onSocketConnect(() => {
      stop();
      // Enter pressed as the connection comes back, while that connect's flush is under way.
      anaScreen.write("sent at the connect");
      pressed = nonceOf(anaScreen, "sent at the connect");
      // Held until the flush has sent it as well, so both sends surely reach the server.
      pair.platform.switches().withholdSendAck = [pressed];
    });
    open.push(stop);
    await bringBack(anaUser);
    await vi.waitFor(() => expect(pair.chatArea.sendCountOf(pair.platform, pressed)).toBe(2), WAIT);
    delete pair.platform.switches().withholdSendAck;
    pair.chatArea.releaseWithheldSends(pair.platform);

    await expectOnceOnBothSides(anaScreen, bobScreen, "queued before", users);
    await expectOnceOnBothSides(anaScreen, bobScreen, "sent at the connect", users);
    expect(pair.chatArea.sendCountOf(pair.platform, queued)).toBe(1);
    expect(anaUser.page.outbox.readOutbox()).toEqual([]);
  });

  it("a send whose answer is lost with the connection is delivered once by the next connect's flush", async () => {
    const { anaUser, anaScreen, bobScreen, users } = await openBoth();
    pair.platform.switches().withholdSendAck = [pair.ana.userId];
    anaScreen.write("answer lost");
    const nonce = nonceOf(anaScreen, "answer lost");
    await vi.waitFor(() => expect(pair.chatArea.sendCountOf(pair.platform, nonce)).toBe(1), WAIT);
    delete pair.platform.switches().withholdSendAck;
    // The client reconnects by itself; the entry is still in the outbox for that connect's flush.
    pair.chatArea.dropUserConnections(pair.platform.io, pair.ana.userId);

    await expectOnceOnBothSides(anaScreen, bobScreen, "answer lost", users);
    expect(pair.chatArea.sendCountOf(pair.platform, nonce)).toBe(2);
    // The first send, handled at last, is the same message and changes nothing.
    pair.chatArea.releaseWithheldSends(pair.platform);
    await expectOnceOnBothSides(anaScreen, bobScreen, "answer lost", users);
    expect(anaUser.page.outbox.readOutbox()).toEqual([]);
  });

  it("a reconnection joins the room again and reloads the first page, bringing what was missed", async () => {
    // Ana's screen opens before her socket connects: that first connection only joins.
    const anaUser = await startAna();
    const anaScreen = openConversation(anaUser, pair.bob);
    await vi.waitFor(() => expect(anaUser.socket.connected).toBe(true), WAIT);
    const bobUser = await startBob({ outbox: true });
    const bobScreen = openConversation(bobUser, pair.ana);
    await Promise.all([firstPageLoaded(anaScreen), firstPageLoaded(bobScreen)]);
    const convId = convIdOf(pair.ana, pair.bob);
    const anaJoins = () => pair.chatArea.roomEventsOf(pair.platform).filter((e) => e.userId === pair.ana.userId && e.event === "join-room");
    const anaFirstPages = () =>
      pair.chatArea.historyRequestsOf(pair.platform).filter((r) => r.userId === pair.ana.userId && r.convId === convId && r.beforeTs === null);
    await vi.waitFor(() => expect(anaJoins()).toHaveLength(1), WAIT);
    expect(anaFirstPages()).toHaveLength(1);

    await takeOffline(anaUser);
    bobScreen.write("while you were away");
    await vi.waitFor(() => expect(copiesOf(bobScreen, "while you were away")[0]?.status).toBe("sent"), WAIT);
    expect(copiesOf(anaScreen, "while you were away")).toEqual([]);

    await bringBack(anaUser);
    await vi.waitFor(() => expect(copiesOf(anaScreen, "while you were away")).toHaveLength(1), WAIT);
    await settled(anaUser.socket);
    const joins = anaJoins();
    expect(joins.map(({ roomId, isGroup, refused }) => ({ roomId, isGroup, refused }))).toEqual([
      { roomId: convId, isGroup: false, refused: null },
      { roomId: convId, isGroup: false, refused: null },
    ]);
    expect(joins[1].socketId).not.toBe(joins[0].socketId);
    expect(pair.chatArea.joinedRoomsOf(pair.platform, pair.ana.userId)).toEqual([convId]);
    expect(anaFirstPages()).toHaveLength(2);
    expect(copiesOf(anaScreen, "while you were away")[0].id).toBe(copiesOf(bobScreen, "while you were away")[0].id);
  });
});

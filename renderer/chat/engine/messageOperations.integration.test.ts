/*
 * Runs edits, deletes, reactions, a topic move and forwards from Ana's engine and checks both her
 * own store and what arrives at Bob's end. openBoth prepares each test: it connects both users,
 * stores one message, then opens a screen for each, so the operation starts from a message both
 * already hold. Bob is watched in two ways: his store shows the resulting state, while heard keeps
 * the raw socket events, so a duplicate that leaves the state unchanged still shows. Event lists
 * are compared only after the users have settled, since an earlier look could miss a late second
 * delivery.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Socket } from "socket.io-client";
import { demoPassword, signIn, type SignedIn } from "../../testing/standIn";
import { standInPair } from "../../testing/standInPair";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { mergeTaskUpdate } from "../../model/tasks/taskUpdate";
import { taskTitleText } from "../../model/tasks/taskTexts";
import { moveErrorText } from "../moveTopic/moveErrors";
import type { EngineStore } from "./engineState";
import { createMessageOperations, type ForwardTarget, type MessageOperations } from "./messageOperations";
import { WAIT, firstPageLoaded as enginePageLoaded, standInEngines, type Conversation, type User } from "../../testing/standInEngines";

// The message operations of two signed-in users over real Socket.IO
// connections to the stand-in platform on loopback, with no page: Ana acts
// through her conversation screen's engine, Bob's screen and his connection
// show what reached him.

const pair = standInPair();
const { open, connect, asUser, requestsSettled, settled } = pair;
const { startAna, startBob, openEngine } = standInEngines(pair);
/**
 * The third group member, signed in once for all the tests; groupOfThree and the forward test read
 * her id, so neither can run before beforeAll has finished.
 */
let carla: SignedIn;

beforeAll(async () => {
  carla = await signIn(pair.platform, "carla", await demoPassword());
});

/**
 * One user's open conversation. The composer object is shared with the operations, so a test picks
 * the message to edit by writing to composer.editing.
 */
interface Screen {
  store: EngineStore;
  ops: MessageOperations;
  /** What the composer holds: the message being edited. */
  composer: { editing: string };
}

/**
 * Builds the operations on the same store, edit snapshots and nonce source as the user's engine,
 * so a change made by an operation and one that comes in for the engine end up in the same message
 * list. The platform calls are wrapped with this user's own identity, which lets two users act
 * side by side in one test.
 */
function openConversation(user: User, conversation: Conversation): Screen {
  const { me, page, socket } = user;
  const { store, pipeline, editSnapshots, identity } = openEngine(user, conversation);
  const composer = { editing: "" };
  const nothing = () => undefined;
  const ops = createMessageOperations({
    store,
    conversation: () => ({ ...identity, username: me.username, userAvatar: "" }),
    socket,
    calls: {
      editMessage: asUser(me, page.messagesApi.editMessage),
      deleteMessage: asUser(me, page.messagesApi.deleteMessage),
      reactToMessage: asUser(me, page.messagesApi.reactToMessage),
      setTaskStatus: asUser(me, page.messagesApi.setTaskStatus),
      addTaskComment: asUser(me, page.messagesApi.addTaskComment),
      hideMessageForMe: asUser(me, page.chatApi.hideMessageForMe),
      setPinned: asUser(me, page.chatApi.setPinned),
      copyToClipboard: () => Promise.resolve(true),
      // Called as a method of page.socket, so it keeps its receiver, which a bare function
      // reference would lose.
      emitWithAck: (event, payload, limitMs) => page.socket.emitWithAck(event, payload, limitMs),
      moveMessageToTopic: asUser(me, page.moveApi.moveMessageToTopic),
      moveErrorText,
      // Notices are dropped here, so the tests judge a refusal by the store and the socket events
      // alone.
      showFlash: () => null,
      normalizeMessage,
      mergeTaskUpdate,
      taskTitleText,
      queueOutbox: page.outbox.queueOutbox,
      settleOutbox: page.outbox.settleOutbox,
    },
    composer: {
      // Read at the moment of the call, so a test can set the edited message after the operations
      // have been created.
      editTargetId: () => composer.editing,
      endEdit: () => void (composer.editing = ""),
      replyTargetId: () => "",
      clearReply: nothing,
      replyTo: nothing,
      restoreText: nothing,
      mentionCandidates: () => [],
      canMentionAll: () => false,
      resetPinIndex: nothing,
      switchTopic: nothing,
    },
    editSnapshots,
    newNonce: pipeline.newNonce,
    now: Date.now,
    t: (key) => key,
  });
  // The stop function of the listeners goes on the pair's shared open list, next to the ones heard
  // adds.
  open.push(ops.listen());
  return { store, ops, composer };
}

const firstPageLoaded = (screen: Screen) => enginePageLoaded(screen.store);

/** The payloads of one event the socket hears from now on. */
function heard(socket: Socket, event: string): Array<Record<string, unknown>> {
  // The caller gets this same array and it keeps filling, so heard must be called before the
  // operation under test and the array read after things have settled.
  const seen: Array<Record<string, unknown>> = [];
  const listener = (payload: Record<string, unknown>) => seen.push(payload);
  socket.on(event, listener);
  open.push(() => socket.off(event, listener));
  return seen;
}

/** A message of Ana's stored on the platform, in the conversation's first page on both screens. */
async function anaSays(anaUser: User, conversation: Conversation, text: string): Promise<string> {
  // A group message names the room and all its members; a direct one names only the receiver.
  const body = conversation.isGroup
    ? { sender_id: anaUser.me.userId, roomId: conversation.roomId, to: conversation.memberIds, isGroup: true }
    : { sender_id: anaUser.me.userId, receiver_id: conversation.peer.userId, isGroup: false };
  // Without an acknowledgement within five seconds this rejects, so a broken setup fails here and
  // not in a later wait.
  const answer = (await anaUser.socket.timeout(5_000).emitWithAck("send-message", {
    ...body,
    message: text,
    type: "text",
    clientNonce: `${anaUser.me.userId}-${Date.now()}-${Math.random().toString(36).slice(2)}`,
  })) as { _id: string };
  return answer._id;
}

/**
 * Looks the message up afresh on each call, which is what lets vi.waitFor poll it; undefined while
 * the message is not in the list.
 */
const entry = (screen: Screen, id: string): ChatMessage | undefined => screen.store.getState().messages.find((m) => m.id === id);

async function groupOfThree(): Promise<{ isGroup: true; roomId: string; memberIds: string[] }> {
  // Time plus a random part keeps rooms apart when several tests create a group in the same run.
  const roomId = `ops_${Date.now()}_${Math.random().toString(36).slice(2, 8)}`;
  const memberIds = [pair.ana.userId, pair.bob.userId, carla.userId];
  // Ana is both the caller and the creator, which the topic move test relies on when it has her
  // act as the group's admin.
  const reply = await fetch(`${pair.platform.origin}/api2/api/groupchat`, {
    method: "POST",
    headers: { Authorization: `Bearer ${pair.ana.token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ creator: pair.ana.userId, currentUserId: pair.ana.userId, name: "Team", room_id: roomId, to: memberIds }),
  });
  expect(reply.status).toBe(201);
  return { isGroup: true, roomId, memberIds };
}

describe("message operations between two members over a real connection", { timeout: 30_000 }, () => {
  async function openBoth(kind: "direct" | "group" = "direct") {
    const anaUser = await startAna();
    // The message below goes out over this socket, so the connection has to be up first.
    await vi.waitFor(() => expect(anaUser.socket.connected).toBe(true), WAIT);
    const bobUser = await startBob();
    const group = kind === "group" ? await groupOfThree() : null;
    const anaConv: Conversation = group ?? { isGroup: false, peer: pair.bob };
    const bobConv: Conversation = group ?? { isGroup: false, peer: pair.ana };
    // Stored before either screen opens, so it comes with the first page and not as a live event.
    const id = await anaSays(anaUser, anaConv, "first words");
    const anaScreen = openConversation(anaUser, anaConv);
    const bobScreen = openConversation(bobUser, bobConv);
    await Promise.all([firstPageLoaded(anaScreen), firstPageLoaded(bobScreen)]);
    // Proves that Bob holds the original text before the operation, so a later match can only come
    // from the change.
    expect(entry(bobScreen, id)?.text).toBe("first words");
    return { anaUser, bobUser, anaScreen, bobScreen, id, users: [anaUser, bobUser] };
  }

  async function allSettled(users: User[]): Promise<void> {
    for (const user of users) await settled(user.socket);
  }

  it("an edit reaches Bob once", async () => {
    const { anaScreen, bobScreen, bobUser, id, users } = await openBoth();
    const updates = heard(bobUser.socket, "message-updated");
    // saveEdit takes only the new text; which message it changes comes from the composer.
    anaScreen.composer.editing = id;
    anaScreen.ops.saveEdit("better words");
    await vi.waitFor(() => expect(entry(bobScreen, id)?.text).toBe("better words"), WAIT);
    await requestsSettled();
    await allSettled(users);
    // Compared as a whole list: a second delivery would give [id, id] and fail, though Bob's text
    // would look the same.
    expect(updates.map((u) => u.messageId)).toEqual([id]);
    expect(entry(anaScreen, id)).toMatchObject({ text: "better words", editedAt: expect.any(Number) });
  });

  it("an edit the platform finds too late is refused: Ana sees her old text and Bob hears nothing", async () => {
    const { anaUser, anaScreen, bobScreen, bobUser, id, users } = await openBoth();
    // 16 × 60,000 is 960,000 ms, or sixteen minutes, old enough for the platform to answer
    // EDIT_WINDOW_PASSED. Ageing comes after both screens have loaded the message.
    pair.chatArea.ageMessage(pair.platform, id, 16 * 60_000);
    const updates = heard(bobUser.socket, "message-updated");
    const refusals = heard(anaUser.socket, "edit-message-error");
    anaScreen.composer.editing = id;
    anaScreen.ops.saveEdit("too late");
    // Checked with no await in between: the new text shows at once, before the platform can
    // answer, and the wait below sees it rolled back.
    expect(entry(anaScreen, id)?.text).toBe("too late");
    await vi.waitFor(() => expect(entry(anaScreen, id)?.text).toBe("first words"), WAIT);
    await requestsSettled();
    await allSettled(users);
    expect(refusals.map((r) => r.code)).toEqual(["EDIT_WINDOW_PASSED"]);
    expect(updates).toEqual([]);
    expect(entry(bobScreen, id)?.text).toBe("first words");
  });

  it("a delete for everyone reaches Bob once, as the tombstone", async () => {
    const { anaScreen, bobScreen, bobUser, id, users } = await openBoth();
    const deletions = heard(bobUser.socket, "message-deleted");
    // The assertion holds because openBoth has waited for Ana's first page, which contains this
    // message.
    anaScreen.ops.deleteForEveryone(entry(anaScreen, id)!);
    await vi.waitFor(() => expect(entry(bobScreen, id)?.text).toBe("Message deleted"), WAIT);
    await requestsSettled();
    await allSettled(users);
    expect(deletions.map((d) => d.messageId)).toEqual([id]);
    expect(entry(anaScreen, id)).toMatchObject({ text: "Message deleted", deletedAt: expect.any(Number) });
  });

  it("a refused delete for everyone brings the message back on Ana's screen and changes nothing for Bob", async () => {
    const { anaScreen, bobScreen, bobUser, id, users } = await openBoth();
    // Switched on only after the setup, just before the delete it is meant to refuse.
    pair.platform.switches().refuseMessageDelete = true;
    const deletions = heard(bobUser.socket, "message-deleted");
    anaScreen.ops.deleteForEveryone(entry(anaScreen, id)!);
    // The tombstone appears immediately on Ana's side; the refusal then has to restore the
    // original text.
    expect(entry(anaScreen, id)?.text).toBe("Message deleted");
    await vi.waitFor(() => expect(entry(anaScreen, id)?.text).toBe("first words"), WAIT);
    await allSettled(users);
    expect(deletions).toEqual([]);
    expect(entry(bobScreen, id)?.text).toBe("first words");
  });

  it("a reaction reaches Bob once", async () => {
    const { anaScreen, bobScreen, bobUser, id, users } = await openBoth();
    const reactions = heard(bobUser.socket, "message-reacted");
    await anaScreen.ops.toggleReactionOn(entry(anaScreen, id)!, "👍");
    await vi.waitFor(() => expect(entry(bobScreen, id)?.reactions).toEqual([{ userId: pair.ana.userId, emoji: "👍" }]), WAIT);
    await allSettled(users);
    expect(reactions.map((r) => r.messageId)).toEqual([id]);
    expect(entry(anaScreen, id)?.reactions).toEqual([{ userId: pair.ana.userId, emoji: "👍" }]);
  });

  it("a move to works by the group's admin reaches Bob once", async () => {
    // Opened as a group because the move is made with admin rights, which Ana has as its creator.
    const { anaScreen, bobScreen, bobUser, id, users } = await openBoth("group");
    const moves = heard(bobUser.socket, "message-topic-moved");
    await anaScreen.ops.moveToTopic(entry(anaScreen, id)!, "works");
    // anaSays sends no topic, yet the move records chitchat as the origin: a message without a
    // topic counts as chitchat.
    await vi.waitFor(() => expect(entry(bobScreen, id)).toMatchObject({ topic: "works", topicMovedFrom: "chitchat" }), WAIT);
    await allSettled(users);
    expect(moves.map((m) => m.messageId)).toEqual([id]);
    expect(entry(anaScreen, id)).toMatchObject({ topic: "works", topicMovedFrom: "chitchat" });
  });

  it("a forward to three conversations arrives once in each", async () => {
    const { anaUser, anaScreen, bobUser, id, users } = await openBoth();
    const group = await groupOfThree();
    // Carla gets a bare connection and no screen, so her copies are checked from socket events
    // alone.
    const carlaSocket = connect(carla.token);
    await vi.waitFor(() => expect(carlaSocket.connected).toBe(true), WAIT);
    const bobHeard = heard(bobUser.socket, "receive-message");
    const carlaHeard = heard(carlaSocket, "receive-message");
    // Bob is reached twice, directly and through the group, and so is Carla; each should therefore
    // hear two forwarded messages.
    const targets: ForwardTarget[] = [
      { key: `u:${pair.bob.userId}`, isGroup: false, name: "bob", avatar: "", peerId: pair.bob.userId },
      { key: `u:${carla.userId}`, isGroup: false, name: "carla", avatar: "", peerId: carla.userId },
      { key: `g:${group.roomId}`, isGroup: true, name: "Team", avatar: "", roomId: group.roomId },
    ];
    // Picks the message to forward; forwardMessage is given only the targets, so this has to come
    // first.
    anaScreen.ops.startForward(entry(anaScreen, id)!);
    await anaScreen.ops.forwardMessage(targets);
    // allSettled reads nothing but the socket, so Bob's user with Carla's socket put in is enough
    // to wait for her.
    await allSettled([...users, { ...bobUser, socket: carlaSocket }]);
    const arrivals = (seen: Array<Record<string, unknown>>) =>
      seen.filter((m) => m.forwarded === true && m.message === "first words").map((m) => m.roomId).sort();
    // A direct room's id is the two user ids sorted and joined by a comma: ids "a1" and "b2" give
    // "a1,b2". The outer sort on both sides makes the order of arrival irrelevant, while a
    // repeated or missing copy still changes the list.
    expect(arrivals(bobHeard)).toEqual([[pair.ana.userId, pair.bob.userId].sort().join(","), group.roomId].sort());
    expect(arrivals(carlaHeard)).toEqual([[pair.ana.userId, carla.userId].sort().join(","), group.roomId].sort());
    // No forward may be left queued in Ana's outbox once the sends have been answered.
    expect(anaUser.page.outbox.readOutbox()).toEqual([]);
    // The copy into the open conversation comes through its room, once.
    await vi.waitFor(() => expect(anaScreen.store.getState().messages.filter((m) => m.forwarded)).toHaveLength(1), WAIT);
  });
});

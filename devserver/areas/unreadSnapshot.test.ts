/*
 * Puts chat data through 400 random steps and, after each one, compares for every user the
 * snapshot read through the state with one recomputed by scanning all messages. Both sides look at
 * the same chat data, so a difference means the two ways of reading it disagree. A seeded
 * generator picks the steps and their details, which makes the order of draws part of each
 * sequence: an added draw changes everything after it.
 */
import { describe, expect, it } from "vitest";
import { PlatformState } from "../state.js";
import {
  chatSlice,
  dmConvId,
  positionOf,
  prefsOf,
  unreadSnapshotFor,
  unreadSnapshotOver,
  type ChatData,
  type Json,
  type StoredMessage,
} from "./chatData.js";

// The snapshot as it was first written: the reader's conversations found by
// scanning every message, each read from every message. The kept indexes
// must give the very same answers.
function fullSnapshot(chat: ChatData, userId: string): Json {
  const ids = new Set<string>();
  // Group messages are skipped here because membership comes from the group record on the next
  // line, not from who wrote in the room.
  for (const m of chat.messages.values()) if (!m.isGroup && m.convId.split(",").includes(userId)) ids.add(m.convId);
  for (const group of chat.groups.values()) if (group.to.includes(userId)) ids.add(group.roomId);
  const all = Array.from(chat.messages.values());
  return unreadSnapshotOver(chat, userId, ids, () => all);
}

/** A small deterministic generator, so a failing sequence replays. */
function randomOf(seed: number) {
  let x = seed;
  return (n: number) => {
    // With seed 1 the first value is 1103527590, and modulo the nine steps below that gives 6: the
    // hiding step, which finds no message yet and returns.
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x % n;
  };
}

const USERS = ["ana", "bob", "carla", "dan"];
const ROOM = "room-crew";

describe("the unread snapshot kept as messages come and go", () => {
  it.each([1, 7, 42])("equals the full recomputation after every send, read and delete (sequence %i)", (seed) => {
    const state = new PlatformState();
    state.register(chatSlice.name, chatSlice.seed);
    const chat = chatSlice.of(state);
    chat.groups.set(ROOM, {
      roomId: ROOM,
      name: "Crew",
      creator: "ana",
      to: ["ana", "bob", "carla"],
      admins: [],
      avatar: "",
      mentionAllPolicy: "members",
      hiddenTopics: [],
      membersHidden: false,
      createdAt: 0,
    });
    prefsOf(chat, "bob").set(dmConvId("ana", "bob"), { muted: true });
    const random = randomOf(seed);
    // The list must not be empty, as a draw modulo 0 gives NaN and so undefined; the steps check
    // the stored count first.
    const pick = <T>(list: readonly T[]): T => list[random(list.length)]!;
    let clock = 1_000;
    let sequence = 0;

    const send = () => {
      const sender = pick(USERS);
      // Dan is not a member of the room, so he sends only direct messages.
      const inGroup = sender !== "dan" && random(3) === 0;
      const peer = pick(USERS.filter((u) => u !== sender));
      sequence += 1;
      // Two messages may share an instant, as two senders in one millisecond do.
      clock += random(2);
      const message: StoredMessage = {
        _id: `m${sequence}`,
        sender_id: sender,
        receiver_id: inGroup ? null : peer,
        roomId: inGroup ? ROOM : null,
        isGroup: inGroup,
        convId: inGroup ? ROOM : dmConvId(sender, peer),
        message: "hi",
        type: random(8) === 0 ? "call" : "text",
        timestamp: clock,
        clientNonce: null,
        reactions: [],
        ...(random(4) === 0 ? { mentions: [{ userId: pick(USERS) }] } : {}),
        ...(random(6) === 0 ? { callOutcome: "answered" } : {}),
      };
      chat.messages.set(message._id, message);
    };
    const stored = () => Array.from(chat.messages.values());
    const steps: Array<() => void> = [
      send,
      send,
      send,
      () => {
        const target = stored().length ? pick(stored()) : null;
        if (!target) return;
        const reader = pick(USERS);
        // The position can also move backwards, since the target may be older than what was last
        // read.
        positionOf(chat, target.convId, reader).readTs = target.timestamp;
      },
      () => {
        const target = stored().length ? pick(stored()) : null;
        if (target) chat.messages.delete(target._id);
      },
      () => {
        const target = stored().length ? pick(stored()) : null;
        // The record changes in place with no write to the map, so an index that only watched sets
        // and deletes would miss it.
        if (target) target.deletedForEveryone = true;
      },
      () => {
        const target = stored().length ? pick(stored()) : null;
        if (!target) return;
        const who = pick(USERS);
        const hidden = chat.hidden.get(who) ?? new Set<string>();
        hidden.add(target._id);
        chat.hidden.set(who, hidden);
      },
      () => {
        // An edit stores a new record under the same id.
        const target = stored().length ? pick(stored()) : null;
        if (target) chat.messages.set(target._id, { ...target, mentionAll: random(2) === 0 ? "everyone" : undefined });
      },
      () => {
        const who = pick(USERS);
        const cleared = chat.clearedBefore.get(who) ?? new Map<string, number>();
        // The cut lies 0 to 19 ticks behind the clock, so it can fall between recent messages.
        cleared.set(pick([ROOM, dmConvId(who, pick(USERS.filter((u) => u !== who)))]), clock - random(20));
        chat.clearedBefore.set(who, cleared);
      },
    ];

    for (let step = 0; step < 400; step += 1) {
      pick(steps)();
      // Emptying the map at once is a separate path from single deletes; 99 steps remain to fill
      // it again.
      if (step === 300) chat.messages.clear();
      for (const user of USERS) expect(unreadSnapshotFor(state, user), `step ${step}, ${user}`).toEqual(fullSnapshot(chat, user));
    }
    // Guards against a run that ends up comparing empty snapshots.
    expect(chat.messages.size).toBeGreaterThan(0);
  });
});

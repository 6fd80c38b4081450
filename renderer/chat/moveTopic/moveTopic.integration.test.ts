/*
 * Plays a move from end to end, with real sockets and HTTP calls. The raw socket first creates the
 * message as Bob; then the page's modules are loaded fresh, one set to listen on that socket and
 * another to make the call as whoever is signed in. The first test follows the move to the other
 * member, the second turns the refusal into the text a user reads.
 */
import { describe, expect, it, vi } from "vitest";
import type { Socket } from "socket.io-client";
import { standInPair } from "../../testing/standInPair";

// A move over the stand-in on loopback: Ana owns a group with Bob, the page's
// own call moves Bob's message, and Bob's page hears it once.

const pair = standInPair();
const { open, connect, signInAs } = pair;
/**
 * For what arrives in its own time, such as a connection or a broadcast: polled every 20 ms for up
 * to 10 seconds.
 */
const WAIT = { timeout: 10_000, interval: 20 };
const ROOM = "r_move_it";

/**
 * Ana creates the group, which makes her its admin and Bob a plain member. The message has to be
 * Bob's, so that the first test moves someone else's message and the second is refused even for
 * his own.
 */
async function groupWithBobsMessage(): Promise<{ id: string; raw: Socket }> {
  const created = await fetch(`${pair.platform.origin}/api2/api/groupchat`, {
    method: "POST",
    headers: { Authorization: `Bearer ${pair.ana.token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ name: "Team", creator: pair.ana.userId, to: [pair.bob.userId], room_id: ROOM, currentUserId: pair.ana.userId }),
  });
  expect(created.status).toBe(201);
  const raw = connect(pair.bob.token);
  await vi.waitFor(() => expect(raw.connected).toBe(true), WAIT);
  // The acknowledgement carries the id the server gave the message, which the move needs. If none
  // comes within 5 seconds the promise rejects, so a silent server fails the test here.
  const sent = (await raw.timeout(5_000).emitWithAck("send-message", {
    sender_id: pair.bob.userId,
    roomId: ROOM,
    isGroup: true,
    message: "Book the venue",
    type: "text",
    clientNonce: "bob-1",
  })) as { _id: string };
  return { id: sent._id, raw };
}

async function bobHearsMoves(raw: Socket) {
  // Clears the module cache, so no socket or listener of an earlier test is kept. Both imports
  // follow the same reset and therefore share one set of modules: the events heard are those of
  // the socket attached here.
  vi.resetModules();
  const socket = await import("../realtime/chatSocket");
  const events = await import("../realtime/chatEvents");
  socket.attachChatSocket(raw, { userId: pair.bob.userId });
  const heard: Array<Record<string, unknown>> = [];
  open.push(events.onTopicMoved((move) => heard.push(move)));
  return heard;
}

async function pageCalls() {
  vi.resetModules();
  return { ...(await import("./moveApi")), ...(await import("./moveErrors")) };
}

describe("moving a message over a real connection", () => {
  it("an admin's move answers the moved message and reaches the other member once", async () => {
    const { id, raw } = await groupWithBobsMessage();
    // Listening starts before the move, otherwise the broadcast could pass unheard.
    const heard = await bobHearsMoves(raw);
    signInAs(pair.ana);
    const { moveMessageToTopic } = await pageCalls();

    const answer = await moveMessageToTopic(id, "works");
    expect(answer.message).toMatchObject({ _id: id, topic: "works", topicMovedFrom: "chitchat" });
    await vi.waitFor(() => expect(heard).toHaveLength(1), WAIT);
    expect(heard[0]).toMatchObject({ messageId: id, roomId: ROOM, message: { topic: "works", topicMovedFrom: "chitchat" } });
    // A round trip on Bob's connection: anything sent behind the first move has arrived by its answer.
    await raw.timeout(5_000).emitWithAck("send-message", {
      sender_id: pair.bob.userId,
      roomId: ROOM,
      isGroup: true,
      message: "Done",
      type: "text",
      clientNonce: "bob-2",
    });
    expect(heard).toHaveLength(1);
  });

  it("a member's move is refused with a text that says why", async () => {
    const { id } = await groupWithBobsMessage();
    signInAs(pair.bob);
    const { moveMessageToTopic, moveErrorText } = await pageCalls();
    // The catch turns the rejection into a value, so the error can be handed to moveErrorText just
    // as a screen would do.
    const error = await moveMessageToTopic(id, "memo").catch((refusal: unknown) => refusal);
    expect(moveErrorText(error, () => "")).toBe("Only the group’s admins can move a message.");
  });
});

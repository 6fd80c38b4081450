/*
 * Exercises the topic move route over HTTP while listening on sockets, so each case can check both
 * the answer and what members hear. A helper builds a group of ana, bob and carla with one message
 * from bob, and dan stays outside it. Some cases edit or read the stored chat state directly. To
 * show that a call sent nothing, a case makes a later move that is heard and then checks that no
 * earlier payload arrived.
 */
import { describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import type { StoredGroup, StoredMessage } from "./chatData.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla", "dan");
const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name).id);
const ROOM = "r_1_move";

/**
 * A function, so the state is read from the running platform at each call and not while the file
 * loads.
 */
const chat = () =>
  platform().state.read<{ groups: Map<string, StoredGroup>; messages: Map<string, StoredMessage> }>("chat");

/**
 * Ana creates the group and the later cases rely on her being allowed to move messages; bob writes
 * the message.
 */
async function groupWithMessage(fields: Record<string, unknown> = {}): Promise<string> {
  await client.call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: [bob, carla], room_id: ROOM, currentUserId: ana });
  const socket = await client.socketOf("bob");
  // Rejects if no acknowledgement comes within two seconds. `fields` is spread last, so a case can
  // replace the type, text or topic.
  const sent = await socket.timeout(2_000).emitWithAck("send-message", {
    sender_id: bob,
    roomId: ROOM,
    isGroup: true,
    message: "Book the venue",
    type: "text",
    clientNonce: "n1",
    ...fields,
  });
  socket.disconnect();
  return String(sent._id);
}

/**
 * Call it before the move under test: a listener hears only what is pushed after it is attached.
 * Each name gets its own list, which stays empty if nothing arrives.
 */
async function movesHeardBy(...names: string[]): Promise<Record<string, unknown[]>> {
  const heard: Record<string, unknown[]> = {};
  for (const name of names) {
    const socket: Socket = await client.socketOf(name);
    heard[name] = [];
    socket.on("message-topic-moved", (payload) => heard[name].push(payload));
  }
  return heard;
}

const move = (as: string, id: string, topic: string) =>
  client.call(as, "POST", `/api/messages/${encodeURIComponent(id)}/topic`, { topic });

describe("moving a message to another topic", () => {
  it("lets an admin move it, answers the stored message and tells every member once", async () => {
    const id = await groupWithMessage();
    const heard = await movesHeardBy("bob", "carla", "dan");
    const reply = await move("ana", id, "works");
    const moved = { _id: id, topic: "works", topicMovedFrom: "chitchat", taskStatus: "new", message: "Book the venue" };
    expect(reply).toMatchObject({ status: 200, json: { message: moved } });
    // `toMatchObject` ignores extra keys, so the absence of `convId` needs its own check.
    expect(reply.json.message).not.toHaveProperty("convId");
    // Waits for the two members only; dan is expected to hear nothing, so there is nothing of his
    // to wait for.
    await until(() => heard.bob.length > 0 && heard.carla.length > 0);
    const payload = { messageId: id, roomId: ROOM, message: expect.objectContaining(moved) };
    // One-element arrays under `toEqual` prove that bob and carla each heard it once, and the
    // empty one that dan did not.
    expect(heard).toEqual({ bob: [payload], carla: [payload], dan: [] });

    // Reading the page back as carla shows that the move was stored and not merely echoed in the
    // answer.
    const page = await client.call("carla", "GET", `/api/messages?currentUserId=${carla}&roomId=${ROOM}`);
    expect(page.json.messages[0]).toMatchObject(moved);
  });

  it("lets an administrator who is not the owner move a photo out of hangout", async () => {
    const id = await groupWithMessage({ type: "image", message: "photos/beach.jpg", topic: "hangout" });
    // Bob is made an admin straight in the stored group; ana remains its creator.
    chat().groups.get(ROOM)!.admins.push(bob);
    const reply = await move("bob", id, "memo");
    expect(reply).toMatchObject({ status: 200, json: { message: { topic: "memo", topicMovedFrom: "hangout" } } });
  });

  // Carla passes the membership check and fails the admin check, while dan already fails on
  // membership, hence the two different 403 codes.
  it.each([
    ["a member who is not an admin", "carla", () => "works", 403, "NOT_AN_ADMIN"],
    ["someone outside the group", "dan", () => "works", 403, "FORBIDDEN"],
    ["a topic the group hides", "ana", () => "memo", 403, "TOPIC_HIDDEN"],
    ["the meetings topic", "ana", () => "meetings", 400, "BAD_REQUEST"],
    ["an own topic", "ana", () => "c_trip2024", 400, "BAD_REQUEST"],
  ])("refuses %s and changes nothing", async (_name, as, topic, status, code) => {
    const id = await groupWithMessage();
    // Set for every row, but only the row asking for "memo" depends on it.
    chat().groups.get(ROOM)!.hiddenTopics = ["memo"];
    const heard = await movesHeardBy("bob");
    expect(await move(as, id, topic())).toMatchObject({ status, json: { code } });
    const stored = chat().messages.get(id)!;
    // The message was sent without a topic, so both fields must still be undefined after the
    // refusal.
    expect([stored.topic, stored.topicMovedFrom]).toEqual([undefined, undefined]);
    // A move after the refusal is heard first, so nothing was sent before it.
    await move("ana", id, "hangout");
    await until(() => heard.bob.length > 0);
    expect(heard.bob).toEqual([expect.objectContaining({ message: expect.objectContaining({ topic: "hangout" }) })]);
  });

  // Targets are functions because the deleted message can be created only inside a running test.
  it.each([
    ["an unknown id", async () => "nope"],
    ["a deleted message", async () => {
      const id = await groupWithMessage();
      // Marks the message deleted in the state, since the route must treat a stored but deleted
      // message like an unknown one.
      chat().messages.get(id)!.deletedAt = Date.now();
      return id;
    }],
  ])("answers NOT_FOUND for %s", async (_name, target) => {
    const id = await target();
    expect(await move("ana", id, "works")).toMatchObject({ status: 404, json: { code: "NOT_FOUND" } });
  });

  // Each row isolates one rule: the task fails on its type although it sits in "works", and the
  // other message has a movable type but starts in "meetings".
  it.each([
    ["a task", { type: "task", topic: "works" }],
    ["a message in meetings", { topic: "meetings" }],
  ])("refuses to move %s", async (_name, fields) => {
    const id = await groupWithMessage(fields);
    expect(await move("ana", id, "chitchat")).toMatchObject({ status: 400, json: { code: "BAD_REQUEST" } });
  });

  it("answers a move to the message's own topic without a second broadcast", async () => {
    const id = await groupWithMessage();
    const heard = await movesHeardBy("bob");
    await move("ana", id, "works");
    // `topicMovedFrom` still says "chitchat"; had the repeat been handled as a real move, it would
    // say "works".
    expect(await move("ana", id, "works")).toMatchObject({ status: 200, json: { message: { topic: "works", topicMovedFrom: "chitchat" } } });
    // This third move marks the end: once it is heard, a broadcast from the repeat would already
    // be in the list.
    await move("ana", id, "memo");
    await until(() => heard.bob.length >= 2);
    expect(heard.bob.map((payload) => (payload as { message: { topic: string } }).message.topic)).toEqual(["works", "memo"]);
  });
});

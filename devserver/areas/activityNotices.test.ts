/*
 * Checks who gets a `chat_activity` notice when a task or meeting is sent, edited or copied, and
 * what the notice says. Messages go in over a real socket or HTTP call, and the resulting feeds
 * are read straight from the platform's state. Tests that use the group have to call `crew` first,
 * since the room does not exist until then.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";
import { noticesOf } from "./notifications.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));
const ROOM = "room_crew";

/**
 * Gives each send its own nonce, so two sends are not taken for a repeat unless a test sets the
 * nonce itself.
 */
let serial = 0;

/**
 * Ana creates the room with Bob and Carla. Dan stays outside, which the row with an outsider
 * depends on.
 */
async function crew(): Promise<void> {
  const made = await client.call("ana", "POST", "/api/groupchat", { creator: ana.id, currentUserId: ana.id, name: "Crew", room_id: ROOM, to: [bob.id, carla.id] });
  expect(made.status).toBe(201);
}

async function send(socket: Socket, body: Record<string, unknown>): Promise<string> {
  // `body` is spread last, so a test can replace the generated nonce. If no acknowledgement
  // arrives within two seconds the call rejects and the test fails.
  const answer = (await socket.timeout(2_000).emitWithAck("send-message", { sender_id: ana.id, clientNonce: `n-${++serial}`, ...body })) as { ok: boolean; _id?: string };
  expect(answer.ok).toBe(true);
  return answer._id ?? "";
}

const inGroup = { roomId: ROOM, isGroup: true };
const withBob = { receiver_id: bob.id, isGroup: false };
const task = (extra: Record<string, unknown>) => ({ message: "Book the van", type: "task", topic: "works", taskTitle: "Book the van", taskStatus: "new", ...extra });
/**
 * Starts one hour from now (3,600,000 ms), so the meeting lies in the future whenever the tests
 * run.
 */
const meeting = (extra: Record<string, unknown>) => ({ message: "Route planning", type: "meeting", topic: "meetings", meetingTitle: "Route planning", meetingStartAt: new Date(Date.now() + 3_600_000).toISOString(), ...extra });
/**
 * Keeps only the activity notices, so other kinds in the same feed do not disturb the counts.
 */
const activityOf = (userId: string) => noticesOf(platform(), userId).filter((notice) => notice.type === "chat_activity");

describe("the activity notices of tasks and meetings", () => {
  // Each row holds the case name, the message body, the user names that must be reached, the
  // expected title and the part of `meta` to compare. An empty list of names means that nobody
  // gets a notice.
  it.each<[string, Record<string, unknown>, string[], string, Record<string, unknown>]>([
    ["a group task for Bob", task({ ...inGroup, taskAssigneeIds: [bob.id] }), ["bob"], "Ana Lima gave you a task in “Crew”", { category: "task", isGroup: true, roomId: ROOM, groupName: "Crew", topic: "works" }],
    ["a one-to-one task", task(withBob), ["bob"], "Ana Lima gave you a task", { category: "task", isGroup: false, peerId: ana.id, peerName: "Ana Lima", topic: "works" }],
    ["a group task for Ana herself", task({ ...inGroup, taskAssigneeIds: [ana.id] }), [], "", {}],
    ["a meeting with Bob among its attendees", meeting({ ...inGroup, meetingAttendeeIds: [ana.id, bob.id] }), ["bob"], "Ana Lima invited you to a meeting in “Crew”", { category: "meeting", roomId: ROOM, topic: "meetings" }],
    ["a meeting without a list, for every member", meeting(inGroup), ["bob", "carla"], "Ana Lima invited you to a meeting in “Crew”", { category: "meeting" }],
    ["a one-to-one meeting", meeting(withBob), ["bob"], "Ana Lima invited you to a meeting", { category: "meeting", isGroup: false, peerId: ana.id }],
    [
      "a meeting whose list holds odd values and an outsider",
      meeting({ ...inGroup, meetingAttendeeIds: [{ toString: 1 }, 7, null, ["x"], "__proto__", seedAccountNamed("dan").id, carla.id] }),
      ["carla"],
      "Ana Lima invited you to a meeting in “Crew”",
      {},
    ],
    ["a plain message", { ...inGroup, message: "See you there" }, [], "", {}],
  ])("%s reaches the feed of those it concerns", async (_case, body, reached, title, meta) => {
    await crew();
    const id = await send(await client.socketOf("ana"), body);
    // The sender is checked as well: Ana must get nothing even when she is an assignee or attendee
    // herself.
    for (const person of [ana, bob, carla]) {
      const shown = activityOf(person.id);
      if (!reached.includes(person.username)) {
        expect(shown, person.username).toEqual([]);
        continue;
      }
      // An array with one element also fixes the count, so a duplicate notice fails the test.
      expect(shown, person.username).toEqual([
        expect.objectContaining({
          title,
          message: body.type === "task" ? "Book the van" : "Route planning",
          fromUser: expect.objectContaining({ id: ana.id, username: "ana" }),
          meta: expect.objectContaining({ title, messageId: id, ...meta }),
        }),
      ]);
    }
  });

  it("gives one notice for a send repeated with its nonce, and one more only to an assignee added later", async () => {
    await crew();
    const socket = await client.socketOf("ana");
    const body = task({ ...inGroup, taskAssigneeIds: [bob.id], clientNonce: "same-nonce" });
    const id = await send(socket, body);
    // The same nonce returns the id of the first message, and Bob's feed must not grow.
    expect(await send(socket, body)).toBe(id);
    expect(activityOf(bob.id)).toHaveLength(1);

    const edited = await client.call("ana", "PUT", `/api/messages/${id}/task`, { taskAssigneeIds: [bob.id, carla.id] });
    expect(edited.status).toBe(200);
    // Bob was already an assignee before the edit, so only Carla gets a notice, and it points to
    // the original message.
    expect(activityOf(bob.id)).toHaveLength(1);
    expect(activityOf(carla.id)).toEqual([expect.objectContaining({ meta: expect.objectContaining({ category: "task", messageId: id }) })]);

    // Bob's copy is a new task for its assignees but himself.
    const copied = await client.call("bob", "POST", `/api/messages/${id}/task-duplicate`, {});
    expect(copied.status).toBe(200);
    // Carla is an assignee of both tasks, so her feed holds the original id and then the copy's.
    // Bob made the copy and stays at one notice; Ana is assigned to neither and has none.
    expect(activityOf(carla.id).map((notice) => notice.meta?.messageId)).toEqual([id, copied.json.message._id]);
    expect(activityOf(bob.id)).toHaveLength(1);
    expect(activityOf(ana.id)).toEqual([]);
  });
});

/*
 * Checks that an edit or a deletion sent over both the socket and REST takes effect once,
 * whichever channel comes first, and that a refused one changes nothing and reaches no other
 * member. Messages are sent through `sendAs`, listeners are attached before the action, and
 * sockets are awaited with `settled` before what they heard is judged. The last group covers who
 * may move a task and which events the members receive.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, until, usePlatformFor } from "../testClient.js";
import { ageMessage } from "./messageEdits.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;

/**
 * Shared by message nonces and room ids, so neither repeats within this run: a group made at 4
 * becomes `room_5`, and its task is sent with `n-6`.
 */
let serial = 0;

/**
 * `extra` is spread last and can replace any default, which is how a group task is sent through
 * the same helper.
 */
async function sendAs(socket: Socket, from: string, to: string, extra: Record<string, unknown> = {}): Promise<string> {
  const answer = (await socket.timeout(2_000).emitWithAck("send-message", {
    sender_id: from,
    receiver_id: to,
    message: "first words",
    type: "text",
    isGroup: false,
    clientNonce: `n-${++serial}`,
    ...extra,
  })) as { _id: string };
  return answer._id;
}


async function twoSockets() {
  const anaSocket = await client.socketOf("ana");
  const bobSocket = await client.socketOf("bob");
  return { anaSocket, bobSocket };
}

describe("editing a message", () => {
  // Both orders are run because either channel may be the first to arrive; the second must find
  // nothing left to change.
  it.each([
    { name: "over the socket, then its REST mirror", first: "socket", second: "rest" },
    { name: "over REST, then the socket", first: "rest", second: "socket" },
  ])("$name: one change, one broadcast in the shape of the room event", async ({ first, second }) => {
    const { anaSocket, bobSocket } = await twoSockets();
    const id = await sendAs(anaSocket, ana, bob);
    const bobHears = heard(bobSocket, "message-updated", "edit-message-error");
    // The socket edit has no acknowledgement to await, hence `settled` after it. Without that wait
    // the second channel could overtake the first, and the order under test would be lost.
    const edit = async (channel: string) => {
      // The socket sends an empty `mentions` list and REST sends none. For a message without
      // mentions both count as unchanged, so the repeat is recognised by its text and stays
      // silent.
      if (channel === "socket") anaSocket.emit("edit-message", { messageId: id, userId: ana, roomId: null, peerId: bob, message: "new words", mentions: [] });
      else expect((await client.call("ana", "PUT", `/api/messages/${id}`, { userId: ana, message: "new words" })).status).toBe(200);
      await settled(anaSocket);
    };
    await edit(first);
    await edit(second);
    await settled(bobSocket);
    expect(bobHears).toEqual([
      { event: "message-updated", payload: { messageId: id, message: "new words", editedAt: expect.any(Number), mentions: [] } },
    ]);
  });

  it("past 15 minutes is refused on both channels and changes nothing", async () => {
    const { anaSocket, bobSocket } = await twoSockets();
    const id = await sendAs(anaSocket, ana, bob);
    // The window check uses `>=`, so a message aged by exactly 15 minutes (900,000 ms) is already
    // too old to edit.
    ageMessage(platform(), id, 15 * 60_000);
    const anaHears = heard(anaSocket, "edit-message-error", "message-updated");
    const bobHears = heard(bobSocket, "edit-message-error", "message-updated");
    anaSocket.emit("edit-message", { messageId: id, userId: ana, message: "late words", mentions: [] });
    const rest = await client.call("ana", "PUT", `/api/messages/${id}`, { userId: ana, message: "late words" });
    await settled(anaSocket);
    await settled(bobSocket);
    expect(rest).toMatchObject({ status: 403, json: { code: "EDIT_WINDOW_PASSED" } });
    // One event although two edits were refused: REST reports its refusal in the HTTP answer
    // alone. The event carries the text still stored, not the rejected one.
    expect(anaHears).toEqual([{ event: "edit-message-error", payload: { messageId: id, code: "EDIT_WINDOW_PASSED", message: "first words" } }]);
    expect(bobHears).toEqual([]);
    const page = await client.call("bob", "GET", `/api/messages?currentUserId=${bob}&receiverId=${ana}`);
    expect(page.json.messages.at(-1)).toMatchObject({ _id: id, message: "first words" });
  });

  it("by someone else than the sender is refused", async () => {
    const { anaSocket, bobSocket } = await twoSockets();
    const id = await sendAs(anaSocket, ana, bob);
    // A refusal goes back to the socket that sent the edit, so here the listener sits on bob's
    // own. As a member of the conversation he gets `FORBIDDEN`; an outsider would get `NOT_FOUND`.
    const bobHears = heard(bobSocket, "edit-message-error");
    bobSocket.emit("edit-message", { messageId: id, userId: bob, message: "not mine" });
    await settled(bobSocket);
    expect(bobHears.map((e) => e.payload.code)).toEqual(["FORBIDDEN"]);
    expect((await client.call("bob", "PUT", `/api/messages/${id}`, { userId: bob, message: "not mine" })).status).toBe(403);
  });
});

describe("deleting a message for everyone", () => {
  it.each([
    { name: "over the socket, then its REST mirror", first: "socket", second: "rest" },
    { name: "over REST, then the socket", first: "rest", second: "socket" },
  ])("$name: the tombstone is stored and told once", async ({ first, second }) => {
    const { anaSocket, bobSocket } = await twoSockets();
    const id = await sendAs(anaSocket, ana, bob);
    const bobHears = heard(bobSocket, "message-deleted");
    // The repeated deletion still answers 200 over REST: an existing tombstone counts as success
    // with nothing changed.
    const remove = async (channel: string) => {
      if (channel === "socket") anaSocket.emit("delete-message", { messageId: id, userId: ana, roomId: null, peerId: bob });
      else expect((await client.call("ana", "DELETE", `/api/messages/${id}`, { userId: ana })).status).toBe(200);
      await settled(anaSocket);
    };
    await remove(first);
    await remove(second);
    await settled(bobSocket);
    expect(bobHears).toEqual([
      { event: "message-deleted", payload: { messageId: id, deletedAt: expect.any(Number), message: "Message deleted", roomId: expect.any(String) } },
    ]);
    // A deleted message is not dropped from the page; it stays in its place as a tombstone with
    // its reactions emptied.
    const page = await client.call("bob", "GET", `/api/messages?currentUserId=${bob}&receiverId=${ana}`);
    expect(page.json.messages.at(-1)).toMatchObject({ _id: id, message: "Message deleted", reactions: [], deletedAt: expect.any(Number) });
  });

  it("the refusal switch refuses both channels and tells nobody", async () => {
    const { anaSocket, bobSocket } = await twoSockets();
    const id = await sendAs(anaSocket, ana, bob);
    // This switch is not cleared when read, so setting it once refuses both deletions below. The
    // value `true` gives the code `DELETE_FAILED`.
    platform().switches().refuseMessageDelete = true;
    const bobHears = heard(bobSocket, "message-deleted");
    // A refused deletion over the socket sends no error event, so its refusal shows only in bob's
    // silence and in the stored text.
    anaSocket.emit("delete-message", { messageId: id, userId: ana });
    const rest = await client.call("ana", "DELETE", `/api/messages/${id}`, { userId: ana });
    await settled(anaSocket);
    await settled(bobSocket);
    expect(rest).toMatchObject({ status: 500, json: { code: "DELETE_FAILED" } });
    expect(bobHears).toEqual([]);
    const page = await client.call("bob", "GET", `/api/messages?currentUserId=${bob}&receiverId=${ana}`);
    expect(page.json.messages.at(-1)).toMatchObject({ _id: id, message: "first words" });
  });
});

describe("moving a task", () => {
  // Gives the three roles the cases need: ana creates the task, bob is assigned to it, and carla
  // is a member with neither role. Each call makes a new room.
  async function groupTask() {
    const roomId = `room_${++serial}`;
    await client.call("ana", "POST", "/api/groupchat", { creator: ana, currentUserId: ana, name: "Team", room_id: roomId, to: [ana, bob, carla] });
    const anaSocket = await client.socketOf("ana");
    const carlaSocket = await client.socketOf("carla");
    // An undefined `receiver_id` is dropped when the payload is encoded as JSON, so the group
    // message carries no receiver at all.
    const id = await sendAs(anaSocket, ana, "", {
      receiver_id: undefined,
      isGroup: true,
      roomId,
      type: "task",
      topic: "works",
      taskTitle: "Buy milk",
      taskStatus: "new",
      taskAssigneeIds: [bob],
    });
    return { id, carlaSocket };
  }

  it.each([
    { name: "the creator", as: "ana", status: 200 },
    { name: "an assignee", as: "bob", status: 200 },
    { name: "another member", as: "carla", status: 403 },
  ])("by $name answers $status", async ({ as, status }) => {
    const { id } = await groupTask();
    const reply = await client.call(as, "PUT", `/api/messages/${id}/task-status`, { taskStatus: "completed" });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.json.code).toBe("TASK_FORBIDDEN");
    else expect(reply.json.task.taskStatus).toBe("completed");
  });

  it("tells every member the new status; comments stay open to every member", async () => {
    const { id, carlaSocket } = await groupTask();
    const carlaHears = heard(carlaSocket, "task-status-updated", "task-updated");
    await client.call("bob", "PUT", `/api/messages/${id}/task-status`, { taskStatus: "inProgress" });
    // One move sends two events, so both are awaited; the indexes below also fix their order, the
    // status event first.
    await until(() => carlaHears.length === 2);
    expect(carlaHears[0]).toEqual({ event: "task-status-updated", payload: { messageId: id, taskStatus: "inProgress" } });
    // The changed task fields at the top of the payload, as the room merges them.
    expect(carlaHears[1]).toMatchObject({ event: "task-updated", payload: { messageId: id, taskStatus: "inProgress" } });
    // The event payload is flat, unlike the REST answer, which nests the same fields under `task`.
    expect(carlaHears[1].payload).not.toHaveProperty("task");
    // Carla may not move this task, yet her comment is accepted: commenting asks only for
    // membership.
    expect((await client.call("carla", "POST", `/api/messages/${id}/task-comments`, { text: "on it?" })).status).toBe(200);
  });
});

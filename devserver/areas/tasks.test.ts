/*
 * Sends tasks over a socket, changes them through the HTTP task routes, and checks the stored
 * fields, the answers and the events pushed to other members. Helpers set up a new group and task
 * for each case, with ana as creator, bob as the default assignee, carla as a member without a
 * role and dan outside the group. Most expectations on rights follow from these four roles. Tests
 * on pushes attach their listeners before the change, because a socket event is not repeated for a
 * late listener.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, until, usePlatformFor } from "../testClient.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla", "dan");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
const dan = seedAccountNamed("dan").id;
const DAY_MS = 86_400_000;

/**
 * Shared by room ids and client nonces, so neither repeats within a run of these tests.
 */
let serial = 0;


/**
 * Dan is left out on purpose of the member list: he serves as the stranger in the rights tests and
 * as an assignee who must be dropped.
 */
async function group(): Promise<string> {
  const roomId = `room_${++serial}`;
  await client.call("ana", "POST", "/api/groupchat", { creator: ana, currentUserId: ana, name: "Team", room_id: roomId, to: [ana, bob, carla] });
  return roomId;
}

/**
 * `extra` is spread last and can replace any default. The body names ana as sender, so callers
 * pass a socket of hers.
 */
async function sendTask(socket: Socket, roomId: string, extra: Record<string, unknown> = {}) {
  return (await socket.timeout(2_000).emitWithAck("send-message", {
    sender_id: ana,
    roomId,
    isGroup: true,
    message: "Buy milk",
    type: "task",
    topic: "works",
    taskTitle: "Buy milk",
    taskStatus: "new",
    taskAssigneeIds: [bob],
    clientNonce: `n-${++serial}`,
    ...extra,
  })) as { ok: boolean; code: string | null; _id?: string };
}

/**
 * Suited only to sends that are accepted: a refused one has no `_id`, and the cast would hide
 * that. Tests that expect a refusal call `sendTask` themselves.
 */
async function groupTask(extra: Record<string, unknown> = {}) {
  const roomId = await group();
  const anaSocket = await client.socketOf("ana");
  const answer = await sendTask(anaSocket, roomId, extra);
  return { roomId, id: answer._id as string, anaSocket };
}

/**
 * Reads the task back as the given user sees it in the list. The cast hides a miss: if the id is
 * not listed, the result is undefined and the test fails at its first field.
 */
async function storedTask(as: string, roomId: string, id: string) {
  const list = await client.call(as, "GET", `/api/messages/tasks?roomId=${roomId}`);
  return (list.json.tasks as Array<Record<string, unknown>>).find((task) => task._id === id) as Record<string, unknown>;
}

describe("sending a task", () => {
  it("stores it with its times, member assignees and a created entry", async () => {
    const before = Date.now();
    // Twelve entries of which three survive: the second bob is a duplicate, and dan,
    // "someone-else" and the six "x" ids are not members. The limit of ten counts kept ids, not
    // given ones, so it is not reached here.
    const twelve = [bob, bob, carla, dan, "someone-else", ana, ...Array.from({ length: 6 }, (_, i) => `x${i}`)];
    const { roomId, id } = await groupTask({ taskDeadline: "1h", taskAssigneeIds: twelve });
    const task = await storedTask("bob", roomId, id);
    expect(task.taskAssigneeIds).toEqual([bob, carla, ana]);
    // The single assignee field mirrors the first id of the kept list.
    expect(task.taskAssigneeId).toBe(bob);
    expect(task.taskDeadlinePreset).toBe("1h");
    // Exact equality holds because the creation time and the preset deadline are worked out from
    // the same `now`: 60 minutes of 60,000 ms are 3,600,000 ms.
    expect(task.taskDeadlineAt).toBe((task.taskCreatedAt as number) + 3_600_000);
    expect(task.taskCreatedAt).toBeGreaterThanOrEqual(before);
    expect(task.taskWindowStartAt).toBe(task.taskCreatedAt);
    // The log starts with one entry that has no `from`, since a new task comes from no earlier
    // status.
    expect(task.taskEvents).toEqual([
      { type: "created", by: ana, at: task.taskCreatedAt, from: null, to: "new", assigneeId: bob, assigneeIds: [bob, carla, ana], fields: [], copiedFrom: null },
    ]);
  });

  // The accepted span runs from 60,000 ms to 366 days after the platform's `now`. So 30 seconds is
  // too near and 367 days too far, while the past fails the same lower bound.
  it.each([
    { name: "a custom time 30 s ahead", ahead: 30_000, code: "BAD_DEADLINE" },
    { name: "a custom time 367 days ahead", ahead: 367 * DAY_MS, code: "BAD_DEADLINE" },
    { name: "a custom time in the past", ahead: -DAY_MS, code: "BAD_DEADLINE" },
    { name: "a custom time a day ahead", ahead: DAY_MS, code: null },
  ])("$name answers $code", async ({ ahead, code }) => {
    const roomId = await group();
    const socket = await client.socketOf("ana");
    // The ISO text keeps milliseconds, so parsing it again gives exactly the number the platform
    // stores.
    const at = new Date(Date.now() + ahead).toISOString();
    const answer = await sendTask(socket, roomId, { taskDeadline: "custom", taskDeadlineAt: at });
    expect(answer.code).toBe(code);
    // Only the accepted row has a stored task to read back.
    if (code === null) expect((await storedTask("ana", roomId, answer._id as string)).taskDeadlineAt).toBe(Date.parse(at));
  });

  it("refuses a preset it does not know", async () => {
    const roomId = await group();
    // "2h" lies between the known presets "1h" and "3h"; an unknown id is refused, not rounded or
    // ignored.
    expect((await sendTask(await client.socketOf("ana"), roomId, { taskDeadline: "2h" })).code).toBe("BAD_DEADLINE");
  });

  it("names no assignee in a one-to-one conversation", async () => {
    const socket = await client.socketOf("ana");
    // The group id argument is only a filler, as `extra` replaces it with null. Carla is named as
    // assignee to show that the list is dropped outside a group.
    const answer = await sendTask(socket, "", { isGroup: false, roomId: null, receiver_id: bob, taskAssigneeIds: [carla] });
    // Bob asks with ana as the peer, so the task is seen from the receiving side.
    const list = await client.call("bob", "GET", `/api/messages/tasks?peerId=${ana}`);
    expect(list.json.tasks).toEqual([expect.objectContaining({ _id: answer._id, taskAssigneeIds: [], taskAssigneeId: null })]);
  });
});

describe("task rights", () => {
  // Each call is a function because the message and step ids exist only once a case has made its
  // own task. Calls that need no step ignore the second argument.
  const calls: Array<[string, (id: string, stepId: string) => [string, string, unknown]]> = [
    ["move", (id) => ["PUT", `/api/messages/${id}/task-status`, { taskStatus: "completed" }]],
    ["edit", (id) => ["PUT", `/api/messages/${id}/task`, { taskTitle: "Buy oat milk" }]],
    ["add a step", (id) => ["POST", `/api/messages/${id}/task-checklist`, { text: "Go to the shop" }]],
    ["tick a step", (id, step) => ["PUT", `/api/messages/${id}/task-checklist/${step}`, { done: true }]],
    ["remove a step", (id, step) => ["DELETE", `/api/messages/${id}/task-checklist/${step}`, undefined]],
  ];
  // Carla is refused although she is in the group, because the default task is assigned to bob
  // alone. Dan is not in the group at all.
  const people = [
    { who: "the creator", as: "ana", status: 200 },
    { who: "an assignee", as: "bob", status: 200 },
    { who: "another member", as: "carla", status: 403 },
    { who: "a stranger", as: "dan", status: 403 },
  ];
  // Pairs each of the five calls with each of the four people, which gives twenty cases.
  it.each(calls.flatMap(([what, call]) => people.map((person) => ({ what, call, ...person }))))(
    "$what by $who answers $status",
    async ({ call, as, status }) => {
      // A new task for every case, since moves, edits and removals would otherwise leak into the
      // next one.
      const { id } = await groupTask();
      // Ana adds the step as creator, so it exists even when the person under test may not add
      // one. The checklist starts empty, which makes the first entry this step.
      const step = (await client.call("ana", "POST", `/api/messages/${id}/task-checklist`, { text: "First" })).json.task.taskChecklist[0].id as string;
      const [method, path, body] = call(id, step);
      const reply = await client.call(as, method, path, body);
      expect(reply.status).toBe(status);
      // The code tells a member without rights on the task apart; for dan only the status is
      // checked.
      if (as === "carla") expect(reply.json.code).toBe("TASK_FORBIDDEN");
      if (status === 200) expect(reply.json.task).toMatchObject({ messageId: id, taskTitle: expect.any(String) });
    },
  );

  it("lets every member comment and only the author remove a comment", async () => {
    const { id } = await groupTask();
    // Carla is neither creator nor assignee, so commenting asks for membership only. The spaces
    // around the text are there to be trimmed.
    const added = await client.call("carla", "POST", `/api/messages/${id}/task-comments`, { text: "  On it?  " });
    expect(added.status).toBe(200);
    const [comment] = added.json.task.taskComments;
    expect(comment).toEqual({ id: expect.any(String), by: carla, text: "On it?", at: expect.any(Number) });
    // Being the task's creator gives ana no right over another member's comment.
    expect((await client.call("ana", "DELETE", `/api/messages/${id}/task-comments/${comment.id}`)).json.code).toBe("FORBIDDEN");
    const removed = await client.call("carla", "DELETE", `/api/messages/${id}/task-comments/${comment.id}`);
    expect(removed.json.task.taskComments).toEqual([]);
  });
});

describe("task changes", () => {
  it("a move pushes the status and the changed fields, and logs it", async () => {
    const { id } = await groupTask();
    const carlaSocket = await client.socketOf("carla");
    // Attached before the move. Carla has no role in the task, so this also shows that the pushes
    // go beyond the creator and assignees.
    const carlaHears = heard(carlaSocket, "task-status-updated", "task-updated");
    const reply = await client.call("bob", "PUT", `/api/messages/${id}/task-status`, { taskStatus: "completed" });
    await until(() => carlaHears.length === 2);
    // The first push carries nothing but the id and the new status; the changed fields follow in
    // the second.
    expect(carlaHears[0]).toEqual({ event: "task-status-updated", payload: { messageId: id, taskStatus: "completed" } });
    expect(carlaHears[1].event).toBe("task-updated");
    // Completing a task also sets who did it and when and adds a log entry, so those fields travel
    // along. Unchanged ones such as the title do not.
    expect(Object.keys(carlaHears[1].payload).sort()).toEqual(["messageId", "taskCompletedAt", "taskCompletedBy", "taskEvents", "taskStatus"]);
    expect(reply.json.task).toMatchObject({ taskStatus: "completed", taskCompletedBy: bob, taskCompletedAt: expect.any(Number) });
    // The last entry is read because the first is still the "created" one from the send.
    expect(reply.json.task.taskEvents.at(-1)).toMatchObject({ type: "status", by: bob, from: "new", to: "completed" });
  });

  it("an edit takes only the title, assignees and deadline, and pushes only what changed", async () => {
    const { roomId, id } = await groupTask({ taskDeadline: "1d" });
    const before = await storedTask("ana", roomId, id);
    const bobSocket = await client.socketOf("bob");
    const bobHears = heard(bobSocket, "task-updated", "task-status-updated");
    // Only the title here is open to an edit. The status, the comments and the creation time are
    // ignored without an error, so the request still succeeds.
    const reply = await client.call("ana", "PUT", `/api/messages/${id}/task`, {
      taskTitle: " Buy oat milk ",
      taskStatus: "completed",
      taskComments: [{ id: "x", by: ana, text: "forged", at: 1 }],
      taskCreatedAt: 5,
    });
    // The absence of a status push can be claimed only after pending events have had time to reach
    // bob.
    await settled(bobSocket);
    expect(reply.json.task).toMatchObject({ taskTitle: "Buy oat milk", taskStatus: "new", taskComments: [], taskCreatedAt: before.taskCreatedAt });
    expect(reply.json.task.taskEvents.at(-1)).toMatchObject({ type: "edited", by: ana, fields: ["taskTitle"] });
    expect(bobHears.map((entry) => entry.event)).toEqual(["task-updated"]);
    expect(Object.keys(bobHears[0].payload).sort()).toEqual(["messageId", "taskEvents", "taskTitle"]);
    // The message text follows the title, so the conversation and the task show the same words.
    expect((await storedTask("bob", roomId, id)).message).toBe("Buy oat milk");
  });

  it("a new deadline restarts the window, null removes it, a refused one changes nothing", async () => {
    const { roomId, id } = await groupTask({ taskDeadline: "1w" });
    const sent = await storedTask("ana", roomId, id);
    const at = new Date(Date.now() + 2 * DAY_MS).toISOString();
    // Bob may do this as assignee. A custom time has no preset id, so the former "1w" gives way to
    // null.
    const moved = await client.call("bob", "PUT", `/api/messages/${id}/task`, { taskDeadline: "custom", taskDeadlineAt: at });
    expect(moved.json.task).toMatchObject({ taskDeadlineAt: Date.parse(at), taskDeadlinePreset: null });
    // Not strictly greater, because the send and the edit can fall in the same millisecond.
    expect(moved.json.task.taskWindowStartAt).toBeGreaterThanOrEqual(sent.taskWindowStartAt as number);
    const refused = await client.call("bob", "PUT", `/api/messages/${id}/task`, { taskDeadline: "custom", taskDeadlineAt: new Date(Date.now() - 1).toISOString() });
    expect(refused).toMatchObject({ status: 400, json: { code: "BAD_DEADLINE" } });
    // An explicit null removes the deadline. Leaving the field out keeps it, as in the title edit
    // above, which pushed no deadline.
    const removed = await client.call("bob", "PUT", `/api/messages/${id}/task`, { taskDeadline: null });
    expect(removed.json.task).toMatchObject({ taskDeadlineAt: null, taskDeadlinePreset: null });
    // Three entries for creation, move and removal: the refused edit in between left no trace in
    // the log.
    expect(removed.json.task.taskEvents.map((event: { fields: string[] }) => event.fields)).toEqual([[], ["taskDeadlineAt"], ["taskDeadlineAt"]]);
  });

  it("an edit keeps member assignees in their order", async () => {
    const { id } = await groupTask();
    // Dan is not a member and the second carla is a duplicate, which leaves carla and bob. Carla
    // comes first and so becomes the single assignee too.
    const reply = await client.call("ana", "PUT", `/api/messages/${id}/task`, { taskAssigneeIds: [carla, dan, bob, carla] });
    expect(reply.json.task).toMatchObject({ taskAssigneeIds: [carla, bob], taskAssigneeId: carla });
  });

  it("a tick records who and when; an untick clears both; a task holds 30 steps", async () => {
    const { id } = await groupTask();
    let last: { status: number; json: { code?: string; task: { taskChecklist: Array<Record<string, unknown>> } } } | undefined;
    // Steps are added one after another and only the last answer is kept, which is that of the
    // 31st, one above the limit of 30.
    for (let n = 1; n <= 31; n += 1) last = await client.call("ana", "POST", `/api/messages/${id}/task-checklist`, { text: `Step ${n}` });
    expect(last).toMatchObject({ status: 400, json: { code: "CHECKLIST_FULL" } });
    // Posting a comment serves as a way to read the checklist, since its answer carries the whole
    // task while the refusal above has only a code.
    const steps = (await client.call("ana", "POST", `/api/messages/${id}/task-comments`, { text: "x" })).json.task.taskChecklist;
    expect(steps).toHaveLength(30);
    const ticked = await client.call("bob", "PUT", `/api/messages/${id}/task-checklist/${steps[0].id}`, { done: true });
    expect(ticked.json.task.taskChecklist[0]).toMatchObject({ done: true, doneBy: bob, doneAt: expect.any(Number) });
    // Ana clears a tick that bob set: ticking goes by rights on the task, not by who ticked the
    // step.
    const unticked = await client.call("ana", "PUT", `/api/messages/${id}/task-checklist/${steps[0].id}`, { done: false });
    expect(unticked.json.task.taskChecklist[0]).toMatchObject({ done: false, doneBy: null, doneAt: null });
  });
});

describe("duplicating a task", () => {
  it("starts the copy over in New with its own log", async () => {
    const { id } = await groupTask();
    // The original is given a finished status, a comment and a step, so that the copy has
    // something to drop or to carry over.
    await client.call("bob", "PUT", `/api/messages/${id}/task-status`, { taskStatus: "completed" });
    await client.call("carla", "POST", `/api/messages/${id}/task-comments`, { text: "Nice" });
    await client.call("ana", "POST", `/api/messages/${id}/task-checklist`, { text: "Step" });
    const carlaSocket = await client.socketOf("carla");
    const carlaHears = heard(carlaSocket, "receive-message");
    // Carla could not move this task, yet she may copy it, and becomes the sender of the copy.
    const reply = await client.call("carla", "POST", `/api/messages/${id}/task-duplicate`, {});
    const copy = reply.json.message;
    expect(copy).toMatchObject({ sender_id: carla, taskStatus: "new", taskComments: [], taskCompletedAt: null, taskTitle: "Buy milk" });
    expect(copy._id).not.toBe(id);
    // The text of the step is carried over, and it starts unticked.
    expect(copy.taskChecklist).toEqual([{ id: expect.any(String), text: "Step", done: false, doneBy: null, doneAt: null }]);
    // The earlier move is not in the copy's log; `copiedFrom` is the one link back to the
    // original.
    expect(copy.taskEvents).toEqual([expect.objectContaining({ type: "created", by: carla, to: "new", copiedFrom: id })]);
    // Carla made the copy herself and still hears it as an ordinary new message.
    await until(() => carlaHears.length === 1);
    expect(carlaHears[0].payload._id).toBe(copy._id);
  });

  it("is refused while works is hidden in the group", async () => {
    const { roomId, id } = await groupTask();
    // Set only after the task was sent, so the refusal concerns the copy and not the original.
    await client.call("ana", "PUT", `/api/plindo/groups/${roomId}`, { currentUserId: ana, hiddenTopics: ["works"] });
    expect(await client.call("bob", "POST", `/api/messages/${id}/task-duplicate`, {})).toMatchObject({ status: 403, json: { code: "TOPIC_HIDDEN" } });
  });
});

describe("the task list and the refusal switch", () => {
  it("asks for a room or a peer", async () => {
    // Neither `roomId` nor `peerId` is given, so there is no conversation to list.
    expect((await client.call("ana", "GET", "/api/messages/tasks?")).status).toBe(400);
  });

  // A text is taken as a code and answers 400, a number is taken as the status and sends no code,
  // and an object sets both.
  it.each([
    { name: "a code", value: "TASK_FORBIDDEN", status: 400, code: "TASK_FORBIDDEN" },
    { name: "a status", value: 503, status: 503, code: undefined },
    { name: "both", value: { status: 403, code: "TASK_FORBIDDEN" }, status: 403, code: "TASK_FORBIDDEN" },
  ])("refuses only the next task call with $name", async ({ value, status, code }) => {
    const { id } = await groupTask();
    // Set right before the call it is meant for, because the next task call uses it up.
    platform().switches().refuseNextTaskCall = value;
    const refused = await client.call("ana", "PUT", `/api/messages/${id}/task-status`, { taskStatus: "inProgress" });
    expect(refused.status).toBe(status);
    expect(refused.json.code).toBe(code);
    // The same request now succeeds, which shows that the switch was spent on one call and that
    // the refused move did no lasting harm.
    expect((await client.call("ana", "PUT", `/api/messages/${id}/task-status`, { taskStatus: "inProgress" })).status).toBe(200);
  });
});

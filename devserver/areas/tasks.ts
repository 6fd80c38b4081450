/*
 * Registers the HTTP routes through which people list, change and copy tasks; a task is a chat
 * message with extra fields, so the handlers read and mutate the shared chat state in place. All
 * changes except copying run through one local wrapper, which checks the caller, finds the task,
 * runs a callback and pushes what it returns. A callback answers with the changed fields, or null
 * when nothing moved, and then no update is pushed. Listing and copying register on the router
 * directly because their answers have another shape.
 */
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { switchesSlice } from "../switches.js";
import { isRecord } from "../readers.js";
import { chatOf, dmConvId, membersOf, newMessageId, requireMember, visibleMessages, type Json, type StoredMessage } from "./chatData.js";
import { giveActivityNotices } from "./activityNotices.js";
import {
  CHECKLIST_ITEM_TEXT_MAX,
  TASK_CHECKLIST_MAX,
  TASK_COMMENT_MAX,
  TASK_TITLE_MAX,
  isMediaTask,
  isStoredTask,
  mayActOnTask,
  memberAssignees,
  plain,
  readDeadline,
  taskStatusOf,
  taskUpdateOf,
} from "./taskRules.js";

// The task calls of the chat service: the list, moves, edits, steps,
// comments and copies. Every change tells the members `task-updated` with
// the fields it changed; a move also `task-status-updated`.
//
// Test switch read here: `refuseNextTaskCall` — a code, an HTTP status, or
// {status, code}: the next task call is refused with it and the switch clears.

type Change = { changed: Json } | null;

/**
 * The copy is shallow and the stored message keeps its `convId`; only what goes over the wire
 * loses it.
 */
function wire(message: StoredMessage): Json {
  const { convId: _conv, ...rest } = message;
  return rest;
}

/**
 * The `never` return type lets the compiler narrow after a check, so `message` counts as present
 * once `fail` has handled the missing case.
 */
function fail(status: number, code: string, message: string): never {
  throw new HttpError(status, { message, code });
}

/** Refuses this call when a test asked for it, once. */
function takeRefusal(ctx: AreaContext): void {
  const switches = switchesSlice.of(ctx.state);
  const refusal = switches.refuseNextTaskCall;
  if (refusal === undefined || refusal === null || refusal === false) return;
  // Cleared before the throw, so exactly one call is refused.
  delete switches.refuseNextTaskCall;
  const given = typeof refusal === "object" ? (refusal as Json) : {};
  // A number such as 503 becomes the status; a string such as "BUSY" becomes the code, with status
  // 400; an object may supply either, and its status also falls back to 400.
  const status = typeof refusal === "number" ? refusal : typeof given.status === "number" ? given.status : 400;
  const code = typeof refusal === "string" ? refusal : plain(given.code);
  throw new HttpError(status, code ? { message: "Refused", code } : { message: "Refused" });
}

/** A task's list of records; a message moved into the works topic may carry anything under that name. */
function list(message: StoredMessage, field: string): Json[] {
  const stored = message[field];
  // The cleaned array is written back, so a caller's `push` lands in the stored message. `[{id:
  // "a"}, 5]` becomes `[{id: "a"}]`, a missing or non-array value becomes `[]`, and a sound array
  // is kept as the same object.
  if (!Array.isArray(stored) || !stored.every(isRecord)) message[field] = Array.isArray(stored) ? stored.filter(isRecord) : [];
  return message[field] as Json[];
}

/**
 * Overlong text is cut to `max`, not refused.
 */
function taskText(value: unknown, max: number): string {
  return plain(value).slice(0, max);
}

function registerTaskRoutes(ctx: AreaContext): void {
  const { router, state } = ctx;
  const chat = () => chatOf(state);

  // Members are looked up at the moment of sending, and the person who made the change is told
  // too. A conversation without a member list reaches nobody.
  const tell = (message: StoredMessage, event: string, payload: unknown) => {
    for (const member of membersOf(state, message.convId) ?? []) ctx.emitTo(member, event, payload);
  };
  const taskFor = (req: RouteRequest, userId: string): StoredMessage => {
    const message = chat().messages.get(plain(req.params.id));
    // An unknown id and a message that is no task get the same 404. Membership is checked
    // afterwards because the conversation is known only from the message.
    if (!message || !isStoredTask(message)) fail(404, "NOT_FOUND", "Task not found");
    requireMember(state, message.convId, userId);
    return message;
  };
  // Kept apart from `taskFor` because commenting and copying need membership only, while moves,
  // edits and steps need this stricter check as well.
  const requireRights = (message: StoredMessage, userId: string, what: string) => {
    if (!mayActOnTask(message, userId)) fail(403, "TASK_FORBIDDEN", `Only the creator and the assignees can ${what} this task`);
  };
  /** One task route: the refusal switch, the member check, the change, its push and the answer. */
  const route = (
    method: "put" | "post" | "delete",
    path: string,
    change: (message: StoredMessage, body: Json, userId: string, req: RouteRequest) => Change,
  ) => {
    router[method](path, (req) => {
      const userId = requireUser(req);
      // Runs after the sign-in check but before the lookup, so an armed refusal is used up even by
      // a call with an unknown task id.
      takeRefusal(ctx);
      const message = taskFor(req, userId);
      const result = change(message, bodyRecord(req), userId, req);
      // The push follows the change, so a callback that throws sends no `task-updated`. A null
      // result skips the push, yet the caller still gets the task as it stands.
      if (result) tell(message, "task-updated", { messageId: message._id, ...result.changed });
      return { json: { task: taskUpdateOf(message) } };
    });
  };
  const logEvent = (message: StoredMessage, event: Json) => {
    // The defaults come first so that the fields of `event` win. An edit passes no `from` or `to`,
    // so on a completed task it is logged with `from` null and `to` "completed".
    list(message, "taskEvents").push({ from: null, to: message.taskStatus ?? "new", assigneeId: null, assigneeIds: null, fields: [], copiedFrom: null, ...event });
  };

  router.get("/api/messages/tasks", (req) => {
    const userId = requireUser(req);
    takeRefusal(ctx);
    const roomId = plain(req.query.get("roomId"));
    const peerId = plain(req.query.get("peerId"));
    if (!roomId && !peerId) fail(400, "BAD_REQUEST", "A room or a peer is required");
    // A room id wins when both are given; otherwise the conversation id is derived from the two
    // people.
    const convId = roomId || dmConvId(userId, peerId);
    requireMember(state, convId, userId);
    const tasks = visibleMessages(chat(), convId, userId).filter(isStoredTask);
    return { json: { tasks: tasks.map(wire) } };
  });

  route("put", "/api/messages/:id/task-status", (message, body, userId) => {
    requireRights(message, userId, "move");
    const status = taskStatusOf(body.taskStatus);
    if (!status) fail(400, "BAD_REQUEST", "Unknown task status");
    // A task without a recognised status counts as "new", so moving it to "new" changes nothing
    // and logs nothing.
    const from = taskStatusOf(message.taskStatus) ?? "new";
    if (status === from) return null;
    const now = Date.now();
    message.taskStatus = status;
    // Both completion fields follow the status: entering "completed" sets them, and moving on to
    // another status resets them to null.
    message.taskCompletedAt = status === "completed" ? now : null;
    message.taskCompletedBy = status === "completed" ? userId : null;
    // Must come before the return below, which hands out `taskEvents` with this entry in it.
    logEvent(message, { type: "status", by: userId, at: now, from, to: status });
    tell(message, "task-status-updated", { messageId: message._id, taskStatus: status });
    return {
      changed: { taskStatus: status, taskCompletedAt: message.taskCompletedAt, taskCompletedBy: message.taskCompletedBy, taskEvents: message.taskEvents },
    };
  });

  // Only the title, the assignees and the deadline, as on sending; never any other task field.
  route("put", "/api/messages/:id/task", (message, body, userId) => {
    requireRights(message, userId, "change");
    const now = Date.now();
    const changed: Json = {};
    const fields: string[] = [];
    // An empty title is ignored, so a title can be replaced but not cleared.
    const title = taskText(body.taskTitle, TASK_TITLE_MAX);
    if (title && title !== message.taskTitle) {
      message.taskTitle = title;
      // For other tasks the message text mirrors the title; a media task keeps its own `message`
      // value.
      if (!isMediaTask(message)) message.message = title;
      changed.taskTitle = title;
      fields.push("taskTitle");
    }
    // Direct chats skip this block, and a body without an array leaves the assignees alone.
    if (message.isGroup && Array.isArray(body.taskAssigneeIds)) {
      const ids = memberAssignees(body.taskAssigneeIds, null, membersOf(state, message.convId) ?? []);
      const before = Array.isArray(message.taskAssigneeIds) ? message.taskAssigneeIds.map(plain) : [];
      // Order counts, because the first id is also stored as `taskAssigneeId`. Going from `["a",
      // "b"]` to `["b", "a"]` is therefore a logged change, although nobody new is assigned.
      if (ids.length !== before.length || ids.some((id, index) => id !== before[index])) {
        Object.assign(message, { taskAssigneeIds: ids, taskAssigneeId: ids[0] ?? null });
        Object.assign(changed, { taskAssigneeIds: ids, taskAssigneeId: ids[0] ?? null });
        fields.push("taskAssigneeIds");
        // Only newly added people are passed on: from `["a", "b"]` to `["b", "c"]` that is just
        // `["c"]`.
        giveActivityNotices(ctx, message, ids.filter((id) => !before.includes(id)));
      }
    }
    // The presence of the key decides, not its value: an explicit null still reaches
    // `readDeadline`, while a body without the key leaves the deadline as it was.
    if (Object.prototype.hasOwnProperty.call(body, "taskDeadline")) {
      const deadline = readDeadline(body, now);
      if (!deadline.ok) fail(400, "BAD_DEADLINE", "The deadline was refused");
      // A new deadline starts a new reminder window.
      const window = deadline.at === null ? message.taskWindowStartAt ?? null : now;
      // When the deadline is cleared, the earlier window start stays, or null if there was none.
      Object.assign(message, { taskDeadlineAt: deadline.at, taskDeadlinePreset: deadline.preset, taskWindowStartAt: window });
      Object.assign(changed, { taskDeadlineAt: deadline.at, taskDeadlinePreset: deadline.preset, taskWindowStartAt: window });
      fields.push("taskDeadlineAt");
    }
    // Reached with no fields when the title and assignees equal the stored ones. A body with an
    // accepted `taskDeadline` always counts as an edit, even if the resulting deadline is the
    // same.
    if (fields.length === 0) return null;
    logEvent(message, { type: "edited", by: userId, at: now, fields });
    return { changed: { ...changed, taskEvents: message.taskEvents } };
  });

  route("post", "/api/messages/:id/task-checklist", (message, body, userId) => {
    requireRights(message, userId, "change");
    const text = taskText(body.text, CHECKLIST_ITEM_TEXT_MAX);
    if (!text) fail(400, "BAD_REQUEST", "A step needs a text");
    const steps = list(message, "taskChecklist");
    // Checked before the push, so a task with one step fewer than the limit can still take its
    // last one.
    if (steps.length >= TASK_CHECKLIST_MAX) fail(400, "CHECKLIST_FULL", `A task holds at most ${TASK_CHECKLIST_MAX} steps`);
    steps.push({ id: newMessageId(chat()), text, done: false, doneBy: null, doneAt: null });
    return { changed: { taskChecklist: steps } };
  });

  // Returns the stored object itself, not a copy, so the caller's assignments change the task
  // directly.
  const stepOf = (message: StoredMessage, req: RouteRequest): Json => {
    const step = list(message, "taskChecklist").find((entry) => entry.id === plain(req.params.item));
    if (!step) fail(404, "NOT_FOUND", "Step not found");
    return step;
  };

  route("put", "/api/messages/:id/task-checklist/:item", (message, body, userId, req) => {
    requireRights(message, userId, "change");
    const step = stepOf(message, req);
    // Sending the same `done` value again keeps the original `doneBy` and `doneAt`; unticking
    // clears both.
    if (typeof body.done === "boolean" && body.done !== step.done) {
      Object.assign(step, { done: body.done, doneBy: body.done ? userId : null, doneAt: body.done ? Date.now() : null });
    }
    const text = taskText(body.text, CHECKLIST_ITEM_TEXT_MAX);
    // An empty or absent text keeps the old one, so a step can be ticked without resending its
    // wording.
    if (text) step.text = text;
    return { changed: { taskChecklist: message.taskChecklist } };
  });

  route("delete", "/api/messages/:id/task-checklist/:item", (message, _body, userId, req) => {
    requireRights(message, userId, "change");
    const step = stepOf(message, req);
    // Compares objects, not ids, so just the entry that was found is dropped.
    message.taskChecklist = list(message, "taskChecklist").filter((entry) => entry !== step);
    return { changed: { taskChecklist: message.taskChecklist } };
  });

  // Comments are open to every member of the conversation.
  route("post", "/api/messages/:id/task-comments", (message, body, userId) => {
    const text = taskText(body.text, TASK_COMMENT_MAX);
    if (!text) fail(400, "BAD_REQUEST", "A comment needs a text");
    const comments = list(message, "taskComments");
    comments.push({ id: newMessageId(chat()), by: userId, text, at: Date.now() });
    return { changed: { taskComments: comments } };
  });

  route("delete", "/api/messages/:id/task-comments/:comment", (message, _body, userId, req) => {
    const comments = list(message, "taskComments");
    const comment = comments.find((entry) => entry.id === plain(req.params.comment));
    if (!comment) fail(404, "NOT_FOUND", "Comment not found");
    // Authorship decides here, not task rights: even the task's creator cannot remove someone
    // else's comment.
    if (comment.by !== userId) fail(403, "FORBIDDEN", "Only its author can remove a comment");
    message.taskComments = comments.filter((entry) => entry !== comment);
    return { changed: { taskComments: message.taskComments } };
  });

  // Any member of the conversation may copy a task. The copy is a new message, so members hear
  // `receive-message` and not `task-updated`.
  router.post("/api/messages/:id/task-duplicate", (req) => {
    const userId = requireUser(req);
    takeRefusal(ctx);
    const original = taskFor(req, userId);
    const group = chat().groups.get(original.convId);
    // A direct chat has no group entry and passes this check.
    if (group && group.hiddenTopics.includes("works")) fail(403, "TOPIC_HIDDEN", "This topic is hidden in the group");
    const now = Date.now();
    // These fields belong to the original message alone. Whatever is not removed here or
    // overwritten below carries over, such as the title, the assignees and the deadline.
    const { editedAt: _edited, replyTo: _reply, pinned: _pinned, ...kept } = original;
    const copy: StoredMessage = {
      ...kept,
      _id: newMessageId(chat()),
      sender_id: userId,
      timestamp: now,
      clientNonce: null,
      reactions: [],
      // A copy starts over: new, with undone steps, no comments and a log of its own.
      taskStatus: "new",
      taskCreatedAt: now,
      taskWindowStartAt: now,
      taskCompletedAt: null,
      taskCompletedBy: null,
      taskChecklist: list(original, "taskChecklist").map((step) => ({ id: newMessageId(chat()), text: step.text, done: false, doneBy: null, doneAt: null })),
      taskComments: [],
      taskEvents: [
        {
          type: "created",
          by: userId,
          at: now,
          from: null,
          to: "new",
          assigneeId: original.taskAssigneeId ?? null,
          assigneeIds: Array.isArray(original.taskAssigneeIds) ? original.taskAssigneeIds : [],
          fields: [],
          copiedFrom: original._id,
        },
      ],
    };
    chat().messages.set(copy._id, copy);
    tell(copy, "receive-message", wire(copy));
    giveActivityNotices(ctx, copy);
    return { json: { message: wire(copy) } };
  });
}

export const tasksArea: PlatformArea = {
  name: "tasks",
  register: registerTaskRoutes,
};

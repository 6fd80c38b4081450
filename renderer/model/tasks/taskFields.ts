// The task fields of a task message: assignees, times, steps, comments and
// the activity log, each cleaned so the task screens read one shape.
import { normalizeTaskStatus, type TaskStatus } from "./taskStatus";
import { isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../items/itemValues";

/**
 * One step after cleaning by normalizeTaskChecklist, where `id` and `text` are never empty.
 * `doneBy` and `doneAt` are read without looking at `done`, so an unticked step can still carry
 * them.
 */
export interface ChecklistItem {
  id: string;
  text: string;
  done: boolean;
  doneBy: string | null;
  doneAt: number | null;
}

/**
 * One comment after cleaning. `id`, `text` and `at` are required, while `by` may be "" when the
 * entry names no author.
 */
export interface TaskComment {
  id: string;
  by: string;
  text: string;
  at: number;
}

export const TASK_EVENT_TYPES = ["created", "status", "edited"] as const;
export type TaskEventType = (typeof TASK_EVENT_TYPES)[number];

/**
 * One entry of the activity log. `to` holds a status for every type of entry, also for "created"
 * and "edited", so readers must look at `type` before they use it.
 */
export interface TaskEvent {
  type: TaskEventType;
  by: string;
  at: number;
  from: TaskStatus | null;
  to: TaskStatus;
  assigneeId: string | null;
  /**
   * Null means the entry carried no list at all; an empty array means it had one that named
   * nobody.
   */
  assigneeIds: string[] | null;
  fields: string[];
  copiedFrom: string | null;
}

export interface TaskFields {
  taskAssigneeId: string | null;
  taskAssigneeIds: string[];
  taskCreatedAt: number | null;
  taskWindowStartAt: number | null;
  taskChecklist: ChecklistItem[];
  taskComments: TaskComment[];
  taskDeadlineAt: number | null;
  taskDeadlinePreset: string | null;
  taskCompletedAt: number | null;
  taskCompletedBy: string | null;
  taskEvents: TaskEvent[];
}

export interface TaskContext {
  senderId?: unknown;
  userId?: unknown;
  peerId?: unknown;
  isGroup?: unknown;
}

/**
 * Keeps the order of the entries and does not merge repeated ids. Anything but an array gives a
 * new empty list.
 */
export function normalizeTaskChecklist(value: unknown): ChecklistItem[] {
  if (!Array.isArray(value)) return [];
  const items: ChecklistItem[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const id = trimmedString(entry.id);
    const text = trimmedString(entry.text);
    // A step needs both an id and a text, so one whose text is only blanks is dropped, not shown
    // as an empty row.
    if (!id || !text) continue;
    items.push({ id, text, done: Boolean(entry.done), doneBy: trimmedOrNull(entry.doneBy), doneAt: msOrNull(entry.doneAt) });
  }
  return items;
}

export function normalizeTaskComments(value: unknown): TaskComment[] {
  if (!Array.isArray(value)) return [];
  const comments: TaskComment[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const id = trimmedString(entry.id);
    const text = trimmedString(entry.text);
    const at = msOrNull(entry.at);
    // The time is compared with null and not tested for truthiness, because 0 is a number too. A
    // missing author does not drop the comment.
    if (!id || !text || at === null) continue;
    comments.push({ id, by: trimmedString(entry.by), text, at });
  }
  return comments;
}

/**
 * Tells "no earlier status" from a status to be read. Without this check a missing `from` would
 * pass through normalizeTaskStatus and come out as "new".
 */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

export function normalizeTaskEvents(value: unknown): TaskEvent[] {
  if (!Array.isArray(value)) return [];
  const events: TaskEvent[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const at = msOrNull(entry.at);
    // The time is the one thing an entry must have; every other field has a fallback below.
    if (at === null) continue;
    // An unknown type does not drop the entry: it is stored as "status", and taskEventText then
    // words it by its `to`.
    const type = trimmedString(entry.type);
    events.push({
      type: (TASK_EVENT_TYPES as readonly string[]).includes(type) ? (type as TaskEventType) : "status",
      by: trimmedString(entry.by),
      at,
      from: isPresent(entry.from) ? normalizeTaskStatus(entry.from) : null,
      to: normalizeTaskStatus(entry.to),
      assigneeId: trimmedOrNull(entry.assigneeId),
      assigneeIds: Array.isArray(entry.assigneeIds) ? entry.assigneeIds.map(trimmedString).filter(Boolean) : null,
      fields: Array.isArray(entry.fields) ? entry.fields.map(trimmedString) : [],
      copiedFrom: trimmedOrNull(entry.copiedFrom),
    });
  }
  return events;
}

/** A one-to-one task without an assignee belongs to the person it was sent to; a group task has no fallback. */
function singleAssignee(raw: Record<string, unknown>, context: TaskContext): string {
  const given = trimmedString(raw.taskAssigneeId);
  // A given id wins in both kinds of chat. In a group a missing one ends here as "", before any
  // receiver or peer is looked at.
  if (given || context.isGroup) return given;
  const receiver = trimmedString(raw.receiver_id) || trimmedString(raw.receiverId);
  if (receiver) return receiver;
  // Without a receiver the task is for whichever of the two people did not send it. With user "u1"
  // and peer "u2", a task sent by "u1" gives "u2" and one sent by "u2" gives "u1".
  const sender = trimmedString(context.senderId);
  const user = trimmedString(context.userId);
  const peer = trimmedString(context.peerId);
  // All three ids are needed, since with one missing the comparison below could name the sender as
  // the assignee.
  if (!sender || !user || !peer) return "";
  return sender === user ? peer : user;
}

export function normalizeTaskFields(raw: unknown, context: TaskContext = {}): TaskFields {
  // A message that is no record is read as an empty one, so callers still get every field, as null
  // or an empty list.
  const message = isRow(raw) ? raw : {};
  // The default parameter covers only undefined; `??` also covers a null context.
  const single = singleAssignee(message, context ?? {});
  // The single id and the list fill in for each other below: a group task with only ["u2", "u3"]
  // gets "u2" as its single id, and one with only "u4" gets the list ["u4"].
  const list = uniqueIds(message.taskAssigneeIds);
  return {
    taskAssigneeId: single || list[0] || null,
    taskAssigneeIds: list.length > 0 ? list : single ? [single] : [],
    taskCreatedAt: msOrNull(message.taskCreatedAt),
    taskWindowStartAt: msOrNull(message.taskWindowStartAt),
    taskChecklist: normalizeTaskChecklist(message.taskChecklist),
    taskComments: normalizeTaskComments(message.taskComments),
    taskDeadlineAt: msOrNull(message.taskDeadlineAt),
    taskDeadlinePreset: trimmedOrNull(message.taskDeadlinePreset),
    taskCompletedAt: msOrNull(message.taskCompletedAt),
    taskCompletedBy: trimmedOrNull(message.taskCompletedBy),
    taskEvents: normalizeTaskEvents(message.taskEvents),
  };
}

/** How many of a task's steps are ticked, of how many. */
export function checklistProgress(task: { taskChecklist?: unknown } | null | undefined): { done: number; total: number } {
  // Counts the raw entries, so the total also includes steps that normalizeTaskChecklist would
  // drop.
  const steps = Array.isArray(task?.taskChecklist) ? (task.taskChecklist as unknown[]) : [];
  let done = 0;
  for (const step of steps) if (isRow(step) && Boolean(step.done)) done += 1;
  return { done, total: steps.length };
}

import type { Json, StoredMessage } from "./chatData.js";
import { trimmed } from "../readers.js";

// The platform's rules for one task, shared by `send-message` and the task
// routes: which messages are tasks, deadlines as sent, assignees, limits.

export const TASK_STATUSES = ["new", "inProgress", "completed", "skipped"] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];

export const TASK_ASSIGNEES_MAX = 10;
export const TASK_CHECKLIST_MAX = 30;
export const CHECKLIST_ITEM_TEXT_MAX = 200;
export const TASK_TITLE_MAX = 200;
export const TASK_COMMENT_MAX = 1000;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
export const DEADLINE_MIN_LEAD_MS = MINUTE_MS;
export const DEADLINE_MAX_AHEAD_MS = 366 * DAY_MS;

const PRESETS: Readonly<Record<string, { ms: number; months: number }>> = {
  "15m": { ms: 15 * MINUTE_MS, months: 0 },
  "30m": { ms: 30 * MINUTE_MS, months: 0 },
  "45m": { ms: 45 * MINUTE_MS, months: 0 },
  "1h": { ms: 60 * MINUTE_MS, months: 0 },
  "3h": { ms: 180 * MINUTE_MS, months: 0 },
  "1d": { ms: DAY_MS, months: 0 },
  "3d": { ms: 3 * DAY_MS, months: 0 },
  "1w": { ms: 7 * DAY_MS, months: 0 },
  "1mo": { ms: 0, months: 1 },
};

/** Text of a plain value, trimmed; records and lists give "" (never "[object Object]"). */
export const plain = trimmed;

export function taskStatusOf(value: unknown): TaskStatus | null {
  const status = plain(value);
  return (TASK_STATUSES as readonly string[]).includes(status) ? (status as TaskStatus) : null;
}

/** A works message with a task status; a video never is a task. */
export function isTaskSend(body: Json): boolean {
  return plain(body.topic) === "works" && plain(body.taskStatus) !== "" && plain(body.type) !== "video" && plain(body.type) !== "media";
}

export function isStoredTask(message: StoredMessage): boolean {
  return isTaskSend(message) && !message.deletedForEveryone;
}

export function isMediaTask(message: StoredMessage): boolean {
  return ["audio", "image", "file"].includes(plain(message.type).toLowerCase());
}

function addMonthsUtc(time: number, months: number): number {
  const date = new Date(time);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const last = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, last));
  return date.getTime();
}

export type DeadlineReading = { ok: true; at: number | null; preset: string | null } | { ok: false };

/** The deadline of a body as sent: a preset id from now, or "custom" with a time from 1 min to 366 days ahead. */
export function readDeadline(body: Json, now: number): DeadlineReading {
  const choice = body.taskDeadline;
  if (choice === null || choice === undefined || choice === "") return { ok: true, at: null, preset: null };
  const id = plain(choice);
  if (id === "custom") {
    const at = typeof body.taskDeadlineAt === "string" || typeof body.taskDeadlineAt === "number" ? new Date(body.taskDeadlineAt).getTime() : NaN;
    const valid = Number.isFinite(at) && at >= now + DEADLINE_MIN_LEAD_MS && at <= now + DEADLINE_MAX_AHEAD_MS;
    return valid ? { ok: true, at, preset: null } : { ok: false };
  }
  const preset = Object.prototype.hasOwnProperty.call(PRESETS, id) ? PRESETS[id] : undefined;
  if (!preset) return { ok: false };
  return { ok: true, at: preset.months > 0 ? addMonthsUtc(now, preset.months) : now + preset.ms, preset: id };
}

/** The assignees kept from a list: members only, unique, the first ten. */
export function memberAssignees(ids: unknown, single: unknown, members: readonly string[]): string[] {
  const given = Array.isArray(ids) && ids.length > 0 ? ids : [single];
  const kept: string[] = [];
  for (const value of given) {
    const id = plain(value);
    if (id && members.includes(id) && !kept.includes(id)) kept.push(id);
    if (kept.length === TASK_ASSIGNEES_MAX) break;
  }
  return kept;
}

export type TaskSendReading = { ok: true; fields: Json } | { ok: false; code: string };

/** The task fields a send stores beside its body, or the refusal of its deadline. */
export function taskFieldsOfSend(body: Json, sender: string, members: readonly string[], isGroup: boolean, now: number): TaskSendReading {
  const deadline = readDeadline(body, now);
  if (!deadline.ok) return { ok: false, code: "BAD_DEADLINE" };
  const status = taskStatusOf(body.taskStatus) ?? "new";
  const assignees = isGroup ? memberAssignees(body.taskAssigneeIds, body.taskAssigneeId, members) : [];
  const title = plain(body.taskTitle).slice(0, TASK_TITLE_MAX);
  return {
    ok: true,
    fields: {
      taskTitle: title || (isMediaTask(body as StoredMessage) ? "" : plain(body.message).slice(0, TASK_TITLE_MAX)),
      taskStatus: status,
      // A one-to-one task is the other person's; only a group names assignees.
      taskAssigneeIds: assignees,
      taskAssigneeId: assignees[0] ?? null,
      taskCreatedAt: now,
      taskWindowStartAt: now,
      taskDeadlineAt: deadline.at,
      taskDeadlinePreset: deadline.preset,
      taskCompletedAt: status === "completed" ? now : null,
      taskCompletedBy: status === "completed" ? sender : null,
      taskChecklist: [],
      taskComments: [],
      taskEvents: [{ type: "created", by: sender, at: now, from: null, to: status, assigneeId: assignees[0] ?? null, assigneeIds: assignees, fields: [], copiedFrom: null }],
    },
  };
}

/** Moving, editing and ticking steps are for the creator and the assignees. */
export function mayActOnTask(message: StoredMessage, userId: string): boolean {
  if (message.sender_id === userId) return true;
  const ids = Array.isArray(message.taskAssigneeIds) ? message.taskAssigneeIds.map(plain) : [];
  return ids.includes(userId) || plain(message.taskAssigneeId) === userId;
}

const TASK_FIELDS = [
  "taskTitle",
  "taskStatus",
  "taskAssigneeId",
  "taskAssigneeIds",
  "taskCreatedAt",
  "taskWindowStartAt",
  "taskDeadlineAt",
  "taskDeadlinePreset",
  "taskCompletedAt",
  "taskCompletedBy",
  "taskChecklist",
  "taskComments",
  "taskEvents",
] as const;

/** The task update of an answer: every task field under its message name. */
export function taskUpdateOf(message: StoredMessage): Json {
  const update: Json = { messageId: message._id };
  for (const name of TASK_FIELDS) update[name] = message[name] ?? null;
  return update;
}

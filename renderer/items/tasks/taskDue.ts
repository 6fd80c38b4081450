// How far along a task's deadline is: the due state the badge, the card and
// the board colour by, and the reminder marks the task sheet shows.
import { DAY_MS, isDateMs, toMs } from "../../model/items/itemValues";
import { isTaskDone, normalizeTaskStatus } from "../../model/tasks/taskStatus";

// The deadline displays write their times with the items' shared texts.
export { durationText, relativeDayTimeText } from "../../model/items/itemTexts";

export interface TaskTimes {
  taskStatus?: unknown;
  taskDeadlineAt?: unknown;
  taskWindowStartAt?: unknown;
  taskCreatedAt?: unknown;
  taskCompletedAt?: unknown;
}

export type TaskDueKind = "none" | "done" | "overdue" | "urgent" | "soon" | "onTrack";

/** By kind: `end` and `share` (0 to 1) for every kind but none, `leftMs` while open, `overdueMs` past it, `late` when done. */
export interface TaskDueState {
  kind: TaskDueKind;
  end?: number;
  share?: number;
  leftMs?: number;
  overdueMs?: number;
  late?: boolean;
}

/** Reminder marks, in % of the window left, in the order they fall due. */
export const TASK_REMINDER_MARKS: readonly number[] = Object.freeze([50, 25, 10, 5]);

export const URGENT_SHARE = 0.1;
export const SOON_SHARE = 0.25;

export interface TaskReminderMark {
  mark: number;
  at: number;
  past: boolean;
}

/** A time the model can compute with: a finite ms within a date's range, else NaN. */
function dateMs(value: unknown): number {
  const ms = toMs(value);
  return isDateMs(ms) ? ms : NaN;
}

function nowOr(now: unknown): number {
  return typeof now === "number" && isDateMs(now) ? now : Date.now();
}

/** The raw start of the reminder window: set by the server, else the creation time. */
export function taskWindowStart(task: TaskTimes | null | undefined): unknown {
  if (!task) return null;
  const start = task.taskWindowStartAt;
  return start !== null && start !== undefined && start !== "" ? start : task.taskCreatedAt;
}

export function isTaskClosed(task: TaskTimes | null | undefined): boolean {
  return Boolean(task) && isTaskDone(normalizeTaskStatus(task?.taskStatus));
}

export function dueStateOf(task: TaskTimes | null | undefined, now: number = Date.now()): TaskDueState {
  if (!task) return { kind: "none" };
  const end = dateMs(task.taskDeadlineAt);
  const status = normalizeTaskStatus(task.taskStatus);
  if (Number.isNaN(end) || status === "skipped") return { kind: "none" };
  const given = dateMs(taskWindowStart(task));
  // Without a usable window start the window is the last day before the deadline.
  const start = !Number.isNaN(given) && given < end ? given : end - DAY_MS;
  if (status === "completed") {
    const completedAt = dateMs(task.taskCompletedAt);
    return { kind: "done", end, share: 0, late: !Number.isNaN(completedAt) && completedAt > end };
  }
  const at = nowOr(now);
  const left = end - at;
  if (left <= 0) return { kind: "overdue", end, share: 0, overdueMs: at - end };
  const share = Math.min(1, left / (end - start));
  const kind: TaskDueKind = share <= URGENT_SHARE ? "urgent" : share <= SOON_SHARE ? "soon" : "onTrack";
  return { kind, end, share, leftMs: left };
}

/** The moments the window is 50, 25, 10 and 5 % left; none without both ends or with an empty window. */
export function taskReminderMarks(task: TaskTimes | null | undefined, now: number = Date.now()): TaskReminderMark[] {
  if (!task) return [];
  const end = dateMs(task.taskDeadlineAt);
  const start = dateMs(taskWindowStart(task));
  if (Number.isNaN(end) || Number.isNaN(start) || end <= start) return [];
  const at = nowOr(now);
  return TASK_REMINDER_MARKS.map((mark) => {
    const markAt = end - ((end - start) * mark) / 100;
    return { mark, at: markAt, past: markAt <= at };
  });
}

import { textOf } from "../../core/networkValues";
export const TASK_STATUSES = ["new", "inProgress", "completed", "skipped"] as const;

export type TaskStatus = (typeof TASK_STATUSES)[number];

export const DEFAULT_TASK_STATUS: TaskStatus = "new";

export function normalizeTaskStatus(value: unknown): TaskStatus {
  const text = textOf(value).trim();
  return (TASK_STATUSES as readonly string[]).includes(text) ? (text as TaskStatus) : DEFAULT_TASK_STATUS;
}

export function isTaskDone(status: unknown): boolean {
  return status === "completed" || status === "skipped";
}

/** The status a tap on a task's pill moves to: on through the work, and back to New from either end. */
export const NEXT_TASK_STATUS: Readonly<Record<TaskStatus, TaskStatus>> = Object.freeze({
  new: "inProgress",
  inProgress: "completed",
  completed: "new",
  skipped: "new",
});

/** `NEXT_TASK_STATUS` of any value; an unknown status moves to New. */
export function nextTaskStatus(status: unknown): TaskStatus {
  const text = textOf(status).trim();
  return (TASK_STATUSES as readonly string[]).includes(text) ? NEXT_TASK_STATUS[text as TaskStatus] : "new";
}

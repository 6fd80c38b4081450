import { safeText } from "../../chat/safeText";
export const TASK_STATUSES = ["new", "inProgress", "completed", "skipped"] as const;

export type TaskStatus = (typeof TASK_STATUSES)[number];

export const DEFAULT_TASK_STATUS: TaskStatus = "new";

export function normalizeTaskStatus(value: unknown): TaskStatus {
  const text = value === null || value === undefined ? "" : safeText(value).trim();
  return (TASK_STATUSES as readonly string[]).includes(text) ? (text as TaskStatus) : DEFAULT_TASK_STATUS;
}

export function isTaskDone(status: unknown): boolean {
  return status === "completed" || status === "skipped";
}

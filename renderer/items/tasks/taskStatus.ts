/*
 * Reduces untyped values to one of four task statuses; text outside the list becomes "new".
 */
import { textOf } from "../../core/networkValues";
export const TASK_STATUSES = ["new", "inProgress", "completed", "skipped"] as const;

export type TaskStatus = (typeof TASK_STATUSES)[number];

export const DEFAULT_TASK_STATUS: TaskStatus = "new";

export function normalizeTaskStatus(value: unknown): TaskStatus {
  const text = textOf(value).trim();
  return (TASK_STATUSES as readonly string[]).includes(text) ? (text as TaskStatus) : DEFAULT_TASK_STATUS;
}

/**
 * Compares exactly, without trimming: "completed" counts, " completed " does not.
 */
export function isTaskDone(status: unknown): boolean {
  return status === "completed" || status === "skipped";
}

// A task answer or a `task-updated` payload applied to its message, field by
// field: only what the update carries changes, so a steps-only answer keeps
// the rest.
import { hasOwnEntry } from "../../core/networkValues";
import { isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../items/itemValues";
import { normalizeTaskChecklist, normalizeTaskComments, normalizeTaskEvents } from "./taskFields";
import { normalizeTaskStatus } from "./taskStatus";

const MEDIA_TASK_TYPES = ["audio", "image", "file"];

/** A task whose text holds a media address, not a title. */
export function isMediaTaskType(type: unknown): boolean {
  return typeof type === "string" && MEDIA_TASK_TYPES.includes(type.toLowerCase());
}

/** A new message with the update's task fields applied; the message itself without either. */
export function mergeTaskUpdate<M extends object>(message: M | null | undefined, update: unknown): M | null | undefined {
  if (!message || !isRow(update)) return message;
  const current = message as Record<string, unknown>;
  const next: Record<string, unknown> = { ...current };
  next.taskStatus = normalizeTaskStatus(hasOwnEntry(update, "taskStatus") && update.taskStatus ? update.taskStatus : current.taskStatus);

  if (Array.isArray(update.taskAssigneeIds)) {
    const ids = uniqueIds(update.taskAssigneeIds);
    next.taskAssigneeIds = ids;
    next.taskAssigneeId = ids[0] ?? null;
  } else if (hasOwnEntry(update, "taskAssigneeId")) {
    // An empty id in an update keeps the current assignee.
    const id = trimmedString(update.taskAssigneeId) || trimmedString(current.taskAssigneeId);
    next.taskAssigneeId = id || null;
    next.taskAssigneeIds = id ? [id] : [];
  }

  if (typeof update.taskTitle === "string" && update.taskTitle.trim() !== "") {
    next.taskTitle = update.taskTitle;
    if (!isMediaTaskType(current.type)) next.text = update.taskTitle;
  }

  for (const name of ["taskWindowStartAt", "taskDeadlineAt", "taskCompletedAt"]) {
    if (hasOwnEntry(update, name)) next[name] = msOrNull(update[name]);
  }
  for (const name of ["taskDeadlinePreset", "taskCompletedBy"]) {
    if (hasOwnEntry(update, name)) next[name] = trimmedOrNull(update[name]);
  }
  const createdAt = msOrNull(update.taskCreatedAt);
  if (createdAt !== null) next.taskCreatedAt = createdAt;
  if (Array.isArray(update.taskChecklist)) next.taskChecklist = normalizeTaskChecklist(update.taskChecklist);
  if (Array.isArray(update.taskComments)) next.taskComments = normalizeTaskComments(update.taskComments);
  if (Array.isArray(update.taskEvents)) next.taskEvents = normalizeTaskEvents(update.taskEvents);
  return next as M;
}

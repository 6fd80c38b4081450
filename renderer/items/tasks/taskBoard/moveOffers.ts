// What the move sheet offers, and for which task it may open at all.
import { isLocalMessage } from "../../../model/messages/messageHelpers";
import { canActOnTask } from "../../../model/tasks/taskRights";
import { TASK_STATUSES, normalizeTaskStatus, type TaskStatus } from "../../../model/tasks/taskStatus";

/** The statuses the move sheet offers: every other one, in the statuses' order. */
export function moveSheetStatuses(currentStatus: unknown): TaskStatus[] {
  const current = normalizeTaskStatus(currentStatus);
  return TASK_STATUSES.filter((status) => status !== current);
}

interface MovableTask {
  id?: unknown;
  senderId?: unknown;
  taskAssigneeIds?: unknown;
  taskAssigneeId?: unknown;
}

/**
 * The task the move sheet opens for: only one the user may act on and the
 * server has acknowledged (a local copy cannot be moved yet); else null.
 */
export function movableTask<T extends MovableTask>(task: T | null | undefined, userId: unknown): T | null {
  if (!task || isLocalMessage(task)) return null;
  return canActOnTask(task, userId) ? task : null;
}

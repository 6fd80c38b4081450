// Who a task is for and who may act on it: its creator and its assignees.
import { sameId } from "../../core/networkValues";
import { trimmedString, uniqueIds } from "../items/itemValues";
import { TASK_ASSIGNEES_MAX } from "./taskLimits";

interface AssignedTask {
  senderId?: unknown;
  taskAssigneeIds?: unknown;
  taskAssigneeId?: unknown;
}

/** The task's assignees: the list when it names anyone, else the single id, else none. */
export function assigneeIdsOf(task: AssignedTask | null | undefined): string[] {
  if (!task) return [];
  const ids = uniqueIds(task.taskAssigneeIds);
  if (ids.length > 0) return ids;
  const single = trimmedString(task.taskAssigneeId);
  return single ? [single] : [];
}

/** Moving, editing and ticking a task's steps are for its creator and its assignees. */
export function canActOnTask(task: AssignedTask | null | undefined, userId: unknown): boolean {
  if (!task || !trimmedString(userId)) return false;
  if (sameId(task.senderId, userId)) return true;
  return assigneeIdsOf(task).some((id) => sameId(id, userId));
}

/**
 * The assignee fields of a new group task: the list, else the single id,
 * unique, cut to the first ten; no fields when nobody is named.
 */
export function taskAssigneeFields(ids: unknown, id?: unknown): { taskAssigneeIds?: string[]; taskAssigneeId?: string } {
  const given = Array.isArray(ids) && ids.length > 0 ? ids : [id];
  const list = uniqueIds(given).slice(0, TASK_ASSIGNEES_MAX);
  return list.length > 0 ? { taskAssigneeIds: list, taskAssigneeId: list[0] } : {};
}

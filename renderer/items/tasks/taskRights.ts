// Who may act on a task: its creator and its assignees. Least form: the rest
// of the task model's helpers come with the task screens.
import { sameId } from "../../core/networkValues";
import { trimmedString, uniqueIds } from "../itemValues";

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

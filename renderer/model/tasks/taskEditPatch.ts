// The request body of a task edit: only what the editor changed, so an
// unchanged save sends nothing and the server logs only real changes.
import { hasOwnEntry } from "../../core/networkValues";
import { trimmedString } from "../items/itemValues";
import { deadlineFields } from "./deadlineTime";
import { assigneeIdsOf } from "./taskRights";
import { collapsedText } from "./taskTexts";
import { isMediaTaskType } from "./taskUpdate";

export interface TaskEditInput {
  title?: unknown;
  /** Left out when the editor shows no assignee picker. */
  assignees?: readonly unknown[] | null;
  /** Left out when the deadline was not touched; null removes it. */
  deadline?: unknown;
}

export interface TaskEditPatch {
  taskTitle?: string;
  taskAssigneeIds?: string[];
  taskDeadline?: string | null;
  taskDeadlineAt?: string;
}

interface EditedTask {
  type?: unknown;
  text?: unknown;
  taskTitle?: unknown;
  taskAssigneeIds?: unknown;
  taskAssigneeId?: unknown;
}

export function taskEditPatch(task: EditedTask | null | undefined, edit: TaskEditInput, isGroup: boolean): TaskEditPatch {
  const patch: TaskEditPatch = {};
  const current = task ?? {};
  const title = collapsedText(edit.title);
  const currentTitle = collapsedText(current.taskTitle) || (isMediaTaskType(current.type) ? "" : collapsedText(current.text));
  if (title && title !== currentTitle) patch.taskTitle = title;

  if (isGroup && Array.isArray(edit.assignees)) {
    const next = edit.assignees.map(trimmedString).filter(Boolean);
    const before = assigneeIdsOf(current);
    // Order counts: the first assignee is the one a card names.
    if (next.length !== before.length || next.some((id, index) => id !== before[index])) patch.taskAssigneeIds = next;
  }

  if (hasOwnEntry(edit, "deadline") && edit.deadline !== undefined) {
    if (edit.deadline === null) patch.taskDeadline = null;
    else Object.assign(patch, deadlineFields(edit.deadline));
  }
  return patch;
}

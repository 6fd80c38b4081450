// Decisions of the task sheet and its editor: who may work on the task, the
// lock note, the reminder marks shown, the editor's derived state and the
// texts of refused changes.
import type { TranslateFn } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { errorCodeOf } from "../../../core/api/errors";
import { isRecord, sameId } from "../../../core/networkValues";
import { isDateMs, toMs, trimmedString } from "../../../model/items/itemValues";
import { findDeadlinePreset, type DeadlineChoice } from "../../../model/tasks/deadlineTime";
import { taskReminderMarks, type TaskReminderMark, type TaskTimes } from "../taskDue";
import { taskEditPatch, type TaskEditPatch } from "../../../model/tasks/taskEditPatch";
import type { TaskEvent } from "../../../model/tasks/taskFields";
import { assigneeIdsOf } from "../../../model/tasks/taskRights";
import { collapsedText } from "../../../model/tasks/taskTexts";
import { isMediaTaskType } from "../../../model/tasks/taskUpdate";

/** A task the server has not acknowledged yet: it can be looked at, not worked on. */
export function isLocalTask(task: { id?: unknown } | null | undefined): boolean {
  return trimmedString(task?.id).startsWith("local-");
}

export interface SheetRights {
  local: boolean;
  canEdit: boolean;
  canComment: boolean;
}

export function sheetRights(task: { id?: unknown } | null | undefined, canMove: boolean, hasListSetter: boolean): SheetRights {
  const local = !task || isLocalTask(task);
  return { local, canEdit: canMove && !local && hasListSetter, canComment: !local && hasListSetter };
}

/** "Only Ann can move this task." or "Only Ann and Bob, Cy can move this task.". */
export function lockNoteText(
  task: { senderId?: unknown; taskAssigneeIds?: unknown; taskAssigneeId?: unknown },
  nameFor: (id: string) => string,
  t: TranslateFn,
): string {
  const creatorId = trimmedString(task.senderId);
  const creator = nameFor(creatorId);
  const others = assigneeIdsOf(task).filter((id) => !sameId(id, creatorId));
  if (others.length === 0) return translatedText(t, "chat.task.onlyCreator", "Only {{creator}} can move this task.", { creator });
  return translatedText(t, "chat.task.onlyCreatorAndAssignee", "Only {{creator}} and {{assignee}} can move this task.", {
    creator,
    assignee: others.map(nameFor).join(", "),
  });
}

interface ClosedTask extends TaskTimes {
  taskEvents?: readonly Pick<TaskEvent, "type" | "at">[] | null;
}

/**
 * The time a completed task was closed: the earlier of now and its completion
 * time, else of its last status event; now when neither is known.
 */
export function taskClosingTime(task: ClosedTask, now: number): number {
  let closed = toMs(task.taskCompletedAt);
  if (!isDateMs(closed)) {
    const events = Array.isArray(task.taskEvents) ? task.taskEvents : [];
    const last = [...events].reverse().find((event) => event?.type === "status");
    closed = last ? toMs(last.at) : NaN;
  }
  return isDateMs(closed) ? Math.min(now, closed) : now;
}

/** The reminder marks the sheet shows: none for a skipped task, a completed one's taken when it closed. */
export function shownReminderMarks(task: ClosedTask | null | undefined, now: number): TaskReminderMark[] {
  if (!task) return [];
  if (task.taskStatus === "skipped") return [];
  const at = task.taskStatus === "completed" ? taskClosingTime(task, now) : now;
  return taskReminderMarks(task, at);
}

/** The reminder hint: for an open task only, worded by whether anyone else is reminded. */
export function remindersHintText(
  task: { taskStatus?: unknown; senderId?: unknown; taskAssigneeIds?: unknown; taskAssigneeId?: unknown },
  t: TranslateFn,
): string {
  if (task.taskStatus === "completed" || task.taskStatus === "skipped") return "";
  const creatorId = trimmedString(task.senderId);
  const others = assigneeIdsOf(task).some((id) => !sameId(id, creatorId));
  return others
    ? translatedText(
        t,
        "chat.task.remindersInfo",
        "The assignees are reminded at 50%, 25%, 10% and 5% of the time left; the creator is notified when the deadline arrives.",
      )
    : translatedText(
        t,
        "chat.task.remindersInfoSelf",
        "The creator is reminded at 50%, 25%, 10% and 5% of the time left, then notified when the deadline arrives.",
      );
}

/** The choice a task's deadline stands for: its preset when it names one, else its time; null without one. */
export function deadlineChoiceOf(task: { taskDeadlineAt?: unknown; taskDeadlinePreset?: unknown } | null | undefined): DeadlineChoice {
  const at = toMs(task?.taskDeadlineAt);
  if (!task || !isDateMs(at)) return null;
  const preset = findDeadlinePreset(task.taskDeadlinePreset);
  return preset ? preset.id : { at };
}

/** A refused change: 403 or `TASK_FORBIDDEN` is a matter of rights, anything else may work again. */
export function isForbidden(error: unknown): boolean {
  const status = isRecord(error) && typeof error.status === "number" ? error.status : null;
  return status === 403 || errorCodeOf(error) === "TASK_FORBIDDEN";
}

export function taskEditErrorText(error: unknown, t: TranslateFn): string {
  return isForbidden(error)
    ? translatedText(t, "chat.task.editForbidden", "Only the creator and the assignees can change this task.")
    : translatedText(t, "chat.task.editFailed", "Couldn’t save the changes. Try again.");
}

/** The editor's error text: the rights, a deadline the server refused, or a plain failure. */
export function editorErrorText(error: unknown, t: TranslateFn): string {
  if (!isForbidden(error) && errorCodeOf(error) === "BAD_DEADLINE") {
    return translatedText(t, "chat.task.dateInPast", "Choose a time in the future.");
  }
  return taskEditErrorText(error, t);
}

export interface EditedTaskFields {
  type?: unknown;
  text?: unknown;
  taskTitle?: unknown;
  senderId?: unknown;
  taskAssigneeIds?: unknown;
  taskAssigneeId?: unknown;
  taskDeadlineAt?: unknown;
  taskDeadlinePreset?: unknown;
}

export interface EditorChoices {
  title: string;
  assignees: readonly string[];
  /** Undefined while untouched. */
  deadline: DeadlineChoice | undefined;
}

export interface EditorDerived {
  request: TaskEditPatch;
  titleMissing: boolean;
  changed: boolean;
  deadlineTouched: boolean;
  pickerValue: DeadlineChoice;
}

export function editorDerived(task: EditedTaskFields, choices: EditorChoices, isGroup: boolean): EditorDerived {
  const request = taskEditPatch(
    task,
    { title: choices.title, assignees: choices.assignees, ...(choices.deadline === undefined ? {} : { deadline: choices.deadline }) },
    isGroup,
  );
  return {
    request,
    titleMissing: collapsedText(choices.title) === "" && !isMediaTaskType(task.type),
    changed: Object.keys(request).length > 0,
    deadlineTouched: "taskDeadline" in request || "taskDeadlineAt" in request,
    pickerValue: choices.deadline === undefined ? deadlineChoiceOf(task) : choices.deadline,
  };
}

/** The title the editor starts from: the task's title, else a text task's text. */
export function editorStartTitle(task: EditedTaskFields): string {
  const title = typeof task.taskTitle === "string" ? task.taskTitle : "";
  if (title.trim()) return title;
  if (isMediaTaskType(task.type)) return "";
  return typeof task.text === "string" ? task.text : "";
}

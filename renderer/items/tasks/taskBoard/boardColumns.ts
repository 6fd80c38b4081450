// The works board's columns: which column each task stands in at a given
// time, and the order inside a column. Overdue is derived, never stored.
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { msOrNull } from "../../../model/items/itemValues";
import { dueStateOf } from "../taskDue";
import { isTaskDone, normalizeTaskStatus, type TaskStatus } from "../../../model/tasks/taskStatus";

export type BoardColumnId = TaskStatus | "overdue";

export const BOARD_COLUMNS: readonly BoardColumnId[] = Object.freeze(["new", "inProgress", "overdue", "completed", "skipped"]);

/** From this board width on the columns stand side by side. */
export const BOARD_SIDE_MIN_WIDTH = 1000;

/** The width a board counts as before its first measurement. */
export const BOARD_UNMEASURED_WIDTH = 1024;

export const BOARD_EMPTY_TEXTS: Readonly<Record<BoardColumnId, { key: string; text: string }>> = Object.freeze({
  new: { key: "chat.kanban.emptyNew", text: "No new tasks" },
  inProgress: { key: "chat.kanban.emptyInProgress", text: "Nothing in progress" },
  completed: { key: "chat.kanban.emptyCompleted", text: "Nothing completed yet" },
  overdue: { key: "chat.kanban.emptyOverdue", text: "Nothing overdue" },
  skipped: { key: "chat.kanban.emptySkipped", text: "Nothing skipped" },
});

export interface BoardColumn<T> {
  status: BoardColumnId;
  tasks: T[];
}

type BoardTask = Pick<ChatMessage, "ts" | "taskStatus" | "taskDeadlineAt" | "taskCompletedAt"> & Partial<ChatMessage>;

function messageTime(task: BoardTask): number {
  return typeof task.ts === "number" && Number.isFinite(task.ts) ? task.ts : 0;
}

/** Sort keys: a smaller key comes first. */
function sortKeys(column: BoardColumnId, task: BoardTask): [number, number] {
  if (column === "completed") return [-(msOrNull(task.taskCompletedAt) ?? messageTime(task)), 0];
  if (column === "skipped") return [-messageTime(task), 0];
  const deadline = msOrNull(task.taskDeadlineAt);
  return deadline === null ? [1, -messageTime(task)] : [0, deadline];
}

function compare(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy of one column's tasks; equal keys keep the order they came in. */
export function sortColumnTasks<T extends BoardTask>(column: BoardColumnId, tasks: readonly T[]): T[] {
  const keyed = tasks.map((task, index) => ({ task, index, keys: sortKeys(column, task) }));
  keyed.sort((a, b) => compare(a.keys[0], b.keys[0]) || compare(a.keys[1], b.keys[1]) || a.index - b.index);
  return keyed.map((entry) => entry.task);
}

/** The column a task stands in at `time`: an open task past its deadline is overdue. */
export function boardColumnOf(task: BoardTask, time: number): BoardColumnId {
  const status = normalizeTaskStatus(task.taskStatus);
  if (!isTaskDone(status) && dueStateOf(task, time).kind === "overdue") return "overdue";
  return status;
}

export function boardColumns<T extends BoardTask>(tasks: readonly T[], time: number): BoardColumn<T>[] {
  const byColumn = new Map<BoardColumnId, T[]>(BOARD_COLUMNS.map((id) => [id, []]));
  for (const task of tasks) byColumn.get(boardColumnOf(task, time))?.push(task);
  return BOARD_COLUMNS.map((status) => ({ status, tasks: sortColumnTasks(status, byColumn.get(status) ?? []) }));
}

/** Whether any task still has a running deadline, so the board needs the clock. */
export function boardNeedsClock(tasks: readonly BoardTask[]): boolean {
  return tasks.some((task) => msOrNull(task.taskDeadlineAt) !== null && !isTaskDone(normalizeTaskStatus(task.taskStatus)));
}

export type BoardLayout = "side" | "swipe";

/** Side by side from 1000 px; an unmeasured board (0) counts as 1024 px wide. */
export function boardLayoutOf(measuredWidth: number): BoardLayout {
  const width = measuredWidth > 0 ? measuredWidth : BOARD_UNMEASURED_WIDTH;
  return width >= BOARD_SIDE_MIN_WIDTH ? "side" : "swipe";
}

/** The index of the column whose left edge lies closest to the scroll position; the first one on a tie. */
export function nearestColumnIndex(columnLefts: readonly number[], scrollLeft: number): number {
  let best = -1;
  let bestDistance = Infinity;
  columnLefts.forEach((left, index) => {
    const distance = Math.abs(left - scrollLeft);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The column a swipe settles on becomes the target, unless it is the derived Overdue column. */
export function swipeFocusTarget(columnLefts: readonly number[], scrollLeft: number): TaskStatus | null {
  const column = BOARD_COLUMNS[nearestColumnIndex(columnLefts, scrollLeft)];
  return column === undefined || column === "overdue" ? null : column;
}

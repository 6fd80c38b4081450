/*
 * Words a task's progress and lateness in the chat.task branch shared with taskModel.ts and
 * taskPickers.ts, and gives the board a separate empty text for each state.
 */
import type { Dictionary } from "../dictionary";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "Opens the task details",
      stepsA11y: "{{done}} of {{total}} steps done",
      commentsA11y: "{{count}} comments",
      statusIs: "Status: {{status}}",
      overdueBy: "Overdue by {{time}}",
      doneLate: "Completed late",
      doneOnTime: "Completed on time",
    },
    taskStatus: {
      cycleHint: "Change task status",
      moveTitle: "Move to…",
    },
    kanban: {
      overdue: "Overdue",
      emptyNew: "No new tasks",
      emptyInProgress: "Nothing in progress",
      emptyCompleted: "Nothing completed yet",
      emptyOverdue: "Nothing overdue",
      emptySkipped: "Nothing skipped",
      columnFocusHint: "New tasks go to this column",
    },
  },
} satisfies Dictionary;

/**
 * stepsA11y needs both numbers: done 2 and total 5 give "2 of 5 steps done". overdueBy expects a
 * span already put into words, so "45 min" gives "Overdue by 45 min".
 */
export default tasks;

import type { Dictionary } from "../dictionary";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks: Dictionary = {
  chat: {
    task: {
      openHint: "Opens the task details",
      stepsDone: "{{done}}/{{total}}",
      stepsA11y: "{{done}} of {{total}} steps done",
      commentsA11y: "{{count}} comments",
      statusIs: "Status: {{status}}",
      dueIn: "Due in {{time}}",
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
};

export default tasks;

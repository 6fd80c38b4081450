/*
 * Adds picker, sheet and chip wording to the chat.task branch, which taskModel.ts, tasks.ts and
 * messageOperations.ts also fill with keys of their own. dueIn takes a span and dueOn a date: the
 * hours text of taskModel.ts with count 2 gives "2 h", and dueIn turns that into "Due in 2 h".
 */
import type { Dictionary } from "../dictionary";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "You",
    task: {
      tomorrowShort: "tomorrow {{time}}",
      dueOnShort: "Due {{date}}",
      dueIn: "Due in {{time}}",
      dueOn: "Due {{date}}",
      time: "Time",
      dateTooFar: "Choose a date within a year.",
      deadline: "Deadline",
      noDeadline: "No deadline",
      pickDate: "Pick a date",
      pickDateSub: "Date and time",
      setDate: "Set this deadline",
      deadlineHint:
        "Reminders at 50%, 25%, 10% and 5% of the time left go to the assignees (or to you if nobody is assigned). You’re notified when the deadline arrives.",
      newTask: "New task",
      assignTo: "Assign to",
      searchMembers: "Search members",
      nobody: "Nobody",
      noMembers: "No member found",
      assigneesMax: "Up to {{count}} people.",
      assignHintMany: "Everyone ticked gets the reminders and, like you, can move the task.",
      doneCount: "Done ({{count}})",
      addDeadline: "Add deadline",
      deadlineChipHint: "Choose when the task is due",
      removeDeadline: "Remove the deadline",
      assign: "Assign",
      assignChipHint: "Choose who does the task",
      removeAssignee: "Remove the assignee",
      forPerson: "For {{name}}",
    },
  },
} satisfies Dictionary;

/**
 * The percentages in deadlineHint and the year in dateTooFar are written out, so they need editing
 * by hand if those rules change. assigneesMax takes its limit as a slot instead: count 10 gives
 * "Up to 10 people."
 */
export default taskPickers;

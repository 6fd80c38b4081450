import type { Dictionary } from "../dictionary";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer: Dictionary = {
  chat: {
    editing: "Editing",
    replyTo: "Reply to",
    you: "You",
    emoji: "Emoji",
    voice: {
      send: "Send the voice message",
      record: "Record a voice message",
      taskIn: "Task · {{status}}",
    },
    meetings: {
      plan: "Plan a meeting",
      attachHint: "Date, place or link, who comes, reminders",
    },
    task: {
      commentOn: "Comment on the task",
      writeComment: "Write a comment…",
      addDeadline: "Add deadline",
      deadlineChipHint: "Choose when the task is due",
      removeDeadline: "Remove the deadline",
      assign: "Assign",
      assignChipHint: "Choose who does the task",
      removeAssignee: "Remove the assignee",
      forPerson: "For {{name}}",
      nameAndMore: "{{name}} +{{count}}",
      dueIn: "Due in {{time}}",
      dueOnShort: "Due {{date}}",
      preset15m: "15 min",
      preset30m: "30 min",
      preset45m: "45 min",
      preset1h: "1 hour",
      preset3h: "3 hours",
      preset1d: "1 day",
      preset3d: "3 days",
      preset1w: "1 week",
      preset1mo: "1 month",
    },
  },
  plindo: {
    composer: {
      attach: "Attach",
      field: "Message",
      photo: "Photo",
      photoVideo: "Photo or video",
      file: "File",
      send: "Send",
      saveEdit: "Save the change",
      cancelEdit: "Cancel the edit",
      cancelReply: "Cancel the reply",
      tooLong: "A message can hold at most {{count}} characters. Shorten the text or send it in parts.",
    },
    edit: {
      windowPassed: "A message can only be edited for 15 minutes.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Share costs and see who owes what",
  },
  poll: {
    name: "Poll",
    attachHint: "Ask a question, everyone votes",
  },
};

export default composer;

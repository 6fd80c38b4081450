import type { Dictionary } from "../dictionary";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "Today",
      tomorrow: "Tomorrow",
      yesterday: "Yesterday",
      noDuration: "Not set",
      reminderAtStart: "At the start",
      reminderBefore: "{{time}} before",
      editForbidden: "Only the person who planned this meeting can change it.",
      saveFailed: "Couldn’t save the meeting. Try again.",
      cancelFailed: "Couldn’t cancel the meeting. Try again.",
    },
  },
} satisfies Dictionary;

export default meetings;

import type { Dictionary } from "../dictionary";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "Voice note",
      voiceNoteWithTime: "Voice note ({{time}})",
      photo: "Photo",
      file: "File",
      lessThanMinute: "less than a minute",
      minutes: "{{count}} min",
      hoursMinutes: "{{hours}} h {{minutes}} min",
      hours: "{{count}} h",
      days: "{{count}} days",
      todayAt: "today at {{time}}",
      tomorrowAt: "tomorrow at {{time}}",
      yesterdayAt: "yesterday at {{time}}",
      dateAt: "{{date}} at {{time}}",
      nameAndMore: "{{name}} +{{count}}",
      preset15m: "15 min",
      preset30m: "30 min",
      preset45m: "45 min",
      preset1h: "1 hour",
      preset3h: "3 hours",
      preset1d: "1 day",
      preset3d: "3 days",
      preset1w: "1 week",
      preset1mo: "1 month",
      editForbidden: "Only the creator and the assignees can change this task.",
      editFailed: "Couldn’t save the changes. Try again.",
      dateInPast: "Choose a time in the future.",
      duplicateFailed: "Couldn’t copy the task. Try again.",
      day: "1 day",
      quoted: "“{{task}}”",
    },
    topicsSettings: {
      hiddenNotSent: "Not sent: this topic is hidden in the group.",
    },
  },
} satisfies Dictionary;

export default taskModel;

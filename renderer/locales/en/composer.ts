/*
 * Words the controls for writing, editing and attaching, spread over the chat, plindo and
 * splitBill sections according to what each text concerns.
 */
import type { Dictionary } from "../dictionary";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "Editing",
    voice: {
      send: "Send the voice message",
      record: "Record a voice message",
      taskIn: "Task · {{status}}",
    },
    meetings: {
      attachHint: "Date, place or link, who comes, reminders",
    },
    task: {
      commentOn: "Comment on the task",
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
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Share costs and see who owes what",
  },
} satisfies Dictionary;

/**
 * The tooLong text takes its limit through count, so 4000 gives "at most 4000 characters" and no
 * number needs editing here. splitBill is shared with bills.ts and billScreens.ts, whose keys must
 * stay different from name and attachHint.
 */
export default composer;

/*
 * Supplies English wording for message previews, task states, topic names and the lines that
 * record calls. In plindo.calls, keys starting with log name a call in the record and keys
 * starting with end say how it finished, so similar wording can sit under separate keys.
 */
import type { Dictionary } from "../dictionary";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 Voice message",
    previewPhoto: "📷 Photo",
    previewVideo: "🎬 Video",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 Attachment",
    editPlaceholder: "Edit message…",
    messagePlaceholder: "Message…",
    taskStatus: {
      new: "New",
      inProgress: "In progress",
      completed: "Completed",
      skipped: "Skipped",
    },
    topics: {
      chitchat: "Chitchat",
      works: "Works",
      hangout: "Hangout",
      memo: "Memo",
      meetings: "Meetings",
      invoices: "Invoices",
      taskPlaceholderIn: "New task in {{status}}…",
      messageIn: "Message in {{topic}}…",
    },
  },
  stories: {
    replyPreview: "Story reply",
  },
  plindo: {
    unread: {
      separator: "New messages",
    },
    calls: {
      logAudio: "Voice call",
      logVideo: "Video call",
      logDeclined: "Declined call",
      logDeclinedByThem: "Call declined",
      logNoAnswer: "No answer",
      logMissed: "Missed call",
      logMissedVideo: "Missed video call",
      logGroup: "Group call",
      logGroupVideo: "Group video call",
      logGroupMissed: "Missed group call",
      logMeeting: "Video call · {{title}}",
      endEnded: "Call ended",
      endDeclined: "Call declined",
      endNoAnswer: "No answer",
      endBusy: "Already in a call",
      endFailed: "Connection lost",
      endRemoved: "You were removed from the call",
      endFull: "The call is full",
    },
  },
} satisfies Dictionary;

/**
 * chatData.ts adds label to the same chat.topics section, so that name is taken. previewFileNamed
 * with name "plan.pdf" reads "📎 plan.pdf", while previewFile needs no name. messageIn with topic
 * "Memo" reads "Message in Memo…".
 */
export default chat;

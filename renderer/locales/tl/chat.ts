/*
 * Supplies Tagalog one-line previews of messages, input placeholders, topic and task labels, and
 * the wording for how a call went. Call outcomes come in two sets under plindo.calls: keys
 * starting with log and keys starting with end.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 Mensaheng boses",
    previewPhoto: "📷 Larawan",
    previewVideo: "🎬 Video",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 Attachment",
    editPlaceholder: "I-edit ang mensahe…",
    messagePlaceholder: "Mensahe…",
    taskStatus: {
      new: "Bago",
      inProgress: "Isinasagawa",
      completed: "Tapos",
      skipped: "Nilaktawan",
    },
    topics: {
      chitchat: "Usapan",
      works: "Gawain",
      hangout: "Gala",
      memo: "Tala",
      meetings: "Mga pulong",
      invoices: "Mga Invoice",
      taskPlaceholderIn: "Bagong gawain sa {{status}}…",
      messageIn: "Mensahe sa {{topic}}…",
    },
  },
  stories: {
    replyPreview: "Tugon sa story",
  },
  plindo: {
    unread: {
      separator: "Mga bagong mensahe",
    },
    calls: {
      logAudio: "Voice call",
      logVideo: "Video call",
      logDeclined: "Tinanggihang tawag",
      logDeclinedByThem: "Tinanggihan ang tawag",
      logNoAnswer: "Walang sumagot",
      logMissed: "Hindi nasagot na tawag",
      logMissedVideo: "Hindi nasagot na video call",
      logGroup: "Tawag ng grupo",
      logGroupVideo: "Video call ng grupo",
      logGroupMissed: "Hindi nasagot na tawag ng grupo",
      logMeeting: "Video call · {{title}}",
      endEnded: "Natapos ang tawag",
      endDeclined: "Tinanggihan ang tawag",
      endNoAnswer: "Walang sumagot",
      endBusy: "Nasa ibang tawag na",
      endFailed: "Naputol ang koneksyon",
      endRemoved: "Inalis ka sa tawag",
      endFull: "Puno na ang tawag",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Some log and end texts read the same, such as logNoAnswer and endNoAnswer, but they are separate
 * keys, so a rewording must be made in both. previewFileNamed needs a file name, "plan.pdf" giving
 * "📎 plan.pdf", while previewFile covers an attachment without one.
 */
export default chat;

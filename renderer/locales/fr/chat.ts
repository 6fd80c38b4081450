/*
 * Names message previews, task statuses, topics and call results in French. Previews stand in for
 * content that has no text of its own, with an emoji marking the kind inside the string itself.
 * Call texts come in two families: log keys describe a past call, end keys tell why one has just
 * finished.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 Message vocal",
    previewPhoto: "📷 Photo",
    previewVideo: "🎬 Vidéo",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 Pièce jointe",
    editPlaceholder: "Modifier le message…",
    messagePlaceholder: "Message…",
    taskStatus: {
      new: "Nouveau",
      inProgress: "En cours",
      completed: "Terminé",
      skipped: "Ignorée",
    },
    topics: {
      chitchat: "Discussion",
      works: "Travaux",
      hangout: "Sorties",
      memo: "Mémo",
      meetings: "Réunions",
      invoices: "Factures",
      taskPlaceholderIn: "Nouvelle tâche dans {{status}}…",
      messageIn: "Message dans {{topic}}…",
    },
  },
  stories: {
    replyPreview: "Réponse à une story",
  },
  plindo: {
    unread: {
      separator: "Nouveaux messages",
    },
    calls: {
      logAudio: "Appel vocal",
      logVideo: "Appel vidéo",
      logDeclined: "Appel refusé",
      logDeclinedByThem: "Appel refusé",
      logNoAnswer: "Pas de réponse",
      logMissed: "Appel manqué",
      logMissedVideo: "Appel vidéo manqué",
      logGroup: "Appel de groupe",
      logGroupVideo: "Appel vidéo de groupe",
      logGroupMissed: "Appel de groupe manqué",
      logMeeting: "Visio · {{title}}",
      endEnded: "Appel terminé",
      endDeclined: "Appel refusé",
      endNoAnswer: "Pas de réponse",
      endBusy: "Déjà en communication",
      endFailed: "Connexion perdue",
      endRemoved: "Vous avez été retiré de l’appel",
      endFull: "L’appel est complet",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * previewFileNamed needs a name, and previewFile covers an attachment without one. logDeclined and
 * logDeclinedByThem read the same in French but stay separate, as they are distinct keys for the
 * code that picks them. messageIn inserts a topic label unchanged, so «Sorties» gives «Message
 * dans Sorties…».
 */
export default chat;

/*
 * Provides the Spanish text that stands in for messages without words of their own, for task
 * states and topics, and for how calls ended. Data reaches the strings only through named slots,
 * and an entry without a slot is shown as written. The chat.topics branch continues in
 * chatData.ts, so joining the two objects has to merge below that level.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the message record, the thread and the call log lines.
const chat = {
  chat: {
    previewVoice: "🎤 Mensaje de voz",
    previewPhoto: "📷 Foto",
    previewVideo: "🎬 Vídeo",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 Archivo adjunto",
    editPlaceholder: "Editar el mensaje…",
    messagePlaceholder: "Mensaje…",
    taskStatus: {
      new: "Nuevo",
      inProgress: "En curso",
      completed: "Completado",
      skipped: "Omitida",
    },
    topics: {
      chitchat: "Charla",
      works: "Tareas",
      hangout: "Quedadas",
      memo: "Notas",
      meetings: "Reuniones",
      invoices: "Facturas",
      taskPlaceholderIn: "Nueva tarea en {{status}}…",
      messageIn: "Mensaje en {{topic}}…",
    },
  },
  stories: {
    replyPreview: "Respuesta a una historia",
  },
  plindo: {
    unread: {
      separator: "Mensajes nuevos",
    },
    calls: {
      logAudio: "Llamada de voz",
      logVideo: "Videollamada",
      logDeclined: "Llamada rechazada",
      logDeclinedByThem: "Llamada rechazada",
      logNoAnswer: "Sin respuesta",
      logMissed: "Llamada perdida",
      logMissedVideo: "Videollamada perdida",
      logGroup: "Llamada de grupo",
      logGroupVideo: "Videollamada de grupo",
      logGroupMissed: "Llamada de grupo perdida",
      logMeeting: "Videollamada · {{title}}",
      endEnded: "Llamada finalizada",
      endDeclined: "Llamada rechazada",
      endNoAnswer: "Sin respuesta",
      endBusy: "Ya está en una llamada",
      endFailed: "Conexión perdida",
      endRemoved: "Te quitaron de la llamada",
      endFull: "La llamada está completa",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The attachment preview comes in two forms: a name such as plan.pdf gives 📎 plan.pdf, while
 * previewFile serves when there is no name. The keys logDeclined and logDeclinedByThem hold the
 * same words but stay separate, so each side of a refused call can be reworded alone.
 */
export default chat;

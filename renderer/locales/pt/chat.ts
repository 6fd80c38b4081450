/*
 * Supplies the Portuguese wording for message previews, input fields, task statuses, topics and
 * call records. Call texts come in two families: keys starting with log describe a call as a
 * record, and keys starting with end say why a call finished.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/chat";

// Texts of the conversation's previews, fields, task statuses, topics, the
// unread separator and the call lines.
const chat = {
  chat: {
    previewVoice: "🎤 Mensagem de voz",
    previewPhoto: "📷 Foto",
    previewVideo: "🎬 Vídeo",
    previewFileNamed: "📎 {{name}}",
    previewFile: "📎 Anexo",
    editPlaceholder: "Editar a mensagem…",
    messagePlaceholder: "Mensagem…",
    taskStatus: {
      new: "Nova",
      inProgress: "Em progresso",
      completed: "Concluída",
      skipped: "Ignorada",
    },
    topics: {
      chitchat: "Conversa",
      works: "Tarefas",
      hangout: "Encontros",
      memo: "Notas",
      meetings: "Reuniões",
      invoices: "Faturas",
      taskPlaceholderIn: "Nova tarefa em {{status}}…",
      messageIn: "Mensagem em {{topic}}…",
    },
  },
  stories: {
    replyPreview: "Resposta a um story",
  },
  plindo: {
    unread: {
      separator: "Novas mensagens",
    },
    calls: {
      logAudio: "Chamada de voz",
      logVideo: "Chamada de vídeo",
      logDeclined: "Chamada recusada",
      logDeclinedByThem: "Chamada recusada",
      logNoAnswer: "Sem resposta",
      logMissed: "Chamada perdida",
      logMissedVideo: "Chamada de vídeo perdida",
      logGroup: "Chamada em grupo",
      logGroupVideo: "Chamada de vídeo em grupo",
      logGroupMissed: "Chamada em grupo perdida",
      logMeeting: "Chamada de vídeo · {{title}}",
      endEnded: "Chamada encerrada",
      endDeclined: "Chamada recusada",
      endNoAnswer: "Sem resposta",
      endBusy: "Já em uma chamada",
      endFailed: "Conexão perdida",
      endRemoved: "Você foi removido da chamada",
      endFull: "A chamada está lotada",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * logDeclined and logDeclinedByThem share one Portuguese text but remain separate keys, so either
 * can be reworded alone. The preview strings include their emoji, so adding an icon in front would
 * show two. previewFileNamed needs a file name, while previewFile reads correctly without one.
 */
export default chat;

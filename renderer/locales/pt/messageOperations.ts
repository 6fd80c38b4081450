/*
 * Reports how an action on a message or a task ended, mostly when it failed. The actions, pins and
 * forward branches are shared with other message parts, which hold the buttons and titles, so a
 * rename of a branch must be made there too.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the outcomes of editing, copying, deleting, pinning and forwarding.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "Comentário adicionado a “{{title}}”.",
      commentFailed: "Não foi possível enviar o comentário. Tente novamente.",
      forbidden: "Só quem criou a tarefa e os responsáveis podem movê-la.",
      moveFailed: "Não foi possível mover a tarefa. Tente novamente.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "Uma mensagem só pode ser editada durante 15 minutos.",
      failed: "Não foi possível editar a mensagem.",
    },
    actions: {
      copied: "Copiado",
      copyFailed: "Não foi possível copiar o texto.",
      deleteFailed: "Não foi possível apagar a mensagem. Tente novamente.",
    },
    pins: {
      pinFailed: "Não foi possível fixar a mensagem.",
      unpinFailed: "Não foi possível desafixar a mensagem.",
    },
    forward: {
      done: "Encaminhada",
      queued: "Você está sem conexão: ela será enviada quando a conexão voltar.",
      refused: "Não enviada a algumas conversas ({{count}}).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in windowPassed are fixed text and must match the limit in force. Forwarding has
 * three outcomes: sent, queued while offline, and refused by some conversations, with their number
 * in count.
 */
export default messageOperations;

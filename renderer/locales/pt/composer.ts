/*
 * Supplies the Portuguese wording for writing, editing and sending a message, with its attachments
 * and voice notes.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, attachments, voice button and limits.
const composer = {
  chat: {
    editing: "A editar",
    voice: {
      send: "Enviar a mensagem de voz",
      record: "Gravar uma mensagem de voz",
      taskIn: "Tarefa · {{status}}",
    },
    meetings: {
      attachHint: "Data, local ou link, quem vem, lembretes",
    },
    task: {
      commentOn: "Comentar a tarefa",
    },
  },
  plindo: {
    composer: {
      attach: "Anexar",
      field: "Mensagem",
      photo: "Foto",
      photoVideo: "Foto ou vídeo",
      file: "Arquivo",
      send: "Enviar",
      saveEdit: "Salvar a alteração",
      cancelEdit: "Cancelar a edição",
      cancelReply: "Cancelar a resposta",
      tooLong: "Uma mensagem pode ter no máximo {{count}} caracteres. Encurte o texto ou envie em partes.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Divida as despesas e veja quem deve o quê",
  },
} satisfies PartOf<typeof english>;

/**
 * tooLong takes its limit through {{count}}, so this text needs no edit when the limit changes:
 * 2000 gives "no máximo 2000 caracteres". The splitBill name is left in English, unlike its hint.
 */
export default composer;

/*
 * Carries the Spanish labels for writing, editing and sending a message, spread over three
 * branches that other files extend too. Its chat.meetings and chat.task keys sit beside those of
 * meetingSheet.ts, so only a deep merge keeps both sets.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "Editando",
    voice: {
      send: "Enviar el mensaje de voz",
      record: "Grabar un mensaje de voz",
      taskIn: "Tarea · {{status}}",
    },
    meetings: {
      attachHint: "Fecha, lugar o enlace, quién viene, recordatorios",
    },
    task: {
      commentOn: "Comentar la tarea",
    },
  },
  plindo: {
    composer: {
      attach: "Adjuntar",
      field: "Mensaje",
      photo: "Foto",
      photoVideo: "Foto o vídeo",
      file: "Archivo",
      send: "Enviar",
      saveEdit: "Guardar el cambio",
      cancelEdit: "Cancelar la edición",
      cancelReply: "Cancelar la respuesta",
      tooLong: "Un mensaje puede tener como máximo {{count}} caracteres. Acorta el texto o envíalo en partes.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Reparte los gastos y mira quién debe qué",
  },
} satisfies PartOf<typeof english>;

/**
 * The length limit in tooLong comes in through count, so the sentence follows whatever maximum the
 * caller passes and holds no number itself.
 */
export default composer;

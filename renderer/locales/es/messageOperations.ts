/*
 * Holds the Spanish feedback for acting on an existing message, mostly refusals and failures. The
 * object is plain data without functions, and its nesting is the lookup path, so
 * plindo.edit.failed names one string. Both imports are type-only and vanish at compile time, so
 * the English module serves for checking and isn't loaded from here.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "Comentario añadido a «{{title}}».",
      commentFailed: "No se pudo enviar el comentario. Inténtalo de nuevo.",
      forbidden: "Solo el creador y los asignados pueden mover esta tarea.",
      moveFailed: "No se pudo mover la tarea. Inténtalo de nuevo.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "Un mensaje solo se puede editar durante 15 minutos.",
      failed: "No se pudo editar el mensaje.",
    },
    actions: {
      copied: "Copiado",
      copyFailed: "No se pudo copiar el texto.",
      deleteFailed: "No se pudo eliminar el mensaje. Inténtalo de nuevo.",
    },
    pins: {
      pinFailed: "No se pudo fijar el mensaje.",
      unpinFailed: "No se pudo dejar de fijar el mensaje.",
    },
    forward: {
      done: "Reenviado",
      queued: "Estás sin conexión: se enviará cuando vuelvas a estar en línea.",
      refused: "No se envió a algunas conversaciones ({{count}}).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * With count 2, forward.refused reads «No se envió a algunas conversaciones (2).», so the name
 * inside the braces must stay count in this language too. The 15 minutes in edit.windowPassed are
 * fixed text, not a slot: a different limit needs new wording here.
 */
export default messageOperations;

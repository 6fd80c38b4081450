/*
 * Gives the French results of acting on a message, mostly short confirmations and failure lines
 * grouped by action, so each outcome can be reported in its own words.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "Commentaire ajouté à « {{title}} ».",
      commentFailed: "Le commentaire n’a pas pu être envoyé. Réessayez.",
      forbidden: "Seuls le créateur et les responsables peuvent déplacer cette tâche.",
      moveFailed: "Impossible de déplacer la tâche. Réessayez.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "Un message ne peut être modifié que pendant 15 minutes.",
      failed: "Impossible de modifier le message.",
    },
    actions: {
      copied: "Copié",
      copyFailed: "Impossible de copier le texte.",
      deleteFailed: "Impossible de supprimer le message. Réessayez.",
    },
    pins: {
      pinFailed: "Impossible d’épingler le message.",
      unpinFailed: "Impossible de désépingler le message.",
    },
    forward: {
      done: "Transféré",
      queued: "Vous êtes hors ligne : il sera envoyé dès votre retour en ligne.",
      refused: "Non envoyé à certaines conversations ({{count}}).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Forwarding can end in more than one way: done, queued while offline, or refused for some
 * conversations, where count is the number refused. The 15 minutes in windowPassed are literal and
 * must stay equal to the edit window that is enforced.
 */
export default messageOperations;

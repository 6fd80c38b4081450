/*
 * Holds the French labels for writing, replying, editing, recording and attaching, split over
 * three top-level sections whose paths must match the ones callers look up.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// Texts of the composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "Modification",
    voice: {
      send: "Envoyer le message vocal",
      record: "Enregistrer un message vocal",
      taskIn: "Tâche · {{status}}",
    },
    meetings: {
      attachHint: "Date, lieu ou lien, participants, rappels",
    },
    task: {
      commentOn: "Commenter la tâche",
    },
  },
  plindo: {
    composer: {
      attach: "Joindre",
      field: "Message",
      photo: "Photo",
      photoVideo: "Photo ou vidéo",
      file: "Fichier",
      send: "Envoyer",
      saveEdit: "Enregistrer la modification",
      cancelEdit: "Annuler la modification",
      cancelReply: "Annuler la réponse",
      tooLong: "Un message peut contenir au plus {{count}} caractères. Raccourcissez le texte ou envoyez-le en plusieurs fois.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Partagez les frais et voyez qui doit quoi",
  },
} satisfies PartOf<typeof english>;

/**
 * In tooLong, count is the maximum allowed and not the length typed: 4000 reads "au plus 4000
 * caractères". The edit labels are separate from send, since saving a change and sending a new
 * message are worded differently.
 */
export default composer;

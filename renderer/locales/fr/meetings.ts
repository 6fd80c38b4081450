import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "Aujourd’hui",
      tomorrow: "Demain",
      yesterday: "Hier",
      noDuration: "Non définie",
      reminderAtStart: "Au début",
      reminderBefore: "{{time}} avant",
      editForbidden: "Seule la personne qui a planifié cette réunion peut la modifier.",
      saveFailed: "Impossible d’enregistrer la réunion. Réessayez.",
      cancelFailed: "Impossible d’annuler la réunion. Réessayez.",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;

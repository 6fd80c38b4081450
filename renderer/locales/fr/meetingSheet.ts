/*
 * Holds the French texts for reading, planning, changing and cancelling a meeting. One set of
 * field labels serves both the new and the edit form, with editTitle and newTitle telling them
 * apart. The place texts split into on site, built-in video and a link from another tool, each
 * with its own hint or empty line.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "Enregistrer",
    back: "Retour",
  },
  chat: {
    meetings: {
      canceledOn: "Annulée le {{date}}",
      cancel: "Annuler la réunion",
      when: "Quand",
      offline: "Sur place",
      plindoVideoSub: "Directement dans Plindo — aucun lien à partager.",
      noLink: "Pas encore de lien",
      noAddress: "Pas encore d’adresse",
      join: "Rejoindre",
      directions: "Itinéraire",
      reminders: "Rappels",
      noReminder: "Aucun rappel",
      peopleTitle: "Participants ({{count}})",
      organizer: "Organisateur",
      who: "Participants",
      editTitle: "Modifier la réunion",
      newTitle: "Nouvelle réunion",
      titleLabel: "De quoi s’agit-il ?",
      titlePlaceholder: "ex. Boîte mystère : qui fait quoi",
      dateLabel: "Date",
      timeLabel: "Heure",
      duration: "Durée (facultatif)",
      where: "Où",
      plindoVideoHint: "À l’heure de la réunion, toutes les personnes invitées rejoignent la visio depuis la réunion — partage d’écran compris.",
      linkHint: "Collez le lien de la visio (Meet, Zoom, Teams…). Chacun peut l’ouvrir depuis la réunion.",
      addressHint: "Chacun peut ouvrir l’adresse dans son app de cartes pour l’itinéraire.",
      videoHow: "Visioconférence",
      ownLink: "Lien d’un autre outil",
      ownLinkSub: "Meet, Zoom, Teams…",
      linkLabel: "Lien",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "Adresse",
      addressPlaceholder: "Adresse, lieu, salle…",
      whoHint: "Les personnes cochées sont invitées et reçoivent les rappels, comme vous.",
      choosePeople: "Choisir les personnes à inviter",
      withPerson: "Avec {{name}}",
      remindersHint: "Jusqu’à {{count}}. Envoyés à toutes les personnes invitées, et à vous.",
      planSubmit: "Planifier la réunion",
      planned: "Réunion planifiée",
      plannedBody: "Toutes les personnes invitées sont prévenues, et reçoivent un rappel aux moments choisis.",
      saved: "Réunion mise à jour",
      cancelTitle: "Annuler cette réunion ?",
      cancelBody: "Toutes les personnes invitées sont prévenues. La réunion reste dans la liste, marquée comme annulée.",
      keep: "La garder",
    },
    task: {
      edit: "Modifier",
      saving: "Enregistrement…",
      done: "Valider",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * In remindersHint, count is the largest number of reminders allowed, not the number chosen: 3
 * reads "Jusqu’à 3." In peopleTitle it is the number of people instead. "Annuler la réunion" calls
 * the meeting off, so the question that follows offers keep, "La garder", as the way out; a plain
 * "Annuler" there could be read as either choice. The cancelBody text promises that the meeting
 * stays listed as cancelled, so it must change if cancelling ever removes it.
 */
export default meetingSheet;

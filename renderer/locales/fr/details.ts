/*
 * Gives the French headings, buttons and empty-section lines of the details panel, with the list
 * headings paired with a sentence to show when there is nothing to list.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "Infos du groupe",
  },
  plindo: {
    details: {
      title: "Détails",
      members: "{{count}} membres",
      profile: "Profil",
      search: "Rechercher",
      more: "Plus",
      nextMeeting: "Prochaine réunion",
      seeAll: "Tout voir",
      noMeeting: "Aucune réunion prévue.",
      openTasks: "Tâches en cours",
      noTasks: "Aucune tâche en cours.",
      media: "Photos et vidéos",
      noMedia: "Rien de partagé pour l’instant.",
    },
    a11y: {
      photo: "Photo",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * noMeeting, noTasks and noMedia stand in for an empty section.
 */
export default details;

/*
 * Words a meeting in French as it appears in a conversation, from its status and guest count to
 * the button that opens the video call.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "Envoi…",
    meetings: {
      live: "En direct",
      canceled: "Annulée",
      ended: "Terminée",
      openHint: "Ouvre la réunion",
      plindoVideo: "Visio Plindo",
      online: "En ligne",
      peopleCount: "{{count}} invité(s)",
      emptyTitle: "Aucune réunion prévue",
      emptyText: "Planifiez une réunion : sa date et son heure, sa durée, sur place ou en ligne, les participants — chacun reçoit un rappel.",
      plan: "Planifier une réunion",
      past: "Réunions passées ({{count}})",
      videoInvitedOnly: "Seules les personnes invitées peuvent rejoindre la visio.",
      videoSoon: "La visio s’ouvre 15 minutes avant le début.",
      videoBack: "Revenir à la visio",
      videoJoin: "Rejoindre la visio ({{count}})",
      videoStart: "Lancer la visio",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in videoSoon are fixed text and must agree with the moment the call really opens.
 * "invité(s)" covers one guest or several with a single key.
 */
export default meetingCards;

/*
 * Provides the Spanish labels that tell a meeting's state and whether its video call can be
 * opened, joined or started.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "Enviando",
    meetings: {
      live: "En directo",
      canceled: "Cancelada",
      ended: "Finalizada",
      openHint: "Abre la reunión",
      plindoVideo: "Videollamada de Plindo",
      online: "En línea",
      peopleCount: "{{count}} invitados",
      emptyTitle: "No hay ninguna reunión prevista",
      emptyText: "Planifica una reunión: su fecha y hora, cuánto dura, presencial o en línea, quién viene; todos reciben un recordatorio.",
      plan: "Planificar una reunión",
      past: "Reuniones pasadas ({{count}})",
      videoInvitedOnly: "Solo las personas invitadas pueden unirse a la videollamada.",
      videoSoon: "La videollamada se abre 15 minutos antes del inicio.",
      videoBack: "Volver a la videollamada",
      videoJoin: "Unirse a la videollamada ({{count}})",
      videoStart: "Iniciar la videollamada",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The bracketed numbers are part of the strings, so a count of 3 turns past into Reuniones pasadas
 * (3). The opening time in videoSoon is literal text and matches the one in callClient.ts.
 */
export default meetingCards;

/*
 * Gives the Spanish phrases for a call's progress and for the reasons it cannot start, go on or be
 * changed. All of them are fixed strings without slots under plindo.calls, a branch that bubble.ts
 * and chat.ts also fill with other keys.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "Llamando…",
      ringing: "Sonando…",
      connecting: "Conectando…",
      incomingVideo: "Videollamada entrante…",
      incomingAudio: "Llamada de voz entrante…",
      error: {
        inAnotherCall: "Ya estás en una llamada.",
        unavailable: "Las llamadas no están disponibles ahora mismo.",
        meetingNotNow: "La videollamada se abre 15 minutos antes de la reunión.",
        meetingCanceled: "Esta reunión se canceló.",
        notInvited: "Solo las personas invitadas pueden unirse a esta videollamada.",
        permissionDenied: "Permite el micrófono y la cámara en este sitio para llamar.",
        startFailed: "La llamada no se pudo realizar. Inténtalo de nuevo.",
        notAllowed: "Solo quien inició la llamada (y los administradores del grupo) puede quitar a alguien.",
        removeFailed: "No se pudo quitar a esta persona. Inténtalo de nuevo.",
        addFailed: "No se pudo añadir a estas personas. Inténtalo de nuevo.",
        shareNotSupported: "Este navegador no puede compartir la pantalla.",
        shareFailed: "No se inició la pantalla compartida.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in meetingNotNow are written into the sentence, not passed in. The text videoSoon
 * in meetingCards.ts states the same figure, so a change to one needs the same change in the
 * other.
 */
export default callClient;

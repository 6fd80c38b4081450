/*
 * Gives the French status lines of a call being set up and the reasons it can fail or be refused.
 * The status keys separate placing the call, ringing at the other end and connecting, and incoming
 * calls differ by voice or video. Failures sit one level deeper under error, so a cause maps to a
 * key there. None of the strings has a slot.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "Appel en cours…",
      ringing: "Ça sonne…",
      connecting: "Connexion…",
      incomingVideo: "Appel vidéo entrant…",
      incomingAudio: "Appel vocal entrant…",
      error: {
        inAnotherCall: "Vous êtes déjà en communication.",
        unavailable: "Les appels ne sont pas disponibles pour le moment.",
        meetingNotNow: "La visio s’ouvre 15 minutes avant la réunion.",
        meetingCanceled: "Cette réunion a été annulée.",
        notInvited: "Seules les personnes invitées peuvent rejoindre cette visio.",
        permissionDenied: "Autorisez le micro et la caméra pour ce site afin d’appeler.",
        startFailed: "L’appel n’a pas abouti. Réessayez.",
        notAllowed: "Seule la personne qui a lancé l’appel (et les admins du groupe) peut retirer quelqu’un.",
        removeFailed: "Impossible de retirer cette personne. Réessayez.",
        addFailed: "Impossible d’ajouter ces personnes. Réessayez.",
        shareNotSupported: "Ce navigateur ne peut pas partager l’écran.",
        shareFailed: "Le partage d’écran n’a pas démarré.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * meetingNotNow states its 15 minutes as fixed text, so a different opening time needs a change
 * here.
 */
export default callClient;

/*
 * Holds the French messages for a photo, file, voice message or video that could not be uploaded,
 * and for a recording that could not begin.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "Impossible d’envoyer la photo. Réessayez.",
    fileUploadFailed: "Impossible d’envoyer le fichier. Réessayez.",
    voiceUploadFailed: "Impossible d’envoyer le message vocal",
    recordingFailed: "Impossible de démarrer l'enregistrement. Vérifiez l'accès au micro dans les Paramètres.",
  },
  plindo: {
    video: {
      uploadFailed: "Impossible d’envoyer la vidéo. Réessayez.",
    },
  },
  consultation: {
    microphoneRequiredError: "L’accès au micro est nécessaire pour enregistrer des notes vocales.",
  },
} satisfies PartOf<typeof english>;

/**
 * recordingFailed points to the settings, while microphoneRequiredError states that access is
 * needed.
 */
export default mediaSending;

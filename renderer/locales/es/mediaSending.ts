/*
 * Gives the Spanish messages for media that could not be recorded or sent, as fixed sentences that
 * take no values.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/mediaSending";

// Texts of the conversation's media sends: failed uploads and a recorder that cannot start.
const mediaSending = {
  chat: {
    photoUploadFailed: "No se pudo enviar la foto. Inténtalo de nuevo.",
    fileUploadFailed: "No se pudo enviar el archivo. Inténtalo de nuevo.",
    voiceUploadFailed: "No se pudo subir el mensaje de voz",
    recordingFailed: "No se pudo empezar a grabar. Comprueba el acceso al micrófono en Ajustes.",
  },
  plindo: {
    video: {
      uploadFailed: "No se pudo enviar el vídeo. Inténtalo de nuevo.",
    },
  },
  consultation: {
    microphoneRequiredError: "Se necesita acceso al micrófono para grabar notas de voz.",
  },
} satisfies PartOf<typeof english>;

/**
 * Its plindo.video branch also exists in media.ts and its consultation branch in dictation.ts, so
 * a shallow merge would drop entries from one side.
 */
export default mediaSending;

/*
 * Gives the Spanish prompts, progress words and failure messages for turning recorded speech into
 * text. The three top-level keys are unrelated to dictation by name, yet they are the lookup
 * paths, so regrouping them under one key would break the match with the English shape.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "Grabar la voz para rellenar la descripción",
    dictationHint: "Toca el micrófono para grabar tu voz: se transcribirá automáticamente en tu descripción.",
  },
  healthCalendar: {
    stopRecording: "Detener la grabación",
    processing: "Procesando…",
  },
  consultation: {
    transcribingGeneric: "Transcribiendo audio...",
    voiceRecordingUnsupported: "Este navegador no admite la grabación de voz. Prueba con otro navegador.",
    audioEmptyError: "El archivo de audio estaba vacío. Inténtalo de nuevo.",
    audioTooLargeError: "Los archivos de audio deben ocupar 25 MB o menos.",
    errMissingAuth: "Falta la sesión de autenticación.",
    transcribeAudioFailed: "No pudimos transcribir el audio.",
    noSpeechInAudio: "No se detectó voz en el audio.",
  },
} satisfies PartOf<typeof english>;

/**
 * The 25 MB in audioTooLargeError is plain text without a slot, so it does not follow a changed
 * size limit by itself.
 */
export default dictation;

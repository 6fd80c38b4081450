/*
 * Words the course of a dictation in French, from the invitation to speak, through stopping and
 * transcribing, to the reasons it can fail. The section names belong to other pages, so renaming
 * one here would break the shared key path.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "Dicter la description à voix haute",
    dictationHint: "Touchez le micro pour enregistrer votre voix — elle sera transcrite automatiquement dans votre description.",
  },
  healthCalendar: {
    stopRecording: "Arrêter l’enregistrement",
    processing: "Traitement…",
  },
  consultation: {
    transcribingGeneric: "Transcription de l’audio...",
    voiceRecordingUnsupported: "L’enregistrement vocal n’est pas pris en charge par ce navigateur. Essayez un autre navigateur.",
    audioEmptyError: "Le fichier audio était vide. Réessayez.",
    audioTooLargeError: "Les fichiers audio doivent faire au plus 25 Mo.",
    errMissingAuth: "Session de connexion absente.",
    transcribeAudioFailed: "Impossible de transcrire l’audio.",
    noSpeechInAudio: "Aucune parole n’a été détectée dans l’audio.",
  },
} satisfies PartOf<typeof english>;

/**
 * The 25 Mo limit is written into the sentence, not passed in, so a changed limit needs this text
 * changed too.
 */
export default dictation;

import type { Dictionary } from "../dictionary";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "Record voice to fill the description",
    dictationHint: "Tap the microphone to record your voice — it will be transcribed into your description automatically.",
  },
  healthCalendar: {
    stopRecording: "Stop recording",
    processing: "Processing…",
  },
  consultation: {
    transcribingGeneric: "Transcribing audio...",
    voiceRecordingUnsupported: "Voice recording is not supported in this browser. Please try another browser.",
    audioEmptyError: "The audio file was empty. Please try again.",
    audioTooLargeError: "Audio files must be 25 MB or smaller.",
    errMissingAuth: "Missing auth session.",
    transcribeAudioFailed: "We could not transcribe the audio.",
    noSpeechInAudio: "No speech was detected in the audio.",
  },
} satisfies Dictionary;

export default dictation;

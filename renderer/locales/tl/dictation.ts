/*
 * Covers the steps of turning speech into text in Tagalog, from the microphone hint through
 * recording and processing to the errors. The three branches are sections named after other
 * screens, so the keys must keep those paths to be found.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "Mag-record ng boses para punan ang paglalarawan",
    dictationHint: "I-tap ang mikropono para i-record ang iyong boses — awtomatiko itong isasalin sa text sa iyong paglalarawan.",
  },
  healthCalendar: {
    stopRecording: "Itigil ang pag-record",
    processing: "Pinoproseso…",
  },
  consultation: {
    transcribingGeneric: "Tina-transcribe ang audio...",
    voiceRecordingUnsupported: "Hindi suportado ang voice recording sa browser na ito. Subukan ang ibang browser.",
    audioEmptyError: "Walang laman ang audio file. Subukang muli.",
    audioTooLargeError: "Dapat 25 MB o mas maliit ang mga audio file.",
    errMissingAuth: "Walang auth session.",
    transcribeAudioFailed: "Hindi namin ma-transcribe ang audio.",
    noSpeechInAudio: "Walang nakitang pananalita sa audio.",
  },
} satisfies PartOf<typeof english>;

/**
 * The 25 MB in audioTooLargeError is fixed wording with no slot, so it must be edited along with
 * the real limit.
 */
export default dictation;

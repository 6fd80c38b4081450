import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "音声を録音して説明を入力",
    dictationHint: "マイクをタップして声を録音してください — 自動で文字起こしされ、説明に入力されます。",
  },
  healthCalendar: {
    stopRecording: "録音を停止",
    processing: "処理中…",
  },
  consultation: {
    transcribingGeneric: "音声を文字起こし中…",
    voiceRecordingUnsupported: "このブラウザは音声録音に対応していません。別のブラウザをお試しください。",
    audioEmptyError: "音声ファイルが空でした。もう一度お試しください。",
    audioTooLargeError: "音声ファイルは25 MB以下にしてください。",
    errMissingAuth: "認証セッションがありません。",
    transcribeAudioFailed: "音声を文字起こしできませんでした。",
    noSpeechInAudio: "音声から話し声が検出されませんでした。",
  },
} satisfies PartOf<typeof english>;

export default dictation;

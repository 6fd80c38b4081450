import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "음성을 녹음해 설명 채우기",
    dictationHint: "마이크를 눌러 음성을 녹음하세요 — 설명란에 자동으로 받아 적어 드립니다.",
  },
  healthCalendar: {
    stopRecording: "녹음 중지",
    processing: "처리 중…",
  },
  consultation: {
    transcribingGeneric: "오디오 전사 중…",
    voiceRecordingUnsupported: "이 브라우저에서는 음성 녹음이 지원되지 않습니다. 다른 브라우저를 사용해 주세요.",
    audioEmptyError: "오디오 파일이 비어 있습니다. 다시 시도해 주세요.",
    audioTooLargeError: "오디오 파일은 25MB 이하여야 합니다.",
    errMissingAuth: "인증 세션이 없습니다.",
    transcribeAudioFailed: "오디오를 전사할 수 없습니다.",
    noSpeechInAudio: "오디오에서 음성이 감지되지 않았습니다.",
  },
} satisfies PartOf<typeof english>;

export default dictation;

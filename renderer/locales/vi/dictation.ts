/*
 * Carries the Vietnamese text for each stage of a dictation: the prompt, the recording, the wait
 * and the failures. The keys sit under page names unrelated to the work log, and those paths must
 * stay as they are for lookups to succeed.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// The dictation button of the work log's notes reader, from sections the
// platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "Ghi âm giọng nói để điền phần mô tả",
    dictationHint: "Chạm vào micro để ghi âm giọng nói — nội dung sẽ tự động được chép vào phần mô tả của bạn.",
  },
  healthCalendar: {
    stopRecording: "Dừng ghi âm",
    processing: "Đang xử lý…",
  },
  consultation: {
    transcribingGeneric: "Đang phiên âm audio…",
    voiceRecordingUnsupported: "Trình duyệt này không hỗ trợ ghi âm giọng nói. Vui lòng thử trình duyệt khác.",
    audioEmptyError: "Tệp audio trống. Vui lòng thử lại.",
    audioTooLargeError: "Tệp audio phải từ 25 MB trở xuống.",
    errMissingAuth: "Thiếu phiên đăng nhập.",
    transcribeAudioFailed: "Chúng tôi không thể phiên âm audio.",
    noSpeechInAudio: "Không phát hiện giọng nói trong audio.",
  },
} satisfies PartOf<typeof english>;

/**
 * The 25 MB in audioTooLargeError is fixed text and does not follow a limit changed elsewhere.
 */
export default dictation;

import type { PartOf } from "../dictionary";
import type english from "../en/dictation";

// Texts of the dictation button of the work log's notes reader, taken from
// sections the platform's web pages share.
const dictation = {
  newPostPage: {
    dictationMicAria: "录音以填写描述",
    dictationHint: "轻点麦克风录下你的声音——它会自动转写到你的描述中。",
  },
  healthCalendar: {
    stopRecording: "停止录音",
    processing: "处理中…",
  },
  consultation: {
    transcribingGeneric: "正在转写音频…",
    voiceRecordingUnsupported: "此浏览器不支持录音。请换一个浏览器试试。",
    audioEmptyError: "音频文件为空。请重试。",
    audioTooLargeError: "音频文件不能超过 25 MB。",
    errMissingAuth: "缺少登录会话。",
    transcribeAudioFailed: "我们无法转写这段音频。",
    noSpeechInAudio: "音频中未检测到语音。",
  },
} satisfies PartOf<typeof english>;

export default dictation;

import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "语音消息",
    voiceUnavailable: "不可用",
    voice: {
      play: "播放",
      pause: "暂停",
      position: "{{position}} / {{total}}",
      recording: "正在录音",
      discard: "删除录音",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

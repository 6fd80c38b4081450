import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "ボイスメッセージ",
    voiceUnavailable: "利用できません",
    voice: {
      play: "再生",
      pause: "一時停止",
      position: "{{position}} / {{total}}",
      recording: "録音中",
      discard: "録音を削除",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

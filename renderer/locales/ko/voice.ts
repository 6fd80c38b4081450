import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "음성 메시지",
    voiceUnavailable: "사용할 수 없음",
    voice: {
      play: "재생",
      pause: "일시 정지",
      position: "{{total}} 중 {{position}}",
      recording: "녹음 중",
      discard: "녹음 삭제",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

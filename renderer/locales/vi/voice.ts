import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// The voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "Tin nhắn thoại",
    voiceUnavailable: "Không khả dụng",
    voice: {
      play: "Phát",
      pause: "Tạm dừng",
      position: "{{position}} trên {{total}}",
      recording: "Đang ghi âm",
      discard: "Xóa bản ghi âm",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

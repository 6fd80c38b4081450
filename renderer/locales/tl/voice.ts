import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "Mensaheng boses",
    voiceUnavailable: "Hindi available",
    voice: {
      play: "I-play",
      pause: "I-pause",
      position: "{{position}} sa {{total}}",
      recording: "Nagre-record",
      discard: "I-delete ang recording",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

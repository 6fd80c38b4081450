import type { Dictionary } from "../dictionary";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "Voice message",
    voiceUnavailable: "Unavailable",
    voice: {
      play: "Play",
      pause: "Pause",
      position: "{{position}} of {{total}}",
      recording: "Recording",
      discard: "Delete the recording",
    },
  },
} satisfies Dictionary;

export default voice;

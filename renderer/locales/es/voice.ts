import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "Mensaje de voz",
    voiceUnavailable: "No disponible",
    voice: {
      play: "Reproducir",
      pause: "Pausar",
      position: "{{position}} de {{total}}",
      recording: "Grabando",
      discard: "Eliminar la grabación",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice messages and of their recording.
const voice = {
  chat: {
    voiceMessage: "Mensagem de voz",
    voiceUnavailable: "Indisponível",
    voice: {
      play: "Reproduzir",
      pause: "Pausar",
      position: "{{position}} de {{total}}",
      recording: "Gravando",
      discard: "Apagar a gravação",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

import type { PartOf } from "../dictionary";
import type english from "../en/voice";

// Texts of the voice-note player, its seek slider and the recording meter.
const voice = {
  chat: {
    voiceMessage: "Message vocal",
    voiceUnavailable: "Indisponible",
    voice: {
      play: "Lire",
      pause: "Pause",
      position: "{{position}} sur {{total}}",
      recording: "Enregistrement",
      discard: "Supprimer l’enregistrement",
    },
  },
} satisfies PartOf<typeof english>;

export default voice;

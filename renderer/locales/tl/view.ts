import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "Chat",
  },
  plindo: {
    calls: {
      audioCall: "Voice call",
      videoCall: "Video call",
    },
    ai: {
      openPanel: "Si Rovanel sa usapang ito",
    },
    details: {
      hide: "Itago ang mga detalye",
      show: "Ipakita ang mga detalye",
    },
    restricted: {
      notice: "Hindi tumatanggap si {{name}} ng mga bagong mensahe mula sa iyo.",
    },
    composer: {
      dropHere: "Bitawan para ipadala",
    },
  },
} satisfies PartOf<typeof english>;

export default view;

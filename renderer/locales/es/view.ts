import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "Chat",
  },
  plindo: {
    calls: {
      audioCall: "Llamada de voz",
      videoCall: "Videollamada",
    },
    ai: {
      openPanel: "Rovanel en esta conversación",
    },
    details: {
      hide: "Ocultar los detalles",
      show: "Mostrar los detalles",
    },
    restricted: {
      notice: "{{name}} no acepta mensajes nuevos tuyos.",
    },
    composer: {
      dropHere: "Suelta para enviar",
    },
  },
} satisfies PartOf<typeof english>;

export default view;

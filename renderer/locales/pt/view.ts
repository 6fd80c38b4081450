/*
 * Labels the header's calls, assistant and details buttons, plus the notice for a blocked chat and
 * the drop hint. The hide and show texts are a pair for one panel's two states.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation screen's header and drop zone.
const view = {
  common: {
    chat: "Conversa",
  },
  plindo: {
    calls: {
      audioCall: "Chamada de voz",
      videoCall: "Chamada de vídeo",
    },
    ai: {
      openPanel: "Rovanel nesta conversa",
    },
    details: {
      hide: "Ocultar os detalhes",
      show: "Mostrar os detalhes",
    },
    restricted: {
      notice: "{{name}} não aceita novas mensagens suas.",
    },
    composer: {
      dropHere: "Solte para enviar",
    },
  },
} satisfies PartOf<typeof english>;

export default view;

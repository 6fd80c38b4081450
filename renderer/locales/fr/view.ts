import type { PartOf } from "../dictionary";
import type english from "../en/view";

// Texts of the conversation view: the header, the banners, the notes and the drop zone.
const view = {
  common: {
    chat: "Discussion",
  },
  plindo: {
    calls: {
      audioCall: "Appel vocal",
      videoCall: "Appel vidéo",
    },
    ai: {
      openPanel: "Rovanel sur cette conversation",
    },
    details: {
      hide: "Masquer les détails",
      show: "Afficher les détails",
    },
    restricted: {
      notice: "{{name}} n'accepte pas de nouveaux messages de votre part.",
    },
    composer: {
      dropHere: "Déposez pour envoyer",
    },
  },
} satisfies PartOf<typeof english>;

export default view;

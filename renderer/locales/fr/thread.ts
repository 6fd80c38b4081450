/*
 * Words what the reader sees in French when a thread is loading, empty, failed or scrolled away
 * from its newest messages, with keys split between the chat and plindo branches.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "Rien de classé ici pour l’instant.",
    },
    loadFailed: "Impossible de charger les messages.",
  },
  plindo: {
    history: {
      loading: "Chargement des messages précédents",
      loadOlder: "Charger les messages précédents",
    },
    thread: {
      empty: "Aucun message pour l’instant. Dites bonjour 👋",
      emptyGroup: "Aucun message pour l’instant. Dites bonjour au groupe 👋",
    },
    jump: {
      newMessages: "Nouveaux messages",
      newMessagesA11y: "Nouveaux messages : {{count}}. Aller aux plus récents",
      latest: "Aller aux derniers messages",
      unavailable: "Ce message n’est plus disponible.",
    },
    mentions: {
      jump: "Aller à vos mentions ({{count}})",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * newMessagesA11y carries the number that newMessages leaves out: 3 gives "Nouveaux messages : 3.
 * Aller aux plus récents".
 */
export default thread;

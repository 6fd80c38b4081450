/*
 * Holds the French labels and hints for the parts around a thread's messages, under the plindo
 * branch alone. Sibling files fill that branch as well, down to shared groups such as thread and
 * mentions, so combining them needs a merge that goes below those groups. No text here takes a
 * placeholder, so each can be shown as it stands.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "Hors ligne — vos messages seront envoyés dès votre retour en ligne.",
    },
    a11y: {
      voice: "Message vocal",
      file: "Fichier",
      reactionHint: "Ajoute ou retire votre réaction",
    },
    pins: {
      title: "Message épinglé",
      hint: "Va au message",
      message: "Message",
    },
    search: {
      inConversation: "Rechercher dans cette conversation",
      none: "Aucun résultat",
      older: "Résultat précédent",
      newer: "Résultat suivant",
      close: "Fermer la recherche",
    },
    thread: {
      loading: "Chargement des messages",
    },
    mentions: {
      suggestions: "Mentionner quelqu'un",
      everyoneHint: "Notifier tout le groupe",
      hereHint: "Notifier les membres en ligne maintenant",
    },
    reactionsSheet: {
      chipHint: "Cliquez pour ajouter ou retirer la vôtre. Clic droit ou appui long pour voir qui a réagi.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * older and newer describe a move in time among the search results, not up or down the screen.
 */
export default threadPieces;

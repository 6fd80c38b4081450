/*
 * Supplies the French texts drawn in and around a message bubble: its actions, delivery state,
 * replies, call lines and poll votes. Delivery has five states, from sending to read plus failed,
 * each with its own label. Votes use two sentences, since the verb changes between «Vous avez
 * voté» and a named person's «a voté».
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "Utilisateur",
    react: "Réagir",
    reply: "Répondre",
    replyTo: "Répondre à",
    messageActions: "Actions sur le message",
    messageDeleted: "Message supprimé",
    messagingBlocked: "La messagerie est indisponible en raison d’un blocage.",
  },
  poll: {
    youVotedLine: "Vous avez voté au sondage « {{question}} »",
    votedLine: "{{name}} a voté au sondage « {{question}} »",
    seePoll: "Voir le sondage",
  },
  plindo: {
    message: {
      edited: "modifié",
      forwarded: "Transféré",
      notSent: "Non envoyé",
      retry: "Réessayer",
      retryA11y: "Non envoyé. Réessayer",
      showMore: "Afficher plus",
    },
    restricted: {
      generic: "Non envoyé : cette personne n'accepte pas vos messages.",
    },
    mentions: {
      mentionsYou: "Vous mentionne",
    },
    pins: {
      pinnedA11y: "Épinglé",
    },
    status: {
      sending: "Envoi en cours",
      sent: "Envoyé",
      delivered: "Distribué",
      read: "Lu",
      failed: "Non envoyé",
    },
    reply: {
      goToHint: "Va au message d’origine",
    },
    receipts: {
      readByNames: "Lu par {{names}}",
    },
    calls: {
      callBack: "Rappeler",
      outgoing: "Sortant",
      incoming: "Entrant",
    },
    cards: {
      invoice: "Facture",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * readByNames has a single slot, so several names must be joined before they are inserted.
 * retryA11y repeats the failure ahead of the action, because a spoken label can't rely on the
 * notSent text beside it. restricted.generic leaves the person unnamed and so works when no name
 * is at hand.
 */
export default bubble;

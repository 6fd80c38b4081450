/*
 * Holds the French texts for the choices offered on a message and for the sheets they lead to.
 * Deleting asks for a scope first, since removing a message for oneself and for the whole
 * conversation have different effects and separate labels.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "Annuler",
  },
  chat: {
    edit: "Modifier",
    delete: "Supprimer",
    deleteMessageTitle: "Supprimer ce message ?",
    reactSheet: {
      title: "Réagir",
      actions: "Message",
      more: "Plus d'émojis",
      less: "Moins d'émojis",
      removeHint: "Touchez à nouveau pour retirer votre réaction",
    },
  },
  plindo: {
    actions: {
      copy: "Copier",
      forward: "Transférer",
      pin: "Épingler",
      unpin: "Désépingler",
      deleteChoice: "Pour vous seul, ou pour tout le monde dans la conversation.",
      deleteForMeBody: "Il disparaîtra de votre conversation uniquement.",
      deleteForMe: "Supprimer pour moi",
      deleteForEveryone: "Supprimer pour tout le monde",
    },
    receipts: {
      title: "Infos du message",
      loadFailed: "Impossible de charger les détails.",
      hiddenNote: "Vos confirmations de lecture sont désactivées : vous ne voyez donc pas non plus celles des autres.",
      readBy: "Lu par",
      nobodyRead: "Pas encore lu",
      deliveredTo: "Distribué à",
      nobodyDelivered: "Pas encore distribué",
    },
    forward: {
      title: "Transférer à…",
      search: "Rechercher une conversation",
      sendTo: "Envoyer ({{count}})",
      pick: "Choisissez jusqu’à 5 conversations",
    },
    reactionsSheet: {
      open: "Voir qui a réagi",
      title: "Réactions",
      selectToRemove: "Sélectionnez pour retirer",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 5 in pick is written into the text and must match the forwarding limit, whereas sendTo
 * receives the current selection: two chosen conversations read "Envoyer (2)". hiddenNote explains
 * why read receipts are missing, so it should not be confused with nobodyRead, which means nobody
 * has read the message yet.
 */
export default messageSheets;

/*
 * Covers joining a group by QR code in French: showing and resetting the code, asking to join,
 * deciding on requests and recording the result in the conversation. The wording follows two
 * modes, private where an admin decides and public where scanning is enough, so hints have to be
 * chosen by the group's mode. When the code is switched off, a third hint replaces both.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "Ce QR code ne fonctionne plus. Demandez le nouveau à un membre.",
      cooldown: "Votre dernière demande n’a pas été acceptée. Vous pourrez redemander demain.",
      alreadyDecided: "Un autre admin a déjà répondu.",
      generic: "Cela n’a pas fonctionné. Réessayez.",
    },
    qr: {
      subtitleOne: "Groupe · 1 membre",
      subtitle: "Groupe · {{count}} membres",
      invite: "Inviter avec le QR code",
      showPass: "Afficher le pass",
      offPill: "QR code désactivé",
      title: "QR code du groupe",
      copy: "Copier le lien",
      share: "Partager",
      shareMessage: "Rejoins « {{group}} » sur Vantoro",
      linkCopied: "Lien copié",
      reset: "Réinitialiser le QR code",
      resetConfirmWeb: "Cliquez à nouveau pour créer un nouveau code",
      resetHint: "L’ancien QR code et son lien ne fonctionneront plus",
      resetDone: "Nouveau QR code prêt",
      privateHint: "Chaque demande est envoyée aux admins",
      publicHint: "Toute personne qui le scanne rejoint le groupe",
      offHint: "Personne ne peut rejoindre en le scannant. Un admin peut le réactiver dans Infos du groupe.",
    },
    requests: {
      friendsOne: "1 ami en commun",
      friends: "{{count}} amis en commun",
      countOne: "1 demande en attente",
      count: "{{count}} demandes en attente",
      title: "Demandes en attente",
      firstDecides: "Le premier admin qui répond décide ; les autres sont prévenus.",
      none: "Aucune demande en attente",
      emptyHint: "Quand quelqu’un scanne le QR code du groupe, sa demande s’affiche ici.",
      viaQr: "via QR code",
      acceptedToast: "{{name}} a rejoint le groupe",
      declinedToast: "Demande refusée",
    },
    mode: {
      private: "Privé · sur demande",
      public: "Public · accès immédiat",
      privateShort: "Sur demande",
      publicShort: "Accès direct",
      privateHint: "Qui scanne envoie une demande ; un admin l’accepte ou la refuse.",
      publicHint: "Qui scanne rejoint aussitôt. Les admins sont prévenus.",
    },
    settings: {
      section: "Rejoindre avec le QR code",
      enabled: "QR code activé",
      enabledHint: "Toute personne ayant le QR code ou son lien peut demander à rejoindre.",
      disabledHint: "Personne ne peut rejoindre en le scannant.",
    },
    accept: "Accepter",
    decline: "Refuser",
    line: {
      you: "Vous",
      byYou: "vous",
      accepted: "{{who}} a rejoint avec le QR code · accepté par {{by}}",
      joined: "{{who}} a rejoint avec le QR code",
    },
  },
  common: {
    retry: "Réessayer",
  },
} satisfies PartOf<typeof english>;

/**
 * Singular texts are separate keys with the 1 written in: one request takes countOne, "1 demande
 * en attente", while 4 takes count, "4 demandes en attente". The caller makes that choice. In the
 * system line, byYou is lower-case because it falls mid-sentence: who "Léa" and by "vous" give
 * "Léa a rejoint avec le QR code · accepté par vous". The word "demain" in cooldown is fixed, so
 * it ties the sentence to a wait of about a day.
 */
export default groupInvite;

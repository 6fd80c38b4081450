/*
 * Turns platform events into French sentences and labels the inbox that lists them. The sentences
 * take the person as {{who}}, with someone, "Quelqu’un", available when a name is needed but not
 * known. Join requests have two sets of texts: notice tells what happened, and outcome is the
 * short result shown once a request is settled.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "Quelqu’un",
    likedYourPost: "{{who}} a aimé votre publication.",
    commentedOnYourPost: "{{who}} a commenté votre publication.",
    followedYou: "{{who}} vous suit.",
    addedYouToGroup: "{{who}} vous a ajouté au groupe « {{group}} ».",
    leftYourGroup: "{{who}} a quitté le groupe « {{group}} ».",
    reminderTitle: "Rappel : {{text}}",
    sharesTravelGoal: "{{who}} partage votre projet de voyage",
    matchesDestination: "{{who}} correspond à votre prochaine destination",
    defaultTitle: "Notification",
    today: "Aujourd'hui",
    yesterday: "Hier",
    thisWeek: "Cette semaine",
    earlier: "Plus tôt",
    unread: "Non lues",
  },
  groupJoin: {
    notice: {
      request: "{{who}} demande à rejoindre « {{group}} » (QR code).",
      sent: "Votre demande pour rejoindre « {{group}} » a été envoyée aux admins.",
      accepted: "Bienvenue ! Votre demande pour rejoindre « {{group}} » a été acceptée par {{who}}.",
      declined: "Votre demande pour rejoindre « {{group}} » n’a pas été acceptée.",
      joined: "{{who}} a rejoint « {{group}} » avec le QR code.",
      welcome: "Vous avez rejoint « {{group}} » avec le QR code.",
    },
    outcome: {
      cancelled: "Demande retirée",
      acceptedByYou: "Vous avez accepté",
      acceptedBy: "Acceptée par {{name}}",
      accepted: "Acceptée",
      declinedByYou: "Vous avez refusé",
      declinedBy: "Refusée par {{name}}",
      declined: "Refusée",
    },
  },
  plindoInbox: {
    mention: "{{who}} vous a mentionné dans « {{group}} »",
    reacted: "{{who}} a réagi {{emoji}} à votre message",
    reactedMedia: "{{who}} a réagi {{emoji}} à votre photo ou fichier",
    moved: "{{who}} a déplacé votre message de {{from}} vers {{to}}",
    title: "Notifications",
    bellA11yCount: "Notifications, {{count}} non lues",
    markAll: "Tout marquer comme lu",
    filterAll: "Toutes",
    filterMentions: "Mentions",
    filterReactions: "Réactions",
    filterGroups: "Groupes",
    filterTasks: "Tâches",
    filterPolls: "Sondages",
    filterBills: "Split bill",
    empty: "Aucune notification pour l’instant",
    emptyHint: "Les mentions, réactions, tâches, sondages et nouvelles des groupes s’afficheront ici.",
    catchUp: "À rattraper",
    allRead: "Vous êtes à jour",
    allReadHint: "Aucun message non lu. Bonne journée !",
    unreadOne: "1 message non lu",
    unread: "{{count}} messages non lus",
    inOne: "dans 1 conversation",
    inMany: "dans {{count}} conversations",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "Rappel des non-lus · toutes les {{hours}}\u00a0h",
    reminderOff: "Rappel des non-lus désactivé",
    change: "Modifier",
    turnOn: "Activer",
  },
  shell: {
    unreadCount: "{{count}} non lus",
  },
} satisfies PartOf<typeof english>;

/**
 * Outcomes come in three forms, by the reader, by a named admin or with nobody named, so the
 * caller picks according to what it knows. "Acceptée" and "Refusée" are feminine because they
 * agree with "demande". The unread summary has two independent parts, each with its own singular:
 * 3 messages in one conversation combine unread and inOne as "3 messages non lus" and "dans 1
 * conversation". reminderOn takes the interval as a bare number, since the unit is already in the
 * text: 4 reads "toutes les 4 h".
 */
export default notices;

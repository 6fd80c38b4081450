import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Espaces Plindo",
      show: "Afficher la barre de gauche",
      chats: "Discussions",
      invoices: "Factures",
      log: "Carnet",
      recurring: "Récurrentes",
      invoiceSettings: "Réglages des factures",
    },
    web: {
      chatsTitle: "Discussions",
      tabs: "Sections de Plindo",
      greet_morning: "Bonjour {{name}} 👋",
      greet_afternoon: "Bon après-midi {{name}} 👋",
      greet_evening: "Bonsoir {{name}} 👋",
      greetAlone_morning: "Bonjour 👋",
      greetAlone_afternoon: "Bon après-midi 👋",
      greetAlone_evening: "Bonsoir 👋",
    },
    offline: {
      title: "Impossible de joindre Vantoro",
      sub: "Vérifiez votre connexion internet, puis réessayez.",
    },
    fault: {
      region: "Cette partie n’a pas pu être affichée. Le reste de Plindo fonctionne toujours.",
      screen: "Cet écran n’a pas pu être affiché.",
      retry: "Réessayer",
      back: "Retour",
      close: "Fermer",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "Discussions",
      calls: "Appels",
      meetings: "Réunions",
      account: "Compte",
    },
    day: {
      today: "Aujourd’hui",
      yesterday: "Hier",
      tomorrow: "Demain",
    },
    calls: {
      seconds: "{{count}} s",
      hours: "{{hours}} h {{minutes}}",
      group: "Appel de groupe",
      video: "Vidéo",
      audio: "Vocal",
      noAnswer: "Pas de réponse",
      missed: "Manqué",
      videoAgain: "Rappeler en vidéo",
      audioAgain: "Rappeler en vocal",
      emptyTitle: "Aucun appel pour l’instant",
      emptyBody: "Appelez quelqu’un depuis une conversation : le bouton téléphone ou caméra en haut.",
    },
    meetings: {
      live: "En cours",
      canceled: "Annulée",
      online: "Visio",
      join: "Rejoindre",
      emptyTitle: "Aucune réunion prévue",
      emptyBody: "Planifiez-en une dans une conversation, dans le sujet Réunions : toutes les personnes invitées la voient ici.",
    },
  },
} satisfies PartOf<typeof english>;

export default frame;

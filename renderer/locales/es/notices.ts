/*
 * Words the Spanish notices about posts, followers, groups, travel matches, reactions and moved
 * messages, together with the inbox around them. Names, group titles and counts enter through
 * slots inside whole sentences, because Spanish word order differs from one notice to the next. A
 * liked post, for example, starts with «A» before the name, so code can't simply put a name in
 * front of a fixed ending. Join requests have two sets of texts: the notice itself and the short
 * outcome that describes how it was settled.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "Alguien",
    likedYourPost: "A {{who}} le gustó tu publicación.",
    commentedOnYourPost: "{{who}} comentó tu publicación.",
    followedYou: "{{who}} empezó a seguirte.",
    addedYouToGroup: "{{who}} te agregó al grupo «{{group}}».",
    leftYourGroup: "{{who}} salió del grupo «{{group}}».",
    reminderTitle: "Recordatorio: {{text}}",
    sharesTravelGoal: "{{who}} comparte tu objetivo de viaje",
    matchesDestination: "{{who}} coincide con tu próximo destino",
    defaultTitle: "Notificación",
    today: "Hoy",
    yesterday: "Ayer",
    thisWeek: "Esta semana",
    earlier: "Antes",
    unread: "No leídas",
  },
  groupJoin: {
    notice: {
      request: "{{who}} pide unirse a «{{group}}» (código QR).",
      sent: "Tu solicitud para unirte a «{{group}}» se envió a los administradores.",
      accepted: "¡Bienvenido! {{who}} aceptó tu solicitud para unirte a «{{group}}».",
      declined: "No se aceptó tu solicitud para unirte a «{{group}}».",
      joined: "{{who}} se unió a «{{group}}» con el código QR.",
      welcome: "Te uniste a «{{group}}» con el código QR.",
    },
    outcome: {
      cancelled: "Solicitud retirada",
      acceptedByYou: "La aceptaste",
      acceptedBy: "Aceptada por {{name}}",
      accepted: "Aceptada",
      declinedByYou: "La rechazaste",
      declinedBy: "Rechazada por {{name}}",
      declined: "Rechazada",
    },
  },
  plindoInbox: {
    mention: "{{who}} te mencionó en «{{group}}»",
    reacted: "{{who}} reaccionó con {{emoji}} a tu mensaje",
    reactedMedia: "{{who}} reaccionó con {{emoji}} a tu foto o archivo",
    moved: "{{who}} movió tu mensaje de {{from}} a {{to}}",
    title: "Notificaciones",
    bellA11yCount: "Notificaciones, {{count}} sin leer",
    markAll: "Marcar todas como leídas",
    filterAll: "Todas",
    filterMentions: "Menciones",
    filterReactions: "Reacciones",
    filterGroups: "Grupos",
    filterTasks: "Tareas",
    filterPolls: "Encuestas",
    filterBills: "Split bill",
    empty: "Aún no hay notificaciones",
    emptyHint: "Las menciones, reacciones, tareas, encuestas y novedades de los grupos aparecerán aquí.",
    catchUp: "Para ponerte al día",
    allRead: "Estás al día",
    allReadHint: "Ningún mensaje sin leer. ¡Buen día!",
    unreadOne: "1 mensaje sin leer",
    unread: "{{count}} mensajes sin leer",
    inOne: "en 1 conversación",
    inMany: "en {{count}} conversaciones",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "Recordatorio · cada {{hours}}\u00a0h",
    reminderOff: "Recordatorio desactivado",
    change: "Cambiar",
    turnOn: "Activar",
  },
  shell: {
    unreadCount: "{{count}} sin leer",
  },
} satisfies PartOf<typeof english>;

/**
 * Singular and plural are separate keys here, and messages and conversations are counted
 * independently. Four messages in one conversation combine unread with inOne: «4 mensajes sin
 * leer» and «en 1 conversación». One message uses unreadOne, since unread with count 1 would give
 * a plural noun. Accepted and declined outcomes each have three forms, for the reader, for a named
 * person and with no name, so an unknown decider needs no empty slot.
 */
export default notices;

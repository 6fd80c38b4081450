/*
 * Holds the Spanish strings a drawn message needs, from its delivery state to its poll lines, in
 * one constant split over the chat, poll and plindo branches. The English module is imported as a
 * type alone, so it shapes the compile-time check without being loaded at run time.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "Usuario",
    react: "Reaccionar",
    reply: "Responder",
    replyTo: "Responder a",
    messageActions: "Acciones del mensaje",
    messageDeleted: "Mensaje eliminado",
    messagingBlocked: "No se pueden enviar mensajes por un bloqueo.",
  },
  poll: {
    youVotedLine: "Votaste en la encuesta «{{question}}»",
    votedLine: "{{name}} votó en la encuesta «{{question}}»",
    seePoll: "Ver la encuesta",
  },
  plindo: {
    message: {
      edited: "editado",
      forwarded: "Reenviado",
      notSent: "No enviado",
      retry: "Reintentar",
      retryA11y: "No enviado. Reintentar",
      showMore: "Ver más",
    },
    restricted: {
      generic: "No enviado: esta persona no acepta tus mensajes.",
    },
    mentions: {
      mentionsYou: "Te menciona",
    },
    pins: {
      pinnedA11y: "Fijado",
    },
    status: {
      sending: "Enviando",
      sent: "Enviado",
      delivered: "Entregado",
      read: "Leído",
      failed: "No enviado",
    },
    reply: {
      goToHint: "Va al mensaje original",
    },
    receipts: {
      readByNames: "Leído por {{names}}",
    },
    calls: {
      callBack: "Devolver la llamada",
      outgoing: "Saliente",
      incoming: "Entrante",
    },
    cards: {
      invoice: "Factura",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The two poll lines are whole sentences because the Spanish verb changes with the person: votaste
 * for the reader, votó for a named voter. Putting a pronoun into the name slot of votedLine would
 * therefore give wrong grammar.
 */
export default bubble;

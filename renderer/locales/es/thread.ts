/*
 * Covers the Spanish texts around the message list: loading older pages, empty conversations and
 * jumping to a message. Direct and group conversations have separate greetings when empty.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "Aún no hay nada etiquetado aquí.",
    },
    loadFailed: "No se pudieron cargar los mensajes.",
  },
  plindo: {
    history: {
      loading: "Cargando mensajes anteriores",
      loadOlder: "Cargar mensajes anteriores",
    },
    thread: {
      empty: "Aún no hay mensajes. Saluda 👋",
      emptyGroup: "Aún no hay mensajes. Saluda al grupo 👋",
    },
    jump: {
      newMessages: "Mensajes nuevos",
      newMessagesA11y: "Mensajes nuevos: {{count}}. Ir a los últimos",
      latest: "Ir a los últimos mensajes",
      unavailable: "Este mensaje ya no está disponible.",
    },
    mentions: {
      jump: "Ir a tus menciones ({{count}})",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * newMessagesA11y places the number after a colon, so 1 and 7 both read correctly without a plural
 * rule: «Mensajes nuevos: 7. Ir a los últimos».
 */
export default thread;

/*
 * Fills the message area when there is nothing to show, when older messages load and when the
 * reader jumps to another place. An empty topic, an empty chat and an empty group each have their
 * own text.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// Texts of the message thread: history, empty states and jumps.
const thread = {
  chat: {
    topics: {
      empty: "Nada marcado aqui ainda.",
    },
    loadFailed: "Não foi possível carregar as mensagens.",
  },
  plindo: {
    history: {
      loading: "Carregando mensagens anteriores",
      loadOlder: "Carregar mensagens anteriores",
    },
    thread: {
      empty: "Nenhuma mensagem ainda. Diga oi 👋",
      emptyGroup: "Nenhuma mensagem ainda. Diga oi ao grupo 👋",
    },
    jump: {
      newMessages: "Novas mensagens",
      newMessagesA11y: "Novas mensagens: {{count}}. Ir para as mais recentes",
      latest: "Ir para as mensagens mais recentes",
      unavailable: "Esta mensagem não está mais disponível.",
    },
    mentions: {
      jump: "Ir para suas menções ({{count}})",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * newMessagesA11y joins the count and the action in one label, so it makes sense when read aloud.
 */
export default thread;

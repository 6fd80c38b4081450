/*
 * Supplies the Portuguese wording shown on and around one message, from its sending state to its
 * replies and calls. The object is constant data, checked against the English texts at compile
 * time.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of a message bubble: its states, receipts, reply and call lines.
const bubble = {
  chat: {
    someone: "Usuário",
    react: "Reagir",
    reply: "Responder",
    replyTo: "Responder a",
    messageActions: "Ações da mensagem",
    messageDeleted: "Mensagem eliminada",
    messagingBlocked: "O envio de mensagens está indisponível por causa de um bloqueio.",
  },
  poll: {
    youVotedLine: "Você votou na enquete “{{question}}”",
    votedLine: "{{name}} votou na enquete “{{question}}”",
    seePoll: "Ver a enquete",
  },
  plindo: {
    message: {
      edited: "editada",
      forwarded: "Encaminhada",
      notSent: "Não enviada",
      retry: "Tentar de novo",
      retryA11y: "Não enviada. Tentar de novo",
      showMore: "Mostrar mais",
    },
    restricted: {
      generic: "Não enviada: esta pessoa não aceita suas mensagens.",
    },
    mentions: {
      mentionsYou: "Menciona você",
    },
    pins: {
      pinnedA11y: "Fixada",
    },
    status: {
      sending: "Enviando",
      sent: "Enviada",
      delivered: "Entregue",
      read: "Lida",
      failed: "Não enviada",
    },
    reply: {
      goToHint: "Vai para a mensagem original",
    },
    receipts: {
      readByNames: "Lida por {{names}}",
    },
    calls: {
      callBack: "Ligar de volta",
      outgoing: "Efetuada",
      incoming: "Recebida",
    },
    cards: {
      invoice: "Fatura",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * States such as "Enviada" and "Lida" are feminine to agree with "mensagem", and "Efetuada" and
 * "Recebida" agree with "chamada". readByNames takes a single value, so several names must be
 * joined beforehand: "Ana, Rui" gives "Lida por Ana, Rui".
 */
export default bubble;

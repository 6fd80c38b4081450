/*
 * Supplies texts for what surrounds the messages: the offline notice, the pinned message, search
 * within the chat and mention suggestions. Several branches are split with other parts, such as
 * plindo.search with the conversation list and plindo.thread with the thread.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread's pieces: offline banner, pins, search and mentions.
const threadPieces = {
  plindo: {
    offline: {
      banner: "Sem conexão — suas mensagens serão enviadas quando a conexão voltar.",
    },
    a11y: {
      voice: "Mensagem de voz",
      file: "Arquivo",
      reactionHint: "Adiciona ou remove sua reação",
    },
    pins: {
      title: "Mensagem fixada",
      hint: "Vai para a mensagem",
      message: "Mensagem",
    },
    search: {
      inConversation: "Buscar nesta conversa",
      none: "Nenhum resultado",
      older: "Resultado anterior",
      newer: "Resultado seguinte",
      close: "Fechar a busca",
    },
    thread: {
      loading: "Carregando as mensagens",
    },
    mentions: {
      suggestions: "Mencionar alguém",
      everyoneHint: "Notificar todos no grupo",
      hereHint: "Notificar os membros online agora",
    },
    reactionsSheet: {
      chipHint: "Clique para adicionar ou remover a sua. Clique com o botão direito ou mantenha pressionado para ver quem reagiu.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * In the search texts, older and newer are directions in time: anterior is the earlier result,
 * seguinte the later one.
 */
export default threadPieces;

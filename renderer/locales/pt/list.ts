/*
 * Supplies the Portuguese words for finding, filtering and opening conversations, as a plain
 * nested object with no logic. The satisfies clause checks it against the type of the English part
 * while keeping its own inferred type. Both imports are type-only and vanish at run time, so using
 * this language doesn't load the English texts through them.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows and empty states.
const list = {
  chat: {
    searchPlaceholder: "Buscar mensagens ou grupos…",
    inboxLoadFailed: "Não foi possível atualizar suas conversas.",
    loadFailedRetry: "Tentar de novo",
    conversationActions: "Ações da conversa",
  },
  common: {
    messages: "Mensagens",
    openProfile: "Abrir o perfil",
  },
  plindo: {
    loadingConversations: "Carregando as conversas",
    search: {
      messages: "Mensagens",
      noMessages: "Nenhuma mensagem encontrada.",
    },
    list: {
      clearSearch: "Limpar a busca",
      closeSearch: "Fechar a busca",
      search: "Buscar",
      filtersLabel: "Filtrar as conversas",
      filterAll: "Todas",
      filterUnread: "Não lidas",
      filterGroups: "Grupos",
      filterMentions: "Menções",
      archived: "Arquivadas ({{count}})",
      archivedTitle: "Arquivadas",
      emptyTitle: "Nenhuma conversa ainda",
      emptyBody: "Escreva para alguém ou crie um grupo.",
      start: "Iniciar uma conversa",
      emptyUnread: "Você está em dia.",
      emptyGroups: "Nenhum grupo ainda.",
      emptyMentions: "Nenhuma menção não lida.",
      noResults: "Nenhum resultado para “{{q}}”",
      unreadCount: "Mensagens não lidas: {{count}}",
      mentionCount: "Menções a você: {{count}}",
      newMessages: "Novas mensagens",
      draft: "Rascunho:",
      pinned: "Fixada",
      muted: "Silenciada",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Counts stand after their label, as in "Mensagens não lidas: 3", so one wording fits 1 as well as
 * 20.
 */
export default list;

/*
 * Supplies the Spanish texts for finding, filtering and opening conversations, with a separate
 * empty message for the unread, group and mention filters. The plindo.list branch is also used by
 * chatPage.ts for its empty column, with different keys.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "Buscar mensajes o grupos…",
    inboxLoadFailed: "No se pudieron actualizar tus conversaciones.",
    loadFailedRetry: "Reintentar",
    conversationActions: "Acciones de la conversación",
  },
  common: {
    messages: "Mensajes",
    openProfile: "Abrir el perfil",
  },
  plindo: {
    loadingConversations: "Cargando las conversaciones",
    search: {
      messages: "Mensajes",
      noMessages: "No se encontraron mensajes.",
    },
    list: {
      clearSearch: "Borrar la búsqueda",
      closeSearch: "Cerrar la búsqueda",
      search: "Buscar",
      filtersLabel: "Filtrar las conversaciones",
      filterAll: "Todos",
      filterUnread: "No leídos",
      filterGroups: "Grupos",
      filterMentions: "Menciones",
      archived: "Archivados ({{count}})",
      archivedTitle: "Archivados",
      emptyTitle: "Aún no hay conversaciones",
      emptyBody: "Escribe a alguien o crea un grupo.",
      start: "Iniciar una conversación",
      emptyUnread: "Estás al día.",
      emptyGroups: "Aún no hay grupos.",
      emptyMentions: "No hay menciones sin leer.",
      noResults: "No hay resultados para «{{q}}»",
      unreadCount: "Mensajes sin leer: {{count}}",
      mentionCount: "Menciones de ti: {{count}}",
      newMessages: "Mensajes nuevos",
      draft: "Borrador:",
      pinned: "Fijado",
      muted: "Silenciado",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The unread and mention counts put the number after a colon, so one wording fits every value:
 * Mensajes sin leer: 1 is as correct as Mensajes sin leer: 5. The colon in draft belongs to the
 * label, so the draft's text can follow it directly.
 */
export default list;

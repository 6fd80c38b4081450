/*
 * Gives the French wording for searching, filtering and reading the conversation list, including
 * what to say when it is empty. The empty text depends on the filter: no conversations, no unread
 * ones, no groups and no mentions each have their own sentence, and a search without hits repeats
 * the query.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "Rechercher des messages ou des groupes…",
    inboxLoadFailed: "Impossible d’actualiser vos conversations.",
    loadFailedRetry: "Réessayer",
    conversationActions: "Actions sur la conversation",
  },
  common: {
    messages: "Messages",
    openProfile: "Ouvrir le profil",
  },
  plindo: {
    loadingConversations: "Chargement des conversations",
    search: {
      messages: "Messages",
      noMessages: "Aucun message trouvé.",
    },
    list: {
      clearSearch: "Effacer la recherche",
      closeSearch: "Fermer la recherche",
      search: "Rechercher",
      filtersLabel: "Filtrer les conversations",
      filterAll: "Toutes",
      filterUnread: "Non lus",
      filterGroups: "Groupes",
      filterMentions: "Mentions",
      archived: "Archivées ({{count}})",
      archivedTitle: "Archivées",
      emptyTitle: "Aucune conversation pour l’instant",
      emptyBody: "Écrivez à quelqu’un ou créez un groupe.",
      start: "Démarrer une conversation",
      emptyUnread: "Vous êtes à jour.",
      emptyGroups: "Aucun groupe pour l’instant.",
      emptyMentions: "Aucune mention non lue.",
      noResults: "Aucun résultat pour « {{q}} »",
      unreadCount: "Messages non lus : {{count}}",
      mentionCount: "Mentions de vous : {{count}}",
      newMessages: "Nouveaux messages",
      draft: "Brouillon :",
      pinned: "Épinglée",
      muted: "En sourdine",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Counts stand after a colon, so no singular form is needed: "Messages non lus : 1" and "Messages
 * non lus : 12" are both correct. The colon in draft belongs to the text, so the caller should not
 * add another.
 */
export default list;

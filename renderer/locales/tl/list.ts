/*
 * Gives Tagalog wording for finding and filtering conversations and for the marks on a row. Each
 * narrowing has its own empty message, such as emptyUnread or emptyGroups, apart from emptyTitle
 * and emptyBody, which speak of having no conversations at all.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "Maghanap ng mensahe o grupo…",
    inboxLoadFailed: "Hindi ma-refresh ang iyong mga usapan.",
    loadFailedRetry: "Subukang muli",
    conversationActions: "Mga aksyon sa usapan",
  },
  common: {
    messages: "Mga mensahe",
    openProfile: "Buksan ang profile",
  },
  plindo: {
    loadingConversations: "Nilo-load ang mga usapan",
    search: {
      messages: "Mga mensahe",
      noMessages: "Walang nakitang mensahe.",
    },
    list: {
      clearSearch: "I-clear ang paghahanap",
      closeSearch: "Isara ang paghahanap",
      search: "Maghanap",
      filtersLabel: "I-filter ang mga usapan",
      filterAll: "Lahat",
      filterUnread: "Hindi pa nababasa",
      filterGroups: "Mga grupo",
      filterMentions: "Mga mention",
      archived: "Naka-archive ({{count}})",
      archivedTitle: "Naka-archive",
      emptyTitle: "Wala pang usapan",
      emptyBody: "Sumulat sa isang tao o gumawa ng grupo.",
      start: "Magsimula ng usapan",
      emptyUnread: "Nabasa mo na lahat.",
      emptyGroups: "Wala pang grupo.",
      emptyMentions: "Walang hindi pa nababasang mention.",
      noResults: "Walang resulta para sa “{{q}}”",
      unreadCount: "Mga hindi pa nababasang mensahe: {{count}}",
      mentionCount: "Mga mention sa iyo: {{count}}",
      newMessages: "Mga bagong mensahe",
      draft: "Draft:",
      pinned: "Naka-pin",
      muted: "Naka-mute",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * unreadCount and mentionCount put the number after a colon, so one form fits any count: 3 gives
 * "Mga mention sa iyo: 3". draft already ends in its colon, so the caller should not add another.
 * noResults has its own curly quotes around q, the searched text.
 */
export default list;

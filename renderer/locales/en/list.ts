/*
 * Declares the English wording of the conversation list as a nested constant whose keys form paths
 * such as plindo.list.filterAll. The satisfies check tests the shape against Dictionary but keeps
 * the exact keys in the inferred type. index.ts merges this object with the other areas, so its
 * chat, common and plindo roots are shared with them.
 */
import type { Dictionary } from "../dictionary";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "Search messages or groups…",
    inboxLoadFailed: "Couldn't refresh your conversations.",
    loadFailedRetry: "Retry",
    conversationActions: "Conversation actions",
  },
  common: {
    messages: "Messages",
    openProfile: "Open profile",
  },
  plindo: {
    loadingConversations: "Loading conversations",
    search: {
      messages: "Messages",
      noMessages: "No messages found.",
    },
    list: {
      clearSearch: "Clear the search",
      closeSearch: "Close the search",
      search: "Search",
      filtersLabel: "Filter the conversations",
      filterAll: "All",
      filterUnread: "Unread",
      filterGroups: "Groups",
      filterMentions: "Mentions",
      archived: "Archived ({{count}})",
      archivedTitle: "Archived",
      emptyTitle: "No conversations yet",
      emptyBody: "Write to someone or create a group.",
      start: "Start a conversation",
      emptyUnread: "You’re all caught up.",
      emptyGroups: "No groups yet.",
      emptyMentions: "No unread mentions.",
      noResults: "No results for “{{q}}”",
      unreadCount: "Unread messages: {{count}}",
      mentionCount: "Mentions of you: {{count}}",
      newMessages: "New messages",
      draft: "Draft:",
      pinned: "Pinned",
      muted: "Muted",
    },
  },
} satisfies Dictionary;

/**
 * Text in double braces is a slot whose name must stay as it is: count 3 turns archived into
 * "Archived (3)", while archivedTitle needs no number. unreadCount and mentionCount put the number
 * after a colon, so "Mentions of you: 1" reads as well as a larger count.
 */
export default list;

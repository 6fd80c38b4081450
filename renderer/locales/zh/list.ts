/*
 * Provides the Chinese wording of the conversation list, spread over the chat, common and plindo
 * branches. The word for messages occurs under both common and plindo.search; these are separate
 * paths, so rewording one leaves the other as it is. The archived text carries a count while its
 * title does not, and the draft label ends in a colon because it is a prefix.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "搜索消息或群组…",
    inboxLoadFailed: "无法刷新你的聊天。",
    loadFailedRetry: "重试",
    conversationActions: "聊天操作",
  },
  common: {
    messages: "消息",
    openProfile: "打开个人资料",
  },
  plindo: {
    loadingConversations: "正在加载聊天",
    search: {
      messages: "消息",
      noMessages: "未找到消息。",
    },
    list: {
      clearSearch: "清除搜索",
      closeSearch: "关闭搜索",
      search: "搜索",
      filtersLabel: "筛选聊天",
      filterAll: "全部",
      filterUnread: "未读",
      filterGroups: "群组",
      filterMentions: "提及",
      archived: "已归档（{{count}}）",
      archivedTitle: "已归档",
      emptyTitle: "还没有聊天",
      emptyBody: "给某人发消息或创建一个群组。",
      start: "开始聊天",
      emptyUnread: "你已看完所有消息。",
      emptyGroups: "还没有群组。",
      emptyMentions: "没有未读的提及。",
      noResults: "没有“{{q}}”的结果",
      unreadCount: "未读消息：{{count}}",
      mentionCount: "提及你的消息：{{count}}",
      newMessages: "新消息",
      draft: "草稿：",
      pinned: "已置顶",
      muted: "已静音",
    },
  },
} satisfies PartOf<typeof english>;

export default list;

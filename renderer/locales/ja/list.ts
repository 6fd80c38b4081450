/*
 * Provides the Japanese wording around the list of conversations, as nested string constants
 * checked against the English section's type. Its chat, common and plindo branches recur in
 * sibling sections with other leaves, so a shallow spread of several sections would keep just the
 * last branch of each name.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "メッセージやグループを検索…",
    inboxLoadFailed: "会話を更新できませんでした。",
    loadFailedRetry: "再試行",
    conversationActions: "会話の操作",
  },
  common: {
    messages: "メッセージ",
    openProfile: "プロフィールを開く",
  },
  plindo: {
    loadingConversations: "会話を読み込み中",
    search: {
      messages: "メッセージ",
      noMessages: "メッセージが見つかりません。",
    },
    list: {
      clearSearch: "検索をクリア",
      closeSearch: "検索を閉じる",
      search: "検索",
      filtersLabel: "会話を絞り込む",
      filterAll: "すべて",
      filterUnread: "未読",
      filterGroups: "グループ",
      filterMentions: "メンション",
      archived: "アーカイブ（{{count}}）",
      archivedTitle: "アーカイブ",
      emptyTitle: "会話はまだありません",
      emptyBody: "誰かにメッセージを送るか、グループを作成しましょう。",
      start: "会話を始める",
      emptyUnread: "すべて確認済みです。",
      emptyGroups: "グループはまだありません。",
      emptyMentions: "未読のメンションはありません。",
      noResults: "「{{q}}」の検索結果はありません",
      unreadCount: "未読メッセージ：{{count}}",
      mentionCount: "あなたへのメンション：{{count}}",
      newMessages: "新着メッセージ",
      draft: "下書き：",
      pinned: "固定済み",
      muted: "ミュート中",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Each narrowing filter has its own empty text, and noResults quotes the search term: q 旅行 gives
 * 「旅行」の検索結果はありません. The full-width colon that ends draft belongs to the text, so a caller that adds
 * its own separator would show two.
 */
export default list;

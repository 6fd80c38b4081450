/*
 * Gives the conversation list its Korean labels, with a separate text for each reason it can be
 * blank: no conversations, nothing unread, no groups, no mentions or no search results.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// Texts of the conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "메시지 또는 그룹 검색…",
    inboxLoadFailed: "대화를 새로고침할 수 없어요.",
    loadFailedRetry: "다시 시도",
    conversationActions: "대화 작업",
  },
  common: {
    messages: "메시지",
    openProfile: "프로필 열기",
  },
  plindo: {
    loadingConversations: "대화 불러오는 중",
    search: {
      messages: "메시지",
      noMessages: "찾은 메시지가 없어요.",
    },
    list: {
      clearSearch: "검색어 지우기",
      closeSearch: "검색 닫기",
      search: "검색",
      filtersLabel: "대화 필터",
      filterAll: "전체",
      filterUnread: "안 읽음",
      filterGroups: "그룹",
      filterMentions: "멘션",
      archived: "보관됨 ({{count}})",
      archivedTitle: "보관됨",
      emptyTitle: "아직 대화가 없어요",
      emptyBody: "누군가에게 메시지를 보내거나 그룹을 만들어 보세요.",
      start: "대화 시작",
      emptyUnread: "모두 읽었어요.",
      emptyGroups: "아직 그룹이 없어요.",
      emptyMentions: "읽지 않은 멘션이 없어요.",
      noResults: "‘{{q}}’에 대한 결과 없음",
      unreadCount: "읽지 않은 메시지: {{count}}",
      mentionCount: "나를 멘션한 메시지: {{count}}",
      newMessages: "새 메시지",
      draft: "임시 저장:",
      pinned: "고정됨",
      muted: "알림 꺼짐",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * unreadCount and mentionCount put the number after a colon, so 3 reads 읽지 않은 메시지: 3 and needs no
 * counter word. noResults keeps the typed {{q}} inside quotes, which sets it apart from the
 * particle that follows.
 */
export default list;

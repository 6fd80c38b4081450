/*
 * Gives the conversation list its Vietnamese text, including a separate empty line for the unread,
 * group and mention filters. That way an empty filter reads as its own result, not as having no
 * conversations, which emptyTitle and emptyBody cover. A search without hits quotes the search
 * text through {{q}}.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/list";

// The conversation list: search, filters, rows, hits and empty states.
const list = {
  chat: {
    searchPlaceholder: "Tìm tin nhắn hoặc nhóm…",
    inboxLoadFailed: "Không thể làm mới các cuộc trò chuyện của bạn.",
    loadFailedRetry: "Thử lại",
    conversationActions: "Thao tác với cuộc trò chuyện",
  },
  common: {
    messages: "Tin nhắn",
    openProfile: "Mở hồ sơ",
  },
  plindo: {
    loadingConversations: "Đang tải các cuộc trò chuyện",
    search: {
      messages: "Tin nhắn",
      noMessages: "Không tìm thấy tin nhắn nào.",
    },
    list: {
      clearSearch: "Xóa nội dung tìm kiếm",
      closeSearch: "Đóng tìm kiếm",
      search: "Tìm kiếm",
      filtersLabel: "Lọc các cuộc trò chuyện",
      filterAll: "Tất cả",
      filterUnread: "Chưa đọc",
      filterGroups: "Nhóm",
      filterMentions: "Lượt nhắc",
      archived: "Đã lưu trữ ({{count}})",
      archivedTitle: "Đã lưu trữ",
      emptyTitle: "Chưa có cuộc trò chuyện nào",
      emptyBody: "Hãy nhắn tin cho ai đó hoặc tạo một nhóm.",
      start: "Bắt đầu trò chuyện",
      emptyUnread: "Bạn đã đọc hết.",
      emptyGroups: "Chưa có nhóm nào.",
      emptyMentions: "Không có lượt nhắc nào chưa đọc.",
      noResults: "Không có kết quả cho “{{q}}”",
      unreadCount: "Tin nhắn chưa đọc: {{count}}",
      mentionCount: "Lượt nhắc đến bạn: {{count}}",
      newMessages: "Tin nhắn mới",
      draft: "Bản nháp:",
      pinned: "Đã ghim",
      muted: "Đã tắt thông báo",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * unreadCount and mentionCount put the number after a colon, so one wording fits any count: 4
 * gives “Tin nhắn chưa đọc: 4”. draft ends in a colon because the draft's text is meant to follow
 * it.
 */
export default list;

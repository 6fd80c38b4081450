/*
 * Fills a conversation's message area with Vietnamese text when there is nothing to show yet, when
 * loading fails, or when the reader jumps elsewhere. An empty topic, an empty chat and an empty
 * group each have their own line.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/thread";

// The thread: the older-page row, the empty states and the jumps.
const thread = {
  chat: {
    topics: {
      empty: "Chưa có gì được gắn ở đây.",
    },
    loadFailed: "Không thể tải tin nhắn.",
  },
  plindo: {
    history: {
      loading: "Đang tải tin nhắn cũ hơn",
      loadOlder: "Tải tin nhắn cũ hơn",
    },
    thread: {
      empty: "Chưa có tin nhắn nào. Hãy gửi lời chào 👋",
      emptyGroup: "Chưa có tin nhắn nào. Hãy chào cả nhóm 👋",
    },
    jump: {
      newMessages: "Tin nhắn mới",
      newMessagesA11y: "Tin nhắn mới: {{count}}. Đi tới tin mới nhất",
      latest: "Đi tới tin nhắn mới nhất",
      unavailable: "Tin nhắn này không còn nữa.",
    },
    mentions: {
      jump: "Đi tới lượt nhắc đến bạn ({{count}})",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * newMessagesA11y gives both the count and what activating it does, where newMessages is just the
 * short label. unavailable answers a jump whose target message is gone.
 */
export default thread;

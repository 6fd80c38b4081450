/*
 * Labels the smaller parts around the message list in Vietnamese. Its plindo.thread and
 * plindo.mentions sections also occur in thread.ts with other keys, so combining the two objects
 * takes a nested merge; a shallow one would drop one file's keys.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// The thread pieces: separators, banners, the search bar, jumps, receipts,
// the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "Ngoại tuyến — tin nhắn của bạn sẽ được gửi khi bạn có mạng trở lại.",
    },
    a11y: {
      voice: "Tin nhắn thoại",
      file: "Tệp",
      reactionHint: "Thêm hoặc bỏ cảm xúc của bạn",
    },
    pins: {
      title: "Tin nhắn đã ghim",
      hint: "Đi tới tin nhắn",
      message: "Tin nhắn",
    },
    search: {
      inConversation: "Tìm trong cuộc trò chuyện này",
      none: "Không có kết quả",
      older: "Kết quả cũ hơn",
      newer: "Kết quả mới hơn",
      close: "Đóng tìm kiếm",
    },
    thread: {
      loading: "Đang tải tin nhắn",
    },
    mentions: {
      suggestions: "Nhắc đến ai đó",
      everyoneHint: "Thông báo cho mọi người trong nhóm",
      hereHint: "Thông báo cho các thành viên đang hoạt động",
    },
    reactionsSheet: {
      chipHint: "Nhấn để thêm hoặc bỏ cảm xúc của bạn. Nhấn chuột phải hoặc giữ để xem ai đã bày tỏ cảm xúc.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * everyoneHint and hereHint mark the difference in reach: the first notifies the whole group, the
 * second just its active members. chipHint describes two gestures, a press to toggle and a
 * right-click or hold to see who reacted, so it must follow any change to them.
 */
export default threadPieces;

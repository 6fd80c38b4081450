/*
 * Reports in Vietnamese how an action on a message ended. Forwarding has three outcomes: done,
 * queued while offline, and refused for some conversations, with their number in {{count}}.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageOperations";

// The operations on one message: edit, task comment and move, delete, pin,
// copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "Đã thêm bình luận vào “{{title}}”.",
      commentFailed: "Không thể gửi bình luận. Hãy thử lại.",
      forbidden: "Chỉ người tạo và người được giao mới có thể chuyển công việc này.",
      moveFailed: "Không thể chuyển công việc. Hãy thử lại.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "Tin nhắn chỉ có thể sửa trong vòng 15 phút.",
      failed: "Không thể sửa tin nhắn.",
    },
    actions: {
      copied: "Đã sao chép",
      copyFailed: "Không thể sao chép văn bản.",
      deleteFailed: "Không thể xóa tin nhắn. Hãy thử lại.",
    },
    pins: {
      pinFailed: "Không thể ghim tin nhắn.",
      unpinFailed: "Không thể bỏ ghim tin nhắn.",
    },
    forward: {
      done: "Đã chuyển tiếp",
      queued: "Bạn đang ngoại tuyến: tin nhắn sẽ được gửi khi bạn có mạng trở lại.",
      refused: "Chưa gửi được tới một số cuộc trò chuyện ({{count}}).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in windowPassed are fixed text and concern editing a message, so they are
 * unrelated to the 15 minutes before a meeting in callClient.ts and meetingCards.ts.
 */
export default messageOperations;

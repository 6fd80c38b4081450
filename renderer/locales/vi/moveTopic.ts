/*
 * Words a message's move between topics in Vietnamese, with separate texts for the destinations
 * and for the failures. The topic's name comes in through {{topic}}, so now, done and movedFrom
 * need no variant per destination.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Moving a message into another topic: the action, the sheet, its toasts and
// errors, and the moved-from mark.
const moveTopic = {
  chat: {
    move: {
      action: "Chuyển sang chủ đề khác",
      eyebrow: "Chuyển tin nhắn",
      title: "Sang chủ đề nào?",
      now: "Hiện ở {{topic}}",
      current: "Tin nhắn đang ở đây",
      toChitchat: "Chính cuộc trò chuyện.",
      toWorks: "Tin nhắn trở thành công việc trong “Mới”.",
      toHangout: "Đi chơi và địa điểm.",
      toMemo: "Để lưu giữ, để tìm lại.",
      authorTold: "{{name}} sẽ được báo rằng tin nhắn đã được chuyển.",
      done: "Đã chuyển sang {{topic}}",
      see: "Xem",
      movedFrom: "Chuyển từ {{topic}}",
      errors: {
        notAdmin: "Chỉ quản trị viên của nhóm mới có thể chuyển tin nhắn.",
        hidden: "Chủ đề này đang bị ẩn trong nhóm.",
        changed: "Trong lúc đó, ai đó đã chuyển hoặc xóa tin nhắn này.",
        generic: "Không thể chuyển tin nhắn. Hãy thử lại.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The errors tell apart a missing admin role, a hidden topic and a message that someone else moved
 * or deleted meanwhile; generic names no cause and asks for another try. toWorks quotes the label
 * “Mới” inside its sentence, so renaming that label means editing it here too.
 */
export default moveTopic;

/*
 * Labels the composer's controls in Vietnamese across three top-level sections, chat, plindo and
 * splitBill. The splitBill section is also filled by bills.ts with other keys, so neither object
 * may replace the other when tables are combined.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/composer";

// The composer: its field, buttons, context bar, attach sheet and the new task's chips.
const composer = {
  chat: {
    editing: "Đang sửa",
    voice: {
      send: "Gửi tin nhắn thoại",
      record: "Ghi âm tin nhắn thoại",
      taskIn: "Công việc · {{status}}",
    },
    meetings: {
      attachHint: "Ngày, địa điểm hoặc liên kết, người tham dự, lời nhắc",
    },
    task: {
      commentOn: "Bình luận về công việc",
    },
  },
  plindo: {
    composer: {
      attach: "Đính kèm",
      field: "Tin nhắn",
      photo: "Ảnh",
      photoVideo: "Ảnh hoặc video",
      file: "Tệp",
      send: "Gửi",
      saveEdit: "Lưu thay đổi",
      cancelEdit: "Hủy sửa",
      cancelReply: "Hủy trả lời",
      tooLong: "Một tin nhắn chứa tối đa {{count}} ký tự. Hãy rút gọn hoặc gửi thành nhiều phần.",
    },
  },
  splitBill: {
    name: "Split bill",
    attachHint: "Chia chi phí và xem ai nợ bao nhiêu",
  },
} satisfies PartOf<typeof english>;

/**
 * tooLong takes its limit from the caller: with 500 it says a message holds at most 500
 * characters.
 */
export default composer;

/*
 * Supplies the Vietnamese wording for acting on one message, as plain data read by key path, such
 * as plindo.receipts.title. Both imports are type-only and vanish when compiled, so loading this
 * module does not load the English texts. The satisfies clause checks the object against the
 * English one's type at compile time and still leaves it its own inferred type.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/messageSheets";

// The sheets of one message: its actions, its receipts, forwarding it and
// who reacted to it.
const messageSheets = {
  common: {
    cancel: "Hủy",
  },
  chat: {
    edit: "Sửa",
    delete: "Xóa",
    deleteMessageTitle: "Xóa tin nhắn này?",
    reactSheet: {
      title: "Bày tỏ cảm xúc",
      actions: "Tin nhắn",
      more: "Thêm emoji",
      less: "Ít emoji hơn",
      removeHint: "Chạm lần nữa để bỏ cảm xúc của bạn",
    },
  },
  plindo: {
    actions: {
      copy: "Sao chép",
      forward: "Chuyển tiếp",
      pin: "Ghim",
      unpin: "Bỏ ghim",
      deleteChoice: "Chỉ với bạn, hoặc với mọi người trong cuộc trò chuyện.",
      deleteForMeBody: "Tin nhắn sẽ chỉ biến mất khỏi cuộc trò chuyện của bạn.",
      deleteForMe: "Xóa ở phía tôi",
      deleteForEveryone: "Xóa với mọi người",
    },
    receipts: {
      title: "Thông tin tin nhắn",
      loadFailed: "Không thể tải chi tiết.",
      hiddenNote: "Bạn đã tắt thông báo đã xem, nên bạn cũng không thấy trạng thái đã xem của người khác.",
      readBy: "Người đã xem",
      nobodyRead: "Chưa ai xem",
      deliveredTo: "Người đã nhận",
      nobodyDelivered: "Chưa ai nhận",
    },
    forward: {
      title: "Chuyển tiếp tới…",
      search: "Tìm một cuộc trò chuyện",
      sendTo: "Gửi ({{count}})",
      pick: "Chọn tối đa 5 cuộc trò chuyện",
    },
    reactionsSheet: {
      open: "Xem ai đã bày tỏ cảm xúc",
      title: "Cảm xúc",
      selectToRemove: "Chọn để bỏ",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The limit of 5 in forward.pick is written into the sentence, while sendTo takes its number
 * through {{count}}: with 3 it reads "Gửi (3)". A different limit therefore needs that sentence
 * edited by hand.
 */
export default messageSheets;

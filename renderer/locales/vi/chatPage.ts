import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// The chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "Soạn tin",
    addedToGroupTitle: "Đã thêm",
    addedToGroup: "Đã thêm vào {{name}}.",
  },
  plindo: {
    list: {
      pickTitle: "Chọn một cuộc trò chuyện",
      pickBody: "Tin nhắn của bạn sẽ hiện ở đây.",
    },
    convDelete: {
      done: "Đã xóa cuộc trò chuyện",
    },
    signedOut: "Hãy đăng nhập để xem tin nhắn của bạn.",
  },
} satisfies PartOf<typeof english>;

export default chatPage;

/*
 * Gives the bubble its Vietnamese text as a plain nested object, with no logic of its own. Callers
 * reach a string by its key path, so the nesting is as much a part of the contract as the wording.
 * Both imports are type imports and vanish at run time; the English table serves here as a shape
 * to check against.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// The message bubble, its failed line and spoken label, the system and
// call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "Người dùng",
    react: "Bày tỏ cảm xúc",
    reply: "Trả lời",
    replyTo: "Trả lời",
    messageActions: "Thao tác với tin nhắn",
    messageDeleted: "Tin nhắn đã bị xóa",
    messagingBlocked: "Không thể nhắn tin vì một bên đã chặn.",
  },
  poll: {
    youVotedLine: "Bạn đã bình chọn trong “{{question}}”",
    votedLine: "{{name}} đã bình chọn trong “{{question}}”",
    seePoll: "Xem bình chọn",
  },
  plindo: {
    message: {
      edited: "đã sửa",
      forwarded: "Đã chuyển tiếp",
      notSent: "Chưa gửi được",
      retry: "Thử lại",
      retryA11y: "Chưa gửi được. Thử lại",
      showMore: "Xem thêm",
    },
    restricted: {
      generic: "Chưa gửi được: người này không nhận tin nhắn của bạn.",
    },
    mentions: {
      mentionsYou: "Nhắc đến bạn",
    },
    pins: {
      pinnedA11y: "Đã ghim",
    },
    status: {
      sending: "Đang gửi",
      sent: "Đã gửi",
      delivered: "Đã nhận",
      read: "Đã xem",
      failed: "Chưa gửi được",
    },
    reply: {
      goToHint: "Đi tới tin nhắn gốc",
    },
    receipts: {
      readByNames: "{{names}} đã xem",
    },
    calls: {
      callBack: "Gọi lại",
      outgoing: "Cuộc gọi đi",
      incoming: "Cuộc gọi đến",
    },
    cards: {
      invoice: "Hóa đơn",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The spoken label retryA11y repeats notSent and retry as one sentence, “Chưa gửi được. Thử lại”,
 * so a change to either wording belongs there too.
 */
export default bubble;

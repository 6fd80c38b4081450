/*
 * Labels a meeting's state in Vietnamese and offers the matching video action: start a call, join
 * one with people in it, or go back to one's own. Two further lines explain why the call cannot be
 * entered, for want of an invitation or because it is too early.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// The meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "Đang gửi",
    meetings: {
      live: "Đang diễn ra",
      canceled: "Đã hủy",
      ended: "Đã kết thúc",
      openHint: "Mở cuộc họp",
      plindoVideo: "Cuộc gọi video Plindo",
      online: "Trực tuyến",
      peopleCount: "{{count}} người được mời",
      emptyTitle: "Chưa có cuộc họp nào được lên lịch",
      emptyText: "Hãy lên lịch một cuộc họp: ngày giờ, thời lượng, trực tiếp hay trực tuyến, ai tham dự — mọi người đều nhận được lời nhắc.",
      plan: "Lên lịch cuộc họp",
      past: "Cuộc họp đã qua ({{count}})",
      videoInvitedOnly: "Chỉ những người được mời mới có thể tham gia cuộc gọi video.",
      videoSoon: "Cuộc gọi video mở 15 phút trước giờ bắt đầu.",
      videoBack: "Quay lại cuộc gọi video",
      videoJoin: "Tham gia cuộc gọi video ({{count}})",
      videoStart: "Bắt đầu cuộc gọi video",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * With 2 as count, videoJoin ends in “(2)”.
 */
export default meetingCards;

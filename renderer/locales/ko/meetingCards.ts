import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "보내는 중",
    meetings: {
      live: "진행 중",
      canceled: "취소됨",
      ended: "종료됨",
      openHint: "미팅 열기",
      plindoVideo: "Plindo 영상 통화",
      online: "온라인",
      peopleCount: "{{count}}명 초대됨",
      emptyTitle: "예정된 미팅이 없어요",
      emptyText: "미팅을 계획하세요: 날짜와 시간, 진행 시간, 현장 또는 온라인, 참석자 — 모두에게 알림이 가요.",
      plan: "미팅 계획하기",
      past: "지난 미팅 ({{count}})",
      videoInvitedOnly: "초대된 사람만 영상 통화에 참여할 수 있어요.",
      videoSoon: "영상 통화는 시작 15분 전에 열려요.",
      videoBack: "영상 통화로 돌아가기",
      videoJoin: "영상 통화 참여 ({{count}})",
      videoStart: "영상 통화 시작",
    },
  },
} satisfies PartOf<typeof english>;

export default meetingCards;

/*
 * Gives the Korean wording for a call's waiting phases and, nested under error, for the reasons a
 * call or an action in it is refused or fails.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "전화 거는 중…",
      ringing: "벨 울리는 중…",
      connecting: "연결 중…",
      incomingVideo: "영상 통화 수신 중…",
      incomingAudio: "음성 통화 수신 중…",
      error: {
        inAnotherCall: "이미 통화 중이에요.",
        unavailable: "지금은 통화를 사용할 수 없어요.",
        meetingNotNow: "영상 통화는 회의 15분 전에 열려요.",
        meetingCanceled: "취소된 회의예요.",
        notInvited: "초대된 사람만 이 영상 통화에 참여할 수 있어요.",
        permissionDenied: "통화하려면 이 사이트에서 마이크와 카메라를 허용하세요.",
        startFailed: "통화가 연결되지 않았어요. 다시 시도해 주세요.",
        notAllowed: "통화를 시작한 사람(과 그룹 관리자)만 다른 사람을 내보낼 수 있어요.",
        removeFailed: "이 사람을 내보낼 수 없어요. 다시 시도해 주세요.",
        addFailed: "이 사람들을 추가할 수 없어요. 다시 시도해 주세요.",
        shareNotSupported: "이 브라우저에서는 화면을 공유할 수 없어요.",
        shareFailed: "화면 공유가 시작되지 않았어요.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 15 minutes in meetingNotNow are literal text, as in videoSoon of meetingCards.ts, so a
 * changed window means editing both.
 */
export default callClient;

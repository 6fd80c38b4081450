/*
 * Contains the Korean wording a single message can show: its delivery state, actions, votes, calls
 * and simple cards. It is plain data typed against the English section, with no behaviour.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/bubble";

// Texts of the message bubble, its failed line and spoken label, the system
// and call-log lines, and the simple item cards the bubble draws.
const bubble = {
  chat: {
    someone: "사용자",
    react: "반응",
    reply: "답장",
    replyTo: "답장 대상",
    messageActions: "메시지 작업",
    messageDeleted: "삭제된 메시지",
    messagingBlocked: "차단되어 메시지를 보낼 수 없어요.",
  },
  poll: {
    youVotedLine: "‘{{question}}’ 투표에 참여했어요",
    votedLine: "{{name}}님이 ‘{{question}}’ 투표에 참여했어요",
    seePoll: "투표 보기",
  },
  plindo: {
    message: {
      edited: "수정됨",
      forwarded: "전달됨",
      notSent: "전송 안 됨",
      retry: "다시 시도",
      retryA11y: "전송 안 됨. 다시 시도",
      showMore: "더 보기",
    },
    restricted: {
      generic: "전송 안 됨: 이 사용자는 내 메시지를 받지 않아요.",
    },
    mentions: {
      mentionsYou: "나를 멘션함",
    },
    pins: {
      pinnedA11y: "고정됨",
    },
    status: {
      sending: "보내는 중",
      sent: "보냄",
      delivered: "전달됨",
      read: "읽음",
      failed: "전송 안 됨",
    },
    reply: {
      goToHint: "원본 메시지로 이동",
    },
    receipts: {
      readByNames: "{{names}}님이 읽음",
    },
    calls: {
      callBack: "다시 걸기",
      outgoing: "발신",
      incoming: "수신",
    },
    cards: {
      invoice: "청구서",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * readByNames adds 님 once, after the whole value, so 민수, 지영 becomes 민수, 지영님이 읽음. retryA11y repeats
 * the failed state before the action, since a listener may not see the notSent line beside it.
 * youVotedLine needs just the question, votedLine also a name.
 */
export default bubble;

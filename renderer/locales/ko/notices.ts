/*
 * Turns platform events into Korean sentences and labels the inbox that lists them. Join requests
 * are worded twice: notice tells that something happened, while outcome records how a request was
 * settled. The unread summary comes in pieces: a message count, a conversation count and the state
 * of the reminder.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "누군가",
    likedYourPost: "{{who}}님이 회원님의 게시물을 좋아합니다.",
    commentedOnYourPost: "{{who}}님이 회원님의 게시물에 댓글을 남겼습니다.",
    followedYou: "{{who}}님이 회원님을 팔로우했습니다.",
    addedYouToGroup: "{{who}}님이 회원님을 ‘{{group}}’ 그룹에 추가했습니다.",
    leftYourGroup: "{{who}}님이 ‘{{group}}’ 그룹에서 나갔습니다.",
    reminderTitle: "알림: {{text}}",
    sharesTravelGoal: "{{who}}님이 회원님과 같은 여행 목표를 가지고 있습니다",
    matchesDestination: "{{who}}님의 목적지가 회원님의 다음 목적지와 같습니다",
    defaultTitle: "알림",
    today: "오늘",
    yesterday: "어제",
    thisWeek: "이번 주",
    earlier: "이전",
    unread: "읽지 않음",
  },
  groupJoin: {
    notice: {
      request: "{{who}}님이 ‘{{group}}’ 참여를 요청했습니다(QR 코드).",
      sent: "‘{{group}}’ 참여 요청을 관리자에게 보냈습니다.",
      accepted: "환영합니다! {{who}}님이 ‘{{group}}’ 참여 요청을 수락했습니다.",
      declined: "‘{{group}}’ 참여 요청이 수락되지 않았습니다.",
      joined: "{{who}}님이 QR 코드로 ‘{{group}}’에 참여했습니다.",
      welcome: "QR 코드로 ‘{{group}}’에 참여했습니다.",
    },
    outcome: {
      cancelled: "요청 철회됨",
      acceptedByYou: "회원님이 수락함",
      acceptedBy: "{{name}}님이 수락함",
      accepted: "수락됨",
      declinedByYou: "회원님이 거절함",
      declinedBy: "{{name}}님이 거절함",
      declined: "거절됨",
    },
  },
  plindoInbox: {
    mention: "{{who}}님이 ‘{{group}}’에서 회원님을 언급했습니다",
    reacted: "{{who}}님이 회원님의 메시지에 {{emoji}} 반응을 남겼습니다",
    reactedMedia: "{{who}}님이 회원님의 사진 또는 파일에 {{emoji}} 반응을 남겼습니다",
    moved: "{{who}}님이 회원님의 메시지를 {{from}}에서 {{to}}(으)로 옮겼습니다",
    title: "알림",
    bellA11yCount: "알림, 읽지 않음 {{count}}개",
    markAll: "모두 읽음으로 표시",
    filterAll: "전체",
    filterMentions: "멘션",
    filterReactions: "반응",
    filterGroups: "그룹",
    filterTasks: "작업",
    filterPolls: "투표",
    filterBills: "Split bill",
    empty: "아직 알림이 없습니다",
    emptyHint: "멘션, 반응, 작업, 투표, 그룹 소식이 여기에 표시됩니다.",
    catchUp: "확인할 항목",
    allRead: "모두 확인함",
    allReadHint: "읽지 않은 메시지가 없습니다. 좋은 하루 보내세요!",
    unreadOne: "읽지 않은 메시지 1개",
    unread: "읽지 않은 메시지 {{count}}개",
    inOne: "대화 1개",
    inMany: "대화 {{count}}개",
    reminderOn: "읽지 않은 메시지 알림 · {{hours}}시간마다",
    reminderOff: "읽지 않은 메시지 알림 꺼짐",
    change: "변경",
    turnOn: "켜기",
  },
  shell: {
    unreadCount: "읽지 않음 {{count}}개",
  },
} satisfies PartOf<typeof english>;

/**
 * Under outcome, the ByYou keys address the reader, the By keys take a {{name}}, and accepted and
 * declined name nobody. The summary has separate keys for one and many: 1 message in 1
 * conversation fits unreadOne and inOne, 5 in 2 fits unread and inMany. In moved, (으)로 follows
 * {{to}} because that particle depends on the topic name's last sound, whereas 에서 after {{from}}
 * does not vary.
 */
export default notices;

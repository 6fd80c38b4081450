/*
 * Words viewing, planning, editing and canceling a meeting in Korean. The place texts split three
 * ways, into a built-in video call, a link from another tool and a street address or room, each
 * with its own hint or subtitle.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "저장",
    back: "뒤로",
  },
  chat: {
    meetings: {
      canceledOn: "{{date}} 취소됨",
      cancel: "미팅 취소",
      when: "일시",
      offline: "현장",
      plindoVideoSub: "Plindo 안에서 바로 — 공유할 링크가 필요 없어요.",
      noLink: "아직 링크 없음",
      noAddress: "아직 주소 없음",
      join: "참여",
      directions: "길찾기",
      reminders: "알림",
      noReminder: "알림 없음",
      peopleTitle: "참석자 ({{count}})",
      organizer: "주최자",
      who: "참석자",
      editTitle: "미팅 수정",
      newTitle: "새 미팅",
      titleLabel: "미팅 주제",
      titlePlaceholder: "예: 깜짝 선물 상자: 역할 분담",
      dateLabel: "날짜",
      timeLabel: "시간",
      duration: "진행 시간 (선택)",
      where: "장소",
      plindoVideoHint: "미팅 시간이 되면 초대된 모든 사람이 미팅에서 영상 통화에 참여해요 — 화면 공유도 가능해요.",
      linkHint: "영상 통화 링크(Meet, Zoom, Teams…)를 붙여 넣으세요. 모두가 미팅에서 열 수 있어요.",
      addressHint: "모두가 지도에서 주소를 열어 길을 찾을 수 있어요.",
      videoHow: "영상 통화",
      ownLink: "다른 도구의 링크",
      ownLinkSub: "Meet, Zoom, Teams…",
      linkLabel: "링크",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "주소",
      addressPlaceholder: "주소, 장소, 회의실…",
      whoHint: "선택한 사람이 초대되며 나처럼 알림을 받아요.",
      choosePeople: "초대할 사람 선택",
      withPerson: "{{name}}님과",
      remindersHint: "최대 {{count}}개. 초대된 모든 사람과 나에게 보내요.",
      planSubmit: "미팅 계획하기",
      planned: "미팅이 계획되었어요",
      plannedBody: "초대된 모든 사람에게 알리고, 선택한 시간에 다시 알려요.",
      saved: "미팅이 업데이트되었어요",
      cancelTitle: "이 미팅을 취소할까요?",
      cancelBody: "초대된 모든 사람에게 알려요. 미팅은 취소됨으로 표시되어 목록에 남아요.",
      keep: "유지",
    },
    task: {
      edit: "수정",
      saving: "저장 중…",
      done: "완료",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * keep is the way out of the cancelTitle question; it says 유지 because 취소, the usual word on a
 * dismiss button, would read as canceling the meeting. plannedBody and cancelBody promise that
 * everyone invited is told, and cancelBody that the meeting stays listed, so they must change if
 * that behaviour does. remindersHint takes its maximum as {{count}}.
 */
export default meetingSheet;

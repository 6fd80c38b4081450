import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Plindo 공간",
      show: "왼쪽 막대 표시",
      chats: "대화",
      invoices: "청구서",
      log: "작업 기록",
      recurring: "정기",
      invoiceSettings: "청구서 설정",
    },
    web: {
      chatsTitle: "대화",
      tabs: "Plindo 섹션",
      greet_morning: "좋은 아침이에요, {{name}}님 👋",
      greet_afternoon: "좋은 오후예요, {{name}}님 👋",
      greet_evening: "좋은 저녁이에요, {{name}}님 👋",
      greetAlone_morning: "좋은 아침이에요 👋",
      greetAlone_afternoon: "좋은 오후예요 👋",
      greetAlone_evening: "좋은 저녁이에요 👋",
    },
    offline: {
      title: "Vantoro에 연결할 수 없음",
      sub: "인터넷 연결을 확인한 후 다시 시도하세요.",
    },
    fault: {
      region: "이 부분을 표시할 수 없습니다. Plindo의 나머지 기능은 계속 사용할 수 있습니다.",
      screen: "이 화면을 표시할 수 없습니다.",
      retry: "다시 시도",
      back: "뒤로",
      close: "닫기",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "대화",
      calls: "통화",
      meetings: "회의",
      account: "계정",
    },
    day: {
      today: "오늘",
      yesterday: "어제",
      tomorrow: "내일",
    },
    calls: {
      seconds: "{{count}}초",
      hours: "{{hours}}시간 {{minutes}}분",
      group: "그룹 통화",
      video: "영상",
      audio: "음성",
      noAnswer: "응답 없음",
      missed: "부재중",
      videoAgain: "영상으로 다시 걸기",
      audioAgain: "음성으로 다시 걸기",
      emptyTitle: "아직 통화가 없습니다",
      emptyBody: "대화 상단의 전화 또는 카메라 버튼을 눌러 통화하세요.",
    },
    meetings: {
      live: "진행 중",
      canceled: "취소됨",
      online: "영상",
      join: "참여",
      emptyTitle: "예정된 회의가 없습니다",
      emptyBody: "대화의 미팅 주제에서 회의를 잡으세요. 초대된 모든 사람이 여기에서 볼 수 있습니다.",
    },
  },
} satisfies PartOf<typeof english>;

export default frame;

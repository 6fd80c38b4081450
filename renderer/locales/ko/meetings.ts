import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "오늘",
      tomorrow: "내일",
      yesterday: "어제",
      noDuration: "설정 안 됨",
      reminderAtStart: "시작할 때",
      reminderBefore: "{{time}} 전",
      editForbidden: "이 미팅을 계획한 사람만 변경할 수 있어요.",
      saveFailed: "미팅을 저장할 수 없어요. 다시 시도해 주세요.",
      cancelFailed: "미팅을 취소할 수 없어요. 다시 시도해 주세요.",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;

import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "음성 메모",
      voiceNoteWithTime: "음성 메모 ({{time}})",
      photo: "사진",
      file: "파일",
      lessThanMinute: "1분 미만",
      minutes: "{{count}}분",
      hoursMinutes: "{{hours}}시간 {{minutes}}분",
      hours: "{{count}}시간",
      days: "{{count}}일",
      todayAt: "오늘 {{time}}",
      tomorrowAt: "내일 {{time}}",
      yesterdayAt: "어제 {{time}}",
      dateAt: "{{date}} {{time}}",
      nameAndMore: "{{name}} 외 {{count}}명",
      preset15m: "15분",
      preset30m: "30분",
      preset45m: "45분",
      preset1h: "1시간",
      preset3h: "3시간",
      preset1d: "1일",
      preset3d: "3일",
      preset1w: "1주",
      preset1mo: "1개월",
      editForbidden: "만든 사람과 담당자만 이 업무를 변경할 수 있어요.",
      editFailed: "변경 사항을 저장할 수 없어요. 다시 시도해 주세요.",
      dateInPast: "앞으로의 시간을 선택하세요.",
      duplicateFailed: "업무를 복사할 수 없어요. 다시 시도해 주세요.",
      day: "1일",
      quoted: "'{{task}}'",
    },
    topicsSettings: {
      hiddenNotSent: "전송 안 됨: 그룹에서 숨겨진 주제예요.",
    },
  },
} satisfies PartOf<typeof english>;

export default taskModel;

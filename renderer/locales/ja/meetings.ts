import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "今日",
      tomorrow: "明日",
      yesterday: "昨日",
      noDuration: "未設定",
      reminderAtStart: "開始時",
      reminderBefore: "{{time}}前",
      editForbidden: "このミーティングを変更できるのは、計画した人だけです。",
      saveFailed: "ミーティングを保存できませんでした。もう一度お試しください。",
      cancelFailed: "ミーティングをキャンセルできませんでした。もう一度お試しください。",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;

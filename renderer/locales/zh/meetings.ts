import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "今天",
      tomorrow: "明天",
      yesterday: "昨天",
      noDuration: "未设置",
      reminderAtStart: "开始时",
      reminderBefore: "提前 {{time}}",
      editForbidden: "只有安排此会议的人可以修改它。",
      saveFailed: "无法保存会议。请重试。",
      cancelFailed: "无法取消会议。请重试。",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;

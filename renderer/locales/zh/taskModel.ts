import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "语音备注",
      voiceNoteWithTime: "语音备注（{{time}}）",
      photo: "照片",
      file: "文件",
      lessThanMinute: "不到1分钟",
      minutes: "{{count}}分钟",
      hoursMinutes: "{{hours}}小时{{minutes}}分钟",
      hours: "{{count}}小时",
      days: "{{count}}天",
      todayAt: "今天 {{time}}",
      tomorrowAt: "明天 {{time}}",
      yesterdayAt: "昨天 {{time}}",
      dateAt: "{{date}} {{time}}",
      nameAndMore: "{{name}} 及另外 {{count}} 位",
      preset15m: "15分钟",
      preset30m: "30分钟",
      preset45m: "45分钟",
      preset1h: "1小时",
      preset3h: "3小时",
      preset1d: "1天",
      preset3d: "3天",
      preset1w: "1周",
      preset1mo: "1个月",
      editForbidden: "只有创建者和负责人可以修改此任务。",
      editFailed: "无法保存更改。请重试。",
      dateInPast: "请选择将来的时间。",
      duplicateFailed: "无法复制任务。请重试。",
      day: "1天",
      quoted: "“{{task}}”",
    },
    topicsSettings: {
      hiddenNotSent: "未发送：此话题在群组中已隐藏。",
    },
  },
} satisfies PartOf<typeof english>;

export default taskModel;

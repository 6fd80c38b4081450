import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "ボイスメモ",
      voiceNoteWithTime: "ボイスメモ（{{time}}）",
      photo: "写真",
      file: "ファイル",
      lessThanMinute: "1分未満",
      minutes: "{{count}}分",
      hoursMinutes: "{{hours}}時間{{minutes}}分",
      hours: "{{count}}時間",
      days: "{{count}}日",
      todayAt: "今日 {{time}}",
      tomorrowAt: "明日 {{time}}",
      yesterdayAt: "昨日 {{time}}",
      dateAt: "{{date}} {{time}}",
      nameAndMore: "{{name}}さん +{{count}}",
      preset15m: "15分",
      preset30m: "30分",
      preset45m: "45分",
      preset1h: "1時間",
      preset3h: "3時間",
      preset1d: "1日",
      preset3d: "3日",
      preset1w: "1週間",
      preset1mo: "1か月",
      editForbidden: "このタスクを変更できるのは、作成者と担当者だけです。",
      editFailed: "変更を保存できませんでした。もう一度お試しください。",
      dateInPast: "未来の時刻を選んでください。",
      duplicateFailed: "タスクをコピーできませんでした。もう一度お試しください。",
      day: "1日",
      quoted: "「{{task}}」",
    },
    topicsSettings: {
      hiddenNotSent: "送信できませんでした：このトピックはグループで非表示になっています。",
    },
  },
} satisfies PartOf<typeof english>;

export default taskModel;

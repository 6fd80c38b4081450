/*
 * Gives tasks their shared Vietnamese vocabulary for durations, dates and failed calls. Durations
 * are split by unit, so the caller picks the key and passes ready numbers: 90 minutes fits
 * hoursMinutes with 1 and 30, while an even 120 fits hours with 2. A span under a minute has a
 * text without a number.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// The task model shared by every task screen: titles of media tasks, spans
// of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "Ghi chú thoại",
      voiceNoteWithTime: "Ghi chú thoại ({{time}})",
      photo: "Ảnh",
      file: "Tệp",
      lessThanMinute: "chưa đến một phút",
      minutes: "{{count}} phút",
      hoursMinutes: "{{hours}} giờ {{minutes}} phút",
      hours: "{{count}} giờ",
      days: "{{count}} ngày",
      todayAt: "hôm nay lúc {{time}}",
      tomorrowAt: "ngày mai lúc {{time}}",
      yesterdayAt: "hôm qua lúc {{time}}",
      dateAt: "{{date}} lúc {{time}}",
      nameAndMore: "{{name}} +{{count}}",
      preset15m: "15 phút",
      preset30m: "30 phút",
      preset45m: "45 phút",
      preset1h: "1 giờ",
      preset3h: "3 giờ",
      preset1d: "1 ngày",
      preset3d: "3 ngày",
      preset1w: "1 tuần",
      preset1mo: "1 tháng",
      editForbidden: "Chỉ người tạo và người được giao mới có thể thay đổi công việc này.",
      editFailed: "Không thể lưu thay đổi. Hãy thử lại.",
      dateInPast: "Hãy chọn một thời điểm trong tương lai.",
      duplicateFailed: "Không thể sao chép công việc. Hãy thử lại.",
      day: "1 ngày",
      quoted: "“{{task}}”",
    },
    topicsSettings: {
      hiddenNotSent: "Chưa gửi được: chủ đề này đang bị ẩn trong nhóm.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Preset labels carry their numbers in the text and take no placeholder, so a changed preset needs
 * a changed label. In nameAndMore, {{count}} stands for the people beyond the one named: three
 * people give one name and "+2".
 */
export default taskModel;

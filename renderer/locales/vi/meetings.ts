import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// The meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "Hôm nay",
      tomorrow: "Ngày mai",
      yesterday: "Hôm qua",
      noDuration: "Chưa đặt",
      reminderAtStart: "Lúc bắt đầu",
      reminderBefore: "Trước {{time}}",
      editForbidden: "Chỉ người lên lịch cuộc họp này mới có thể thay đổi nó.",
      saveFailed: "Không thể lưu cuộc họp. Hãy thử lại.",
      cancelFailed: "Không thể hủy cuộc họp. Hãy thử lại.",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;

/*
 * Describes a task's state in Vietnamese on cards, badges and board columns. Lateness has separate
 * texts for a task still open, where overdueBy takes the span as in "Quá hạn 2 giờ", and for one
 * finished late or on time.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// The task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "Mở chi tiết công việc",
      stepsA11y: "Đã xong {{done}}/{{total}} bước",
      commentsA11y: "{{count}} bình luận",
      statusIs: "Trạng thái: {{status}}",
      overdueBy: "Quá hạn {{time}}",
      doneLate: "Hoàn thành trễ hạn",
      doneOnTime: "Hoàn thành đúng hạn",
    },
    taskStatus: {
      cycleHint: "Đổi trạng thái công việc",
      moveTitle: "Chuyển sang…",
    },
    kanban: {
      overdue: "Quá hạn",
      emptyNew: "Không có công việc mới",
      emptyInProgress: "Không có việc đang làm",
      emptyCompleted: "Chưa có việc hoàn thành",
      emptyOverdue: "Không có việc quá hạn",
      emptySkipped: "Không có việc bỏ qua",
      columnFocusHint: "Công việc mới sẽ vào cột này",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The board has five empty texts, one per column kind, with overdue standing beside the four
 * statuses. Adding a column means adding its empty text too.
 */
export default tasks;

/*
 * Labels the choice of a deadline and of assignees in Vietnamese, including the short forms for
 * chips. {{time}} means different things by key: tomorrowShort expects a clock time, as in "ngày
 * mai 14:30", while dueIn expects a remaining span, as in "Còn 2 giờ".
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// The deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "Bạn",
    task: {
      tomorrowShort: "ngày mai {{time}}",
      dueOnShort: "Hạn {{date}}",
      dueIn: "Còn {{time}}",
      dueOn: "Hạn {{date}}",
      time: "Giờ",
      dateTooFar: "Hãy chọn một ngày trong vòng một năm.",
      deadline: "Hạn chót",
      noDeadline: "Không có hạn chót",
      pickDate: "Chọn ngày",
      pickDateSub: "Ngày và giờ",
      setDate: "Đặt hạn chót này",
      deadlineHint:
        "Lời nhắc khi còn 50%, 25%, 10% và 5% thời gian sẽ được gửi tới người được giao (hoặc tới bạn nếu chưa giao cho ai). Bạn sẽ được báo khi đến hạn chót.",
      newTask: "Công việc mới",
      assignTo: "Giao cho",
      searchMembers: "Tìm thành viên",
      nobody: "Không ai",
      noMembers: "Không tìm thấy thành viên nào",
      assigneesMax: "Tối đa {{count}} người.",
      assignHintMany: "Mọi người được chọn đều nhận lời nhắc và, như bạn, có thể chuyển công việc.",
      doneCount: "Xong ({{count}})",
      addDeadline: "Thêm hạn chót",
      deadlineChipHint: "Chọn khi nào công việc đến hạn",
      removeDeadline: "Gỡ hạn chót",
      assign: "Giao việc",
      assignChipHint: "Chọn ai làm công việc này",
      removeAssignee: "Gỡ người được giao",
      forPerson: "Cho {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The shares in deadlineHint are of the time left: a ten-hour deadline gives reminders with 5
 * hours, 2.5 hours, 1 hour and 30 minutes to go. They are fixed text, as is the one-year bound in
 * dateTooFar, whereas assigneesMax takes its limit through {{count}}.
 */
export default taskPickers;

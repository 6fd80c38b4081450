import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "打开任务详情",
      stepsA11y: "已完成 {{done}}/{{total}} 个步骤",
      commentsA11y: "{{count}} 条评论",
      statusIs: "状态：{{status}}",
      overdueBy: "已逾期{{time}}",
      doneLate: "逾期完成",
      doneOnTime: "按时完成",
    },
    taskStatus: {
      cycleHint: "更改任务状态",
      moveTitle: "移动到…",
    },
    kanban: {
      overdue: "已逾期",
      emptyNew: "没有新任务",
      emptyInProgress: "没有进行中的任务",
      emptyCompleted: "还没有已完成的任务",
      emptyOverdue: "没有逾期的任务",
      emptySkipped: "没有跳过的任务",
      columnFocusHint: "新任务会进入此列",
    },
  },
} satisfies PartOf<typeof english>;

export default tasks;

/*
 * Gives the Japanese wording for a task's progress, lateness and empty board columns, as constants
 * with no logic.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "タスクの詳細を開きます",
      stepsA11y: "{{total}}ステップ中{{done}}完了",
      commentsA11y: "コメント{{count}}件",
      statusIs: "ステータス：{{status}}",
      overdueBy: "{{time}}超過",
      doneLate: "期限後に完了",
      doneOnTime: "期限内に完了",
    },
    taskStatus: {
      cycleHint: "タスクのステータスを変更",
      moveTitle: "移動先…",
    },
    kanban: {
      overdue: "期限超過",
      emptyNew: "新規タスクはありません",
      emptyInProgress: "進行中のものはありません",
      emptyCompleted: "完了したものはまだありません",
      emptyOverdue: "期限超過のものはありません",
      emptySkipped: "スキップしたものはありません",
      columnFocusHint: "新しいタスクはこの列に入ります",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * stepsA11y names the total before the finished steps, so 2 of 5 reads 5ステップ中2完了; the placeholders
 * are matched by name, not position. overdueBy expects a worded span such as 2時間, not a bare
 * number.
 */
export default tasks;

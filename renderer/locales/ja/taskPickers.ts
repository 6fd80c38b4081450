/*
 * Provides the Japanese wording for choosing a task's deadline and its assignees, as part of the
 * chat.task branch that several sections share.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "あなた",
    task: {
      tomorrowShort: "明日 {{time}}",
      dueOnShort: "期限 {{date}}",
      dueIn: "期限まで{{time}}",
      dueOn: "期限 {{date}}",
      time: "時刻",
      dateTooFar: "1年以内の日付を選んでください。",
      deadline: "期限",
      noDeadline: "期限なし",
      pickDate: "日付を選ぶ",
      pickDateSub: "日付と時刻",
      setDate: "この期限を設定",
      deadlineHint:
        "残り時間が50%、25%、10%、5%になると担当者（担当者がいなければあなた）にリマインダーが届きます。期限になるとあなたに通知されます。",
      newTask: "新しいタスク",
      assignTo: "担当者",
      searchMembers: "メンバーを検索",
      nobody: "なし",
      noMembers: "メンバーが見つかりません",
      assigneesMax: "{{count}}人までです。",
      assignHintMany: "チェックした全員がリマインダーを受け取り、あなたと同じようにタスクを移動できます。",
      doneCount: "完了（{{count}}）",
      addDeadline: "期限を追加",
      deadlineChipHint: "タスクの期限を選ぶ",
      removeDeadline: "期限を削除",
      assign: "担当",
      assignChipHint: "タスクの担当者を選ぶ",
      removeAssignee: "担当者を外す",
      forPerson: "{{name}}さん向け",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The reminder steps in deadlineHint are fixed text: for a deadline 20 hours away they fall at 10,
 * 5, 2 and 1 hours left. dueOnShort and dueOn read the same in Japanese but remain separate keys.
 * dueIn expects a finished span, so time 2時間 gives 期限まで2時間.
 */
export default taskPickers;

/*
 * Holds the Chinese wording for choosing a task's deadline and the people who do it. The deadline
 * hint writes its reminder points into the sentence: for a deadline ten days away it promises
 * reminders with 5 days, 2.5 days, 1 day and 12 hours left. Any change to those points or to the
 * one-year limit must be repeated here.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "你",
    task: {
      tomorrowShort: "明天 {{time}}",
      dueOnShort: "{{date}} 截止",
      dueIn: "{{time}}后截止",
      dueOn: "{{date}} 截止",
      time: "时间",
      dateTooFar: "请选择一年以内的日期。",
      deadline: "截止时间",
      noDeadline: "无截止时间",
      pickDate: "选择日期",
      pickDateSub: "日期和时间",
      setDate: "设置此截止时间",
      deadlineHint:
        "在剩余时间为 50%、25%、10% 和 5% 时，负责人会收到提醒（如果没有负责人，则提醒你）。截止时间到时你会收到通知。",
      newTask: "新任务",
      assignTo: "分配给",
      searchMembers: "搜索成员",
      nobody: "无人",
      noMembers: "未找到成员",
      assigneesMax: "最多 {{count}} 位。",
      assignHintMany: "每个被勾选的人都会收到提醒，并且和你一样可以移动任务。",
      doneCount: "已完成（{{count}}）",
      addDeadline: "添加截止时间",
      deadlineChipHint: "选择任务的截止时间",
      removeDeadline: "移除截止时间",
      assign: "分配",
      assignChipHint: "选择谁来做这个任务",
      removeAssignee: "移除负责人",
      forPerson: "给 {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

export default taskPickers;

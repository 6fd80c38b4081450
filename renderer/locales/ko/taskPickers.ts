/*
 * Words in Korean the setting and removing of a task's deadline and assignees. Deadline texts wrap
 * a ready-made {{time}} or {{date}}, so 2시간 becomes 2시간 후 마감.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "나",
    task: {
      tomorrowShort: "내일 {{time}}",
      dueOnShort: "마감 {{date}}",
      dueIn: "{{time}} 후 마감",
      dueOn: "마감 {{date}}",
      time: "시간",
      dateTooFar: "1년 이내의 날짜를 선택하세요.",
      deadline: "마감",
      noDeadline: "마감 없음",
      pickDate: "날짜 선택",
      pickDateSub: "날짜와 시간",
      setDate: "이 마감으로 설정",
      deadlineHint: "남은 시간이 50%, 25%, 10%, 5%일 때 담당자(담당자가 없으면 나)에게 알림이 가요. 마감이 되면 나에게 알려요.",
      newTask: "새 업무",
      assignTo: "담당자 지정",
      searchMembers: "멤버 검색",
      nobody: "없음",
      noMembers: "찾은 멤버가 없어요",
      assigneesMax: "최대 {{count}}명.",
      assignHintMany: "선택한 모든 사람이 알림을 받고, 나처럼 업무를 옮길 수 있어요.",
      doneCount: "완료 ({{count}})",
      addDeadline: "마감 추가",
      deadlineChipHint: "업무 마감 시점 선택",
      removeDeadline: "마감 삭제",
      assign: "담당자 지정",
      assignChipHint: "업무를 맡을 사람 선택",
      removeAssignee: "담당자 삭제",
      forPerson: "{{name}}님 담당",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * deadlineHint lists its reminder points and sends them to the assignees, or to the reader when
 * there are none; dateTooFar names one year. Both are literals that must follow the rules they
 * describe, unlike assigneesMax, which takes {{count}}.
 */
export default taskPickers;

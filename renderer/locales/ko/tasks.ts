/*
 * Gives Korean text to a task's state on cards, badges and board columns, including lateness and a
 * line for each kind of empty column.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "업무 세부 정보 열기",
      stepsA11y: "{{total}}단계 중 {{done}}단계 완료",
      commentsA11y: "댓글 {{count}}개",
      statusIs: "상태: {{status}}",
      overdueBy: "{{time}} 지연",
      doneLate: "늦게 완료됨",
      doneOnTime: "제시간에 완료됨",
    },
    taskStatus: {
      cycleHint: "작업 상태 변경",
      moveTitle: "이동할 위치…",
    },
    kanban: {
      overdue: "기한 초과",
      emptyNew: "신규 작업 없음",
      emptyInProgress: "진행 중인 작업 없음",
      emptyCompleted: "아직 완료된 작업 없음",
      emptyOverdue: "기한 초과 작업 없음",
      emptySkipped: "건너뛴 작업 없음",
      columnFocusHint: "신규 작업은 이 열로 들어가요",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * stepsA11y names the total first, as Korean word order asks: 2 of 5 reads 5단계 중 2단계 완료.
 */
export default tasks;

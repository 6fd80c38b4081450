/*
 * Words what a task card and the board's columns show, with an empty text per column and spoken
 * forms for screen readers. A finished task is told apart by whether it met its deadline.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task cards and of the task board.
const tasks = {
  chat: {
    task: {
      openHint: "Abre os detalhes da tarefa",
      stepsA11y: "{{done}} de {{total}} etapas concluídas",
      commentsA11y: "{{count}} comentários",
      statusIs: "Status: {{status}}",
      overdueBy: "Atrasada há {{time}}",
      doneLate: "Concluída com atraso",
      doneOnTime: "Concluída no prazo",
    },
    taskStatus: {
      cycleHint: "Alterar o status da tarefa",
      moveTitle: "Mover para…",
    },
    kanban: {
      overdue: "Atrasadas",
      emptyNew: "Nenhuma tarefa nova",
      emptyInProgress: "Nada em progresso",
      emptyCompleted: "Nada concluído ainda",
      emptyOverdue: "Nada atrasado",
      emptySkipped: "Nada ignorado",
      columnFocusHint: "As novas tarefas vão para esta coluna",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * overdueBy needs a length of time, not a date: with "3 dias" it reads "Atrasada há 3 dias".
 */
export default tasks;

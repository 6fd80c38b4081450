/*
 * Describes tasks in Spanish as they appear on cards and on the board, including lateness and
 * empty columns. The A11y strings spell out in words what a compact figure would show: 2 of 5
 * steps becomes «2 de 5 pasos hechos».
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "Abre los detalles de la tarea",
      stepsA11y: "{{done}} de {{total}} pasos hechos",
      commentsA11y: "{{count}} comentarios",
      statusIs: "Estado: {{status}}",
      overdueBy: "Vencida hace {{time}}",
      doneLate: "Completada con retraso",
      doneOnTime: "Completada a tiempo",
    },
    taskStatus: {
      cycleHint: "Cambiar el estado de la tarea",
      moveTitle: "Mover a…",
    },
    kanban: {
      overdue: "Vencidas",
      emptyNew: "No hay tareas nuevas",
      emptyInProgress: "Nada en curso",
      emptyCompleted: "Aún no hay nada completado",
      emptyOverdue: "Nada vencido",
      emptySkipped: "Nada omitido",
      columnFocusHint: "Las tareas nuevas van a esta columna",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * overdueBy expects a formatted duration, so «3 h» gives «Vencida hace 3 h». Overdue has its own
 * column title and empty text, apart from the four status-based empty texts.
 */
export default tasks;

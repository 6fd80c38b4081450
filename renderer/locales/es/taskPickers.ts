/*
 * Supplies the Spanish texts for giving a task a deadline and assignees, both in the pickers and
 * on the chips beside the composer. Times and dates are inserted as ready-made text, so these
 * strings settle the phrase around a value and not its format.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "Tú",
    task: {
      tomorrowShort: "mañana {{time}}",
      dueOnShort: "Vence el {{date}}",
      dueIn: "Vence en {{time}}",
      dueOn: "Vence el {{date}}",
      time: "Hora",
      dateTooFar: "Elige una fecha dentro de un año.",
      deadline: "Fecha límite",
      noDeadline: "Sin fecha límite",
      pickDate: "Elegir una fecha",
      pickDateSub: "Fecha y hora",
      setDate: "Fijar esta fecha límite",
      deadlineHint:
        "Los recordatorios al 50 %, 25 %, 10 % y 5 % del tiempo restante van a los asignados (o a ti si no hay nadie asignado). Se te avisa cuando llega la fecha límite.",
      newTask: "Nueva tarea",
      assignTo: "Asignar a",
      searchMembers: "Buscar miembros",
      nobody: "Nadie",
      noMembers: "No se encontró ningún miembro",
      assigneesMax: "Hasta {{count}} personas.",
      assignHintMany: "Todos los marcados reciben los recordatorios y, como tú, pueden mover la tarea.",
      doneCount: "Hechas ({{count}})",
      addDeadline: "Añadir una fecha límite",
      deadlineChipHint: "Elige cuándo vence la tarea",
      removeDeadline: "Quitar la fecha límite",
      assign: "Asignar",
      assignChipHint: "Elige quién hace la tarea",
      removeAssignee: "Quitar al asignado",
      forPerson: "Para {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * A duration of «2 h» turns dueIn into «Vence en 2 h», while dueOn expects a date after «el».
 * dueOnShort and dueOn happen to read alike in Spanish but remain two keys, as the English type
 * they are checked against is shared. The one-year range in dateTooFar and the percentages in
 * deadlineHint are fixed text, unlike the count in assigneesMax.
 */
export default taskPickers;

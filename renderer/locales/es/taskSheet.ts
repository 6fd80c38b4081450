/*
 * Supplies the Spanish texts for viewing and editing one task, with its steps, comments and
 * activity log. Log entries are full sentences chosen by who acted, because the Spanish verb
 * changes with the person: «Editaste» for the reader, «editó» for a named member. The pronoun «la»
 * in the status entries refers to «la tarea», so it has to agree with that noun.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskSheet";

// Texts of the task sheet, its add fields, the task editor and the activity log.
const taskSheet = {
  chat: {
    topics: {
      taskPlaceholder: "Título de la nueva tarea…",
    },
    task: {
      sheetEyebrow: "Tarea",
      duplicate: "Duplicar",
      status: "Estado",
      onlyCreatorAndAssignee: "Solo {{creator}} y {{assignee}} pueden mover esta tarea.",
      onlyCreator: "Solo {{creator}} puede mover esta tarea.",
      assignedTo: "Asignada a",
      createdBy: "Creada por",
      reminders: "Recordatorios",
      percent: "{{value}} %",
      remindersInfo:
        "Se recuerda a los asignados al 50 %, 25 %, 10 % y 5 % del tiempo restante; se avisa al creador cuando llega la fecha límite.",
      remindersInfoSelf: "Se recuerda al creador al 50 %, 25 %, 10 % y 5 % del tiempo restante, y se le avisa cuando llega la fecha límite.",
      steps: "Pasos",
      stepsDone: "{{done}}/{{total}}",
      removeStep: "Quitar «{{step}}»",
      addStep: "Añadir un paso",
      stepsHint: "Divide la tarea en pasos y márcalos a medida que se hagan.",
      comments: "Comentarios",
      removeComment: "Eliminar el comentario",
      writeComment: "Escribe un comentario…",
      sendComment: "Enviar el comentario",
      history: "Actividad",
      saved: "Tarea actualizada",
      duplicated: "Tarea duplicada",
      duplicatedBody: "La copia está en Nuevo.",
      view: "Ver",
      eventEditedYou: "Editaste la tarea",
      eventEdited: "{{name}} editó la tarea",
      youInList: "ti",
      eventCreatedByYouFor: "Creaste la tarea para {{assignee}}",
      eventCreatedFor: "{{name}} creó la tarea para {{assignee}}",
      eventCreatedByYou: "Creaste la tarea",
      eventCreated: "{{name}} creó la tarea",
      eventCreatedForYou: "{{name}} creó la tarea para ti",
      eventCompletedYou: "La completaste",
      eventCompleted: "{{name}} la completó",
      eventSkippedYou: "La omitiste",
      eventSkipped: "{{name}} la omitió",
      eventInProgressYou: "La pasaste a En curso",
      eventInProgress: "{{name}} la pasó a En curso",
      eventBackToNewYou: "La devolviste a Nuevo",
      eventBackToNew: "{{name}} la devolvió a Nuevo",
      editTitle: "Editar la tarea",
      titleLabel: "Título",
      titleRequired: "La tarea necesita un título.",
      deadlineRestartHint: "Los recordatorios vuelven a empezar desde la nueva fecha límite.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Creation entries also vary by assignee: none, a named one, or the reader. youInList is «ti»
 * because it follows «para», so eventCreatedByYouFor with that value reads «Creaste la tarea para
 * ti»; the subject form «Tú» wouldn't fit there. Status names such as «En curso» and «Nuevo» are
 * written into the sentences, so renaming a status means editing them as well. The two reminder
 * texts repeat the same percentages and must change together. With done 2 and total 5, stepsDone
 * gives «2/5».
 */
export default taskSheet;

/*
 * Describes one task in full: its fields, who may move it, its steps and comments, and a log of
 * what happened. The log texts choose their subject by key, with a You form for the reader and a
 * name slot for others. Creation has more forms, since the assignee may also be another person,
 * the reader or nobody. youInList is in lower case because it stands inside a list of names.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskSheet";

// Texts of the task sheet: its fields, steps, comments and activity.
const taskSheet = {
  chat: {
    topics: {
      taskPlaceholder: "Título da nova tarefa…",
    },
    task: {
      sheetEyebrow: "Tarefa",
      duplicate: "Duplicar",
      status: "Status",
      onlyCreatorAndAssignee: "Só {{creator}} e {{assignee}} podem mover esta tarefa.",
      onlyCreator: "Só {{creator}} pode mover esta tarefa.",
      assignedTo: "Atribuída a",
      createdBy: "Criada por",
      reminders: "Lembretes",
      percent: "{{value}}%",
      remindersInfo:
        "Os responsáveis são lembrados a 50%, 25%, 10% e 5% do tempo restante; quem criou é notificado quando o prazo chega.",
      remindersInfoSelf: "Quem criou é lembrado a 50%, 25%, 10% e 5% do tempo restante e depois notificado quando o prazo chega.",
      steps: "Etapas",
      stepsDone: "{{done}}/{{total}}",
      removeStep: "Remover “{{step}}”",
      addStep: "Adicionar uma etapa",
      stepsHint: "Divida a tarefa em etapas e marque-as conforme forem feitas.",
      comments: "Comentários",
      removeComment: "Excluir o comentário",
      writeComment: "Escreva um comentário…",
      sendComment: "Enviar o comentário",
      history: "Atividade",
      saved: "Tarefa atualizada",
      duplicated: "Tarefa duplicada",
      duplicatedBody: "A cópia está em Nova.",
      view: "Ver",
      eventEditedYou: "Você editou a tarefa",
      eventEdited: "{{name}} editou a tarefa",
      youInList: "você",
      eventCreatedByYouFor: "Você criou a tarefa para {{assignee}}",
      eventCreatedFor: "{{name}} criou a tarefa para {{assignee}}",
      eventCreatedByYou: "Você criou a tarefa",
      eventCreated: "{{name}} criou a tarefa",
      eventCreatedForYou: "{{name}} criou a tarefa para você",
      eventCompletedYou: "Você a concluiu",
      eventCompleted: "{{name}} a concluiu",
      eventSkippedYou: "Você a ignorou",
      eventSkipped: "{{name}} a ignorou",
      eventInProgressYou: "Você a moveu para Em progresso",
      eventInProgress: "{{name}} a moveu para Em progresso",
      eventBackToNewYou: "Você a moveu de volta para Nova",
      eventBackToNew: "{{name}} a moveu de volta para Nova",
      editTitle: "Editar a tarefa",
      titleLabel: "Título",
      titleRequired: "A tarefa precisa de um título.",
      deadlineRestartHint: "Os lembretes recomeçam a partir do novo prazo.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The pronoun in "Você a concluiu" and the other status events is feminine because it stands for
 * tarefa. The status names Nova and Em progresso are written into the sentences, so renaming a
 * status means editing them here as well. Progress takes two slots: done 2 and total 5 give "2/5".
 */
export default taskSheet;

/*
 * Labels the choices made when a task is created or changed: when it is due and who does it. Its
 * texts join chat.task with those of the other task parts. The due texts differ by what they take:
 * dueIn a length of time, dueOn a date, dueOnShort a date in a tighter form.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the task pickers: deadline, assignees and the new task chips.
const taskPickers = {
  chat: {
    you: "Você",
    task: {
      tomorrowShort: "amanhã {{time}}",
      dueOnShort: "Prazo {{date}}",
      dueIn: "Vence em {{time}}",
      dueOn: "Vence em {{date}}",
      time: "Hora",
      dateTooFar: "Escolha uma data dentro de um ano.",
      deadline: "Prazo",
      noDeadline: "Sem prazo",
      pickDate: "Escolher uma data",
      pickDateSub: "Data e hora",
      setDate: "Definir este prazo",
      deadlineHint:
        "Lembretes a 50%, 25%, 10% e 5% do tempo restante vão para os responsáveis (ou para você, se ninguém for designado). Você é notificado quando o prazo chega.",
      newTask: "Nova tarefa",
      assignTo: "Atribuir a",
      searchMembers: "Buscar membros",
      nobody: "Ninguém",
      noMembers: "Nenhum membro encontrado",
      assigneesMax: "Até {{count}} pessoas.",
      assignHintMany: "Todos os marcados recebem os lembretes e, como você, podem mover a tarefa.",
      doneCount: "Concluídas ({{count}})",
      addDeadline: "Adicionar prazo",
      deadlineChipHint: "Escolha quando a tarefa vence",
      removeDeadline: "Remover o prazo",
      assign: "Atribuir",
      assignChipHint: "Escolha quem faz a tarefa",
      removeAssignee: "Remover o responsável",
      forPerson: "Para {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The shares 50%, 25%, 10% and 5% in deadlineHint are also written out in the task sheet's
 * reminder texts, so change them together. The limit in assigneesMax comes from a slot.
 */
export default taskPickers;

/*
 * Supplies the French wording for choosing when a task is due and who does it, as one constant
 * with no logic of its own. Both imports are type-only and vanish when compiled, so the English
 * module is just the shape that satisfies checks the object against. The texts sit under
 * chat.task, a branch the other French task files fill too, so joining them with a shallow spread
 * would keep only the last file's chat.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "Vous",
    task: {
      tomorrowShort: "demain {{time}}",
      dueOnShort: "Pour {{date}}",
      dueIn: "Échéance dans {{time}}",
      dueOn: "Échéance : {{date}}",
      time: "Heure",
      dateTooFar: "Choisissez une date dans l’année.",
      deadline: "Échéance",
      noDeadline: "Sans échéance",
      pickDate: "Choisir une date",
      pickDateSub: "Date et heure",
      setDate: "Fixer cette échéance",
      deadlineHint:
        "Des rappels à 50 %, 25 %, 10 % et 5 % du temps restant sont envoyés aux responsables (ou à vous si personne n’est désigné). Vous êtes notifié à l’échéance.",
      newTask: "Nouvelle tâche",
      assignTo: "Attribuer à",
      searchMembers: "Rechercher des membres",
      nobody: "Personne",
      noMembers: "Aucun membre trouvé",
      assigneesMax: "Jusqu’à {{count}} personnes.",
      assignHintMany: "Chaque personne cochée reçoit les rappels et, comme vous, peut déplacer la tâche.",
      doneCount: "Valider ({{count}})",
      addDeadline: "Ajouter une échéance",
      deadlineChipHint: "Choisit quand la tâche est due",
      removeDeadline: "Retirer l’échéance",
      assign: "Attribuer",
      assignChipHint: "Choisit qui fait la tâche",
      removeAssignee: "Retirer le responsable",
      forPerson: "Pour {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * dueIn expects a span and tomorrowShort a clock time, though both call it {{time}}: "2 h" gives
 * "Échéance dans 2 h", "14:00" gives "demain 14:00".
 */
export default taskPickers;

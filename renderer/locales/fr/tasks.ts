/*
 * Words the French task card and board: lateness, status changes and what an empty column says.
 * Each empty text belongs to one column, so a new column needs its own key here and in the English
 * type.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "Ouvre le détail de la tâche",
      stepsA11y: "{{done}} étape(s) faite(s) sur {{total}}",
      commentsA11y: "{{count}} commentaires",
      statusIs: "Statut\u00a0: {{status}}",
      overdueBy: "En retard de {{time}}",
      doneLate: "Terminée en retard",
      doneOnTime: "Terminée dans les temps",
    },
    taskStatus: {
      cycleHint: "Changer le statut de la tâche",
      moveTitle: "Déplacer vers…",
    },
    kanban: {
      overdue: "En retard",
      emptyNew: "Aucune nouvelle tâche",
      emptyInProgress: "Rien en cours",
      emptyCompleted: "Rien de terminé pour l’instant",
      emptyOverdue: "Rien en retard",
      emptySkipped: "Rien d’ignoré",
      columnFocusHint: "Les nouvelles tâches vont dans cette colonne",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * stepsA11y takes bare numbers, the done ones first: 2 and 5 give "2 étape(s) faite(s) sur 5".
 */
export default tasks;

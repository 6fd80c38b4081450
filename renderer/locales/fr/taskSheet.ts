/*
 * Gives the French sentences for reading, editing and commenting on one task, and for telling its
 * past changes. The history lines come in variants: those addressed to the reader use "Vous" and
 * need no name, while the others put the actor in {{name}}. The choice between variants has to be
 * made by the caller, since the object holds plain strings and no conditions. The satisfies check
 * compares the object with the English module's type and adds nothing at run time.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskSheet";

// Texts of the task sheet, its add fields, the task editor and the activity log.
const taskSheet = {
  chat: {
    topics: {
      taskPlaceholder: "Titre de la nouvelle tâche…",
    },
    task: {
      sheetEyebrow: "Tâche",
      duplicate: "Dupliquer",
      status: "Statut",
      onlyCreatorAndAssignee: "Cette tâche ne peut être déplacée que par {{creator}} et {{assignee}}.",
      onlyCreator: "Cette tâche ne peut être déplacée que par {{creator}}.",
      assignedTo: "Attribuée à",
      createdBy: "Créée par",
      reminders: "Rappels",
      // No-break spaces in the creator's own line keep each figure with its "%".
      percent: "{{value}}\u00a0%",
      remindersInfo:
        "Les responsables reçoivent un rappel à 50 %, 25 %, 10 % et 5 % du temps restant ; le créateur est notifié à l’échéance.",
      remindersInfoSelf: "Le créateur reçoit un rappel à 50\u00a0%, 25\u00a0%, 10\u00a0% et 5\u00a0% du temps restant, puis est notifié à l’échéance.",
      steps: "Étapes",
      stepsDone: "{{done}}/{{total}}",
      removeStep: "Retirer « {{step}} »",
      addStep: "Ajouter une étape",
      stepsHint: "Découpez la tâche en étapes et cochez-les au fur et à mesure.",
      comments: "Commentaires",
      removeComment: "Supprimer le commentaire",
      writeComment: "Écrire un commentaire…",
      sendComment: "Envoyer le commentaire",
      history: "Activité",
      saved: "Tâche mise à jour",
      duplicated: "Tâche dupliquée",
      duplicatedBody: "La copie est dans Nouveau.",
      view: "Voir",
      eventEditedYou: "Vous avez modifié la tâche",
      eventEdited: "{{name}} a modifié la tâche",
      youInList: "vous",
      eventCreatedByYouFor: "Vous avez créé la tâche pour {{assignee}}",
      eventCreatedFor: "{{name}} a créé la tâche pour {{assignee}}",
      eventCreatedByYou: "Vous avez créé la tâche",
      eventCreated: "{{name}} a créé la tâche",
      eventCreatedForYou: "{{name}} a créé la tâche pour vous",
      eventCompletedYou: "Vous l’avez terminée",
      eventCompleted: "{{name}} l’a terminée",
      eventSkippedYou: "Vous l’avez ignorée",
      eventSkipped: "{{name}} l’a ignorée",
      eventInProgressYou: "Vous l’avez passée dans En cours",
      eventInProgress: "{{name}} l’a passée dans En cours",
      eventBackToNewYou: "Vous l’avez remise dans Nouveau",
      eventBackToNew: "{{name}} l’a remise dans Nouveau",
      editTitle: "Modifier la tâche",
      titleLabel: "Titre",
      titleRequired: "La tâche doit avoir un titre.",
      deadlineRestartHint: "Les rappels repartent de la nouvelle échéance.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * A creation line depends on both who created the task and whom it is for: if Ana creates one for
 * the reader, eventCreatedForYou gives "Ana a créé la tâche pour vous", and with no assignee
 * eventCreated stops after "tâche". The column names "Nouveau" and "En cours" are written straight
 * into the event lines and duplicatedBody, not passed in, so a renamed status must be changed in
 * each of them.
 */
export default taskSheet;

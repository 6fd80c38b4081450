/*
 * Supplies the Tagalog wording for reading and editing one task and for its activity log. Log
 * entries have one form that addresses the reader as the person who acted and another that takes
 * {{name}}, so the caller must choose by who did it. Creation has further forms, because a task
 * can also be made for someone else or for the reader.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskSheet";

// Texts of the task sheet, its add fields, the task editor and the activity log.
const taskSheet = {
  chat: {
    topics: {
      taskPlaceholder: "Pamagat ng bagong gawain…",
    },
    task: {
      sheetEyebrow: "Gawain",
      duplicate: "Doblehin",
      status: "Status",
      onlyCreatorAndAssignee: "Sina {{creator}} at {{assignee}} lang ang makakapaglipat ng gawaing ito.",
      onlyCreator: "Si {{creator}} lang ang makakapaglipat ng gawaing ito.",
      assignedTo: "Naka-assign kay",
      createdBy: "Ginawa ni",
      reminders: "Mga paalala",
      percent: "{{value}}%",
      remindersInfo:
        "Pinapaalalahanan ang mga naka-assign sa 50%, 25%, 10% at 5% ng natitirang oras; inaabisuhan ang gumawa pagdating ng deadline.",
      remindersInfoSelf: "Pinapaalalahanan ang gumawa sa 50%, 25%, 10% at 5% ng natitirang oras, at inaabisuhan pagdating ng deadline.",
      steps: "Mga hakbang",
      stepsDone: "{{done}}/{{total}}",
      removeStep: "Alisin ang “{{step}}”",
      addStep: "Magdagdag ng hakbang",
      stepsHint: "Hatiin ang gawain sa mga hakbang at markahan ang bawat natapos.",
      comments: "Mga komento",
      removeComment: "I-delete ang komento",
      writeComment: "Sumulat ng komento…",
      sendComment: "Ipadala ang komento",
      history: "Aktibidad",
      saved: "Na-update ang gawain",
      duplicated: "Nadoble ang gawain",
      duplicatedBody: "Nasa Bago ang kopya.",
      view: "Tingnan",
      eventEditedYou: "In-edit mo ang gawain",
      eventEdited: "In-edit ni {{name}} ang gawain",
      youInList: "ikaw",
      eventCreatedByYouFor: "Ginawa mo ang gawain para kay {{assignee}}",
      eventCreatedFor: "Ginawa ni {{name}} ang gawain para kay {{assignee}}",
      eventCreatedByYou: "Ginawa mo ang gawain",
      eventCreated: "Ginawa ni {{name}} ang gawain",
      eventCreatedForYou: "Ginawa ni {{name}} ang gawain para sa iyo",
      eventCompletedYou: "Tinapos mo ito",
      eventCompleted: "Tinapos ito ni {{name}}",
      eventSkippedYou: "Nilaktawan mo ito",
      eventSkipped: "Nilaktawan ito ni {{name}}",
      eventInProgressYou: "Inilipat mo ito sa Isinasagawa",
      eventInProgress: "Inilipat ito ni {{name}} sa Isinasagawa",
      eventBackToNewYou: "Ibinalik mo ito sa Bago",
      eventBackToNew: "Ibinalik ito ni {{name}} sa Bago",
      editTitle: "I-edit ang gawain",
      titleLabel: "Pamagat",
      titleRequired: "Kailangan ng pamagat ang gawain.",
      deadlineRestartHint: "Magsisimula ulit ang mga paalala mula sa bagong deadline.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * eventInProgress and eventBackToNew contain the status names "Isinasagawa" and "Bago" as plain
 * text, so renaming a status means editing them too. remindersInfo and remindersInfoSelf differ in
 * who gets the percentage reminders: the assignees or the creator. percent already holds the sign,
 * so the caller passes 25, not 0.25. stepsDone turns 2 and 5 into "2/5". youInList is in lower
 * case, which suits a place inside a sentence, unlike the capitalised "Ikaw" in taskPickers.
 */
export default taskSheet;

/*
 * Gives the Tagalog wording for a task's card, its lateness and the board's columns when they are
 * empty.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/tasks";

// Texts of the task card, the deadline badge, the works board and the move sheet.
const tasks = {
  chat: {
    task: {
      openHint: "Bubuksan ang mga detalye ng gawain",
      stepsA11y: "{{done}} sa {{total}} hakbang ang tapos",
      commentsA11y: "{{count}} komento",
      statusIs: "Status: {{status}}",
      overdueBy: "Lampas na nang {{time}}",
      doneLate: "Natapos nang huli",
      doneOnTime: "Natapos sa oras",
    },
    taskStatus: {
      cycleHint: "Baguhin ang status ng gawain",
      moveTitle: "Ilipat sa…",
    },
    kanban: {
      overdue: "Lampas na",
      emptyNew: "Walang bagong gawain",
      emptyInProgress: "Walang isinasagawa",
      emptyCompleted: "Wala pang natatapos",
      emptyOverdue: "Walang lampas na",
      emptySkipped: "Walang nilaktawan",
      columnFocusHint: "Dito napupunta ang mga bagong gawain",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * stepsA11y puts progress into words: 2 and 5 give "2 sa 5 hakbang ang tapos". The {{time}} in
 * overdueBy has to arrive with its unit, since the sentence adds none.
 */
export default tasks;

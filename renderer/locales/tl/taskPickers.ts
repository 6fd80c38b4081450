/*
 * Holds the Tagalog wording for choosing when a task is due and who does it, with short chip
 * labels and longer hints that explain the effect of each choice.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskPickers";

// Texts of the deadline picker and sheet, the assignee picker and sheet, and the composer's task chips.
const taskPickers = {
  chat: {
    you: "Ikaw",
    task: {
      tomorrowShort: "bukas {{time}}",
      dueOnShort: "Hanggang {{date}}",
      dueIn: "Matatapos sa loob ng {{time}}",
      dueOn: "Hanggang {{date}}",
      time: "Oras",
      dateTooFar: "Pumili ng petsa sa loob ng isang taon.",
      deadline: "Deadline",
      noDeadline: "Walang deadline",
      pickDate: "Pumili ng petsa",
      pickDateSub: "Petsa at oras",
      setDate: "Itakda ang deadline na ito",
      deadlineHint:
        "Mga paalala sa 50%, 25%, 10% at 5% ng natitirang oras — para sa mga naka-assign (o sa iyo kung walang naka-assign). Aabisuhan ka pagdating ng deadline.",
      newTask: "Bagong gawain",
      assignTo: "I-assign kay",
      searchMembers: "Maghanap ng miyembro",
      nobody: "Wala",
      noMembers: "Walang nakitang miyembro",
      assigneesMax: "Hanggang {{count}} tao.",
      assignHintMany: "Makakatanggap ng mga paalala ang lahat ng napili at, gaya mo, maililipat nila ang gawain.",
      doneCount: "Tapos ({{count}})",
      addDeadline: "Magdagdag ng deadline",
      deadlineChipHint: "Piliin kung kailan dapat matapos ang gawain",
      removeDeadline: "Alisin ang deadline",
      assign: "I-assign",
      assignChipHint: "Piliin kung sino ang gagawa ng gawain",
      removeAssignee: "Alisin ang naka-assign",
      forPerson: "Para kay {{name}}",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * deadlineHint names 50%, 25%, 10% and 5% of the remaining time: for a deadline 20 hours away,
 * that means reminders with 10, 5, 2 and 1 hours left. The percentages are plain text and stand in
 * the reminder texts of taskSheet too, so they have to change together. assigneesMax takes its
 * limit from {{count}}, but dateTooFar has its one year in words.
 */
export default taskPickers;

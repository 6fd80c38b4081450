// The texts several task screens show: the title of a task, preset labels,
// name lists and the sentence of one activity entry.
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import { formatSeconds } from "../messages/waveform";
import { trimmedString } from "../items/itemValues";
import { findDeadlinePreset } from "./deadlineTime";
import type { TaskEvent } from "./taskFields";
import { isMediaTaskType } from "./taskUpdate";

export { durationText, relativeDayTimeText } from "../items/itemTexts";

/**
 * The fields are unknown because the title is built from messages that were not cleaned first;
 * each one is checked where it is read.
 */
interface TaskLike {
  type?: unknown;
  text?: unknown;
  taskTitle?: unknown;
  durationSec?: unknown;
  fileName?: unknown;
  filename?: unknown;
}

/** Every run of whitespace as one blank, the ends trimmed. */
export function collapsedText(value: unknown): string {
  // Line breaks and tabs count as whitespace too, so " Plan \t the  trip " becomes "Plan the trip"
  // and a title stays on one line.
  return trimmedString(value).replace(/\s+/g, " ");
}

/** The title to show: the title, else a text task's text, else a name for the media. */
export function taskTitleText(message: TaskLike | null | undefined, t: TranslateFn): string {
  if (!message) return "";
  // Lower case lets "FILE" take the same branch as "file" below, in step with isMediaTaskType,
  // which ignores case as well.
  const type = typeof message.type === "string" ? message.type.toLowerCase() : "";
  // The text of a media task is an address, so it is skipped here and the type picks a name
  // instead. A task title wins for every type.
  const title = collapsedText(message.taskTitle) || (isMediaTaskType(type) ? "" : collapsedText(message.text));
  if (title) return title;
  if (type === "audio") {
    const seconds = message.durationSec;
    // A duration of 0, a negative one, NaN or a text gives the plain label; 75 gives "Voice note
    // (1:15)".
    return typeof seconds === "number" && seconds > 0
      ? translatedText(t, "chat.task.voiceNoteWithTime", "Voice note ({{time}})", { time: formatSeconds(seconds) })
      : translatedText(t, "chat.task.voiceNote", "Voice note");
  }
  if (type === "image") return translatedText(t, "chat.task.photo", "Photo");
  // Both spellings of the file name are accepted, `fileName` first, and the generic word comes
  // last.
  if (type === "file") return trimmedString(message.fileName) || trimmedString(message.filename) || translatedText(t, "chat.task.file", "File");
  return "";
}

/** The label of a deadline preset; "" for an id that is no preset. */
export function taskPresetLabel(id: unknown, t: TranslateFn): string {
  const preset = findDeadlinePreset(id);
  return preset ? translatedText(t, preset.labelKey, preset.label) : "";
}

/** "Ann", or "Ann +2" for Ann and two others; blank names are left out. */
export function namesWithMore(names: readonly unknown[] | null | undefined, t: TranslateFn): string {
  // Blanks go before the counting, so they neither become the shown name nor raise the number
  // behind it.
  const given = (names ?? []).map(trimmedString).filter(Boolean);
  if (given.length === 0) return "";
  if (given.length === 1) return given[0];
  // The count leaves out the name already shown: "Ann", "", "Bob" and "Cy" give three names and
  // the text "Ann +2".
  return translatedText(t, "chat.task.nameAndMore", "{{name}} +{{count}}", { name: given[0], count: given.length - 1 });
}

/**
 * The assignee fields are optional because only the sentence of a "created" entry reads them.
 */
type EventLike = Pick<TaskEvent, "type" | "by" | "to"> & Partial<Pick<TaskEvent, "assigneeId" | "assigneeIds">>;

/**
 * Picks among five sentences by who created the task, whether anyone else is assigned, and whether
 * the reader is one of them.
 */
function createdText(event: EventLike, nameOf: (id: string) => string, t: TranslateFn, isMe: (id: string) => boolean): string {
  const byMe = isMe(event.by);
  const name = nameOf(event.by);
  // The list wins when it has entries, else the single id stands in. The "" used when there is
  // neither is filtered out on the next step.
  const given = event.assigneeIds && event.assigneeIds.length > 0 ? event.assigneeIds : [event.assigneeId ?? ""];
  // The creator is left out, so a task made only for oneself reads as plainly created. The Set
  // removes repeats after trimming and keeps the order.
  const assignees = Array.from(new Set(given.map(trimmedString).filter((id) => id && id !== event.by)));
  if (assignees.length === 0) {
    return byMe ? translatedText(t, "chat.task.eventCreatedByYou", "You created the task") : translatedText(t, "chat.task.eventCreated", "{{name}} created the task", { name });
  }
  // When the reader is the only assignee of someone else's task, the sentence addresses them
  // directly instead of listing "you".
  if (assignees.length === 1 && !byMe && isMe(assignees[0])) {
    return translatedText(t, "chat.task.eventCreatedForYou", "{{name}} created the task for you", { name });
  }
  // The reader is taken out of the names and added back as "you" at the end: Ann's task for ["me",
  // "bob", "ann"] drops Ann as creator and reads "Bob, you".
  const others = assignees.filter((id) => !isMe(id)).map(nameOf);
  const withMe = assignees.some(isMe) ? [...others, translatedText(t, "chat.task.youInList", "you")] : others;
  const assignee = withMe.join(", ");
  return byMe
    ? translatedText(t, "chat.task.eventCreatedByYouFor", "You created the task for {{assignee}}", { assignee })
    : translatedText(t, "chat.task.eventCreatedFor", "{{name}} created the task for {{assignee}}", { name, assignee });
}

export function taskEventText(event: EventLike, nameOf: (id: string) => string, t: TranslateFn, isMe: (id: string) => boolean): string {
  const byMe = isMe(event.by);
  // Each sentence has two translation keys, the plain one and the same with "You" at its end. A
  // new sentence needs both, and only the plain one receives a name.
  const pair = (key: string, mine: string, theirs: string) =>
    byMe ? translatedText(t, `${key}You`, mine) : translatedText(t, key, theirs, { name: nameOf(event.by) });
  // These two types are settled before the switch, because their entries carry a `to` as well and
  // would otherwise read as a move.
  if (event.type === "edited") return pair("chat.task.eventEdited", "You edited the task", "{{name}} edited the task");
  if (event.type === "created") return createdText(event, nameOf, t, isMe);
  switch (event.to) {
    case "completed":
      return pair("chat.task.eventCompleted", "You completed it", "{{name}} completed it");
    case "skipped":
      return pair("chat.task.eventSkipped", "You skipped it", "{{name}} skipped it");
    case "inProgress":
      return pair("chat.task.eventInProgress", "You moved it to In progress", "{{name}} moved it to In progress");
    // Of the four statuses only "new" is left for this branch.
    default:
      return pair("chat.task.eventBackToNew", "You moved it back to New", "{{name}} moved it back to New");
  }
}

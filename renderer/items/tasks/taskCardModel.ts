// Decisions of the task card and its deadline badge: which people it shows,
// the due text, the bar's fill and the works accent colours.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { topicPalette, type PaletteInput } from "../../model/topics/topicPalettes";
import { trimmedString } from "../../model/items/itemValues";
import { durationText } from "../../model/items/itemTexts";
import type { TaskDueState } from "./taskDue";

export interface CardPerson {
  id: string;
  name: string;
  avatar: string;
}

/** The works accent for texts: the works colour in dark mode, a deeper amber on light backgrounds. */
export function worksAccentText(palette: PaletteInput | null | undefined): string {
  return palette?.mode === "dark" ? topicPalette("works", palette).fg : "#B45309";
}

/** The green of a checklist whose steps are all done. */
export function stepsDoneColor(palette: PaletteInput | null | undefined): string {
  return palette?.mode === "dark" ? "#22C55E" : "#15803D";
}

export function taskDueText(due: TaskDueState | null | undefined, t: TranslateFn): string {
  switch (due?.kind) {
    case "onTrack":
    case "soon":
    case "urgent":
      return translatedText(t, "chat.task.dueIn", "Due in {{time}}", { time: durationText(due.leftMs, t) });
    case "overdue":
      return translatedText(t, "chat.task.overdueBy", "Overdue by {{time}}", { time: durationText(due.overdueMs, t) });
    case "done":
      return due.late ? translatedText(t, "chat.task.doneLate", "Completed late") : translatedText(t, "chat.task.doneOnTime", "Completed on time");
    default:
      return "";
  }
}

/** The width of the time-left fill in percent: the share of the window still left. */
export function deadlineFillPercent(share: unknown): number {
  const value = typeof share === "number" && Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return Math.round(value * 100);
}

export interface AssigneeInputs {
  assignees?: ReadonlyArray<{ id: string; name: string; avatar?: string }>;
  assigneeLabel?: string;
  assigneeAvatar?: string;
  authorLabel?: string;
}

/**
 * The assignees a card shows: the list, else the single label. A lone
 * assignee named like the creator is the creator's own task and is left out.
 */
export function shownAssignees({ assignees, assigneeLabel, assigneeAvatar, authorLabel }: AssigneeInputs): CardPerson[] {
  let people: CardPerson[];
  if (assignees && assignees.length > 0) {
    people = assignees.map((person) => ({ id: trimmedString(person.id), name: trimmedString(person.name), avatar: trimmedString(person.avatar) }));
  } else {
    const label = trimmedString(assigneeLabel);
    people = label ? [{ id: "", name: label, avatar: trimmedString(assigneeAvatar) }] : [];
  }
  const author = trimmedString(authorLabel);
  if (people.length === 1 && author !== "" && people[0].name === author) return [];
  return people;
}

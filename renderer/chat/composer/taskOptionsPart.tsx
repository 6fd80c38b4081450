// The chips over the composer's field while a new task is written (its
// deadline and whom it is for), drawn by the task kind, which registers them
// from above; the conversation screen holds the values.
import type { ComponentType } from "react";
import { itemKindPart } from "../../core/itemKinds";
import type { DeadlineChoice } from "../../model/tasks/deadlineTime";

export interface ComposerTaskOptionsProps {
  isGroup: boolean;
  deadline: DeadlineChoice;
  onDeadlineChange: (choice: DeadlineChoice) => void;
  assigneeIds?: readonly string[];
  onAssigneesChange?: (ids: string[]) => void;
  members?: readonly { id: string; name: string; avatar?: string }[];
  meId?: string;
  /** One-to-one: the person the task is for. */
  peer?: { name?: string; avatar?: string } | null;
}

export type ComposerTaskOptionsPart = ComponentType<ComposerTaskOptionsProps>;

export function TaskOptionsPart(props: ComposerTaskOptionsProps) {
  const Options = itemKindPart<ComposerTaskOptionsPart>("task", "composerOptions");
  return Options ? <Options {...props} /> : null;
}

// The chips over the composer's field while a new task is written: its
// deadline and, in a group, its assignees (one-to-one, whom it is for). Each
// chip opens its sheet; the conversation screen holds the values.
import { Clock, UserRound } from "lucide-react";
import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { topicPalette } from "../../model/topics/topicPalettes";
import { findDeadlinePreset, isCustomDeadline, type DeadlineChoice } from "../../model/tasks/deadlineTime";
import { namesWithMore } from "../../model/tasks/taskTexts";
import { worksAccentText } from "./taskCardModel";
import { deadlineChoiceLabel } from "./pickers/deadlineTexts";
import { DeadlineSheet } from "./pickers/DeadlineSheet";
import { AssigneeSheet } from "./pickers/AssigneeSheet";
import { OptionChip } from "./pickers/OptionChip";
import type { PickerMember } from "./pickers/assigneeChoice";

export type { DeadlineChoice } from "../../model/tasks/deadlineTime";

/**
 * The same type the assignee sheet takes, so members are passed on to it without conversion.
 */
export type TaskOptionMember = PickerMember;

export interface ComposerTaskOptionsProps {
  isGroup: boolean;
  /**
   * Null stands for no deadline; otherwise it is a preset such as "3d" or an object with a custom
   * time.
   */
  deadline: DeadlineChoice;
  onDeadlineChange: (choice: DeadlineChoice) => void;
  /**
   * Wins over assigneeId whenever it is an array, even an empty one.
   */
  assigneeIds?: readonly string[];
  /**
   * When given, it receives the whole list and onAssigneeChange is not called.
   */
  onAssigneesChange?: (ids: string[]) => void;
  /** For a caller that keeps one assignee. */
  assigneeId?: string | null;
  /**
   * Gets the first id of the picked list, or null when the list is empty.
   */
  onAssigneeChange?: (id: string | null) => void;
  /**
   * Left out, it counts as an empty list, so no chosen id finds a member and the chip shows
   * "Assign".
   */
  members?: readonly TaskOptionMember[];
  meId?: string;
  /**
   * Read only outside a group; a missing or blank name leaves the chip out.
   */
  peer?: { name?: string; avatar?: string } | null;
}

/** The ids the chips show: the list when given, else the single id, else none. */
export function chosenAssigneeIds(props: Pick<ComposerTaskOptionsProps, "assigneeIds" | "assigneeId">): string[] {
  // An empty list is a real answer: with assigneeIds [] and assigneeId "u1" the result is empty,
  // not u1. The copy keeps the caller's array out of later hands.
  if (Array.isArray(props.assigneeIds)) return [...props.assigneeIds];
  return props.assigneeId ? [props.assigneeId] : [];
}

/** The members of the chosen ids, in their order; ids of no member are left out. */
export function chosenTaskMembers(chosen: readonly string[], members: readonly TaskOptionMember[]): TaskOptionMember[] {
  // Ids are compared as text, so a numeric 7 matches "7". An id listed twice yields its member
  // twice, and the first member with a matching id is taken.
  return chosen
    .map((id) => members.find((member) => String(member.id) === String(id)))
    .filter((member): member is TaskOptionMember => member !== undefined);
}

/**
 * One value for both sheets, so at most one can be open at a time.
 */
type OpenSheet = "none" | "deadline" | "assignee";

/**
 * Draws the chips from the props and keeps only the open sheet as state. Choices go up through the
 * callbacks and must come back as props; a caller that ignores a callback sees its chips
 * unchanged.
 */
export function ComposerTaskOptions(props: ComposerTaskOptionsProps) {
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  const [open, setOpen] = useState<OpenSheet>("none");
  const members = props.members ?? [];
  const chosen = chosenAssigneeIds(props);
  // The chip shows only these members, while the sheet receives every chosen id, including those
  // that match no member.
  const chosenMembers = chosenTaskMembers(chosen, members);
  const works = topicPalette("works", palette);
  const accent = { bg: works.bg, border: works.border };
  const accentText = worksAccentText(palette);
  // Without the check on meId, a missing one would be compared as the text "undefined".
  const nameOf = (member: TaskOptionMember) =>
    props.meId && String(member.id) === String(props.meId) ? translatedText(t, "chat.you", "You") : member.name;
  const close = () => setOpen("none");

  // The single way out for assignees, used by both the sheet and the clear button. The ids u1, u2
  // reach a list keeper whole and a one-assignee keeper as u1; an empty list becomes null for the
  // latter.
  const setAssignees = (ids: string[]) => {
    if (props.onAssigneesChange) props.onAssigneesChange(ids);
    else props.onAssigneeChange?.(ids[0] ?? null);
  };

  // A value that is neither a custom time nor a known preset counts as no deadline, so the chip
  // offers to add one.
  const hasDeadline = isCustomDeadline(props.deadline) || findDeadlinePreset(props.deadline) !== null;
  const assignHint = translatedText(t, "chat.task.assignChipHint", "Choose who does the task");
  const names = chosenMembers.map(nameOf);
  const peerName = props.peer?.name?.trim() ?? "";
  // Undefined when no chosen id matched a member, even if ids were passed; the chip's label,
  // active look and avatar all hang on it.
  const first = chosenMembers[0];

  return (
    <div className="pln-task-options" data-testid="task-composer-options">
      <OptionChip
        icon={<Clock size={14} aria-hidden="true" />}
        label={hasDeadline ? deadlineChoiceLabel(props.deadline, { t, lang }) : translatedText(t, "chat.task.addDeadline", "Add deadline")}
        active={hasDeadline}
        onClick={() => setOpen("deadline")}
        onClear={() => props.onDeadlineChange(null)}
        clearLabel={translatedText(t, "chat.task.removeDeadline", "Remove the deadline")}
        accent={accent}
        accentText={accentText}
        hint={translatedText(t, "chat.task.deadlineChipHint", "Choose when the task is due")}
        testId="task-deadline-chip"
      />
      {props.isGroup ? (
        <OptionChip
          icon={<UserRound size={14} aria-hidden="true" />}
          label={first ? namesWithMore(names, t) : translatedText(t, "chat.task.assign", "Assign")}
          active={first !== undefined}
          avatar={first ? (first.avatar ?? "") : undefined}
          avatarName={first?.name}
          onClick={() => setOpen("assignee")}
          onClear={() => setAssignees([])}
          clearLabel={translatedText(t, "chat.task.removeAssignee", "Remove the assignee")}
          accent={accent}
          accentText={accentText}
          hint={assignHint}
          title={names.length > 1 ? names.join(", ") : undefined}
          testId="task-assignee-chip"
        />
      ) : peerName ? (
        <OptionChip
          label={translatedText(t, "chat.task.forPerson", "For {{name}}", { name: peerName })}
          avatar={props.peer?.avatar ?? ""}
          avatarName={peerName}
          testId="task-peer-chip"
        />
      ) : null}
      <DeadlineSheet
        open={open === "deadline"}
        value={props.deadline}
        onPick={(choice) => {
          props.onDeadlineChange(choice);
          // Visibility is state of this component, so a pick has to close the sheet here. Closing
          // without a pick reports nothing to the caller.
          close();
        }}
        onClose={close}
      />
      {props.isGroup ? (
        <AssigneeSheet
          open={open === "assignee"}
          value={chosen}
          members={members}
          meId={props.meId}
          onPick={(ids) => {
            setAssignees(ids);
            close();
          }}
          onClose={close}
        />
      ) : null}
    </div>
  );
}

// The chips over the composer's field while a new task is written: its
// deadline and, in a group, its assignees. A small form: each chip opens a
// short list of choices in place of the deadline and assignee sheets.
import { Clock, User, X } from "lucide-react";
import { useState } from "react";
import { useT, type TranslateFn } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../chat/kit/Avatar";

/** No deadline (null), a preset id, or a custom time. */
export type DeadlineChoice = string | { at: number } | null;

export interface TaskOptionMember {
  id: string;
  name: string;
  avatar?: string;
}

export interface ComposerTaskOptionsProps {
  isGroup: boolean;
  deadline: DeadlineChoice;
  onDeadlineChange: (choice: DeadlineChoice) => void;
  assigneeIds?: readonly string[];
  onAssigneesChange?: (ids: string[]) => void;
  /** For a caller that keeps one assignee. */
  assigneeId?: string | null;
  onAssigneeChange?: (id: string | null) => void;
  members?: readonly TaskOptionMember[];
  meId?: string;
  peer?: { name?: string; avatar?: string } | null;
}

export const DEADLINE_PRESETS: ReadonlyArray<{ id: string; key: string; label: string }> = [
  { id: "15m", key: "chat.task.preset15m", label: "15 min" },
  { id: "30m", key: "chat.task.preset30m", label: "30 min" },
  { id: "45m", key: "chat.task.preset45m", label: "45 min" },
  { id: "1h", key: "chat.task.preset1h", label: "1 hour" },
  { id: "3h", key: "chat.task.preset3h", label: "3 hours" },
  { id: "1d", key: "chat.task.preset1d", label: "1 day" },
  { id: "3d", key: "chat.task.preset3d", label: "3 days" },
  { id: "1w", key: "chat.task.preset1w", label: "1 week" },
  { id: "1mo", key: "chat.task.preset1mo", label: "1 month" },
];

export function deadlineChipLabel(choice: DeadlineChoice, t: TranslateFn): string {
  if (choice === null || choice === undefined || choice === "") return textOf(t, "chat.task.addDeadline", "Add deadline");
  if (typeof choice === "object") {
    const date = new Date(choice.at);
    const text = Number.isFinite(choice.at) ? date.toLocaleString(undefined, { weekday: "short", day: "numeric", month: "short" }) : "";
    return textOf(t, "chat.task.dueOnShort", "Due {{date}}", { date: text });
  }
  const preset = DEADLINE_PRESETS.find((entry) => entry.id === choice);
  const time = preset ? textOf(t, preset.key, preset.label) : choice;
  return textOf(t, "chat.task.dueIn", "Due in {{time}}", { time });
}

export function chosenAssigneeIds(props: Pick<ComposerTaskOptionsProps, "assigneeIds" | "assigneeId">): string[] {
  if (Array.isArray(props.assigneeIds)) return [...props.assigneeIds];
  return props.assigneeId ? [props.assigneeId] : [];
}

type OpenList = "none" | "deadline" | "assignee";

export function ComposerTaskOptions(props: ComposerTaskOptionsProps) {
  const { t } = useT();
  const [open, setOpen] = useState<OpenList>("none");
  const members = props.members ?? [];
  const chosen = chosenAssigneeIds(props);
  const chosenMembers = chosen
    .map((id) => members.find((member) => String(member.id) === String(id)))
    .filter((member): member is TaskOptionMember => member !== undefined);
  const nameOf = (member: TaskOptionMember) => (props.meId && member.id === props.meId ? textOf(t, "chat.you", "You") : member.name);

  const setAssignees = (ids: string[]) => {
    if (props.onAssigneesChange) props.onAssigneesChange(ids);
    else props.onAssigneeChange?.(ids[0] ?? null);
  };
  const toggle = (list: OpenList) => setOpen((current) => (current === list ? "none" : list));

  const hasDeadline = props.deadline !== null && props.deadline !== undefined && props.deadline !== "";
  const deadlineLabel = deadlineChipLabel(props.deadline, t);
  const assigneeLabel =
    chosenMembers.length === 0
      ? textOf(t, "chat.task.assign", "Assign")
      : chosenMembers.length === 1
        ? nameOf(chosenMembers[0])
        : textOf(t, "chat.task.nameAndMore", "{{name}} +{{count}}", { name: nameOf(chosenMembers[0]), count: chosenMembers.length - 1 });
  const assignHint = textOf(t, "chat.task.assignChipHint", "Choose who does the task");
  const peerName = props.peer?.name?.trim() ?? "";

  return (
    <div className="pln-task-options" data-testid="task-composer-options">
      <span className={hasDeadline ? "pln-task-chip is-on" : "pln-task-chip"}>
        <button
          type="button"
          className="pln-task-chip__main"
          title={textOf(t, "chat.task.deadlineChipHint", "Choose when the task is due")}
          aria-expanded={open === "deadline"}
          data-testid="task-deadline-chip"
          onClick={() => toggle("deadline")}
        >
          <Clock size={14} aria-hidden="true" />
          <span className="pln-task-chip__label">{deadlineLabel}</span>
        </button>
        {hasDeadline ? (
          <button
            type="button"
            className="pln-task-chip__clear"
            aria-label={textOf(t, "chat.task.removeDeadline", "Remove the deadline")}
            onClick={() => props.onDeadlineChange(null)}
          >
            <X size={12} aria-hidden="true" />
          </button>
        ) : null}
      </span>
      {props.isGroup ? (
        <span className={chosenMembers.length > 0 ? "pln-task-chip is-on" : "pln-task-chip"}>
          <button
            type="button"
            className="pln-task-chip__main"
            title={chosenMembers.length > 1 ? chosenMembers.map(nameOf).join(", ") : assignHint}
            aria-expanded={open === "assignee"}
            data-testid="task-assignee-chip"
            onClick={() => toggle("assignee")}
          >
            {chosenMembers.length > 0 ? (
              <Avatar src={chosenMembers[0].avatar ?? ""} name={chosenMembers[0].name} size={18} />
            ) : (
              <User size={14} aria-hidden="true" />
            )}
            <span className="pln-task-chip__label">{assigneeLabel}</span>
          </button>
          {chosenMembers.length > 0 ? (
            <button
              type="button"
              className="pln-task-chip__clear"
              aria-label={textOf(t, "chat.task.removeAssignee", "Remove the assignee")}
              onClick={() => setAssignees([])}
            >
              <X size={12} aria-hidden="true" />
            </button>
          ) : null}
        </span>
      ) : peerName ? (
        <span className="pln-task-chip" data-testid="task-peer-chip">
          <Avatar src={props.peer?.avatar ?? ""} name={peerName} size={18} />
          <span className="pln-task-chip__label">{textOf(t, "chat.task.forPerson", "For {{name}}", { name: peerName })}</span>
        </span>
      ) : null}
      {open === "deadline" ? (
        <div className="pln-task-options__list" role="group" aria-label={deadlineLabel}>
          {DEADLINE_PRESETS.map((preset) => (
            <button
              key={preset.id}
              type="button"
              className={props.deadline === preset.id ? "pln-task-options__pick is-on" : "pln-task-options__pick"}
              data-testid={`task-deadline-${preset.id}`}
              onClick={() => {
                props.onDeadlineChange(preset.id);
                setOpen("none");
              }}
            >
              {textOf(t, preset.key, preset.label)}
            </button>
          ))}
        </div>
      ) : null}
      {open === "assignee" && props.isGroup ? (
        <div className="pln-task-options__list" role="group" aria-label={assignHint}>
          {members.map((member) => {
            const on = chosen.includes(member.id);
            return (
              <button
                key={member.id}
                type="button"
                className={on ? "pln-task-options__pick is-on" : "pln-task-options__pick"}
                aria-pressed={on}
                data-testid={`task-assignee-${member.id}`}
                onClick={() => {
                  setAssignees(on ? chosen.filter((id) => id !== member.id) : [...chosen, member.id]);
                  setOpen("none");
                }}
              >
                {nameOf(member)}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

// The list in which a task's assignees are ticked: me first, then by name,
// with a search in larger groups. The caller holds the choice.
import { Check, Search, UserRound } from "lucide-react";
import { useState, type CSSProperties, type ReactNode } from "react";
import { localeOf, useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import { topicPalette } from "../../../model/topics/topicPalettes";
import { TASK_ASSIGNEES_MAX } from "../../../model/tasks/taskLimits";
import {
  ASSIGNEE_SEARCH_MIN,
  chosenIdsOf,
  isChoiceFull,
  orderedMembers,
  searchQuery,
  shownMembers,
  toggledChoice,
  type PickerMember,
} from "./assigneeChoice";
import "./pickers.css";

/**
 * The choice belongs to the caller. `value` may be a list, a single id or nothing, and `onChange`
 * hands back the complete new list each time, not just the id that was tapped.
 */
export interface AssigneePickerProps {
  value?: readonly string[] | string | null;
  members: readonly PickerMember[];
  meId?: string | null;
  onChange: (ids: string[]) => void;
}

interface RowProps {
  checked: boolean;
  disabled?: boolean;
  testId: string;
  lead: ReactNode;
  label: string;
  boxStyle: CSSProperties;
  tickColor: string;
  onClick: () => void;
}

/**
 * One tickable row, shared by Nobody and the members. It is a real button with the checkbox role,
 * so focus and keys come from the browser while its state is read out as a tick.
 */
function CheckRow({ checked, disabled = false, testId, lead, label, boxStyle, tickColor, onClick }: RowProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      disabled={disabled}
      className={checked ? "pln-assignee-row is-on" : "pln-assignee-row"}
      data-testid={testId}
      onClick={disabled ? undefined : onClick}
    >
      {lead}
      <span className="pln-assignee-row__name">{label}</span>
      <span className="pln-assignee-row__box" style={checked ? boxStyle : undefined} aria-hidden="true">
        {checked ? <Check size={14} color={tickColor} strokeWidth={3} /> : null}
      </span>
    </button>
  );
}

/**
 * Only the search text is state here. The ticks, the limit and the note are worked out from
 * `value` at each draw, so a caller that ignores `onChange` sees no tick move.
 */
export function AssigneePicker({ value, members, meId, onChange }: AssigneePickerProps) {
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  const [search, setSearch] = useState("");
  const me = meId ?? "";
  const chosen = chosenIdsOf(value);
  const query = searchQuery(search);
  // Sorts first and filters afterwards, so the search works on the list in its final order.
  const shown = shownMembers(orderedMembers(members, me, localeOf(lang)), query);
  const full = isChoiceFull(chosen);
  const works = topicPalette("works", palette);
  const boxStyle: CSSProperties = { background: works.fg, borderColor: works.fg };
  const searchLabel = translatedText(t, "chat.task.searchMembers", "Search members");
  const you = translatedText(t, "chat.you", "You");

  const tap = (id: string) => {
    // A falsy result means that the tap changes nothing, so nothing is reported. An empty list is
    // truthy, so unticking the last person still reports [].
    const next = toggledChoice(chosen, id);
    if (next) onChange(next);
  };

  // The search field depends on the size of the whole group, not on the rows shown, so it does not
  // vanish while typing narrows the list. Nobody is left out during a search.
  return (
    <div className="pln-assignee-picker" role="group" aria-label={translatedText(t, "chat.task.assignTo", "Assign to")}>
      {members.length >= ASSIGNEE_SEARCH_MIN ? (
        <label className="pln-assignee-picker__search">
          <Search size={16} aria-hidden="true" />
          <input
            type="search"
            value={search}
            placeholder={searchLabel}
            aria-label={searchLabel}
            autoComplete="off"
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
      ) : null}
      {query ? null : (
        <CheckRow
          checked={chosen.length === 0}
          testId="task-assignee-nobody"
          lead={
            <span className="pln-assignee-row__icon" aria-hidden="true">
              <UserRound size={18} />
            </span>
          }
          label={translatedText(t, "chat.task.nobody", "Nobody")}
          boxStyle={boxStyle}
          tickColor={works.onFg}
          onClick={() => onChange([])}
        />
      )}
      {shown.map((member) => {
        // Decides the lock as well: at the limit only unticked rows are disabled, so someone can
        // still be removed to make room.
        const checked = chosen.includes(member.id);
        // Without the first test, a missing `meId`, held as "", would mark a member with an empty
        // id as the viewer.
        const isMe = me !== "" && member.id === me;
        return (
          <CheckRow
            key={member.id}
            checked={checked}
            disabled={full && !checked}
            testId={`task-assignee-${member.id}`}
            lead={<Avatar src={member.avatar ?? ""} name={member.name} size={34} />}
            label={isMe ? `${member.name} (${you})` : member.name}
            boxStyle={boxStyle}
            tickColor={works.onFg}
            onClick={() => tap(member.id)}
          />
        );
      })}
      {query && shown.length === 0 ? (
        <p className="pln-assignee-picker__empty">{translatedText(t, "chat.task.noMembers", "No member found")}</p>
      ) : null}
      <p className="pln-assignee-picker__note" aria-live="polite">
        {full
          ? translatedText(t, "chat.task.assigneesMax", "Up to {{count}} people.", { count: TASK_ASSIGNEES_MAX })
          : translatedText(t, "chat.task.assignHintMany", "Everyone ticked gets the reminders and, like you, can move the task.")}
      </p>
    </div>
  );
}

// The group's other members to tick for a meeting, with a search from seven on.
import { useState } from "react";
import { Check, Search } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import { INVITEE_SEARCH_MIN, allChosen, otherMembers, shownMembers, tickedAll, toggledInvitee, type MeetingMember } from "./inviteePicker";
import "./meetingSheet.css";

/**
 * The selection belongs to the parent: value is what it holds now, and onChange receives the
 * complete next list, not the one id that changed.
 */
export interface MeetingInviteePickerProps {
  value: readonly string[];
  members: readonly MeetingMember[];
  meId: string;
  onChange: (ids: string[]) => void;
}

/**
 * Every tick goes out through onChange and comes back as value; the search text is the only state
 * kept here.
 */
export function MeetingInviteePicker({ value, members, meId, onChange }: MeetingInviteePickerProps) {
  const { t } = useT();
  // Lost when the picker unmounts, so the people page opens with an empty search each time.
  const [query, setQuery] = useState("");
  const others = otherMembers(members, meId);
  // Ids are compared as strings on both sides, so a numeric 7 among the members matches a "7" in
  // value.
  const chosen = new Set(value.map(String));
  // Measured against all the other members, not the rows found. The button for everyone works on
  // the same list, so with a search typed in it also changes people who are not on show.
  const everyone = allChosen(others, value);
  // The search narrows only what is drawn. People already ticked stay in value while their rows
  // are filtered out.
  const rows = shownMembers(others, query);
  const searchLabel = translatedText(t, "chat.task.searchMembers", "Search members");

  return (
    <div className="pln-meeting-picker">
      {others.length >= INVITEE_SEARCH_MIN ? (
        <label className="pln-meeting-picker__search">
          <Search size={16} aria-hidden="true" focusable="false" />
          <input
            type="search"
            value={query}
            placeholder={searchLabel}
            aria-label={searchLabel}
            autoComplete="off"
            autoFocus
            data-testid="meeting-people-search"
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
      ) : null}
      {others.length > 0 ? (
        <button type="button" className="pln-meeting-picker__all" data-testid="meeting-people-all" onClick={() => onChange(tickedAll(others, value))}>
          {everyone ? translatedText(t, "splitBill.untickAll", "Untick everyone") : translatedText(t, "splitBill.tickAll", "Tick everyone")}
        </button>
      ) : null}
      <div className="pln-meeting-picker__list">
        {rows.map((member) => {
          // Must convert the id just as the set above did, or a numeric id would show as unticked.
          const on = chosen.has(String(member.id));
          return (
            <button
              key={member.id}
              type="button"
              role="checkbox"
              aria-checked={on}
              className={on ? "pln-meeting-picker__row is-on" : "pln-meeting-picker__row"}
              data-testid={`meeting-person-${member.id}`}
              onClick={() => onChange(toggledInvitee(others, value, member.id))}
            >
              <Avatar src={member.avatar} name={member.name} size={36} />
              <span className="pln-meeting-picker__name">{member.name}</span>
              {on ? <Check size={18} className="pln-meeting-picker__check" aria-hidden="true" focusable="false" /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

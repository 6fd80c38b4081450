/*
 * Draws a search field and, below it, a spinner, the people found or a short note. The text, the
 * search state and the adding flag all come from the parent; typing goes up through `onQuery` and
 * a click on a row through `onAdd`, so this view starts no request itself.
 */
import { useEffect, useRef } from "react";
import { Search, UserPlus } from "lucide-react";
import type { GroupMember } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import { atHandle } from "../groupInvite/inviteTexts";
import { PersonRow } from "../../kit/PersonRow";
import { Spinner } from "../../kit/Spinner";
import { usersToOffer } from "./groupInfoModel";
import type { GroupInfoTexts } from "./groupInfoTexts";
import type { MemberSearch } from "./useMemberSearch";

export interface AddMemberViewProps {
  query: string;
  onQuery: (query: string) => void;
  search: MemberSearch;
  /** The group's members, never offered again. */
  members: readonly GroupMember[];
  /**
   * Disables every row, not just the clicked one, so a second person can't be picked while this is
   * true.
   */
  adding: boolean;
  onAdd: (user: UserSummary) => void;
  texts: GroupInfoTexts;
}

/** The owner's search for people to add to the group. */
export function AddMemberView({ query, onQuery, search, members, adding, onAdd, texts }: AddMemberViewProps) {
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after mounting, when the ref is already set;
  // later renders leave the focus alone.
  useEffect(() => {
    field.current?.focus();
  }, []);
  // Members are filtered out before the length check below, so if the only person found is already
  // a member, `offered` is empty and the query "user" shows `noUsers`.
  const offered = usersToOffer(search.results, members);

  // `searching` is tested first, so earlier results stay hidden during a search. A query of blanks
  // alone trims to nothing and gets `searchHint`.
  return (
    <div className="pln-ginfo__add">
      <label className="pln-ginfo__search">
        <Search size={16} aria-hidden="true" />
        <input
          ref={field}
          type="text"
          className="pln-ginfo__search-input"
          data-testid="group-add-search"
          value={query}
          placeholder={texts.addPeople}
          aria-label={texts.addPeople}
          autoComplete="off"
          onChange={(event) => onQuery(event.currentTarget.value)}
        />
      </label>
      {search.searching ? (
        <div className="pln-wait">
          <Spinner size={20} />
        </div>
      ) : offered.length > 0 ? (
        <ul className="pln-ginfo__results">
          {offered.map((user) => (
            <li key={user.user_id}>
              <PersonRow
                photo={user.avatar}
                avatarName={user.fullname || user.username}
                name={atHandle(user.username)}
                sub={user.fullname}
                trailing={<UserPlus size={16} aria-hidden="true" />}
                disabled={adding}
                testId={`group-add-${user.user_id}`}
                onClick={() => onAdd(user)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p className="pln-note pln-ginfo__results-note">{query.trim() ? texts.noUsers : texts.searchHint}</p>
      )}
    </div>
  );
}

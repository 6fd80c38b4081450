import { useEffect, useRef } from "react";
import { Search, UserPlus } from "lucide-react";
import { Avatar } from "../kit/Avatar";
import type { GroupMember } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import { atHandle } from "../groupInvite/inviteTexts";
import { usersToOffer } from "./groupInfoModel";
import type { GroupInfoTexts } from "./groupInfoTexts";
import { Spinner } from "./Spinner";
import type { MemberSearch } from "./useMemberSearch";

export interface AddMemberViewProps {
  query: string;
  onQuery: (query: string) => void;
  search: MemberSearch;
  /** The group's members, never offered again. */
  members: readonly GroupMember[];
  adding: boolean;
  onAdd: (user: UserSummary) => void;
  texts: GroupInfoTexts;
}

/** The owner's search for people to add to the group. */
export function AddMemberView({ query, onQuery, search, members, adding, onAdd, texts }: AddMemberViewProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  const offered = usersToOffer(search.results, members);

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
        <div className="pln-ginfo__center">
          <Spinner size={20} />
        </div>
      ) : offered.length > 0 ? (
        <ul className="pln-ginfo__results">
          {offered.map((user) => (
            <li key={user.user_id}>
              <button
                type="button"
                className="pln-ginfo__result"
                data-testid={`group-add-${user.user_id}`}
                disabled={adding}
                onClick={() => onAdd(user)}
              >
                <Avatar src={user.avatar} name={user.fullname || user.username} size={40} />
                <span className="pln-ginfo__result-text">
                  <span className="pln-ginfo__member-name">{atHandle(user.username)}</span>
                  {user.fullname ? <span className="pln-ginfo__result-sub">{user.fullname}</span> : null}
                </span>
                <UserPlus size={16} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="pln-ginfo__note pln-ginfo__note--center">{query.trim() ? texts.noUsers : texts.searchHint}</p>
      )}
    </div>
  );
}

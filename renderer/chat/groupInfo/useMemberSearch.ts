import { useEffect, useState } from "react";
import { searchUsers, type UserSummary } from "../api/messagesApi";

/** How long the add-member search waits after the last change of the query. */
export const MEMBER_SEARCH_DELAY_MS = 250;

export interface MemberSearch {
  results: UserSummary[];
  searching: boolean;
}

const NOTHING: MemberSearch = { results: [], searching: false };

/**
 * People for the add-member view's query, searched 250 ms after its trimmed
 * text last changed. A change within that time cancels the pending search,
 * and the answer of a search overtaken by a newer query is dropped.
 */
export function useMemberSearch(active: boolean, query: string, meId: string): MemberSearch {
  const wanted = active ? query.trim() : "";
  const [search, setSearch] = useState<{ query: string; results: UserSummary[] }>({ query: "", results: [] });

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    const answer = (results: UserSummary[]) => {
      if (current) setSearch({ query: wanted, results });
    };
    const timer = setTimeout(() => {
      searchUsers({ query: wanted, currentUserId: meId }).then(answer, () => answer([]));
    }, MEMBER_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [wanted, meId]);

  if (!wanted) {
    // Forgotten once the field is cleared or the view left, so typing the same text again searches afresh.
    if (search.query !== "") setSearch({ query: "", results: [] });
    return NOTHING;
  }
  // Results belong to the query they answered: until the newest one is answered, the view shows the spinner.
  if (search.query !== wanted) return { results: [], searching: true };
  return { results: search.results, searching: false };
}

import { useEffect, type Dispatch } from "react";
import { searchUsers } from "../api/messagesApi";
import type { NewConversationAction } from "./sheetState";

/** How long the search waits after the last change of the query. */
export const USER_SEARCH_DELAY_MS = 250;

/**
 * Searches people for the query while the sheet is open. A change of the
 * query cancels the pending search and drops its answer, so only the newest
 * search sets the results; a blank query searches nothing.
 */
export function useUserSearch(
  open: boolean,
  query: string,
  currentUserId: string,
  dispatch: Dispatch<NewConversationAction>,
): void {
  useEffect(() => {
    const wanted = query.trim();
    if (!open || !wanted) return;
    let current = true;
    const answer = (results: Awaited<ReturnType<typeof searchUsers>>) => {
      if (current) dispatch({ type: "searchAnswered", query, results });
    };
    const timer = setTimeout(() => {
      searchUsers({ query: wanted, currentUserId }).then(answer, () => answer([]));
    }, USER_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [open, query, currentUserId, dispatch]);
}

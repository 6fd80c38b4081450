// The search's effects around `searchSteps.ts`: the 300 ms wait, the request,
// the stale answer dropped, and the jump each answer or move asks for.
import { useCallback, useEffect, useRef, useState } from "react";
import {
  CLOSED_SEARCH,
  SEARCH_DELAY_MS,
  goToResult,
  openSearch,
  queryChanged,
  resultIds,
  searchAnswered,
  searchable,
  type SearchAnswer,
} from "./searchSteps";
import type { ViewSearchState } from "./viewTypes";

export interface ViewSearchOptions {
  convId: string;
  jumpTo: (messageId: string) => void;
  /** `searchConversation` (GET …/conversations/<id>/search?q=). */
  search: (convId: string, query: string) => Promise<unknown[]>;
}

export function useViewSearch({ convId, jumpTo, search }: ViewSearchOptions) {
  const [state, setState] = useState<ViewSearchState>(CLOSED_SEARCH);
  // Refreshed on every render, this lets the callbacks below keep their identity and still read
  // the newest state and handlers.
  const live = useRef({ state, jumpTo, search });
  live.current = { state, jumpTo, search };

  // The ref is written before React renders, so two calls in one tick build on each other: a
  // second `go` sees the first one's state.
  const put = useCallback((next: ViewSearchState) => {
    live.current.state = next;
    setState(next);
  }, []);
  const land = useCallback(
    ({ state: next, jumpTo: id }: SearchAnswer) => {
      put(next);
      if (id) live.current.jumpTo(id);
    },
    [put],
  );

  // Without a query the current one stays and `queryChanged` is skipped; a given query, even an
  // empty one, goes through it as typing does.
  const open = useCallback((query?: string, pendingFocusId?: string) => {
    const current = live.current.state;
    const opened = openSearch(current, query ?? current.query, pendingFocusId ?? current.pendingFocusId);
    put(query === undefined ? opened : queryChanged(opened, query));
  }, [put]);
  const change = useCallback((query: string) => put(queryChanged(live.current.state, query)), [put]);
  const go = useCallback((k: number) => land(goToResult(live.current.state, k)), [land]);
  const close = useCallback(() => put(CLOSED_SEARCH), [put]);

  // Another conversation starts with the search closed.
  useEffect(() => () => put(CLOSED_SEARCH), [convId, put]);

  // Trimming happens before the comparison, so adding a trailing space to "abc" leaves the running
  // timer or request alone. Closing gives "", which ends it.
  const asked = state.open && searchable(state.query) ? state.query.trim() : "";
  useEffect(() => {
    if (!asked || !convId) return undefined;
    let current = true;
    const timer = setTimeout(() => {
      // A rejected search becomes an empty result list, so it is answered like a search that found
      // nothing.
      live.current
        .search(convId, asked)
        .then(resultIds, () => [])
        .then((ids) => {
          // The state is read when the answer arrives, not when the request left, so changes made
          // meanwhile are kept.
          if (current) land(searchAnswered(live.current.state, asked, ids));
        });
    }, SEARCH_DELAY_MS);
    // Clearing the timer stops a request not yet sent; the flag discards the answer of one already
    // under way.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [asked, convId, land]);

  return { state, open, change, go, close };
}

export type ViewSearch = ReturnType<typeof useViewSearch>;

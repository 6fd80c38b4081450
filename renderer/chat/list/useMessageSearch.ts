import { useEffect, useState } from "react";
import { searchConversations } from "../api/chatCalls";
import { normalizeHitGroups, type SearchHitGroup } from "./searchHits";

export const MESSAGE_SEARCH_DELAY_MS = 350;
export const MESSAGE_SEARCH_MIN_CHARS = 2;

export interface MessageSearch {
  hits: SearchHitGroup[];
  running: boolean;
}

const IDLE: MessageSearch = { hits: [], running: false };

/** Whether a query is long enough for the server search (counted in characters, not code units). */
export function searchesMessages(trimmedQuery: string): boolean {
  return Array.from(trimmedQuery).length >= MESSAGE_SEARCH_MIN_CHARS;
}

/**
 * The server's message hits for a query: asked 350 ms after the last change,
 * and an answer that arrives after the query moved on is dropped.
 */
export function useMessageSearch(trimmedQuery: string): MessageSearch {
  const [search, setSearch] = useState<MessageSearch>(IDLE);
  useEffect(() => {
    if (!searchesMessages(trimmedQuery)) {
      setSearch(IDLE);
      return undefined;
    }
    let current = true;
    setSearch((previous) => (previous.running ? previous : { hits: previous.hits, running: true }));
    const timer = setTimeout(() => {
      searchConversations(trimmedQuery).then(
        (answer) => {
          if (current) setSearch({ hits: normalizeHitGroups(answer), running: false });
        },
        () => {
          if (current) setSearch({ hits: [], running: false });
        },
      );
    }, MESSAGE_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [trimmedQuery]);
  return search;
}

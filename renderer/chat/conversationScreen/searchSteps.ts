// The in-conversation search as plain steps over its state: what a change of
// the query, an answer, a move between results and the route's focus do.
import type { ViewSearchState } from "./viewTypes";

/** Fewer trimmed characters than this ask nothing. */
export const MIN_SEARCH_CHARS = 2;
/** The request waits this long after the last change of the query. */
export const SEARCH_DELAY_MS = 300;

export const CLOSED_SEARCH: ViewSearchState = { open: false, query: "", results: [], index: 0, loading: false, pendingFocusId: "" };

export const searchable = (query: string): boolean => query.trim().length >= MIN_SEARCH_CHARS;

/** Opens the bar (from the header, or the route with its query and the message to land on). */
export function openSearch(state: ViewSearchState, query = state.query, pendingFocusId = state.pendingFocusId): ViewSearchState {
  return { ...state, open: true, query, pendingFocusId };
}

/** A new query: under two characters nothing and no spinner; else the spinner at once. */
export function queryChanged(state: ViewSearchState, query: string): ViewSearchState {
  if (!searchable(query)) return { ...state, query, results: [], index: 0, loading: false };
  return { ...state, query, loading: true };
}

export interface SearchAnswer {
  state: ViewSearchState;
  /** The message to jump to now, or "". */
  jumpTo: string;
}

/**
 * An answer for `askedQuery` (trimmed). One for a query that has since
 * changed is dropped; otherwise it lands on the pending focus when it is among
 * the results, else on the first, and the pending focus is used up.
 */
export function searchAnswered(state: ViewSearchState, askedQuery: string, ids: readonly string[]): SearchAnswer {
  if (!state.open || state.query.trim() !== askedQuery) return { state, jumpTo: "" };
  const pending = state.pendingFocusId;
  const at = pending ? ids.indexOf(pending) : -1;
  const index = at >= 0 ? at : 0;
  const jumpTo = ids.length > 0 ? ids[index] : pending;
  return { state: { ...state, results: ids, index, loading: false, pendingFocusId: "" }, jumpTo };
}

/** Result k, clamped to the list; nothing with an empty list. */
export function goToResult(state: ViewSearchState, k: number): SearchAnswer {
  if (state.results.length === 0) return { state, jumpTo: "" };
  const index = Math.min(state.results.length - 1, Math.max(0, Math.trunc(k)));
  return { state: { ...state, index }, jumpTo: state.results[index] };
}

/** The ids of a search answer, in the server's order. */
export function resultIds(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  const ids: string[] = [];
  for (const entry of answer) {
    const raw = entry !== null && typeof entry === "object" ? (entry as Record<string, unknown>).id ?? (entry as Record<string, unknown>)._id : undefined;
    const id = typeof raw === "string" ? raw.trim() : typeof raw === "number" && Number.isFinite(raw) ? String(raw) : "";
    if (id) ids.push(id);
  }
  return ids;
}

export type RouteFocus = { kind: "search"; query: string; focusId: string } | { kind: "jump"; id: string } | null;

/** What the route's `focusMessageId` asks: the search with its query, or a jump at once. */
export function routeFocus(focusMessageId: unknown, searchQuery: unknown): RouteFocus {
  const id = typeof focusMessageId === "string" ? focusMessageId.trim() : "";
  if (!id) return null;
  const query = typeof searchQuery === "string" ? searchQuery.trim() : "";
  return searchable(query) ? { kind: "search", query, focusId: id } : { kind: "jump", id };
}

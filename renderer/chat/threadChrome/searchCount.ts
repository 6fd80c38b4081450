import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

export interface SearchCountInput {
  query: string;
  count: number;
  index: number;
  loading: boolean;
}

/** Shortest query the conversation search answers; shorter ones show no count. */
export const MIN_SEARCH_QUERY = 2;

/** The search bar's count: "<n> / <count>", "No results", or nothing while loading or for a too-short query. */
export function searchCountText({ query, count, index, loading }: SearchCountInput, t: TranslateFn): string {
  if (loading) return "";
  if ((query ?? "").trim().length < MIN_SEARCH_QUERY) return "";
  if (count > 0) return `${index + 1} / ${count}`;
  return translatedText(t, "plindo.search.none", "No results");
}

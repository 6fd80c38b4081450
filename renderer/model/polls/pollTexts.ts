// The line that tells when an anonymous poll shows its results.
import type { TranslateFn } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { POLL_SHOW_RESULTS_VALUES, type PollShowResults } from "./pollFields";

export const POLL_SHOW_RESULTS_TEXTS: Readonly<Record<PollShowResults, { key: string; english: string }>> = {
  always: { key: "poll.resultsAlways", english: "Results visible to everyone right away" },
  afterVote: { key: "poll.resultsAfterVote", english: "Results visible after voting" },
  end: { key: "poll.resultsEnd", english: "Results visible when the vote ends" },
};

/** The line of a visibility value; an unknown value reads as the default, after voting. */
export function pollShowResultsText(value: unknown, t?: TranslateFn | null): string {
  const known = typeof value === "string" && (POLL_SHOW_RESULTS_VALUES as readonly string[]).includes(value) ? (value as PollShowResults) : "afterVote";
  const { key, english } = POLL_SHOW_RESULTS_TEXTS[known];
  return textOrFallback(t, key, english);
}

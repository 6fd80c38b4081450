// The results rule: what each answer row shows of the votes. The page never
// decides visibility: counts show only when the server made them visible.
import { hasOwnEntry } from "../../core/networkValues";
import { trimmedString } from "../items/itemValues";
import type { PollOption } from "./pollFields";
import type { PollInput } from "./pollRules";

export interface PollResultRow extends PollOption {
  /** Votes, or null while results are hidden. */
  count: number | null;
  /** A whole number, or null while results are hidden. */
  percent: number | null;
  mine: boolean;
  /** The answer has the highest count, above 0 (ties at the top all lead). */
  leading: boolean;
}

function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Single choice: largest remainder, so the percents add up to 100. The order
 * goes by the integer remainder of count × 100 by voters, not by the float
 * fraction of the share: 1/1/4 of 6 has equal remainders that float
 * fractions (0.666… against 0.666…6) would tell apart, breaking the tie rule.
 */
function singleChoicePercents(counts: readonly number[], voters: number): number[] {
  const percents = counts.map((count) => Math.floor((count * 100) / voters));
  let left = 100 - percents.reduce((sum, percent) => sum + percent, 0);
  const order = counts
    .map((count, index) => ({ index, remainder: (count * 100) % voters }))
    .sort((a, b) => b.remainder - a.remainder);
  for (const { index } of order) {
    if (left <= 0) break;
    if (counts[index] <= 0) continue;
    percents[index] += 1;
    left -= 1;
  }
  return percents;
}

export function pollResults(poll: PollInput): PollResultRow[] {
  const answers = Array.isArray(poll.pollOptions) ? poll.pollOptions : [];
  const mine = new Set((Array.isArray(poll.pollMyVote) ? poll.pollMyVote : []).map((id) => trimmedString(id)));
  const countsMap = poll.pollCounts;
  if (poll.pollResultsVisible !== true || !countsMap) {
    return answers.map((answer) => ({ ...answer, count: null, percent: null, mine: mine.has(answer.id), leading: false }));
  }
  const voters = amount(poll.pollVoterCount);
  const counts = answers.map((answer) => (hasOwnEntry(countsMap, answer.id) ? amount(countsMap[answer.id]) : 0));
  const percents =
    poll.pollMultiple !== true && voters > 0
      ? singleChoicePercents(counts, voters)
      : counts.map((count) => (voters > 0 ? Math.round((count * 100) / voters) : 0));
  const top = counts.reduce((best, count) => Math.max(best, count), 0);
  return answers.map((answer, index) => ({
    ...answer,
    count: counts[index],
    percent: percents[index],
    mine: mine.has(answer.id),
    leading: top > 0 && counts[index] === top,
  }));
}

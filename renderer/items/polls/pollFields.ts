// The poll fields of a poll message. Visibility of results is the server's
// call: the page only carries what it was sent.
import { isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../itemValues";
import { putEntry } from "../../core/networkValues";

export const POLL_SHOW_RESULTS_VALUES = ["always", "afterVote", "end"] as const;
export type PollShowResults = (typeof POLL_SHOW_RESULTS_VALUES)[number];

export interface PollOption {
  id: string;
  label: string;
  addedBy: string | null;
}

export interface PollVoteLogEntry {
  userId: string;
  at: number;
}

export interface PollFields {
  pollQuestion: string;
  pollOptions: PollOption[];
  pollAnonymous: boolean;
  pollMultiple: boolean;
  pollAllowAdd: boolean;
  pollShowResults: PollShowResults;
  pollEndsAt: number | null;
  pollStatus: "open" | "closed";
  pollCreatedBy: string;
  pollVoterCount: number;
  pollMyVote: string[];
  pollResultsVisible: boolean;
  pollCounts: Record<string, number> | null;
  pollVoters: Record<string, string[]> | null;
  pollVoteLog: PollVoteLogEntry[] | null;
}

function optionsOf(value: unknown): PollOption[] {
  if (!Array.isArray(value)) return [];
  const options: PollOption[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const id = trimmedString(entry.id);
    const label = trimmedString(entry.label);
    if (!id || !label) continue;
    options.push({ id, label, addedBy: trimmedOrNull(entry.addedBy) });
  }
  return options;
}

function countsOf(value: unknown): Record<string, number> | null {
  if (!isRow(value)) return null;
  const counts: Record<string, number> = {};
  for (const [id, count] of Object.entries(value)) {
    // A record would be read through its own toString; only scalars are counts.
    const n = count !== null && typeof count === "object" ? NaN : Number(count);
    if (id && Number.isFinite(n) && n >= 0) putEntry(counts, id, n);
  }
  return counts;
}

function votersOf(value: unknown): Record<string, string[]> | null {
  if (!isRow(value)) return null;
  const voters: Record<string, string[]> = {};
  for (const [id, list] of Object.entries(value)) {
    if (id) putEntry(voters, id, uniqueIds(list));
  }
  return voters;
}

function voteLogOf(value: unknown): PollVoteLogEntry[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return null;
  const log: PollVoteLogEntry[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const userId = trimmedString(entry.userId);
    const at = msOrNull(entry.at);
    if (userId && at !== null) log.push({ userId, at });
  }
  return log.sort((a, b) => a.at - b.at);
}

/** `sender` is the message's sender, the creator when the poll names none. */
export function normalizePollFields(raw: unknown, sender?: unknown): PollFields {
  const message = isRow(raw) ? raw : {};
  const show = trimmedString(message.pollShowResults);
  const givenCount = message.pollVoterCount;
  const voterCount = typeof givenCount === "number" || typeof givenCount === "string" ? Number(givenCount) : NaN;
  return {
    pollQuestion: trimmedString(message.pollQuestion) || trimmedString(message.message) || trimmedString(message.text),
    pollOptions: optionsOf(message.pollOptions),
    pollAnonymous: message.pollAnonymous !== false,
    pollMultiple: message.pollMultiple === true,
    pollAllowAdd: message.pollAllowAdd === true,
    pollShowResults: (POLL_SHOW_RESULTS_VALUES as readonly string[]).includes(show) ? (show as PollShowResults) : "afterVote",
    pollEndsAt: msOrNull(message.pollEndsAt),
    pollStatus: trimmedString(message.pollStatus) === "closed" ? "closed" : "open",
    pollCreatedBy:
      trimmedString(message.pollCreatedBy) ||
      trimmedString(sender) ||
      trimmedString(message.sender_id) ||
      trimmedString(message.senderId),
    pollVoterCount: Number.isFinite(voterCount) && voterCount > 0 ? Math.floor(voterCount) : 0,
    pollMyVote: uniqueIds(message.pollMyVote),
    pollResultsVisible: message.pollResultsVisible === true,
    pollCounts: countsOf(message.pollCounts),
    pollVoters: votersOf(message.pollVoters),
    pollVoteLog: voteLogOf(message.pollVoteLog),
  };
}

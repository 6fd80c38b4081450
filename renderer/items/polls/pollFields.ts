// The poll fields of a poll message, read from what the server sent. Who may
// see the results is the server's call: the page only carries what it got.
import { numberOf, putEntry } from "../../core/networkValues";
import { isRow, msOrNull, trimmedOrNull, trimmedString } from "../itemValues";

export const POLL_SHOW_RESULTS_VALUES = ["always", "afterVote", "end"] as const;
export type PollShowResults = (typeof POLL_SHOW_RESULTS_VALUES)[number];

export const POLL_QUESTION_MAX = 200;
export const POLL_OPTION_MAX = 100;
export const POLL_OPTIONS_MIN = 2;
export const POLL_OPTIONS_MAX = 12;
export const POLL_VOTE_TYPE = "poll_vote";
export const POLL_END_MIN_LEAD_MS = 60_000;
export const POLL_END_MAX_AHEAD_MS = 31_622_400_000;

export interface PollOption {
  id: string;
  label: string;
  /** A member who added the answer after the poll was created. */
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

/** A poll as the model reads it: its fields, and the message's sender and id where known. */
export type Poll = PollFields;

/**
 * The server's record of one poll: `messageId` (list entries may carry `_id`)
 * and poll fields as raw values, taken as they arrive.
 */
export type PollState = Record<string, unknown> & { messageId?: unknown; _id?: unknown };

export const POLL_FIELD_NAMES: readonly (keyof PollFields)[] = [
  "pollQuestion",
  "pollOptions",
  "pollAnonymous",
  "pollMultiple",
  "pollAllowAdd",
  "pollShowResults",
  "pollEndsAt",
  "pollStatus",
  "pollCreatedBy",
  "pollVoterCount",
  "pollMyVote",
  "pollResultsVisible",
  "pollCounts",
  "pollVoters",
  "pollVoteLog",
];

/** A number from 0: not a number (or not finite) reads 0, below 0 reads 0; never rounded. */
function amountOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function trimmedIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value) {
    const id = trimmedString(entry);
    if (id) ids.push(id);
  }
  return ids;
}

function optionsOf(value: unknown): PollOption[] {
  if (!Array.isArray(value)) return [];
  const options: PollOption[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const id = trimmedString(entry.id);
    const label = trimmedString(entry.label);
    if (id && label) options.push({ id, label, addedBy: trimmedOrNull(entry.addedBy) });
  }
  return options;
}

/** Votes per answer id; null when the server sent none. Keys are trimmed as answer ids are. */
export function normalizePollCounts(value: unknown): Record<string, number> | null {
  if (!isRow(value)) return null;
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(value)) {
    const id = key.trim();
    if (id) putEntry(counts, id, amountOf(count));
  }
  return counts;
}

/** Voter ids per answer id; null when the server sent none. */
export function normalizePollVoters(value: unknown): Record<string, string[]> | null {
  if (!isRow(value)) return null;
  const voters: Record<string, string[]> = {};
  for (const [key, list] of Object.entries(value)) {
    const id = key.trim();
    if (id) putEntry(voters, id, trimmedIds(list));
  }
  return voters;
}

/** One entry per logged vote, earliest first; null when the server sent no list. */
export function normalizePollVoteLog(value: unknown): PollVoteLogEntry[] | null {
  if (!Array.isArray(value)) return null;
  const log: PollVoteLogEntry[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const userId = trimmedString(entry.userId);
    // A date text is no time here: only numbers (or digit texts) of ms count.
    const at = numberOf(entry.at);
    if (userId && Number.isFinite(at) && at > 0) log.push({ userId, at });
  }
  return log.sort((a, b) => a.at - b.at);
}

/**
 * The poll fields of a raw poll message (or a message overlaid with a state).
 * `sender` is the message's sender as the message normaliser found it, the
 * creator's last fallback.
 */
export function normalizePollFields(raw: unknown, sender?: unknown): PollFields {
  const message = isRow(raw) ? raw : {};
  const show = message.pollShowResults;
  return {
    pollQuestion: trimmedString(message.pollQuestion) || trimmedString(message.message) || trimmedString(message.text),
    pollOptions: optionsOf(message.pollOptions),
    // Only the boolean false makes a public poll: a text "false" stays anonymous.
    pollAnonymous: message.pollAnonymous !== false,
    pollMultiple: message.pollMultiple === true,
    pollAllowAdd: message.pollAllowAdd === true,
    pollShowResults: typeof show === "string" && (POLL_SHOW_RESULTS_VALUES as readonly string[]).includes(show) ? (show as PollShowResults) : "afterVote",
    pollEndsAt: msOrNull(message.pollEndsAt),
    pollStatus: message.pollStatus === "closed" ? "closed" : "open",
    pollCreatedBy:
      trimmedString(message.pollCreatedBy) ||
      trimmedString(message.sender_id) ||
      trimmedString(message.senderId) ||
      trimmedString(sender),
    pollVoterCount: amountOf(message.pollVoterCount),
    pollMyVote: trimmedIds(message.pollMyVote),
    pollResultsVisible: message.pollResultsVisible === true,
    pollCounts: normalizePollCounts(message.pollCounts),
    pollVoters: normalizePollVoters(message.pollVoters),
    pollVoteLog: normalizePollVoteLog(message.pollVoteLog),
  };
}

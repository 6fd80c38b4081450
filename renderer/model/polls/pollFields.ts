// The poll fields of a poll message, read from what the server sent. Who may
// see the results is the server's call: the page only carries what it got.
import { hasOwnEntry, numberOf, putEntry, realNumber } from "../../core/networkValues";
import { isDateMs, isRow, msOrNull, trimmedOrNull, trimmedString } from "../items/itemValues";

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

/** A number from 0: not a number (or beyond any real count) reads 0, below 0 reads 0; never rounded. */
function amountOf(value: unknown): number {
  const n = realNumber(value) ?? 0;
  return n > 0 ? n : 0;
}

function trimmedIds(value: unknown, max = Infinity): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value) {
    if (ids.length >= max) break;
    const id = trimmedString(entry);
    if (id) ids.push(id);
  }
  return ids;
}

// A poll holds at most POLL_OPTIONS_MAX answers; a record with thousands of
// them (anyone may post one) would draw a row each and freeze the page, so the
// reader keeps the first ones and so do the maps keyed by answer.
function optionsOf(value: unknown): PollOption[] {
  if (!Array.isArray(value)) return [];
  const options: PollOption[] = [];
  for (const entry of value) {
    if (options.length >= POLL_OPTIONS_MAX) break;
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
  let kept = 0;
  for (const key of Object.keys(value)) {
    if (kept >= POLL_OPTIONS_MAX) break;
    const id = key.trim();
    if (!id) continue;
    if (!hasOwnEntry(counts, id)) kept += 1;
    putEntry(counts, id, amountOf(value[key]));
  }
  return counts;
}

/** Voter ids per answer id; null when the server sent none. */
export function normalizePollVoters(value: unknown): Record<string, string[]> | null {
  if (!isRow(value)) return null;
  const voters: Record<string, string[]> = {};
  let kept = 0;
  for (const key of Object.keys(value)) {
    if (kept >= POLL_OPTIONS_MAX) break;
    const id = key.trim();
    if (!id) continue;
    if (!hasOwnEntry(voters, id)) kept += 1;
    putEntry(voters, id, trimmedIds(value[key]));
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
    if (userId && at > 0 && isDateMs(at)) log.push({ userId, at });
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
    // A choice names answers, so it holds no more ids than a poll has answers.
    pollMyVote: trimmedIds(message.pollMyVote, POLL_OPTIONS_MAX),
    pollResultsVisible: message.pollResultsVisible === true,
    pollCounts: normalizePollCounts(message.pollCounts),
    pollVoters: normalizePollVoters(message.pollVoters),
    pollVoteLog: normalizePollVoteLog(message.pollVoteLog),
  };
}

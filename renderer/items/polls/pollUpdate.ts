// A poll's new state applied to its message, and the public votes shown as
// lines of the thread. Least form: the poll card and its sheets come later.
import { textOf } from "../../core/networkValues";
import { isRow } from "../itemValues";
import { normalizePollFields, type PollFields } from "./pollFields";

const POLL_FIELD_NAMES: readonly (keyof PollFields)[] = [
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

/** The message with the state's poll fields; a member the state omits keeps the message's value. */
export function mergePollUpdate<M extends object>(message: M | null | undefined, state: unknown): M | null | undefined {
  if (!message || !isRow(state)) return message;
  const overlaid = { ...(message as Record<string, unknown>), ...state };
  const fields = normalizePollFields(overlaid, (message as { senderId?: unknown }).senderId);
  const next: Record<string, unknown> = { ...(message as Record<string, unknown>) };
  for (const name of POLL_FIELD_NAMES) next[name] = fields[name];
  // The question as the state gives it, so the bubble's text follows an edit.
  if (typeof state.pollQuestion === "string" && state.pollQuestion !== "") next.text = state.pollQuestion;
  return next as M;
}

export interface PollVoteItem {
  id: string;
  type: "poll_vote";
  ts: number;
  senderId: "";
  pollId: string;
  voterId: string;
  pollQuestion: string;
  topic: string;
}

interface PollLike {
  id?: unknown;
  type?: unknown;
  ts?: unknown;
  text?: unknown;
  topic?: unknown;
  deletedAt?: unknown;
  pollAnonymous?: unknown;
  pollQuestion?: unknown;
  pollVoteLog?: unknown;
}

function timeOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function isPollVoteItem(item: unknown): item is PollVoteItem {
  return isRow(item) && item.type === "poll_vote";
}

/** The list with one line per public vote; the same list when there is none. */
export function withPollVoteItems<M extends PollLike>(messages: readonly M[]): readonly (M | PollVoteItem)[] {
  const items: PollVoteItem[] = [];
  for (const message of messages) {
    if (message.type !== "poll" || message.deletedAt || message.pollAnonymous !== false) continue;
    if (!Array.isArray(message.pollVoteLog)) continue;
    const pollId = textOf(message.id);
    const pollTs = timeOf(message.ts);
    for (const entry of message.pollVoteLog as unknown[]) {
      if (!isRow(entry)) continue;
      const voterId = textOf(entry.userId);
      items.push({
        id: `pv:${pollId}:${voterId}`,
        type: "poll_vote",
        // A vote never stands before its poll.
        ts: Math.max(timeOf(entry.at), pollTs),
        senderId: "",
        pollId,
        voterId,
        pollQuestion: textOf(message.pollQuestion) || textOf(message.text),
        topic: textOf(message.topic),
      });
    }
  }
  if (items.length === 0) return messages;
  // Array sort is stable: equal times keep messages before vote items, each in input order.
  return [...messages, ...items].sort((a, b) => timeOf(a.ts) - timeOf(b.ts));
}

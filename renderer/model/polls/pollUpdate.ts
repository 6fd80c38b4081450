// A poll's new state applied to its message, and the public votes shown as
// lines of the thread.
import { isEmptyValue, textOf } from "../../core/networkValues";
import { isRow } from "../items/itemValues";
import { POLL_FIELD_NAMES, POLL_VOTE_TYPE, normalizePollFields } from "./pollFields";

/**
 * The message with the state's poll fields: a member present in the state wins
 * whatever its value, one it omits keeps the message's; nothing else of the
 * state (its `messageId`, for one) reaches the message.
 */
export function mergePollUpdate<M extends object>(message: M | null | undefined, state: unknown): M | null | undefined {
  if (!message || !isRow(state)) return message;
  const current = message as Record<string, unknown>;
  const fields = normalizePollFields({ ...current, ...state }, current.senderId);
  const next: Record<string, unknown> = { ...current };
  for (const name of POLL_FIELD_NAMES) next[name] = fields[name];
  // The question as the state gives it, so the bubble's text follows an edit.
  if (typeof state.pollQuestion === "string" && state.pollQuestion !== "") next.text = state.pollQuestion;
  return next as M;
}

/** One line of the thread per logged vote of a public poll; only the page makes these. */
export interface PollVoteItem {
  id: string;
  type: typeof POLL_VOTE_TYPE;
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
  return isRow(item) && item.type === POLL_VOTE_TYPE;
}

function addVoteItems(message: PollLike, items: PollVoteItem[]): void {
  if (message.type !== "poll" || !isEmptyValue(message.deletedAt)) return;
  if (message.pollAnonymous !== false || !Array.isArray(message.pollVoteLog)) return;
  const pollId = textOf(message.id);
  const pollTs = timeOf(message.ts);
  const pollQuestion = textOf(message.pollQuestion) || textOf(message.text);
  const topic = textOf(message.topic);
  const seen = new Map<string, number>();
  for (const entry of message.pollVoteLog as unknown[]) {
    if (!isRow(entry)) continue;
    const voterId = textOf(entry.userId);
    const base = `pv:${pollId}:${voterId}`;
    // A changed vote logs its voter again; the thread keys rows by id, so each repeat gets its own.
    const times = (seen.get(base) ?? 0) + 1;
    seen.set(base, times);
    items.push({
      id: times === 1 ? base : `${base}:${times}`,
      type: POLL_VOTE_TYPE,
      // A vote never stands before its poll.
      ts: Math.max(timeOf(entry.at), pollTs),
      senderId: "",
      pollId,
      voterId,
      pollQuestion,
      topic,
    });
  }
}

/** The list with one line per public vote, in time order; the very same list when there is none. */
export function withPollVoteItems<M extends PollLike>(messages: readonly M[]): readonly (M | PollVoteItem)[] {
  const items: PollVoteItem[] = [];
  for (const message of messages) addVoteItems(message, items);
  if (items.length === 0) return messages;
  // Array sort is stable: equal times keep messages before vote items, each in input order.
  return [...messages, ...items].sort((a, b) => timeOf(a.ts) - timeOf(b.ts));
}

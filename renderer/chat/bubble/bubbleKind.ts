// Which drawing a message gets in the thread. The order matters: the first
// test that holds decides, and a deleted message of any kind but a join line
// falls through to the ordinary bubble, so no card or call log acts on it.
import { isEmptyValue, textOf } from "../../core/networkValues";
import { isTaskMessage } from "../../model/topics/topicIds";

export type BubbleKind = "groupJoin" | "pollVote" | "callLog" | "task" | "bill" | "poll" | "invoice" | "meeting" | "bubble";

/** The kinds drawn as a centred line, without frame, gestures or under-row. */
export type LineKind = Extract<BubbleKind, "groupJoin" | "pollVote" | "callLog">;

/** The kinds drawn as an item card inside the common frame. */
export type CardKind = Extract<BubbleKind, "task" | "bill" | "poll" | "invoice" | "meeting">;

export interface KindFields {
  type?: unknown;
  topic?: unknown;
  taskStatus?: unknown;
  deletedAt?: unknown;
}

export function isDeletedMessage(message: KindFields): boolean {
  return !isEmptyValue(message.deletedAt);
}

const CARD_TYPES: Readonly<Record<string, CardKind | undefined>> = {
  bill: "bill",
  poll: "poll",
  invoice: "invoice",
  meeting: "meeting",
};

export function bubbleKind(message: KindFields): BubbleKind {
  const type = textOf(message.type).trim().toLowerCase();
  if (type === "group_join") return "groupJoin";
  if (type === "poll_vote") return "pollVote";
  if (isDeletedMessage(message)) return "bubble";
  if (type === "call") return "callLog";
  if (isTaskMessage(message)) return "task";
  return (Object.prototype.hasOwnProperty.call(CARD_TYPES, type) ? CARD_TYPES[type] : undefined) ?? "bubble";
}

export function isLineKind(kind: BubbleKind): kind is LineKind {
  return kind === "groupJoin" || kind === "pollVote" || kind === "callLog";
}

export function isCardKind(kind: BubbleKind): kind is CardKind {
  return kind === "task" || kind === "bill" || kind === "poll" || kind === "invoice" || kind === "meeting";
}

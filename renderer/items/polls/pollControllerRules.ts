// How the poll controller keeps the conversation's list in step: a state is
// remembered whether or not its poll is in the list, and merged into the
// poll message when it is.
import { idText, recordOf } from "../../core/networkValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage, type MessageContext } from "../../model/messages/normalizeMessage";
import type { CreatedPoll } from "./pollCalls";
import type { PollState } from "../../model/polls/pollFields";
import { mergePollUpdate } from "../../model/polls/pollUpdate";

export type PollStateMap = Readonly<Record<string, PollState>>;

/** The map with the poll's latest state under its id. */
export function withPollState(map: PollStateMap, messageId: string, state: PollState): PollStateMap {
  const next = recordOf(map);
  next[messageId] = state;
  return next;
}

/** The list with the state merged into its poll message; the same list when no message has that id. */
export function applyPollState(messages: ChatMessage[], messageId: string, state: PollState): ChatMessage[] {
  const index = messages.findIndex((message) => idText(message.id) === messageId);
  if (index < 0) return messages;
  const next = [...messages];
  next[index] = mergePollUpdate(messages[index], state) ?? messages[index];
  return next;
}

/** The poll whose results sheet is open, live from the list; none once it is gone or deleted. */
export function openPollOf(messages: readonly ChatMessage[], openId: unknown): ChatMessage | null {
  const id = idText(openId);
  if (!id) return null;
  return messages.find((message) => idText(message.id) === id && message.type === "poll" && !message.deletedAt) ?? null;
}

/** The new poll message of a create answer, its state applied; an answer without a message is a failed creation. */
export function createdPollMessage(answer: CreatedPoll, ctx: MessageContext): { message: ChatMessage; state: PollState | null } {
  if (!answer.message) throw new Error("The poll was not created: the answer holds no message");
  const normalized = normalizeMessage(answer.message, ctx);
  if (!answer.poll) return { message: normalized, state: null };
  return { message: mergePollUpdate(normalized, answer.poll) ?? normalized, state: answer.poll };
}

// The poll calls of the platform service. Every answered `poll` is announced
// on the page's poll channel, where the open conversation merges it exactly
// as it merges the `poll-updated` event.
import { apiGet, apiPost } from "../../core/api";
import { idText, recordsOf, type Raw } from "../../core/networkValues";
import { MissingIdError, seg } from "../../core/api/paths";
import { announcePollUpdated } from "../../chat/realtime/chatEvents";
import type { ConversationIds } from "../../model/items/conversationItems";
import { isRow } from "../../model/items/itemValues";
import type { PollCreateRequest } from "../../model/polls/pollForm";
import type { PollState } from "../../model/polls/pollFields";

/** A poll state as the calls hand it on: always with the poll message's id. */
export type AnsweredPollState = PollState & { messageId: string };

export interface CreatedPoll {
  /** The raw poll message; null when the answer holds none. */
  message: Record<string, unknown> | null;
  poll: AnsweredPollState | null;
}

/** "/api/messages/<id>/<suffix>", the id encoded as one path segment; an empty or dot-segment id is refused before any request. */
export function pollPath(messageId: unknown, suffix: string): string {
  const id = seg(messageId);
  if (!id) throw new MissingIdError("A poll call needs the message id");
  return `/api/messages/${id}/${suffix}`;
}

/** The answer's `poll` with the poll message's id filled in when it names none, announced; null when it holds no poll. */
function announcedState(answer: unknown, messageId: unknown): AnsweredPollState | null {
  const poll = isRow(answer) ? answer.poll : undefined;
  if (!isRow(poll)) return null;
  const state: AnsweredPollState = { ...poll, messageId: idText(poll.messageId) || idText(messageId) };
  announcePollUpdated(state);
  return state;
}

/** The poll states of a room (group) or a peer (one-to-one), records only; [] when the answer holds no list. */
export async function listPolls({ roomId, peerId }: ConversationIds): Promise<Raw[]> {
  const room = idText(roomId);
  const peer = idText(peerId);
  const query = room ? new URLSearchParams({ roomId: room }) : peer ? new URLSearchParams({ peerId: peer }) : null;
  const answer: unknown = await apiGet(`/api/messages/polls?${query ? query.toString() : ""}`);
  return recordsOf(isRow(answer) ? answer.polls : undefined);
}

export async function createPoll(request?: PollCreateRequest | null): Promise<CreatedPoll> {
  const answer: unknown = await apiPost("/api/messages/polls", request ?? {});
  const message = isRow(answer) && isRow(answer.message) ? answer.message : null;
  const messageId = message ? idText(message._id) || idText(message.id) : "";
  return { message, poll: announcedState(answer, messageId) };
}

/** Sends the whole new choice; [] takes the vote back. */
export async function votePoll(messageId: unknown, optionIds?: readonly string[] | null): Promise<AnsweredPollState | null> {
  const path = pollPath(messageId, "poll-vote");
  return announcedState(await apiPost(path, { optionIds: optionIds ? [...optionIds] : [] }), messageId);
}

export async function addPollOption(messageId: unknown, label: string): Promise<AnsweredPollState | null> {
  const path = pollPath(messageId, "poll-options");
  return announcedState(await apiPost(path, { label }), messageId);
}

export async function closePoll(messageId: unknown): Promise<AnsweredPollState | null> {
  const path = pollPath(messageId, "poll-close");
  return announcedState(await apiPost(path, {}), messageId);
}

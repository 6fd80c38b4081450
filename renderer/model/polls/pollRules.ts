// The tests a poll screen asks of a poll: ended, mine, voted, open to new
// answers; and the whole new choice after a tap on an answer.
import { sameId } from "../../core/networkValues";
import { trimmedString } from "../items/itemValues";
import { POLL_OPTIONS_MAX, type PollFields } from "./pollFields";

/** A poll message as the rules read it: its poll fields and its sender. */
export type PollInput = Readonly<Partial<PollFields>> & { readonly senderId?: unknown };

/** Closed by its creator, or past its end: the end itself already counts as ended. */
export function isPollClosed(poll: PollInput, now: number = Date.now()): boolean {
  if (poll.pollStatus === "closed") return true;
  const endsAt = poll.pollEndsAt;
  return typeof endsAt === "number" && Number.isFinite(endsAt) && endsAt <= now;
}

export function isPollCreator(poll: PollInput, userId: unknown): boolean {
  if (!trimmedString(userId)) return false;
  const creator = trimmedString(poll.pollCreatedBy) || poll.senderId;
  return sameId(creator, userId);
}

export function hasVoted(poll: PollInput): boolean {
  return Array.isArray(poll.pollMyVote) && poll.pollMyVote.length > 0;
}

/** Twelve answers stop everyone, the creator too. */
export function canAddPollOption(poll: PollInput, userId: unknown, now: number = Date.now()): boolean {
  if (isPollClosed(poll, now)) return false;
  if ((poll.pollOptions?.length ?? 0) >= POLL_OPTIONS_MAX) return false;
  return poll.pollAllowAdd === true || isPollCreator(poll, userId);
}

/** The whole new choice to send after a tap on an answer; [] takes the vote back. */
export function nextPollVote(poll: PollInput, answerId: unknown): string[] {
  const id = trimmedString(answerId);
  const choice = (Array.isArray(poll.pollMyVote) ? poll.pollMyVote : []).map((entry) => trimmedString(entry));
  if (poll.pollMultiple === true) return choice.includes(id) ? choice.filter((entry) => entry !== id) : [...choice, id];
  return choice.length === 1 && choice[0] === id ? [] : [id];
}

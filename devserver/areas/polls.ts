import type { PlatformArea } from "../area.js";
import { HttpError, requireUser } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { chatOf, dmConvId, membersOf, newMessageId, queriedConversation, visibleMessages, type Json, type StoredMessage } from "./chatData.js";

// Polls are messages of type `poll`; their votes live beside them, never on
// the message, so a history page of an anonymous poll tells nobody who voted.
// GET /api/messages/polls lists the poll states of one conversation as the
// reader may see them.

interface Vote {
  optionIds: string[];
  at: number;
}

export const pollsSlice = defineSlice("polls", () => ({
  /** poll message id → voter → vote. */
  votes: new Map<string, Map<string, Vote>>(),
}));

function resultsVisible(message: StoredMessage, voted: boolean): boolean {
  if (message.pollStatus === "closed" || message.pollShowResults === "always") return true;
  return message.pollShowResults !== "end" && voted;
}

/** One poll's state for one reader: the stored fields and the reader's own view of the votes. */
export function pollStateFor(state: PlatformState, message: StoredMessage, readerId: string): Json {
  const votes = pollsSlice.of(state).votes.get(message._id) ?? new Map<string, Vote>();
  const stored = Object.fromEntries(Object.entries(message).filter(([key]) => key.startsWith("poll")));
  const myVote = votes.get(readerId)?.optionIds ?? [];
  const visible = resultsVisible(message, myVote.length > 0);
  const isPublic = message.pollAnonymous === false;
  const counts: Record<string, number> = {};
  const voters: Record<string, string[]> = {};
  for (const [voter, vote] of votes) {
    for (const optionId of vote.optionIds) {
      counts[optionId] = (counts[optionId] ?? 0) + 1;
      (voters[optionId] ??= []).push(voter);
    }
  }
  return {
    ...stored,
    messageId: message._id,
    pollVoterCount: votes.size,
    pollMyVote: myVote,
    pollResultsVisible: visible,
    pollCounts: visible ? counts : null,
    pollVoters: visible && isPublic ? voters : null,
    pollVoteLog: isPublic ? Array.from(votes, ([userId, vote]) => ({ userId, at: vote.at })).sort((a, b) => a.at - b.at) : null,
  };
}

export interface NewPoll {
  senderId: string;
  /** A group's room id, or else the one-to-one peer. */
  roomId?: string;
  peerId?: string;
  question: string;
  options: string[];
  anonymous?: boolean;
  multiple?: boolean;
  showResults?: "always" | "afterVote" | "end";
  status?: "open" | "closed";
  /** voter → the indexes of the answers they ticked. */
  votes?: Record<string, number[]>;
  timestamp?: number;
  topic?: string;
}

/** A test helper: posts a poll (and its votes) as its own service call would, without telling anyone. */
export function addPoll(platform: { state: PlatformState }, poll: NewPoll): Json {
  const { state } = platform;
  const chat = chatOf(state);
  const isGroup = Boolean(poll.roomId);
  const convId = poll.roomId ?? dmConvId(poll.senderId, poll.peerId ?? "");
  if (!membersOf(state, convId)?.includes(poll.senderId)) throw new Error(`${poll.senderId} is not in ${convId}`);
  const options = poll.options.map((label, index) => ({ id: `o${index + 1}`, label, addedBy: null }));
  const timestamp = poll.timestamp ?? Date.now();
  const message: StoredMessage = {
    _id: newMessageId(chat),
    sender_id: poll.senderId,
    receiver_id: isGroup ? null : (poll.peerId ?? null),
    roomId: convId,
    isGroup,
    convId,
    message: poll.question,
    type: "poll",
    timestamp,
    clientNonce: null,
    reactions: [],
    topic: poll.topic ?? "chitchat",
    pollQuestion: poll.question,
    pollOptions: options,
    pollAnonymous: poll.anonymous ?? true,
    pollMultiple: poll.multiple ?? false,
    pollAllowAdd: false,
    pollShowResults: poll.showResults ?? "afterVote",
    pollEndsAt: null,
    pollStatus: poll.status ?? "open",
    pollCreatedBy: poll.senderId,
  };
  chat.messages.set(message._id, message);
  const votes = new Map<string, Vote>();
  for (const [voter, picks] of Object.entries(poll.votes ?? {})) {
    votes.set(voter, { optionIds: picks.map((index) => options[index].id), at: timestamp + votes.size + 1 });
  }
  pollsSlice.of(state).votes.set(message._id, votes);
  const { convId: _conv, ...wire } = message;
  return wire;
}

export const pollsArea: PlatformArea = {
  name: "polls",
  register({ router, state }) {
    state.register(pollsSlice.name, pollsSlice.seed);

    router.get("/api/messages/polls", (req) => {
      const userId = requireUser(req);
      const convId = queriedConversation(state, req.query, userId);
      if (convId === null) throw new HttpError(400, { message: "A room or a peer is required", code: "BAD_REQUEST" });
      const polls = visibleMessages(chatOf(state), convId, userId)
        .filter((message) => message.type === "poll")
        .map((message) => pollStateFor(state, message, userId));
      return { json: { polls } };
    });
  },
};

/*
 * Runs polls inside conversations: a poll is created as a chat message, then changed by votes,
 * added answers or an early end, and its members are told after each change. Requests that change
 * an existing poll pass through onPoll, which finds it with pollFor, applies one change and then
 * calls tellMembers. Nothing here runs on a schedule: settleEnd closes an overdue poll when it is
 * next read or changed, so it has to run before pollStatus is relied on. The message sits in the
 * chat data and its votes in pollsSlice, joined by the message id.
 */
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById } from "./accounts.js";
import { sendUnread } from "./chatSocket.js";
import {
  chatOf,
  dmConvId,
  isBlockedBetween,
  membersOf,
  newMessageId,
  queriedConversation,
  requireMember,
  text,
  visibleMessages,
  type Json,
  type StoredMessage,
} from "./chatData.js";

// Polls are messages of type `poll`; their votes live beside them, never on
// the message, so a history page of an anonymous poll tells nobody who voted.
// Every state handed out is one reader's own: their vote, whether they may see
// the results yet, and the counts only once they may. The routes: the list of
// a conversation, the creation, a vote, a new answer and the end of the vote.
// A poll ends at its end by the stand-in's clock: the switch `pollClock` (ms)
// stands in for the time when a test sets it.

interface Vote {
  /**
   * Ids such as "o2", without duplicates when stored by vote(), which deletes the entry instead of
   * keeping an empty list.
   */
  optionIds: string[];
  at: number;
}

/**
 * The refusal texts in createPoll and addOption spell these limits out as words, so they have to
 * change together with the numbers.
 */
export const POLL_OPTIONS_MIN = 2;
export const POLL_OPTIONS_MAX = 12;
const QUESTION_MAX = 200;
const OPTION_MAX = 100;
const SHOW_RESULTS = ["always", "afterVote", "end"];

export const pollsSlice = defineSlice("polls", () => ({
  /** poll message id → voter → vote. */
  votes: new Map<string, Map<string, Vote>>(),
}));

/** The stand-in's time for polls: the test clock when set, else the real one. */
export function pollNow(state: PlatformState): number {
  // A missing, non-numeric, zero or negative switch falls through to the real time, so only a
  // positive number moves the poll clock.
  const clock = Number(switchesSlice.of(state).pollClock);
  return Number.isFinite(clock) && clock > 0 ? clock : Date.now();
}

/** Ends a poll whose end has come, as the platform's own timer would. */
function settleEnd(state: PlatformState, message: StoredMessage): void {
  const endsAt = typeof message.pollEndsAt === "number" ? message.pollEndsAt : NaN;
  if (message.pollStatus !== "closed" && Number.isFinite(endsAt) && endsAt <= pollNow(state)) {
    message.pollStatus = "closed";
    // The closing time is the planned end, not the moment someone noticed it: a poll due at 5000
    // and first read at 9000 is recorded as closed at 5000. Once closed it stays so, even if the
    // test clock is set back.
    message.pollClosedAt = endsAt;
  }
}

/**
 * A closed poll shows its results whatever its setting. While it is open, "always" shows them to
 * everyone, "end" hides them even from those who voted, and the remaining case depends on the
 * reader having voted.
 */
function resultsVisible(message: StoredMessage, voted: boolean): boolean {
  if (message.pollStatus === "closed" || message.pollShowResults === "always") return true;
  return message.pollShowResults !== "end" && voted;
}

/** One poll's state for one reader: the stored fields and the reader's own view of the votes. */
export function pollStateFor(state: PlatformState, message: StoredMessage, readerId: string): Json {
  settleEnd(state, message);
  const votes = pollsSlice.of(state).votes.get(message._id) ?? new Map<string, Vote>();
  // Picks fields by their name prefix, so a new field starting with "poll" on the message reaches
  // every reader without further code. Nothing private may be stored under such a name.
  const stored = Object.fromEntries(Object.entries(message).filter(([key]) => key.startsWith("poll")));
  const myVote = votes.get(readerId)?.optionIds ?? [];
  const visible = resultsVisible(message, myVote.length > 0);
  const isPublic = message.pollAnonymous === false;
  const counts: Record<string, number> = {};
  const voters: Record<string, string[]> = {};
  // With several answers allowed, a voter counts once under each ticked answer: ticking o1 and o3
  // adds one to both, so the counts can add up to more than pollVoterCount. An answer nobody chose
  // has no key at all, not a zero.
  for (const [voter, vote] of votes) {
    for (const optionId of vote.optionIds) {
      counts[optionId] = (counts[optionId] ?? 0) + 1;
      (voters[optionId] ??= []).push(voter);
    }
  }
  // The computed fields follow the stored ones, so they win if a name is ever used in both. The
  // number of voters is given even while the counts are still null.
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

/**
 * Leaves out convId on a shallow copy, so the stored message keeps it. The same value still goes
 * out as roomId.
 */
function wire(message: StoredMessage): Json {
  const { convId: _conv, ...rest } = message;
  return rest;
}

/** Each member's own state, never one shared record. */
function tellMembers(ctx: AreaContext, message: StoredMessage): void {
  for (const member of membersOf(ctx.state, message.convId) ?? []) ctx.emitTo(member, "poll-updated", pollStateFor(ctx.state, message, member));
}

/**
 * Returns the error instead of throwing it, so callers write `throw refuse(...)` and TypeScript
 * knows that the code after it is not reached.
 */
function refuse(status: number, code: string, message: string): HttpError {
  return new HttpError(status, { message, code });
}

function folded(value: unknown, max: number): string {
  const plain = typeof value === "string" ? value.trim().replace(/\s+/g, " ") : "";
  if (plain.length <= max) return plain;
  // A cut must not split a surrogate pair. With max 100, 99 letters and an emoji have length 101;
  // the unit at index 99 is the first half of the emoji, so the cut moves to 99 and drops the
  // emoji whole.
  const last = plain.charCodeAt(max - 1);
  return plain.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * Gate for every change to an existing poll. A deleted message or one of another type gets the
 * same 404 as an unknown id, and membership is checked before the poll's status is revealed.
 * Settling the end first means a late vote is refused even if nobody has read the poll since it
 * ran out.
 */
function pollFor(ctx: AreaContext, req: RouteRequest, userId: string): StoredMessage {
  const message = chatOf(ctx.state).messages.get(text(req.params.id));
  if (!message || message.deletedForEveryone || message.type !== "poll") throw refuse(404, "NOT_FOUND", "Poll not found");
  requireMember(ctx.state, message.convId, userId);
  settleEnd(ctx.state, message);
  if (message.pollStatus === "closed") throw refuse(409, "POLL_CLOSED", "This poll has ended");
  return message;
}

/**
 * No end is a valid choice and gives null. A number is taken as milliseconds and other values are
 * parsed as a date; an end equal to now is refused as well, since settleEnd would close such a
 * poll at once.
 */
function endOf(value: unknown, now: number): number | null {
  if (value === null || value === undefined || value === "") return null;
  const ms = typeof value === "number" ? value : Date.parse(text(value));
  if (!Number.isFinite(ms) || ms <= now) throw refuse(400, "BAD_REQUEST", "The end must lie ahead");
  return ms;
}

function createPoll(ctx: AreaContext, userId: string, body: Json): Json {
  const { state } = ctx;
  const chat = chatOf(state);
  const roomId = text(body.roomId).trim();
  const peerId = text(body.peerId).trim();
  const isGroup = Boolean(roomId);
  if (!isGroup && (!peerId || peerId === userId || !accountById(state, peerId))) throw refuse(400, "BAD_REQUEST", "A room or another person is required");
  const convId = isGroup ? roomId : dmConvId(userId, peerId);
  if (isGroup && !chat.groups.has(convId)) throw refuse(403, "FORBIDDEN", "Not a member of this conversation");
  const members = requireMember(state, convId, userId);
  if (!isGroup && isBlockedBetween(chat, userId, peerId)) throw refuse(403, "MESSAGING_BLOCKED", "Messaging is blocked");
  // A repeated request with the same nonce gets the first poll back, and nobody is notified twice.
  // The user id is part of the key, so two people using the same nonce don't collide. The lookup
  // comes after the membership and blocking checks, so a repeat has to pass them too.
  const nonce = text(body.clientNonce).trim();
  const first = nonce ? chat.messages.get(chat.byNonce.get(`${userId}\n${nonce}`) ?? "") : undefined;
  if (first) return { message: wire(first), poll: pollStateFor(state, first, userId) };
  const question = folded(body.question, QUESTION_MAX);
  if (!question) throw refuse(400, "BAD_REQUEST", "A question is required");
  const labels: string[] = [];
  // Blank answers and repeats differing only in case are dropped before the count is checked, and
  // the first spelling stays. "Yes", " yes ", "" and "No" leave two labels, which is just enough.
  for (const option of Array.isArray(body.options) ? body.options : []) {
    const label = folded(option, OPTION_MAX);
    if (label && !labels.some((kept) => kept.toLowerCase() === label.toLowerCase())) labels.push(label);
  }
  if (labels.length < POLL_OPTIONS_MIN || labels.length > POLL_OPTIONS_MAX) throw refuse(400, "BAD_REQUEST", "A poll has 2 to 12 answers");
  const anonymous = body.anonymous !== false;
  const shown = text(body.showResults);
  // A public poll always shows its results, whatever was asked for. For an anonymous one an
  // unknown setting becomes "afterVote".
  const showResults = !anonymous ? "always" : SHOW_RESULTS.includes(shown) ? shown : "afterVote";
  // One reading of the poll clock decides whether the end lies ahead; the message's own timestamp
  // below uses the real clock, so a test clock doesn't move the poll within the chat.
  const now = pollNow(state);
  const endsAt = endOf(body.endsAt, now);
  if (showResults === "end" && endsAt === null) throw refuse(400, "BAD_REQUEST", "Results at the end need an end");
  const message: StoredMessage = {
    _id: newMessageId(chat),
    sender_id: userId,
    receiver_id: isGroup ? null : peerId,
    roomId: convId,
    isGroup,
    convId,
    message: question,
    type: "poll",
    timestamp: Date.now(),
    clientNonce: nonce || null,
    reactions: [],
    topic: "chitchat",
    pollQuestion: question,
    pollOptions: labels.map((label, index) => ({ id: `o${index + 1}`, label, addedBy: null })),
    pollAnonymous: anonymous,
    pollMultiple: body.multiple === true,
    pollAllowAdd: body.allowAdd === true,
    pollShowResults: showResults,
    pollEndsAt: endsAt,
    pollStatus: "open",
    pollCreatedBy: userId,
  };
  chat.messages.set(message._id, message);
  if (nonce) chat.byNonce.set(`${userId}\n${nonce}`, message._id);
  pollsSlice.of(state).votes.set(message._id, new Map());
  for (const member of members) {
    // The stored poll carries no reader's fields: each member's copy gets their own.
    const { messageId: _id, ...own } = pollStateFor(state, message, member);
    // The reader's fields are spread last and override the stored ones. Their messageId is taken
    // out because the message already carries _id.
    ctx.emitTo(member, "receive-message", { ...wire(message), ...own });
    if (member !== userId) sendUnread(ctx, member);
  }
  return { message: wire(message), poll: pollStateFor(state, message, userId) };
}

/**
 * Replaces the user's whole previous vote rather than adding to it. All checks come before the map
 * is touched, so a refused request leaves the earlier vote as it was.
 */
function vote(ctx: AreaContext, message: StoredMessage, userId: string, body: Json): void {
  const given = body.optionIds;
  if (!Array.isArray(given)) throw refuse(400, "BAD_REQUEST", "optionIds must be a list");
  const known = new Set((message.pollOptions as Json[]).map((option) => text(option.id)));
  // Repeated ids collapse before the single-answer check, so "o1" sent twice counts as one answer.
  const picked = Array.from(new Set(given.map((id) => text(id).trim())));
  if (picked.some((id) => !known.has(id))) throw refuse(400, "BAD_REQUEST", "Unknown answer");
  if (message.pollMultiple !== true && picked.length > 1) throw refuse(400, "BAD_REQUEST", "One answer only");
  const votes = pollsSlice.of(ctx.state).votes;
  const ofPoll = votes.get(message._id) ?? new Map<string, Vote>();
  votes.set(message._id, ofPoll);
  // An empty list withdraws the vote. The entry is deleted so that votes.size counts only people
  // who ticked something.
  if (picked.length === 0) ofPoll.delete(userId);
  else ofPoll.set(userId, { optionIds: picked, at: pollNow(ctx.state) });
}

function addOption(message: StoredMessage, userId: string, body: Json): void {
  if (message.pollAllowAdd !== true && message.pollCreatedBy !== userId) throw refuse(403, "FORBIDDEN", "Only the creator may add answers");
  const options = message.pollOptions as Json[];
  if (options.length >= POLL_OPTIONS_MAX) throw refuse(409, "POLL_FULL", "A poll has at most 12 answers");
  const label = folded(body.label, OPTION_MAX);
  if (!label) throw refuse(400, "BAD_REQUEST", "An answer needs a text");
  if (options.some((option) => text(option.label).toLowerCase() === label.toLowerCase())) throw refuse(409, "DUPLICATE", "That answer is there already");
  // Takes the highest number in use plus one: o1, o2 and o3 give o4. An id without a readable
  // number counts as 0, so the new id can't clash with an existing numbered one, which matters
  // because votes refer to answers by id.
  const next = options.reduce((top, option) => Math.max(top, Number(text(option.id).slice(1)) || 0), 0) + 1;
  message.pollOptions = [...options, { id: `o${next}`, label, addedBy: userId }];
}

function close(state: PlatformState, message: StoredMessage, userId: string): void {
  if (message.pollCreatedBy !== userId) throw refuse(403, "FORBIDDEN", "Only the creator may end the vote");
  message.pollStatus = "closed";
  // pollFor has already refused closed polls, so this can't overwrite an earlier closing time.
  message.pollClosedAt = pollNow(state);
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
  allowAdd?: boolean;
  /** ms */
  endsAt?: number | null;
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
    pollAllowAdd: poll.allowAdd ?? false,
    pollShowResults: poll.showResults ?? "afterVote",
    pollEndsAt: poll.endsAt ?? null,
    pollStatus: poll.status ?? "open",
    pollCreatedBy: poll.senderId,
  };
  chat.messages.set(message._id, message);
  const votes = new Map<string, Vote>();
  for (const [voter, picks] of Object.entries(poll.votes ?? {})) {
    // Indexes count from zero, so [0, 2] becomes o1 and o3; one outside the options throws. The
    // size is read before the entry is added, giving the first voter timestamp + 1 and the second
    // timestamp + 2, which keeps the vote log in a fixed order.
    votes.set(voter, { optionIds: picks.map((index) => options[index].id), at: timestamp + votes.size + 1 });
  }
  pollsSlice.of(state).votes.set(message._id, votes);
  const { convId: _conv, ...wire } = message;
  return wire;
}

export const pollsArea: PlatformArea = {
  name: "polls",
  register(ctx) {
    const { router, state } = ctx;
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

    router.post("/api/messages/polls", (req) => {
      const userId = requireUser(req);
      return { json: createPoll(ctx, userId, bodyRecord(req)) };
    });

    // Wraps a change in the steps the three routes share. A change that throws skips tellMembers,
    // so members hear only of changes that went through.
    const onPoll = (change: (message: StoredMessage, userId: string, body: Json) => void) => (req: RouteRequest) => {
      const userId = requireUser(req);
      const message = pollFor(ctx, req, userId);
      change(message, userId, bodyRecord(req));
      tellMembers(ctx, message);
      return { json: { poll: pollStateFor(state, message, userId) } };
    };

    router.post("/api/messages/:id/poll-vote", onPoll((message, userId, body) => vote(ctx, message, userId, body)));
    router.post("/api/messages/:id/poll-options", onPoll((message, userId, body) => addOption(message, userId, body)));
    router.post("/api/messages/:id/poll-close", onPoll((message, userId) => close(state, message, userId)));
  },
};

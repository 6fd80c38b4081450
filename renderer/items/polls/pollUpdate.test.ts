/*
 * Tests how a poll's later state is laid over its message, how logged votes become entries of the
 * thread, and how the poll list is requested. The merge and vote-item cases run the real model
 * functions on one shared poll, which works because the merge sets its fields on a copy of the
 * message. The request cases replace apiGet with a mock and look at the path asked for and at what
 * an incomplete answer turns into.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so its factory could not reach an ordinary constant
 * declared here; vi.hoisted creates the mock early enough.
 */
const apiGet = vi.hoisted(() => vi.fn());
vi.mock("../../core/api", () => ({ apiGet }));

import { mergePollUpdate, withPollVoteItems } from "../../model/polls/pollUpdate";
import { listPolls } from "./pollCalls";

/**
 * One vote at 500 lies before the poll's time of 1000 and the other at 2000 after it, so a single
 * poll shows both a raised and an untouched vote time.
 */
const poll = {
  id: "p1",
  type: "poll",
  ts: 1000,
  text: "Dinner?",
  senderId: "u1",
  topic: "general",
  pollQuestion: "Dinner?",
  pollMyVote: ["a"],
  pollAnonymous: false,
  pollVoteLog: [{ userId: "u2", at: 500 }, { userId: "u3", at: 2000 }],
  deletedAt: null,
};

describe("mergePollUpdate", () => {
  it.each([
    { name: "a new question sets question and text", state: { pollQuestion: "Lunch?" }, question: "Lunch?", text: "Lunch?", vote: ["a"] },
    { name: "no question keeps both", state: { pollStatus: "closed" }, question: "Dinner?", text: "Dinner?", vote: ["a"] },
    { name: "an empty vote list clears my vote", state: { pollMyVote: [] }, question: "Dinner?", text: "Dinner?", vote: [] },
    { name: "a null vote clears it too: a state's member wins whatever its value", state: { pollMyVote: null }, question: "Dinner?", text: "Dinner?", vote: [] },
    { name: "an empty question keeps the text", state: { pollQuestion: "" }, question: "Dinner?", text: "Dinner?", vote: ["a"] },
    { name: "a question is set untrimmed as the text", state: { pollQuestion: " Lunch? " }, question: "Lunch?", text: " Lunch? ", vote: ["a"] },
  ])("$name", ({ state, question, text, vote }) => {
    const merged = mergePollUpdate(poll, { ...state, messageId: "p1" })!;
    expect(merged).toMatchObject({ pollQuestion: question, text, pollMyVote: vote, id: "p1" });
    // The merge copies only the listed poll fields and the text from a state, so its messageId
    // never lands on the message.
    expect(merged).not.toHaveProperty("messageId");
  });

  it.each([
    { name: "counts sent as null hide the results again", state: { pollCounts: null, pollResultsVisible: false }, want: { pollCounts: null, pollResultsVisible: false } },
    { name: "a closed state closes", state: { pollStatus: "closed" }, want: { pollStatus: "closed", pollMyVote: ["a"] } },
    { name: "a list entry's _id and other members stay out", state: { _id: "other", id: "other", ts: 1, topic: "x", pollVoterCount: "3" }, want: { id: "p1", ts: 1000, topic: "general", pollVoterCount: 3 } },
  ])("$name", ({ state, want }) => {
    // Counts start out present and visible; otherwise the case that hides them would pass even if
    // the merge ignored null.
    const message = { ...poll, pollCounts: { a: 1 }, pollResultsVisible: true };
    expect(mergePollUpdate(message, state)).toMatchObject(want);
  });

  it("leaves the message alone without a state", () => {
    // toBe asks for the same object, not an equal copy: the merge returns before it copies
    // anything.
    expect(mergePollUpdate(poll, null)).toBe(poll);
  });
});

describe("withPollVoteItems", () => {
  it("places a vote logged before its poll at the poll's time, after it", () => {
    const later = { id: "m2", type: "text", ts: 1500 };
    const items = withPollVoteItems([poll, later]);
    // The vote of u2 moves from 500 to 1000 and ties with the poll; the stable sort keeps messages
    // ahead of votes on a tie. Then follow m2 at 1500 and u3 at 2000.
    expect(items.map((item) => item.id)).toEqual(["p1", "pv:p1:u2", "m2", "pv:p1:u3"]);
    expect(items[1]).toMatchObject({ type: "poll_vote", ts: 1000, voterId: "u2", pollQuestion: "Dinner?", topic: "general" });
  });

  it("gives each repeat of a voter logged twice its own id, the first as written", () => {
    const changed = { ...poll, pollVoteLog: [{ userId: "u2", at: 1100 }, { userId: "u3", at: 1200 }, { userId: "u2", at: 1300 }, { userId: "u2", at: 1400 }] };
    const ids = withPollVoteItems([changed]).map((item) => item.id);
    expect(ids).toEqual(["p1", "pv:p1:u2", "pv:p1:u3", "pv:p1:u2:2", "pv:p1:u2:3"]);
  });

  it("keeps a message and a vote at the same time in that order, and reads the question from the text", () => {
    const plain = { ...poll, pollQuestion: "", pollVoteLog: [{ userId: "u2", at: 1000 }] };
    const other = { id: "m0", type: "text", ts: 1000 };
    const items = withPollVoteItems([plain, other]);
    // All three stand at 1000, so the other message comes between the poll and its vote: votes are
    // appended after the whole message list before sorting.
    expect(items.map((item) => item.id)).toEqual(["p1", "m0", "pv:p1:u2"]);
    expect(items[2]).toMatchObject({ pollQuestion: "Dinner?", pollId: "p1", senderId: "" });
  });

  // Only the boolean false makes a poll public, so the text "false" counts as anonymous here.
  it.each([
    { name: "anonymous", change: { pollAnonymous: true } },
    { name: "anonymous as a text", change: { pollAnonymous: "false" } },
    { name: "deleted", change: { deletedAt: 5 } },
    { name: "without a log", change: { pollVoteLog: null } },
  ])("gives back the very same list for a poll $name", ({ change }) => {
    const list = [{ ...poll, ...change }];
    expect(withPollVoteItems(list)).toBe(list);
  });
});

describe("listPolls", () => {
  beforeEach(() => {
    // Resets both the recorded calls and the answer, so a path asked for in an earlier row cannot
    // satisfy a later one.
    apiGet.mockReset();
  });

  // With both ids given only roomId is sent, and its space is encoded as a plus. An answer that is
  // null or has no polls becomes an empty list.
  it.each([
    { ids: { roomId: "r 1", peerId: "u2" }, path: "/api/messages/polls?roomId=r+1", answer: { polls: [{ messageId: "p1" }] }, polls: [{ messageId: "p1" }] },
    { ids: { peerId: "u2" }, path: "/api/messages/polls?peerId=u2", answer: {}, polls: [] },
    { ids: {}, path: "/api/messages/polls?", answer: null, polls: [] },
  ])("asks $path", async ({ ids, path, answer, polls }) => {
    apiGet.mockResolvedValue(answer);
    await expect(listPolls(ids)).resolves.toEqual(polls);
    expect(apiGet).toHaveBeenCalledWith(path);
  });
});

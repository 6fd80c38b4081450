import { beforeEach, describe, expect, it, vi } from "vitest";

const apiGet = vi.hoisted(() => vi.fn());
vi.mock("../../core/api", () => ({ apiGet }));

import { mergePollUpdate, withPollVoteItems } from "./pollUpdate";
import { listPolls } from "./pollCalls";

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
  ])("$name", ({ state, question, text, vote }) => {
    const merged = mergePollUpdate(poll, { ...state, messageId: "p1" })!;
    expect(merged).toMatchObject({ pollQuestion: question, text, pollMyVote: vote, id: "p1" });
    expect(merged).not.toHaveProperty("messageId");
  });

  it("leaves the message alone without a state", () => {
    expect(mergePollUpdate(poll, null)).toBe(poll);
  });
});

describe("withPollVoteItems", () => {
  it("places a vote logged before its poll at the poll's time, after it", () => {
    const later = { id: "m2", type: "text", ts: 1500 };
    const items = withPollVoteItems([poll, later]);
    expect(items.map((item) => item.id)).toEqual(["p1", "pv:p1:u2", "m2", "pv:p1:u3"]);
    expect(items[1]).toMatchObject({ type: "poll_vote", ts: 1000, voterId: "u2", pollQuestion: "Dinner?", topic: "general" });
  });

  it.each([
    { name: "anonymous", change: { pollAnonymous: true } },
    { name: "deleted", change: { deletedAt: 5 } },
    { name: "without a log", change: { pollVoteLog: null } },
  ])("gives back the very same list for a poll $name", ({ change }) => {
    const list = [{ ...poll, ...change }];
    expect(withPollVoteItems(list)).toBe(list);
  });
});

describe("listPolls", () => {
  beforeEach(() => apiGet.mockReset());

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

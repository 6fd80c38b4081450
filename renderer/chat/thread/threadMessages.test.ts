/*
 * Checks how logged poll votes become lines of the thread. Small raw records go through
 * normalizeMessage first, so withPollVoteLines gets messages of the same shape as it does in use.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { withPollVoteLines } from "./threadMessages";

const poll = (log: unknown, anonymous = false) =>
  normalizeMessage(
    { _id: "p1", type: "poll", senderId: "u1", timestamp: 1000, topic: "hangout", pollQuestion: "Pizza?", pollAnonymous: anonymous, pollVoteLog: log },
    { isGroup: true },
  );
const text = (id: string, ts: number) => normalizeMessage({ _id: id, message: id, senderId: "u2", timestamp: ts }, { isGroup: true });

describe("withPollVoteLines", () => {
  // The poll does have a logged vote, but it is anonymous, so no line may appear. toBe demands the
  // very same array, not an equal copy.
  it("gives back the same list when no public vote is logged", () => {
    const list = [text("a", 1), poll([{ userId: "u3", at: 2000 }], true)];
    expect(withPollVoteLines(list)).toBe(list);
  });

  it("puts each public vote in time order as a poll_vote message of the poll's topic", () => {
    const list = [poll([{ userId: "u3", at: 3000 }]), text("b", 2000)];
    const lines = withPollVoteLines(list);
    // The vote at 3000 lands after b at 2000, not directly behind its poll at 1000.
    expect(lines.map((m) => m.id)).toEqual(["p1", "b", "pv:p1:u3"]);
    expect(lines[2]).toMatchObject({ type: "poll_vote", ts: 3000, topic: "hangout", pollId: "p1", voterId: "u3", pollQuestion: "Pizza?", reactions: [] });
  });
});

/*
 * Checks the poll model against generated input instead of fixed cases. Single-choice counts go
 * through pollResults, and the percents are compared with exact shares by position. Arbitrary JSON
 * and poll-shaped records pass through the normaliser, then the merge, then the results and
 * vote-item steps, so a value that survives one stage also reaches the next. The last group builds
 * long vote logs from very few voters and looks at the ids of the resulting list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { normalizePollFields } from "../../model/polls/pollFields";
import { mergePollUpdate, withPollVoteItems } from "../../model/polls/pollUpdate";
import { pollResults } from "../../model/polls/pollResults";

// Single-choice counts whose sum is the voter count: every voter on one answer.
const singleChoice = fc.array(fc.nat({ max: 1000 }), { minLength: 1, maxLength: 12 }).filter((counts) => counts.some((n) => n > 0));

function rowsOf(counts: number[]) {
  // The generator keeps at least one count above zero, so this sum is at least 1 and can serve as
  // a divisor in the floor check.
  const voters = counts.reduce((sum, n) => sum + n, 0);
  const ids = counts.map((_, i) => `o${i}`);
  const rows = pollResults({
    pollOptions: ids.map((id) => ({ id, label: id, addedBy: null })),
    pollCounts: Object.fromEntries(ids.map((id, i) => [id, counts[i]])),
    pollVoterCount: voters,
    pollResultsVisible: true,
    pollMultiple: false,
  });
  // Rows are later matched to counts by index, so this relies on pollResults keeping the option
  // order.
  return { voters, percents: rows.map((row) => row.percent as number) };
}

describe("single-choice percents", () => {
  it("are whole, add up to 100, and each is its share's floor or one more; 0 without votes", () => {
    fc.assert(
      fc.property(singleChoice, (counts) => {
        const { voters, percents } = rowsOf(counts);
        expect(percents.reduce((sum, p) => sum + p, 0)).toBe(100);
        percents.forEach((percent, i) => {
          expect(Number.isInteger(percent)).toBe(true);
          // Counts 1, 1, 1 give exact shares of 33.33 and floors of 33, which add up to 99; one
          // answer must therefore get 34 for the total to reach 100.
          const floor = Math.floor((counts[i] * 100) / voters);
          expect([floor, floor + 1]).toContain(percent);
          // The floor check alone would let an answer without votes show 1, since 0 and 1 are both
          // accepted there.
          if (counts[i] === 0) expect(percent).toBe(0);
        });
      }),
    );
  });

  it("never give a larger count a smaller percent", () => {
    fc.assert(
      fc.property(singleChoice, (counts) => {
        const { percents } = rowsOf(counts);
        for (let i = 0; i < counts.length; i += 1) {
          for (let j = 0; j < counts.length; j += 1) {
            // Equal counts are left out on purpose: with 1, 1, 1 one of the equals has to be
            // larger than the others.
            if (counts[i] > counts[j]) expect(percents[i]).toBeGreaterThanOrEqual(percents[j]);
          }
        }
      }),
    );
  });
});

// Any JSON, plus poll-shaped records whose members are any JSON or odd values.
const odd = fc.oneof(fc.double(), fc.string(), fc.constant(1e300), fc.constant(-0), fc.date({ noInvalidDate: false }), fc.constant(JSON.parse('{"valueOf":"x","toString":"y"}')));
const anyValue = fc.oneof(fc.jsonValue(), odd);
const pollNames = fc.constantFrom(
  "pollQuestion", "message", "text", "pollOptions", "pollAnonymous", "pollMultiple", "pollAllowAdd", "pollShowResults", "pollEndsAt",
  "pollStatus", "pollCreatedBy", "sender_id", "senderId", "pollVoterCount", "pollMyVote", "pollResultsVisible", "pollCounts", "pollVoters", "pollVoteLog",
);
/**
 * Keys such as __proto__ and constructor also name members of Object.prototype, so entries may
 * clash with inherited ones.
 */
const entryLike = fc.dictionary(fc.constantFrom("id", "label", "addedBy", "userId", "at", "__proto__", "constructor"), anyValue);
const pollLike = fc.dictionary(pollNames, fc.oneof(anyValue, fc.array(fc.oneof(entryLike, anyValue)), fc.dictionary(fc.string(), anyValue)));
const raw = fc.oneof(fc.jsonValue(), odd, pollLike);

describe("the poll normaliser", () => {
  it("never throws, and what it makes feeds every rule without throwing", () => {
    fc.assert(
      fc.property(raw, raw, (first, state) => {
        const poll = { id: "p1", type: "poll", ts: 5, ...normalizePollFields(first) };
        const merged = mergePollUpdate(poll, state) ?? poll;
        pollResults(merged);
        // Vote items are built only when pollAnonymous is exactly false; without this override
        // many generated polls would be skipped before their log is read.
        withPollVoteItems([{ ...merged, pollAnonymous: false }]);
        expect(typeof merged.pollVoterCount === "number" && merged.pollVoterCount >= 0).toBe(true);
      }),
    );
  });
});

describe("vote items", () => {
  it("never share an id, however often a voter is logged", () => {
    const log = fc.array(fc.record({ userId: fc.constantFrom("u1", "u2", "u3"), at: fc.integer({ min: 1, max: 50 }) }), { maxLength: 30 });
    fc.assert(
      fc.property(log, (pollVoteLog) => {
        const poll = { id: "p1", type: "poll", ts: 10, pollAnonymous: false, pollVoteLog };
        const ids = withPollVoteItems([poll]).map((item) => item.id);
        expect(ids).toEqual(Array.from(new Set(ids)));
      }),
    );
  });
});

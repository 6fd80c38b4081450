/*
 * Checks the rows pollResults derives from a poll's options, counts, voter number and own vote.
 * pollOf builds a visible single-choice poll, and a case overrides only the fields it is about.
 * The first group covers the percent arithmetic, the second the leading flag, hidden results and
 * polls with missing data.
 */
import { describe, expect, it } from "vitest";
import { pollResults } from "./pollResults";

/**
 * Ids follow the position (o0, o1, …), so row i of the result belongs to counts[i]. extra is
 * spread last and therefore replaces a default of the same name.
 */
function pollOf(counts: number[], voters: number, extra: Record<string, unknown> = {}) {
  const ids = counts.map((_, i) => `o${i}`);
  return {
    pollOptions: ids.map((id) => ({ id, label: id.toUpperCase(), addedBy: null })),
    pollCounts: Object.fromEntries(ids.map((id, i) => [id, counts[i]])),
    pollVoterCount: voters,
    pollResultsVisible: true,
    pollMultiple: false,
    pollMyVote: [],
    ...extra,
  };
}

describe("pollResults percents", () => {
  // For 5/3/3 of 11 the floors are 45, 27 and 27, which leaves 1 point to hand out. The remainders
  // 500 % 11 = 5 and 300 % 11 = 3 give it to the first answer: 46/27/27.
  it.each([
    { name: "1/1/1 of 3: the tie goes to the earlier answer", counts: [1, 1, 1], voters: 3, percents: [34, 33, 33] },
    { name: "4/2/1 of 7", counts: [4, 2, 1], voters: 7, percents: [57, 29, 14] },
    { name: "5/3/3 of 11", counts: [5, 3, 3], voters: 11, percents: [46, 27, 27] },
    { name: "six voters on six answers", counts: [1, 1, 1, 1, 1, 1], voters: 6, percents: [17, 17, 17, 17, 16, 16] },
    { name: "2/1/0 of 3: an answer without votes stays 0", counts: [2, 1, 0], voters: 3, percents: [67, 33, 0] },
    // Float fractions of the shares differ in their last bits here; equal remainders keep answer order.
    { name: "1/1/4 of 6", counts: [1, 1, 4], voters: 6, percents: [17, 17, 66] },
    { name: "1/4/7 of 12", counts: [1, 4, 7], voters: 12, percents: [9, 33, 58] },
    { name: "zero voters with counts all 0", counts: [0, 0], voters: 0, percents: [0, 0] },
    { name: "several answers: shares of the voters", counts: [3, 2, 1], voters: 4, percents: [75, 50, 25], multiple: true },
    { name: "several answers: halves and thirds rounded", counts: [1, 2], voters: 3, percents: [33, 67], multiple: true },
    { name: "several answers: a half rounds up", counts: [1, 1], voters: 8, percents: [13, 13], multiple: true },
  ])("$name", ({ counts, voters, percents, multiple = false }) => {
    // With pollMultiple set, each share is rounded by itself, so the percents need not add up to
    // 100: 3, 2 and 1 of 4 voters give 75, 50 and 25.
    const rows = pollResults(pollOf(counts, voters, { pollMultiple: multiple }));
    expect(rows.map((row) => row.percent)).toEqual(percents);
    expect(rows.map((row) => row.count)).toEqual(counts);
  });
});

describe("pollResults rows", () => {
  it.each([
    { name: "two answers tied at the top both lead", counts: [2, 2, 1], voters: 5, leading: [true, true, false] },
    { name: "nobody leads without votes", counts: [0, 0], voters: 0, leading: [false, false] },
    { name: "one answer leads", counts: [1, 3], voters: 4, leading: [false, true] },
  ])("$name", ({ counts, voters, leading }) => {
    expect(pollResults(pollOf(counts, voters)).map((row) => row.leading)).toEqual(leading);
  });

  it.each([
    { name: "not made visible", change: { pollResultsVisible: false } },
    { name: "visible but without counts", change: { pollCounts: null } },
  ])("hidden results ($name) show no counts but keep mine", ({ change }) => {
    // The own vote carries blanks and still marks o1, because ids are trimmed before the lookup.
    // In the first case the counts 3 and 1 are present, yet o0 must not lead: that would give the
    // hidden result away.
    const rows = pollResults(pollOf([3, 1], 4, { pollMyVote: [" o1 "], ...change }));
    expect(rows).toEqual([
      { id: "o0", label: "O0", addedBy: null, count: null, percent: null, mine: false, leading: false },
      { id: "o1", label: "O1", addedBy: null, count: null, percent: null, mine: true, leading: false },
    ]);
  });

  it("counts an answer missing from the counts as 0, and a count named like an inherited member as its own", () => {
    // The parsed object inherits a constructor member from Object.prototype, which must not pass
    // for a vote count. Answer b has 2 of 2 voters, hence 100.
    const poll = {
      ...pollOf([], 2),
      pollOptions: [{ id: "constructor", label: "C", addedBy: null }, { id: "b", label: "B", addedBy: null }],
      pollCounts: JSON.parse('{"b":2}') as Record<string, number>,
    };
    expect(pollResults(poll).map((row) => [row.count, row.percent])).toEqual([[0, 0], [2, 100]]);
  });

  it("gives no rows for a poll without answers", () => {
    expect(pollResults({ pollResultsVisible: true, pollCounts: {} })).toEqual([]);
  });
});

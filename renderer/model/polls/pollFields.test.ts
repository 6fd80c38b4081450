/*
 * Feeds raw poll records to `normalizePollFields` and checks what comes out: defaults, strict
 * flags, trimmed ids, and results that are null when none were sent. Most tables hand over a field
 * or two and look only at those. The second block builds records with far more answers than a poll
 * holds and checks that answers, counts, voters and the own vote are all cut to the same first
 * twelve. One of its cases goes through `mergePollUpdate`, so an already normalised poll is
 * overlaid with a raw state and read again.
 */
import { describe, expect, it } from "vitest";
import { POLL_OPTIONS_MAX, normalizePollFields } from "./pollFields";
import { mergePollUpdate } from "./pollUpdate";

describe("normalizePollFields", () => {
  it("reads a poll without any flags as anonymous, single choice, after voting, open, no votes", () => {
    // The whole object is compared, so a new field with a value must be added here too. The
    // question comes from `message` and the creator from `sender_id`, the fallbacks used when the
    // poll's own fields are missing. Counts, voters and log are null rather than empty, which
    // keeps "not sent" apart from "no votes".
    expect(normalizePollFields({ message: " Lunch? ", sender_id: "u1" })).toEqual({
      pollQuestion: "Lunch?",
      pollOptions: [],
      pollAnonymous: true,
      pollMultiple: false,
      pollAllowAdd: false,
      pollShowResults: "afterVote",
      pollEndsAt: null,
      pollStatus: "open",
      pollCreatedBy: "u1",
      pollVoterCount: 0,
      pollMyVote: [],
      pollResultsVisible: false,
      pollCounts: null,
      pollVoters: null,
      pollVoteLog: null,
    });
  });

  // `pollAnonymous` is compared with false and the other flags with true, so a value of the wrong
  // type ends as anonymous, single choice, no added answers and hidden results. An end may be a
  // date text, unlike the times in the vote log further down.
  it.each([
    { name: "the text false stays anonymous", raw: { pollAnonymous: "false" }, want: { pollAnonymous: true } },
    { name: "only the boolean false makes a public poll", raw: { pollAnonymous: false }, want: { pollAnonymous: false } },
    { name: "the texts true are no flags", raw: { pollMultiple: "true", pollAllowAdd: 1, pollResultsVisible: "true" }, want: { pollMultiple: false, pollAllowAdd: false, pollResultsVisible: false } },
    { name: "the booleans true are flags", raw: { pollMultiple: true, pollAllowAdd: true, pollResultsVisible: true }, want: { pollMultiple: true, pollAllowAdd: true, pollResultsVisible: true } },
    { name: "an unknown visibility reads after voting", raw: { pollShowResults: "never" }, want: { pollShowResults: "afterVote" } },
    { name: "a known visibility is kept", raw: { pollShowResults: "end" }, want: { pollShowResults: "end" } },
    { name: "only exactly closed closes", raw: { pollStatus: " closed" }, want: { pollStatus: "open" } },
    { name: "closed", raw: { pollStatus: "closed" }, want: { pollStatus: "closed" } },
    { name: "the question beats the text", raw: { pollQuestion: " Tea? ", message: "Coffee?" }, want: { pollQuestion: "Tea?" } },
    { name: "a blank question falls back to the text", raw: { pollQuestion: "  ", message: " Coffee? " }, want: { pollQuestion: "Coffee?" } },
    { name: "an end as a date text", raw: { pollEndsAt: "2026-03-01T10:00:00.000Z" }, want: { pollEndsAt: Date.UTC(2026, 2, 1, 10) } },
    { name: "an end that is no time", raw: { pollEndsAt: "soon" }, want: { pollEndsAt: null } },
    { name: "the creator beats the sender", raw: { pollCreatedBy: " u9 ", sender_id: "u1" }, want: { pollCreatedBy: "u9" } },
    { name: "a blank creator falls back to the sender", raw: { pollCreatedBy: " ", senderId: "u2" }, want: { pollCreatedBy: "u2" } },
    // The least form floored the voter count; it is taken as it comes.
    { name: "a voter count is not rounded", raw: { pollVoterCount: 2.5 }, want: { pollVoterCount: 2.5 } },
    { name: "a voter count as a digit text", raw: { pollVoterCount: "4" }, want: { pollVoterCount: 4 } },
    { name: "a negative voter count reads 0", raw: { pollVoterCount: -3 }, want: { pollVoterCount: 0 } },
    { name: "a voter count that is no number reads 0", raw: { pollVoterCount: { n: 3 } }, want: { pollVoterCount: 0 } },
    { name: "a voter count beyond any count reads 0", raw: { pollVoterCount: 1e306 }, want: { pollVoterCount: 0 } },
    { name: "my vote trimmed, blanks removed", raw: { pollMyVote: [" a ", "", "  ", 7, null] }, want: { pollMyVote: ["a", "7"] } },
    { name: "my vote that is no list", raw: { pollMyVote: "a" }, want: { pollMyVote: [] } },
  ])("$name", ({ raw, want }) => {
    // Only the fields named in `want` are compared; the others take their defaults from the nearly
    // empty record.
    expect(normalizePollFields(raw)).toMatchObject(want);
  });

  it("keeps answers with an id and a label, trimmed, in server order", () => {
    // Of six entries two survive: "c" lacks a label, one lacks an id, and "x" and null are no
    // records. "b" stays before "a" because the list is not sorted, and a blank `addedBy` becomes
    // null.
    const poll = normalizePollFields({
      pollOptions: [{ id: " b ", label: " Sushi ", addedBy: " u3 " }, { id: "c" }, { label: "no id" }, { id: "a", label: "Pizza", addedBy: "  " }, "x", null],
    });
    expect(poll.pollOptions).toEqual([
      { id: "b", label: "Sushi", addedBy: "u3" },
      { id: "a", label: "Pizza", addedBy: null },
    ]);
  });

  // A bad value under a good key keeps the key, as 0 in the counts and as an empty list in the
  // voters. Only a value that is no record at all turns the whole field into null, and a list
  // counts as no record.
  it.each([
    // The least form left keys untrimmed and dropped counts that were no numbers.
    { name: "counts: keys trimmed, no number reads 0, never below 0", field: "pollCounts", raw: { " a ": 2, b: "x", c: -1, d: "3", e: 1e306 }, want: { a: 2, b: 0, c: 0, d: 3, e: 0 } },
    { name: "counts that are no record", field: "pollCounts", raw: [1, 2], want: null },
    { name: "voters: keys trimmed, ids trimmed, blanks removed", field: "pollVoters", raw: { " a ": [" u1 ", "", "u2"], b: "u3" }, want: { a: ["u1", "u2"], b: [] } },
    { name: "voters missing", field: "pollVoters", raw: undefined, want: null },
  ])("$name", ({ field, raw, want }) => {
    // The cast is there for the type checker alone; at run time the field named in the row is
    // read.
    expect(normalizePollFields({ [field]: raw })[field as "pollCounts"]).toEqual(want);
  });

  // In the first row only u2 at 20 and u5 at "10" pass; the digit text becomes the number 10, so
  // u5 moves ahead of u2. Equal times keep their order because the array sort is stable.
  it.each([
    // The least form kept times of 0 and read date texts as times.
    { name: "drops times of 0 or beyond any date, date texts and missing users, sorts the rest", raw: [{ userId: "u2", at: 20 }, { userId: "u3", at: 0 }, { userId: "u4", at: "2026-01-01" }, { at: 5 }, { userId: " u5 ", at: "10" }, { userId: "u6", at: -4 }, { userId: "u7", at: 1e300 }], want: [{ userId: "u5", at: 10 }, { userId: "u2", at: 20 }] },
    { name: "keeps equal times in log order", raw: [{ userId: "b", at: 7 }, { userId: "a", at: 7 }], want: [{ userId: "b", at: 7 }, { userId: "a", at: 7 }] },
    { name: "a log that is no list", raw: { userId: "u1", at: 5 }, want: null },
  ])("vote log: $name", ({ raw, want }) => {
    expect(normalizePollFields({ pollVoteLog: raw }).pollVoteLog).toEqual(want);
  });
});

describe("a poll with more answers than a poll holds", () => {
  // Anyone may post a poll with any fields; these are the records that froze the page.
  const hugePoll = (answers: number) => {
    // The same ids fill all four fields, so each must be cut to the same o0 to o11. If one kept
    // other ids, votes would point at answers that are no longer listed.
    const ids = Array.from({ length: answers }, (_, i) => `o${i}`);
    // The ids start with a letter on purpose: an object lists such keys in the order they were
    // added, while keys like "10" would be listed first and by number.
    const perAnswer = <V,>(value: (id: string) => V) => Object.fromEntries(ids.map((id) => [id, value(id)]));
    return {
      pollOptions: ids.map((id) => ({ id, label: `Answer ${id}` })),
      pollCounts: perAnswer(() => 1),
      pollVoters: perAnswer((id) => [`u-${id}`]),
      pollMyVote: ids,
    };
  };
  const first12 = Array.from({ length: POLL_OPTIONS_MAX }, (_, i) => `o${i}`);

  it.each([
    { name: "20,000 answers in a message", answers: 20_000, read: (raw: object) => normalizePollFields(raw) },
    { name: "100,000 answers in a message", answers: 100_000, read: (raw: object) => normalizePollFields(raw) },
    {
      name: "100,000 answers in a poll-updated state",
      answers: 100_000,
      // The poll starts with the single answer "a", yet the expected list is o0 to o11: the
      // state's answers replace the old ones instead of joining them, and the limit holds after
      // the merge.
      read: (raw: object) => normalizePollFields(mergePollUpdate(normalizePollFields({ pollOptions: [{ id: "a", label: "Pizza" }] }), { messageId: "p1", ...raw })),
    },
  ])("$name: keeps the first answers, and votes and voters for as many", ({ answers, read }) => {
    const poll = read(hugePoll(answers));
    expect(poll.pollOptions.map((option) => option.id)).toEqual(first12);
    // The empty object stands in for null, so missing counts fail as a list difference instead of
    // throwing. Comparing key lists checks their order as well.
    expect(Object.keys(poll.pollCounts ?? {})).toEqual(first12);
    expect(Object.keys(poll.pollVoters ?? {})).toEqual(first12);
    expect(poll.pollMyVote).toEqual(first12);
  });

  it("counts a repeated or blank key once, so twelve answers always keep their votes", () => {
    // Fourteen raw keys give twelve answers: " a " and "a" are one id, the blank key is skipped,
    // and o0 to o10 add eleven. If the repeat were counted, the limit would be reached one key
    // early and o10 would lose its votes.
    const raw = { " a ": 1, a: 2, "  ": 9, ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`o${i}`, i])) };
    expect(Object.keys(normalizePollFields({ pollCounts: raw }).pollCounts ?? {})).toEqual(["a", ...first12.slice(0, 11)]);
  });

  it("skips entries that are no answer before counting twelve", () => {
    // null and the entry without a label come first, so a limit on entries read, rather than on
    // answers kept, would stop at o9 and lose o10 and o11.
    const options = [null, { id: "x" }, ...Array.from({ length: 20 }, (_, i) => ({ id: `o${i}`, label: "A" }))];
    expect(normalizePollFields({ pollOptions: options }).pollOptions.map((option) => option.id)).toEqual(first12);
  });
});

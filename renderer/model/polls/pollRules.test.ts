/*
 * Checks the poll rules that decide whether a poll has ended, who created it, whether the reader
 * voted, who may add an answer and what a tap does to the choice. The rules are pure functions of
 * the poll and their arguments, so the cases are plain tables. Adding an answer builds on the
 * ended and creator rules, which is why its table repeats some of their conditions.
 */
import { describe, expect, it } from "vitest";
import { canAddPollOption, hasVoted, isPollClosed, isPollCreator, nextPollVote } from "./pollRules";

/**
 * Passed as now wherever a rule depends on time, so the end of a poll can be tested to the
 * millisecond without the real clock.
 */
const NOW = 1_000_000;
const answers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `o${i}`, label: `Answer ${i}`, addedBy: null }));

describe("isPollClosed", () => {
  // Either sign is enough: the closed status wins although the end is still 5 ms away, and an open
  // status does not keep a poll going once now reaches pollEndsAt.
  it.each([
    { name: "an open poll without an end", poll: { pollStatus: "open" as const, pollEndsAt: null }, closed: false },
    { name: "a poll ended by its creator", poll: { pollStatus: "closed" as const, pollEndsAt: NOW + 5 }, closed: true },
    { name: "a poll at exactly its end", poll: { pollStatus: "open" as const, pollEndsAt: NOW }, closed: true },
    { name: "a poll one ms before its end", poll: { pollStatus: "open" as const, pollEndsAt: NOW + 1 }, closed: false },
    { name: "a poll past its end", poll: { pollStatus: "open" as const, pollEndsAt: NOW - 1 }, closed: true },
  ])("$name", ({ poll, closed }) => {
    expect(isPollClosed(poll, NOW)).toBe(closed);
  });
});

describe("isPollCreator and hasVoted", () => {
  // The sender counts only when pollCreatedBy is blank, so u2 is refused while the poll names u1.
  // A blank user id is refused before any comparison; otherwise blank creator and sender fields
  // could match it.
  it.each([
    { name: "the creator", poll: { pollCreatedBy: "u1", senderId: "u2" }, userId: "u1", creator: true },
    { name: "the sender when the poll names someone else", poll: { pollCreatedBy: "u1", senderId: "u2" }, userId: "u2", creator: false },
    { name: "the sender when the poll names nobody", poll: { pollCreatedBy: "", senderId: "u2" }, userId: "u2", creator: true },
    { name: "ids compared as numbers", poll: { pollCreatedBy: "007" }, userId: 7, creator: true },
    { name: "no user id", poll: { pollCreatedBy: "" , senderId: "" }, userId: "", creator: false },
  ])("$name", ({ poll, userId, creator }) => {
    expect(isPollCreator(poll, userId)).toBe(creator);
  });

  it.each([
    { vote: [], voted: false },
    { vote: ["a"], voted: true },
  ])("hasVoted with $vote", ({ vote, voted }) => {
    expect(hasVoted({ pollMyVote: vote })).toBe(voted);
  });
});

describe("canAddPollOption", () => {
  // The 11 and 12 answer cases pin the limit from both sides. The ended and full checks come
  // before the permission check, so neither pollAllowAdd nor being the creator gets past them.
  it.each([
    { name: "the creator of a poll closed to members", poll: { pollOptions: answers(3) }, userId: "me", may: true },
    { name: "a member of a poll closed to members", poll: { pollOptions: answers(3) }, userId: "other", may: false },
    { name: "anybody with 11 answers when members may add", poll: { pollOptions: answers(11), pollAllowAdd: true }, userId: "other", may: true },
    { name: "the creator with 12 answers", poll: { pollOptions: answers(12), pollAllowAdd: true }, userId: "me", may: false },
    { name: "anybody on an ended poll that members may add to", poll: { pollOptions: answers(3), pollAllowAdd: true, pollStatus: "closed" as const }, userId: "other", may: false },
    { name: "the creator past the end", poll: { pollOptions: answers(3), pollEndsAt: NOW }, userId: "me", may: false },
  ])("$name", ({ poll, userId, may }) => {
    // The creator is me in each case, so the userId alone decides between creator and member.
    expect(canAddPollOption({ pollCreatedBy: "me", ...poll }, userId, NOW)).toBe(may);
  });
});

describe("nextPollVote", () => {
  // next is the whole choice to send, not a difference. In single choice only a lone matching
  // entry is taken back; with a and b stored, a tap on a settles on a instead of clearing the
  // vote.
  it.each([
    { name: "single: a second tap takes the vote back", multiple: false, vote: ["a"], tap: "a", next: [] },
    { name: "single: a tap on another answer moves the vote", multiple: false, vote: ["a"], tap: "b", next: ["b"] },
    { name: "single: a first vote", multiple: false, vote: [], tap: " a ", next: ["a"] },
    { name: "single: a stray choice of two is replaced", multiple: false, vote: ["a", "b"], tap: "a", next: ["a"] },
    { name: "single: trimmed ids compare", multiple: false, vote: [" a "], tap: "a", next: [] },
    { name: "several: a ticked answer is unticked", multiple: true, vote: ["a", "b"], tap: "a", next: ["b"] },
    { name: "several: a new answer goes at the end", multiple: true, vote: ["a", "b"], tap: "c", next: ["a", "b", "c"] },
  ])("$name", ({ multiple, vote, tap, next }) => {
    expect(nextPollVote({ pollMultiple: multiple, pollMyVote: vote }, tap)).toEqual(next);
  });
});

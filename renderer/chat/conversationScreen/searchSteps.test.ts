/*
 * Checks the search steps as plain functions: each case builds a state, applies one step, then
 * compares the returned state and the message to jump to. No timer or request runs here, so the
 * wait before a request stays outside these cases. The answer cases mostly start from a search
 * opened and given its query through the real steps, so they also depend on those two working
 * together.
 */
import { describe, expect, it } from "vitest";
import { CLOSED_SEARCH, goToResult, openSearch, queryChanged, resultIds, routeFocus, searchAnswered } from "./searchSteps";

/**
 * A query of two or more characters leaves this state loading, and queryChanged carries the
 * pending focus along for the answer to use up.
 */
const open = (query: string, pendingFocusId = "") => queryChanged(openSearch(CLOSED_SEARCH, query, pendingFocusId), query);

describe("search steps", () => {
  it.each([
    ["one character: nothing, no spinner", "a", { results: [], index: 0, loading: false }],
    ["spaces do not count", " a  ", { loading: false }],
    ["two characters: the spinner at once", "ab", { loading: true }],
  ])("query %s", (_name, query, expected) => {
    // Starting from an old result at index 1 makes the clearing by a short query visible.
    expect(queryChanged({ ...CLOSED_SEARCH, open: true, results: ["x"], index: 1 }, query)).toMatchObject(expected);
  });

  it.each([
    ["lands on the pending focus among the results, using it up", open("ab", "m2"), "ab", ["m1", "m2"], { index: 1, pendingFocusId: "" }, "m2"],
    ["the first result without a pending focus", open("ab"), "ab", ["m1", "m2"], { index: 0 }, "m1"],
    ["no results: the pending focus itself", open("ab", "m9"), "ab", [], { results: [], loading: false }, "m9"],
    ["an answer for another query is dropped", open("abc"), "ab", ["m1"], { results: [], loading: true }, ""],
    ["an answer after closing is dropped", CLOSED_SEARCH, "ab", ["m1"], { open: false }, ""],
  ] as const)("answer: %s", (_name, state, asked, ids, expected, jump) => {
    const answer = searchAnswered(state, asked, ids);
    expect(answer.state).toMatchObject(expected);
    expect(answer.jumpTo).toBe(jump);
  });

  it.each([
    [5, 2, "c"],
    [-1, 0, "a"],
    [1, 1, "b"],
  ])("going to result %i clamps to %i", (k, index, jump) => {
    // Three results allow indexes 0 to 2, so 5 becomes min(2, 5) = 2 and -1 becomes max(0, -1) =
    // 0.
    const answer = goToResult({ ...open("ab"), results: ["a", "b", "c"] }, k);
    expect(answer.state.index).toBe(index);
    expect(answer.jumpTo).toBe(jump);
  });

  it("going anywhere with no results does nothing", () => {
    expect(goToResult(open("ab"), 1).jumpTo).toBe("");
  });

  it.each([
    ["a message and two characters", "M", "ab", { kind: "search", query: "ab", focusId: "M" }],
    ["a message and one character", "M", "a", { kind: "jump", id: "M" }],
    ["a message alone", "M", undefined, { kind: "jump", id: "M" }],
    ["no message", "", "ab", null],
  ])("route focus: %s", (_name, id, query, expected) => {
    expect(routeFocus(id, query)).toEqual(expected);
  });

  it("result ids keep the server's order and skip entries without an id", () => {
    // The number 7 comes back as text, and a blank id is dropped after trimming.
    expect(resultIds([{ id: "b" }, { _id: "a" }, { id: 7 }, null, { text: "x" }, { id: " " }])).toEqual(["b", "a", "7"]);
    expect(resultIds({ results: [] })).toEqual([]);
  });
});

/*
 * Covers the word comparison from tokens to segments to the text rebuilt from them. Tables pin the
 * exact segments for chosen pairs, two tests look at either side of the size bound, and random
 * texts check that nothing is lost on the way. The rebuilt text matters most, because it is what
 * `takeOne` writes into the composer.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DIFF_CELL_BOUND, applyAccepted, changesOf, diffSegments, splitTokens, type DiffSegment } from "./wordDiff";

const same = (text: string): DiffSegment => ({ kind: "same", text });
/**
 * `del` is the base's wording and `ins` the proposal's; an empty one marks a pure insertion or
 * deletion. `index` counts changes only, not segments.
 */
const change = (del: string, ins: string, index: number): DiffSegment => ({ kind: "change", del, ins, index });

describe("splitTokens", () => {
  // A run of whitespace is one token of its own, and punctuation stays with its word. So a
  // corrected comma shows as a change of the whole word.
  it.each<[string, string[]]>([
    ["", []],
    ["word", ["word"]],
    ["I has went", ["I", " ", "has", " ", "went"]],
    ["  two\n\tlines  ", ["  ", "two", "\n\t", "lines", "  "]],
    ["dot.comma,", ["dot.comma,"]],
    ["é à", ["é", " ", "à"]],
  ])("%j", (text, tokens) => {
    expect(splitTokens(text)).toEqual(tokens);
  });

  it("gives the text back when its tokens are joined", () => {
    // The alphabet is small and rich in whitespace, so runs, leading blanks and line breaks turn
    // up often.
    fc.assert(fc.property(fc.string({ unit: fc.constantFrom("a", "b", " ", "\n", "é", "\t", ".") }), (text) => splitTokens(text).join("") === text));
  });
});

describe("diffSegments", () => {
  // Neighbouring changes are merged over a shared space, so "has went" is offered as one
  // correction instead of two. In the row with two changes, "are" is the fourth segment but has
  // index 1, the number a caller passes to take it.
  it.each<[string, string, string, DiffSegment[]]>([
    ["the space between two changed words joins them", "I has went", "I have gone", [same("I "), change("has went", "have gone", 0)]],
    ["a tie deletes before it inserts", "a b", "a c", [same("a "), change("b", "c", 0)]],
    ["only an insertion", "see you", "see you soon", [same("see you"), change("", " soon", 0)]],
    ["only a deletion", "see you very soon", "see you soon", [same("see you "), change("very ", "", 0), same("soon")]],
    ["equal texts", "all good here", "all good here", [same("all good here")]],
    ["two empty texts", "", "", []],
    ["from nothing", "", "hello there", [change("", "hello there", 0)]],
    ["to nothing", "hello there", "", [change("hello there", "", 0)]],
    [
      "two changes apart are numbered in order",
      "I has a cat and it are nice",
      "I have a cat and it is nice",
      [same("I "), change("has", "have", 0), same(" a cat and it "), change("are", "is", 1), same(" nice")],
    ],
    ["a changed space alone", "a  b", "a b", [same("a"), change("  ", " ", 0), same("b")]],
  ])("%s", (_name, base, proposal, segments) => {
    expect(diffSegments(base, proposal)).toEqual(segments);
  });

  // The cost of a comparison is the product of both token counts, each plus one, so two long texts
  // need a cheaper path.
  it("past the bound keeps the common head and tail and makes the middle one change", () => {
    const words = (count: number, word: string) => Array.from({ length: count }, () => word).join(" ");
    const base = `Dear team, ${words(1500, "alpha")} thanks`;
    const proposal = `Dear team, ${words(1500, "beta")} thanks`;
    // Guards the test's own premise. Each text has 3005 tokens: 4 in the head, 1500 words with
    // 1499 spaces, and 2 in the tail. That makes 3006 × 3006, or 9,036,036 cells.
    expect((splitTokens(base).length + 1) * (splitTokens(proposal).length + 1)).toBeGreaterThan(DIFF_CELL_BOUND);
    expect(diffSegments(base, proposal)).toEqual([
      same("Dear team, "),
      change(words(1500, "alpha"), words(1500, "beta"), 0),
      same(" thanks"),
    ]);
  });

  it("just under the bound still compares word by word", () => {
    // 1999 tokens each: 2000 × 2000 cells, exactly the bound.
    const base = Array.from({ length: 1000 }, (_, i) => (i === 500 ? "odd" : "w")).join(" ");
    // Swapping one word for another keeps the token count equal, so both texts stay at 1999.
    const proposal = base.replace("odd", "even");
    expect(changesOf(diffSegments(base, proposal))).toEqual([change("odd", "even", 0)]);
  });
});

describe("applyAccepted", () => {
  // Shared by all rows below, with "has" as change 0 and "are" as change 1.
  const segments = diffSegments("I has a cat and it are nice", "I have a cat and it is nice");

  // A refused change puts back its `del`, an accepted one its `ins`. `takeOne` accepts a single
  // index in the same way and then compares the result with the proposal again.
  it.each<[string, (index: number) => boolean, string]>([
    ["none taken", () => false, "I has a cat and it are nice"],
    ["the first only", (index) => index === 0, "I have a cat and it are nice"],
    ["the second only", (index) => index === 1, "I has a cat and it is nice"],
    ["all taken", () => true, "I have a cat and it is nice"],
  ])("%s", (_name, accept, text) => {
    expect(applyAccepted(segments, accept)).toBe(text);
  });

  it("gives the proposal when every change is taken and the base when none is", () => {
    // Few letters and several kinds of whitespace make the two texts share many tokens, which
    // gives mixed segments instead of one big change.
    const text = fc.string({ unit: fc.constantFrom("a", "b", "c", " ", "  ", "\n"), maxLength: 40 });
    fc.assert(
      fc.property(text, text, (base, proposal) => {
        const cut = diffSegments(base, proposal);
        // The first half is what lets `takeOne` finish: taking the last remaining change yields
        // exactly the proposal, and that equality clears it. The second half shows that refusing
        // everything leaves the writer's text untouched, whitespace included.
        return applyAccepted(cut, () => true) === proposal && applyAccepted(cut, () => false) === base;
      }),
    );
  });
});

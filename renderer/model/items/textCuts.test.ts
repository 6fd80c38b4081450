/*
 * Checks that texts are cut to a number of UTF-16 units without splitting an emoji, and that
 * whitespace is folded before the cut.
 */
import { describe, expect, it } from "vitest";
import { cutToUnits, foldedCut } from "./textCuts";

describe("cutToUnits", () => {
  // An emoji here takes two units. In "abcd😀" the fifth unit is its first half, so a limit of 5
  // keeps only four units; in "abc😀d" the pair fills units four and five and stays.
  it.each([
    { name: "a short text stays whole", text: "Pizza", max: 10, cut: "Pizza" },
    { name: "a text of exactly the limit stays whole", text: "abcde", max: 5, cut: "abcde" },
    { name: "a plain text is cut at the limit", text: "abcdef", max: 5, cut: "abcde" },
    { name: "a pair whose second half falls past the limit is left out", text: "abcd😀", max: 5, cut: "abcd" },
    { name: "a pair that ends at the limit is kept", text: "abc😀d", max: 5, cut: "abc😀" },
    { name: "a pair right after the limit is left out whole", text: "abcde😀", max: 5, cut: "abcde" },
    { name: "a lone pair at a limit of 1 leaves nothing", text: "😀", max: 1, cut: "" },
    { name: "a limit of 0 leaves nothing", text: "abc", max: 0, cut: "" },
  ])("$name", ({ text, max, cut }) => {
    expect(cutToUnits(text, max)).toBe(cut);
  });
});

describe("foldedCut", () => {
  // Folding gives "a b c" first, and a limit of 4 then leaves "a b " with its blank, because
  // trimming happens before the cut.
  it.each([
    { name: "folds whitespace before cutting", value: "  a \n\t b   c ", max: 4, cut: "a b " },
    { name: "trims the ends", value: "\n Lunch? \t", max: 200, cut: "Lunch?" },
    { name: "reads a record as nothing", value: { toString: (): string => "x" }, max: 10, cut: "" },
    { name: "reads null as nothing", value: null, max: 10, cut: "" },
  ])("$name", ({ value, max, cut }) => {
    expect(foldedCut(value, max)).toBe(cut);
  });
});

/*
 * Checks the search bar's count text against the English dictionary, one input per rule: loading,
 * query length, results and no results.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { searchCountText, type SearchCountInput } from "./searchCount";

const t = createTranslator("en").t;

describe("searchCountText", () => {
  // The index counts from zero, so index 2 of 12 reads "3 / 12". " a " trims to one letter and
  // shows nothing even with four results, because the length check comes before the count.
  it.each<[string, SearchCountInput, string]>([
    ["a one-letter query inside blanks shows nothing", { query: " a ", count: 4, index: 0, loading: false }, ""],
    ["two letters without results", { query: "ab", count: 0, index: 0, loading: false }, "No results"],
    ["position among the results", { query: "ab", count: 12, index: 2, loading: false }, "3 / 12"],
    ["nothing while loading", { query: "hello", count: 5, index: 0, loading: true }, ""],
    ["the query is trimmed before it is measured", { query: " ab ", count: 1, index: 0, loading: false }, "1 / 1"],
    ["an empty query shows nothing", { query: "", count: 0, index: 0, loading: false }, ""],
  ])("%s", (_case, input, text) => {
    expect(searchCountText(input, t)).toBe(text);
  });
});

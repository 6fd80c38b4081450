/*
 * Checks the cut between shown entries and the rest for lists longer than, equal to and shorter
 * than the limit.
 */
import { describe, expect, it } from "vitest";
import { splitShown } from "./splitShown";

describe("splitShown", () => {
  // A limit of 0 shows nothing but still counts both entries as left over.
  it.each<[string[] | null, number, { shown: string[]; more: number }]>([
    [["a", "b", "c", "d", "e"], 3, { shown: ["a", "b", "c"], more: 2 }],
    [["a", "b", "c"], 3, { shown: ["a", "b", "c"], more: 0 }],
    [["a"], 3, { shown: ["a"], more: 0 }],
    [[], 3, { shown: [], more: 0 }],
    [null, 3, { shown: [], more: 0 }],
    [["a", "b"], 0, { shown: [], more: 2 }],
  ])("%j with n = %i", (list, n, split) => {
    expect(splitShown(list, n)).toEqual(split);
  });
});

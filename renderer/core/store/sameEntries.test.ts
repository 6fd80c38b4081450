/*
 * Checks by identity which of the two arrays comes back, since a memoised view would see an equal
 * but different array as a change.
 */
import { describe, expect, it } from "vitest";
import { keepIfSameEntries } from "./sameEntries";

const a = { id: "a" };
const b = { id: "b" };
/**
 * Equal to `a` in content but another object, so a comparison by content would wrongly keep the
 * earlier list.
 */
const aCopy = { id: "a" };

describe("keepIfSameEntries", () => {
  const previous = [a, b];
  it.each([
    ["the same records in a new array", [a, b], true],
    ["every record removed", [] as (typeof a)[], false],
    ["a record added", [a, b, aCopy], false],
    ["a record removed", [a], false],
    ["the same records reordered", [b, a], false],
    ["an equal record that is a new object (an edit)", [aCopy, b], false],
  ])("%s", (_name, next, keeps) => {
    expect(keepIfSameEntries(previous, next)).toBe(keeps ? previous : next);
  });

  it("keeps an empty list's identity and takes the new list when there was none", () => {
    const empty: string[] = [];
    expect(keepIfSameEntries(empty, [])).toBe(empty);
    const first = ["x"];
    expect(keepIfSameEntries(undefined, first)).toBe(first);
  });
});

/*
 * Pins down the pure counting rules behind the unread badge with tables of inputs and results.
 * They cover choosing a total from a snapshot, telling a group from a one-to-one conversation,
 * adding up what counts, and bounding the result for the host. Many rows carry malformed values,
 * because snapshots come from outside and no count may throw or turn into NaN.
 */
import { describe, expect, it } from "vitest";
import { badgeCountOf, heldBadge, threadKind, unreadTotalOf } from "./badgeRule";

// A record whose own members shadow the conversions, as any JSON payload may carry.
const HOSTILE = JSON.parse('{"toString":1,"valueOf":2}') as unknown;
/**
 * Sums are capped here, so 1e308 + 1e308 gives this value and stays an exact whole number.
 */
const MAX = Number.MAX_SAFE_INTEGER;

describe("unreadTotalOf", () => {
  // The sources are tried in order: a finite total, then totals that are not both zero, then the
  // per-thread sum. A total of -5 is finite, so it is taken and read as 0, while Infinity is
  // passed over and the per-thread 1 is used.
  it.each([
    ["nothing", undefined, 0],
    ["a total", { total: 9, totals: { dm: 1 }, perThread: { a: 2 } }, 9],
    ["totals when total is missing", { totals: { dm: 2, groups: "3" }, perThread: { a: 1 } }, 5],
    ["per-thread sums when totals are zero", { totals: { dm: 0, groups: 0 }, perThread: { a: 2, b: "3", c: "x" } }, 5],
    ["an infinite total", { total: Infinity, perThread: { a: 1 } }, 1],
    ["a negative total", { total: -5, perThread: { a: 1 } }, 0],
    ["a fractional total", { total: 2.5 }, 2],
    ["per-thread counts too large to add", { perThread: { a: 1e308, b: 1e308 } }, MAX],
    ["counts that are records", { totals: { dm: HOSTILE, groups: 2 }, perThread: { a: HOSTILE } }, 2],
    ["a per-thread count that is a record", { perThread: { a: HOSTILE, b: 3 } }, 3],
  ])("%s", (_label, snapshot, total) => {
    expect(unreadTotalOf(snapshot)).toBe(total);
  });
});

describe("threadKind", () => {
  // A given kind wins only if it is exactly "dm" or "group". With "team" the shape of the key
  // decides, and "u1" has neither a "g:" prefix nor an underscore.
  it.each([
    ["r_1", {}, "group"],
    ["g:5", {}, "group"],
    ["u1", {}, "dm"],
    ["r_1", { r_1: "dm" }, "dm"],
    ["u1", { u1: "group" }, "group"],
    ["u1", { u1: "team" }, "dm"],
  ])("%s with kinds %j is %s", (key, kinds, kind) => {
    expect(threadKind(key, kinds)).toBe(kind);
  });
});

describe("badgeCountOf", () => {
  // With these inputs u1 adds its 3 and the group r_1 adds min(4, 1) = 1, which makes 4. Each row
  // below replaces whole fields of this base.
  const base = { perThread: { u1: 3, r_1: 4 }, mentionsPerThread: { r_1: 1 }, kinds: {}, muted: [] as string[] };
  // Only keys of perThread are walked, so the mention of r_1 left over from the base adds nothing
  // in rows whose counts lack r_1. In the row with 2 unread and 5 mentions, the smaller number
  // counts.
  it.each([
    ["one-to-one counts fully, groups their mentions", base, 4],
    ["a group read as one-to-one by its kind", { ...base, kinds: { r_1: "dm" } }, 7],
    ["a muted conversation counts nothing", { ...base, muted: ["u1"] }, 1],
    ["a group with fewer unread than mentions adds its unread", { ...base, perThread: { r_1: 2 }, mentionsPerThread: { r_1: 5 } }, 2],
    ["a group without mentions adds nothing", { ...base, mentionsPerThread: {} }, 3],
    ["counts that are no numbers count nothing", { ...base, perThread: { u1: "x", u2: "2" } }, 2],
    ["a negative count does not cancel another thread", { ...base, perThread: { u1: -5, u2: 2 } }, 2],
    ["a muted set works like a list", { ...base, muted: new Set(["r_1"]) }, 3],
    ["counts too large to add stay finite", { ...base, perThread: { u1: 1e308, u2: 1e308 } }, MAX],
    ["a fractional count counts its whole messages", { ...base, perThread: { u1: 2.9 } }, 2],
    ["records as counts count nothing", { ...base, perThread: { u1: HOSTILE, r_1: 4 }, mentionsPerThread: { r_1: HOSTILE } }, 0],
    ["keys named like inherited members count as any key", { ...base, perThread: { constructor: 2, toString: 1, hasOwnProperty: 4 } }, 7],
  ])("%s", (_label, inputs, badge) => {
    expect(badgeCountOf(inputs)).toBe(badge);
  });
});

describe("heldBadge", () => {
  // The host shows a whole number from 0 to 9999 and bounds what it is sent the same way.
  it.each([
    [5, 5],
    [-3, 0],
    [2.7, 2],
    [12_000, 9999],
    [Infinity, 0],
    [NaN, 0],
    ["7", 7],
    [HOSTILE, 0],
  ])("%j is held as %d", (value, badge) => {
    // Infinity gives 0 and not 9999, because an unreadable value becomes 0 before the upper bound
    // is applied.
    expect(heldBadge(value)).toBe(badge);
  });
});

import { describe, expect, it } from "vitest";
import { badgeCountOf, threadKind, unreadTotalOf } from "./badgeRule";

describe("unreadTotalOf", () => {
  it.each([
    ["nothing", undefined, 0],
    ["a total", { total: 9, totals: { dm: 1 }, perThread: { a: 2 } }, 9],
    ["totals when total is missing", { totals: { dm: 2, groups: "3" }, perThread: { a: 1 } }, 5],
    ["per-thread sums when totals are zero", { totals: { dm: 0, groups: 0 }, perThread: { a: 2, b: "3", c: "x" } }, 5],
    ["an infinite total", { total: Infinity, perThread: { a: 1 } }, 1],
  ])("%s", (_label, snapshot, total) => {
    expect(unreadTotalOf(snapshot)).toBe(total);
  });
});

describe("threadKind", () => {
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
  const base = { perThread: { u1: 3, r_1: 4 }, mentionsPerThread: { r_1: 1 }, kinds: {}, muted: [] as string[] };
  it.each([
    ["one-to-one counts fully, groups their mentions", base, 4],
    ["a group read as one-to-one by its kind", { ...base, kinds: { r_1: "dm" } }, 7],
    ["a muted conversation counts nothing", { ...base, muted: ["u1"] }, 1],
    ["a group with fewer unread than mentions adds its unread", { ...base, perThread: { r_1: 2 }, mentionsPerThread: { r_1: 5 } }, 2],
    ["a group without mentions adds nothing", { ...base, mentionsPerThread: {} }, 3],
    ["counts that are no numbers count nothing", { ...base, perThread: { u1: "x", u2: "2" } }, 2],
    ["a negative count does not cancel another thread", { ...base, perThread: { u1: -5, u2: 2 } }, 2],
    ["a muted set works like a list", { ...base, muted: new Set(["r_1"]) }, 3],
  ])("%s", (_label, inputs, badge) => {
    expect(badgeCountOf(inputs)).toBe(badge);
  });
});

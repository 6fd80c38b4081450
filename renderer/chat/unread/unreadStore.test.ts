/*
 * Exercises the unread store as a whole: snapshots go in, thread reads take counts out, and the
 * resulting badge, total and maps are compared. Tables cover known shapes of snapshot, and a
 * property test feeds in random ones to hold the number ranges. All tests share the one store of
 * the module, so each starts from a reset. Several compare state objects by identity to tell an
 * ignored call from an update that changed nothing.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { initialUnreadState, useUnreadStore } from "./unreadStore";

/**
 * Reads the state anew on every call; a state kept in a variable is a picture of that moment,
 * which tests use as "before".
 */
const store = () => useUnreadStore.getState();

// A record whose own members shadow the conversions, as any JSON payload may carry.
const HOSTILE = JSON.parse('{"toString":1,"valueOf":2}') as unknown;

beforeEach(() => {
  store().reset();
});

describe("applyUnreadSnapshot", () => {
  // The server's badge wins if it is readable; otherwise the badge is worked out from the counts.
  // With per-thread counts alone, plindoCounts is false and the plain sum 3 + 4 = 7 is used. Once
  // kinds are given, r_1 is a group without mentions and only the 3 of u1 remains.
  it.each([
    ["the server's badge", { badge: 5, perThread: { u1: 12 } }, { badge: 5, unreadTotal: 12, plindoCounts: true }],
    ["a negative server badge", { badge: -3, perThread: { u1: 12 } }, { badge: 0 }],
    ["a one-to-one and a group", { perThread: { u1: 3, r_1: 4 }, mentionsPerThread: { r_1: 1 } }, { badge: 4, unreadTotal: 7 }],
    ["kinds overriding the underscore", { perThread: { u1: 3, r_1: 4 }, mentionsPerThread: { r_1: 1 }, kinds: { r_1: "dm" } }, { badge: 7 }],
    ["a muted one-to-one", { perThread: { u1: 3, r_1: 4 }, mentionsPerThread: { r_1: 1 }, muted: ["u1"] }, { badge: 1, muted: ["u1"] }],
    ["numbers in the muted list", { perThread: { "7": 3 }, kinds: {}, muted: [7] }, { badge: 0, muted: ["7"] }],
    ["only per-thread counts", { perThread: { u1: 3, r_1: 4 } }, { badge: 7, plindoCounts: false }],
    ["kinds without mentions", { perThread: { u1: 3, r_1: 4 }, kinds: { u1: "dm", r_1: "group" } }, { badge: 3, plindoCounts: true }],
    ["a NaN badge falls back to the rule", { badge: NaN, perThread: { u1: 2 } }, { badge: 2, plindoCounts: true }],
    ["a total without per-thread counts", { total: 6 }, { badge: 6, unreadTotal: 6 }],
    ["a negative total", { total: -5 }, { badge: 0, unreadTotal: 0 }],
    ["counts past what a number holds", { perThread: { u1: 1e308, u2: 1e308 } }, { badge: 9999, unreadTotal: Number.MAX_SAFE_INTEGER }],
    ["a server badge past the host's largest", { badge: 12_000 }, { badge: 9999 }],
    ["a fractional server badge", { badge: 2.7 }, { badge: 2 }],
    ["records where counts and keys belong", { perThread: { u1: HOSTILE, u2: 2 }, kinds: {}, muted: [HOSTILE, 7] }, { badge: 2, unreadTotal: 2, muted: ["", "7"] }],
  ])("%s", (_label, snapshot, expected) => {
    store().applyUnreadSnapshot(snapshot);
    // Only the fields named in a row are compared, so a row can leave out what it is not about.
    expect(store()).toMatchObject(expected);
  });

  it("keeps the stored maps for fields a snapshot lacks, and the total from the snapshot alone", () => {
    store().applyUnreadSnapshot({ perThread: { u1: 3 }, mentionsPerThread: { r_1: 1 }, kinds: { u1: "dm" }, muted: ["x"] });
    const kept = store();
    store().applyUnreadSnapshot({ badge: 3 });
    // The total is 0 although the kept map still holds 3 for u1: it is taken from the new
    // snapshot, which has no total, totals or per-thread counts.
    expect(store()).toMatchObject({ badge: 3, unreadTotal: 0 });
    // toBe asks for the same object, not an equal copy, so a reader that compares by reference
    // sees no change in these fields.
    expect(store().perThread).toBe(kept.perThread);
    expect(store().mentionsPerThread).toBe(kept.mentionsPerThread);
    expect(store().kinds).toBe(kept.kinds);
    expect(store().muted).toBe(kept.muted);
  });

  it("empties the mentions when a snapshot carries per-thread counts without them", () => {
    store().applyUnreadSnapshot({ perThread: { r_1: 4 }, mentionsPerThread: { r_1: 4 } });
    // The second snapshot has no mentions. Had the old 4 been kept, the group r_1 would count
    // min(4, 4) = 4 instead of 0.
    store().applyUnreadSnapshot({ perThread: { r_1: 4 }, kinds: {} });
    expect(store().mentionsPerThread).toEqual({});
    expect(store().badge).toBe(0);
  });

  // Each row is a list of arguments, so the second one passes an array holding a snapshot, which
  // is not itself a snapshot.
  it.each([[null], [[{ badge: 1 }]], ["5"], [5]])("ignores %j", (snapshot) => {
    const before = store();
    store().applyUnreadSnapshot(snapshot);
    // The very same state object shows that the store was not written at all.
    expect(store()).toBe(before);
  });
});

describe("snapshots from the server", () => {
  it("never throw, and leave whole counts: a badge from 0 to 9999 and a total from 0", () => {
    // fc.double also yields NaN and the infinities, and jsonValue brings nested arrays and records
    // where a number belongs.
    const count = fc.oneof(fc.double(), fc.integer(), fc.string(), fc.constant(HOSTILE), fc.jsonValue());
    // Names of inherited members are mixed in on purpose: random strings would hardly ever hit
    // them, and a careless lookup or assignment would read or change the prototype.
    const key = fc.oneof(fc.string(), fc.constantFrom("__proto__", "constructor", "toString", "hasOwnProperty", "g:r_1"));
    const counts = fc.dictionary(key, count);
    const snapshot = fc.record(
      {
        total: count,
        totals: fc.record({ dm: count, groups: count }, { requiredKeys: [] }),
        perThread: counts,
        mentionsPerThread: counts,
        kinds: fc.dictionary(key, fc.constantFrom("dm", "group", "x")),
        muted: fc.array(fc.oneof(key, fc.constant(HOSTILE), fc.integer())),
        badge: count,
      },
      { requiredKeys: [] },
    );
    // Number.isInteger is false for NaN, infinities, fractions and non-numbers, so one check
    // covers them all along with the range.
    const whole = (n: number, max = Number.MAX_SAFE_INTEGER) => Number.isInteger(n) && n >= 0 && n <= max;
    fc.assert(
      fc.property(snapshot, fc.oneof(key, fc.constant(HOSTILE)), (value, read) => {
        // beforeEach runs once for the whole property, not for each generated case, so the reset
        // has to happen here.
        store().reset();
        store().applyUnreadSnapshot(value);
        expect(whole(store().badge, 9999) && whole(store().unreadTotal)).toBe(true);
        // The key is drawn independently of the snapshot, so reads of threads without counts are
        // covered too; the ranges must hold after the removal as well.
        store().removeThreadUnread(read);
        expect(whole(store().badge, 9999) && whole(store().unreadTotal)).toBe(true);
      }),
    );
  });
});

describe("removeThreadUnread", () => {
  it("recomputes the badge by the rule without the read thread", () => {
    store().applyUnreadSnapshot({ perThread: { u1: 3, r_1: 4 }, mentionsPerThread: { r_1: 1 }, kinds: { u1: "dm" }, muted: [] });
    // The spaces around the key are trimmed before it is matched. Group r_1 leaves both the counts
    // and the mentions, and the badge falls from 3 + 1 to 3.
    store().removeThreadUnread(" r_1 ");
    expect(store()).toMatchObject({ perThread: { u1: 3 }, mentionsPerThread: {}, kinds: { u1: "dm" }, unreadTotal: 3, badge: 3 });
  });

  it("uses the plain sum when the last snapshot lacked the rule's fields", () => {
    // With neither mentions nor kinds the badge stays a plain sum, 3 + 1 = 4, after the read. By
    // the group rule r_2 would add nothing and the badge would be 3.
    store().applyUnreadSnapshot({ perThread: { u1: 3, r_1: 4, r_2: 1 } });
    store().removeThreadUnread("r_1");
    expect(store()).toMatchObject({ unreadTotal: 4, badge: 4 });
  });

  it.each([
    ["a bare key for a g: count", { "g:r_1": 4, u1: 1 }, "r_1"],
    ["a u: key for a bare count", { "7": 4, u1: 1 }, "u:7"],
    ["a g: key for a bare count", { r_1: 4, u1: 1 }, "g:r_1"],
  ])("matches %s", (_label, perThread, key) => {
    // The same counts serve as mentions, so the test can see that the matched key is removed from
    // both maps, whichever prefix it was stored under.
    store().applyUnreadSnapshot({ perThread, mentionsPerThread: { ...perThread }, kinds: {} });
    store().removeThreadUnread(key);
    expect(store().perThread).toEqual({ u1: 1 });
    expect(store().mentionsPerThread).toEqual({ u1: 1 });
    expect(store().unreadTotal).toBe(1);
  });

  it("a huge count left after a read gives the host's largest badge; a record as the key does nothing", () => {
    // The two huge counts still overflow a plain sum after u3 is gone. The total stops at the
    // largest safe integer and the badge at 9999.
    store().applyUnreadSnapshot({ perThread: { u1: 1e308, u2: 1e308, u3: 1 } });
    store().removeThreadUnread("u3");
    expect(store()).toMatchObject({ unreadTotal: Number.MAX_SAFE_INTEGER, badge: 9999 });
    const before = store();
    store().removeThreadUnread(HOSTILE);
    expect(store()).toBe(before);
  });

  it("a key without counts is an empty change; an empty key does nothing", () => {
    store().applyUnreadSnapshot({ perThread: { u1: 3 } });
    const before = store();
    // Counts notifications, which separates an update that changes no counts from a call that
    // returns early.
    const listener = vi.fn();
    const remove = useUnreadStore.subscribe(listener);
    // An unknown key still notifies once but keeps the same perThread object; the blank key
    // further down does not notify.
    store().removeThreadUnread("u2");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store().perThread).toBe(before.perThread);
    store().removeThreadUnread("  ");
    expect(listener).toHaveBeenCalledTimes(1);
    // The store outlives this test, so the listener has to be taken off again.
    remove();
  });
});

it("reset puts every field back and keeps the operations", () => {
  // Kept from before the reset, to show that the operation is still the same function and
  // references held elsewhere stay valid.
  const { applyUnreadSnapshot } = store();
  store().applyUnreadSnapshot({ badge: 4, perThread: { a: 1 }, muted: ["a"] });
  store().reset();
  expect(store()).toMatchObject(initialUnreadState());
  expect(store().applyUnreadSnapshot).toBe(applyUnreadSnapshot);
});

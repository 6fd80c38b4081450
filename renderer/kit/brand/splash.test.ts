/*
 * Tests the splash's logic without rendering: the timeline arithmetic, the store that starts and
 * ends runs, and the decision whether an arrival at the chat page is one at the list. The timeline
 * and the arrival check are pure functions, fed from tables. The store is shared module state, so
 * its tests reset it first and read it back after each step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { arrivesAtList } from "./splashArrival";
import { startSplashForTab, useSplashStore } from "./splashStore";
import { splashTimeline } from "./splashTimeline";

const part = (delay: number, duration: number) => ({ delay, duration });

describe("splashTimeline", () => {
  // Elapsed time is clamped to 0 to 1000, so -250 equals a fresh run and infinity a finished one;
  // NaN is caught separately because it would pass through the clamping. At 200 the word mark (150
  // to 450) has begun: delay 0, duration 450 - 200 = 250. At 900 the fade-out has 1000 - 900 = 100
  // left.
  it.each([
    // elapsed, logo, word mark, fade-out, remaining
    [0, part(0, 350), part(150, 300), part(800, 200), 1000],
    [-250, part(0, 350), part(150, 300), part(800, 200), 1000],
    [Number.NaN, part(0, 350), part(150, 300), part(800, 200), 1000],
    [100, part(0, 250), part(50, 300), part(700, 200), 900],
    [200, part(0, 150), part(0, 250), part(600, 200), 800],
    [350, part(0, 0), part(0, 100), part(450, 200), 650],
    [500, part(0, 0), part(0, 0), part(300, 200), 500],
    [900, part(0, 0), part(0, 0), part(0, 100), 100],
    [1000, part(0, 0), part(0, 0), part(0, 0), 0],
    [1500, part(0, 0), part(0, 0), part(0, 0), 0],
    [Number.POSITIVE_INFINITY, part(0, 0), part(0, 0), part(0, 0), 0],
  ])("%s ms after the start", (elapsed, logo, wordmark, fadeOut, remaining) => {
    expect(splashTimeline(elapsed)).toEqual({ logo, wordmark, fadeOut, remaining });
  });
});

describe("the splash store", () => {
  beforeEach(() => useSplashStore.setState({ visible: false, startedAt: 0 }));
  // Picks the two data fields, leaving the store's functions out of the comparison.
  const snapshot = () => {
    const { visible, startedAt } = useSplashStore.getState();
    return { visible, startedAt };
  };

  // Both fields must match exactly, case included; a refused arrival leaves the store untouched.
  it.each([
    [{ via: "tab", target: "list" }, true],
    [{ via: "tab", target: "calls" }, false],
    [{ via: "tab", target: "" }, false],
    [{ via: "link", target: "list" }, false],
    [{ via: undefined, target: "list" }, false],
    [{ via: "Tab", target: "List" }, false],
  ])("startSplashForTab(%o) answers %s", (arrival, started) => {
    expect(startSplashForTab(arrival, 5000)).toBe(started);
    expect(snapshot()).toEqual(started ? { visible: true, startedAt: 5000 } : { visible: false, startedAt: 0 });
  });

  it("starts at the present when no instant is given", () => {
    // The clock is real here, so the start can only be bounded from below by a reading taken
    // beforehand.
    const before = Date.now();
    startSplashForTab({ via: "tab", target: "list" });
    expect(useSplashStore.getState().startedAt).toBeGreaterThanOrEqual(before);
    expect(useSplashStore.getState().visible).toBe(true);
  });

  it("ends a run only by its own instant, so an older run's end leaves a newer one on screen", () => {
    const { start, end } = useSplashStore.getState();
    start(1000);
    // The instant serves as the run's identity: 999 matches no run, so nothing is hidden.
    end(999);
    expect(snapshot()).toEqual({ visible: true, startedAt: 1000 });

    start(1600);
    // The end of the replaced run arrives late, as a leftover timer's would, and must not hide the
    // run from 1600.
    end(1000);
    expect(snapshot()).toEqual({ visible: true, startedAt: 1600 });

    end(1600);
    // Ending clears only `visible`; the last start stays in place.
    expect(snapshot()).toEqual({ visible: false, startedAt: 1600 });
  });
});

describe("arrivesAtList", () => {
  // A conversation counts as named only by non-blank text, so an empty `room` or hand-over still
  // arrives at the list, and `u` is not a key that is looked at. In the navigation state only a
  // truthy `plindo` matters: 1 blocks the splash, `false` does not.
  it.each([
    ["the bare list", {}, true],
    ["a query that opens nothing", { search: "?tab=calls&topic=works" }, true],
    ["a name without a conversation", { search: "?u=Bob" }, true],
    ["a foreign navigation state", { navigationState: { from: "/en/invoices" } }, true],
    ["an empty hand-over", { handOver: "" }, true],
    ["an empty room", { search: "?room=" }, true],
    ["a one-to-one address", { userId: "64b000000000000000000002" }, false],
    ["a group address", { search: "?room=g1" }, false],
    ["a person by query", { search: "to=64b000000000000000000002" }, false],
    ["a waiting hand-over", { handOver: '{"roomId":"g1"}' }, false],
    ["the chat page's own navigation", { navigationState: { plindo: true } }, false],
    ["the chat page's own navigation with more", { navigationState: { plindo: 1, focus: "m1" } }, false],
    ["a switched-off flag", { navigationState: { plindo: false } }, true],
  ])("%s", (_name, arrival, expected) => {
    expect(arrivesAtList(arrival)).toBe(expected);
  });
});

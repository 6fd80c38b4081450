/*
 * Drives the list's socket handlers without a socket or a page. setUp holds the rows and the open
 * conversation in variables, and the handlers reach them through the same callbacks the real list
 * would give. Spies count the two kinds of reload. Fake timers control the delayed unread check,
 * and a replaceable clock controls the time spent hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createListSocketHandlers, UNREAD_CHECK_MS, type ListSocketDeps } from "./listSocketHandlers";
import type { ConversationRow } from "./conversationRow";
import { readReceivedMessage } from "../realtime/events/receiveMessage";

function row(peerId: string, unreadCount?: number): ConversationRow {
  // Without a count the field is left out entirely, not set to undefined.
  return { isGroup: false, peerId, user_id: peerId, username: peerId, lastMessage: "x", lastMessageType: "text", timestamp: 1, ...(unreadCount === undefined ? {} : { unreadCount }) };
}

/**
 * By default row "9" has one unread message and row "8" none; the unread cases below start from
 * these numbers.
 */
function setUp(overrides: Partial<ListSocketDeps> = {}, initial: ConversationRow[] = [row("9", 1), row("8", 0)]) {
  let rows: readonly ConversationRow[] = initial;
  let openKey = "";
  const load = vi.fn();
  const loadWithPrefs = vi.fn();
  const handlers = createListSocketHandlers({
    userId: "7",
    connected: false,
    // A function, not a value, so open() takes effect on handlers that already exist.
    openKey: () => openKey,
    rows: () => rows,
    // The result replaces the variable, so the next event starts from it, as with real state.
    updateRows: (change) => {
      rows = change(rows);
    },
    fallbacks: () => ({ groupFallback: "Group", userFallback: "User" }),
    load,
    loadWithPrefs,
    ...overrides,
  });
  return {
    handlers,
    load,
    loadWithPrefs,
    rows: () => rows,
    setRows: (next: ConversationRow[]) => {
      rows = next;
    },
    open: (key: string) => {
      openKey = key;
    },
  };
}

// Installed before each test, so that the handlers' setTimeout is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("connect", () => {
  it.each([
    ["a socket not yet connected: the first connect only marks it, the next reload", false, [0, 1, 2]],
    ["a socket connected at the start: every connect reloads", true, [1, 2, 3]],
  ])("%s", (_label, connected, counts) => {
    const { handlers, loadWithPrefs, load } = setUp({ connected });
    // The spy's running total is noted after each of three connects, which shows at which one the
    // reloads begin.
    const seen = [0, 1, 2].map(() => {
      handlers.connect();
      return loadWithPrefs.mock.calls.length;
    });
    expect(seen).toEqual(counts);
    expect(load).not.toHaveBeenCalled();
  });
});

describe("notification", () => {
  it.each([
    [{ type: "group_added", meta: { roomId: "g" } }, 1],
    [[{ type: "mention" }, { type: "group_added" }], 1],
    [[{ type: "mention" }], 0],
    [{ type: "GROUP_ADDED" }, 0],
    ["group_added", 0],
    [null, 0],
  ])("%j reloads %i time(s)", (payload, loads) => {
    // One notice or a list of them is accepted, and the type must match exactly: other capitals or
    // a bare text do not reload.
    const { handlers, load } = setUp();
    handlers.notification(payload);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

describe("unread:update", () => {
  it("lowers counts at once and never raises them", () => {
    const { handlers, rows } = setUp({}, [row("9", 4), row("8", 1)]);
    // Row "9" goes from 4 to 2, while row "8" stays at 1 although the snapshot says 6.
    handlers.unreadUpdate({ perThread: { "9": 2, "8": 6 } });
    expect(rows().map((r) => r.unreadCount)).toEqual([2, 1]);
  });

  it("checks a higher count once after 1500 ms and reloads when the row is still behind", () => {
    const { handlers, load } = setUp();
    // Both rows are behind, 1 against 3 and 0 against 1, yet one check covers them with a single
    // load.
    handlers.unreadUpdate({ perThread: { "9": 3, "8": 1 } });
    vi.advanceTimersByTime(UNREAD_CHECK_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("does not reload when the rows caught up before the check", () => {
    const { handlers, load, setRows } = setUp();
    handlers.unreadUpdate({ perThread: { "9": 3 } });
    // Stands in for messages or a load that brought the rows up to date before the timer fired.
    setRows([row("9", 3), row("8", 0)]);
    vi.advanceTimersByTime(UNREAD_CHECK_MS);
    expect(load).not.toHaveBeenCalled();
  });

  it("folds snapshots that arrive meanwhile into the one pending check", () => {
    const { handlers, load } = setUp();
    handlers.unreadUpdate({ perThread: { "9": 3 } });
    vi.advanceTimersByTime(1_000);
    handlers.unreadUpdate({ perThread: { "9": 3, "8": 2 } });
    handlers.unreadUpdate({ perThread: { "9": 4, "8": 2 } });
    // The timer set by the first snapshot is not restarted: 1000 ms have passed, so 500 more reach
    // its 1500. A restart on each snapshot could put the check off again and again.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the same count again", [{ "9": 3 }, { "9": 3 }], 1],
    ["a lower count after 3", [{ "9": 3 }, { "9": 2 }], 1],
    ["a higher count after 3", [{ "9": 3 }, { "9": 5 }], 2],
  ])("after a check, %s schedules %i check(s) in all", (_label, snapshots, checks) => {
    // The rows stay at 1, so each check that runs also loads, and the loads count the checks. The
    // highest count seen outlives a check: after 3, a repeated 3 or a 2 schedules nothing, though
    // both are above the row, while 5 does.
    const { handlers, load } = setUp();
    for (const perThread of snapshots) {
      handlers.unreadUpdate({ perThread });
      vi.advanceTimersByTime(UNREAD_CHECK_MS);
    }
    expect(load).toHaveBeenCalledTimes(checks);
  });

  it("never schedules a check for the open conversation, and lowers its row to a missing key's 0", () => {
    const { handlers, load, open, rows } = setUp({}, [row("9", 2), row("8", 0)]);
    // Row "8" is open, so its 5 is not awaited. Row "9" is missing from the snapshot, which counts
    // as 0 and lowers it from 2.
    open("8");
    handlers.unreadUpdate({ perThread: { "8": 5 } });
    expect(vi.getTimerCount()).toBe(0);
    expect(rows()[0].unreadCount).toBe(0);
    vi.advanceTimersByTime(UNREAD_CHECK_MS);
    expect(load).not.toHaveBeenCalled();
  });

  it("cancels a pending check when the subscription ends", () => {
    const { handlers, load } = setUp();
    handlers.unreadUpdate({ perThread: { "9": 3 } });
    // Without this the timer would still fire and load after the subscription is gone.
    handlers.dispose();
    vi.advanceTimersByTime(UNREAD_CHECK_MS);
    expect(load).not.toHaveBeenCalled();
  });
});

describe("receive-message", () => {
  it("works on the rows the previous event left, reading the open conversation at that moment", () => {
    const { handlers, rows, open } = setUp({ now: () => 50 });
    handlers.receiveMessage(readReceivedMessage({ sender_id: "8", receiver_id: "7", message: "one", timestamp: 10 }, "7")!);
    open("8");
    handlers.receiveMessage(readReceivedMessage({ sender_id: "8", receiver_id: "7", message: "two", timestamp: 20 }, "7")!);
    // The first message raises the count from 0 to 1; the second arrives with the conversation
    // open and leaves it at 1.
    expect(rows()[0]).toMatchObject({ peerId: "8", lastMessage: "two", unreadCount: 1 });
  });
});

describe("page visibility", () => {
  it.each([
    ["hidden for exactly 20 s", 20_000, 0],
    ["hidden for 21 s", 21_000, 1],
    ["hidden for a moment", 500, 0],
  ])("%s reloads %i time(s)", (_label, hiddenFor, loads) => {
    // The clock starts far from 0 because the handlers use 0 for "no hidden time noted".
    let clock = 1_000_000;
    const { handlers, load } = setUp({ now: () => clock });
    handlers.visibilityChange(true);
    clock += hiddenFor;
    handlers.visibilityChange(false);
    expect(load).toHaveBeenCalledTimes(loads);
    // The noted time is cleared: showing the page again does not reload twice.
    clock += 60_000;
    // The page was not hidden again, so the extra 60 s must not count as time away.
    handlers.visibilityChange(false);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

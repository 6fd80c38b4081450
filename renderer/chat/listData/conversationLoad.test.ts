/*
 * Drives one run of the conversation list load through scripted steps and checks which rows are
 * shown, how often it fetches and what it reports at the end. stepsWith supplies the fetch results
 * and holds the rows, while ticketOf supplies a ticket that a test can make stale at a chosen
 * moment. Fake timers stand still until a test advances them, so the retry pause can be stopped
 * partway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { abortableDelay, LOAD_RETRY_MS, runConversationLoad, type LoadSteps } from "./conversationLoad";
import type { LoadTicket } from "./loadScheduler";
import type { ConversationRow } from "./conversationRow";

function row(peerId: string, fields: Record<string, unknown> = {}): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username: peerId, lastMessage: null, lastMessageType: null, timestamp: 1, ...fields };
}

/**
 * isStale reads a variable, not a fixed value, so a load already under way sees the change.
 */
function ticketOf() {
  const controller = new AbortController();
  let stale = false;
  const ticket: LoadTicket = { generation: 1, signal: controller.signal, isStale: () => stale };
  return {
    ticket,
    // Sets the flag and aborts the signal together: the abort ends a running pause, and the flag
    // makes the load give up once it continues.
    retire: () => {
      stale = true;
      controller.abort();
    },
  };
}

/**
 * Each attempt takes the next queue entry, throwing it if it is an Error; an empty queue throws
 * too. The overrides come last and replace single steps.
 */
function stepsWith(attempts: Array<ConversationRow[] | Error>, overrides: Partial<LoadSteps> = {}) {
  let rows: readonly ConversationRow[] = [row("old", { lastMessage: "kept" })];
  const settled: boolean[] = [];
  const queue = [...attempts];
  const steps: LoadSteps = {
    attempt: vi.fn(async () => {
      const next = queue.shift();
      if (!next || next instanceof Error) throw next ?? new Error("no answer");
      return next;
    }),
    // Returning the same array tells the load that nothing was filled in, so it skips the second
    // row update.
    fill: async (loaded) => loaded,
    updateRows: (change) => {
      rows = change(rows);
    },
    settle: (failed) => settled.push(failed),
    wait: abortableDelay,
    ...overrides,
  };
  // rows is a function because updateRows replaces the array; a plain property would keep showing
  // the first one.
  return { steps, rows: () => rows, settled };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("runConversationLoad", () => {
  // "old" arrives without a last message and keeps the one already shown, while "new" brings its
  // own.
  it("shows the loaded rows, keeping a last message the new row lacks", async () => {
    const { steps, rows, settled } = stepsWith([[row("old"), row("new", { lastMessage: "hi" })]]);
    await runConversationLoad(steps, ticketOf().ticket);
    expect(rows().map((r) => [r.peerId, r.lastMessage])).toEqual([["old", "kept"], ["new", "hi"]]);
    expect(settled).toEqual([false]);
  });

  // At 1499 ms there has been one attempt, and one more millisecond brings the second. The first
  // failure is not reported: settle is called once, with false.
  it("tries once more after 1500 ms", async () => {
    const { steps, rows, settled } = stepsWith([new Error("offline"), [row("new")]]);
    const done = runConversationLoad(steps, ticketOf().ticket);
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_MS - 1);
    expect(steps.attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(steps.attempt).toHaveBeenCalledTimes(2);
    expect(rows().map((r) => r.peerId)).toEqual(["new"]);
    expect(settled).toEqual([false]);
  });

  it("reports a second failure and leaves the rows as they were", async () => {
    const { steps, rows, settled } = stepsWith([new Error("offline"), new Error("still offline")]);
    const before = rows();
    const done = runConversationLoad(steps, ticketOf().ticket);
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_MS);
    await done;
    expect(settled).toEqual([true]);
    // Compares identity, so even an equal copy of the rows would fail.
    expect(rows()).toBe(before);
  });

  // With 0 the ticket is retired before the first failure is handled, so the load stops without
  // starting the pause. With 700 it is retired partway through the 1500 ms.
  it.each([
    ["after the first failure", 0],
    ["during the retry pause", 700],
  ])("a load made stale %s never touches the rows and never tries again", async (_label, at) => {
    // The second entry would succeed, so a wrongly made retry would show up as the row "late".
    const { steps, rows, settled } = stepsWith([new Error("offline"), [row("late")]]);
    const before = rows();
    const { ticket, retire } = ticketOf();
    const done = runConversationLoad(steps, ticket);
    if (at === 0) retire();
    await vi.advanceTimersByTimeAsync(at);
    retire();
    // The clock is not advanced any further, so this finishes only because the abort ends the
    // pause early.
    await done;
    expect(steps.attempt).toHaveBeenCalledTimes(1);
    expect(rows()).toBe(before);
    expect(settled).toEqual([]);
  });

  // The fetch itself succeeds here, so the staleness check after it has to keep the rows out.
  it("a load made stale while its fetch runs never shows its rows", async () => {
    const { ticket, retire } = ticketOf();
    const { steps, rows, settled } = stepsWith([], {
      attempt: async () => {
        retire();
        return [row("late")];
      },
    });
    await runConversationLoad(steps, ticket);
    expect(rows().map((r) => r.peerId)).toEqual(["old"]);
    expect(settled).toEqual([]);
  });

  // The loaded rows are already on screen when the fill-in runs. A load retired at that point
  // leaves them there, with the preview still null.
  it.each([
    ["a current load", false, "filled"],
    ["a load made stale during the fill-in", true, null],
  ])("%s lays in its fill-in on the rows as they are then", async (_label, staleAtFill, preview) => {
    const { ticket, retire } = ticketOf();
    let shownAtSettle: readonly ConversationRow[] = [];
    const { steps, rows } = stepsWith([[row("9"), row("8")]], {
      // settle runs after the loaded rows are shown and before the fill-in, so this catches the
      // rows between the two updates.
      settle: () => {
        shownAtSettle = rows();
      },
      fill: async (loaded) => {
        if (staleAtFill) retire();
        return loaded.map((r) => (r.peerId === "9" ? { ...r, lastMessage: "filled" } : r));
      },
    });
    await runConversationLoad(steps, ticket);
    expect(rows()[0].lastMessage).toBe(preview);
    // Row "8" got no fill-in and must still be the very same object.
    expect(rows()[1]).toBe(shownAtSettle[1]);
  });
});

describe("abortableDelay", () => {
  it("ends early on abort, and at once when already aborted", async () => {
    const controller = new AbortController();
    let ended = false;
    void abortableDelay(10_000, controller.signal).then(() => {
      ended = true;
    });
    controller.abort();
    // Advancing by zero moves no timer forward; it lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    await expect(abortableDelay(10_000, controller.signal)).resolves.toBeUndefined();
    // No timer is left over: the first delay cleared its own on abort, and the second, on a signal
    // already aborted, never set one.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the wait calculation and the throttle built on it, using a hand-driven clock, so that
 * bursts and held marks are tested without real time passing.
 */
import { describe, expect, it } from "vitest";
import { createReadMarkThrottle, readMarkDelay, READ_MARK_INTERVAL_MS, type ReadMarkClock } from "./readMarkThrottle";

function fakeClock() {
  let now = 0;
  let timers: Array<{ at: number; run: () => void }> = [];
  const clock: ReadMarkClock = {
    now: () => now,
    setTimer: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      timers = timers.filter((timer) => timer !== handle);
    },
  };
  // Due timers leave the list before they run, so one set by a callback is kept. They all run at
  // the final time, not at the moment each was due.
  const advance = (ms: number) => {
    now += ms;
    const due = timers.filter((timer) => timer.at <= now);
    timers = timers.filter((timer) => timer.at > now);
    due.forEach((timer) => timer.run());
  };
  return { clock, advance, pending: () => timers.length };
}

describe("read mark throttle", () => {
  it.each([
    ["never sent", null, 5_000, 0],
    ["sent a full interval ago", 1_000, 2_000, 0],
    ["sent 300 ms ago", 1_000, 1_300, 700],
    ["clock went back", 1_000, 500, 1_000 + READ_MARK_INTERVAL_MS - 500],
  ])("%s waits as it should", (_case, last, now, wait) => {
    // 300 ms after a mark at 1000, 1000 + 1000 - 1300 leaves 700. With the clock back at 500 the
    // wait grows to 1500, longer than the interval.
    expect(readMarkDelay(last, now)).toBe(wait);
  });

  it("sends the first mark at once and a burst's marks once, within a second", () => {
    const { clock, advance } = fakeClock();
    const sent: number[] = [];
    const mark = createReadMarkThrottle(() => sent.push(clock.now()), clock);
    mark.request();
    expect(sent).toEqual([0]);
    // The request at 20 sets a timer for 980 ms; the other 48 find it pending and return. The loop
    // ends at 980, so the next 20 ms fire it at 1000.
    for (let i = 0; i < 49; i += 1) {
      advance(20);
      mark.request();
    }
    advance(20);
    expect(sent).toEqual([0, 1_000]);
    advance(2_000);
    expect(sent).toEqual([0, 1_000]);
    mark.request();
    expect(sent).toEqual([0, 1_000, 3_000]);
  });

  it("a held mark goes at once when flushed (conversation left, window hidden), and only once", () => {
    const { clock, advance, pending } = fakeClock();
    let sent = 0;
    const mark = createReadMarkThrottle(() => (sent += 1), clock);
    mark.request();
    advance(100);
    mark.request();
    expect(sent).toBe(1);
    mark.flush();
    expect(sent).toBe(2);
    // The first flush cleared the timer, so this one finds nothing held and sends nothing.
    mark.flush();
    mark.stop();
    advance(5_000);
    expect(sent).toBe(2);
    expect(pending()).toBe(0);
  });
});

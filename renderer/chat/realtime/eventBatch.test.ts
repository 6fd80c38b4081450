/*
 * Checks the batching queue on a hand-driven clock, so no real frames or timers are involved. Each
 * test enqueues deliveries that write to an array, then runs the captured frames or timers itself
 * and reads what arrived. Nothing is delivered until one of them is run, which lets a test place a
 * late timer or frame exactly where it matters.
 */
import { describe, expect, it } from "vitest";
import { createEventBatcher, flushTriggers, HIDDEN_FLUSH_MS, type BatchClock } from "./eventBatch";

/**
 * Visibility is read through `clock.hidden` at each schedule, not fixed when the batcher is
 * created.
 */
function fakeClock(hidden = false) {
  const frames: Array<() => void> = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  const clock: BatchClock & { hidden: boolean } = {
    hidden,
    requestFrame: (run) => void frames.push(run),
    setTimer: (run, ms) => void timers.push({ run, ms }),
    isHidden: () => clock.hidden,
  };
  // `splice(0)` empties the list before running it, so a frame requested during the run stays for
  // the next call.
  const runFrames = () => frames.splice(0).forEach((run) => run());
  const runTimers = () => timers.splice(0).forEach(({ run }) => run());
  return { clock, frames, timers, runFrames, runTimers };
}

describe("event batching", () => {
  it.each([
    [false, ["frame", "timer"]],
    [true, ["timer"]],
  ])("a window hidden=%s is delivered by %j", (hidden, triggers) => {
    expect(flushTriggers(hidden)).toEqual(triggers);
  });

  it("delivers a frame's events together, in order, none dropped, at the frame", () => {
    const { clock, frames, runFrames } = fakeClock();
    const batcher = createEventBatcher(clock);
    const seen: number[] = [];
    const flushes: number[][] = [];
    for (let i = 0; i < 100; i += 1) batcher.enqueue(() => seen.push(i));
    expect(seen).toEqual([]);
    // Only the first enqueue schedules; the other 99 find a flush pending and just join the queue.
    expect(frames).toHaveLength(1);
    // Another event arriving during the delivery waits for the next frame.
    batcher.enqueue(() => {
      flushes.push(seen.splice(0));
      batcher.enqueue(() => seen.push(100));
    });
    runFrames();
    expect(flushes).toEqual([Array.from({ length: 100 }, (_, i) => i)]);
    expect(seen).toEqual([]);
    // The flush clears its pending mark before delivering, so the nested enqueue requested a new
    // frame.
    expect(frames).toHaveLength(1);
    runFrames();
    expect(seen).toEqual([100]);
  });

  it("one flush per frame: the fallback timer of a delivered batch does not flush the next early", () => {
    const { clock, runFrames, timers } = fakeClock();
    const batcher = createEventBatcher(clock);
    const seen: string[] = [];
    batcher.enqueue(() => seen.push("a"));
    runFrames();
    batcher.enqueue(() => seen.push("b"));
    // This timer carries round 1 while round 2 is pending, so it does nothing.
    timers[0].run(); // the first batch's timer, late
    expect(seen).toEqual(["a"]);
    runFrames();
    expect(seen).toEqual(["a", "b"]);
  });

  it("a hidden window is delivered by a timer, and a frame that never comes is covered by one", () => {
    const hidden = fakeClock(true);
    const batcher = createEventBatcher(hidden.clock);
    const seen: string[] = [];
    batcher.enqueue(() => seen.push("hidden"));
    expect(hidden.frames).toHaveLength(0);
    expect(hidden.timers.map(({ ms }) => ms)).toEqual([HIDDEN_FLUSH_MS]);
    hidden.runTimers();
    expect(seen).toEqual(["hidden"]);

    const hiddenLater = fakeClock(false);
    const other = createEventBatcher(hiddenLater.clock);
    other.enqueue(() => seen.push("shown, then hidden"));
    hiddenLater.runTimers();
    expect(seen).toEqual(["hidden", "shown, then hidden"]);
    // The timer already delivered this batch, so its late frame finds nothing scheduled and the
    // count stays at 2.
    hiddenLater.runFrames();
    expect(seen).toHaveLength(2);
  });

  it("an event that throws does not hold back the ones after it", () => {
    const { clock, runFrames } = fakeClock();
    const batcher = createEventBatcher(clock);
    const seen: string[] = [];
    batcher.enqueue(() => {
      throw new Error("bad payload");
    });
    batcher.enqueue(() => seen.push("after"));
    runFrames();
    expect(seen).toEqual(["after"]);
  });
});

/*
 * Runs the typing sender on fake time and compares what it sent, and when, with an expected list.
 * Most cases are scripts of waits and actions played by `run`, where each wait counts from the
 * step before. The fake clock is installed before a sender is created, since the sender picks up
 * its default clock at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTypingSender } from "./typingSender";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs a script of [ms to wait, action] steps and gives what was sent, with when. */
function run(steps: Array<[number, (sender: ReturnType<typeof createTypingSender>) => void]>) {
  const start = Date.now();
  const sent: Array<[number, boolean]> = [];
  const sender = createTypingSender({ send: (typing) => sent.push([Date.now() - start, typing]) });
  for (const [wait, act] of steps) {
    vi.advanceTimersByTime(wait);
    act(sender);
  }
  // A long final wait lets a pending idle timer fire, so the closing `false` is part of the
  // result.
  vi.advanceTimersByTime(60_000);
  return { sent, sender };
}

const key = (text: string) => (sender: ReturnType<typeof createTypingSender>) => sender.input(text);

describe("typing signal", () => {
  it("sends true at the first key, again once 3 s have passed, and false 5 s after the last key", () => {
    const steps: Array<[number, ReturnType<typeof key>]> = [[0, key("h")]];
    // Eight more keys follow one second apart, the last at 8 s. Repeats go out at 3 s and 6 s; at
    // 8 s only 2 s have passed since the last one. The idle time then ends at 8 + 5 = 13 s.
    for (let i = 1; i <= 8; i += 1) steps.push([1_000, key("h".repeat(i + 1))]);
    expect(run(steps).sent).toEqual([
      [0, true],
      [3_000, true],
      [6_000, true],
      [13_000, false],
    ]);
  });

  it.each([
    ["emptying the field", [[0, key("hi")], [1_000, key("")]], [[0, true], [1_000, false]]],
    ["blanks only", [[0, key("hi")], [500, key("   ")]], [[0, true], [500, false]]],
    ["stop while typing", [[0, key("hi")], [2_000, (s) => s.stop()]], [[0, true], [2_000, false]]],
    ["stop when not typing", [[0, (s) => s.stop()], [10, key("")]], []],
    ["typing again after a pause", [[0, key("a")], [6_000, key("ab")]], [[0, true], [5_000, false], [6_000, true], [11_000, false]]],
  ] as Array<[string, Array<[number, (s: ReturnType<typeof createTypingSender>) => void]>, Array<[number, boolean]>]>)(
    "%s",
    (_case, steps, expected) => {
      expect(run(steps).sent).toEqual(expected);
    },
  );

  it("reports its state and sends nothing after an idle stop", () => {
    // `run` has already waited out the idle time, so the `stop` below finds nothing to end.
    const { sent, sender } = run([[0, key("a")]]);
    expect(sender.isTyping()).toBe(false);
    sender.stop();
    expect(sent).toEqual([
      [0, true],
      [5_000, false],
    ]);
  });

  it("takes its own throttle and idle times", () => {
    const sent: boolean[] = [];
    const sender = createTypingSender({ send: (typing) => sent.push(typing), throttleMs: 100, idleMs: 200 });
    sender.input("a");
    vi.advanceTimersByTime(150);
    // At 150 ms the 100 ms throttle has passed, so `true` is sent again, and the idle time
    // restarts and ends at 350 ms.
    sender.input("ab");
    expect(sender.isTyping()).toBe(true);
    vi.advanceTimersByTime(200);
    expect(sent).toEqual([true, true, false]);
  });
});

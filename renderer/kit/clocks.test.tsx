/*
 * Checks the shared minute clock, the switchable second clock and the expiry redraw under fake
 * timers. Time moves only when a test advances it, so both the values shown and the number of
 * pending timers can be checked exactly. Advances that may redraw run inside act, so React has
 * applied the update before the next expectation.
 */
import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_TIMER_DELAY_MS, minuteClockSubscriberCount, useExpiryRerender, useLiveNow, useMinuteClock } from "./clocks";

const START = new Date(2024, 0, 1, 12, 0, 0).getTime();

beforeEach(() => {
  // The fake clock also replaces Date, so Date.now() in the hooks moves together with the timers.
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("minute clock", () => {
  it("drives every subscriber from one interval and stops with the last one", () => {
    const seen: number[][] = [[], [], []];
    function Clock({ slot }: { slot: number }) {
      seen[slot].push(useMinuteClock());
      return null;
    }
    // The spy goes in after the fake timers, so it wraps the fake setInterval, and before the
    // render, so it sees the first subscription.
    const setInterval = vi.spyOn(globalThis, "setInterval");
    const view = render(
      <>
        <Clock slot={0} />
        <Clock slot={1} />
        <Clock slot={2} />
      </>,
    );
    expect(setInterval).toHaveBeenCalledTimes(1);
    expect(minuteClockSubscriberCount()).toBe(3);

    act(() => vi.advanceTimersByTime(60_000));
    // All three agree to the millisecond because one callback reads the time once and passes it to
    // each subscriber.
    expect(seen.map((values) => values.at(-1))).toEqual([START + 60_000, START + 60_000, START + 60_000]);
    expect(vi.getTimerCount()).toBe(1);

    view.unmount();
    expect(minuteClockSubscriberCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    setInterval.mockRestore();
  });

  it("starts a fresh interval for a screen that comes after the last one left", () => {
    const first = renderHook(() => useMinuteClock());
    // Leaving must also reset the module's interval handle to null; with a stale handle the second
    // screen would never get an interval.
    first.unmount();
    const second = renderHook(() => useMinuteClock());
    act(() => vi.advanceTimersByTime(120_000));
    expect(second.result.current).toBe(START + 120_000);
    second.unmount();
  });
});

describe("live clock", () => {
  it("ticks every second only while on", () => {
    const view = renderHook(({ on }) => useLiveNow(on), { initialProps: { on: false } });
    act(() => vi.advanceTimersByTime(5_000));
    expect(view.result.current).toBe(START);
    view.rerender({ on: true });
    act(() => vi.advanceTimersByTime(2_000));
    // Turning on re-reads the time at START + 5 s, and two ticks then bring it to START + 7 s.
    expect(view.result.current).toBe(START + 7_000);
    view.rerender({ on: false });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("expiry redraw", () => {
  function renders(expiries: unknown[]) {
    // Counts renders, the first included, so one redraw reads as 2.
    let count = 0;
    const view = renderHook(
      ({ list }) => {
        count += 1;
        useExpiryRerender(list);
      },
      { initialProps: { list: expiries } },
    );
    return { view, count: () => count };
  }

  it("redraws once, just after the earliest expiry still ahead", () => {
    // The past time and the string are skipped, so the first delay is 1,000 + 20 = 1,020 ms. The
    // redraw at that moment picks START + 5,000 and waits 5,000 - 1,020 + 20 = 4,000 ms more;
    // after that nothing lies ahead and no timer is set.
    const { count } = renders([START - 1_000, START + 1_000, START + 5_000, "soon"]);
    act(() => vi.advanceTimersByTime(1_019));
    expect(count()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(count()).toBe(2);
    act(() => vi.advanceTimersByTime(4_000));
    expect(count()).toBe(3);
    act(() => vi.advanceTimersByTime(60_000));
    expect(count()).toBe(3);
  });

  it("waits at least 50 ms", () => {
    // 1 + 20 gives 21 ms, which the lower bound raises to 50.
    const { count } = renders([START + 1]);
    act(() => vi.advanceTimersByTime(49));
    expect(count()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(count()).toBe(2);
  });

  it("reaches an expiry beyond the timer's range without firing early", () => {
    // Forty days are 3,456,000,000 ms, above the cap of 2,147,483,000. The first timer therefore
    // ends early and arms a second one without redrawing.
    const far = START + 40 * 24 * 3_600_000;
    const { count } = renders([far]);
    act(() => vi.advanceTimersByTime(MAX_TIMER_DELAY_MS + 1_000));
    expect(count()).toBe(1);
    // Stops 1 ms short of the expiry plus its 20 ms margin.
    act(() => vi.advanceTimersByTime(far - Date.now() + 19));
    expect(count()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(count()).toBe(2);
  });

  it("moves its one timer when the earliest expiry changes", () => {
    const { view, count } = renders([START + 10_000]);
    view.rerender({ list: [START + 2_000] });
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(2_020));
    // The first render, the rerender with the new list and one redraw make 3; a timer left over
    // from the old list would show in the timer count above.
    expect(count()).toBe(3);
    view.rerender({ list: [] });
    expect(vi.getTimerCount()).toBe(0);
  });
});

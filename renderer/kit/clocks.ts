import { useEffect, useReducer, useState } from "react";

// One page-wide interval drives every minute clock, so a long list of time
// texts costs one timer and they all turn over together.
const MINUTE_MS = 60_000;
const minuteSubscribers = new Set<(now: number) => void>();
let minuteInterval: ReturnType<typeof setInterval> | null = null;

function subscribeMinute(setter: (now: number) => void): () => void {
  minuteSubscribers.add(setter);
  if (minuteInterval === null) {
    minuteInterval = setInterval(() => {
      const now = Date.now();
      for (const notify of minuteSubscribers) notify(now);
    }, MINUTE_MS);
  }
  return () => {
    minuteSubscribers.delete(setter);
    if (minuteSubscribers.size === 0 && minuteInterval !== null) {
      clearInterval(minuteInterval);
      minuteInterval = null;
    }
  };
}

/** How many screens share the minute clock now (for tests and diagnostics). */
export function minuteClockSubscriberCount(): number {
  return minuteSubscribers.size;
}

export function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => subscribeMinute(setNow), []);
  return now;
}

/** The current time, re-read every second while `on` holds. */
export function useLiveNow(on: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!on) return undefined;
    setNow(Date.now());
    const interval = setInterval(() => setNow(Date.now()), 1_000);
    return () => clearInterval(interval);
  }, [on]);
  return now;
}

// The platform's timers hold a signed 32-bit delay; a longer one fires at once.
export const MAX_TIMER_DELAY_MS = 2_147_483_000;

/** The earliest of the times that still lies ahead of `now`, or null. */
export function earliestFuture(times: readonly unknown[] | null | undefined, now: number): number | null {
  let earliest: number | null = null;
  for (const time of Array.isArray(times) ? times : []) {
    if (typeof time !== "number" || !Number.isFinite(time) || time <= now) continue;
    if (earliest === null || time < earliest) earliest = time;
  }
  return earliest;
}

/** Redraws once when the earliest expiry still ahead is reached. */
export function useExpiryRerender(expiries: readonly unknown[] | null | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const next = earliestFuture(expiries, Date.now());
  useEffect(() => {
    if (next === null) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const delay = Math.min(MAX_TIMER_DELAY_MS, Math.max(50, next - Date.now() + 20));
      timer = setTimeout(() => {
        // A far expiry is reached in several capped steps.
        if (Date.now() < next) arm();
        else redraw();
      }, delay);
    };
    arm();
    return () => clearTimeout(timer);
  }, [next]);
}

import { useEffect, useState } from "react";

// One page-wide interval drives every deadline display, so all badges and
// boards move at the same instant and a long board costs one timer.
export const DEADLINE_CLOCK_MS = 15_000;

const displays = new Set<(now: number) => void>();
let interval: ReturnType<typeof setInterval> | null = null;

function join(setter: (now: number) => void): () => void {
  displays.add(setter);
  if (interval === null) {
    interval = setInterval(() => {
      // One reading of the time for every display of this tick.
      const now = Date.now();
      for (const notify of displays) notify(now);
    }, DEADLINE_CLOCK_MS);
  }
  return () => {
    displays.delete(setter);
    if (displays.size === 0 && interval !== null) {
      clearInterval(interval);
      interval = null;
    }
  };
}

/** How many displays follow the deadline clock now (for tests and diagnostics). */
export function deadlineClockDisplayCount(): number {
  return displays.size;
}

/**
 * The current time in ms, refreshed every 15 s while `enabled`; a disabled
 * display keeps its last value and costs no timer.
 */
export function useDeadlineClock(enabled = true): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!enabled) return undefined;
    setNow(Date.now());
    return join(setNow);
  }, [enabled]);
  return now;
}

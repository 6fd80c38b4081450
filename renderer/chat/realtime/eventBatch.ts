// The socket's events reach the screens once per animation frame, so a burst
// of traffic makes one React commit per frame instead of one per event (React
// batches every update made in one task). Frames stop in a hidden window, so
// there a timer delivers instead. Events keep their arrival order and none is
// dropped: the queue only ever grows until it is delivered whole.

/** The clock a batcher runs on; the page's is the window's, the tests' a hand-driven fake. */
export interface BatchClock {
  requestFrame(run: () => void): void;
  setTimer(run: () => void, ms: number): void;
  isHidden(): boolean;
}

/** How soon a hidden window's events are delivered; also the fallback when a frame never comes. */
export const HIDDEN_FLUSH_MS = 50;

export type FlushTrigger = "frame" | "timer";

/** A hidden window draws no frames, so only a timer will deliver there. */
export function flushTriggers(hidden: boolean): FlushTrigger[] {
  // A visible window can be hidden before its frame comes; the timer behind it delivers then.
  return hidden ? ["timer"] : ["frame", "timer"];
}

export interface EventBatcher {
  /** Queues one delivery; it runs at the next flush, after every one queued before it. */
  enqueue(deliver: () => void): void;
  /** Delivers everything queued now, in order. */
  flush(): void;
}

export function createEventBatcher(clock: BatchClock): EventBatcher {
  let queue: Array<() => void> = [];
  // Each schedule has its own number, so a late frame or timer of a batch
  // already delivered does not deliver the next one early.
  let scheduled = 0;
  let round = 0;

  function flush(): void {
    scheduled = 0;
    const batch = queue;
    queue = [];
    for (const deliver of batch) {
      try {
        deliver();
      } catch {
        // one event's fault must not hold back the events after it
      }
    }
  }

  function schedule(): void {
    round += 1;
    const mine = round;
    scheduled = mine;
    const run = () => {
      if (scheduled === mine) flush();
    };
    for (const trigger of flushTriggers(clock.isHidden())) {
      if (trigger === "frame") clock.requestFrame(run);
      else clock.setTimer(run, HIDDEN_FLUSH_MS);
    }
  }

  return {
    enqueue(deliver) {
      queue.push(deliver);
      if (scheduled === 0) schedule();
    },
    flush,
  };
}

function windowClock(): BatchClock | null {
  // Unit tests drive screens event by event and read the result at once; the
  // batching itself is tested on its own clock and in the browser tests.
  if (import.meta.env.MODE === "test") return null;
  if (typeof window === "undefined" || typeof window.requestAnimationFrame !== "function") return null;
  return {
    requestFrame: (run) => void window.requestAnimationFrame(() => run()),
    setTimer: (run, ms) => void window.setTimeout(run, ms),
    isHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
  };
}

const clock = windowClock();
const pageBatcher: EventBatcher | null = clock ? createEventBatcher(clock) : null;

/** The page's one queue of socket deliveries; without a window's frames they run at once. */
export function deliverSocketEvent(deliver: () => void): void {
  if (pageBatcher) pageBatcher.enqueue(deliver);
  else deliver();
}

/** Delivers the queued socket events now. */
export function flushSocketEvents(): void {
  pageBatcher?.flush();
}

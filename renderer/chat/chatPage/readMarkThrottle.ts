// The open conversation's read mark goes to the server at most about once a
// second: a busy conversation would otherwise send one reset per message. A
// mark held back is sent when its second is up, or at once when the
// conversation is left or the window hidden, so no read is lost.

export const READ_MARK_INTERVAL_MS = 1_000;

/** How long a mark asked for at `now` waits: none if the last went a full interval ago (or never). */
export function readMarkDelay(lastSentAt: number | null, now: number, intervalMs = READ_MARK_INTERVAL_MS): number {
  if (lastSentAt === null) return 0;
  return Math.max(0, lastSentAt + intervalMs - now);
}

export interface ReadMarkClock {
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export interface ReadMarkThrottle {
  /** Asks for a mark: sent now, or once when its interval is up. */
  request(): void;
  /** Sends a held-back mark now (leaving, hidden window); nothing if none is held. */
  flush(): void;
  /** Drops the timer; call after flush when the conversation is left. */
  stop(): void;
}

export function createReadMarkThrottle(send: () => void, clock: ReadMarkClock): ReadMarkThrottle {
  let lastSentAt: number | null = null;
  let timer: unknown = null;

  const sendNow = () => {
    if (timer !== null) clock.clearTimer(timer);
    timer = null;
    lastSentAt = clock.now();
    send();
  };

  return {
    request() {
      if (timer !== null) return;
      const wait = readMarkDelay(lastSentAt, clock.now());
      if (wait === 0) sendNow();
      else timer = clock.setTimer(sendNow, wait);
    },
    flush() {
      if (timer !== null) sendNow();
    },
    stop() {
      if (timer !== null) clock.clearTimer(timer);
      timer = null;
    },
  };
}

export const windowReadMarkClock: ReadMarkClock = {
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// The sender side of the typing mark: `true` at most every few seconds while
// the user types, `false` after a pause or when the field is emptied.

export const TYPING_THROTTLE_MS = 3_000;
export const TYPING_IDLE_MS = 5_000;

type TimerHandle = ReturnType<typeof setTimeout>;

export interface TypingSenderOptions {
  send: (typing: boolean) => void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => TimerHandle;
  clearTimer?: (handle: TimerHandle) => void;
  throttleMs?: number;
  idleMs?: number;
}

export interface TypingSender {
  input(text: unknown): void;
  stop(): void;
  isTyping(): boolean;
}

/**
 * State lives in this closure, so each sender has its own throttle and idle timer.
 */
export function createTypingSender(options: TypingSenderOptions): TypingSender {
  const {
    send,
    now = Date.now,
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (handle) => clearTimeout(handle),
    throttleMs = TYPING_THROTTLE_MS,
    idleMs = TYPING_IDLE_MS,
  } = options;
  let typing = false;
  let lastSent = 0;
  let idleTimer: TimerHandle | null = null;

  function clearIdle(): void {
    if (idleTimer !== null) {
      clearTimer(idleTimer);
      idleTimer = null;
    }
  }

  // Sends `false` only if a `true` is still standing, so repeated calls send it once.
  function stop(): void {
    clearIdle();
    if (typing) {
      // Cleared before sending, so a `send` that asks `isTyping` or calls `stop` already sees the
      // end.
      typing = false;
      send(false);
    }
  }

  function input(text: unknown): void {
    if (String(text ?? "").trim() === "") {
      stop();
      return;
    }
    const at = now();
    // The throttle applies only while typing: the first key after a stop is sent at once.
    if (!typing || at - lastSent >= throttleMs) {
      typing = true;
      lastSent = at;
      send(true);
    }
    // Restarted on each non-blank input, even when nothing was sent, so the pause counts from the
    // last key.
    clearIdle();
    idleTimer = setTimer(() => {
      // This timer has already fired, so its handle is dropped before `stop` would clear it.
      idleTimer = null;
      stop();
    }, idleMs);
  }

  return { input, stop, isTyping: () => typing };
}

// When the shell refreshes the session's token, and when it gives up on it.

/** A token with fewer seconds left than this is refreshed before it is used. */
export const REFRESH_MARGIN_S = 300;

export const TOKEN_REFRESH_EVERY_MS = 1_800_000;

// A token born inside the margin (a short-lived one) is refreshed halfway
// through its life instead, never sooner than this, so refreshes cannot spin.
const SHORTEST_EARLY_DELAY_MS = 1000;

// Browsers run a longer timer at once; a token living that long is left to the
// 30-minute tick, or every refresh would start the next one straight away.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Whether the session check refreshes first; a token without expiry never needs it. */
export function needsRefresh(secondsLeft: number | undefined): boolean {
  return secondsLeft !== undefined && secondsLeft < REFRESH_MARGIN_S;
}

/** Whether a failed refresh ends the session: only an expired token does. */
export function hasExpired(secondsLeft: number | undefined): boolean {
  return secondsLeft === 0;
}

/** How long after now a token is refreshed ahead of the 30-minute tick, or null for never. */
export function earlyRefreshDelayMs(secondsLeft: number | undefined): number | null {
  if (secondsLeft === undefined) return null;
  if (secondsLeft > REFRESH_MARGIN_S) {
    const delay = (secondsLeft - REFRESH_MARGIN_S) * 1000;
    return delay > LONGEST_TIMER_MS ? null : delay;
  }
  return Math.max(SHORTEST_EARLY_DELAY_MS, secondsLeft * 500);
}

export interface SessionDeps {
  /** The stored token, "" without one. */
  readToken(): string;
  /** Seconds left on the stored token; undefined when it has no expiry. */
  secondsLeft(): number | undefined;
  /** True when a new token was stored. */
  refresh(): Promise<boolean>;
}

export interface CheckOutcome {
  expired: boolean;
  /** The token whose refresh the check tried, or null when it tried none. */
  triedToken: string | null;
}

/** The session check: refresh a token close to its end, give up only on an expired one. */
export async function runSessionCheck(deps: SessionDeps): Promise<CheckOutcome> {
  if (!needsRefresh(deps.secondsLeft())) return { expired: false, triedToken: null };
  const triedToken = deps.readToken();
  const refreshed = await deps.refresh();
  if (!refreshed && hasExpired(deps.secondsLeft())) return { expired: true, triedToken };
  return { expired: false, triedToken };
}

export interface KeeperOptions extends SessionDeps {
  /** Called when a refresh failed and the token has expired. */
  onExpired(): void;
  /** A token the session check already tried to refresh: it gets no early try. */
  triedToken?: string | null;
}

/**
 * Keeps a signed-in session fresh: a refresh every 30 minutes (signing out
 * when it fails on an expired token), and one early refresh per token once it
 * comes within the margin, so tokens that live less than 30 minutes stay
 * valid. A failed early refresh waits for the tick.
 */
export function startSessionKeeper(options: KeeperOptions): { stop(): void } {
  let stopped = false;
  let early: ReturnType<typeof setTimeout> | null = null;
  let attempted: string | null = options.triedToken ?? null;

  const clearEarly = () => {
    if (early !== null) clearTimeout(early);
    early = null;
  };

  const schedule = () => {
    clearEarly();
    if (stopped) return;
    const token = options.readToken();
    if (!token || token === attempted) return;
    const delay = earlyRefreshDelayMs(options.secondsLeft());
    if (delay === null) return;
    early = setTimeout(() => {
      early = null;
      if (stopped) return;
      // Replaced meanwhile (by the tick or another page): look at the new one.
      if (options.readToken() !== token) {
        schedule();
        return;
      }
      attempted = token;
      void options.refresh().then((refreshed) => {
        if (refreshed) schedule();
      });
    }, delay);
  };

  const tick = setInterval(() => {
    void options.refresh().then((refreshed) => {
      if (stopped) return;
      if (refreshed) schedule();
      else if (hasExpired(options.secondsLeft())) options.onExpired();
    });
  }, TOKEN_REFRESH_EVERY_MS);

  schedule();

  return {
    stop() {
      stopped = true;
      clearEarly();
      clearInterval(tick);
    },
  };
}

/*
 * Tests the refresh delay, the one-off session check and the running keeper against a fake session
 * on a fake clock. `fakeSession` keeps the current token and its expiry in a closure and notes the
 * time of every refresh attempt, so tests can compare whole schedules in seconds from the start.
 * Timers are advanced with the async call, which also lets refresh promises settle, because the
 * keeper plans its next early refresh only after one has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { earlyRefreshDelayMs, runSessionCheck, startSessionKeeper } from "./sessionKeeper";

// A stand-in session: tokens by name, each with an expiry instant (or none).
function fakeSession(first: { name: string; life?: number }) {
  const expiry = new Map<string, number | undefined>();
  let serial = 0;
  let token = first.name;
  expiry.set(token, first.life === undefined ? undefined : Date.now() + first.life * 1000);
  const session = {
    refreshWorks: true,
    /** Lifetime in seconds of the tokens a refresh hands out (undefined: no expiry). */
    nextLife: 3600 as number | undefined,
    refreshes: [] as number[],
    readToken: () => token,
    secondsLeft: () => {
      // No token counts as expired. `undefined` would mean a token without expiry, which never
      // ends the session.
      if (!token) return 0;
      const at = expiry.get(token);
      // Clamped at 0, so a life of -10 reads as expired rather than as a negative number.
      return at === undefined ? undefined : Math.max(0, Math.floor((at - Date.now()) / 1000));
    },
    refresh: vi.fn(async () => {
      // Noted before the outcome is known, so failed attempts show up in the schedule too.
      session.refreshes.push(Date.now());
      // A failed refresh leaves the old token and its expiry untouched.
      if (!session.refreshWorks) return false;
      serial += 1;
      token = `t${serial}`;
      expiry.set(token, session.nextLife === undefined ? undefined : Date.now() + session.nextLife * 1000);
      return true;
    }),
    removeToken: () => {
      token = "";
    },
  };
  return session;
}

const MIN = 60_000;
let start = 0;
beforeEach(() => {
  // The fake clock goes in first, so `start` and the session's expiry times share it.
  vi.useFakeTimers();
  start = Date.now();
});
afterEach(() => vi.useRealTimers());

const at = (session: { refreshes: number[] }) => session.refreshes.map((when) => Math.round((when - start) / 1000));

describe("earlyRefreshDelayMs", () => {
  // Above 300 s the delay is the time until 300 s remain: 600 gives 300 s. From 300 s down it is
  // half the life, 120 giving 60 s, with a floor of one second. Forty days would need
  // 3,455,700,000 ms, more than the timer limit of 2,147,483,647, hence null.
  it.each([
    [undefined, null],
    [600, 300_000],
    [301, 1000],
    [300, 150_000],
    [120, 60_000],
    [1, 1000],
    [0, 1000],
    [40 * 86_400, null],
  ])("for %s s left gives %s", (left, expected) => {
    expect(earlyRefreshDelayMs(left)).toBe(expected);
  });
});

describe("runSessionCheck", () => {
  it.each<[string, number | undefined, boolean, { refreshed: boolean; expired: boolean }]>([
    ["10 minutes left", 600, true, { refreshed: false, expired: false }],
    ["2 minutes left and a failing refresh", 120, false, { refreshed: true, expired: false }],
    ["an expired token and a good refresh", -10, true, { refreshed: true, expired: false }],
    ["an expired token and a failing refresh", -10, false, { refreshed: true, expired: true }],
    ["a token without expiry", undefined, false, { refreshed: false, expired: false }],
  ])("%s", async (_case, life, refreshWorks, expected) => {
    const session = fakeSession({ name: "t0", life });
    session.refreshWorks = refreshWorks;
    const outcome = await runSessionCheck(session);
    expect({ refreshed: session.refresh.mock.calls.length > 0, expired: outcome.expired }).toEqual(expected);
    // The tried token is read before the refresh, so it is "t0" even when the refresh has already
    // stored "t1".
    expect(outcome.triedToken).toBe(expected.refreshed ? "t0" : null);
  });
});

describe("startSessionKeeper", () => {
  it("refreshes a 10-minute token once before it comes to its end, then every 30 minutes", async () => {
    const session = fakeSession({ name: "t0", life: 600 });
    const onExpired = vi.fn();
    // The spread copies the functions, but they still work on the original `session`, so later
    // changes to its fields take effect.
    const keeper = startSessionKeeper({ ...session, onExpired });
    await vi.advanceTimersByTimeAsync(61 * MIN);
    keeper.stop();
    // 5 min before the first token's end; then the ticks (each new token lives an hour).
    expect(at(session)).toEqual([300, 1800, 3600]);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it("keeps short-lived tokens valid between the ticks", async () => {
    const session = fakeSession({ name: "t0", life: 120 });
    session.nextLife = 120;
    let lapsed = false;
    const keeper = startSessionKeeper({ ...session, onExpired: vi.fn() });
    // Looks every 5 seconds for 35 minutes, past the first tick. Each 120 s token is due for
    // refresh after 60 s, so it should not reach 0.
    for (let second = 0; second < 35 * 60; second += 5) {
      await vi.advanceTimersByTimeAsync(5000);
      if (session.secondsLeft() === 0) lapsed = true;
    }
    keeper.stop();
    expect(lapsed).toBe(false);
  });

  it("gives a token the check tried no early try, and signs out at the tick once it has expired", async () => {
    const session = fakeSession({ name: "t0", life: 120 });
    session.refreshWorks = false;
    const onExpired = vi.fn();
    // `triedToken` equals the current token, so no early timer is set and the tick makes the first
    // attempt.
    const keeper = startSessionKeeper({ ...session, triedToken: "t0", onExpired });
    await vi.advanceTimersByTimeAsync(29 * MIN);
    expect(session.refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1 * MIN);
    keeper.stop();
    expect(at(session)).toEqual([1800]);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it("leaves a failed early refresh to the tick", async () => {
    const session = fakeSession({ name: "t0", life: 600 });
    session.refreshWorks = false;
    const onExpired = vi.fn();
    const keeper = startSessionKeeper({ ...session, onExpired });
    await vi.advanceTimersByTimeAsync(31 * MIN);
    keeper.stop();
    // The early failure at 300 s does not sign out, since the token still has 300 s left; at 1800
    // s it has expired and the tick does.
    expect(at(session)).toEqual([300, 1800]);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it("never refreshes early nor signs out a token without expiry", async () => {
    const session = fakeSession({ name: "t0" });
    session.refreshWorks = false;
    const onExpired = vi.fn();
    const keeper = startSessionKeeper({ ...session, onExpired });
    await vi.advanceTimersByTimeAsync(90 * MIN);
    keeper.stop();
    // The ticks still try, but a token without expiry does not count as expired when they fail.
    expect(at(session)).toEqual([1800, 3600, 5400]);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it("signs out at the tick after another page removed the whole session", async () => {
    const session = fakeSession({ name: "t0", life: 3600 });
    const onExpired = vi.fn();
    const keeper = startSessionKeeper({ ...session, onExpired });
    // Its early refresh was due at 3300 s, so the tick at 1800 s is the first to meet the missing
    // token.
    session.removeToken();
    session.refreshWorks = false;
    await vi.advanceTimersByTimeAsync(30 * MIN);
    keeper.stop();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it("leaves a token living longer than a timer can wait to the tick", async () => {
    const session = fakeSession({ name: "t0", life: 40 * 86_400 });
    // The replacement lives as long, so the refresh at the tick sets no early timer either.
    session.nextLife = 40 * 86_400;
    const keeper = startSessionKeeper({ ...session, onExpired: vi.fn() });
    await vi.advanceTimersByTimeAsync(31 * MIN);
    keeper.stop();
    expect(at(session)).toEqual([1800]);
  });

  it("does nothing once stopped", async () => {
    const session = fakeSession({ name: "t0", life: 600 });
    // Stopping has to cancel both the early timer due at 300 s and the ticks; the hour that
    // follows covers both.
    startSessionKeeper({ ...session, onExpired: vi.fn() }).stop();
    await vi.advanceTimersByTimeAsync(60 * MIN);
    expect(session.refresh).not.toHaveBeenCalled();
  });
});


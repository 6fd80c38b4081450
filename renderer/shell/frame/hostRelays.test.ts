/*
 * Runs both relays against hand-made event targets, storages and hosts, so no real bridge or
 * browser storage takes part. The badge cases dispatch events and read what reaches setAppBadge.
 * The update cases go through fakeHost: the test chooses how the first question is answered,
 * pushes statuses and notices by hand, and waits with settle before it looks. Comparing the whole
 * mock.calls list checks the order of calls and also that no extra call was made.
 */
import { describe, expect, it, vi } from "vitest";
import type { UpdateReadyNotice, UpdateStatus } from "../../../host/shared/bridgeContract";
import { readStoredBadge, startBadgeRelay, startUpdateFollow } from "./hostRelays";

/**
 * Answers for this one key only, so a relay reading under another key would find null and the
 * stored-count cases would fail.
 */
function storageWith(value: string | null) {
  return { getItem: (key: string) => (key === "badgeUnread" ? value : null) };
}

function badgeEvent(detail: unknown) {
  return new CustomEvent("badge:unread", { detail });
}

describe("the badge relay", () => {
  // An event is relayed even when its count comes out as 0, so the last three rows still expect
  // one call with 0; only the stored badge is held back at zero.
  it.each([
    ["a count", { value: 120 }, 120],
    ["no number", { value: "lots" }, 0],
    ["no detail", null, 0],
    ["a negative count", { value: -3 }, 0],
  ])("sends %s to the host as it is published", (_case, detail, sent) => {
    const target = new EventTarget();
    const setAppBadge = vi.fn();
    const onBadge = vi.fn();
    startBadgeRelay({ setAppBadge, target, storage: storageWith(null), onBadge });
    target.dispatchEvent(badgeEvent(detail));
    expect(setAppBadge.mock.calls).toEqual([[sent]]);
    expect(onBadge).toHaveBeenCalledWith(sent);
  });

  // The last column lists whole argument lists: "4" becomes 4 and gives one call, while "x"
  // becomes NaN, which counts as 0 and gives none.
  it.each([
    ["a stored count", "4", [[4]]],
    ["a stored zero", "0", []],
    ["a stored text that is no number", "x", []],
    ["nothing stored", null, []],
  ])("at start sends %s only when above zero", (_case, stored, calls) => {
    const setAppBadge = vi.fn();
    startBadgeRelay({ setAppBadge, target: new EventTarget(), storage: storageWith(stored) });
    expect(setAppBadge.mock.calls).toEqual(calls);
  });

  it("sends 0 when it stops and hears nothing after", () => {
    const target = new EventTarget();
    const setAppBadge = vi.fn();
    const stop = startBadgeRelay({ setAppBadge, target, storage: storageWith("9") });
    stop();
    target.dispatchEvent(badgeEvent({ value: 5 }));
    // 9 is the stored count sent at start and 0 comes from the stop; the event of 5 adds no third
    // call because its listener is already gone.
    expect(setAppBadge.mock.calls).toEqual([[9], [0]]);
  });

  it("reads a badge of 0 when session storage fails", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
    };
    expect(readStoredBadge(broken)).toBe(0);
  });
});

/**
 * Subscribing stores the relay's callback in a local variable, and each unsubscribe leaves its
 * name in the list. Until the relay subscribes, a push reaches a function that does nothing.
 */
function fakeHost(answer: () => Promise<UpdateStatus>) {
  let pushStatus: (status: UpdateStatus) => void = () => undefined;
  let pushReady: (notice: UpdateReadyNotice) => void = () => undefined;
  const unsubscribed: string[] = [];
  return {
    host: {
      getHostUpdateStatus: vi.fn(answer),
      onHostUpdateStatus: (callback: (status: UpdateStatus) => void) => {
        pushStatus = callback;
        return () => unsubscribed.push("status");
      },
      onHostUpdateReady: (callback: (notice: UpdateReadyNotice) => void) => {
        pushReady = callback;
        return () => unsubscribed.push("ready");
      },
    },
    // These look the variable up at call time; handing out the variable itself would fix the empty
    // function it holds before the relay subscribes.
    pushStatus: (status: UpdateStatus) => pushStatus(status),
    pushReady: (notice: UpdateReadyNotice) => pushReady(notice),
    unsubscribed,
  };
}

/**
 * A timer task runs after the promise callbacks already queued, so the relay has handled its
 * answer once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the update state", () => {
  // The columns are the host's answer, the status expected and the ready notices expected. Only
  // "downloaded" produces a notice, with an empty version text when the answer has none, and a
  // missing answer reads as off.
  it.each([
    ["a downloaded update", { state: "downloaded", version: "2.4.0" }, { state: "downloaded", version: "2.4.0" }, [{ version: "2.4.0" }]],
    ["a download without version", { state: "downloaded" }, { state: "downloaded" }, [{ version: "" }]],
    ["a check under way", { state: "checking" }, { state: "checking" }, []],
    ["no answer", undefined, { state: "off" }, []],
  ])("asks the host once: %s", async (_case, answer, status, notices) => {
    const fake = fakeHost(() => Promise.resolve(answer as UpdateStatus));
    const onStatus = vi.fn();
    const onReady = vi.fn();
    startUpdateFollow(fake.host, { onStatus, onReady });
    await settle();
    expect(fake.host.getHostUpdateStatus).toHaveBeenCalledTimes(1);
    expect(onStatus.mock.calls).toEqual([[status]]);
    expect(onReady.mock.calls).toEqual(notices.map((notice) => [notice]));
  });

  it("reads off when the host fails, and stores every pushed status and notice", async () => {
    const fake = fakeHost(() => Promise.reject(new Error("no host")));
    const onStatus = vi.fn();
    const onReady = vi.fn();
    startUpdateFollow(fake.host, { onStatus, onReady });
    await settle();
    fake.pushStatus({ state: "downloading", percent: 40 });
    fake.pushReady({ version: "3.0.0" });
    // The rejected question reports off first; it doesn't end the subscriptions, so the later push
    // still arrives.
    expect(onStatus.mock.calls).toEqual([[{ state: "off" }], [{ state: "downloading", percent: 40 }]]);
    expect(onReady.mock.calls).toEqual([[{ version: "3.0.0" }]]);
  });

  it("keeps a status pushed before the first answer, which is older", async () => {
    let answer: (status: UpdateStatus) => void = () => undefined;
    // The promise hands over its resolver at once when the relay asks, so the test can answer
    // later, at a moment of its choice.
    const fake = fakeHost(() => new Promise((resolve) => (answer = resolve)));
    const onStatus = vi.fn();
    startUpdateFollow(fake.host, { onStatus, onReady: vi.fn() });
    fake.pushStatus({ state: "downloading", percent: 10 });
    answer({ state: "checking" });
    await settle();
    expect(onStatus.mock.calls).toEqual([[{ state: "downloading", percent: 10 }]]);
  });

  it("after stopping ignores a late answer and unsubscribes", async () => {
    let answer: (status: UpdateStatus) => void = () => undefined;
    const fake = fakeHost(() => new Promise((resolve) => (answer = resolve)));
    const onStatus = vi.fn();
    const stop = startUpdateFollow(fake.host, { onStatus, onReady: vi.fn() });
    stop();
    answer({ state: "downloaded", version: "1" });
    await settle();
    expect(onStatus).not.toHaveBeenCalled();
    // Sorted, so the test doesn't depend on which subscription is dropped first.
    expect(fake.unsubscribed.sort()).toEqual(["ready", "status"]);
  });
});

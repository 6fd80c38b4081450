/*
 * Checks that settings saves go out one at a time, with time and server answers both under the
 * test's control. Fake timers decide when a save falls due, and a held send function records each
 * patch and waits for the test to settle its promise. A save thus stays on its way until an answer
 * is released, which lets the tests overlap it with further changes or with leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../testing/deferred";
import { createSaveQueue, type SettingsPatchFields } from "./saveQueue";

// Must be in place before a change: the queue's default timers look up setTimeout at each call, so
// they pick up the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A server whose answers the test releases one by one. */
function heldServer() {
  const sent: SettingsPatchFields[] = [];
  const answers: Array<ReturnType<typeof deferred<void>>> = [];
  const send = (patch: SettingsPatchFields) => {
    // Recorded when the save starts, so the list shows what went out, answered or not.
    sent.push(patch);
    const answer = deferred<void>();
    answers.push(answer);
    return answer.promise;
  };
  return { sent, answers, queue: createSaveQueue(send) };
}

describe("the settings save queue", () => {
  it("saves typing once, 800 ms after the last key, and sends a change at once together with it", async () => {
    const { sent, queue } = heldServer();
    queue.change({ name: "A" }, 800);
    await vi.advanceTimersByTimeAsync(500);
    queue.change({ name: "Ab" }, 800);
    await vi.advanceTimersByTimeAsync(799);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ name: "Ab" }]);

    // The second change replaces the 800 ms wait with 0 but keeps the merged name. The first save
    // is still unanswered, so the due save only waits.
    queue.change({ name: "Abc" }, 800);
    queue.change({ color: "#0A2540" }, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.length).toBe(1);
  });

  it("never has two saves on their way: one due meanwhile waits, then sends all that is pending", async () => {
    const { sent, answers, queue } = heldServer();
    queue.change({ name: "A" }, 0);
    await vi.advanceTimersByTimeAsync(0);
    queue.change({ name: "Ab" }, 0);
    queue.change({ color: "#101828" }, 0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent).toEqual([{ name: "A" }]);

    answers[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ name: "A" }, { name: "Ab", color: "#101828" }]);
    expect(queue.pending()).toEqual({});
  });

  it("goes on after a failed save without sending its patch again", async () => {
    const { sent, answers, queue } = heldServer();
    queue.change({ prefix: "F 1" }, 0);
    await vi.advanceTimersByTimeAsync(0);
    queue.change({ name: "B" }, 0);
    // The patch left the pending fields before sending, so the rejection cannot bring the prefix
    // back.
    answers[0]!.reject(new Error("BAD_PREFIX"));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ prefix: "F 1" }, { name: "B" }]);
  });

  it.each([
    ["with nothing on its way", false, [{ name: "Typed" }]],
    ["after the save on its way", true, [{ name: "T" }, { name: "Typed" }]],
  ])("on leaving, sends the waiting patch at once %s", async (_, inFlight, expected) => {
    const { sent, answers, queue } = heldServer();
    if (inFlight) {
      queue.change({ name: "T" }, 0);
      await vi.advanceTimersByTimeAsync(0);
    }
    queue.change({ name: "Typed" }, 800);
    queue.leave();
    answers[0]?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(expected);
    // Outlasts the 800 ms delay, showing that leaving cancelled the timer.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sent).toEqual(expected);
  });

  it("sends nothing when nothing is pending", async () => {
    const { sent, queue } = heldServer();
    queue.leave();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent).toEqual([]);
  });
});

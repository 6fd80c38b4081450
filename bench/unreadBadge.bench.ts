/*
 * Times `applyUnreadSnapshot` on the shared unread store at four thread counts and prints one row
 * per size. `snapshotOf` builds the input, a few untimed calls warm the code up, and the mean of
 * the timed loop is divided by the thread count, so linear growth shows as a ratio near 1.00×.
 * Nothing is asserted; the table is the result.
 */
import { it } from "vitest";
import { useUnreadStore } from "../renderer/chat/unread/unreadStore";

// Applying a snapshot and computing its badge should grow linearly with the
// number of threads (the muted keys are looked up in a set).

function snapshotOf(threads: number) {
  const perThread: Record<string, number> = {};
  const mentionsPerThread: Record<string, number> = {};
  const kinds: Record<string, string> = {};
  const muted: string[] = [];
  for (let i = 0; i < threads; i += 1) {
    // Index 3 gives the group key `u3_room_3`, index 4 the one-to-one key `1004`.
    const key = i % 3 === 0 ? `u${i}_room_${i}` : `${1000 + i}`;
    perThread[key] = (i % 7) + 1;
    if (i % 3 === 0) mentionsPerThread[key] = i % 2;
    kinds[key] = i % 3 === 0 ? "group" : "dm";
    if (i % 5 === 0) muted.push(key);
  }
  return { perThread, mentionsPerThread, kinds, muted };
}

it("unread snapshot and badge, 500 to 5,000 threads", () => {
  const rows: string[] = [];
  let base = 0;
  for (const threads of [500, 1_000, 2_000, 5_000]) {
    const snapshot = snapshotOf(threads);
    // 500 threads run 400 rounds and 5,000 run 40, so each size handles about 200,000 threads in
    // total.
    const rounds = Math.max(20, Math.round(200_000 / threads));
    for (let i = 0; i < 5; i += 1) useUnreadStore.getState().applyUnreadSnapshot(snapshot);
    const start = performance.now();
    for (let i = 0; i < rounds; i += 1) useUnreadStore.getState().applyUnreadSnapshot({ ...snapshot });
    const perSnapshot = (performance.now() - start) / rounds;
    const perThreadUs = (perSnapshot * 1000) / threads;
    if (!base) base = perThreadUs;
    rows.push(
      `${String(threads).padStart(5)} threads: ${perSnapshot.toFixed(3)} ms a snapshot, ` +
        `${perThreadUs.toFixed(3)} µs a thread (${(perThreadUs / base).toFixed(2)}× the 500-thread cost), ` +
        `badge ${useUnreadStore.getState().badge}`,
    );
  }
  console.log(["[bench] unread snapshot + badge", ...rows].join("\n"));
});

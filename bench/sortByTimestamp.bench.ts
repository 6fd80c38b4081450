import { describe, it } from "vitest";
import { performance } from "node:perf_hooks";
import { rowTimeMs, sortByTimestamp } from "../renderer/chat/listData/conversationRow";

// The conversation list sorts its rows on every load and event. Row times come
// in three forms (ms, digit text, date text); each must be read once per sort,
// not once per comparison.

function rowsOf(count: number): Array<{ id: number; timestamp: unknown }> {
  const base = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_unused, index) => {
    const ms = base + ((index * 7919) % count) * 60_000;
    const form = index % 3;
    return { id: index, timestamp: form === 0 ? ms : form === 1 ? String(ms) : new Date(ms).toISOString() };
  });
}

/** A plain sort that reads both rows' times inside every comparison. */
function naiveSort<T extends { timestamp?: unknown }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => rowTimeMs(b.timestamp) - rowTimeMs(a.timestamp));
}

function measure(run: () => void, rounds: number): number {
  run();
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) run();
  return (performance.now() - started) / rounds;
}

describe("sortByTimestamp", () => {
  it("prints the cost of sorting 500 and 5,000 rows", () => {
    for (const size of [500, 5_000]) {
      const rows = rowsOf(size);
      let reads = 0;
      const counted = rows.map((row) => ({
        get timestamp() {
          reads += 1;
          return row.timestamp;
        },
      }));
      sortByTimestamp(counted);
      const rounds = size === 500 ? 200 : 30;
      const fast = measure(() => sortByTimestamp(rows), rounds);
      const naive = measure(() => naiveSort(rows), rounds);
      console.log(
        `sortByTimestamp ${size} rows: ${fast.toFixed(3)} ms per sort, ${reads} time reads; ` +
          `reading times per comparison: ${naive.toFixed(3)} ms (${(naive / fast).toFixed(1)}x)`,
      );
    }
  });
});

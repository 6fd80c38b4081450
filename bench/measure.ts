/**
 * The best time of one call, in microseconds, for each named operation. The
 * operations take turns round after round, so a busy moment of the machine
 * falls on all of them alike.
 */
export function measure(ops: Record<string, () => unknown>, rounds = 60, perRound = 20): Record<string, number> {
  const best: Record<string, number> = {};
  for (const name of Object.keys(ops)) {
    for (let i = 0; i < 50; i++) ops[name]();
    best[name] = Infinity;
  }
  for (let r = 0; r < rounds; r++) {
    for (const [name, run] of Object.entries(ops)) {
      const start = performance.now();
      for (let i = 0; i < perRound; i++) run();
      best[name] = Math.min(best[name], ((performance.now() - start) * 1000) / perRound);
    }
  }
  return best;
}

export const fmt = (n: number) => n.toFixed(1);

/**
 * Tickets for repeated fetches of one value: only the answer of the newest
 * ticket may be kept, so a slow older answer never overwrites a newer one.
 */
export interface LatestGate {
  next(): number;
  isLatest(ticket: number): boolean;
  /** Makes every ticket handed out so far old (the screen closed or moved on). */
  drop(): void;
}

export function createLatestGate(): LatestGate {
  let latest = 0;
  return {
    next() {
      latest += 1;
      return latest;
    },
    isLatest(ticket) {
      return ticket === latest;
    },
    drop() {
      latest += 1;
    },
  };
}

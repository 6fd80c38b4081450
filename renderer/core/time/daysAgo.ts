// Calendar days are local days: two instants are compared by the local
// midnights they fall after, so a daylight-saving day still counts one.

export const DAY_MS = 86_400_000;

function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole local days from the time to now: 0 today, 1 yesterday, negative ahead. */
export function daysAgo(time: number, now: number = Date.now()): number {
  return Math.round((localMidnight(now) - localMidnight(time)) / DAY_MS);
}

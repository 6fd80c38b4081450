import type { Page } from "playwright-core";

// What the browser benchmarks add to the page before the app loads, and how
// they read it back. Three watches, each reset at the start of a step:
// - frames: the longest gap between two animation frames, and how many gaps
//   were over 50 ms (a frame a person sees as a stutter);
// - a `setTimeout(0)` ping chain: the longest the main thread kept a task
//   waiting, which frames alone miss when a long task falls between them;
// - the first frame drawn with an awaited element: the frame after the one
//   that found it, since that frame's layout and paint follow its callbacks;
// - texts "Live-<n>-end" as their bubbles enter the page, with the wall-clock
//   time, so the sender's clock in Node can be set against it.

export const LONG_FRAME_MS = 50;

export interface PageWatch {
  since: number;
  lastFrame: number;
  longestFrame: number;
  longFrames: number;
  frames: number;
  lastPing: number;
  longestPing: number;
  selector: string;
  seen: boolean;
  drawnAt: number;
  /** Per live number, when its bubble first entered the page (Date.now()). */
  shown: Record<number, number>;
}

/** The init script: self-contained, since it runs in the page. */
export function installPageWatch(): void {
  const watch: PageWatch = {
    since: performance.now(),
    lastFrame: performance.now(),
    longestFrame: 0,
    longFrames: 0,
    frames: 0,
    lastPing: performance.now(),
    longestPing: 0,
    selector: "",
    seen: false,
    drawnAt: 0,
    shown: {},
  };
  (window as unknown as { benchWatch: PageWatch }).benchWatch = watch;
  const frame = (now: number) => {
    const gap = now - watch.lastFrame;
    watch.longestFrame = Math.max(watch.longestFrame, gap);
    if (gap > 50) watch.longFrames += 1;
    watch.frames += 1;
    watch.lastFrame = now;
    if (watch.seen && watch.drawnAt === 0) watch.drawnAt = now;
    if (watch.selector && !watch.seen && document.querySelector(watch.selector)) watch.seen = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const ping = () => {
    const now = performance.now();
    watch.longestPing = Math.max(watch.longestPing, now - watch.lastPing);
    watch.lastPing = now;
    setTimeout(ping, 0);
  };
  setTimeout(ping, 0);
  // Bubbles are looked at when the page changed, not per added node: a
  // windowed list may reuse a row's element for a newer message.
  const live = /Live-(\d+)-end/;
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid="plindo-message"]')) {
      const match = live.exec(element.textContent ?? "");
      if (match && !(Number(match[1]) in watch.shown)) watch.shown[Number(match[1])] = Date.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Resets the watches from now on, awaiting `selector` (or nothing). */
export function resetWatch(page: Page, selector = ""): Promise<void> {
  return page.evaluate((awaited) => {
    const watch = (window as unknown as { benchWatch: PageWatch }).benchWatch;
    const now = performance.now();
    Object.assign(watch, { since: now, lastFrame: now, longestFrame: 0, longFrames: 0, frames: 0, lastPing: now, longestPing: 0 });
    Object.assign(watch, { selector: awaited, seen: false, drawnAt: 0, shown: {} });
  }, selector);
}

export function readWatch(page: Page): Promise<PageWatch> {
  return page.evaluate(() => (window as unknown as { benchWatch: PageWatch }).benchWatch);
}

/** The JS heap in use after a collection, in MiB. */
export async function heapMiB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send("HeapProfiler.collectGarbage");
    const { usedSize } = await session.send("Runtime.getHeapUsage");
    return usedSize / 1024 / 1024;
  } finally {
    await session.detach();
  }
}

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value at quantile `q` (0..1) of the values, nearest rank. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** How many times each figure is measured (its median is printed): PLINDO_BENCH_RUNS, 3 unless set. */
export function runs(): number {
  const configured = Number(process.env.PLINDO_BENCH_RUNS);
  return Number.isInteger(configured) && configured > 0 ? configured : 3;
}

import type { Page } from "playwright-core";
import { waitForProbeReady } from "../probePage.js";
import type { MadeUpFacts, MadeUpSetup, ProbePeer, ThreadProbeWindow } from "../threadProbe/probeApi.js";

// Steps on the thread probe page: open a conversation in it, scroll its
// thread as a person does (the wheel over it), and read where things stand.

const THREAD = '[data-testid="plindo-thread"]';
/** A drawn message row (the bubble inside it carries the id too). */
const ROW = ".pln-thread__row[data-mid]";

export interface ThreadPlace {
  /** The thread's scroll offset. */
  top: number;
  /** How far the thread stands above its bottom. */
  fromBottom: number;
  height: number;
}

export async function openProbe(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await waitForProbeReady(page);
}

/** Opens a made-up conversation and waits until its thread shows its newest message. */
export async function openMadeUp(page: Page, setup: MadeUpSetup): Promise<void> {
  await page.evaluate((given) => (window as unknown as ThreadProbeWindow).plindoThread.openMadeUp(given), setup);
  // The first page comes a moment after the opening, as the history's does.
  await page.waitForFunction((count) => (window as unknown as ThreadProbeWindow).plindoThread.facts().loaded === count, setup.count, {
    timeout: 10_000,
  });
  await page.locator(`${THREAD} ${ROW}`).first().waitFor();
  await settle(page);
}

export async function openSignedIn(page: Page, peer: ProbePeer): Promise<void> {
  await page.evaluate((given) => (window as unknown as ThreadProbeWindow).plindoThread.openSignedIn(given), peer);
  await page.locator(THREAD).waitFor();
}

/** Two animation frames: what the last change set off (measuring, the scroll logic's corrections) has run. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export function threadPlace(page: Page): Promise<ThreadPlace> {
  return page.locator(THREAD).evaluate((thread) => ({
    top: thread.scrollTop,
    fromBottom: thread.scrollHeight - thread.clientHeight - thread.scrollTop,
    height: thread.clientHeight,
  }));
}

/** Where a message's row stands below the thread's top edge, or null when it is not drawn. */
export function rowTop(page: Page, id: string): Promise<number | null> {
  return page.locator(THREAD).evaluate((thread, mid) => {
    const row = thread.querySelector(`.pln-thread__row[data-mid="${CSS.escape(mid)}"]`);
    return row ? row.getBoundingClientRect().top - thread.getBoundingClientRect().top : null;
  }, id);
}

/** The middle of a message's row, from the thread's middle, or null when it is not drawn. */
export function rowFromCentre(page: Page, id: string): Promise<number | null> {
  return page.locator(THREAD).evaluate((thread, mid) => {
    const row = thread.querySelector(`.pln-thread__row[data-mid="${CSS.escape(mid)}"]`);
    if (!row) return null;
    const box = row.getBoundingClientRect();
    const frame = thread.getBoundingClientRect();
    return box.top + box.height / 2 - (frame.top + frame.height / 2);
  }, id);
}

/** The first drawn message whose row reaches below the thread's top edge, and where it stands: what the reader is reading. */
export function readRow(page: Page): Promise<{ id: string; top: number } | null> {
  return page.locator(THREAD).evaluate((thread) => {
    const edge = thread.getBoundingClientRect().top;
    for (const row of thread.querySelectorAll(".pln-thread__row[data-mid]")) {
      const box = row.getBoundingClientRect();
      if (box.bottom > edge + 1) return { id: row.getAttribute("data-mid") ?? "", top: box.top - edge };
    }
    return null;
  });
}

/**
 * Turns the mouse wheel over the thread by `dy` (negative: up), then waits
 * until the thread stops moving (a bounded wait).
 */
export async function wheelThread(page: Page, dy: number): Promise<void> {
  const box = await page.locator(THREAD).boundingBox();
  if (!box) throw new Error("the thread is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await untilStill(page);
}

/** Waits until the thread's offset holds still over a few frames (at most about 2 s). */
export async function untilStill(page: Page): Promise<void> {
  let last = NaN;
  for (let round = 0; round < 40; round += 1) {
    await settle(page);
    const { top } = await threadPlace(page);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(25);
  }
}

/** Scrolls the thread until it stands `px` above its bottom, by the wheel. */
export async function readAbove(page: Page, px: number): Promise<ThreadPlace> {
  for (let round = 0; round < 10; round += 1) {
    const { fromBottom } = await threadPlace(page);
    const left = px - fromBottom;
    if (Math.abs(left) < 1) break;
    await wheelThread(page, -left);
  }
  return threadPlace(page);
}

export function facts(page: Page): Promise<MadeUpFacts> {
  return page.evaluate(() => (window as unknown as ThreadProbeWindow).plindoThread.facts());
}

type Api = ThreadProbeWindow["plindoThread"];

/** Asks for an older page as the "Load earlier messages" button does. */
export function loadOlder(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as ThreadProbeWindow).plindoThread.loadOlder());
}

/** Lets the held older page arrive; false when none was asked for. */
export function releaseOlder(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as ThreadProbeWindow).plindoThread.releaseOlder());
}

export function setRowHeight(page: Page, id: string, px: number): Promise<void> {
  return page.evaluate(([mid, height]) => (window as unknown as ThreadProbeWindow).plindoThread.setRowHeight(mid, height), [id, px] as const);
}

export function receive(page: Page, messages: Parameters<Api["receive"]>[0]): Promise<void> {
  return page.evaluate((given) => (window as unknown as ThreadProbeWindow).plindoThread.receive(given), messages);
}

export function readUpTo(page: Page, id: string): Promise<void> {
  return page.evaluate((mid) => (window as unknown as ThreadProbeWindow).plindoThread.readUpTo(mid), id);
}

export function setTyping(page: Page, typing: boolean): Promise<void> {
  return page.evaluate((flag) => (window as unknown as ThreadProbeWindow).plindoThread.setTyping(flag), typing);
}

export function jumpTo(page: Page, id: string): Promise<void> {
  return page.evaluate((mid) => (window as unknown as ThreadProbeWindow).plindoThread.jumpTo(mid), id);
}

export function flashId(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as ThreadProbeWindow).plindoThread.flashId());
}

export function bubbleFlags(page: Page, id: string): Promise<ReturnType<Api["bubbleFlags"]>> {
  return page.evaluate((mid) => (window as unknown as ThreadProbeWindow).plindoThread.bubbleFlags(mid), id);
}

export function bubbleDrawings(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as ThreadProbeWindow).plindoThread.bubbleDrawings());
}

export function resetBubbleDrawings(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as ThreadProbeWindow).plindoThread.resetBubbleDrawings());
}

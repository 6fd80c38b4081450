// @vitest-environment node
// What a person's browser gives: the built page in Chromium against the
// stand-in platform, each figure the median of PLINDO_BENCH_RUNS runs (3).
// - live: another person sends 50 messages a second for 20 s into the open
//   conversation (targets: all shown as they arrive, send → shown p95 under
//   about 250 ms, the longest main-thread gap under about 100 ms);
// - start: sign-in → first row and a signed-in start → first row, cold (a new
//   browser profile) and warm (the same one again; target about 200 ms);
// - history: scrolling from the newest to the oldest of 10,000 messages
//   (target: no frame over 50 ms in steady scrolling);
// - size: lists of 100 to 5,000 conversations and threads of 100 to 10,000
//   messages (target: growth flat or linear).
// Prints figures; asserts nothing about them.
import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { seedLongConversation } from "../../devserver/areas/longConversation";
import { seedAccountNamed, type SeedAccount } from "../../devserver/seed";
import { launchChromium } from "../../e2e/support/browser";
import { startBuiltStand, storeSessionBeforeLoad, type BuiltStand } from "../../e2e/support/builtStand";
import { submitSignIn } from "../../e2e/support/steps/auth";
import { openFromList } from "../../e2e/support/steps/conversation";
import { connectAs, sendText } from "../../e2e/support/steps/messageSheets";
import { openRow, rowNamed, waitForList } from "../../e2e/support/steps/list";
import { heapMiB, installPageWatch, median, quantile, readWatch, resetWatch, runs } from "./pageWatch";

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const WAIT = { timeout: 60_000 };
const ROW = '[data-testid="plindo-row"]';
const BUBBLE = '[data-testid="plindo-thread"] [data-testid="plindo-message"]';
/** What a step sets off after its awaited element (measuring, landing) still counts. */
const SETTLE_MS = 1_000;

let stand: BuiltStand;
let browser: Browser;

beforeAll(async () => {
  stand = await startBuiltStand();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await stand?.stop();
});

/** A new browser profile with the watch installed, signed in as `account` when given. */
async function profile(account?: SeedAccount): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: stand.pageOrigin, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.addInitScript(installPageWatch);
  if (account) await storeSessionBeforeLoad(page, stand.platform, account);
  return { context, page };
}

/** Loads the chat page with the first row awaited from the navigation on, and gives the ms to its first drawn row. */
async function loadChat(page: Page): Promise<number> {
  await page.addInitScript((awaited) => {
    (window as unknown as { benchWatch: { selector: string } }).benchWatch.selector = awaited;
  }, ROW);
  await page.goto(`${stand.pageOrigin}/en/chat`);
  await page.locator(ROW).first().waitFor(WAIT);
  await page.waitForTimeout(SETTLE_MS);
  const watch = await readWatch(page);
  return watch.drawnAt === 0 ? NaN : watch.drawnAt;
}

/** Loads the chat page and opens the conversation with Bob, settled once its first bubble is drawn. */
async function openBobsConversation(page: Page): Promise<void> {
  await loadChat(page);
  await waitForList(page);
  await openFromList(page, "bob");
  await page.locator(BUBBLE).first().waitFor(WAIT);
  await page.waitForTimeout(SETTLE_MS);
}

/** Runs `measure` the configured number of times and gives each figure's median. */
async function medians(measure: () => Promise<Record<string, number>>): Promise<Record<string, number>> {
  const all: Array<Record<string, number>> = [];
  for (let run = 0; run < runs(); run += 1) all.push(await measure());
  return Object.fromEntries(Object.keys(all[0]).map((key) => [key, median(all.map((figures) => figures[key]))]));
}

const ms = (value: number) => `${Number.isFinite(value) ? value.toFixed(0) : "—"} ms`;

describe("a person's browser", () => {
  it("live: 50 messages a second for 20 s into the open conversation", async () => {
    const RATE = 50;
    const SECONDS = 20;
    const total = RATE * SECONDS;
    const figures = await medians(async () => {
      // The messages of earlier runs stay: the stream lands after them all the same.
      seedLongConversation(stand.platform, { members: [ana.id, bob.id], count: 20 });
      const { context, page } = await profile(ana);
      const bobs = await connectAs(stand.platform, bob);
      try {
        await openBobsConversation(page);
        // It opens at the first unread; the person reads down to the newest, where live messages land.
        for (let pass = 0; pass < 5; pass += 1) {
          await page.locator('[data-testid="plindo-thread"]').evaluate((thread) => thread.scrollTo({ top: thread.scrollHeight }));
          await page.waitForTimeout(200);
        }
        await page.waitForTimeout(SETTLE_MS);
        await resetWatch(page);
        const sentAt: number[] = [];
        const answers: Array<Promise<boolean>> = [];
        const start = Date.now();
        for (let index = 0; index < total; index += 1) {
          const due = start + (index * 1000) / RATE;
          const wait = due - Date.now();
          if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
          sentAt.push(Date.now());
          answers.push(sendText(bobs, bob, { peer: ana }, `Live-${index}-end`).then(() => true, () => false));
        }
        const streamEnd = Date.now();
        const refused = (await Promise.all(answers)).filter((answered) => !answered).length;
        // Shown while they arrive: within a second of the stream's end.
        await page.waitForTimeout(Math.max(0, streamEnd + 1_000 - Date.now()));
        const during = await readWatch(page);
        const live = Object.keys(during.shown).length;
        const latencies = Object.entries(during.shown).map(([index, at]) => at - sentAt[Number(index)]);
        return {
          refused,
          live,
          p50: quantile(latencies, 0.5),
          p95: quantile(latencies, 0.95),
          gap: during.longestPing,
          longFrames: during.longFrames,
          fps: during.frames / ((during.lastFrame - during.since) / 1000),
        };
      } finally {
        bobs.disconnect();
        await context.close();
      }
    });
    console.log(
      [
        `[bench:browser] live: ${RATE} messages a second for ${SECONDS} s into the open conversation (median of ${runs()})`,
        `  shown while they arrive ${figures.live.toFixed(0)} of ${total} (unanswered by the stand-in ${figures.refused.toFixed(0)}); send → shown p50 ${ms(figures.p50)}, p95 ${ms(figures.p95)}`,
        `  longest main-thread gap ${ms(figures.gap)}; frames over 50 ms ${figures.longFrames.toFixed(0)}; ${figures.fps.toFixed(0)} frames a second`,
      ].join("\n"),
    );
  });

  it("start: sign-in → first row and signed-in start → first row, cold and warm", async () => {
    const signIn = async (page: Page): Promise<number> => {
      await page.addInitScript(() => {
        // The click on Sign in, as the page's own clock has it.
        document.addEventListener(
          "click",
          (event) => {
            if ((event.target as Element | null)?.closest?.('[data-testid="auth-submit"]')) {
              (window as unknown as { benchClickAt: number }).benchClickAt = performance.now();
            }
          },
          true,
        );
      });
      await page.goto(`${stand.pageOrigin}/en/chat`);
      await page.getByTestId("auth-screen").waitFor(WAIT);
      await page.waitForTimeout(SETTLE_MS);
      await resetWatch(page, ROW);
      await submitSignIn(page, ana.username, ana.password);
      await page.locator(ROW).first().waitFor(WAIT);
      await page.waitForTimeout(SETTLE_MS);
      const drawnAt = (await readWatch(page)).drawnAt;
      const clickAt = await page.evaluate(() => (window as unknown as { benchClickAt?: number }).benchClickAt ?? NaN);
      return drawnAt === 0 ? NaN : drawnAt - clickAt;
    };
    const figures = await medians(async () => {
      stand.platform.reset();
      seedLongConversation(stand.platform, { members: [ana.id, bob.id], count: 20 });
      const figures: Record<string, number> = {};
      const signingIn = await profile();
      try {
        figures.signInCold = await signIn(signingIn.page);
        await signingIn.page.evaluate(() => {
          localStorage.clear();
          sessionStorage.clear();
        });
        await signingIn.context.clearCookies();
        figures.signInWarm = await signIn(signingIn.page);
      } finally {
        await signingIn.context.close();
      }
      const signedIn = await profile(ana);
      try {
        figures.startCold = await loadChat(signedIn.page);
        figures.startWarm = await loadChat(signedIn.page);
      } finally {
        await signedIn.context.close();
      }
      return figures;
    });
    console.log(
      [
        `[bench:browser] start (median of ${runs()})`,
        `  sign-in → first row: cold ${ms(figures.signInCold)}, warm ${ms(figures.signInWarm)}`,
        `  signed-in start → first row: cold ${ms(figures.startCold)}, warm ${ms(figures.startWarm)}`,
      ].join("\n"),
    );
  });

  it("history: newest to oldest of 10,000 messages", async () => {
    const COUNT = 10_000;
    /** Pixels a frame: a quick, steady scroll up. */
    const STEP = 300;
    const LIMIT_MS = 240_000;
    const figures = await medians(async () => {
      stand.platform.reset();
      const oldest = seedLongConversation(stand.platform, { members: [ana.id, bob.id], count: COUNT }).messages[0];
      const { context, page } = await profile(ana);
      try {
        await openBobsConversation(page);
        await resetWatch(page);
        const elapsed = await page.evaluate(
          ({ step, limit, target }) =>
            new Promise<number>((resolve) => {
              const thread = document.querySelector('[data-testid="plindo-thread"]')!;
              const start = performance.now();
              const frame = (now: number) => {
                const reached = document.querySelector(target) !== null;
                if (reached || now - start > limit) return resolve(reached ? now - start : NaN);
                thread.scrollBy({ top: -step });
                requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            }),
          { step: STEP, limit: LIMIT_MS, target: `${BUBBLE}[data-mid="${String(oldest._id)}"]` },
        );
        const watch = await readWatch(page);
        return { elapsed, longFrames: watch.longFrames, gap: watch.longestPing, frameGap: watch.longestFrame };
      } finally {
        await context.close();
      }
    });
    console.log(
      [
        `[bench:browser] history: newest to oldest of ${COUNT.toLocaleString("en")} messages, ${STEP} px a frame (median of ${runs()})`,
        `  time ${(figures.elapsed / 1000).toFixed(1)} s; frames over 50 ms ${figures.longFrames.toFixed(0)}; longest main-thread gap ${ms(figures.gap)} (between frames ${ms(figures.frameGap)})`,
      ].join("\n"),
    );
  });

  it("size: lists of 100 to 5,000 conversations, threads of 100 to 10,000 messages", async () => {
    const lines = [`[bench:browser] size (median of ${runs()})`];
    for (const count of [100, 1_000, 5_000]) {
      const figures = await medians(async () => {
        stand.platform.reset();
        for (let index = 0; index < count; index += 1) {
          seedLongConversation(stand.platform, { members: [ana.id, bob.id], roomId: `r_size_${index}`, count: 1, newestAt: Date.now() - 60_000 - index * 1_000 });
        }
        const { context, page } = await profile(ana);
        try {
          const firstRow = await loadChat(page);
          return { firstRow, rows: await page.locator(ROW).count(), heap: await heapMiB(page) };
        } finally {
          await context.close();
        }
      });
      lines.push(
        `  a list of ${count.toLocaleString("en")} conversations: first row ${ms(figures.firstRow)} from the load; rows in the page ${figures.rows.toFixed(0)}; JS heap ${figures.heap.toFixed(1)} MiB`,
      );
    }
    for (const count of [100, 1_000, 10_000]) {
      const figures = await medians(async () => {
        stand.platform.reset();
        seedLongConversation(stand.platform, { members: [ana.id, bob.id], count });
        const { context, page } = await profile(ana);
        try {
          await loadChat(page);
          await waitForList(page);
          await rowNamed(page, "bob").waitFor(WAIT);
          await resetWatch(page, BUBBLE);
          const since = await page.evaluate(() => performance.now());
          await openRow(page, "bob");
          await page.locator(BUBBLE).first().waitFor(WAIT);
          await page.waitForTimeout(SETTLE_MS);
          const drawnAt = (await readWatch(page)).drawnAt;
          return { firstBubble: drawnAt === 0 ? NaN : drawnAt - since, bubbles: await page.locator(BUBBLE).count(), heap: await heapMiB(page) };
        } finally {
          await context.close();
        }
      });
      lines.push(
        `  a thread of ${count.toLocaleString("en")} messages: first bubble ${ms(figures.firstBubble)} from the click; bubbles in the page ${figures.bubbles.toFixed(0)}; JS heap ${figures.heap.toFixed(1)} MiB`,
      );
    }
    console.log(lines.join("\n"));
  });
});

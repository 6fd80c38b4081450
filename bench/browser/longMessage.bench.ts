// @vitest-environment node
// One message of a million characters without a space, on the built page in
// Chromium against the stand-in platform: the chat page loading with it as a
// conversation's latest message, opening that conversation, the same text
// arriving while it is open, and "Show more" drawing it whole; beside them a
// short message doing the same, for reference. For each: the time until its
// bubble is drawn and the longest gap between two frames of the page's main
// thread (the target with the long text, "Show more" aside, is under 200 ms
// for both). Prints figures; asserts nothing about them.
import { it } from "vitest";
import type { Page } from "playwright-core";
import { chatOf, dmConvId, newMessageId, type StoredMessage } from "../../devserver/areas/chatData";
import type { RunningPlatform } from "../../devserver/platform";
import { seedAccountNamed, type SeedAccount } from "../../devserver/seed";
import { launchChromium } from "../../e2e/support/browser";
import { startBuiltStand, storeSessionBeforeLoad } from "../../e2e/support/builtStand";
import { openRow, rowNamed, waitForList } from "../../e2e/support/steps/list";

const LENGTH = 1_000_000;
const WAIT = { timeout: 120_000 };
/** How long after a step the gaps are still watched: what it sets off afterwards (measuring, landing) counts too. */
const AFTER_MS = 1_500;

/**
 * Added to the page before the app loads: a frame loop that keeps the longest
 * gap between two frames since the last reset, and when the awaited element
 * was drawn: the frame after the one that first found it in the page, since
 * the layout and paint of that frame come after its frame callbacks.
 */
function frameProbe(): void {
  const probe = { since: performance.now(), last: performance.now(), longest: 0, selector: "", seen: false, drawnAt: 0 };
  (window as unknown as { benchFrames: typeof probe }).benchFrames = probe;
  const frame = (now: number) => {
    probe.longest = Math.max(probe.longest, now - probe.last);
    probe.last = now;
    if (probe.seen && probe.drawnAt === 0) probe.drawnAt = now;
    if (probe.selector && !probe.seen && document.querySelector(probe.selector)) probe.seen = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Watch {
  since: number;
  last: number;
  longest: number;
  selector: string;
  seen: boolean;
  drawnAt: number;
}

/** Starts watching: gaps from now on, and the first frame that holds `selector`. */
function watch(page: Page, selector: string): Promise<void> {
  return page.evaluate((awaited) => {
    const probe = (window as unknown as { benchFrames: Watch }).benchFrames;
    probe.since = performance.now();
    probe.last = probe.since;
    probe.longest = 0;
    probe.selector = awaited;
    probe.seen = false;
    probe.drawnAt = 0;
  }, selector);
}

/** Waits for the awaited element, then a while more, and reads the two figures. */
async function reading(page: Page, selector: string): Promise<string> {
  await page.locator(selector).first().waitFor(WAIT);
  await page.waitForTimeout(AFTER_MS);
  const { drawnMs, longest } = await page.evaluate(() => {
    const probe = (window as unknown as { benchFrames: Watch }).benchFrames;
    return { drawnMs: probe.drawnAt === 0 ? NaN : probe.drawnAt - probe.since, longest: probe.longest };
  });
  return `drawn after ${drawnMs.toFixed(0)} ms, longest main-thread gap ${longest.toFixed(0)} ms`;
}

/** A text message from one person to another, put straight into the stand-in's store (a socket frame could not carry it). */
function storeMessage(platform: RunningPlatform, from: SeedAccount, to: SeedAccount, text: string, at: number) {
  const chat = chatOf(platform.state);
  const convId = dmConvId(from.id, to.id);
  const message: StoredMessage = {
    _id: newMessageId(chat),
    sender_id: from.id,
    receiver_id: to.id,
    roomId: convId,
    isGroup: false,
    convId,
    message: text,
    type: "text",
    timestamp: at,
    clientNonce: null,
    reactions: [],
  };
  chat.messages.set(message._id, message);
  const { convId: _conv, ...wire } = message;
  return wire;
}

const bubble = (id: string) => `[data-testid="plindo-thread"] [data-testid="plindo-message"][data-mid="${id}"]`;

it("a message of a million characters without a space", async () => {
  const stand = await startBuiltStand();
  const browser = await launchChromium();
  const lines = [`[bench] one message of ${LENGTH.toLocaleString("en")} characters in one run, on the built page (a short one beside it for reference)`];
  try {
    const { platform, pageOrigin } = stand;
    const ana = seedAccountNamed("ana");
    const bob = seedAccountNamed("bob");
    const carla = seedAccountNamed("carla");
    const now = Date.now();
    const long = "x".repeat(LENGTH);
    storeMessage(platform, bob, ana, "Before the long one", now - 120_000);
    const stored = storeMessage(platform, bob, ana, long, now - 60_000);
    const short = storeMessage(platform, carla, ana, "A short one", now - 90_000);

    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: pageOrigin, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.addInitScript(frameProbe);
    // The page loads with the watch already set, so its first frames count.
    await page.addInitScript(() => {
      (window as unknown as { benchFrames: Watch }).benchFrames.selector = '[data-testid="plindo-row"]';
    });
    await storeSessionBeforeLoad(page, platform, ana);
    await page.goto(`${pageOrigin}/en/chat`);
    lines.push(`  the chat page loading with it as a row's latest message: first row ${await reading(page, '[data-testid="plindo-row"]')}`);
    await waitForList(page);

    await rowNamed(page, "carla").waitFor(WAIT);
    await watch(page, bubble(String(short._id)));
    await openRow(page, "carla");
    lines.push(`  opening a conversation whose latest message is short: its bubble ${await reading(page, bubble(String(short._id)))}`);
    await watch(page, bubble(String(stored._id)));
    await openRow(page, "bob");
    lines.push(`  opening the one whose latest message is the long one: its bubble ${await reading(page, bubble(String(stored._id)))}`);

    const arrive = async (text: string) => {
      const convId = dmConvId(bob.id, ana.id);
      const message = { ...stored, _id: newMessageId(chatOf(platform.state)), message: text, timestamp: Date.now() };
      chatOf(platform.state).messages.set(String(message._id), { ...message, convId } as StoredMessage);
      await watch(page, bubble(String(message._id)));
      platform.emitTo(ana.id, "receive-message", message);
      return { id: String(message._id), figures: await reading(page, bubble(String(message._id))) };
    };
    lines.push(`  a short message arriving while it is open: its bubble ${(await arrive("Another short one")).figures}`);
    const arrived = await arrive(long);
    lines.push(`  the long text arriving while it is open: its bubble ${arrived.figures}`);

    const more = page.locator(`${bubble(arrived.id)} [data-testid="plindo-show-more"]`);
    if ((await more.count()) > 0) {
      const whole = `${bubble(arrived.id)}:not(:has([data-testid="plindo-show-more"]))`;
      await watch(page, whole);
      await more.click();
      lines.push(`  "Show more" on it, drawing it whole (no target): ${await reading(page, whole)}`);
    } else {
      lines.push('  "Show more": not offered');
    }
    await context.close();
  } finally {
    console.log(lines.join("\n"));
    await browser.close();
    await stand.stop();
  }
});

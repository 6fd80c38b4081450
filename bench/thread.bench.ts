// @vitest-environment node
// The conversation thread in Chromium, on the thread probe page over made-up
// conversations: how many message elements the page holds with 10,000
// messages loaded, how far the message being read moves when 50 older ones
// arrive above it, how many bubbles opening 500 messages draws, and which
// bubbles a new message, a receipt and a typing change redraw.
// Prints figures; asserts nothing about them.
import { it } from "vitest";
import type { Page } from "playwright-core";
import { launchChromium } from "../e2e/support/browser";
import { startThreadProbe } from "../e2e/support/threadProbe";
import {
  bubbleDrawings,
  loadOlder,
  openMadeUp,
  openProbe,
  readRow,
  receive,
  readUpTo,
  releaseOlder,
  resetBubbleDrawings,
  rowTop,
  setTyping,
  settle,
  wheelThread,
} from "../e2e/support/steps/thread";

const messageElements = (page: Page) => page.locator('[data-testid="plindo-thread"] .pln-thread__row[data-mid]').count();

/** Drawings since the last reset, as "<bubbles drawn> (<ids>)". */
async function redrawn(page: Page): Promise<string> {
  const drawings = await bubbleDrawings(page);
  const ids = Object.keys(drawings);
  return `${ids.length} bubble(s)${ids.length > 0 && ids.length <= 8 ? ` (${ids.join(", ")})` : ""}`;
}

/** The probe built as the app is: Vitest's NODE_ENV would bundle React's development build. */
async function startProductionProbe() {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    return await startThreadProbe();
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

it("the thread with 10,000 messages, 500 messages and single changes", async () => {
  const probe = await startProductionProbe();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await openProbe(page, probe.origin);
    const rows: string[] = [];

    let start = performance.now();
    await openMadeUp(page, { count: 10_000, olderPages: 1, pageSize: 50 });
    rows.push(`10,000 messages: opened in ${(performance.now() - start).toFixed(0)} ms, ${await messageElements(page)} message elements in the page`);

    // Read in the middle of the screen's history, then let 50 older ones arrive above.
    await wheelThread(page, -3000);
    await settle(page);
    const reading = await readRow(page);
    if (!reading) throw new Error("no message is being read");
    await loadOlder(page);
    await releaseOlder(page);
    await settle(page);
    await settle(page);
    const after = await rowTop(page, reading.id);
    const moved = after === null ? "not drawn any more" : `${Math.abs(after - reading.top).toFixed(2)} px`;
    rows.push(`50 older messages prepended: message read moved ${moved}; ${await messageElements(page)} message elements`);

    await resetBubbleDrawings(page);
    start = performance.now();
    await openMadeUp(page, { count: 500 });
    rows.push(
      `500 messages: opened in ${(performance.now() - start).toFixed(0)} ms, ${(await redrawn(page)).split(" (")[0]} drawn, ${await messageElements(page)} message elements`,
    );

    await resetBubbleDrawings(page);
    await receive(page, [{ id: "new-1", from: "them" }]);
    await settle(page);
    rows.push(`a new message from them: ${await redrawn(page)} drawn`);

    // They have read up to my first message; the receipt for my second one follows.
    await receive(page, [{ id: "mine-1", from: "me" }]);
    await readUpTo(page, "mine-1");
    await receive(page, [{ id: "mine-2", from: "me" }]);
    await settle(page);
    await resetBubbleDrawings(page);
    await readUpTo(page, "mine-2");
    await settle(page);
    rows.push(`a receipt moving from my last message but one to my last: ${await redrawn(page)} drawn`);

    await resetBubbleDrawings(page);
    await setTyping(page, true);
    await settle(page);
    rows.push(`they start typing: ${await redrawn(page)} drawn`);

    console.log(`thread\n${rows.map((row) => `  ${row}`).join("\n")}`);
  } finally {
    await browser.close();
    await probe.stop();
  }
});

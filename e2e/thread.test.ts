/*
 * Opens made-up conversations with known row heights and checks scroll positions in pixels. A test
 * sets up the conversation, waits until the thread stands still, scrolls or changes content, waits
 * again and measures. Positions are compared before and after a change with a tolerance of a
 * pixel, while counters kept by the probe page tell how many older pages were asked for. Measuring
 * before the thread is still would read a position in mid-scroll, so that wait belongs to the
 * setup and follows most changes.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { startThreadProbe } from "./support/threadProbe.js";
import type { MadeUpSetup } from "./support/threadProbe/probeApi.js";
import {
  bubbleFlags,
  facts,
  flashId,
  jumpTo,
  openMadeUp,
  openProbe,
  readAbove,
  readRow,
  receive,
  releaseOlder,
  rowFromCentre,
  rowTop,
  setRowHeight,
  settle,
  threadPlace,
  untilStill,
  wheelThread,
} from "./support/steps/thread.js";

// The thread over made-up conversations in headless Chromium: where it
// stands while content changes around the reader, where it opens, when it
// asks for older pages, the latest jump, and jumps to a message.

const ROW = 64;
const latestJump = (page: Page) => page.getByTestId("plindo-jump-down");
const unreadLine = (page: Page) => page.getByTestId("plindo-unread-separator");

/** Waits, a bounded time, until a check in the test passes. */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  // The check runs at least once, and the time limit is looked at only after it has failed, so a
  // check that passes late still counts. Between tries there is a pause of 25 ms.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe("the thread over a made-up conversation", () => {
  const app = useApp();
  const probe = useProbePage(() => startThreadProbe());

  async function open(setup: MadeUpSetup): Promise<Page> {
    await openProbe(app.page, probe.origin);
    // The setup is spread last so that a test can replace the default row height, as the cases
    // with rows of 140 and 30 px do.
    await openMadeUp(app.page, { rowHeight: ROW, ...setup });
    await untilStill(app.page);
    return app.page;
  }

  describe("content changing size above the reader", () => {
    it("an image finishing its load above keeps a thread that follows its bottom at its bottom", async () => {
      const page = await open({ count: 60 });
      expect((await threadPlace(page)).fromBottom).toBeLessThan(1);
      // The row lies near the end of the 60, above the bottom edge. Growing from 64 to 420 px adds
      // 356 px of content, which would leave the thread that far from its bottom if it did not
      // follow.
      await setRowHeight(page, "m56", 420);
      await untilStill(page);
      expect((await threadPlace(page)).fromBottom).toBeLessThan(1);
    });

    it("an image finishing its load above the message being read keeps that message where it stands", async () => {
      const page = await open({ count: 60 });
      await readAbove(page, 900);
      const reading = await readRow(page);
      if (!reading) throw new Error("no message is being read");
      // Takes the row two above the one being read: for `m40` the number is 40, which gives `m38`.
      const above = `m${Number(reading.id.slice(1)) - 2}`;
      // The row must be drawn at this point, or its change of height would not test a shift on
      // screen.
      expect(await rowTop(page, above)).not.toBeNull();
      await setRowHeight(page, above, 420);
      await untilStill(page);
      // Measured by the place of the message on the screen, not by the scroll offset, which has to
      // change by the height added above.
      expect(Math.abs((await rowTop(page, reading.id))! - reading.top)).toBeLessThanOrEqual(1);
    });
  });

  describe("older pages", () => {
    it("asks for one older page within a screen of the top, none more while it loads, and keeps the message read in place when it comes", async () => {
      const page = await open({ count: 40, olderPages: 2 });
      // With a top of 2000 and a height of 700, the first wheel moves up 1240 and leaves 760 px
      // above, 60 more than a screen. The next 100 leave 660, which is 40 less than a screen.
      const { top, height } = await threadPlace(page);
      // A screen and 60 px from the top: not yet.
      await wheelThread(page, -(top - height - 60));
      expect((await facts(page)).olderRequests).toBe(0);
      // 40 px less than a screen from the top: one page is asked for.
      await wheelThread(page, -100);
      expect(await facts(page)).toMatchObject({ olderRequests: 1, loadingOlder: true });
      // Further up and back while it loads: nothing more.
      await wheelThread(page, -200);
      // Down 60 and up 60 again, still less than a screen from the top: with a height of 700 the
      // offsets are 460, 520 and 460. These movements would ask again if a running load did not
      // hold them back.
      await wheelThread(page, 60);
      await wheelThread(page, -60);
      expect((await facts(page)).olderRequests).toBe(1);

      // Noted after the last scroll and just before the page is let in, so that only the new rows
      // can move the message.
      const reading = await readRow(page);
      if (!reading) throw new Error("no message is being read");
      expect(await releaseOlder(page)).toBe(true);
      await untilStill(page);
      // The 40 messages at the start and one older page of 50. The second page of the setup has
      // not been loaded.
      expect((await facts(page)).loaded).toBe(90);
      expect(Math.abs((await rowTop(page, reading.id))! - reading.top)).toBeLessThanOrEqual(1);
    });
  });

  describe("the latest jump", () => {
    it.each([
      { up: 300, shown: false },
      { up: 400, shown: true },
    ])("$up px above the bottom: shown $shown, and two messages from them counted only while it shows", async ({ up, shown }) => {
      const page = await open({ count: 80 });
      // The two cases lie on either side of the 360 px at which the button appears.
      await readAbove(page, up);
      await expect.poll(() => latestJump(page).isVisible()).toBe(shown);
      await receive(page, [
        { id: "new-1", from: "them" },
        { id: "new-2", from: "them" },
      ]);
      await settle(page);
      if (shown) await expect.poll(() => latestJump(page).textContent()).toContain("New messages · 2");
      else expect(await latestJump(page).isVisible()).toBe(false);
    });

    it("coming back within 360 px of the bottom clears the count", async () => {
      const page = await open({ count: 80 });
      await readAbove(page, 400);
      await receive(page, [
        { id: "new-1", from: "them" },
        { id: "new-2", from: "them" },
      ]);
      await expect.poll(() => latestJump(page).textContent()).toContain("New messages · 2");
      // Two new rows below put the reader further up; come back to 350 px.
      await readAbove(page, 350);
      // The button goes away once the reader is within 360 px, before the very bottom is reached.
      await expect.poll(() => latestJump(page).isVisible()).toBe(false);
      await readAbove(page, 500);
      await expect.poll(() => latestJump(page).isVisible()).toBe(true);
      // The dot stands between the label and the count. Its absence when the button returns shows
      // that the count was cleared, not merely hidden along with the button.
      expect(await latestJump(page).textContent()).not.toContain("·");
    });

    // Rows other than the thread's first guess grow or shrink as they are drawn on the way down.
    it.each([{ rowHeight: ROW }, { rowHeight: 140 }, { rowHeight: 30 }])("pressing it right after scrolling up takes the reader to the bottom (rows of $rowHeight px)", async ({ rowHeight }) => {
      const page = await open({ count: 80, rowHeight });
      await readAbove(page, 1600);
      await latestJump(page).click();
      // The way down takes a while and rows change height during it, so the distance is checked
      // repeatedly until less than a pixel is left.
      await until(async () => (await threadPlace(page)).fromBottom < 1, "the thread to reach its bottom");
      await expect.poll(() => latestJump(page).isVisible()).toBe(false);
    });
  });

  describe("opening with unread messages", () => {
    it("puts the unread line 15 % of the thread's height below its top", async () => {
      const page = await open({ count: 100, unreadFrom: 60 });
      const { height, fromBottom } = await threadPlace(page);
      const line = await unreadLine(page).boundingBox();
      const thread = await page.getByTestId("plindo-thread").boundingBox();
      // Both boxes are measured from the page's top, so their difference is the line's place
      // within the thread: for a height of 600 it should be 90 px.
      expect(Math.abs(line!.y - thread!.y - 0.15 * height)).toBeLessThanOrEqual(1);
      // Makes sure this is not the other case, in which a place within 80 px of the bottom opens
      // at the bottom.
      expect(fromBottom).toBeGreaterThan(80);
    });

    it("opens at the bottom when that place lies within 80 px of it", async () => {
      // Only about three rows of 64 px follow the line, some 192 px, too little to fill the thread
      // below a line placed near its top.
      const page = await open({ count: 100, unreadFrom: 97 });
      expect(await unreadLine(page).isVisible()).toBe(true);
      expect((await threadPlace(page)).fromBottom).toBeLessThan(1);
    });
  });

  describe("jumps to a message", () => {
    // The flash is awaited first, as it tells that the jump has found its row; the thread may
    // still be moving then, so the position is read only once it is still. The row's middle may be
    // off by half a row, 32 px. The last check needs the flash to be still on after that wait.
    async function landsCentredAndFlashing(page: Page, id: string): Promise<void> {
      await until(async () => (await flashId(page)) === id, `${id} to flash`);
      await untilStill(page);
      const offCentre = await rowFromCentre(page, id);
      expect(offCentre).not.toBeNull();
      expect(Math.abs(offCentre!)).toBeLessThanOrEqual(ROW / 2);
      expect(await bubbleFlags(page, id)).toMatchObject({ flashing: true });
    }

    it("loads up to three older pages for a message three pages back, then centres it and flashes it for 1600 ms", async () => {
      const page = await open({ count: 40, olderPages: 5, olderDelay: 30 });
      // The setup's delay lets older pages arrive by themselves, so nothing has to release them
      // here.
      await jumpTo(page, "p3-20");
      await landsCentredAndFlashing(page, "p3-20");
      // Five pages are on offer, but the search stops at the third, where the message is.
      expect((await facts(page)).olderRequests).toBe(3);
      // Longer than the 1600 ms of the flash, which had already begun before this wait.
      await page.waitForTimeout(1700);
      expect(await flashId(page)).toBe("");
    });

    it("brings a loaded message far from the drawn rows into the thread", async () => {
      const page = await open({ count: 3000 });
      // A null here means that the row is loaded but not drawn, so the jump cannot simply scroll
      // to an element that exists.
      expect(await rowTop(page, "m100")).toBeNull();
      await jumpTo(page, "m100");
      await landsCentredAndFlashing(page, "m100");
      expect((await facts(page)).olderRequests).toBe(0);
    });

    it("switches to the message's topic, then scrolls there", async () => {
      // Maps the indexes 0 to 39 to the topic, so the first half of the 80 messages belongs to it
      // and `m20` is not drawn in the topic the thread opens with.
      const hangout = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [i, "hangout"]));
      const page = await open({ count: 80, topics: hangout });
      expect(await rowTop(page, "m20")).toBeNull();
      await jumpTo(page, "m20");
      await landsCentredAndFlashing(page, "m20");
      expect((await facts(page)).activeTopic).toBe("hangout");
    });

    // In the first case 30 pages exist, so it is the limit of 20 that ends the search; pages of 5
    // without delay keep it short. In the second the message is among those loaded, so it is given
    // up without a request.
    it.each([
      { name: "never turns up after 20 older pages", setup: { count: 40, olderPages: 30, pageSize: 5, olderDelay: 0 }, id: "gone", requests: 20 },
      { name: "is hidden for me", setup: { count: 40, olderPages: 3, hidden: ["m4"] }, id: "m4", requests: 0 },
    ])("gives up on a message that $name with the toast", async ({ setup, id, requests }) => {
      const page = await open(setup);
      await jumpTo(page, id);
      await page.getByRole("status").filter({ hasText: "This message is no longer available." }).waitFor({ timeout: 10_000 });
      // Read after the toast, which marks the end of the search, so the count is final.
      expect((await facts(page)).olderRequests).toBe(requests);
      expect(await flashId(page)).toBe("");
    });
  });
});

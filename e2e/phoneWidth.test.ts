/*
 * Resizes a real browser window and compares what the chat screens show before and after, then
 * measures the conversation header at phone width. The resizing tests store references to the
 * drawn elements in the page, change the width, and ask whether the same elements are still there;
 * the visible messages, the sheet and the typed text are compared beside that. Other people
 * connect straight to the platform to send messages, and their connections are collected in one
 * shared list that is emptied after each test. The marks must be taken once the screen is fully
 * set up, since they describe that moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp, type Viewport } from "./support/harness.js";
import { openFromList, shownMessage } from "./support/steps/conversation.js";
import { connectAs, openFrame, type OtherPerson } from "./support/steps/frame.js";
import { createGroup } from "./support/steps/groups.js";
import { openRow, rowNamed, waitForList } from "./support/steps/list.js";
import { untilStill, wheelThread } from "./support/steps/thread.js";

// The chat screens on both sides of the phone width (767 px), as Ana uses
// them: a window dragged across it keeps what she has open, and a phone's
// conversation header keeps room for the conversation's name.

const ana = seedAccountNamed("ana");
const PHONE: Viewport = { width: 390, height: 844 };
const DESKTOP: Viewport = { width: 1280, height: 800 };
const WAIT = { timeout: 10_000 };

/** Resizes the window and waits until the frame has taken the layout of that width. */
async function resizeTo(page: Page, size: Viewport): Promise<void> {
  await page.setViewportSize(size);
  // The width itself still counts as a phone: 767 gives true, 768 gives false.
  const phone = size.width <= 767;
  // The wanted value is passed as an argument because the function runs in the page and cannot see
  // this scope. While the frame is missing the left side is undefined, which equals neither true
  // nor false, so the wait goes on.
  await page.waitForFunction((wanted) => document.querySelector('[data-testid="app-ready"]')?.classList.contains("pa-app--phone") === wanted, phone, WAIT);
}

/** Remembers the drawn chat page and conversation, to tell a redraw from a remount. */
function markScreen(page: Page): Promise<void> {
  // The references live on the page's window, since elements cannot be carried back to the test. A
  // redraw keeps the elements and so the match; a remount makes new ones.
  return page.evaluate(() => {
    const marks = window as unknown as { chatMark: Element | null; conversationMark: Element | null };
    marks.chatMark = document.querySelector('[data-testid="plindo-chat"]');
    marks.conversationMark = document.querySelector('[data-testid="plindo-conversation"]');
  });
}

function sameScreen(page: Page): Promise<{ chat: boolean; conversation: boolean }> {
  // The chat page must have existed when marked, but the conversation may be null both times. With
  // just the list open, null equals null and counts as unchanged.
  return page.evaluate(() => {
    const marks = window as unknown as { chatMark: Element | null; conversationMark: Element | null };
    return {
      chat: marks.chatMark !== null && marks.chatMark === document.querySelector('[data-testid="plindo-chat"]'),
      conversation: marks.conversationMark === document.querySelector('[data-testid="plindo-conversation"]'),
    };
  });
}

/** The texts of the messages the thread shows inside its visible box. */
function messagesOnScreen(page: Page): Promise<string[]> {
  return page.getByTestId("plindo-thread").evaluate((thread) => {
    const frame = thread.getBoundingClientRect();
    const shown: string[] = [];
    for (const row of thread.querySelectorAll(".pln-thread__row[data-mid]")) {
      const box = row.getBoundingClientRect();
      // A row counts when any part of it lies inside the box. With a thread from 100 to 600, a row
      // from 580 to 640 is included and one from 600 to 640 is not. A row without a text bubble
      // adds an empty string.
      if (box.bottom > frame.top && box.top < frame.bottom) shown.push(row.querySelector(".pln-bubble__text")?.textContent ?? "");
    }
    return shown;
  });
}

describe("the chat screens on both sides of the phone width", () => {
  const app = useApp({ viewport: DESKTOP });
  const people: OtherPerson[] = [];

  afterEach(() => {
    // Taking everything out with splice empties the shared array while closing, so the next test
    // does not close the same connections again.
    for (const person of people.splice(0)) person.close();
  });

  describe("a window crossing it", () => {
    it("keeps the open conversation, the place read in it, an open sheet and the typed text, both ways", async () => {
      const bob = await connectAs(app.platform, "bob");
      people.push(bob);
      for (let line = 1; line <= 40; line += 1) {
        await bob.send({ receiver_id: ana.id, message: `Line ${line} from Bob`, type: "text", isGroup: false });
      }
      const page = app.page;
      await app.signInByApi("ana");
      await openFrame(page, app.pageOrigin, "/en/chat");
      await waitForList(page);
      await openFromList(page, "bob");
      // The thread opens at the first new message, or at its bottom when the
      // unread count comes later; from its bottom on, the steps are the same.
      await page.getByTestId("plindo-message").first().waitFor(WAIT);
      await untilStill(page);
      const latest = page.getByTestId("plindo-jump-down");
      // Clicked only if shown: a thread that already opened at its bottom has no such button.
      if (await latest.isVisible()) await latest.click();
      await shownMessage(page, "Line 40 from Bob");
      await latest.waitFor({ state: "detached", ...WAIT });
      // The scroll has to come to rest before the wheel moves the thread, or the two movements
      // would mix and the starting place would vary.
      await untilStill(page);
      await page.getByTestId("plindo-input").fill("half written");

      // Back up the thread, well away from its bottom, where an opening now stands.
      await wheelThread(page, -700);
      // The button's return shows that the thread really left its bottom.
      await page.getByTestId("plindo-jump-down").waitFor(WAIT);
      const read = await messagesOnScreen(page);
      // Makes sure the remembered rows come from further up, so that a later jump to the bottom
      // could not pass as the same place.
      expect(read).not.toContain("Line 40 from Bob");
      await page.getByTestId("plindo-open-options").click();
      const sheet = page.getByTestId("plindo-conversation-options");
      await sheet.waitFor(WAIT);
      // Marked after the sheet is open, so opening it cannot be what replaced the elements.
      await markScreen(page);

      // Starts from the desktop width, so the two sizes cross the boundary once in each direction.
      for (const size of [PHONE, DESKTOP]) {
        await resizeTo(page, size);
        expect(await sameScreen(page)).toEqual({ chat: true, conversation: true });
        expect(await sheet.isVisible()).toBe(true);
        expect(await page.getByTestId("plindo-input").inputValue()).toBe("half written");
        expect(await page.getByTestId("plindo-jump-down").isVisible()).toBe(true);
        // Rows reflow at another width; some of what was read stays on screen.
        expect((await messagesOnScreen(page)).some((text) => read.includes(text))).toBe(true);
      }
    });

    it("keeps the list's open settings sheet and plays no start splash", async () => {
      const page = app.page;
      await app.signInByApi("ana");
      await openFrame(page, app.pageOrigin, "/en/chat");
      await waitForList(page);
      await page.getByTestId("plindo-open-settings").click();
      const sheet = page.getByTestId("plindo-settings-sheet");
      await sheet.waitFor(WAIT);
      await markScreen(page);

      for (const size of [PHONE, DESKTOP]) {
        await resizeTo(page, size);
        expect(await page.getByTestId("plindo-splash").count()).toBe(0);
        // No conversation was opened here, so the chat page's own element is the one that matters.
        expect((await sameScreen(page)).chat).toBe(true);
        expect(await sheet.isVisible()).toBe(true);
      }
    });
  });

  describe("a phone's conversation header", () => {
    it.each([
      ["a one-to-one conversation", "bob"],
      ["a group", "Weekend hikers"],
    ])("in %s keeps room for the name, every button on screen, and the list row's initials", async (_case, name) => {
      // Switched on before the app opens, because the header's call button is waited for below and
      // takes part in the measurements.
      app.platform.switches().callsEnabled = true;
      // Made in both cases, so the one-to-one run and the group run see the same list.
      await createGroup(app.platform, { roomId: "room-hikers", name: "Weekend hikers", owner: "ana", members: ["ana", "bob", "carla"] });
      const bob = await connectAs(app.platform, "bob");
      people.push(bob);
      await bob.send({ receiver_id: ana.id, message: "Hello Ana", type: "text", isGroup: false });
      const page = app.page;
      await page.setViewportSize(PHONE);
      await app.signInByApi("ana");
      await openFrame(page, app.pageOrigin, "/en/chat");
      await waitForList(page);
      await rowNamed(page, name).waitFor(WAIT);
      // Read from the list before the row is opened, to be compared with the header's picture at
      // the end.
      const rowInitials = await rowNamed(page, name).getByTestId("plindo-row-avatar").textContent();
      await openRow(page, name);
      const header = page.getByTestId("plindo-conversation-header");
      // Playwright's text filter ignores case and matches part of the text, so "bob" also finds a
      // header reading "Bob Martin".
      await header.getByTestId("plindo-header-who").filter({ hasText: name }).waitFor(WAIT);
      await header.getByTestId("plindo-call-audio").waitFor(WAIT);
      const companion = header.getByTestId("plindo-open-companion");
      await companion.waitFor(WAIT);

      const who = await header.getByTestId("plindo-header-who").boundingBox();
      // A header name that is not visible has no box and counts as width 0, which fails instead of
      // being skipped.
      expect(who?.width ?? 0).toBeGreaterThanOrEqual(80);
      // Measured in one call in the page, so the positions belong to the same layout.
      const buttons = await header.locator("button").evaluateAll((all) =>
        all.map((button) => {
          const box = button.getBoundingClientRect();
          return { id: button.getAttribute("data-testid") ?? "", left: box.left, right: box.right };
        }),
      );
      // Without a minimum, a header that had drawn no buttons would pass the loop below unchecked.
      expect(buttons.length).toBeGreaterThanOrEqual(6);
      for (const button of buttons) {
        // Both edges must lie within 0 and 390, so a button cut off at either side fails, with its
        // test id as the message.
        expect(button.left, button.id).toBeGreaterThanOrEqual(0);
        expect(button.right, button.id).toBeLessThanOrEqual(PHONE.width);
      }
      // The companion shows its icon alone; its name stays its label.
      expect(await companion.getAttribute("aria-label")).toBe("Rovanel on this conversation");
      expect(await companion.getByText("Rovanel").isVisible()).toBe(false);
      expect(await header.getByTestId("plindo-header-photo").textContent()).toBe(rowInitials);
    });
  });
});

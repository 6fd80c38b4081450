import type { BrowserContext, Locator, Page, Route } from "playwright-core";
import type { Socket } from "socket.io-client";
import type { SeedAccount } from "../../../devserver/seed.js";
import type { AppHarness } from "../harness.js";
import { chooseLayout, openFrame } from "./frame.js";
import { waitForList } from "./list.js";
import { bubbleOf, sendText } from "./messageSheets.js";
import { messageSaying, typeAndSend } from "./conversation.js";

export { readRow } from "./thread.js";

// More steps on the chat page's open conversation (the common ones are in
// conversation.ts): the page reached signed in at a given width, a message's
// actions chosen, a photo picked while its upload is held, the thread
// scrolled by the wheel, and where things stand read back.

export const WAIT = { timeout: 10_000 };
const THREAD = '[data-testid="plindo-thread"]';

/** Signs the person in (by the API), opens the chat page at `path` and waits for the list. */
export async function openChatPage(app: AppHarness, page: Page, username: string, path = "/en/chat"): Promise<Page> {
  await app.signInByApi(username, page);
  await openFrame(page, app.pageOrigin, path);
  await waitForList(page);
  return page;
}

/** How many message rows show this text (0 when none). */
export function countOf(page: Page, text: string): Promise<number> {
  return messageSaying(page, text).count();
}

/** Opens a message's actions sheet by a right-click on its bubble. */
export async function openActionsOf(page: Page, text: string): Promise<Locator> {
  await bubbleOf(messageSaying(page, text)).click({ button: "right" });
  const sheet = page.getByTestId("plindo-message-actions");
  await sheet.waitFor(WAIT);
  return sheet;
}

/** Reacts with an emoji of the quick row, from the message's actions. */
export async function reactTo(page: Page, text: string, emoji: string): Promise<void> {
  const sheet = await openActionsOf(page, text);
  await sheet.getByRole("group", { name: "React" }).getByRole("button", { name: emoji, exact: true }).click();
  await sheet.waitFor({ state: "hidden", ...WAIT });
}

/** The reaction chip under a message, e.g. for "👍". */
export function reactionChip(page: Page, text: string, emoji: string): Locator {
  return messageSaying(page, text).getByTestId(`plindo-reaction-${emoji}`);
}

/** Replies to a message from its actions, with this text. */
export async function replyTo(page: Page, text: string, answer: string): Promise<void> {
  const sheet = await openActionsOf(page, text);
  await page.getByTestId("plindo-action-reply").click();
  await sheet.waitFor({ state: "hidden", ...WAIT });
  await page.getByTestId("plindo-compose-context").waitFor(WAIT);
  await typeAndSend(page, answer);
}

/** Edits one of my messages from its actions: the composer takes its text, the new one replaces it. */
export async function editMessage(page: Page, text: string, edited: string): Promise<void> {
  await openActionsOf(page, text);
  await page.getByTestId("plindo-action-edit").click();
  const field = page.getByTestId("plindo-input");
  await page.waitForFunction(
    ([selector, was]) => (document.querySelector(selector) as HTMLTextAreaElement | null)?.value === was,
    ['[data-testid="plindo-input"]', text] as const,
    WAIT,
  );
  await field.fill(edited);
  await field.press("Enter");
}

/** Deletes one of my messages for everyone from its actions. */
export async function deleteForEveryone(page: Page, text: string): Promise<void> {
  const sheet = await openActionsOf(page, text);
  await page.getByTestId("plindo-action-delete").click();
  await sheet.getByTestId("plindo-delete-for-everyone").click();
  await sheet.waitFor({ state: "hidden", ...WAIT });
}

/** Two animation frames: what the last change set off has run. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Where a message's row stands below the thread's top edge, or null when it is not drawn. */
export function rowTop(page: Page, id: string): Promise<number | null> {
  return page.locator(THREAD).evaluate((thread, mid) => {
    const row = thread.querySelector(`.pln-thread__row[data-mid="${CSS.escape(mid)}"]`);
    return row ? row.getBoundingClientRect().top - thread.getBoundingClientRect().top : null;
  }, id);
}

/** Whether a message's row is drawn and at least partly inside the thread's frame. */
export function isOnScreen(page: Page, id: string): Promise<boolean> {
  return page.locator(THREAD).evaluate((thread, mid) => {
    const row = thread.querySelector(`.pln-thread__row[data-mid="${CSS.escape(mid)}"]`);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    const frame = thread.getBoundingClientRect();
    return box.bottom > frame.top && box.top < frame.bottom;
  }, id);
}

/** Turns the mouse wheel over the thread by `dy` (negative: up) and waits until it holds still (bounded). */
export async function wheelThread(page: Page, dy: number): Promise<void> {
  const box = await page.locator(THREAD).boundingBox();
  if (!box) throw new Error("the thread is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  let last = NaN;
  for (let round = 0; round < 40; round += 1) {
    await settle(page);
    const top = await page.locator(THREAD).evaluate((thread) => thread.scrollTop);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(25);
  }
}

/**
 * The person writes from another device of theirs: one text to a peer (with
 * extra fields of the send, such as a `replyTo`), answered by the platform.
 */
export function writeFrom(socket: Socket, from: SeedAccount, peer: SeedAccount, text: string, extra: Record<string, unknown> = {}): Promise<void> {
  return sendText(socket, from, { peer }, text, extra);
}

/** The page's address without its origin. */
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** The message with this id, drawn in the thread. */
export function messageById(page: Page, id: string): Locator {
  return page.locator(`${THREAD} [data-testid="plindo-message"][data-mid="${id}"]`);
}

/** Whether the message's bubble is flashing now. */
export function isFlashing(page: Page, id: string): Promise<boolean> {
  return messageById(page, id)
    .locator(".pln-bubble")
    .evaluate((bubble) => bubble.classList.contains("is-flash"))
    .catch(() => false);
}

/** A 1×1 PNG, the smallest photo a person can pick. */
export const DOT_PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/** Picks a photo in the composer's media picker. */
export async function pickPhoto(page: Page, name = "dot.png"): Promise<void> {
  await page.getByTestId("plindo-media-input").setInputFiles({ name, mimeType: "image/png", buffer: DOT_PNG });
}

/** The images drawn in the thread. */
export function threadImages(page: Page): Locator {
  return page.locator(`${THREAD} [data-testid="plindo-image"] img`);
}

/** Whether the thread's first image has loaded its picture. */
export function firstImageLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="plindo-thread"] [data-testid="plindo-image"] img');
    return image !== null && image.complete && image.naturalWidth > 0;
  });
}

/** Holds the context's uploads to the object store until released, so the test looks while a file is on its way. */
export async function holdUploads(context: BrowserContext): Promise<{ held: () => number; release: () => void }> {
  const waiting: Route[] = [];
  let released = false;
  await context.route("**/store/**", (route) => {
    if (released || route.request().method() !== "PUT") return route.continue();
    waiting.push(route);
    return undefined;
  });
  return {
    held: () => waiting.length,
    release: () => {
      released = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
  };
}

/** How many entries the tab's history holds. */
export function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

/** Gives the chat page this width: the window is that wide and the rail is hidden, so nothing else takes room. */
export async function pageWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await chooseLayout(page, { desktop: { layout: "three", rail: "hidden", details: "auto" } });
}

/** The chat page element's width, the one its wide rule reads. */
export async function chatPageWidth(page: Page): Promise<number> {
  const box = await page.getByTestId("plindo-chat").boundingBox();
  return box ? Math.round(box.width) : 0;
}

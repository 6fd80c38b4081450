import type { Locator, Page } from "playwright-core";
import { openRow, rowNamed } from "./list.js";

// Steps a person takes in a conversation on the chat page: open one from the
// list or from the new-conversation sheet, type and send, find a message's
// bubble by its text, read its delivery mark and wait for who has read it.

const WAIT_MS = 10_000;
const THREAD = '[data-testid="plindo-thread"]';
/** A message's own text (a quote of another message sits outside it). */
const OWN_TEXT = ".pln-bubble__body .pln-bubble__text";

export type DeliveryMark = "sending" | "sent" | "delivered" | "failed";

/** Waits until the open conversation is the one with this name: its header and its thread show. */
export async function waitForConversation(page: Page, name: string): Promise<void> {
  await page.getByTestId("plindo-header-who").filter({ hasText: name }).waitFor({ timeout: WAIT_MS });
  await page.getByTestId("plindo-thread").waitFor({ timeout: WAIT_MS });
}

/** Opens the conversation from its list row, as a person clicks it. */
export async function openFromList(page: Page, name: string): Promise<void> {
  await rowNamed(page, name).waitFor({ timeout: WAIT_MS });
  await openRow(page, name);
  await waitForConversation(page, name);
}

/**
 * Opens a one-to-one conversation from the compose button: types `query` in
 * the new-conversation sheet's search and picks the person shown as `name`.
 */
export async function openFromNewConversation(page: Page, query: string, name: string = query): Promise<void> {
  await page.getByTestId("plindo-new-message").click();
  const sheet = page.getByTestId("plindo-new-conversation");
  await sheet.waitFor({ timeout: WAIT_MS });
  await page.getByTestId("plindo-newconv-search").fill(query);
  const person = sheet.locator('[data-testid^="plindo-newconv-user-"]').filter({ hasText: name });
  await person.first().waitFor({ timeout: WAIT_MS });
  await person.first().click();
  await sheet.waitFor({ state: "detached", timeout: WAIT_MS });
  await waitForConversation(page, name);
}

/** Types a text in the composer and presses Enter. */
export async function typeAndSend(page: Page, text: string): Promise<void> {
  const field = page.getByTestId("plindo-input");
  await field.fill(text);
  await field.press("Enter");
}

function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
}

/** The message rows in the thread whose own text is exactly this. */
export function messageSaying(page: Page, text: string): Locator {
  return page.locator(`${THREAD} [data-testid="plindo-message"]`).filter({ has: page.locator(OWN_TEXT, { hasText: exactly(text) }) });
}

/** Waits until a message with this text shows in the thread and gives its row. */
export async function shownMessage(page: Page, text: string): Promise<Locator> {
  const message = messageSaying(page, text);
  await message.first().waitFor({ timeout: WAIT_MS });
  return message;
}

/** The delivery mark under one of my messages (`data-status`), or "" when it shows none. */
export async function deliveryOf(page: Page, text: string): Promise<string> {
  const mark = messageSaying(page, text).locator("[data-status]");
  if ((await mark.count()) === 0) return "";
  return (await mark.first().getAttribute("data-status")) ?? "";
}

/** Waits, a bounded time, until one of my messages carries this delivery mark. */
export async function waitForDelivery(page: Page, text: string, mark: DeliveryMark): Promise<void> {
  await messageSaying(page, text).locator(`[data-status="${mark}"]`).first().waitFor({ timeout: WAIT_MS });
}

/** Waits, a bounded time, until one of my messages shows once and is no longer on its way. */
export async function waitUntilSent(page: Page, text: string): Promise<void> {
  const message = messageSaying(page, text);
  await message.first().waitFor({ timeout: WAIT_MS });
  await message.first().locator('[data-status="sending"]').waitFor({ state: "detached", timeout: WAIT_MS });
}

/** The read avatars under a message (who has read it). */
export function readAvatarsOf(page: Page, text: string): Locator {
  return messageSaying(page, text).getByTestId("plindo-read-avatars");
}

/** Waits until the read avatars show under the message and gives them. */
export async function waitForReadAvatars(page: Page, text: string): Promise<Locator> {
  const avatars = readAvatarsOf(page, text);
  await avatars.first().waitFor({ timeout: WAIT_MS });
  return avatars;
}

/** The own texts of the messages drawn in the thread, top to bottom. */
export function threadTexts(page: Page): Promise<string[]> {
  return page
    .locator(`${THREAD} [data-testid="plindo-message"]`)
    .evaluateAll((rows, selector) =>
      rows
        .map((row) => ({ text: row.querySelector(selector)?.textContent ?? null, top: row.getBoundingClientRect().top }))
        .filter((row): row is { text: string; top: number } => row.text !== null)
        .sort((a, b) => a.top - b.top)
        .map((row) => row.text),
    OWN_TEXT);
}

/** Waits, a bounded time, until the thread shows these texts (and no others), in this order. */
export async function waitForThreadTexts(page: Page, texts: string[]): Promise<void> {
  const until = Date.now() + WAIT_MS;
  let shown: string[] = [];
  for (;;) {
    shown = await threadTexts(page);
    if (shown.length === texts.length && shown.every((text, index) => text === texts[index])) return;
    if (Date.now() > until) throw new Error(`the thread shows ${JSON.stringify(shown)}, not ${JSON.stringify(texts)}`);
    await page.waitForTimeout(50);
  }
}

/** The banner saying the page is offline. */
export function offlineBanner(page: Page): Locator {
  return page.getByTestId("plindo-offline");
}

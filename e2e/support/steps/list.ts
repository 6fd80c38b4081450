import type { Locator, Page } from "playwright-core";

// Steps on the chat page's conversation list, as a person uses it: rows are
// found by the name they show, sheets by their test ids, toasts by their text.

const WAIT_MS = 10_000;

/** Waits until the list is there and the start splash no longer covers it. */
export async function waitForList(page: Page): Promise<void> {
  await page.getByTestId("plindo-list").waitFor({ timeout: WAIT_MS });
  await page.getByTestId("plindo-splash").waitFor({ state: "detached", timeout: WAIT_MS });
}

function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
}

/** The list row showing this name. */
export function rowNamed(page: Page, name: string): Locator {
  return page.getByTestId("plindo-row").filter({ has: page.locator(".pln-row__name", { hasText: exactly(name) }) });
}

/** The names of the rows shown, top to bottom. */
export function rowNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid="plindo-row"] .pln-row__name').allTextContents();
}

/** The previews of the rows shown, top to bottom. */
export function rowPreviews(page: Page): Promise<string[]> {
  return page.locator('[data-testid="plindo-row"] .pln-row__preview-text').allTextContents();
}

/** The unread count a row shows, or "" without one. */
export async function unreadCountOf(page: Page, name: string): Promise<string> {
  const count = rowNamed(page, name).getByTestId("plindo-row-count");
  return (await count.count()) > 0 ? ((await count.textContent()) ?? "") : "";
}

/** Clicks the row's main button, as a person opens the conversation. */
export async function openRow(page: Page, name: string): Promise<void> {
  await rowNamed(page, name).locator(".pln-row__main").click();
}

/** Opens the row's options sheet from its menu button. */
export async function openOptions(page: Page, name: string): Promise<Locator> {
  const row = rowNamed(page, name);
  await row.hover();
  await row.getByTestId("plindo-row-menu").click();
  const sheet = page.getByTestId("plindo-conversation-options");
  await sheet.waitFor({ timeout: WAIT_MS });
  return sheet;
}

/** Opens the row's options and picks one (`pin`, `archive`, `mute` then `mute-8h`, …). */
export async function chooseOptions(page: Page, name: string, ...options: string[]): Promise<void> {
  await openOptions(page, name);
  for (const option of options) await page.getByTestId(`plindo-opt-${option}`).click();
}

/** Waits for a toast holding this text and gives the toast. */
export async function toastSaying(page: Page, text: string): Promise<Locator> {
  const toast = page.locator(".kmr-flash", { hasText: text });
  await toast.waitFor({ timeout: WAIT_MS });
  return toast;
}

/** Types a query in the list's search field. */
export async function searchFor(page: Page, query: string): Promise<void> {
  await page.getByRole("searchbox").fill(query);
}

/** Creates a group from the compose button: names it, picks the members by user name, and presses Create group. */
export async function createGroup(page: Page, name: string, members: Array<{ username: string; id: string }>): Promise<void> {
  await page.getByTestId("plindo-new-message").click();
  await page.getByTestId("plindo-newconv-group").click();
  await page.getByTestId("plindo-group-name").fill(name);
  for (const member of members) {
    await page.getByTestId("plindo-newconv-search").fill(member.username);
    await page.getByTestId(`plindo-newconv-user-${member.id}`).click();
  }
  await page.getByTestId("plindo-create-group").click();
  await page.getByTestId("plindo-new-conversation").waitFor({ state: "detached", timeout: WAIT_MS });
}

/** The page's address without its origin. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return `${decodeURIComponent(url.pathname)}${decodeURIComponent(url.search)}`;
}

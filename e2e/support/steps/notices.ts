import type { Locator, Page } from "playwright-core";
import type { RunningPlatform } from "../../../devserver/platform.js";
import { userRoom } from "../../../devserver/rooms.js";
import { NOTIFICATIONS_NAMESPACE, noticesOf, notificationsSlice, type StoredNotice } from "../../../devserver/areas/notifications.js";

// Steps around the notifications: the platform's side (who is listening,
// what it holds) read from the stand-in, and the bell and the inbox used as
// a person uses them, found by their test ids and the texts they show.

const WAIT_MS = 10_000;

/** The person's notices as the platform holds them, oldest first. */
export function storedNotices(platform: RunningPlatform, userId: string): StoredNotice[] {
  return noticesOf(platform, userId);
}

/** How many of the person's pages hold the notifications socket open. */
export async function noticeSocketCount(platform: RunningPlatform, userId: string): Promise<number> {
  const sockets = await platform.io.of(NOTIFICATIONS_NAMESPACE).in(userRoom(userId)).fetchSockets();
  return sockets.length;
}

/** How many of the person's pages follow the event stream. */
export function noticeStreamCount(platform: RunningPlatform, userId: string): number {
  return notificationsSlice.of(platform.state).streams.get(userId)?.size ?? 0;
}

/** The bell's badge text, or "" while it shows none. */
export async function bellCount(page: Page): Promise<string> {
  const badge = page.getByTestId("plindo-bell-badge");
  return (await badge.count()) > 0 ? ((await badge.textContent()) ?? "").trim() : "";
}

/** Presses the bell and waits for the inbox in the list's place. */
export async function openInbox(page: Page): Promise<Locator> {
  await page.getByTestId("plindo-open-bell").click();
  const inbox = page.getByTestId("plindo-inbox");
  await inbox.waitFor({ timeout: WAIT_MS });
  return inbox;
}

/** The day section of the inbox with this heading ("Today", "Yesterday", …). */
export function daySection(page: Page, label: string): Locator {
  return page.getByTestId("plindo-inbox").getByRole("region", { name: label, exact: true });
}

export function noticeRow(scope: Page | Locator, id: string): Locator {
  return scope.getByTestId(`plindo-notice-${id}`);
}

/** Opens the notice from its text, as a person taps it. */
export async function openNotice(page: Page, id: string): Promise<void> {
  await noticeRow(page, id).locator(".pln-notice__open").click();
}

/** Answers a join request from its row. */
export async function answerJoin(page: Page, requestId: string, answer: "accept" | "decline"): Promise<void> {
  await page.getByTestId(`plindo-join-${answer}-${requestId}`).click();
}

/** The outcome line a join-request row shows once answered. */
export function joinOutcome(page: Page, id: string): Locator {
  return noticeRow(page, id).locator(".pln-notice__outcome");
}

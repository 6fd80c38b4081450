import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";

// Steps of planning and changing a meeting on the chat page: the editor
// filled as a person fills it, the card found by its title, the sheet opened,
// and the toast read.

const WAIT = { timeout: 10_000 };

export interface MeetingEntry {
  title: string;
  /** The local date as the date field takes it (2026-03-05). */
  date: string;
  /** The local time (10:00). */
  time: string;
  durationMin?: number;
  link?: string;
  /** The ids of the members to tick on the people page. */
  invite?: string[];
  /** Reminders chosen besides the 15 minutes before that a new meeting has. */
  addReminders?: number[];
}

/** Opens the editor from the agenda (its empty state or the plan bar). */
export async function startPlanning(page: Page): Promise<Locator> {
  const empty = page.getByTestId("meetings-empty-plan");
  if (await empty.count()) await empty.click();
  else await page.getByTestId("meetings-plan").click();
  const editor = page.getByTestId("meeting-editor");
  await editor.waitFor(WAIT);
  return editor;
}

/** Fills the editor's main page and, when asked, its people page; saving is left to the caller. */
export async function fillMeeting(editor: Locator, entry: MeetingEntry): Promise<void> {
  await editor.getByTestId("meeting-title").fill(entry.title);
  await editor.getByTestId("meeting-date").fill(entry.date);
  await editor.getByTestId("meeting-time").fill(entry.time);
  if (entry.durationMin) await editor.getByTestId(`meeting-duration-${entry.durationMin}`).click();
  if (entry.link !== undefined) {
    await editor.getByTestId("meeting-mode-online").click();
    const own = editor.getByTestId("meeting-video-link");
    if (await own.count()) await own.click();
    await editor.getByTestId("meeting-location").fill(entry.link);
  }
  for (const minutes of entry.addReminders ?? []) await editor.getByTestId(`meeting-reminder-${minutes}`).click();
  if (entry.invite?.length) {
    await editor.getByTestId("meeting-people").click();
    for (const id of entry.invite) await editor.getByTestId(`meeting-person-${id}`).click();
    await editor.getByTestId("meeting-people-done").click();
  }
}

/** The agenda's card of the meeting with that title. */
export function cardTitled(page: Page, title: string): Locator {
  return page.locator('[data-testid^="meeting-card-"]').filter({ has: page.locator(".pln-meeting-card__title", { hasText: title }) });
}

/** The message id a card carries in its test id. */
export async function cardMessageId(card: Locator): Promise<string> {
  return ((await card.getAttribute("data-testid")) ?? "").replace("meeting-card-", "");
}

/** Opens the meeting's sheet from its card. */
export async function openSheetOf(page: Page, card: Locator): Promise<Locator> {
  await card.locator("button.pln-meeting-card__main").click();
  const sheet = page.getByTestId("meeting-sheet");
  await sheet.waitFor(WAIT);
  // The sheet's code may arrive after the click: its keys are heard once it has taken the focus.
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement)), WAIT).toBe(true);
  return sheet;
}

/** The toast with that text. */
export function toastSaying(page: Page, text: string): Locator {
  return page.locator(".kmr-flash").filter({ hasText: text });
}

/** A local date as the date field writes it, in the page's zone. */
export function localDateIn(zone: string, time: number): string {
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).format(time);
  return parts;
}

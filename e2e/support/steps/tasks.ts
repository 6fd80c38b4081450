import type { Locator, Page } from "playwright-core";
import type { OtherPerson } from "./frame.js";

// Steps on the works topic of an open conversation, as a person uses it: the
// Works tab chosen, a task written in the composer, the board's columns and
// cards found by what they show, the status pill tapped, and a task sent
// from another device of the person with a deadline of its own.

const WAIT = { timeout: 10_000 };

/** The board columns by the status (or the derived Overdue) they hold. */
export type BoardColumn = "new" | "inProgress" | "overdue" | "completed" | "skipped";

/** Chooses the Works tab of the open conversation and waits for its board. */
export async function openWorks(page: Page): Promise<void> {
  await page.getByTestId("plindo-topic-works").click();
  await page.getByTestId("works-board").waitFor(WAIT);
}

/** Types a task's title in the composer of the works topic and presses Enter. */
export async function writeTask(page: Page, title: string): Promise<void> {
  const field = page.getByTestId("plindo-input");
  await field.fill(title);
  await field.press("Enter");
}

export function boardColumn(page: Page, column: BoardColumn): Locator {
  return page.getByTestId("works-board").locator(`section[data-board-column="${column}"]`);
}

/** "side" when the columns stand side by side, "swipe" when they are swiped one at a time. */
export async function boardLayout(page: Page): Promise<"side" | "swipe" | ""> {
  const classes = (await page.getByTestId("works-board").getAttribute("class")) ?? "";
  return classes.includes("is-side") ? "side" : classes.includes("is-swipe") ? "swipe" : "";
}

/** Presses a column's head on a side-by-side board, so new tasks go to that column. */
export async function chooseColumn(page: Page, column: Exclude<BoardColumn, "overdue">): Promise<void> {
  const head = page.getByTestId(`works-column-${column}`);
  await head.click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-pressed") === "true", `works-column-${column}`, WAIT);
}

/** The board cards anywhere on the board showing this title. */
export function boardCards(page: Page, title: string): Locator {
  return page.getByTestId("works-card").filter({ hasText: title });
}

/** The card showing this title in one column. */
export function cardIn(page: Page, column: BoardColumn, title: string): Locator {
  return boardColumn(page, column).getByTestId("works-card").filter({ hasText: title });
}

/** Waits until the card stands in that column. */
export async function waitForCardIn(page: Page, column: BoardColumn, title: string): Promise<Locator> {
  const card = cardIn(page, column, title);
  await card.waitFor(WAIT);
  return card;
}

/** Taps the status pill of the card showing this title. */
export async function tapPill(page: Page, title: string): Promise<void> {
  await boardCards(page, title).getByTestId("works-status-pill").click();
}

/**
 * The person sends a task into the group's works topic from another device,
 * due at a time of their own, and gets back the platform's answer.
 */
export async function sendTaskDue(
  from: OtherPerson,
  group: { roomId: string; memberIds: string[] },
  title: string,
  dueAt: number,
): Promise<void> {
  const answer = (await from.send({
    roomId: group.roomId,
    to: group.memberIds,
    isGroup: true,
    message: title,
    type: "task",
    topic: "works",
    taskTitle: title,
    taskStatus: "new",
    taskDeadline: "custom",
    taskDeadlineAt: new Date(dueAt).toISOString(),
  })) as { ok?: boolean; code?: string } | null;
  if (!answer || answer.ok === false) throw new Error(`the task "${title}" was refused: ${answer?.code ?? "no answer"}`);
}

/**
 * Moves the page's clock to a later time, then lets one deadline-clock tick
 * (15 s) run, as the screen would live through it.
 */
export async function passPageTimeTo(page: Page, at: number): Promise<void> {
  await page.clock.setSystemTime(at);
  await page.clock.runFor(15_000);
}

import type { Locator, Page } from "playwright-core";
import { boardCards, writeTask } from "./tasks.js";

// Steps on a task's sheet and editor, as a person uses them: the card opened
// from the board, a step or comment typed and sent with Enter, a step ticked
// by its text, the editor's rows and pickers.

const WAIT = { timeout: 10_000 };

/** Writes a task in the works composer with a deadline preset and one assignee picked from the chips. */
export async function writeTaskFor(page: Page, title: string, preset: string, assigneeId: string): Promise<void> {
  await page.getByTestId("task-deadline-chip").click();
  const deadlines = page.getByTestId("task-deadline-sheet");
  await deadlines.getByTestId(`task-deadline-${preset}`).click();
  await deadlines.waitFor({ state: "detached", ...WAIT });
  await page.getByTestId("task-assignee-chip").click();
  const assignees = page.getByTestId("task-assignee-sheet");
  await assignees.getByTestId(`task-assignee-${assigneeId}`).click();
  await assignees.getByTestId("task-assignee-done").click();
  await assignees.waitFor({ state: "detached", ...WAIT });
  await writeTask(page, title);
}

/** Opens the sheet of the board card showing this title (pressing its title, not its status pill). */
export async function openTaskSheet(page: Page, title: string, nth = 0): Promise<Locator> {
  await boardCards(page, title).nth(nth).getByText(title, { exact: true }).first().click();
  const sheet = page.getByTestId("works-task-sheet");
  await sheet.waitFor(WAIT);
  return sheet;
}

/** Types into an add field of the sheet and presses Enter; waits until the field is empty again. */
export async function addThroughField(sheet: Locator, testId: "task-step-input" | "task-comment-input", text: string): Promise<void> {
  const field = sheet.getByTestId(testId);
  await field.fill(text);
  await field.press("Enter");
  await sheet.page().waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === "", testId, WAIT);
}

/** The step's check button found by its text. */
export function stepNamed(sheet: Locator, text: string): Locator {
  return sheet.getByRole("checkbox", { name: text });
}

/** Waits until an attribute of a located element reads a value. */
export async function waitForAttribute(locator: Locator, name: string, value: string): Promise<void> {
  await locator.waitFor(WAIT);
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await locator.getAttribute(name)) === value) return;
    await locator.page().waitForTimeout(100);
  }
  throw new Error(`${name} never read "${value}"`);
}

/** The local date as the date field takes it, `days` from now in the page's time zone. */
export function dateFieldValue(page: Page, days: number): Promise<string> {
  return page.evaluate((ahead) => {
    const date = new Date(Date.now() + ahead * 86_400_000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, days);
}

import type { Page } from "playwright-core";

// Steps in the chat settings sheet, as a person uses it: the gear opens it,
// rows and options are found by their test ids, toasts by their text.

const WAIT = { timeout: 10_000 };

/** Opens the settings sheet from the chat page's gear and waits for its main view. */
export async function openSettingsSheet(page: Page): Promise<void> {
  await page.getByTestId("plindo-open-settings").first().click();
  await page.getByTestId("plindo-settings").waitFor(WAIT);
}

/** Closes the sheet from its main view. */
export async function closeSettingsSheet(page: Page): Promise<void> {
  await page.getByTestId("plindo-settings-sheet").getByRole("button", { name: "Close" }).click();
  await page.getByTestId("plindo-settings-sheet").waitFor({ state: "detached", ...WAIT });
}

/** Whether a switch or option of the sheet reads as on: "true" or "false". */
export function checkedState(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).getAttribute("aria-checked");
}

/** Waits for a toast with this text. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByRole("alert").filter({ hasText: text }).or(page.getByRole("status").filter({ hasText: text })).first().waitFor(WAIT);
}

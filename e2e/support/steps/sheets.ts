import type { Page } from "playwright-core";

export interface FocusSpot {
  /** The focused control's label or text. */
  name: string;
  /** The test id of the sheet holding the focus, or "" outside every sheet. */
  sheet: string;
}

/** Where the keyboard focus is: which control, inside which sheet. */
export function focusSpot(page: Page): Promise<FocusSpot> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const sheet = active?.closest(".pln-sheet") as HTMLElement | null;
    const name = active?.getAttribute("aria-label") || active?.querySelector(".pln-row__label")?.textContent || active?.textContent || "";
    return { name: name.trim(), sheet: sheet?.dataset.testid ?? "" };
  });
}

/** Waits until the sheet has taken the focus, as it does shortly after opening. */
export async function waitForFocusIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => (document.activeElement as HTMLElement | null)?.closest(".pln-sheet")?.getAttribute("data-testid") === id,
    testId,
    { timeout: 5_000 },
  );
}

/** Presses a key a number of times and notes where the focus lands after each press. */
export async function pressAndTrack(page: Page, key: string, times: number): Promise<FocusSpot[]> {
  const spots: FocusSpot[] = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    spots.push(await focusSpot(page));
  }
  return spots;
}

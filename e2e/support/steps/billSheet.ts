import type { Locator, Page } from "playwright-core";
import type { AppHarness } from "../harness.js";
import { openFrame } from "./frame.js";
import { openRow, rowNamed, waitForList } from "./list.js";

// Steps on a shared bill's sheet, as a person uses it: the group opened from
// the list, a bill made from the attach sheet, the card pressed, a tab chosen,
// an amount typed, a photo picked through the file dialog.

const WAIT = { timeout: 10_000 };

/** A 1×1 PNG, so a receipt the browser shows really decodes. */
export const RECEIPT_PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

export type BillTabName = "expenses" | "balance" | "payments";

/** Signs in, opens the group from the list and waits for its composer. */
export async function openGroupAs(app: AppHarness, page: Page, username: string, groupName: string): Promise<void> {
  await app.signInByApi(username, page);
  await openFrame(page, app.pageOrigin, "/en/chat");
  await waitForList(page);
  await rowNamed(page, groupName).waitFor(WAIT);
  await openRow(page, groupName);
  await page.getByTestId("plindo-header-who").filter({ hasText: groupName }).waitFor(WAIT);
  await page.getByTestId("plindo-composer").waitFor(WAIT);
}

/** Makes a bill in euros for every member from the composer; the sheet it opens is returned. */
export async function createEuroBill(page: Page, title: string): Promise<Locator> {
  await page.getByTestId("plindo-attach").click();
  await page.getByTestId("plindo-attach-bill").click();
  const form = page.getByTestId("bill-create-sheet");
  await form.waitFor(WAIT);
  await form.getByTestId("bill-title").fill(title);
  await form.getByTestId("bill-currency").click();
  await form.getByTestId("bill-currency-search").fill("€");
  await form.getByTestId("bill-currency-EUR").click();
  await form.getByTestId("bill-create").click();
  await form.waitFor({ state: "detached", ...WAIT });
  const sheet = billSheet(page);
  await sheet.waitFor(WAIT);
  // The sheet puts the caret in the amount shortly after it opens; a person types once it is there.
  await focused(sheet.getByTestId("bill-expense-amount"));
  return sheet;
}

/** Waits until the sheet has taken the focus it moves into itself once opened. */
export async function focusTaken(sheet: Locator): Promise<void> {
  await sheet.waitFor(WAIT);
  for (let tries = 0; tries < 100; tries += 1) {
    if (await sheet.evaluate((element) => element.contains(document.activeElement))) return;
    await sheet.page().waitForTimeout(50);
  }
  throw new Error("the sheet never took the focus");
}

/** Waits until the located field holds the focus. */
export async function focused(field: Locator): Promise<void> {
  await field.waitFor(WAIT);
  for (let tries = 0; tries < 100; tries += 1) {
    if (await field.evaluate((element) => element === document.activeElement)) return;
    await field.page().waitForTimeout(50);
  }
  throw new Error("the field never took the focus");
}

export function billSheet(page: Page): Locator {
  return page.getByTestId("bill-sheet");
}

export function billCard(page: Page): Locator {
  return page.locator('[data-testid="plindo-thread"] .pln-bill-card').first();
}

/** The bill's id as its card names it, once the platform has answered. */
export async function billIdOn(page: Page): Promise<string> {
  const card = billCard(page);
  await card.waitFor(WAIT);
  for (let tries = 0; tries < 100; tries += 1) {
    const id = ((await card.getAttribute("data-testid")) ?? "").replace(/^bill-card-/, "");
    if (id && !id.startsWith("local-")) return id;
    await page.waitForTimeout(100);
  }
  throw new Error("the bill card never got its id");
}

/** Opens the sheet from the card's body, as a person taps the card. */
export async function openBillFromCard(page: Page): Promise<Locator> {
  await billCard(page).locator(".pln-bill-card__body").click();
  const sheet = billSheet(page);
  await focusTaken(sheet);
  return sheet;
}

export async function closeBillSheet(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await billSheet(page).waitFor({ state: "detached", ...WAIT });
}

export async function showTab(sheet: Locator, tab: BillTabName): Promise<void> {
  const button = sheet.getByTestId(`bill-tab-${tab}`);
  await button.click();
  await sheet.locator(`[data-testid="bill-tab-${tab}"][aria-selected="true"]`).waitFor(WAIT);
}

/** The sheet's title as it reads now. */
export async function sheetTitle(sheet: Locator): Promise<string> {
  return ((await sheet.locator(".pln-sheet__title").first().textContent()) ?? "").trim();
}

/** Picks a photo through the file dialog the button opens. */
export async function pickPhoto(sheet: Locator, buttonTestId: string, name = "receipt.png"): Promise<void> {
  const page = sheet.page();
  const [chooser] = await Promise.all([page.waitForEvent("filechooser", WAIT), sheet.getByTestId(buttonTestId).click()]);
  await chooser.setFiles({ name, mimeType: "image/png", buffer: RECEIPT_PNG });
}

/** On the expense page: types the amount and label, optionally picks a photo receipt, and adds it. */
export async function addExpenseOnPage(sheet: Locator, amount: string, label: string, { photo = false } = {}): Promise<void> {
  await sheet.getByTestId("bill-expense-amount").fill(amount);
  await sheet.getByTestId("bill-expense-label").fill(label);
  if (photo) {
    await pickPhoto(sheet, "bill-receipt-photo");
    await sheet.getByTestId("bill-expense-receipt").waitFor(WAIT);
  }
  await sheet.getByTestId("bill-expense-save").click();
  await sheet.getByTestId("bill-tab-expenses").waitFor(WAIT);
}

/** The expenses tab's rows as their buttons name them, newest first. */
export function expenseNames(sheet: Locator): Promise<string[]> {
  return sheet.locator("button.pln-bill-line__main[data-testid^='bill-expense-']").evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label") ?? ""));
}

/** Each balance row's signed amount, keyed by user id. */
export async function balancesOn(sheet: Locator): Promise<Record<string, string>> {
  const rows = sheet.locator('[data-testid^="bill-balance-"]');
  const out: Record<string, string> = {};
  for (let index = 0; index < (await rows.count()); index += 1) {
    const row = rows.nth(index);
    const id = ((await row.getAttribute("data-testid")) ?? "").replace(/^bill-balance-/, "");
    out[id] = ((await row.locator(".pln-bill-balance__amount").textContent()) ?? "").trim();
  }
  return out;
}

/** The payments progress line of the sheet's hero, or "" without one. */
export async function progressLine(sheet: Locator): Promise<string> {
  const line = sheet.locator(".pln-bill-hero__progress span").last();
  return (await line.count()) ? ((await line.textContent()) ?? "").trim() : "";
}

/** Opens "How to pay me" from the payments tab and waits for what was saved before to load. */
export async function openMyDetails(sheet: Locator): Promise<void> {
  await showTab(sheet, "payments");
  await sheet.getByTestId("bill-my-info").click();
  await sheet.getByTestId("bill-myinfo-iban").waitFor(WAIT);
  await sheet.getByTestId("bill-myinfo-save").and(sheet.locator(":enabled")).waitFor(WAIT);
}

/** Types the given details on "How to pay me" and saves; the main page is back only when the platform took them. */
export async function saveMyDetails(sheet: Locator, details: { iban?: string; link?: string }): Promise<void> {
  await openMyDetails(sheet);
  if (details.iban !== undefined) await sheet.getByTestId("bill-myinfo-iban").fill(details.iban);
  if (details.link !== undefined) await sheet.getByTestId("bill-myinfo-link").fill(details.link);
  await sheet.getByTestId("bill-myinfo-save").click();
}

/** Answers the confirmation on screen with its own button, and checks it is labelled as the question is titled. */
export async function confirmAs(page: Page, title: string): Promise<{ destructive: boolean }> {
  const asked = page.getByTestId("plindo-confirm");
  await asked.waitFor(WAIT);
  const ok = asked.getByTestId("plindo-confirm-ok");
  const label = ((await ok.textContent()) ?? "").trim();
  if (label !== title) throw new Error(`the confirmation reads "${label}", not "${title}"`);
  const destructive = ((await ok.getAttribute("class")) ?? "").includes("pln-button--danger");
  await ok.click();
  await asked.waitFor({ state: "detached", ...WAIT });
  return { destructive };
}

/** A row of the payments tab by its state and people. */
export function paymentRow(sheet: Locator, state: "due" | "waiting" | "settled", fromId: string, toId: string): Locator {
  return sheet.getByTestId(`bill-row-${state}-${fromId}-${toId}`);
}

/** Opens the payment page of a recorded payment from its row on the payments tab. */
export async function openPaymentFromRow(sheet: Locator, fromId: string, toId: string): Promise<void> {
  await showTab(sheet, "payments");
  await paymentRow(sheet, "waiting", fromId, toId).locator("button.pln-bill-line__main").click();
  await sheet.getByTestId("bill-payment-state").waitFor(WAIT);
}

/** The pay page's "How to pay" section, once the receiver's details have come (or not). */
export async function payDetailsLoaded(sheet: Locator): Promise<Locator> {
  const section = sheet.locator(".pln-bill-section").filter({ has: sheet.page().getByRole("heading", { name: /^How to pay / }) });
  await section.locator('[data-testid="bill-pay-info"], .pln-bill-field__hint').first().waitFor(WAIT);
  return section;
}

/** On the pay page, once the receiver's details are in: types the amount when given and declares it. */
export async function declarePaid(sheet: Locator, amount?: string, { proof = false } = {}): Promise<void> {
  await payDetailsLoaded(sheet);
  if (amount !== undefined) await sheet.getByTestId("bill-pay-amount").fill(amount);
  if (proof) {
    await pickPhoto(sheet, "bill-proof-photo", "transfer.png");
    await sheet.getByText("Proof added", { exact: true }).waitFor(WAIT);
  }
  await sheet.getByTestId("bill-pay-done").click();
  await sheet.locator('[data-testid="bill-tab-payments"][aria-selected="true"]').waitFor(WAIT);
}

export function errorLine(sheet: Locator): Locator {
  return sheet.locator(".pln-bill-error");
}

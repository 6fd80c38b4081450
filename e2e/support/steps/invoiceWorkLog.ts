import type { Page } from "playwright-core";
import type { RunningPlatform } from "../../../devserver/platform.js";
import { invoiceCall } from "./invoices.js";

// The work log as a person uses it: one note at a time, notes typed or
// dictated in bulk and checked before they are kept, then an invoice of them.

/** Opens the work log from the rail and waits for its list to answer. */
export async function openWorkLog(page: Page): Promise<void> {
  await page.getByTestId("rail-log").click();
  await page.getByTestId("invoice-log").waitFor();
  await page.locator('[data-testid="log-empty"], [data-testid="log-list"]').first().waitFor();
}

/** Adds a work note with its quantity in hours. */
export async function addWorkNote(page: Page, text: string, qty: string): Promise<void> {
  const form = page.getByTestId("log-quick");
  await form.getByRole("button", { name: "Work", exact: true }).click();
  await page.getByTestId("log-quick-text").fill(text);
  await page.getByTestId("log-quick-qty").fill(qty);
  await page.getByTestId("log-quick-add").click();
  await page.getByTestId("log-row").filter({ hasText: text }).waitFor();
}

/** Adds an expense with what it cost, tax included. */
export async function addExpense(page: Page, text: string, amount: string): Promise<void> {
  const form = page.getByTestId("log-quick");
  await form.getByRole("button", { name: "Expense", exact: true }).click();
  await page.getByTestId("log-quick-text").fill(text);
  await page.getByTestId("log-quick-amount").fill(amount);
  await page.getByTestId("log-quick-add").click();
  await page.getByTestId("log-row").filter({ hasText: text }).waitFor();
}

/** Writes notes in the bulk box, adding to what it holds. */
export async function typeBulkNotes(page: Page, text: string): Promise<void> {
  await page.getByTestId("log-mode-bulk").click();
  const box = page.getByTestId("bulk-text");
  await box.fill(`${await box.inputValue()}${text}`);
}

/** Dictates for a moment with the browser's microphone and waits for the transcript to land in the notes. */
export async function dictate(page: Page): Promise<string> {
  await page.getByTestId("log-mode-bulk").click();
  const box = page.getByTestId("bulk-text");
  const before = await box.inputValue();
  await page.getByTestId("dictate-mic").click();
  await page.getByTestId("dictate-stop").waitFor();
  await page.getByTestId("dictate-elapsed").getByText("00:01").waitFor();
  await page.getByTestId("dictate-stop").click();
  await page.waitForFunction((was) => (document.querySelector<HTMLTextAreaElement>('[data-testid="bulk-text"]')?.value ?? was) !== was, before);
  return box.inputValue();
}

/** Reads the bulk notes into the review and keeps every entry; the number of entries kept. */
export async function readAndKeep(page: Page): Promise<number> {
  await page.getByTestId("bulk-read").click();
  const review = page.getByTestId("log-review");
  await review.waitFor();
  const count = await review.getByTestId("bulk-review-entry").count();
  await page.getByTestId("log-review-save").click();
  await review.waitFor({ state: "detached" });
  return count;
}

/** Opens "Invoice these notes" and prepares the draft; the address it lands on. */
export async function prepareInvoice(page: Page): Promise<string> {
  await page.getByTestId("log-invoice").click();
  await page.getByTestId("log-invoice-dialog").waitFor();
  await page.getByTestId("log-invoice-make").click();
  await page.waitForURL((url) => /\/invoices\/[^/]+\/edit$/.test(url.pathname));
  await page.getByTestId("invoice-editor").waitFor();
  return new URL(page.url()).pathname;
}

export interface StoredNote {
  id: string;
  kind: string;
  text: string;
  qty?: number | null;
  amount?: number | null;
  unit?: string;
  source?: string;
  usedIn?: { invoiceId: string } | null;
}

/** Every note the stand-in holds for the person. */
export async function storedNotes(platform: RunningPlatform, username: string): Promise<StoredNote[]> {
  return (await invoiceCall(platform, username, "GET", "/api/invoices/logs?state=all")).logs as StoredNote[];
}

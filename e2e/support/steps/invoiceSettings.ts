import type { Page } from "playwright-core";
import type { RunningPlatform } from "../../../devserver/platform.js";

/** Opens the invoice settings from the rail and waits for them to load. */
export async function openInvoiceSettings(page: Page): Promise<void> {
  await page.getByTestId("rail-invoice-settings").click();
  await page.getByTestId("invoice-settings").waitFor();
}

/** Types into a settings field as a person does, replacing what it held. */
export async function typeSetting(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

/** What the stand-in holds for the person's invoice settings. */
export async function storedSettings(platform: RunningPlatform, userId: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${platform.origin}/api/invoices/settings`, {
    headers: { Authorization: `Bearer ${platform.tokens.issue(userId, "access", 3600)}` },
  });
  const body = (await reply.json()) as { settings: Record<string, unknown> };
  return body.settings;
}

/** The value a settings field shows. */
export function settingValue(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).inputValue();
}

/** The model box's text. */
export async function shownModelText(page: Page): Promise<string> {
  return (await page.getByTestId("settings-model").textContent()) ?? "";
}

/** The saved clients' names, in the order shown. */
export function clientNames(page: Page): Promise<string[]> {
  return page.getByTestId("settings-client").locator("strong").allTextContents();
}

function clientRow(page: Page, name: string) {
  return page.getByTestId("settings-client").filter({ has: page.locator("strong", { hasText: name }) });
}

/** Adds a client with a name and billing e-mails, then saves the card. */
export async function addClient(page: Page, name: string, emails: string): Promise<void> {
  await page.getByTestId("settings-client-add").click();
  await page.getByTestId("client-name").fill(name);
  await page.getByTestId("client-emails").fill(emails);
  await page.getByTestId("client-emails").blur();
  await page.getByTestId("settings-client-save").click();
  await page.getByTestId("settings-client-form").waitFor({ state: "detached" });
}

/** Opens a saved client's card, renames it and saves. */
export async function renameClient(page: Page, name: string, newName: string): Promise<void> {
  await clientRow(page, name).getByRole("button", { name: "Edit" }).click();
  await page.getByTestId("client-name").fill(newName);
  await page.getByTestId("settings-client-save").click();
  await page.getByTestId("settings-client-form").waitFor({ state: "detached" });
}

/** Presses a client's remove button and answers the browser's confirmation box; gives the box's text. */
export async function removeClient(page: Page, name: string, accept: boolean): Promise<string> {
  const asked = new Promise<string>((resolve) => {
    page.once("dialog", (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
  await clientRow(page, name).getByRole("button", { name: "Remove the client" }).click();
  return asked;
}

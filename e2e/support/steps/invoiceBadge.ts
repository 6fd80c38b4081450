import type { Page } from "playwright-core";
import type { RunningPlatform } from "../../../devserver/platform.js";
import { seedAccountNamed } from "../../../devserver/seed.js";

// The rail's invoices badge, and what the other party does to an invoice
// through the platform's own invoice routes, as their app would.

const WAIT = { timeout: 10_000 };

/** Waits until the rail's invoices badge reads the count. */
export async function invoiceBadgeReads(page: Page, count: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="rail-invoices-badge"]')?.textContent === wanted,
    count,
    WAIT,
  );
}

/** Every text the badge shows from now on, for as long as the page stays loaded. */
export async function watchInvoiceBadge(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { invoiceBadgeTexts: string[] }).invoiceBadgeTexts = seen;
    const note = () => {
      const text = document.querySelector('[data-testid="rail-invoices-badge"]')?.textContent ?? "";
      if (text !== "" && seen.at(-1) !== text) seen.push(text);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { invoiceBadgeTexts?: string[] }).invoiceBadgeTexts ?? ["(the page was reloaded)"]);
}

/** The client declares a payment of an invoice addressed to them. */
export async function declarePayment(platform: RunningPlatform, username: string, invoiceId: string, amount: number): Promise<void> {
  const token = platform.tokens.issue(seedAccountNamed(username).id, "access", 600);
  const reply = await fetch(`${platform.origin}/api2/api/invoices/${encodeURIComponent(invoiceId)}/declare-payment`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ amount }),
  });
  if (!reply.ok) throw new Error(`${username} could not declare a payment of ${invoiceId}: ${reply.status}`);
}

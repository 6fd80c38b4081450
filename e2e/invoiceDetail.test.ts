import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { formatMoney } from "../renderer/invoices/model/invoiceFormats.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import { invoiceBadgeReads } from "./support/steps/invoiceBadge.js";
import { ANA_SETTINGS, fillAnaSettings, invoiceCall, saveBobCard, sentInvoiceForBob, storedInvoice } from "./support/steps/invoices.js";

// One invoice followed from both sides: Bob, the client, reads what to pay
// and asks for a change; Ana, the issuer, sees it was opened and what he
// asked; he says he paid, she confirms it.

type Json = Record<string, unknown>;
const WAIT = { timeout: 10_000 };

const openInvoice = (page: Page, origin: string, id: string) => openFrame(page, origin, `/en/invoices/${encodeURIComponent(id)}`);

async function badgeCount(page: Page): Promise<number> {
  await page.getByTestId("rail-invoices-badge").waitFor(WAIT);
  return Number(await page.getByTestId("rail-invoices-badge").textContent());
}

describe("the invoice page", () => {
  const app = useApp();

  it("takes Bob from Ana's invoice to a declared payment, and Ana from his request to the payment received", async () => {
    await fillAnaSettings(app.platform);
    const invoice = await sentInvoiceForBob(app.platform, await saveBobCard(app.platform));
    const id = String(invoice.id);
    const totals = invoice.totals as Json;

    const bob = (await app.newPerson()).page;
    await app.signInByApi("bob", bob);
    await openInvoice(bob, app.pageOrigin, id);
    const pay = bob.getByTestId("invoice-pay");
    await pay.waitFor(WAIT);
    expect(await pay.textContent()).toContain(formatMoney(totals.due, "EUR", "en"));
    // The sheet, in the invoice's own language, carries the VAT of Ana's lines.
    const sheet = await bob.getByTestId("invoice-sheet-box").textContent();
    expect(sheet).toContain(formatMoney(totals.vat, "EUR", "fr"));
    expect(sheet).toContain(formatMoney(totals.ttc, "EUR", "fr"));

    // He asks for a change on the line.
    const exchange = bob.getByTestId("invoice-exchange");
    await exchange.getByTestId("invoice-comment-line").selectOption({ label: "Design" });
    await exchange.getByTestId("invoice-as-change").check();
    await exchange.getByTestId("invoice-comment-input").fill("Two days were one and a half");
    await exchange.getByTestId("invoice-comment-send").click();
    await exchange.getByTestId("invoice-comment").filter({ hasText: "Two days were one and a half" }).waitFor(WAIT);
    expect(await exchange.getByTestId("invoice-comment").textContent()).toContain("↳ Design");

    // Ana opens it: he has seen it, and asks for a change.
    await app.signInByApi("ana");
    const ana = app.page;
    await openInvoice(ana, app.pageOrigin, id);
    const owner = ana.getByTestId("invoice-owner");
    await owner.waitFor(WAIT);
    expect(await owner.textContent()).toMatch(/Opened \d/);
    const change = ana.getByTestId("invoice-change-open");
    expect(await change.textContent()).toContain("Bob Martin asks for a change");
    expect(await change.textContent()).toContain("Two days were one and a half");
    expect(await ana.getByTestId("invoice-correct").textContent()).toBe("Correct the invoice");
    const before = await badgeCount(ana);

    // Bob says he paid what is left.
    await bob.getByTestId("invoice-i-paid").click();
    await bob.getByTestId("invoice-declare-form").waitFor(WAIT);
    await bob.getByTestId("invoice-declare-submit").click();
    await bob.getByTestId("invoice-declared").waitFor(WAIT);
    expect(await bob.getByTestId("invoice-declared").textContent()).toContain("Waiting for Ana Lima to confirm receipt.");

    // Ana's rail counts one more to look at; the page shows it once she opens it again.
    await invoiceBadgeReads(ana, String(before + 1));
    await ana.reload();
    await ana.getByTestId("invoice-confirm-box").waitFor(WAIT);
    await ana.getByTestId("invoice-confirm").click();
    await expect.poll(() => owner.textContent(), WAIT).toContain("Paid on");
    expect(await ana.getByTestId("invoice-confirm-box").count()).toBe(0);
    expect((await storedInvoice(app.platform, id)).status).toBe("paid");

    // The PDF is saved under the invoice's number.
    const [download] = await Promise.all([ana.waitForEvent("download", WAIT), ana.getByTestId("invoice-pdf").click()]);
    expect(download.suggestedFilename()).toBe(`${String(invoice.number)}.pdf`);
  });

  it("offers Bob no Pay online for a payment link that is no web address", async () => {
    await invoiceCall(app.platform, "ana", "PUT", "/api/invoices/settings", { ...ANA_SETTINGS, paymentLink: "javascript:alert(document.domain)" });
    const bobCard = await saveBobCard(app.platform);
    const created = await invoiceCall(app.platform, "ana", "POST", "/api/invoices", {
      client: { ...bobCard, clientId: bobCard.id },
      lines: [{ id: "l1", title: "Design", details: "", qty: 1, unit: "day", unitPrice: 40_000, vatRate: 20 }],
      payment: { link: true },
    });
    const id = String((created.invoice as Json).id);
    const sent = (await invoiceCall(app.platform, "ana", "POST", `/api/invoices/${id}/send`, { inApp: true })).invoice as Json;
    expect((sent.issuer as Json).paymentLink).toBe("javascript:alert(document.domain)");

    await app.signInByApi("bob");
    await openInvoice(app.page, app.pageOrigin, id);
    await app.page.getByTestId("invoice-pay").waitFor(WAIT);
    expect(await app.page.getByTestId("invoice-pay-online").count()).toBe(0);
    expect(await app.page.getByTestId("invoice-pay").getByText("Pay online").count()).toBe(0);
    // The sheet prints the link as text; nothing on the page follows it.
    expect(await app.page.locator('a[href^="javascript:" i]').count()).toBe(0);
  });
});

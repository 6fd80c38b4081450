import { describe, expect, it } from "vitest";
import type { RunningPlatform } from "../devserver/platform.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openConversationWith } from "./support/steps/calls.js";
import { openFrame } from "./support/steps/frame.js";
import { fillAnaSettings, invoiceCall, saveBobCard, storedInvoice } from "./support/steps/invoices.js";

// An invoice in a conversation, from both sides: the card, the invoices tab
// and its panel, the attach sheet's new invoice, then the paid invoice on
// the issuer's home with its key figures.

const WAIT = { timeout: 10_000 };

type Json = Record<string, unknown>;

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Ana's invoice for Bob, sent in the app and into their conversation; the stored invoice. */
async function sendBobAnInvoice(platform: RunningPlatform): Promise<Json> {
  await fillAnaSettings(platform);
  const bob = await saveBobCard(platform);
  const created = await invoiceCall(platform, "ana", "POST", "/api/invoices", {
    kind: "invoice",
    client: { ...bob, clientId: bob.id },
    issueDate: isoDay(Date.now()),
    dueDate: isoDay(Date.now() + 30 * 86_400_000),
    model: "FR",
    language: "fr",
    currency: "EUR",
    priceMode: "ht",
    lines: [{ id: "l1", title: "Website design", details: "", qty: 1, unit: "flat", unitPrice: 120_000, vatRate: 20 }],
    payment: { transfer: true },
  });
  const id = String((created.invoice as Json).id);
  await invoiceCall(platform, "ana", "POST", `/api/invoices/${encodeURIComponent(id)}/send`, { inApp: true, chat: true, emails: [] });
  return storedInvoice(platform, id);
}

const euros = (cents: number) => new Intl.NumberFormat("en", { style: "currency", currency: "EUR" }).format(cents / 100);

describe("invoices in a chat", () => {
  const app = useApp();

  it("Bob's card asks him to pay, both see the invoices tab, and Ana's home lists it once paid", async () => {
    const invoice = await sendBobAnInvoice(app.platform);
    const number = String(invoice.number);
    const ttc = Number(invoice.ttc);
    expect(ttc).toBe(144_000);

    // Bob reads the card of the invoice sent to him.
    const bob = await app.newPerson();
    await openConversationWith(app, bob.page, "bob", "ana");
    const card = bob.page.getByTestId("invoice-card").filter({ hasText: number });
    await card.waitFor(WAIT);
    expect(await card.getByTestId("invoice-card-status").textContent()).toBe(`${euros(ttc)} to pay`);
    expect(await card.getByTestId("invoice-card-open").textContent()).toBe("View and pay");
    expect(await card.getByTestId("invoice-card-total").textContent()).toBe(euros(ttc));

    // His invoices tab counts the invoices of Ana's waiting for him, as the stand-in holds them, and lists this one.
    const { invoices: received } = await invoiceCall(app.platform, "bob", "GET", "/api/invoices?box=received");
    const waiting = (received as Json[]).filter((entry) => entry.ownerId === seedAccountNamed("ana").id && entry.status === "sent").length;
    expect(waiting).toBeGreaterThan(0);
    const tab = bob.page.getByTestId("plindo-topic-invoices");
    await tab.locator(".pln-topic__count").filter({ hasText: new RegExp(`^${waiting}$`) }).waitFor(WAIT);
    await tab.click();
    const panel = bob.page.getByTestId("plindo-invoices");
    await panel.getByTestId(`plindo-invoice-${number}`).waitFor(WAIT);
    expect(await panel.getByTestId("plindo-invoice-" + number).textContent()).toContain("To pay");

    // Ana's attach sheet offers a new invoice for Bob, his card filled in.
    await openConversationWith(app, app.page, "ana", "bob");
    const ana = app.page;
    await ana.getByTestId("plindo-topic-invoices").waitFor(WAIT);
    await ana.getByTestId("plindo-attach").click();
    const attach = ana.getByTestId("plindo-attach-invoice");
    await attach.waitFor(WAIT);
    expect(await attach.textContent()).toMatch(/^Invoice /);
    await attach.click();
    await ana.waitForURL((url) => url.pathname === "/en/invoices/new" && url.searchParams.get("member") === "bob", WAIT);

    // Ana records the payment; her home lists the invoice under Paid with the month's figure.
    await invoiceCall(app.platform, "ana", "POST", `/api/invoices/${encodeURIComponent(String(invoice.id))}/confirm-payment`, {
      paidAt: isoDay(Date.now()),
      amount: ttc,
    });
    expect((await storedInvoice(app.platform, String(invoice.id))).status).toBe("paid");
    await openFrame(ana, app.pageOrigin, "/en/invoices?f=paid");
    const home = ana.getByTestId("invoices-page");
    await home.getByTestId("invoices-list").waitFor(WAIT);
    // The figures as the stand-in's records give them: each paid invoice of this month counts what it asked for.
    const { invoices: sentBox } = await invoiceCall(app.platform, "ana", "GET", "/api/invoices?box=sent");
    const paidOnes = (sentBox as Json[]).filter((entry) => entry.status === "paid");
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    const thisMonth = paidOnes.filter((entry) => entry.currency === "EUR" && entry.kind !== "credit" && String(entry.paidAt).startsWith(month));
    const monthTotal = thisMonth.reduce((sum, entry) => sum + Number(entry.due ?? entry.ttc), 0);
    const rows = home.getByTestId("invoice-row");
    await rows.filter({ hasText: number }).waitFor(WAIT);
    expect(await rows.count()).toBe(paidOnes.length);
    expect(await rows.filter({ hasText: number }).textContent()).toContain("Paid");
    const paidMonth = home.getByTestId("kpi-paid-month");
    expect(await paidMonth.textContent()).toContain(euros(monthTotal));
    expect(await paidMonth.textContent()).toContain(thisMonth.length === 1 ? "1 invoice" : `${thisMonth.length} invoices`);
    expect(thisMonth.map((entry) => entry.id)).toContain(invoice.id);
    expect(await home.getByTestId("invoices-filter-paid").getAttribute("aria-selected")).toBe("true");

    // Back in the thread, Bob's card follows the payment.
    await bob.page.getByTestId("plindo-topic-chitchat").click();
    await card.getByTestId("invoice-card-status").filter({ hasText: /^Paid$/ }).waitFor(WAIT);
  });
});

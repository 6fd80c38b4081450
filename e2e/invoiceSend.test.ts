/*
 * Sends an invoice from the editor's dialog in two ways, at once and at a chosen later time. Both
 * tests start from a draft that draftForBob makes through the API, work the dialog in Ana's
 * browser, then read the stored invoice back from the platform. The first also looks from Bob's
 * side, on a second page and in the messages the platform returns to him. Dates come from the real
 * clock, so no test holds a fixed day.
 */
import { describe, expect, it } from "vitest";
import type { RunningPlatform } from "../devserver/platform.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openConversationWith } from "./support/steps/calls.js";
import { openFrame } from "./support/steps/frame.js";
import { fillAnaSettings, invoiceCall, saveBobCard, storedInvoice } from "./support/steps/invoices.js";

const WAIT = { timeout: 10_000 };

type Json = Record<string, unknown>;

/** A draft of Ana's for Bob, her saved member client, ready to send. */
async function draftForBob(platform: RunningPlatform): Promise<string> {
  await fillAnaSettings(platform);
  // Bob's card has to be saved before the draft is made, since the draft copies its fields and
  // carries its id as clientId.
  const bob = await saveBobCard(platform);
  // Cut from an ISO string, so these are UTC days. Thirty times 86_400_000 ms is thirty days: 1
  // March gives 31 March.
  const today = new Date().toISOString().slice(0, 10);
  const due = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
  const created = await invoiceCall(platform, "ana", "POST", "/api/invoices", {
    kind: "invoice",
    client: { ...bob, clientId: bob.id },
    issueDate: today,
    dueDate: due,
    model: "FR",
    language: "fr",
    currency: "EUR",
    priceMode: "ht",
    lines: [{ id: "l1", title: "Website design", details: "", qty: 1, unit: "flat", unitPrice: 120_000, vatRate: 20 }],
    payment: { transfer: true },
  });
  return String((created.invoice as Json).id);
}

describe("sending an invoice", () => {
  const app = useApp();

  it("in the app and the chat: the invoice page opens and Bob's conversation holds its card", async () => {
    const id = await draftForBob(app.platform);
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, `/en/invoices/${id}/edit`);
    await page.getByTestId("editor-send").click();
    const dialog = page.getByTestId("invoice-send-dialog");
    await dialog.waitFor(WAIT);
    // Both ways are ticked when the dialog opens and the test changes neither, so the delivery
    // stored below comes from these defaults.
    expect(await dialog.getByTestId("send-inapp").isChecked()).toBe(true);
    expect(await dialog.getByTestId("send-chat").isChecked()).toBe(true);

    await dialog.getByTestId("send-submit").click();
    // The editor's path ends in /edit, so an exact match means the page has moved on; the store is
    // read only after that.
    await page.waitForURL((url) => url.pathname === `/en/invoices/${id}`, WAIT);
    const sent = await storedInvoice(app.platform, id);
    expect(sent).toMatchObject({ status: "sent", delivery: { inApp: true, chat: true } });

    const bob = await app.newPerson();
    await openConversationWith(app, bob.page, "bob", "ana");
    // The thread's invoice card, in its plain form or the invoicing space's own.
    const card = bob.page.locator('[data-testid="invoice-card"], [data-testid^="invoice-card-"]');
    // The number is read from the invoice after sending, and tells its card from any other in the
    // thread.
    await card.filter({ hasText: String(sent.number) }).first().waitFor(WAIT);
    const thread = await invoiceCall(app.platform, "bob", "GET", `/api/messages?currentUserId=${seedAccountNamed("bob").id}&receiverId=${seedAccountNamed("ana").id}`);
    // Comparing with a list of one also fails on a second invoice message for the same send.
    expect((thread.messages as Json[]).filter((message) => message.type === "invoice").map((message) => message.invoiceId)).toEqual([id]);
  });

  it("later: Schedule waits for a time, then schedules it", async () => {
    const id = await draftForBob(app.platform);
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, `/en/invoices/${id}/edit`);
    await page.getByTestId("editor-send").click();
    const dialog = page.getByTestId("invoice-send-dialog");
    await dialog.getByTestId("send-later").click();
    const submit = dialog.getByTestId("send-submit");
    expect(await submit.textContent()).toContain("Schedule");
    const at = dialog.getByLabel("Date and time");
    // Empties the field whatever it held, to reach the state where nothing can be scheduled.
    await at.fill("");
    expect(await submit.isDisabled()).toBe(true);

    const tomorrow = new Date(Date.now() + 86_400_000);
    // Built from local getters because the text carries no zone; toISOString would put the UTC day
    // and hour in it. Months count from 0, hence the + 1.
    const local = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, "0")}-${String(tomorrow.getDate()).padStart(2, "0")}T10:30`;
    await at.fill(local);
    await submit.click();
    await page.getByText("Invoice scheduled").waitFor(WAIT);
    const scheduled = await storedInvoice(app.platform, id);
    // A scheduled invoice still has an empty number, unlike the sent one above.
    expect(scheduled).toMatchObject({ status: "scheduled", number: "" });
    // A date and time without a zone is read as local to the test process, so this needs the
    // browser to run in the same zone. At UTC+2, 10:30 is 08:30 UTC on both sides.
    expect(Date.parse(String(scheduled.scheduledAt))).toBe(new Date(local).getTime());
  });
});

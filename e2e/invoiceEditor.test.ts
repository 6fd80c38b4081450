/*
 * Drives the invoice editor in a browser and checks each step twice, on the page and in what the
 * platform has stored. The first test follows a new invoice from an empty form to a saved draft
 * with its own address, then leaves the page right after an edit. The second edits an invoice
 * already sent and watches its stored version and number before and after the correction goes out.
 * Both need Ana's settings and Bob's card in place before the editor opens.
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "../renderer/invoices/model/invoiceFormats.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import { fillAnaSettings, saveBobCard, sentInvoiceForBob, storedInvoice } from "./support/steps/invoices.js";

const WAIT = { timeout: 10_000 };

type Json = Record<string, unknown>;
/**
 * An invoice with no lines, or none stored yet, gives an empty object, so a polled read sees
 * undefined and tries again instead of throwing.
 */
const firstLine = (invoice: Json) => ((invoice.lines as Json[] | undefined) ?? [])[0] ?? {};
/**
 * Gives an empty string for an address that is not an edit page: /en/invoices/new gives "",
 * /en/invoices/abc/edit gives "abc". The wait below relies on this to tell when the draft has its
 * id.
 */
const editId = (url: URL) => /^\/en\/invoices\/([^/]+)\/edit$/.exec(url.pathname)?.[1] ?? "";

describe("the invoice editor", () => {
  const app = useApp();

  it("creates the draft at the first title, keeps what was typed while its address changes, and stores a change left at once", async () => {
    await fillAnaSettings(app.platform);
    await saveBobCard(app.platform);
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/invoices/new");
    // A flag on window is lost when the document loads again, so finding it later proves the
    // address changed within the same load.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
    // A mark on the editor itself: a fresh editor mounted for the new address would not carry it.
    await page.getByTestId("invoice-editor").evaluate((editor) => editor.setAttribute("data-probe", "first"));

    await page.getByTestId("client-option").filter({ hasText: "Bob Martin" }).click();
    await page.getByTestId("line-title").fill("Website design");
    await page.getByTestId("line-price").fill("120");

    await page.waitForURL((url) => editId(url) !== "", WAIT);
    const id = editId(new URL(page.url()));
    await page.getByTestId("editor-status").getByText("Draft saved at").waitFor(WAIT);
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);
    expect(await page.getByTestId("invoice-editor").getAttribute("data-probe")).toBe("first");
    expect(await page.getByTestId("line-price").inputValue()).toBe("120");
    expect(await page.getByTestId("line-title").inputValue()).toBe("Website design");

    // The 120 typed is stored in cents, as 12000. The address can change on the title alone,
    // before the price is stored, hence the poll.
    await expect.poll(async () => firstLine(await storedInvoice(app.platform, id)).unitPrice, WAIT).toBe(12000);
    const stored = await storedInvoice(app.platform, id);
    expect((stored.client as Json).clientId).toBeTruthy();
    const totals = stored.totals as Json;
    expect(await page.getByTestId("editor-ht").textContent()).toBe(formatMoney(totals.ht, "EUR", "en"));
    expect(await page.getByTestId("editor-ttc").textContent()).toBe(formatMoney(totals.due, "EUR", "en"));

    // Left well within the autosave's delay: the change is still stored.
    await page.getByTestId("line-title").fill("Website design and build");
    await page.getByTestId("rail-invoices").click();
    await page.getByTestId("invoices-page").waitFor(WAIT);
    await expect.poll(async () => firstLine(await storedInvoice(app.platform, id)).title, WAIT).toBe("Website design and build");
  });

  it("corrects a sent invoice: the PDF is the stored version until the correction goes, which takes the next version", async () => {
    await fillAnaSettings(app.platform);
    const bob = await saveBobCard(app.platform);
    const sent = await sentInvoiceForBob(app.platform, bob);
    const id = String(sent.id);
    const number = String(sent.number);
    expect(number).not.toBe("");

    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, `/en/invoices/${id}/edit`);
    await page.getByTestId("editor-title").getByText(`Correct ${number}`).waitFor(WAIT);
    await page.getByTestId("line-title").fill("Design, revised");

    // Listening starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent("download", WAIT);
    await page.getByTestId("editor-pdf").click();
    expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
    // Read after the PDF was made: version 1 and the old title show that neither typing nor the
    // PDF stored the revision.
    const before = await storedInvoice(app.platform, id);
    expect(before.version).toBe(1);
    expect(firstLine(before).title).toBe("Design");

    await page.getByTestId("editor-send-correction").click();
    await page.getByText("Version 2 sent to the client").waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === `/en/invoices/${id}`, WAIT);
    const after = await storedInvoice(app.platform, id);
    expect(after.version).toBe(2);
    expect(after.number).toBe(number);
    expect(firstLine(after).title).toBe("Design, revised");
  });
});

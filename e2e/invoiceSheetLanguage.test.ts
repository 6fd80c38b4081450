/*
 * Checks that an invoice's sheet is written in the invoice's own language while the page around it
 * stays in English. openInvoiceIn changes a seeded invoice in the platform's state, then opens its
 * page and returns the sheet. The language shows in two places, the sheet's lang attribute and its
 * title.
 */
import { describe, expect, it } from "vitest";
import { leavesOf } from "../renderer/core/i18n/dictionaryChecks.js";
import english from "../renderer/locales/en/index.js";
import tagalog from "../renderer/locales/tl/index.js";
import { invoiceStateOf } from "../devserver/areas/invoiceData.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";

const WAIT = { timeout: 10_000 };
/**
 * A dictionary without this key gives an empty string, not the word "undefined".
 */
const titleIn = (dictionary: unknown) => String(leavesOf(dictionary).find(([key]) => key === "invoiceDoc.title")?.[1] ?? "");
/**
 * One English key missing from Tagalog is enough to skip the Tagalog test. It is worked out as the
 * module loads, since skipIf needs its answer while the tests are being collected.
 */
const tagalogComplete = leavesOf(english).every(([key]) => leavesOf(tagalog).some(([own]) => own === key));

describe("an invoice's sheet speaks the invoice's language, whatever the page's", () => {
  const app = useApp();

  /** Ana's first seeded invoice, given a language (or none), opened on an English page. */
  async function openInvoiceIn(language: string | null) {
    const invoice = invoiceStateOf(app.platform.state).invoices.find((each) => each.id === "inv-1");
    if (!invoice) throw new Error("no seeded invoice inv-1");
    // The field is removed, not emptied, so the invoice names no language at all. This comes
    // before the page opens, which then loads the changed invoice.
    if (language === null) delete (invoice as { language?: string }).language;
    else invoice.language = language;
    await app.signInByApi("ana");
    await openFrame(app.page, app.pageOrigin, "/en/invoices/inv-1");
    const sheet = app.page.getByTestId("invoice-doc");
    await sheet.waitFor(WAIT);
    return sheet;
  }

  it("an invoice that names no language shows its sheet in French with the page in English", async () => {
    const sheet = await openInvoiceIn(null);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe("en");
    expect(await sheet.getAttribute("lang")).toBe("fr");
    // innerText gives the text as drawn, so capitals set by a style count as well.
    await expect.poll(() => sheet.getByTestId("invoice-doc-title").innerText(), WAIT).toBe("FACTURE");
  });

  it.skipIf(!tagalogComplete)("an invoice in Tagalog shows its sheet in Tagalog with the page in English", async () => {
    const sheet = await openInvoiceIn("tl");
    expect(await sheet.getAttribute("lang")).toBe("tl");
    await expect.poll(() => sheet.getByTestId("invoice-doc-title").innerText(), WAIT).toBe(titleIn(tagalog));
  });
});

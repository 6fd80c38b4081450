/*
 * Pins how the sheet model turns raw invoice values into what the sheet draws: initials, logo
 * address, scale, accent, language, totals, stamp, QR and registration rows. Most cases are tables
 * with one row per input shape, so a new rule usually means a new row. The invoices come from
 * shared fixtures, and a few tests spread one and override a field, so a change to a fixture can
 * move several expectations here. Computed totals are compared with the totals calculator itself,
 * while stored totals are compared with fixed figures in cents.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n/lookup";
import { countryModel } from "../model/countryModels";
import { computeInvoiceTotals } from "../model/invoiceTotals";
import {
  canceledCreditedInvoice,
  canceledInvoice,
  creditNote,
  emptyDraft,
  frenchVatInvoice,
  germanFranchiseInvoice,
  hostileInvoice,
  invoiceOf,
  paidInvoice,
} from "../../testing/invoiceSheetFixtures";
import { accentColour, initialsOf, logoSource, qrShown, regIdLines, sheetLanguage, sheetScale, sheetStamp, sheetTotals } from "./sheetModel";

/**
 * Fixed to English so the expected labels do not depend on the language of the machine running the
 * tests.
 */
const { t } = createTranslator("en");

describe("initialsOf", () => {
  // Punctuation turns into a blank before the split, so "O'Brien & Sons" gives the pieces O, Brien
  // and Sons, and only the first and last count: "OS". A single piece gives one letter. The object
  // with a toString must give "?", which proves that values are not coerced to text.
  it.each([
    ["Ana Martin", "AM"],
    ["anne marie dupont", "AD"],
    ["Jean-Luc", "JL"],
    ["  ana  ", "A"],
    ["O'Brien & Sons", "OS"],
    ["élodie durand", "ÉD"],
    ["3M Company", "3C"],
    ["李 小龙", "李小"],
    ["😀 zoé", "Z"],
    ["!!! ...", "?"],
    ["- -", "?"],
    ["", "?"],
    [null, "?"],
    [{ toString: (): string => "Evil Corp" }, "?"],
  ])("%j gives %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("logoSource", () => {
  // The media type must be followed at once by ";" or ",", which is why "pngx" and plain "svg"
  // fail. Case is ignored, but a leading blank is not trimmed and the address is refused.
  it.each([
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["data:image/jpeg;base64,/9j/4AAQ", true],
    ["data:image/webp;base64,UklGR", true],
    ["data:image/svg+xml;utf8,<svg/>", true],
    ["DATA:IMAGE/PNG;base64,iVBOR", true],
    ["data:image/gif;base64,R0lGOD", false],
    ["data:image/pngx;base64,AA", false],
    ["data:image/svg;base64,AA", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["https://evil.test/logo.png", false],
    ["//evil.test/logo.png", false],
    [" data:image/png;base64,AA", false],
    ["javascript:alert(1)", false],
    ["", false],
    [{ src: "data:image/png;base64,AA" }, false],
  ])("%j is drawn: %s", (src, drawn) => {
    // An accepted address comes back unchanged, capitals included; a refused one gives an empty
    // string, never null.
    expect(logoSource(src)).toBe(drawn ? src : "");
  });
});

describe("sheetScale", () => {
  // 397 px is half of the 794 px page, so the scale is 0.5 and a 1123 px sheet needs a box of
  // 561.5 px. A 900 px sheet is first raised to the 1123 minimum, a wider container never
  // enlarges, and a width of 0 or NaN counts as a full page.
  it.each([
    [397, 1123, 0.5, 561.5],
    [397, 2000, 0.5, 1000],
    [794, 900, 1, 1123],
    [1200, 1500, 1, 1500],
    [0, 1123, 1, 1123],
    [Number.NaN, Number.NaN, 1, 1123],
  ])("a container %s px wide and a sheet %s px high: scale %s, box %s px", (width, height, scale, box) => {
    expect(sheetScale(width, height)).toEqual({ scale, height: box });
  });
});

describe("accentColour", () => {
  // The match covers the whole string, so one digit too few or too many, a leading blank or
  // trailing CSS falls back to the default. Letter case is kept as given.
  it.each([
    ["#1f6F4a", "#1f6F4a"],
    ["#ABCDEF", "#ABCDEF"],
    ["red", "#0070CC"],
    ["#12345", "#0070CC"],
    ["#1234567", "#0070CC"],
    ["#12345g", "#0070CC"],
    [" #123456", "#0070CC"],
    ["#123456;background:url(x)", "#0070CC"],
    [0x123456, "#0070CC"],
    [undefined, "#0070CC"],
  ])("%j gives %s", (color, accent) => {
    expect(accentColour(color)).toBe(accent);
  });
});

describe("sheetLanguage", () => {
  // The title prints the row index through %# because the first column is a whole invoice.
  it.each([
    [frenchVatInvoice, "fr"],
    [germanFranchiseInvoice, "en"],
    [emptyDraft, "fr"],
    [invoiceOf({ language: "ja" }), "ja"],
    [hostileInvoice, "fr"],
  ])("%#: %s", (invoice, language) => {
    expect(sheetLanguage(invoice)).toBe(language);
  });
});

describe("sheetTotals", () => {
  it("draws stored totals as they are when they carry their lines", () => {
    // This fixture's totals carry their own line list, so the stored figures are read and nothing
    // is recomputed.
    const totals = sheetTotals(creditNote);
    expect([totals.ht, totals.ttc, totals.due]).toEqual([7100, 8520, 8520]);
    expect(totals.lines.c1).toEqual({ ht: 7100, ttc: 8520 });
  });

  // The second case stores 1 and 2 cents as totals, figures that would show up in the result if
  // the missing line list did not force a computation.
  it.each([
    ["no stored totals", frenchVatInvoice],
    ["stored totals without their lines", invoiceOf({ ...frenchVatInvoice, totals: { ht: 1, ttc: 2, due: 2 } })],
  ])("computes from the lines with %s", (_case, invoice) => {
    const core = computeInvoiceTotals(invoice.lines, invoice.priceMode, { discount: invoice.discount, deductions: invoice.deductions });
    const totals = sheetTotals(invoice);
    expect([totals.subtotal, totals.linesDiscount, totals.discount, totals.ht, totals.ttc, totals.due]).toEqual([
      core.subtotal,
      core.linesDiscount,
      core.discount,
      core.ht,
      core.ttc,
      core.due,
    ]);
    expect(totals.vat).toEqual(core.vat);
    // Guards against both sides agreeing on a wrong figure: the amount due must be 30000 cents, or
    // 300.00, below the total with tax.
    expect(totals.due).toBe(core.ttc - 30000);
  });

  it("reads a hostile record as zeros without a throw", () => {
    const totals = sheetTotals(hostileInvoice);
    expect([totals.ht, totals.ttc, totals.due, totals.vat]).toEqual([0, 0, 0, []]);
  });
});

describe("sheetStamp and qrShown", () => {
  // Replaces the whole credit object, so only the refund flag differs in what decides the stamp.
  const refundDue = invoiceOf({ ...creditNote, credit: { refunded: false } });
  it.each([
    ["a sent invoice", frenchVatInvoice, null, true],
    ["a refunded credit note", creditNote, "refunded", false],
    ["a credit note still to refund", refundDue, null, false],
    ["a paid invoice", paidInvoice, "paid", false],
    ["a canceled invoice with its credit note", canceledCreditedInvoice, "credited", false],
    ["a canceled invoice", canceledInvoice, "canceled", false],
    ["a draft", emptyDraft, null, true],
  ])("%s: stamp %s, QR shown %s", (_case, invoice, word, qr) => {
    // A missing stamp is null, so the optional read yields undefined; it is folded back to null to
    // match the table.
    expect(sheetStamp(invoice)?.word ?? null).toBe(word);
    expect(qrShown(invoice, "BCD")).toBe(qr);
    // Without a QR text there is nothing to draw, whatever the invoice's state.
    expect(qrShown(invoice, "")).toBe(false);
  });

  it("stamps a paid invoice green and a canceled one red", () => {
    expect(sheetStamp(paidInvoice)?.colour).toBe("#067647");
    expect(sheetStamp(canceledInvoice)?.colour).toBe("#B42318");
  });
});

describe("regIdLines", () => {
  // One issuer serves all the countries, so the differences between rows come from the country
  // model alone.
  const issuer = { siret: "12345678900012", siren: "123456789", ape: "7420Z", vatMode: "vat", vatNumber: "X99" };
  it.each([
    ["FR", ["SIRET 12345678900012", "APE 7420Z", "VAT no. X99"]],
    ["BE", ["N° d’entreprise (BCE) 12345678900012", "N° TVA X99"]],
    ["XX", ["Business no. 12345678900012", "VAT no. X99"]],
  ])("%s", (code, lines) => {
    expect(regIdLines(countryModel(code), issuer, t)).toEqual(lines);
  });

  it("shows no VAT row under the franchise", () => {
    // Only the VAT mode changes from the shared issuer, and the row with X99 must go even though
    // the number is still there.
    expect(regIdLines(countryModel("DE"), { ...issuer, vatMode: "franchise" }, t)).toEqual(["Steuernummer 12345678900012"]);
  });
});

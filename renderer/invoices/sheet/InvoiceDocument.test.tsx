import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { loadDictionary } from "../../core/i18n/loader";
import { makeQrImage } from "../../core/qr/qrImage";
import { computeInvoiceTotals } from "../model/invoiceTotals";
import { formatMoney, formatPercent } from "../model/invoiceFormats";
import type { Invoice } from "../model/invoiceRecords";
import {
  FRENCH_PAYMENT_QR,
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
import { InvoiceLogo, ScaledInvoiceSheet } from "./InvoiceDocument";

vi.mock("../../core/qr/qrImage", () => ({ makeQrImage: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`) }));
vi.mock("../../core/i18n/loader", async (original) => {
  const actual = await original<typeof import("../../core/i18n/loader")>();
  return { ...actual, loadDictionary: vi.fn(actual.loadDictionary) };
});
const realLoad = (await vi.importActual<typeof import("../../core/i18n/loader")>("../../core/i18n/loader")).loadDictionary;

// The sheets below are read in the English that stands in while their
// language loads: their dictionaries never arrive, so what is checked does
// not hang on how fast one loads. The Japanese case loads its own.
beforeEach(() => {
  vi.mocked(loadDictionary).mockImplementation(() => new Promise(() => undefined));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(makeQrImage).mockClear();
});

/** Draws a sheet and lets what it awaits settle. */
async function drawSheet(invoice: Invoice, paymentQr = "") {
  const view = render(<ScaledInvoiceSheet invoice={invoice} paymentQr={paymentQr} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, sheet: screen.getByTestId("invoice-doc") };
}

const texts = (elements: Iterable<Element>) => Array.from(elements, (element) => (element.textContent ?? "").trim());
const columns = (sheet: HTMLElement) => texts(sheet.querySelectorAll("thead th"));
const totalsRows = (sheet: HTMLElement) =>
  Array.from(within(sheet).getByTestId("invoice-doc-totals").querySelectorAll("[data-row]"), (row) => [
    row.getAttribute("data-row"),
    (row.lastElementChild?.textContent ?? "").trim(),
  ]);
const bar = (sheet: HTMLElement) => texts(within(sheet).getByTestId("invoice-doc-bar").children);
const mentions = (sheet: HTMLElement) => texts(sheet.querySelectorAll(".inv-sheet__mention"));
const strongMentions = (sheet: HTMLElement) => texts(sheet.querySelectorAll(".inv-sheet__mention--strong"));

const FRENCH_MENTIONS = [
  "No discount for early payment.",
  "Late payment penalties: three times the French legal interest rate.",
  "Fixed compensation for recovery costs in case of late payment: €40.",
];
const WITH_VAT = ["Description", "Qty", "Unit price excl. tax", "VAT", "Total excl. tax"];
const WITHOUT_VAT = ["Description", "Qty", "Unit price excl. tax", "Total excl. tax"];

describe("the invoice sheet over its situations", () => {
  it.each([
    {
      case: "a French invoice with VAT, discounts and a deposit",
      invoice: frenchVatInvoice,
      qr: FRENCH_PAYMENT_QR,
      columns: WITH_VAT,
      stamp: null,
      qrShown: true,
      payment: true,
      mentions: FRENCH_MENTIONS,
      strong: [],
      bar: "Amount due",
    },
    {
      case: "a German invoice under the franchise",
      invoice: germanFranchiseInvoice,
      qr: "",
      columns: WITHOUT_VAT,
      stamp: null,
      qrShown: false,
      payment: false,
      mentions: ["Gemäß § 19 UStG wird keine Umsatzsteuer berechnet."],
      strong: ["Gemäß § 19 UStG wird keine Umsatzsteuer berechnet."],
      bar: "Amount due",
    },
    {
      case: "a refunded credit note",
      invoice: creditNote,
      qr: FRENCH_PAYMENT_QR,
      columns: WITH_VAT,
      stamp: "Refunded",
      qrShown: false,
      payment: false,
      mentions: [],
      strong: [],
      bar: "Credit amount",
    },
    {
      case: "a paid invoice",
      invoice: paidInvoice,
      qr: FRENCH_PAYMENT_QR,
      columns: WITH_VAT,
      stamp: "PAID",
      qrShown: false,
      payment: true,
      mentions: FRENCH_MENTIONS,
      strong: [],
      bar: "Left to pay",
    },
    {
      case: "a canceled invoice credited by a credit note",
      invoice: canceledCreditedInvoice,
      qr: FRENCH_PAYMENT_QR,
      columns: WITH_VAT,
      stamp: "Credited",
      qrShown: false,
      payment: true,
      mentions: FRENCH_MENTIONS,
      strong: [],
      bar: "Amount due",
    },
    {
      case: "a canceled invoice without credit note",
      invoice: canceledInvoice,
      qr: FRENCH_PAYMENT_QR,
      columns: WITH_VAT,
      stamp: "CANCELED",
      qrShown: false,
      payment: true,
      mentions: FRENCH_MENTIONS,
      strong: [],
      bar: "Amount due",
    },
    {
      case: "a draft without lines",
      invoice: emptyDraft,
      qr: "",
      columns: WITH_VAT,
      stamp: null,
      qrShown: false,
      payment: false,
      mentions: FRENCH_MENTIONS,
      strong: [],
      bar: "Amount due",
    },
  ])("$case: columns, stamp, QR, payment box, mentions and closing bar", async (row) => {
    const { sheet } = await drawSheet(row.invoice, row.qr);
    expect(columns(sheet)).toEqual(row.columns);
    expect(sheet.querySelector('[data-testid="invoice-doc-stamp"]')?.textContent ?? null).toBe(row.stamp);
    expect(sheet.querySelector('[data-testid="invoice-doc-qr"]') !== null).toBe(row.qrShown);
    expect(sheet.querySelector('[data-testid="invoice-doc-payment"]') !== null).toBe(row.payment);
    expect(mentions(sheet)).toEqual(row.mentions);
    expect(strongMentions(sheet)).toEqual(row.strong);
    expect(bar(sheet)[0]).toBe(row.bar);
    // Every sheet speaks its invoice's language, French when it names none.
    expect(sheet.getAttribute("lang")).toBe(row.invoice.language ?? "fr");
  });

  it("draws the French invoice's totals as the invoice core computes them", async () => {
    const { sheet } = await drawSheet(frenchVatInvoice, FRENCH_PAYMENT_QR);
    const inv = frenchVatInvoice;
    const core = computeInvoiceTotals(inv.lines, inv.priceMode, { discount: inv.discount, deductions: inv.deductions });
    const money = (cents: number) => formatMoney(cents, "EUR", "fr");
    expect(totalsRows(sheet)).toEqual([
      ["subtotal", money(core.subtotal)],
      ["linesDiscount", `− ${money(core.linesDiscount)}`],
      ["discount", `− ${money(core.discount)}`],
      ["ht", money(core.ht)],
      ...core.vat.map((entry, index) => [`vat-${index}`, money(entry.amount)]),
      ["ttc", money(core.ttc)],
      ["deposit-0", `− ${money(30000)}`],
    ]);
    expect(bar(sheet)).toEqual(["Amount due", money(core.due)]);
    expect(core.vat.map((entry) => entry.rate)).toEqual([20, 5.5]);
    const vatLabels = texts(sheet.querySelectorAll('[data-row^="vat-"] > span:first-child'));
    expect(vatLabels).toEqual(core.vat.map((entry) => `VAT ${formatPercent(entry.rate, "fr")} on ${money(entry.base)}`));
    expect(texts(sheet.querySelectorAll('[data-row="discount"] > span:first-child'))).toEqual([`Discount (${formatPercent(5, "fr")})`]);
    // Each line shows its own total excluding tax, and its discount.
    const cells = texts(sheet.querySelectorAll("tbody tr td:last-child"));
    expect(cells).toEqual(core.lines.map((line) => money(line.ht)));
    expect(within(sheet).getByText(`Discount ${formatPercent(10, "fr")}`)).toBeTruthy();
    expect(within(sheet).getByText("Ref. PO-77")).toBeTruthy();
  });

  it("draws the payment QR of the given text at 84 px, with the bank details and the online link as text", async () => {
    const { sheet } = await drawSheet(frenchVatInvoice, FRENCH_PAYMENT_QR);
    const code = within(sheet).getByTestId("invoice-doc-qr");
    await waitFor(() => expect(code.querySelector("img")?.getAttribute("src")).toBe(`data:image/png;base64,${btoa(FRENCH_PAYMENT_QR)}`));
    expect(vi.mocked(makeQrImage).mock.calls.map(([text, look]) => [text, look.size])).toEqual([[FRENCH_PAYMENT_QR, 84]]);
    const box = within(sheet).getByTestId("invoice-doc-payment");
    expect(texts(box.querySelectorAll(".inv-sheet__small > div"))).toEqual([
      "Scan to pay",
      "Bank transfer · Ana Martin",
      "IBAN FR76 3000 6000 0112 3456 7890 189",
      "BIC AGRIFRPP",
      "Ref. F-2026-014",
    ]);
    const online = within(sheet).getByTestId("invoice-doc-pay-online");
    expect(online.textContent).toBe("Pay online : https://pay.example.test/ana");
    expect(sheet.querySelector("a")).toBeNull();
  });

  it("shows a credit note's stored figures, no due date and no payments taken off", async () => {
    const { sheet } = await drawSheet(creditNote, FRENCH_PAYMENT_QR);
    expect(within(sheet).getByTestId("invoice-doc-title").textContent).toBe("Credit note");
    expect(within(sheet).queryByTestId("invoice-doc-due")).toBeNull();
    expect(within(sheet).queryByTestId("invoice-doc-pay-online")).toBeNull();
    expect(within(sheet).getByText("Credit note on invoice F-2026-014 of 05/03/2026")).toBeTruthy();
    const money = (cents: number) => formatMoney(cents, "EUR", "fr");
    expect(totalsRows(sheet)).toEqual([
      ["ht", money(7100)],
      ["vat-0", money(1420)],
    ]);
    expect(bar(sheet)).toEqual(["Credit amount", money(8520)]);
  });

  it("takes payments off a paid invoice and shows what is left", async () => {
    const { sheet } = await drawSheet(paidInvoice, FRENCH_PAYMENT_QR);
    const money = (cents: number) => formatMoney(cents, "EUR", "fr");
    expect(totalsRows(sheet).slice(-2)).toEqual([
      ["ttc", money(28800)],
      ["paid", `− ${money(28800)}`],
    ]);
    expect(bar(sheet)).toEqual(["Left to pay", money(0)]);
    expect(vi.mocked(makeQrImage)).not.toHaveBeenCalled();
  });

  it("without VAT: four columns, a dash for the VAT and the version text from version 2", async () => {
    const { sheet, unmount } = await drawSheet(germanFranchiseInvoice);
    expect(texts(sheet.querySelectorAll('[data-row="vat"]'))).toEqual(["VAT—"]);
    expect(within(sheet).getByTestId("invoice-doc-version").textContent).toBe(" · version 3");
    expect(texts(sheet.querySelectorAll("tbody tr td:nth-child(2)"))).toEqual(["6 h", "1 flat"]);
    unmount();
    const empty = await drawSheet(invoiceOf({ ...germanFranchiseInvoice, lines: [], version: 1 }));
    expect(empty.sheet.querySelector("tbody td")?.getAttribute("colspan")).toBe("4");
    expect(within(empty.sheet).queryByTestId("invoice-doc-version")).toBeNull();
  });

  it("spans the five columns of an empty table with VAT, under a draft number", async () => {
    const { sheet } = await drawSheet(emptyDraft);
    const cell = sheet.querySelector("tbody td");
    expect([cell?.textContent, cell?.getAttribute("colspan")]).toEqual(["No lines yet", "5"]);
    expect(within(sheet).getByText("—", { selector: "b" })).toBeTruthy();
  });

  it("draws a hostile record's texts as text, loads nothing remote and keeps the default accent", async () => {
    const { sheet } = await drawSheet(hostileInvoice, FRENCH_PAYMENT_QR);
    // The one picture is the payment code this page made; no logo of the record is loaded.
    expect(sheet.querySelectorAll("script, a, iframe, i")).toHaveLength(0);
    await waitFor(() => expect(Array.from(sheet.querySelectorAll("img"), (image) => image.closest("[data-testid]")?.getAttribute("data-testid"))).toEqual(["invoice-doc-qr"]));
    expect(sheet.textContent).toContain('<img src="https://evil.test/x.png" onerror="alert(1)">');
    expect(sheet.textContent).toContain("<script>alert(1)</script>");
    expect(within(sheet).getByTestId("invoice-doc-pay-online").textContent).toBe("Pay online : javascript:alert(1)");
    expect(within(sheet).getByTestId("invoice-doc-title").style.color.toLowerCase()).toMatch(/^(#0070cc|rgb\(0, 112, 204\))$/);
    expect(sheet.innerHTML).not.toContain("evil.test/b");
  });

  it("speaks the invoice's Japanese, dates and numbers included, on an English page", async () => {
    vi.mocked(loadDictionary).mockImplementation(realLoad);
    const japanese = invoiceOf({ ...germanFranchiseInvoice, language: "ja", currency: "JPY", issueDate: "2026-03-05" });
    render(
      <LanguageProvider lang="en">
        <ScaledInvoiceSheet invoice={japanese} />
      </LanguageProvider>,
    );
    const sheet = await screen.findByTestId("invoice-doc");
    expect(sheet.getAttribute("lang")).toBe("ja");
    // English stands in until the Japanese dictionary has loaded.
    expect(await within(sheet).findByText(/^発行日/, undefined, { timeout: 10_000 })).toHaveProperty("textContent", "発行日 2026/03/05");
    expect(bar(sheet)[1]).toBe(formatMoney(50500, "JPY", "ja"));
  });
});

describe("InvoiceLogo", () => {
  it.each([
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["data:image/svg+xml;utf8,<svg/>", true],
    ["https://evil.test/logo.png", false],
    ["data:text/html,<b>x</b>", false],
    [undefined, false],
  ])("%j draws the picture: %s", (src, picture) => {
    const { container } = render(<InvoiceLogo src={src} name="Ana Martin" size={64} radius={16} color="#123ABC" />);
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.getAttribute("aria-hidden")).toBe("true");
    expect([tile.style.width, tile.style.borderRadius]).toEqual(["64px", "16px"]);
    if (picture) {
      expect(tile.querySelector("img")?.getAttribute("src")).toBe(src);
      expect(tile.querySelector("img")?.getAttribute("alt")).toBe("");
    } else {
      expect(tile.querySelector("img")).toBeNull();
      expect(tile.textContent).toBe("AM");
      expect(tile.style.fontSize).toBe("22px");
      expect(tile.style.background.toLowerCase()).toMatch(/^(#123abc|rgb\(18, 58, 188\))$/);
    }
  });
});

describe("ScaledInvoiceSheet", () => {
  it("scales the sheet to half in a 397 px container, its box half the sheet's height, and marks it for print", async () => {
    const observed = new Map<Element, ResizeObserverCallback>();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(readonly callback: ResizeObserverCallback) {}
        observe(element: Element) {
          observed.set(element, this.callback);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    render(<ScaledInvoiceSheet invoice={germanFranchiseInvoice} print className="extra" />);
    const box = screen.getByTestId("invoice-sheet-box");
    const page = box.firstElementChild as HTMLElement;
    const report = (element: Element, width: number, height: number) =>
      act(() => observed.get(element)?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver));
    report(box, 397, 0);
    report(page, 794, 1300);
    expect(page.style.transform).toBe("scale(0.5)");
    expect(box.style.height).toBe("650px");
    expect(box.className.split(" ")).toEqual(expect.arrayContaining(["inv-print-sheet", "inv-sheet-box--shadow", "extra"]));
    report(box, 1400, 0);
    expect(page.style.transform).toBe("scale(1)");
    expect(box.style.height).toBe("1300px");
  });
});

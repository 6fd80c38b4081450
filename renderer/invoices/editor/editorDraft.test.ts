/*
 * Checks the editor's draft rules as pure functions: plain invoices go in and the returned values
 * are compared, with no page, server or timer. Most groups are tables in which each row gives a
 * situation and the result it must lead to. The fixtures are built by small helpers that fill in
 * neutral values, so a row states just what matters to it. The clock is passed in as a fixed
 * instant, which keeps the expected dates stable. The saved cards and settings declared at the top
 * are shared between groups, so changing one of their values can move results in several tables.
 */
import { describe, expect, it } from "vitest";
import type { Invoice, InvoiceClient, InvoiceLine, InvoiceSettings } from "../model/invoiceRecords";
import { computeInvoiceTotals } from "../model/invoiceTotals";
import {
  buildSavePayload,
  depositPrice,
  depositsOffered,
  duePresetOf,
  globalPercentOf,
  initialDraft,
  leavesEditor,
  lineDiscountOf,
  previewInvoice,
  withAddedLines,
  withIssueDate,
} from "./editorDraft";

/**
 * Noon UTC keeps the calendar day at 15 January in any zone less than twelve hours from UTC, so
 * the expected dates don't hang on where the tests run.
 */
const NOW = Date.UTC(2026, 0, 15, 12);

/**
 * The given fields are spread last and win over the blanks. Without a clientId the result counts
 * as a client that is not yet a saved card.
 */
const card = (fields: Partial<InvoiceClient>): InvoiceClient => ({
  name: "",
  address: "",
  siret: "",
  vatNumber: "",
  emails: [],
  logo: "",
  memberUsername: "",
  ...fields,
});
/**
 * Tests that hold several lines pass their own ids, because typed texts are keyed by line id and
 * two lines left at "l1" would share one entry.
 */
const line = (fields: Partial<InvoiceLine>): InvoiceLine => ({ id: "l1", title: "", details: "", qty: 1, unit: "unit", unitPrice: 0, vatRate: 20, ...fields });

/**
 * The first card carries its own language, currency and rate, which must win over the settings.
 * The second has none of them, so it suits tests where just the identity matters.
 */
const CARDS = [
  card({ id: "c1", name: "Bob Martin", memberUsername: "bob", language: "en", currency: "GBP", rate: 5000, rateUnit: "day" }),
  card({ id: "c2", name: "Studio Nord", emails: ["a@nord.test"] }),
];
const SETTINGS: InvoiceSettings = { vatMode: "vat", defaultVatRate: 20, dueDays: 30, country: "FR", language: "fr", currency: "EUR", terms: "30 days", paymentLink: "" };

describe("the draft of a new invoice", () => {
  // The last row passes empty settings to reach the built-in fallbacks: 15 January plus 30 days
  // uses the 16 days left in January and 14 of February, giving 2026-02-14.
  it.each([
    ["no query: no client, the settings' defaults", {}, SETTINGS, { client: undefined, kind: "invoice", language: "fr", currency: "EUR", unitPrice: 0, unit: "unit" }],
    ["a saved card by id: its language, currency and rate", { client: "c1" }, SETTINGS, { client: "Bob Martin", clientId: "c1", language: "en", currency: "GBP", unitPrice: 5000, unit: "day" }],
    ["a member in mixed case finds the card whatever its case", { member: "@BoB" }, SETTINGS, { client: "Bob Martin", clientId: "c1" }],
    ["an unknown member becomes a new client named by the query", { member: "@Zoe", name: "Zoé K" }, SETTINGS, { client: "Zoé K", clientId: undefined, member: "zoe" }],
    ["an unknown card id and no member: no client", { client: "nope" }, SETTINGS, { client: undefined }],
    ["a deposit asked for", { kind: "deposit" }, SETTINGS, { kind: "deposit" }],
    ["no settings values: fr, EUR, 30 days, rate 20", {}, {}, { language: "fr", currency: "EUR", dueDate: "2026-02-14", vatRate: 20 }],
  ] as const)("%s", (_name, query, settings, expected) => {
    const draft = initialDraft(settings, CARDS, query, NOW);
    const wanted = expected as Record<string, unknown>;
    // A row is checked by the keys it has, not by their values: `client: undefined` demands a
    // draft without a client name, while a row lacking the key leaves that field untested.
    if ("client" in wanted) expect(draft.client?.name).toBe(wanted.client);
    if ("clientId" in wanted) expect(draft.client?.clientId).toBe(wanted.clientId);
    if ("member" in wanted) expect(draft.client?.memberUsername).toBe(wanted.member);
    for (const field of ["kind", "language", "currency", "dueDate"] as const) if (field in wanted) expect(draft[field]).toBe(wanted[field]);
    if ("unitPrice" in wanted) expect(draft.lines?.[0].unitPrice).toBe(wanted.unitPrice);
    if ("unit" in wanted) expect(draft.lines?.[0].unit).toBe(wanted.unit);
    if ("vatRate" in wanted) expect(draft.lines?.[0].vatRate).toBe(wanted.vatRate);
    expect(draft.issueDate).toBe("2026-01-15");
    expect(draft.status).toBe("draft");
  });

  it("keeps the card's id apart from the copy, which names it by clientId", () => {
    const draft = initialDraft(SETTINGS, CARDS, { client: "c2" }, NOW);
    // The body sent on save contains the client as the draft holds it, and `clientId` is what
    // tells an existing card from a new client there.
    expect(draft.client).not.toHaveProperty("id");
    expect(draft.client?.clientId).toBe("c2");
  });
});

describe("the save body", () => {
  // Each part exercises one rule of the body: a discount of 0, a deduction with more fields than
  // are sent, and three lines of which "b" has a price but no text.
  const draft: Invoice = {
    ...initialDraft(SETTINGS, CARDS, {}, NOW),
    client: card({ name: "Zoé" }),
    discount: { mode: "percent", value: 0 },
    deductions: [{ invoiceId: "d1", number: "F-1", issueDate: "2026-01-01", amount: 300 }],
    lines: [line({ id: "a", title: "Work" }), line({ id: "b", unitPrice: 500 }), line({ id: "c", details: "• step" })],
  };

  it("has its fields always in the same order, whatever order the draft holds them in", () => {
    // Reversing the entries changes the insertion order of the top-level keys, which
    // JSON.stringify would follow if the body were copied from the draft. The nested client and
    // lines stay the same objects, so their inner order is not varied here.
    const shuffled = Object.fromEntries(Object.entries(draft).reverse()) as Invoice;
    expect(JSON.stringify(buildSavePayload(shuffled, true))).toBe(JSON.stringify(buildSavePayload(draft, true)));
    // Comparing arrays checks order as well as names, so a field added to the body or moved within
    // it must be changed here too.
    expect(Object.keys(buildSavePayload(draft, true))).toEqual([
      "kind", "discount", "deductions", "creditFor", "client", "saveClient", "issueDate", "dueDate", "period", "reference",
      "subject", "model", "language", "currency", "priceMode", "lines", "terms", "note", "payment",
    ]);
  });

  it.each([
    ["a zero discount goes as null", draft, true, { discount: null }],
    ["a discount above 0 is kept", { ...draft, discount: { mode: "amount", value: 250 } }, true, { discount: { mode: "amount", value: 250 } }],
    ["deductions keep only their id and amount", draft, true, { deductions: [{ invoiceId: "d1", amount: 300 }] }],
    ["a new named client is saved when asked", draft, true, { saveClient: true }],
    ["not when the flag is off", draft, false, { saveClient: false }],
    ["not when it is already a card", { ...draft, client: card({ name: "Bob", clientId: "c1" }) }, true, { saveClient: false }],
    ["a client without a name goes as null, and no card", { ...draft, client: card({ name: "  " }) }, true, { client: null, saveClient: false }],
  ] as const)("%s", (_name, given, flag, expected) => {
    // Just the fields named by the row are compared, so a row can test one rule without spelling
    // out the whole body.
    expect(buildSavePayload(given as Invoice, flag)).toMatchObject(expected);
  });

  it("leaves out lines with neither title nor details, even with a price", () => {
    // Line "b" is dropped despite its price of 500, and "c" stays on its details alone. The import
    // rule further down differs: there a price is enough to keep a line.
    expect((buildSavePayload(draft, true).lines as InvoiceLine[]).map((one) => one.id)).toEqual(["a", "c"]);
  });
});

describe("the dates", () => {
  // In the first row 31 January to 2 March is 30 days, so the preset is recognised and applied
  // again from 10 February, giving 12 March. The other two due dates lie 5 and 60 days out, match
  // no preset and count as custom.
  it.each([
    ["a preset follows the new issue date", { issueDate: "2026-01-31", dueDate: "2026-03-02" }, "2026-02-10", "2026-03-12"],
    ["a custom due date before the new issue date becomes it", { issueDate: "2026-01-31", dueDate: "2026-02-05" }, "2026-02-10", "2026-02-10"],
    ["a custom due date after it stays", { issueDate: "2026-01-31", dueDate: "2026-04-01" }, "2026-02-10", "2026-04-01"],
  ])("%s", (_name, dates, issueDate, due) => {
    expect(withIssueDate(dates, issueDate).dueDate).toBe(due);
  });

  // For "45eom", 10 January plus 45 days is 24 February, which then moves to the end of that
  // month, the 28th.
  it.each([
    ["2026-01-31", "2026-01-31", "0"],
    ["2026-01-31", "2026-03-02", "30"],
    ["2026-01-10", "2026-02-28", "45eom"],
    ["2026-01-10", "2026-01-12", "custom"],
  ])("issued %s, due %s: preset %s", (issueDate, dueDate, preset) => {
    expect(duePresetOf(issueDate, dueDate)).toBe(preset);
  });
});

describe("typed discounts", () => {
  // "12,345" is read as 12.345; the line discount rounds it to 12.35 while the global one keeps it
  // as typed. Both cap at 100 and turn negative, empty or unreadable text into 0.
  it.each([
    ["12,345", 12.35, 12.345],
    ["150", 100, 100],
    ["-5", 0, 0],
    ["", 0, 0],
    ["abc", 0, 0],
    ["0,5", 0.5, 0.5],
  ])("%s: line %s, global %s", (text, onLine, global) => {
    expect(lineDiscountOf(text)).toBe(onLine);
    expect(globalPercentOf(text)).toBe(global);
  });
});

describe("the deposit line", () => {
  // Amounts are in cents: 30 % of 100000 is 30000, and with 5.5 % VAT added it becomes 30000 ×
  // 1.055 = 31650.
  it.each([
    ["before tax: the share itself", "ht", 20, 30000],
    ["incl. tax: the share plus its VAT", "ttc", 20, 36000],
    ["incl. tax at 5.5 %", "ttc", 5.5, 31650],
  ])("%s", (_name, priceMode, vatRate, price) => {
    expect(depositPrice(100000, 30, priceMode, vatRate)).toBe(price);
  });

  // Takes the price back through the totals: in "ttc" mode the line costs 36000, and removing 20 %
  // VAT must return the 30000 that "ht" mode gives directly.
  it("comes to the chosen share before tax in both modes", () => {
    for (const priceMode of ["ht", "ttc"]) {
      const unitPrice = depositPrice(100000, 30, priceMode, 20);
      expect(computeInvoiceTotals([line({ unitPrice, vatRate: 20 })], priceMode).ht).toBe(30000);
    }
  });
});

describe("the deposits offered", () => {
  const deposit = (id: string, fields: Partial<Invoice>): Invoice => ({ id, kind: "deposit", status: "sent", currency: "EUR", client: card({ name: "Bob" }), ttc: 100, ...fields });
  // Each id names what sets that deposit apart from the first one, so the expected lists read as
  // the reasons for keeping or dropping.
  const list = [
    deposit("sent", {}),
    deposit("paid", { status: "paid" }),
    deposit("draft", { status: "draft" }),
    deposit("canceled", { status: "canceled" }),
    deposit("dollars", { currency: "USD" }),
    deposit("other", { client: card({ name: "Studio Nord" }) }),
  ];
  // " bob " finds "Bob" because names are trimmed and lowercased on both sides. The canceled
  // deposit appears in the third row because a deduction already taken is accepted before status,
  // currency and client are looked at. Results keep the order of the list.
  it.each([
    ["the draft's client, sent or paid, in its currency", { client: card({ name: " bob " }), currency: "EUR" }, ["sent", "paid"]],
    ["no client name: every client's", { currency: "EUR" }, ["sent", "paid", "other"]],
    ["one already taken off stays, to untick", { client: card({ name: "Bob" }), currency: "EUR", deductions: [{ invoiceId: "canceled", amount: 100 }] }, ["sent", "paid", "canceled"]],
    ["another currency: only those in it", { client: card({ name: "Bob" }), currency: "USD" }, ["dollars"]],
  ])("%s", (_name, draft, ids) => {
    expect(depositsOffered(list, draft as Invoice).map((one) => one.id)).toEqual(ids);
  });
});

describe("imported lines", () => {
  it.each([
    ["a blank only line is replaced", [line({ id: "blank" })], ["new"]],
    ["a line with only a price stays", [line({ id: "priced", unitPrice: 100 })], ["priced", "new"]],
    ["titled and detailed lines stay", [line({ id: "t", title: "x" }), line({ id: "d", details: "y" })], ["t", "d", "new"]],
  ])("%s", (_name, lines, ids) => {
    const next = withAddedLines({ lines }, {}, [line({ id: "new", qty: 2.5, unitPrice: 1250 })], "fr");
    expect(next?.draft.lines?.map((one) => one.id)).toEqual(ids);
    // The typed texts are filed under the new line's id. The price of 1250 cents is written with a
    // French comma, while the quantity keeps its decimal point.
    expect(next?.inputs.new).toEqual({ qty: "2.5", price: "12,50" });
  });

  it("changes nothing with no line", () => {
    // The single line is blank and would be dropped by an import, but an empty import returns null
    // before any filtering, so the draft stays as it was.
    expect(withAddedLines({ lines: [line({})] }, {}, [], "en")).toBeNull();
  });
});

describe("the invoice loaded for editing", () => {
  // Role is tested before status, so a recipient leaves even on a draft. A sent invoice can still
  // be corrected, whereas a credit note can be edited as a draft but not once sent.
  it.each([
    [null, true],
    [{ role: "recipient", status: "draft" }, true],
    [{ role: "owner", status: "paid" }, true],
    [{ role: "owner", status: "canceled" }, true],
    [{ role: "owner", status: "sent", kind: "credit" }, true],
    [{ role: "owner", status: "draft", kind: "credit" }, false],
    [{ role: "owner", status: "sent" }, false],
    [{ role: "owner", status: "scheduled" }, false],
  ])("%j leaves for its page: %s", (invoice, leaves) => {
    expect(leavesEditor(invoice as Invoice | null)).toBe(leaves);
  });

  it("previews a correction at the next version and a new credit note with its prefix", () => {
    // The preview passes the totals through without reading them, so those of an empty invoice are
    // enough.
    const totals = computeInvoiceTotals([]);
    expect(previewInvoice({ status: "sent", number: "F-0004", version: 2, open: 5 }, SETTINGS, "F-0009", totals)).toMatchObject({ number: "F-0004", version: 3 });
    // A sent invoice without a version counts as version 1, so its correction is shown as 2.
    expect(previewInvoice({ status: "sent", number: "F-0004" }, SETTINGS, "", totals).version).toBe(2);
    expect(previewInvoice({ kind: "credit" }, {}, "F-0009", totals).number).toBe("AV…");
    expect(previewInvoice({ kind: "credit" }, { creditPrefix: "CN" }, "F-0009", totals).number).toBe("CN…");
    expect(previewInvoice({ open: 5 }, SETTINGS, "F-0009", totals)).not.toHaveProperty("open");
  });
});

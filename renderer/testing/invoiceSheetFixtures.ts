import type { Invoice, InvoiceSettings } from "../invoices/model/invoiceRecords";

// Invoices as the invoice service sends them to the sheet, one per situation
// the sheet draws differently. The server expands some fields the page writes
// as ids (`creditFor`, `creditedBy`) into records, and a record from the other
// party may hold anything: the sheet takes them as they come.

/** A record as it arrived, handed to the sheet as the invoice it claims to be. */
export const invoiceOf = (fields: Record<string, unknown>): Invoice => fields as Invoice;

export const FRENCH_ISSUER: InvoiceSettings = {
  name: "Atelier Lumière",
  activity: "Photographie",
  address: "12 rue des Lilas\n\n75011 Paris",
  email: "ana@atelier.test",
  phone: "+33 1 23 45 67 89",
  model: "FR",
  country: "FR",
  legalForm: "sarl",
  siret: "12345678900012",
  ape: "7420Z",
  vatMode: "vat",
  vatNumber: "FR12345678901",
  color: "#1F6f4A",
  holder: "Ana Martin",
  iban: "FR7630006000011234567890189",
  bic: "AGRIFRPP",
  paymentLink: "https://pay.example.test/ana",
};

/** Two lines at two rates, one with its own discount, 5 % off the whole, a deposit taken off; totals left to compute. */
export const frenchVatInvoice = invoiceOf({
  id: "inv-fr",
  kind: "invoice",
  status: "sent",
  number: "F-2026-014",
  version: 1,
  language: "fr",
  currency: "EUR",
  priceMode: "ht",
  vatMode: "vat",
  model: "FR",
  issueDate: "2026-03-05",
  dueDate: "2026-04-04",
  reference: "PO-77",
  subject: "Reportage mariage",
  period: "Mars 2026",
  issuer: FRENCH_ISSUER,
  client: {
    name: "Studio Bleu",
    address: "4 quai Voltaire\n69002 Lyon",
    siret: "98765432100011",
    vatNumber: "FR98765432100",
    emails: ["bleu@studio.test"],
    logo: "",
    memberUsername: "",
  },
  lines: [
    { id: "l1", title: "Prise de vue", details: "Journée complète\nDeux photographes", qty: 2, unit: "day", unitPrice: 45000, vatRate: 20, discount: 10 },
    { id: "l2", title: "Tirages", details: "", qty: 3.5, unit: "unit", unitPrice: 1999, vatRate: 5.5 },
  ],
  discount: { mode: "percent", value: 5 },
  deductions: [{ amount: 30000, number: "A-2026-003", issueDate: "2026-02-10" }],
  payment: { transfer: true, link: true },
  terms: "Paiement à 30 jours\nPar virement",
  note: "Merci pour votre confiance",
});

export const FRENCH_PAYMENT_QR = "BCD\n002\n1\nSCT\nAGRIFRPP\nAna Martin\nFR7630006000011234567890189\nEUR1000.00\n\n\nF-2026-014";

export const GERMAN_ISSUER: InvoiceSettings = {
  name: "Jonas Weber",
  address: "Hauptstraße 5\n10115 Berlin",
  model: "DE",
  siret: "27/123/45678",
  vatMode: "franchise",
  vatNumber: "DE123456789",
};

/** Under the small-business franchise: no VAT column, the national mention, prices at rate 0. */
export const germanFranchiseInvoice = invoiceOf({
  id: "inv-de",
  kind: "invoice",
  status: "sent",
  number: "2026-007",
  version: 3,
  language: "en",
  currency: "EUR",
  priceMode: "ht",
  vatMode: "franchise",
  model: "DE",
  issueDate: "2026-05-02",
  dueDate: "2026-05-16",
  issuer: GERMAN_ISSUER,
  client: { name: "Kunde GmbH", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "" },
  lines: [
    { id: "d1", title: "Beratung", details: "", qty: 6, unit: "hour", unitPrice: 8000, vatRate: 0 },
    { id: "d2", title: "Fahrt", details: "", qty: 1, unit: "flat", unitPrice: 2500, vatRate: 0 },
  ],
  payment: { transfer: false },
});

/**
 * A refunded credit note with stored totals that carry their lines: the sheet
 * draws those figures as they are, even where its lines would compute others.
 */
export const creditNote = invoiceOf({
  id: "cr-1",
  kind: "credit",
  status: "sent",
  number: "AV-2026-002",
  language: "fr",
  currency: "EUR",
  priceMode: "ht",
  vatMode: "vat",
  model: "FR",
  issueDate: "2026-03-20",
  dueDate: "2026-04-19",
  issuer: FRENCH_ISSUER,
  client: { name: "Studio Bleu", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "" },
  creditFor: { id: "inv-fr", number: "F-2026-014", issueDate: "2026-03-05" },
  credit: { refunded: true },
  lines: [{ id: "c1", title: "Annulation tirages", details: "", qty: 1, unit: "flat", unitPrice: 7000, vatRate: 20 }],
  totals: {
    subtotal: 7000,
    linesDiscount: 0,
    discount: 0,
    ht: 7100,
    vat: [{ rate: 20, base: 7100, amount: 1420 }],
    vatTotal: 1420,
    ttc: 8520,
    deposits: 0,
    due: 8520,
    lines: [{ id: "c1", gross: 7000, discount: 0, ht: 7100, ttc: 8520 }],
  },
  payment: { paidAmount: 4000, transfer: true, link: true },
  credits: [{ number: "AV-X", applied: 500 }],
});

const settledBase = {
  kind: "invoice",
  number: "F-2026-020",
  language: "fr",
  currency: "EUR",
  priceMode: "ht",
  vatMode: "vat",
  model: "FR",
  issueDate: "2026-04-01",
  dueDate: "2026-05-01",
  issuer: FRENCH_ISSUER,
  client: { name: "Studio Bleu", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "" },
  lines: [{ id: "p1", title: "Retouches", details: "", qty: 4, unit: "hour", unitPrice: 6000, vatRate: 20 }],
  payment: { transfer: true, paidAmount: 28800 },
};

export const paidInvoice = invoiceOf({ ...settledBase, id: "inv-paid", status: "paid", open: 0 });

export const canceledCreditedInvoice = invoiceOf({
  ...settledBase,
  id: "inv-cc",
  status: "canceled",
  creditedBy: { id: "cr-9", number: "AV-2026-009" },
  payment: { transfer: true },
});

export const canceledInvoice = invoiceOf({ ...settledBase, id: "inv-c", status: "canceled", payment: { transfer: true } });

/** A draft with nothing on it yet: no number, no lines, no language. */
export const emptyDraft = invoiceOf({ id: "draft-1", status: "draft", issuer: { name: "", vatMode: "vat" }, lines: [] });

/**
 * What another party might send: markup in texts, a remote logo, a colour
 * that is a style expression, a script address as payment link, figures as
 * records whose conversion throws, lines that are no records.
 */
export const hostileInvoice = invoiceOf({
  id: "inv-h",
  kind: { toString: () => "credit" },
  status: "sent",
  number: "<b>N</b>",
  version: { valueOf: () => 9 },
  language: ["fr"],
  currency: "<EUR>",
  priceMode: "ht",
  issueDate: "2026-13-45",
  dueDate: "<script>",
  issuer: {
    name: '<img src="https://evil.test/x.png" onerror="alert(1)">',
    logo: "https://evil.test/logo.png",
    color: "red;background:url(https://evil.test/b)",
    vatMode: "vat",
    iban: "FR76 3000 6000 0112 3456 7890 189",
    paymentLink: "javascript:alert(1)",
  },
  client: { name: "<script>alert(1)</script>", logo: "data:text/html,<script>alert(1)</script>", address: { toString: () => "x" } },
  lines: [
    null,
    7,
    ["x"],
    {
      id: { toString: () => { throw new Error("no"); } },
      title: "<i>x</i>",
      qty: { valueOf: () => { throw new Error("no"); } },
      unitPrice: "1e400",
      vatRate: "twenty",
      discount: Number.NaN,
    },
  ],
  totals: { ht: { valueOf: () => { throw new Error("no"); } }, lines: "not a list" },
  discount: "all of it",
  deductions: { amount: 5 },
  payment: { transfer: "yes", link: true },
  credits: "many",
  creditedBy: {},
});

import { textOrFallback, translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { asRecord, emptyRecord, hasOwnEntry, idText, isRecord, ownEntry, putEntry, realNumber, recordsOf, textOf, trimmedText, type Raw } from "../../core/networkValues";
import { openAmount } from "../model/invoiceAmounts";
import { formatIsoDate } from "../model/invoiceDates";
import { formatMoney, formatNumber, formatPercent } from "../model/invoiceFormats";
import { invoiceCountryModel, type CountryModel } from "../model/countryModels";
import { FRENCH_MENTION_TEXTS, issuerIdRows, legalMentions } from "../model/legalMentions";
import { computeInvoiceTotals } from "../model/invoiceTotals";

// What the invoice sheet draws, decided from the invoice as the server (or the
// editor) gives it. Everything is read here once through the network readers,
// so the sheet draws a record of any shape, and a record sent by the other
// party, without a throw.

/** An A4 page at 96 px per inch: the sheet is this wide and at least this high. */
export const SHEET_WIDTH = 794;
export const SHEET_MIN_HEIGHT = 1123;

export const DEFAULT_ACCENT = "#0070CC";
export const STAMP_GREEN = "#067647";
export const STAMP_RED = "#B42318";

/** The platform's word at the foot of every sheet. */
export const PLATFORM_WORD = "vantoro";

const cents = (value: unknown): number => {
  const n = realNumber(value);
  return n === null ? 0 : Math.round(n);
};

const percentValue = (value: unknown): number => realNumber(value) ?? 0;

/** The sheet's language: the invoice's own, else French, whatever the page speaks. */
export function sheetLanguage(invoice: unknown): string {
  return trimmedText(asRecord(invoice).language) || "fr";
}

/** The issuer given by the caller, else the invoice's snapshot, else nothing. */
export function sheetIssuer(invoice: unknown, issuer?: unknown): Raw {
  if (isRecord(issuer)) return issuer;
  return asRecord(asRecord(invoice).issuer);
}

const SIX_HEX = /^#[0-9a-fA-F]{6}$/;

/** The issuer's colour only as "#" and six hex digits: a colour word or a CSS expression never reaches a style. */
export function accentColour(color: unknown): string {
  return typeof color === "string" && SIX_HEX.test(color) ? color : DEFAULT_ACCENT;
}

// Initials: every character but letters (with their marks), digits, blanks
// and hyphens counts as a blank; the first and the last piece give a letter.
const NOT_NAME = /[^\p{L}\p{M}\p{N}\s-]/gu;
const PIECE_BREAK = /[\s-]+/u;

/** One or two letters of a name for a logo tile: first and last pieces, "?" when nothing is left. */
export function initialsOf(name: unknown): string {
  const pieces = textOf(name).replace(NOT_NAME, " ").split(PIECE_BREAK).filter((piece) => piece !== "");
  if (pieces.length === 0) return "?";
  const first = Array.from(pieces[0])[0] ?? "";
  const last = pieces.length > 1 ? (Array.from(pieces[pieces.length - 1])[0] ?? "") : "";
  return (first + last).toUpperCase();
}

const LOGO_ADDRESS = /^data:image\/(png|jpeg|webp|svg\+xml)[;,]/i;

/**
 * The logo address the tile may draw: a data address of a PNG, JPEG, WebP or
 * SVG picture only. A logo stored by the other party then never makes the
 * page load a remote address; anything else shows the initials.
 */
export function logoSource(src: unknown): string {
  return typeof src === "string" && LOGO_ADDRESS.test(src) ? src : "";
}

/** The scaled box: never above natural size; a container not yet measured counts as a full sheet. */
export function sheetScale(containerWidth: number, sheetHeight: number): { scale: number; height: number } {
  const width = Number.isFinite(containerWidth) && containerWidth > 0 ? containerWidth : SHEET_WIDTH;
  const natural = Number.isFinite(sheetHeight) ? Math.max(SHEET_MIN_HEIGHT, sheetHeight) : SHEET_MIN_HEIGHT;
  const scale = Math.min(1, width / SHEET_WIDTH);
  return { scale, height: natural * scale };
}

/** The registration rows under the issuer's name, each "label value"; a row without label takes the sheet's own. */
export function regIdLines(model: CountryModel, issuer: unknown, t: Translate): string[] {
  return issuerIdRows(model, issuer).map((row) => {
    const label =
      row.label ||
      (row.vat ? translatedText(t, "invoiceDoc.vatNumber", "VAT no.") : translatedText(t, "invoiceDoc.regId", "Business no."));
    return `${label} ${row.value}`;
  });
}

/** The totals the sheet draws, every figure a whole number of cents. */
export interface SheetTotals {
  subtotal: number;
  linesDiscount: number;
  discount: number;
  ht: number;
  vat: { rate: number; base: number; amount: number }[];
  ttc: number;
  /** Absent in stored totals of some records: the bar then shows `ttc`. */
  due: number | null;
  lines: Record<string, { ht: number; ttc: number }>;
}

function readTotals(raw: Raw): SheetTotals {
  const lines = emptyRecord<{ ht: number; ttc: number }>();
  for (const line of recordsOf(raw.lines)) {
    const id = idText(line.id);
    if (!hasOwnEntry(lines, id)) putEntry(lines, id, { ht: cents(line.ht), ttc: cents(line.ttc) });
  }
  const due = realNumber(raw.due);
  return {
    subtotal: cents(raw.subtotal),
    linesDiscount: cents(raw.linesDiscount),
    discount: cents(raw.discount),
    ht: cents(raw.ht),
    vat: recordsOf(raw.vat).map((entry) => ({ rate: percentValue(entry.rate), base: cents(entry.base), amount: cents(entry.amount) })),
    ttc: cents(raw.ttc),
    due: due === null ? null : Math.round(due),
    lines,
  };
}

/**
 * The stored totals when they carry their per-line list (the server's
 * figures bind); an older record or a draft being edited has its totals
 * computed from its lines.
 */
export function sheetTotals(invoice: unknown): SheetTotals {
  const record = asRecord(invoice);
  const stored = asRecord(record.totals);
  if (Array.isArray(stored.lines)) return readTotals(stored);
  const computed = computeInvoiceTotals(record.lines, record.priceMode, { discount: record.discount, deductions: record.deductions });
  return readTotals(asRecord(computed));
}

export type StampWord = "refunded" | "paid" | "credited" | "canceled";

export interface SheetStamp {
  word: StampWord;
  english: string;
  colour: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "" && value !== false;

export function sheetStamp(invoice: unknown): SheetStamp | null {
  const record = asRecord(invoice);
  if (sheetKind(record) === "credit") {
    return asRecord(record.credit).refunded === true ? { word: "refunded", english: "Refunded", colour: STAMP_GREEN } : null;
  }
  const status = textOf(record.status);
  if (status === "paid") return { word: "paid", english: "PAID", colour: STAMP_GREEN };
  if (status === "canceled") {
    return present(record.creditedBy)
      ? { word: "credited", english: "Credited", colour: STAMP_RED }
      : { word: "canceled", english: "CANCELED", colour: STAMP_RED };
  }
  return null;
}

/** `invoice`, `deposit` or `credit`; an unknown kind draws as an invoice. */
export function sheetKind(invoice: unknown): string {
  return textOf(asRecord(invoice).kind) || "invoice";
}

/** A payment QR only for what is still to pay: never on a credit note, a paid or a canceled invoice. */
export function qrShown(invoice: unknown, paymentQr: unknown): boolean {
  const status = textOf(asRecord(invoice).status);
  return textOf(paymentQr) !== "" && sheetKind(invoice) !== "credit" && status !== "paid" && status !== "canceled";
}

/** An IBAN in groups of four characters, as people read it off paper. */
export function groupedIban(iban: string): string {
  return (
    iban
      .replace(/\s+/g, "")
      .match(/.{1,4}/g)
      ?.join(" ") ?? ""
  );
}

/** One row of the totals column: label, amount text and how it is drawn. */
export interface TotalsRow {
  key: string;
  label: string;
  amount: string;
  tone: "plain" | "green" | "grey" | "bold";
}

export interface PaymentBox {
  qr: boolean;
  holder: string;
  iban: string;
  bic: string;
  reference: string;
}

export interface SheetLineRow {
  key: string;
  title: string;
  details: string;
  discount: string;
  qty: string;
  unitPrice: string;
  vat: string;
  total: string;
}

export interface SheetMention {
  text: string;
  strong: boolean;
}

/** Everything the sheet draws, in texts of the sheet's language. */
export interface SheetModel {
  language: string;
  accent: string;
  kind: string;
  credit: boolean;
  issuer: {
    logo: string;
    name: string;
    activity: string;
    addressLines: string[];
    idLines: string[];
    email: string;
    phone: string;
    soleTrader: boolean;
  };
  client: {
    logo: string;
    name: string;
    addressLines: string[];
    siret: string;
    vatNumber: string;
  };
  title: string;
  number: string;
  version: number;
  issueDate: string;
  dueDate: string;
  reference: string;
  creditFor: string;
  subject: string;
  period: string;
  stamp: SheetStamp | null;
  /** Prices include tax: the table's headings and line totals follow. */
  pricesWithTax: boolean;
  noVat: boolean;
  lines: SheetLineRow[];
  qr: boolean;
  paymentBox: PaymentBox | null;
  payOnline: string;
  totalsRows: TotalsRow[];
  closing: { label: string; amount: string };
  note: string;
  terms: string;
  depositNote: boolean;
  mentions: SheetMention[];
}

const textLines = (value: unknown): string[] =>
  textOf(value)
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== "");

const SOLE_TRADER_FORMS = new Set(["micro", "ei"]);

const UNIT_TEXTS: Readonly<Record<string, string>> = {
  hour: "h",
  day: "d",
  flat: "flat",
  month: "month",
  km: "km",
  night: "night(s)",
};

function qtyText(t: Translate, qty: unknown, unit: string, language: string): string {
  const number = formatNumber(realNumber(qty) ?? 0, language);
  if (unit === "" || unit === "unit") return number;
  const english = ownEntry(UNIT_TEXTS, unit) ?? "";
  const short = english ? translatedText(t, `invoiceDoc.units.${unit}`, english) : "";
  return short ? `${number} ${short}` : number;
}

/** The sheet's drawing, decided from the invoice, its issuer and the payment QR text. */
export function sheetModel(invoice: unknown, issuerGiven: unknown, paymentQr: unknown, t: Translate): SheetModel {
  const record = asRecord(invoice);
  const issuer = sheetIssuer(record, issuerGiven);
  const language = sheetLanguage(record);
  const currency = trimmedText(record.currency) || "EUR";
  const money = (amount: number) => formatMoney(amount, currency, language);
  const minus = (amount: number) => `− ${money(amount)}`;
  const percent = (value: number) => formatPercent(value, language);
  const date = (value: unknown) => formatIsoDate(textOf(value), language, "short");

  const kind = sheetKind(record);
  const credit = kind === "credit";
  const totals = sheetTotals(record);
  const pricesWithTax = textOf(record.priceMode) === "ttc";
  const noVat = (textOf(record.vatMode) || textOf(issuer.vatMode)) !== "vat";
  const model = invoiceCountryModel(record, issuer);
  const soleTrader = SOLE_TRADER_FORMS.has(textOf(issuer.legalForm));
  const payment = asRecord(record.payment);
  const paid = credit ? 0 : cents(payment.paidAmount);
  const creditsApplied = credit ? [] : recordsOf(record.credits).filter((entry) => cents(entry.applied) > 0);
  const settled = paid > 0 || creditsApplied.length > 0;
  const left = openAmount({ ...record, totals });
  const deductions = recordsOf(record.deductions);
  const number = textOf(record.number);
  const qr = qrShown(record, paymentQr);

  const iban = textOf(issuer.iban).trim();
  const paymentBox: PaymentBox | null =
    !credit && (qr || (payment.transfer !== false && iban !== ""))
      ? { qr, holder: textOf(issuer.holder), iban: iban ? groupedIban(iban) : "", bic: textOf(issuer.bic), reference: number }
      : null;
  const payOnline = !credit && payment.link === true ? textOf(issuer.paymentLink) : "";

  const rows: TotalsRow[] = [];
  if (totals.linesDiscount + totals.discount > 0) {
    rows.push({ key: "subtotal", label: translatedText(t, "invoiceDoc.subtotal", "Subtotal"), amount: money(totals.subtotal), tone: "plain" });
    if (totals.linesDiscount !== 0) {
      rows.push({ key: "linesDiscount", label: translatedText(t, "invoiceDoc.discount", "Discount"), amount: minus(totals.linesDiscount), tone: "green" });
    }
    if (totals.discount !== 0) {
      const discount = asRecord(record.discount);
      const label =
        textOf(discount.mode) === "percent"
          ? translatedText(t, "invoiceDoc.discountRate", "Discount ({{rate}})", { rate: percent(percentValue(discount.value)) })
          : translatedText(t, "invoiceDoc.discount", "Discount");
      rows.push({ key: "discount", label, amount: minus(totals.discount), tone: "green" });
    }
  }
  rows.push({ key: "ht", label: translatedText(t, "invoiceDoc.totalHt", "Total excl. tax"), amount: money(totals.ht), tone: "plain" });
  if (noVat) {
    rows.push({ key: "vat", label: translatedText(t, "invoiceDoc.vat", "VAT"), amount: "—", tone: "grey" });
  } else {
    totals.vat.forEach((entry, index) => {
      const label = translatedText(t, "invoiceDoc.vatOn", "VAT {{rate}} on {{base}}", { rate: percent(entry.rate), base: money(entry.base) });
      rows.push({ key: `vat-${index}`, label, amount: money(entry.amount), tone: "plain" });
    });
  }
  if (settled || deductions.length > 0) {
    rows.push({ key: "ttc", label: translatedText(t, "invoiceDoc.totalTtc", "Total incl. tax"), amount: money(totals.ttc), tone: "bold" });
  }
  deductions.forEach((deduction, index) => {
    const label = translatedText(t, "invoiceDoc.deposit", "Deposit {{number}} of {{date}}", {
      number: textOf(deduction.number),
      date: date(deduction.issueDate),
    });
    rows.push({ key: `deposit-${index}`, label, amount: minus(cents(deduction.amount)), tone: "plain" });
  });
  creditsApplied.forEach((entry, index) => {
    const label = translatedText(t, "invoiceDoc.creditApplied", "Credit note {{number}}", { number: textOf(entry.number) });
    rows.push({ key: `credit-${index}`, label, amount: minus(cents(entry.applied)), tone: "plain" });
  });
  if (paid > 0) {
    rows.push({ key: "paid", label: translatedText(t, "invoiceDoc.alreadyPaid", "Already paid"), amount: minus(paid), tone: "green" });
  }
  const closing = credit
    ? { label: translatedText(t, "invoiceDoc.creditTotal", "Credit amount"), amount: money(totals.ttc) }
    : settled
      ? { label: translatedText(t, "invoiceDoc.leftToPay", "Left to pay"), amount: money(left) }
      : { label: translatedText(t, "invoiceDoc.netToPay", "Amount due"), amount: money(totals.due ?? totals.ttc) };

  const lines = recordsOf(record.lines).map((line, index): SheetLineRow => {
    const own = ownEntry(totals.lines, idText(line.id));
    const discount = percentValue(line.discount);
    return {
      key: `${index}:${idText(line.id)}`,
      title: textOf(line.title),
      details: textOf(line.details),
      discount: discount > 0 ? translatedText(t, "invoiceDoc.lineDiscount", "Discount {{rate}}", { rate: percent(discount) }) : "",
      qty: qtyText(t, line.qty, textOf(line.unit), language),
      unitPrice: money(cents(line.unitPrice)),
      vat: percent(percentValue(line.vatRate)),
      total: money(own ? (pricesWithTax ? own.ttc : own.ht) : 0),
    };
  });

  const creditFor = asRecord(record.creditFor);
  const client = asRecord(record.client);
  const mentions = legalMentions(model, { exempt: noVat, soleTrader, credit, rcsExempt: issuer.rcsExempt === true }).map(
    (mention): SheetMention => ({
      text: "key" in mention ? textOrFallback(t, mention.key, FRENCH_MENTION_TEXTS[mention.key]) : mention.text,
      strong: mention.strong === true,
    }),
  );

  return {
    language,
    accent: accentColour(issuer.color),
    kind,
    credit,
    issuer: {
      logo: textOf(issuer.logo),
      name: textOf(issuer.name),
      activity: textOf(issuer.activity),
      addressLines: textLines(issuer.address),
      idLines: regIdLines(model, issuer, t),
      email: textOf(issuer.email),
      phone: textOf(issuer.phone),
      soleTrader: model.french && soleTrader,
    },
    client: {
      logo: textOf(client.logo),
      name: textOf(client.name),
      addressLines: textLines(client.address),
      siret: textOf(client.siret),
      vatNumber: textOf(client.vatNumber),
    },
    title: credit
      ? translatedText(t, "invoiceDoc.titleCredit", "Credit note")
      : kind === "deposit"
        ? translatedText(t, "invoiceDoc.titleDeposit", "Deposit invoice")
        : translatedText(t, "invoiceDoc.title", "INVOICE"),
    number,
    version: Math.floor(realNumber(record.version) ?? 1),
    issueDate: date(record.issueDate),
    dueDate: credit ? "" : date(record.dueDate),
    reference: textOf(record.reference),
    creditFor:
      credit && textOf(creditFor.number)
        ? translatedText(t, "invoiceDoc.creditFor", "Credit note on invoice {{number}} of {{date}}", {
            number: textOf(creditFor.number),
            date: date(creditFor.issueDate),
          })
        : "",
    subject: textOf(record.subject),
    period: textOf(record.period),
    stamp: sheetStamp(record),
    pricesWithTax,
    noVat,
    lines,
    qr,
    paymentBox,
    payOnline,
    totalsRows: rows,
    closing,
    note: textOf(record.note),
    terms: textOf(record.terms),
    depositNote: kind === "deposit",
    mentions,
  };
}

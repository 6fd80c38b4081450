// The fixed value sets every invoice screen shares. Their order is the order
// the choices are offered in, so the lists are kept as written, not sorted.

/** The currencies offered on invoices, in the order of the currency choice. */
export const INVOICE_CURRENCIES = Object.freeze([
  "EUR",
  "USD",
  "GBP",
  "CHF",
  "CAD",
  "AUD",
  "XOF",
  "XAF",
  "MAD",
  "TND",
  "VND",
  "THB",
  "IDR",
  "PHP",
  "JPY",
  "KRW",
  "CNY",
  "BRL",
  "MXN",
] as const);

export type InvoiceCurrency = (typeof INVOICE_CURRENCIES)[number];

/** The currency wherever an invoice, a client or the settings name none. */
export const DEFAULT_INVOICE_CURRENCY: InvoiceCurrency = "EUR";

/**
 * Currencies shown without decimals. Their amounts are still counted in
 * hundredths like every other, so only the display drops the last two digits.
 */
export const ZERO_DECIMAL_CURRENCIES = Object.freeze(["XOF", "XAF", "VND", "JPY", "KRW", "IDR"] as const);

/** The units of a line, `unit` first as the default. */
export const LINE_UNITS = Object.freeze(["unit", "hour", "day", "flat", "month", "km", "night"] as const);

export type LineUnit = (typeof LINE_UNITS)[number];

export const DEFAULT_LINE_UNIT: LineUnit = "unit";

/** Reminder offsets around the due date, in days; negative ones come before it. */
export const INVOICE_REMINDER_OFFSETS = Object.freeze([-15, -7, -3, -1, 0, 1, 3, 7, 15, 30] as const);

export const INVOICE_KINDS = Object.freeze(["invoice", "deposit", "credit"] as const);

/** `deposit` asks for part of the price in advance; `credit` cancels all or part of an earlier invoice. */
export type InvoiceKind = (typeof INVOICE_KINDS)[number];

/** The statuses the server stores; the number is given when an invoice first leaves `draft`. */
export const INVOICE_STORED_STATUSES = Object.freeze(["draft", "scheduled", "sent", "paid", "canceled"] as const);

export type InvoiceStoredStatus = (typeof INVOICE_STORED_STATUSES)[number];

/**
 * The statuses a screen shows: the server's `displayStatus` (stored ones plus
 * overdue, partly paid, credited and the credit notes' own), and `sending`,
 * which only the page sets while a send is under way.
 */
export const INVOICE_DISPLAY_STATUSES = Object.freeze([
  ...INVOICE_STORED_STATUSES,
  "overdue",
  "partial",
  "credited",
  "toRefund",
  "applied",
  "refunded",
  "sending",
] as const);

export type InvoiceDisplayStatus = (typeof INVOICE_DISPLAY_STATUSES)[number];

/** `ht`: line prices exclude VAT and it is added; `ttc`: they include it and it is taken out. */
export type PriceMode = "ht" | "ttc";

/** `franchise`: the issuer charges no VAT. */
export type VatMode = "vat" | "franchise";

import { DEFAULT_LINE_UNIT, type InvoiceDisplayStatus, type InvoiceKind, type InvoiceStoredStatus, type LineUnit, type PriceMode, type VatMode } from "./invoiceValues";

// The invoice records as the invoice service stores them and the page writes
// them back. Every amount is a whole count of hundredths of the invoice's
// currency, whatever the currency. The server owns the number, the status and
// the stored totals; a field it may leave out is optional, and a value set it
// may widen later (a unit, a status) is typed as its known values or any text,
// so a record from a newer server still reads. What computes from these
// records reads them through the network readers rather than trusting types.

/** Any text beside the known values: keeps the names offered without refusing an unknown one. */
type OrText<T extends string> = T | (string & {});

export interface InvoiceLine {
  /** Local id: "l", the time in milliseconds and 4 random characters, all base 36. */
  id: string;
  /** What is billed. */
  title: string;
  /** Optional description; may hold several lines. */
  details: string;
  /** Quantity, up to 3 decimals. */
  qty: number;
  /** One of `LINE_UNITS`. */
  unit: OrText<LineUnit>;
  /** Cents for one unit, with or without VAT as the invoice's `priceMode` says. */
  unitPrice: number;
  /** Percent, decimals allowed (5.5, 19.25); 0 under the VAT franchise. A stored line may carry it as text. */
  vatRate: number | string;
  /** Line discount in percent; absent is 0. */
  discount?: number;
  /** `log` or `receipt` for lines made from the work log. */
  source?: OrText<"log" | "receipt">;
  /** Ids of the work-log entries the line bills. */
  logIds?: string[];
}

/** A saved client card of the settings, or the client snapshot inside an invoice. */
export interface InvoiceClient {
  /** A saved card's id. */
  id?: string;
  /** The card's id, as an invoice's snapshot carries it. */
  clientId?: string;
  /** Name or company; required to send. */
  name: string;
  /** Several lines. */
  address: string;
  /** The client's registration number, whatever the country calls it. */
  siret: string;
  vatNumber: string;
  /** Billing e-mail addresses, lower case. */
  emails: string[];
  /** A data URL, or "". */
  logo: string;
  /** The platform user name of a member client, without the leading at sign. */
  memberUsername: string;
  /** Saved cards only: the client's language and currency, the default price in cents and its unit. */
  language?: string;
  currency?: string;
  rate?: number;
  rateUnit?: OrText<LineUnit>;
}

/** The issuer's settings, one record per user; an invoice's `issuer` is a snapshot of them. */
export interface InvoiceSettings {
  logo?: string;
  color?: string;
  name?: string;
  activity?: string;
  address?: string;
  email?: string;
  phone?: string;
  /** Country model code. */
  model?: string;
  country?: string;
  timeZone?: string;
  /** `micro` and `ei` are sole traders. */
  legalForm?: string;
  siren?: string;
  /** The registration number of every country is kept here, not only a French SIRET. */
  siret?: string;
  ape?: string;
  /** Exempt from trade registration. */
  rcsExempt?: boolean;
  vatMode?: OrText<VatMode>;
  defaultVatRate?: number;
  vatNumber?: string;
  currency?: string;
  priceMode?: OrText<PriceMode>;
  language?: string;
  prefix?: string;
  digits?: number;
  nextNumber?: number;
  /** "AV" when unset. */
  creditPrefix?: string;
  nextCreditNumber?: number;
  holder?: string;
  bic?: string;
  iban?: string;
  paymentLink?: string;
  dueDays?: number;
  dueEndOfMonth?: boolean;
  /** Print the payment QR code. */
  showQr?: boolean;
  terms?: string;
  note?: string;
  /** Days from `INVOICE_REMINDER_OFFSETS`. */
  reminderOffsets?: number[];
  /** Returned beside the settings: the number the next invoice takes, which drafts show. */
  nextNumberLabel?: string;
}

/** The global discount: cents when `mode` is `amount`, else a percent. */
export interface InvoiceDiscount {
  mode: OrText<"amount" | "percent">;
  value: number;
}

/** A deposit taken off the invoice. */
export interface InvoiceDeduction {
  /** Cents. */
  amount: number;
  [field: string]: unknown;
}

/** A credit note applied to an invoice. */
export interface InvoiceCreditApplied {
  /** Cents taken off. */
  applied: number;
  [field: string]: unknown;
}

/** The payment options of an invoice; `paidAmount` is what has been paid so far, in cents. */
export interface InvoicePayment {
  paidAmount?: number;
  [field: string]: unknown;
}

/** Figures as the server stored them (subtotal, ht, vat, ttc, deposits, due, …), all in cents. */
export type StoredInvoiceTotals = Readonly<Record<string, unknown>>;

export interface Invoice {
  // Written by the page (the editor's save body).
  kind?: OrText<InvoiceKind>;
  discount?: InvoiceDiscount;
  deductions?: InvoiceDeduction[];
  /** The id of the invoice a credit note cancels. */
  creditFor?: string;
  client?: InvoiceClient;
  /** Also store the client as a card. */
  saveClient?: boolean;
  /** `YYYY-MM-DD`. */
  issueDate?: string;
  /** `YYYY-MM-DD`. */
  dueDate?: string;
  period?: string;
  reference?: string;
  subject?: string;
  /** Country model code. */
  model?: string;
  /** The invoice's own language, the one of its sheet. */
  language?: string;
  currency?: string;
  priceMode?: OrText<PriceMode>;
  lines?: InvoiceLine[];
  terms?: string;
  note?: string;
  payment?: InvoicePayment;

  // Added by the server.
  id?: string;
  /** `owner` for the issuer, `recipient` for a member client. */
  role?: OrText<"owner" | "recipient">;
  ownerId?: string;
  recipientUserId?: string;
  /** Given when first sent; a draft has none. */
  number?: string;
  /** 1, then one more at each correction of a sent invoice. */
  version?: number;
  status?: OrText<InvoiceStoredStatus>;
  /** What screens show when present, else `status`. */
  displayStatus?: OrText<InvoiceDisplayStatus>;
  vatMode?: OrText<VatMode>;
  /** A snapshot of the issuer's settings. */
  issuer?: InvoiceSettings;
  totals?: StoredInvoiceTotals;
  /** Cents still to pay. */
  open?: number;
  /** Cents, VAT included. */
  ttc?: number;
  due?: number;
  paidAmount?: number;
  paidAt?: string;
  updatedAt?: string;
  /** The client asked for a change. */
  changeRequested?: boolean;
  /** The client declared a payment. */
  paymentDeclared?: boolean;
  paymentQr?: unknown;
  publicToken?: string;
  delivery?: unknown;
  reminders?: unknown;
  scheduledAt?: string;
  /** When the client opened it. */
  viewedAt?: string;
  changeRequest?: unknown;
  comments?: unknown;
  events?: unknown;
  /** Credit notes applied to it. */
  credits?: InvoiceCreditApplied[];
  credit?: unknown;
  creditedBy?: unknown;
  deductedIn?: unknown;
}

function lineId(now: number): string {
  let tail = "";
  for (let i = 0; i < 4; i += 1) tail += Math.floor(Math.random() * 36).toString(36);
  return `l${now.toString(36)}${tail}`;
}

/**
 * A new line with the defaults: one unit at 0. Under the VAT franchise its
 * rate is 0 whatever default is given; the fields of `extra` win over all.
 */
export function newInvoiceLine(
  defaultVatRate: number = 20,
  vatMode: string = "vat",
  extra: Partial<InvoiceLine> = {},
): InvoiceLine {
  return {
    id: lineId(Date.now()),
    title: "",
    details: "",
    qty: 1,
    unit: DEFAULT_LINE_UNIT,
    unitPrice: 0,
    vatRate: vatMode === "franchise" ? 0 : defaultVatRate,
    ...extra,
  };
}

/** A client with nothing filled: the editor's blank client and the start of a new card. */
export function emptyClient(): InvoiceClient {
  return { name: "", address: "", siret: "", vatNumber: "", logo: "", emails: [], memberUsername: "" };
}

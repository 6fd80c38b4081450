import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { ownEntry, textOf } from "../../core/networkValues";
import type { InvoiceDisplayStatus, InvoiceKind } from "./invoiceValues";

// Labels and tones of the statuses and kinds every invoice screen shows. A
// status from a newer server that the page does not know shows its own code,
// in the tone of a draft, rather than nothing.

/** English text of each displayed status, read where the dictionary has none. */
export const INVOICE_STATUS_TEXTS: Readonly<Record<InvoiceDisplayStatus, string>> = Object.freeze({
  draft: "Draft",
  scheduled: "Scheduled",
  sent: "Awaiting payment",
  overdue: "Overdue",
  partial: "Partly paid",
  paid: "Paid",
  canceled: "Canceled",
  sending: "Sending…",
  credited: "Credited",
  toRefund: "To refund",
  applied: "Taken off",
  refunded: "Refunded",
});

/** The class of each tone a status badge takes. */
export const INVOICE_TONE_CLASSES = Object.freeze({
  neutral: "inv-tone-neutral",
  violet: "inv-tone-violet",
  accent: "inv-tone-accent",
  red: "inv-tone-red",
  amber: "inv-tone-amber",
  green: "inv-tone-green",
  /** Neutral grey, struck through. */
  struck: "inv-tone-struck",
});

const TONES = INVOICE_TONE_CLASSES;

/** The tone class of each displayed status; `sending` has no tone of its own and shows as a draft. */
export const INVOICE_STATUS_CLASSES: Readonly<Record<InvoiceDisplayStatus, string>> = Object.freeze({
  draft: TONES.neutral,
  scheduled: TONES.violet,
  sent: TONES.accent,
  overdue: TONES.red,
  partial: TONES.amber,
  paid: TONES.green,
  canceled: TONES.struck,
  sending: TONES.neutral,
  credited: TONES.neutral,
  toRefund: TONES.amber,
  applied: TONES.green,
  refunded: TONES.green,
});

/** The translated label of a status, else its English text, else the status code itself. */
export function invoiceStatusLabel(t: Translate | null | undefined, status: unknown): string {
  const code = textOf(status);
  if (code === "") return "";
  return textOrFallback(t, `invoices.status.${code}`, ownEntry(INVOICE_STATUS_TEXTS, code) ?? code);
}

/** The tone class of a status; one the page does not know takes the draft's. */
export function invoiceStatusTone(status: unknown): string {
  return ownEntry(INVOICE_STATUS_CLASSES, textOf(status)) ?? INVOICE_STATUS_CLASSES.draft;
}

/** English texts of the kind labels, by dictionary key. */
export const INVOICE_KIND_TEXTS = Object.freeze({
  "invoices.kinds.invoice": "Invoice",
  "invoices.kinds.deposit": "Deposit invoice",
  "invoices.kinds.depositShort": "Deposit",
  "invoices.kinds.credit": "Credit note",
});

type KindKey = keyof typeof INVOICE_KIND_TEXTS;

function kindKey(kind: unknown, short: boolean): KindKey {
  const code = textOf(kind) as InvoiceKind | string;
  if (code === "deposit") return short ? "invoices.kinds.depositShort" : "invoices.kinds.deposit";
  if (code === "credit") return "invoices.kinds.credit";
  // An invoice is the default kind, so a missing or unknown kind reads as one.
  return "invoices.kinds.invoice";
}

/** The label of a kind; `short` gives the deposit invoice its short name, for badges. */
export function invoiceKindLabel(t: Translate | null | undefined, kind: unknown, short = false): string {
  const key = kindKey(kind, short);
  return textOrFallback(t, key, INVOICE_KIND_TEXTS[key]);
}

/** What a draft is called in place of the number it does not have yet. */
export function invoiceDraftShortLabel(t: Translate | null | undefined): string {
  return textOrFallback(t, "invoices.draftShort", "Draft");
}

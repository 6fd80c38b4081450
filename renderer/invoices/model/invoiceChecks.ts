import { asRecord, isRecord, realNumber, recordsOf, trimmedText, type Raw } from "../../core/networkValues";
import { invoiceCountryModel, registrationNumberMissing, type CountryModel } from "./countryModels";

// The checks run before an invoice is sent: the missing fields that block the
// send, and the checklist the editor shows. Both read the invoice as it came
// (or as the editor holds it), so every field is read through the network
// readers and every text is compared after trimming.

export type MissingInvoiceField =
  | "issuerName"
  | "issuerAddress"
  | "issuerSiret"
  | "vatNumber"
  | "client"
  | "lines"
  | "amount"
  | "dueDate";

export type InvoiceCheckKey = "number" | "dates" | "siret" | "issuer" | "client" | "lines" | "vat" | "terms";

/** A checklist item; the registration number of a non-French model also carries the model's label for it. */
export interface InvoiceCheck {
  readonly key: InvoiceCheckKey;
  readonly ok: boolean;
  readonly regId?: string;
}

/** English texts of the checklist and of the editor around it, by dictionary key. */
export const INVOICE_CHECK_TEXTS = Object.freeze({
  "invoices.checks.number": "Unique number, in sequence",
  "invoices.checks.dates": "Issue and due dates",
  "invoices.checks.siret": "Your SIRET",
  "invoices.checks.issuer": "Your name and address",
  "invoices.checks.client": "The client",
  "invoices.checks.lines": "At least one line",
  /** The `vat` item when VAT is charged. */
  "invoices.checks.vat": "VAT number and rates",
  /** The `vat` item under the VAT franchise. */
  "invoices.checks.vatExempt": "VAT exemption mention",
  "invoices.checks.terms": "Payment terms and late penalties",
  /** A registration number item whose model has no label for it. */
  "invoiceDoc.regId": "Business no.",
  /** Under a registration number item that is not ok. */
  "invoices.models.missingRegId": "Add your {{label}} in the settings: the {{country}} model needs it on the invoice.",
  "invoices.editor.missingTitle": "A few things are missing before sending",
  "invoices.editor.checksTitle": "Mandatory mentions",
  "invoices.editor.checksCount": "Mandatory mentions: {{ok}} of {{total}}",
});

interface CheckContext {
  readonly invoice: Raw;
  readonly issuer: Raw;
  readonly model: CountryModel;
}

// The issuer's fields come from the given record first, as the editor holds
// the settings being edited; the model follows the invoice's own snapshot first,
// since a sent invoice keeps the rules it was written under.
function checkContext(invoice: unknown, issuer: unknown): CheckContext {
  const record = asRecord(invoice);
  const own = isRecord(record.issuer) ? record.issuer : null;
  const given = isRecord(issuer) ? issuer : null;
  return {
    invoice: record,
    issuer: given ?? own ?? {},
    model: invoiceCountryModel(record, own ?? given ?? {}),
  };
}

function filled(value: unknown): boolean {
  return trimmedText(value) !== "";
}

function chargesVatWithoutNumber(issuer: Raw): boolean {
  return trimmedText(issuer.vatMode) === "vat" && !filled(issuer.vatNumber);
}

function hasClient(invoice: Raw): boolean {
  return filled(asRecord(invoice.client).name);
}

function hasLines(invoice: Raw): boolean {
  return recordsOf(invoice.lines).length > 0;
}

/** What is missing before the invoice may be sent, in a fixed order; empty when it may go. */
export function missingInvoiceFields(invoice: unknown, issuer?: unknown): MissingInvoiceField[] {
  const { invoice: record, issuer: who, model } = checkContext(invoice, issuer);
  const missing: MissingInvoiceField[] = [];
  if (!filled(who.name)) missing.push("issuerName");
  if (!filled(who.address)) missing.push("issuerAddress");
  if (registrationNumberMissing(model, who)) missing.push("issuerSiret");
  if (chargesVatWithoutNumber(who)) missing.push("vatNumber");
  if (!hasClient(record)) missing.push("client");
  if (!hasLines(record)) missing.push("lines");
  if (!((realNumber(asRecord(record.totals).ttc) ?? 0) > 0)) missing.push("amount");
  // A credit note settles an earlier invoice and has nothing to fall due.
  if (trimmedText(record.kind) !== "credit" && !filled(record.dueDate)) missing.push("dueDate");
  return missing;
}

/** The checklist the editor shows, in display order. */
export function invoiceChecklist(invoice: unknown, issuer?: unknown): InvoiceCheck[] {
  const { invoice: record, issuer: who, model } = checkContext(invoice, issuer);
  const items: InvoiceCheck[] = [
    // The server numbers invoices in sequence, so this one always holds.
    { key: "number", ok: true },
    { key: "dates", ok: filled(record.issueDate) && filled(record.dueDate) },
  ];
  if (model.french) {
    items.push({ key: "siret", ok: filled(who.siret) || filled(who.siren) });
  } else if (model.requireRegId) {
    items.push({ key: "siret", ok: !registrationNumberMissing(model, who), regId: model.regId });
  }
  items.push(
    { key: "issuer", ok: filled(who.name) && filled(who.address) },
    { key: "client", ok: hasClient(record) },
    { key: "lines", ok: hasLines(record) },
    { key: "vat", ok: !chargesVatWithoutNumber(who) },
  );
  if (model.french) items.push({ key: "terms", ok: filled(record.terms) });
  return items;
}

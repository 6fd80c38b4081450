// The invoice fields of an invoice message (amounts in hundredths of the
// currency). These eleven are also all an `invoice-updated` event may patch.
import { asRecord, realNumber, textOf } from "../../core/networkValues";

export interface InvoiceFields {
  invoiceId: string;
  invoiceNumber: string;
  invoiceKind: string;
  invoiceTotal: number;
  invoiceOpen: number;
  invoiceCurrency: string;
  invoiceDueDate: string;
  invoiceStatus: string;
  invoiceIssuerName: string;
  invoiceSubject: string;
  invoiceVersion: number;
}

export const INVOICE_FIELD_NAMES = [
  "invoiceId",
  "invoiceNumber",
  "invoiceKind",
  "invoiceTotal",
  "invoiceOpen",
  "invoiceCurrency",
  "invoiceDueDate",
  "invoiceStatus",
  "invoiceIssuerName",
  "invoiceSubject",
  "invoiceVersion",
] as const satisfies readonly (keyof InvoiceFields)[];

/** A figure beyond any real amount is none: shown, it would read "1e+306". */
function finiteOr(value: unknown, fallback: number): number {
  return realNumber(value) ?? fallback;
}

export function normalizeInvoiceFields(raw: unknown): InvoiceFields {
  const message = asRecord(raw);
  const version = finiteOr(message.invoiceVersion, 1);
  return {
    invoiceId: textOf(message.invoiceId),
    invoiceNumber: textOf(message.invoiceNumber),
    invoiceKind: textOf(message.invoiceKind) || "invoice",
    invoiceTotal: finiteOr(message.invoiceTotal, 0),
    invoiceOpen: finiteOr(message.invoiceOpen, 0),
    invoiceCurrency: textOf(message.invoiceCurrency) || "EUR",
    invoiceDueDate: textOf(message.invoiceDueDate),
    invoiceStatus: textOf(message.invoiceStatus) || "sent",
    invoiceIssuerName: textOf(message.invoiceIssuerName),
    invoiceSubject: textOf(message.invoiceSubject),
    invoiceVersion: version === 0 ? 1 : version,
  };
}

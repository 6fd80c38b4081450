import { idText, isRecord, type Raw } from "../../../core/networkValues";

// `invoice-updated`: an invoice changed. The changed fields stay as sent, for
// the invoice's own reader of them (`invoicePatchOf`); the id is read here.

export type InvoiceUpdate = Raw & { invoiceId: string };

/** Null for a payload without the invoice's id. */
export function readInvoiceUpdate(payload: unknown): InvoiceUpdate | null {
  if (!isRecord(payload)) return null;
  const invoiceId = idText(payload.invoiceId);
  return invoiceId ? { ...payload, invoiceId } : null;
}

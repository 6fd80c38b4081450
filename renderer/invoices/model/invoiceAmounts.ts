import { asRecord, hasOwnEntry, realNumber, recordsOf } from "../../core/networkValues";

// Amounts derived from an invoice as the server sent it. Amounts are whole
// cents; a figure that is no number, or beyond the range where whole numbers
// stay exact, reads as 0, so a hostile record gives 0 rather than NaN or a throw.

function cents(value: unknown): number {
  const n = realNumber(value);
  return n === null ? 0 : Math.round(n);
}

function centsOrNull(value: unknown): number | null {
  const n = realNumber(value);
  return n === null ? null : Math.round(n);
}

/** What the invoice asks for: `due` of its totals (deposits already off), else their `ttc`, else 0. */
export function invoiceGrandTotal(invoice: unknown): number {
  const totals = asRecord(asRecord(invoice).totals);
  return centsOrNull(totals.due) ?? centsOrNull(totals.ttc) ?? 0;
}

/** The cents that credit notes have taken off the invoice. */
export function creditsApplied(invoice: unknown): number {
  let sum = 0;
  for (const credit of recordsOf(asRecord(invoice).credits)) sum += cents(credit.applied);
  return sum;
}

/**
 * What is still to pay. The server's `open` wins whenever it is sent, even at
 * 0 with a positive total (a paid or credited invoice); without it, payments
 * and applied credits come off the total, never below 0.
 */
export function openAmount(invoice: unknown): number {
  const record = asRecord(invoice);
  if (hasOwnEntry(record, "open") && record.open !== undefined) return cents(record.open);
  const paid = cents(asRecord(record.payment).paidAmount);
  return Math.max(0, invoiceGrandTotal(record) - paid - creditsApplied(record));
}

// The bill calls of the platform service. Every answered `bill` is announced
// on the page's bill channel, where the open conversation merges it exactly
// as it merges the `bill-updated` event. Payment details are handed to the
// caller only: never logged, never stored.
import { apiDelete, apiGet, apiPost, apiPut, seg } from "../../core/api";
import { isRow, trimmedString } from "../../model/items/itemValues";
import { announceBillUpdated } from "../../chat/realtime/chatEvents";
import type { BillCreateBody } from "../../model/bills/billRules";

/** A bill's state as the service answers and pushes it: `messageId` and any of the bill fields, raw. */
export type BillUpdate = Record<string, unknown>;

export interface PaymentInfo {
  iban: string;
  holder: string;
  link: string;
  note: string;
  qrKey: string | null;
  qrMime: string | null;
}

export interface BillExpenseBody {
  amountMinor: number;
  label: string;
  by: string;
  receiptKey?: string | null;
  receiptMime?: string | null;
}

/** The payer's own declaration, or the receiver's record of money received. */
export type BillPaymentBody =
  | { to: string; amountMinor: number; proofKey?: string | null; proofMime?: string | null }
  | { from: string; amountMinor: number };

export type BillPaymentChange = { confirm: true } | { proofKey: string | null; proofMime: string | null };

export type BillPeopleChange = { billParticipantIds: string[] };
export type BillSettingsChange = { billTitle: string; billDeadlineAt: string | null; billReminderDays: number[] };

/** "/api/messages/<id>/<suffix>", the id one encoded path segment. */
export function billPath(messageId: unknown, suffix: string): string {
  return `/api/messages/${seg(trimmedString(messageId))}/${suffix}`;
}

const segment = (id: unknown) => seg(trimmedString(id));

/** The answer's `bill`, announced; null when the answer carries none. */
function announced(answer: unknown): BillUpdate | null {
  const bill = isRow(answer) && isRow(answer.bill) ? answer.bill : null;
  if (bill) announceBillUpdated(bill);
  return bill;
}

const orNull = (value: string | null | undefined) => (value === undefined ? null : value);

/** The new bill message as the server sent it, or null when the answer has none. */
export async function createBill(body: (BillCreateBody & { billTimeZone?: string }) | Record<string, unknown> | null | undefined): Promise<Record<string, unknown> | null> {
  const answer = await apiPost("/api/messages/bills", body ?? {});
  return isRow(answer) && isRow(answer.message) ? answer.message : null;
}

export async function updateBill(messageId: unknown, change: BillPeopleChange | BillSettingsChange) {
  return announced(await apiPut(billPath(messageId, "bill"), change ?? {}));
}

function expenseBody(expense: BillExpenseBody) {
  return {
    amountMinor: expense.amountMinor,
    label: expense.label,
    by: expense.by,
    receiptKey: orNull(expense.receiptKey),
    receiptMime: orNull(expense.receiptMime),
  };
}

export async function addBillExpense(messageId: unknown, expense: BillExpenseBody) {
  return announced(await apiPost(billPath(messageId, "bill-expenses"), expenseBody(expense)));
}

export async function updateBillExpense(messageId: unknown, expenseId: unknown, expense: BillExpenseBody) {
  return announced(await apiPut(billPath(messageId, `bill-expenses/${segment(expenseId)}`), expenseBody(expense)));
}

export async function deleteBillExpense(messageId: unknown, expenseId: unknown) {
  return announced(await apiDelete(billPath(messageId, `bill-expenses/${segment(expenseId)}`)));
}

export async function addBillPayment(messageId: unknown, payment: BillPaymentBody) {
  const body =
    "to" in payment
      ? { to: payment.to, amountMinor: payment.amountMinor, proofKey: orNull(payment.proofKey), proofMime: orNull(payment.proofMime) }
      : { from: payment.from, amountMinor: payment.amountMinor };
  return announced(await apiPost(billPath(messageId, "bill-payments"), body));
}

export async function updateBillPayment(messageId: unknown, paymentId: unknown, change: BillPaymentChange) {
  const body = "confirm" in change ? { confirm: true } : { proofKey: orNull(change.proofKey), proofMime: orNull(change.proofMime) };
  return announced(await apiPut(billPath(messageId, `bill-payments/${segment(paymentId)}`), body));
}

export async function deleteBillPayment(messageId: unknown, paymentId: unknown) {
  return announced(await apiDelete(billPath(messageId, `bill-payments/${segment(paymentId)}`)));
}

/** Closing sends `cancel` false explicitly: the service reads a missing flag as nothing to do. */
export async function closeBill(messageId: unknown, cancel: boolean) {
  return announced(await apiPost(billPath(messageId, "bill-close"), { cancel: cancel === true }));
}

export async function reopenBill(messageId: unknown) {
  return announced(await apiPost(billPath(messageId, "bill-reopen"), {}));
}

/** Absent texts read as "", an absent QR key or type as null; null for no details at all. */
export function normalizePaymentInfo(raw: unknown): PaymentInfo | null {
  if (!isRow(raw)) return null;
  return {
    iban: trimmedString(raw.iban),
    holder: trimmedString(raw.holder),
    link: trimmedString(raw.link),
    note: trimmedString(raw.note),
    qrKey: trimmedString(raw.qrKey) || null,
    qrMime: trimmedString(raw.qrMime) || null,
  };
}

const paymentInfoOf = (answer: unknown) => (isRow(answer) ? normalizePaymentInfo(answer.paymentInfo) : null);

export async function fetchBillPayInfo(messageId: unknown, userId: unknown): Promise<PaymentInfo | null> {
  return paymentInfoOf(await apiGet(billPath(messageId, `bill-pay-info/${segment(userId)}`)));
}

export async function fetchMyPaymentInfo(): Promise<PaymentInfo | null> {
  return paymentInfoOf(await apiGet("/api/payment-info"));
}

export async function saveMyPaymentInfo(info: PaymentInfo): Promise<PaymentInfo | null> {
  const body = {
    iban: info.iban,
    holder: info.holder,
    link: info.link,
    note: info.note,
    qrKey: orNull(info.qrKey),
    qrMime: orNull(info.qrMime),
  };
  return paymentInfoOf(await apiPut("/api/payment-info", body));
}

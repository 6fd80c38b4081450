// The bill fields of a shared-bill message: who shares it, what was spent and
// paid (whole minor units), its deadline, reminders and state.
import { currencyCode } from "../../core/currency/currencies";
import { allowedNumbersDescending, isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../items/itemValues";

export const DEFAULT_BILL_CURRENCY = "EUR";
export const BILL_TITLE_MAX = 80;
export const BILL_EXPENSE_LABEL_MAX = 80;
/** The largest typed amount in minor units, inclusive. */
export const BILL_AMOUNT_MAX = 10_000_000_000_000;
/** Days before the deadline, in the order they are offered. */
export const BILL_REMINDER_DAYS: readonly number[] = Object.freeze([7, 3, 1, 0]);
export const DEFAULT_BILL_REMINDER_DAYS: readonly number[] = Object.freeze([1, 0]);

export type BillStatus = "open" | "closed" | "canceled";

export interface BillExpense {
  id: string;
  by: string;
  label: string;
  amountMinor: number;
  receiptKey: string | null;
  receiptMime: string | null;
  createdBy: string;
  at: number | null;
}

export interface BillPayment {
  id: string;
  from: string;
  to: string;
  amountMinor: number;
  status: "declared" | "confirmed";
  proofKey: string | null;
  proofMime: string | null;
  declaredAt: number | null;
  confirmedAt: number | null;
  by: string;
}

export interface BillFields {
  billTitle: string;
  billCurrency: string;
  billParticipantIds: string[];
  billExpenses: BillExpense[];
  billPayments: BillPayment[];
  billDeadlineAt: number | null;
  billReminderDays: number[];
  billStatus: BillStatus;
  billClosedAt: number | null;
}

/** The bill of a message: its fields as the message normaliser puts them on it. */
export type SplitBill = BillFields;

/** The fields a bill update may carry, in the order the normaliser writes them. */
export const BILL_FIELD_NAMES: readonly (keyof BillFields)[] = Object.freeze([
  "billTitle",
  "billCurrency",
  "billParticipantIds",
  "billExpenses",
  "billPayments",
  "billDeadlineAt",
  "billReminderDays",
  "billStatus",
  "billClosedAt",
]);

const DIGITS = /^\d+$/;

/** The value as a number when it is a safe integer above 0 (a digit text too), else 0. */
export function positiveSafeIntOrZero(value: unknown): number {
  const text = typeof value === "string" ? value.trim() : null;
  const n = text !== null ? (DIGITS.test(text) ? Number(text) : NaN) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** Cut by code points, so an emoji at the limit is kept or dropped whole, never split. */
export function cutCodePoints(text: string, max: number): string {
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join("");
}

export function normalizeBillExpense(raw: unknown): BillExpense {
  const entry = isRow(raw) ? raw : {};
  const by = trimmedString(entry.by);
  return {
    id: trimmedString(entry.id),
    by,
    // Trimmed again after the cut, so a second pass changes nothing.
    label: cutCodePoints(trimmedString(entry.label), BILL_EXPENSE_LABEL_MAX).trim(),
    amountMinor: positiveSafeIntOrZero(entry.amountMinor),
    receiptKey: trimmedOrNull(entry.receiptKey),
    receiptMime: trimmedOrNull(entry.receiptMime),
    createdBy: trimmedString(entry.createdBy) || by,
    at: msOrNull(entry.at),
  };
}

export function normalizeBillPayment(raw: unknown): BillPayment {
  const entry = isRow(raw) ? raw : {};
  const from = trimmedString(entry.from);
  return {
    id: trimmedString(entry.id),
    from,
    to: trimmedString(entry.to),
    amountMinor: positiveSafeIntOrZero(entry.amountMinor),
    status: entry.status === "confirmed" ? "confirmed" : "declared",
    proofKey: trimmedOrNull(entry.proofKey),
    proofMime: trimmedOrNull(entry.proofMime),
    declaredAt: msOrNull(entry.declaredAt),
    confirmedAt: msOrNull(entry.confirmedAt),
    by: trimmedString(entry.by) || from,
  };
}

export function normalizeBillReminderDays(value: unknown): number[] {
  return allowedNumbersDescending(value, BILL_REMINDER_DAYS);
}

function expensesOf(value: unknown): BillExpense[] {
  if (!Array.isArray(value)) return [];
  return value.map(normalizeBillExpense).filter((expense) => expense.id && expense.by && expense.amountMinor > 0);
}

function paymentsOf(value: unknown): BillPayment[] {
  if (!Array.isArray(value)) return [];
  return value.map(normalizeBillPayment).filter((payment) => payment.id && payment.from && payment.to && payment.amountMinor > 0);
}

/** A known code or symbol ("€", "$") in the table's form; euros otherwise. */
function billCurrencyOf(value: unknown): string {
  return currencyCode(value) || DEFAULT_BILL_CURRENCY;
}

export function normalizeBillFields(raw: unknown): BillFields {
  const message = isRow(raw) ? raw : {};
  const status = trimmedString(message.billStatus);
  const closedAt = msOrNull(message.billClosedAt);
  return {
    billTitle: trimmedString(message.billTitle) || trimmedString(message.message) || trimmedString(message.text),
    billCurrency: billCurrencyOf(message.billCurrency),
    billParticipantIds: uniqueIds(message.billParticipantIds),
    billExpenses: expensesOf(message.billExpenses),
    billPayments: paymentsOf(message.billPayments),
    billDeadlineAt: msOrNull(message.billDeadlineAt),
    billReminderDays: normalizeBillReminderDays(message.billReminderDays),
    billStatus: status === "closed" || status === "canceled" ? status : "open",
    billClosedAt: closedAt === 0 ? null : closedAt,
  };
}

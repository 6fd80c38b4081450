// The bill fields of a shared-bill message: who shares it, what was spent and
// paid (whole minor units), its deadline, reminders and state.
import { currencyByCode } from "../../core/currency/currencies";
import { allowedNumbersDescending, isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../itemValues";

/**
 * Fallback of billCurrencyOf, used when the currency table has no entry for the message's code.
 */
export const DEFAULT_BILL_CURRENCY = "EUR";
/**
 * The reminder days a bill may carry. normalizeBillFields passes this list as the permitted
 * values, so a day added here becomes acceptable in messages as well.
 */
export const BILL_REMINDER_DAYS = [7, 3, 1, 0] as const;

export type BillStatus = "open" | "closed" | "canceled";

/**
 * One thing somebody paid for. `by` is the payer and `createdBy` whoever entered it; expensesOf
 * sets `createdBy` to the payer when the message names nobody.
 */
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

/**
 * Money handed from one person to another. Here `by` falls back to `from`, so an entry that
 * doesn't say who recorded it counts as recorded by the payer.
 */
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

/** Amounts are whole minor units above 0; anything else counts as no amount. */
function amountMinorOf(value: unknown): number {
  // Numeric text is accepted too: "1250" becomes 1250, while "12.5" becomes 12.5, fails the
  // integer test and gives 0. Blank text stays a string and so gives 0.
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** A code of the currency table; anything else reads as euros. */
function billCurrencyOf(value: unknown): string {
  return currencyByCode(trimmedString(value))?.code ?? DEFAULT_BILL_CURRENCY;
}

function expensesOf(value: unknown): BillExpense[] {
  if (!Array.isArray(value)) return [];
  const expenses: BillExpense[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const id = trimmedString(entry.id);
    const by = trimmedString(entry.by);
    const amountMinor = amountMinorOf(entry.amountMinor);
    // amountMinorOf answers 0 for an unusable amount, so this one test drops entries with a
    // missing id, payer or amount. The rest of the list is still read, in its order, and repeated
    // ids are not merged.
    if (!id || !by || !amountMinor) continue;
    expenses.push({
      id,
      by,
      label: trimmedString(entry.label).slice(0, 80),
      amountMinor,
      receiptKey: trimmedOrNull(entry.receiptKey),
      receiptMime: trimmedOrNull(entry.receiptMime),
      createdBy: trimmedString(entry.createdBy) || by,
      at: msOrNull(entry.at),
    });
  }
  return expenses;
}

function paymentsOf(value: unknown): BillPayment[] {
  if (!Array.isArray(value)) return [];
  const payments: BillPayment[] = [];
  for (const entry of value) {
    if (!isRow(entry)) continue;
    const id = trimmedString(entry.id);
    const from = trimmedString(entry.from);
    const to = trimmedString(entry.to);
    const amountMinor = amountMinorOf(entry.amountMinor);
    // A payment needs both ends as well as an id and an amount. Its status counts as confirmed
    // only on the exact word; another value, or none, reads as declared.
    if (!id || !from || !to || !amountMinor) continue;
    payments.push({
      id,
      from,
      to,
      amountMinor,
      status: entry.status === "confirmed" ? "confirmed" : "declared",
      proofKey: trimmedOrNull(entry.proofKey),
      proofMime: trimmedOrNull(entry.proofMime),
      declaredAt: msOrNull(entry.declaredAt),
      confirmedAt: msOrNull(entry.confirmedAt),
      by: trimmedString(entry.by) || from,
    });
  }
  return payments;
}

/**
 * Accepts whatever a message holds. A value that is no row is read as an empty one, giving empty
 * lists and the status "open". The title falls back from `billTitle` to `message`, then to `text`.
 */
export function normalizeBillFields(raw: unknown): BillFields {
  const message = isRow(raw) ? raw : {};
  const status = trimmedString(message.billStatus);
  // A closing time of 0 means not closed, so it is turned into null below.
  const closedAt = msOrNull(message.billClosedAt);
  return {
    billTitle: trimmedString(message.billTitle) || trimmedString(message.message) || trimmedString(message.text),
    billCurrency: billCurrencyOf(message.billCurrency),
    billParticipantIds: uniqueIds(message.billParticipantIds),
    billExpenses: expensesOf(message.billExpenses),
    billPayments: paymentsOf(message.billPayments),
    billDeadlineAt: msOrNull(message.billDeadlineAt),
    billReminderDays: allowedNumbersDescending(message.billReminderDays, BILL_REMINDER_DAYS),
    billStatus: status === "closed" || status === "canceled" ? status : "open",
    billClosedAt: closedAt === 0 ? null : closedAt,
  };
}

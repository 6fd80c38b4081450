// The status lines of a bill (the user's own, and the bill's as a whole) and
// what its card offers, decided from the summary alone so the card and the
// bill sheet's overview say the same thing.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { normalizeBillFields } from "./billFields";
import { formatMinor } from "./billMoney";
import { isBillOpen } from "./billRules";
import { summarizeBill, type BillSummary, type BillTransfer } from "./settleUp";

export type BillTone = "owe" | "owed" | "waiting" | "square";

export interface BillStatusLine {
  tone: BillTone;
  text: string;
}

export interface BillTextContext {
  t: TranslateFn;
  lang: unknown;
  currency: string;
  nameFor: (userId: string) => string;
}

export function myBillStatusText(summary: BillSummary, { t, lang, currency, nameFor }: BillTextContext): BillStatusLine {
  if (summary.owes > 0n) {
    const amount = formatMinor(summary.owes, currency, lang);
    const receivers = new Set(summary.transfersOut.map((transfer) => transfer.to));
    if (receivers.size === 1) {
      const [to] = receivers;
      return { tone: "owe", text: translatedText(t, "splitBill.youOweTo", "You owe {{amount}} to {{name}}", { amount, name: nameFor(to) }) };
    }
    return { tone: "owe", text: translatedText(t, "splitBill.youOwe", "You owe {{amount}}", { amount }) };
  }
  if (summary.owed > 0n) {
    const amount = formatMinor(summary.owed, currency, lang);
    return { tone: "owed", text: translatedText(t, "splitBill.youAreOwed", "You are owed {{amount}}", { amount }) };
  }
  return { tone: "square", text: translatedText(t, "splitBill.allSquare", "You’re all square ✓") };
}

/**
 * Nothing owed and nothing waiting. A declared payment already counts in the
 * settle-up, so the plan finds no transfer left while its receiver has yet to
 * confirm it.
 */
export function isBillSettled(summary: BillSummary): boolean {
  return summary.result.settled && summary.progress.waiting === 0;
}

export function billStatusText(bill: unknown, summary: BillSummary, context: BillTextContext): BillStatusLine {
  const { t } = context;
  if (normalizeBillFields(bill).billStatus === "canceled") return { tone: "square", text: translatedText(t, "splitBill.canceled", "Canceled") };
  if (summary.result.totalMinor === 0n) {
    return { tone: "square", text: translatedText(t, "splitBill.noExpenseYet", "No expense yet: add what you paid.") };
  }
  if (isBillSettled(summary)) return { tone: "owed", text: translatedText(t, "splitBill.settled", "Everything is settled") };
  if (summary.result.settled) return { tone: "waiting", text: translatedText(t, "splitBill.paidToConfirm", "Paid, to confirm") };
  return myBillStatusText(summary, context);
}

/** The one next step a card offers; the first that applies wins. */
export type BillCardAction =
  | { kind: "pay"; transfer: BillTransfer }
  | { kind: "confirm"; count: number }
  | { kind: "add" }
  | null;

export interface BillCardModel {
  summary: BillSummary;
  open: boolean;
  canceled: boolean;
  closed: boolean;
  people: number;
  /** Total divided by the people, rounded down; null without people or expenses. */
  perPerson: bigint | null;
  action: BillCardAction;
}

export function billCardModel(bill: unknown, meId: string, local: boolean): BillCardModel {
  const fields = normalizeBillFields(bill);
  const summary = summarizeBill(bill, meId);
  const open = isBillOpen(fields);
  const canceled = fields.billStatus === "canceled";
  const people = summary.result.participantIds.length;
  const total = summary.result.totalMinor;
  let action: BillCardAction = null;
  if (open && !local) {
    if (summary.transfersOut.length > 0) action = { kind: "pay", transfer: summary.transfersOut[0] };
    else if (summary.waitingMine.length > 0) action = { kind: "confirm", count: summary.waitingMine.length };
    else if (total === 0n) action = { kind: "add" };
  }
  return {
    summary,
    open,
    canceled,
    closed: fields.billStatus === "closed",
    people,
    perPerson: people > 0 && total > 0n ? total / BigInt(people) : null,
    action,
  };
}

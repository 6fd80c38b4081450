// What the bill sheet decides from a bill and the user's input: where an open
// request starts, the figures of the tabs, the previews of the forms, the
// payment link and IBAN as shown and copied, and which file addresses may be
// drawn or opened.
import { feedImageUrl, lightboxImageUrl, videoPlaybackUrl } from "../../../core/media/mediaAddresses";
import { sameId } from "../../../core/networkValues";
import { ownPreview, storedMediaSource } from "../../../chat/media/tileAddresses";
import { trimmedString } from "../../../model/items/itemValues";
import type { TranslateFn } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { BILL_AMOUNT_MAX, BILL_TITLE_MAX, cutCodePoints, type BillExpense, type BillFields } from "../../../model/bills/billFields";
import { parseAmountMinor } from "../../../model/bills/billMoney";
import { isValidBillDeadline } from "../billDefaults";
import { DEFAULT_BILL_REMINDER_DAYS } from "../../../model/bills/billFields";
import { isBillOpen } from "../../../model/bills/billRules";
import { myBillView, settleUp, type BillPaymentRow, type BillTransfer, type SettleUpResult } from "../../../model/bills/settleUp";

export type BillSheetPage = "main" | "expense" | "pay" | "payment" | "people" | "settings" | "myInfo";
export type BillTab = "expenses" | "balance" | "payments";
export const BILL_TABS: readonly BillTab[] = Object.freeze(["expenses", "balance", "payments"]);

export interface BillStartRequest {
  id: string;
  page: string;
  tab?: unknown;
  payTo?: unknown;
}

/** The text that tells one open request from another: a change of page, tab or receiver starts again. */
export function billStartKey(billId: string, start: BillStartRequest): string {
  return `${billId}|${trimmedString(start.page)}:${trimmedString(start.tab)}:${trimmedString(start.payTo)}`;
}

export function tabOf(value: unknown): BillTab {
  return BILL_TABS.includes(value as BillTab) ? (value as BillTab) : "expenses";
}

export type BillStart =
  | { page: "main"; tab: BillTab }
  | { page: "expense"; tab: BillTab }
  | { page: "pay"; tab: BillTab; transfer: BillTransfer };

/** Where an open request lands: the expense page only on an open bill, the pay page only while I still owe that person. */
export function billStartPage(bill: BillFields, start: BillStartRequest, result: SettleUpResult, meId: string): BillStart {
  const tab = tabOf(start.tab);
  const open = isBillOpen(bill);
  if (start.page === "expense" && open) return { page: "expense", tab };
  if (start.page === "pay" && open && trimmedString(start.payTo)) {
    const transfer = myBillView(result, meId).transfersOut.find((entry) => sameId(entry.to, start.payTo));
    if (transfer) return { page: "pay", tab, transfer };
  }
  return { page: "main", tab };
}

const PDF_KEY = /\.pdf(\?|$)/i;

export function isPdfFile(key: unknown, mime: unknown): boolean {
  return trimmedString(mime).toLowerCase().includes("pdf") || PDF_KEY.test(trimmedString(key));
}

export interface BillFileAddresses {
  /** What the thumbnail draws; "" shows the placeholder. */
  thumbnail: string;
  /** What a click opens; "" opens nothing. */
  open: string;
}

/**
 * A `data:` or `blob:` address counts only as this page's own pick; a stored
 * value from the bill or someone's details passes only when the platform
 * serves it, so nothing a sender wrote inline is loaded or opened.
 */
export function billFileAddresses(key: unknown, mime: unknown, localUri: unknown, size: number): BillFileAddresses {
  const local = ownPreview(localUri, true);
  const stored = storedMediaSource(key);
  const pdf = isPdfFile(key, mime);
  if (local) return { thumbnail: pdf ? "" : local, open: local };
  if (!stored) return { thumbnail: "", open: "" };
  return {
    thumbnail: pdf ? "" : feedImageUrl(stored, { width: Math.max(160, 2 * size) }),
    open: pdf ? videoPlaybackUrl(stored) : lightboxImageUrl(stored),
  };
}

// What an amount field reads from its text. The text stays as typed; the
// reading folds digits of every script to 0-9 (what Arabic, Persian or
// full-width input methods type) and says why a text is no amount.

const ANY_DIGIT = /\p{Nd}/u;
/** The decimal and thousands separators of Arabic and full-width typing, as "." and ",". */
const OTHER_SEPARATORS = new Map([
  ["\u066b", "."],
  ["\u066c", ","],
  ["\uff0e", "."],
  ["\uff0c", ","],
]);
/** What the amount reader leaves out before reading, as it does. */
const IGNORED = /[\s\u00a0\u202f'\u2019]/g;
const SIGN = /^[-+\u2212]/;
const UNSEEN = /[\p{C}\p{M}\p{Z}]/u;

/** The value of a decimal digit: every script writes 0 to 9 as one unbroken run of code points. */
function digitValue(point: number): number {
  let zero = point;
  while (zero > 0 && ANY_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
  return (point - zero) % 10;
}

/** The text with every decimal digit as 0-9 and the separators above as "." and ","; nothing else changes. */
export function foldedAmountText(text: string): string {
  let folded = "";
  for (const char of text) {
    if (char >= "0" && char <= "9") folded += char;
    else if (ANY_DIGIT.test(char)) folded += String(digitValue(char.codePointAt(0) ?? 0));
    else folded += OTHER_SEPARATORS.get(char) ?? char;
  }
  return folded;
}

export type AmountProblem =
  | { kind: "sign" }
  | { kind: "character"; char: string }
  | { kind: "separators" }
  | { kind: "noDigits" }
  | { kind: "decimals"; max: number }
  | { kind: "zero" }
  | { kind: "tooLarge" };

export interface TypedAmount {
  /** Minor units; null for a blank text or one that is no amount. */
  amount: number | null;
  /** Why a text that is not blank is no amount. */
  problem: AmountProblem | null;
  /** A separator counted as grouping thousands ("1.234" is 1,234): the field shows what it read. */
  grouped: boolean;
}

function decimalsOf(decimals: number): number {
  return Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2;
}

/** Whether the reader takes the last separator as grouping thousands, as `parseAmountMinor` decides it. */
function groupsThousands(typed: string, d: number): boolean {
  const at = Math.max(typed.lastIndexOf(","), typed.lastIndexOf("."));
  return at >= 0 && typed.length - at - 1 === 3 && (d !== 3 || typed.slice(0, at).includes(typed[at]));
}

/** Why a text without blanks is no amount, checked in the order the reader reads it. */
function problemOf(typed: string, d: number): AmountProblem {
  const foreign = /[^\d.,]/.exec(typed);
  if (foreign) {
    if (SIGN.test(typed)) return { kind: "sign" };
    const point = typed.codePointAt(foreign.index) ?? 0;
    const char = String.fromCodePoint(point);
    // A mark, a control or an invisible sign is named by its code, since quoted it would show nothing.
    return { kind: "character", char: UNSEEN.test(char) ? `U+${point.toString(16).toUpperCase().padStart(4, "0")}` : char };
  }
  const at = Math.max(typed.lastIndexOf(","), typed.lastIndexOf("."));
  const grouped = groupsThousands(typed, d);
  if (at >= 0 && !grouped && typed.slice(0, at).includes(typed[at])) return { kind: "separators" };
  if (!/\d/.test(typed)) return { kind: "noDigits" };
  const fraction = at >= 0 && !grouped ? typed.slice(at + 1) : "";
  if (fraction.length > d) return { kind: "decimals", max: d };
  return /[1-9]/.test(typed) ? { kind: "tooLarge" } : { kind: "zero" };
}

/** The amount a field's text holds, read by `parseAmountMinor` once its digits are folded, and why not when it holds none. */
export function readTypedAmount(text: string, decimals: number): TypedAmount {
  const d = decimalsOf(decimals);
  const folded = foldedAmountText(text);
  const amount = parseAmountMinor(folded, d);
  const typed = folded.replace(IGNORED, "");
  if (amount !== null) return { amount, problem: null, grouped: groupsThousands(typed, d) };
  return { amount: null, problem: typed === "" ? null : problemOf(typed, d), grouped: false };
}

export interface AmountNote {
  text: string;
  /** The text is no amount, rather than a reading worth showing. */
  problem: boolean;
}

/** The line beside an amount field: why its text is no amount, or what a grouped text was read as; none otherwise. */
export function amountNote(read: TypedAmount, t: TranslateFn, money: (amount: number) => string): AmountNote | null {
  const problem = read.problem;
  if (problem === null) {
    if (read.amount === null || !read.grouped) return null;
    return { text: translatedText(t, "splitBill.amountReadAs", "Read as {{amount}}", { amount: money(read.amount) }), problem: false };
  }
  return { text: problemText(problem, t, money), problem: true };
}

function problemText(problem: AmountProblem, t: TranslateFn, money: (amount: number) => string): string {
  switch (problem.kind) {
    case "sign":
      return translatedText(t, "splitBill.amountSign", "Type the amount without a sign");
    case "character":
      return translatedText(t, "splitBill.amountCharacter", "“{{char}}” can’t be part of an amount: use digits and one decimal separator", { char: problem.char });
    case "separators":
      return translatedText(t, "splitBill.amountSeparators", "One decimal separator at most; thousands are groups of three digits");
    case "noDigits":
      return translatedText(t, "splitBill.amountNoDigits", "Type the amount in digits");
    case "decimals":
      return problem.max === 0
        ? translatedText(t, "splitBill.amountNoDecimals", "This currency has no decimals")
        : translatedText(t, "splitBill.amountDecimals", "At most {{count}} decimals", { count: problem.max });
    case "zero":
      return translatedText(t, "splitBill.amountZero", "The amount must be above 0");
    case "tooLarge":
      return translatedText(t, "splitBill.amountTooLarge", "At most {{amount}}", { amount: money(BILL_AMOUNT_MAX) });
  }
}

export function amountPlaceholder(decimals: number): string {
  return decimals > 0 ? `0.${"0".repeat(decimals)}` : "0";
}

/** The sign of a balance: "+" for money owed to the person, "−" (U+2212) for a debt, nothing at 0. */
export function balanceSign(balance: bigint): string {
  return balance > 0n ? "+" : balance < 0n ? "\u2212" : "";
}

export const absMinor = (amount: bigint): bigint => (amount < 0n ? -amount : amount);

export interface BalanceRow {
  id: string;
  sharing: boolean;
  paid: bigint;
  share: bigint;
  balance: bigint;
}

/** The participants in their order, then everybody else of the balances in the order they entered them. */
export function balanceRows(result: SettleUpResult): BalanceRow[] {
  const sharing = new Set(result.participantIds);
  const ids = [...result.participantIds, ...Array.from(result.net.keys()).filter((id) => !sharing.has(id))];
  return ids.map((id) => ({
    id,
    sharing: sharing.has(id),
    paid: result.paid.get(id) ?? 0n,
    share: result.shares.get(id) ?? 0n,
    balance: result.net.get(id) ?? 0n,
  }));
}

/** The larger of 1 and the largest balance in absolute value, so a bar never divides by 0. */
export function balanceScale(rows: readonly BalanceRow[]): bigint {
  return rows.reduce((scale, row) => (absMinor(row.balance) > scale ? absMinor(row.balance) : scale), 1n);
}

/** A bar's share of its half, 0 to 100. */
export function balanceBarPercent(balance: bigint, scale: bigint): number {
  if (scale <= 0n) return 0;
  const ratio = Number((absMinor(balance) * 10_000n) / scale) / 100;
  return Math.min(100, ratio);
}

/** The payments rows that wait for me: a debt of mine, or a payment waiting for my confirmation. */
export function paymentsBadgeCount(rows: readonly BillPaymentRow[], meId: string): number {
  return rows.filter((row) => (row.state === "due" && sameId(row.from, meId)) || (row.state === "waiting" && sameId(row.to, meId))).length;
}

/** Newest first; expenses recorded at the same time keep the server's order, untimed ones come last. */
export function expensesNewestFirst(expenses: readonly BillExpense[]): BillExpense[] {
  return expenses
    .map((expense, index) => ({ expense, index }))
    .sort((a, b) => {
      const at = a.expense.at;
      const bt = b.expense.at;
      if (at === null || bt === null) return at === bt ? a.index - b.index : at === null ? 1 : -1;
      return bt !== at ? bt - at : a.index - b.index;
    })
    .map((entry) => entry.expense);
}

export interface BillPreview {
  total: bigint;
  /** The total over the people, rounded down; null without people. */
  share: bigint | null;
  count: number;
}

function previewOf(result: SettleUpResult, count: number): BillPreview {
  return { total: result.totalMinor, share: count > 0 ? result.totalMinor / BigInt(count) : null, count };
}

/** The bill as it would be with the typed amount in place of the edited expense, never beside it. */
export function expensePreview(bill: BillFields, form: { id: string | null; by: string }, amount: number | null): BillPreview {
  const others = bill.billExpenses.filter((expense) => form.id === null || expense.id !== form.id);
  const expenses = amount === null ? others : [...others, { id: "preview", by: form.by, amountMinor: amount }];
  const result = settleUp({ participantIds: bill.billParticipantIds, expenses, payments: bill.billPayments });
  return previewOf(result, result.participantIds.length);
}

/** The share each of the pending people would pay. */
export function peoplePreview(bill: BillFields, pending: readonly string[]): BillPreview {
  const result = settleUp({ participantIds: pending, expenses: bill.billExpenses, payments: bill.billPayments });
  return previewOf(result, result.participantIds.length);
}

const LOWER_WEB_SCHEME = /^https?:\/\//;
const ANY_WEB_SCHEME = /^https?:\/\//i;

/** The link as shown: without its scheme when that is written in lower case. */
export function paymentLinkText(link: string): string {
  return link.replace(LOWER_WEB_SCHEME, "");
}

/** Where "Open" goes: the link with its web scheme, or with the secure one put in front; "" when that is no web address. */
export function paymentLinkHref(link: string): string {
  const value = link.trim();
  if (!value) return "";
  const href = ANY_WEB_SCHEME.test(value) ? value : `https://${value}`;
  try {
    const parsed = new URL(href);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? href : "";
  } catch {
    return "";
  }
}

/** The IBAN as banks take it: without any whitespace. */
export function ibanForCopy(iban: string): string {
  return iban.replace(/\s+/g, "");
}

/** An unchanged deadline stays acceptable even once passed; any other must lie a minute to a year ahead. */
export function settingsDeadlineAcceptable(deadlineAt: number | null, current: number | null, now: number): boolean {
  return deadlineAt === null || deadlineAt === current || isValidBillDeadline(deadlineAt, now);
}

/** Adding a deadline back keeps the days chosen before, else the defaults. */
export function reminderDaysOnAdd(days: readonly number[]): number[] {
  return days.length > 0 ? [...days] : [...DEFAULT_BILL_REMINDER_DAYS];
}

export interface BillSettingsForm {
  title: string;
  deadlineAt: number | null;
  reminderDays: number[];
}

export function settingsSavable(form: BillSettingsForm, current: number | null, now: number): boolean {
  return form.title.trim() !== "" && settingsDeadlineAcceptable(form.deadlineAt, current, now);
}

export function settingsBody(form: BillSettingsForm) {
  const title = cutCodePoints(form.title.replace(/\s+/g, " ").trim(), BILL_TITLE_MAX).trim();
  return {
    billTitle: title,
    billDeadlineAt: form.deadlineAt === null ? null : new Date(form.deadlineAt).toISOString(),
    billReminderDays: form.deadlineAt === null ? [] : [...form.reminderDays],
  };
}

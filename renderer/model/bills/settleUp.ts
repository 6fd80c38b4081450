// The equal split of a bill and who still pays whom. Every sum is a bigint:
// each amount is a safe integer, but a bill's total of many may not be.
import { toMinorBigInt } from "../../core/currency/exactMinor";
import { sameId } from "../../core/networkValues";
import { isRow, trimmedString, uniqueIds } from "../items/itemValues";
import { normalizeBillFields, type BillPayment } from "./billFields";

export interface BillTransfer {
  from: string;
  to: string;
  amountMinor: bigint;
}

/**
 * For each person, net is what they paid for expenses minus their share, plus payments they made
 * and minus payments they received. shares holds participants only, while net can also hold payers
 * and payment parties outside that list.
 */
export interface SettleUpResult {
  totalMinor: bigint;
  participantIds: string[];
  shares: Map<string, bigint>;
  paid: Map<string, bigint>;
  /** Above 0: the others owe this person; below 0: this person owes. */
  net: Map<string, bigint>;
  transfers: BillTransfer[];
  /**
   * Stays false for a total of 0, so an empty bill does not count as settled.
   */
  settled: boolean;
}

export interface MyBillView {
  owes: bigint;
  owed: bigint;
  transfersOut: BillTransfer[];
  transfersIn: BillTransfer[];
}

export interface BillSummary extends MyBillView {
  result: SettleUpResult;
  waitingMine: BillPayment[];
  progress: { done: number; waiting: number; total: number };
}

export type BillPaymentRow =
  | { key: string; state: "due"; from: string; to: string; amountMinor: bigint }
  | (Omit<BillPayment, "amountMinor"> & { key: string; state: "waiting" | "settled"; amountMinor: bigint });

export interface SettleUpInput {
  participantIds?: unknown;
  expenses?: unknown;
  payments?: unknown;
}

/**
 * Guards the BigInt() calls below: BigInt throws on a fraction such as 2.5, and a number past the
 * safe range may already be rounded.
 */
function safePositive(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

/** The total split equally; the first (total mod n) people in list order pay one minor unit more. */
export function equalShares(total: unknown, participantIds: unknown): Map<string, bigint> {
  const ids = uniqueIds(participantIds);
  const shares = new Map<string, bigint>();
  // Dividing a bigint by 0n throws, so an empty list has to leave here.
  if (ids.length === 0) return shares;
  let whole = toMinorBigInt(total);
  // A negative total could give a negative remainder, which the loop below would not hand out, and
  // the shares would no longer add up.
  if (whole < 0n) whole = 0n;
  const people = BigInt(ids.length);
  const base = whole / people;
  // 2 among three gives base 0 and remainder 2, so the shares are 1, 1 and 0 and add up to whole
  // again.
  let remainder = whole - base * people;
  for (const id of ids) {
    shares.set(id, remainder > 0n ? base + 1n : base);
    if (remainder > 0n) remainder -= 1n;
  }
  return shares;
}

/** Declared payments count at once, before the receiver confirms them. */
export function isCountedPayment(payment: unknown): boolean {
  if (!isRow(payment)) return false;
  return (payment.status === "declared" || payment.status === "confirmed") && safePositive(payment.amountMinor);
}

function add(map: Map<string, bigint>, id: string, amount: bigint): void {
  map.set(id, (map.get(id) ?? 0n) + amount);
}

/**
 * amount is the part still open, whether the person owes it or is owed it; planTransfers counts it
 * down as it pairs people.
 */
interface Party {
  id: string;
  amount: bigint;
  position: number;
}

/**
 * Larger amounts first, then the earlier position, then the id, so the same balances and list give
 * the same plan whatever order the balances arrive in.
 */
function byAmountPositionId(a: Party, b: Party): number {
  if (a.amount !== b.amount) return a.amount > b.amount ? -1 : 1;
  if (a.position !== b.position) return a.position - b.position;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** One greedy pass over debtors and creditors, each list sorted once; the order is the one every screen shows. */
export function planTransfers(
  balances: ReadonlyMap<string, bigint | number> | Readonly<Record<string, bigint | number>>,
  order: readonly string[] = [],
): BillTransfer[] {
  const positions = new Map<string, number>();
  const listed = Array.isArray(order) ? order : [];
  listed.forEach((id, index) => positions.set(id, index));
  const after = listed.length;
  const debtors: Party[] = [];
  const creditors: Party[] = [];
  const entries = balances instanceof Map ? Array.from(balances) : Object.entries(balances ?? {});
  for (const [id, value] of entries) {
    const balance = toMinorBigInt(value);
    // Ids outside the list share one position behind all listed ones, so between them
    // byAmountPositionId falls back to the id.
    const position = positions.get(id) ?? after;
    if (balance < 0n) debtors.push({ id, amount: -balance, position });
    else if (balance > 0n) creditors.push({ id, amount: balance, position });
  }
  debtors.sort(byAmountPositionId);
  creditors.sort(byAmountPositionId);
  const transfers: BillTransfer[] = [];
  let d = 0;
  let c = 0;
  // Each pass moves the smaller open amount and so clears at least one side, which is what ends
  // the loop. Debts of 6 and 5 against credits of 7 and 4 give transfers of 6, then 1, then 4. If
  // the balances do not add up to 0, the loop stops when one list runs out and the rest stays
  // open.
  while (d < debtors.length && c < creditors.length) {
    const debtor = debtors[d];
    const creditor = creditors[c];
    const amount = debtor.amount < creditor.amount ? debtor.amount : creditor.amount;
    transfers.push({ from: debtor.id, to: creditor.id, amountMinor: amount });
    debtor.amount -= amount;
    creditor.amount -= amount;
    // Two separate checks, because equal amounts clear both sides at once; leaving a cleared one
    // in place would plan a transfer of 0.
    if (debtor.amount === 0n) d += 1;
    if (creditor.amount === 0n) c += 1;
  }
  return transfers;
}

export function settleUp(input: SettleUpInput | null | undefined): SettleUpResult {
  const source = input ?? {};
  const participantIds = uniqueIds(source.participantIds);
  const expenses = Array.isArray(source.expenses) ? source.expenses.filter(isRow) : [];
  const payments = Array.isArray(source.payments) ? source.payments.filter(isRow) : [];

  const paid = new Map<string, bigint>();
  let totalMinor = 0n;
  for (const expense of expenses) {
    const by = trimmedString(expense.by);
    // A skipped expense stays out of both the total and paid, which keeps the two in step, so net
    // adds up to 0 whenever there are participants.
    if (!by || !safePositive(expense.amountMinor)) continue;
    const amount = BigInt(expense.amountMinor);
    totalMinor += amount;
    add(paid, by, amount);
  }

  const shares = equalShares(totalMinor, participantIds);
  const net = new Map<string, bigint>();
  // Shares go in first, then payers, then payment parties: this insertion order decides where
  // people outside the list stand in the order below.
  for (const [id, share] of shares) net.set(id, -share);
  for (const [id, amount] of paid) add(net, id, amount);
  for (const payment of payments) {
    if (!isCountedPayment(payment)) continue;
    const from = trimmedString(payment.from);
    const to = trimmedString(payment.to);
    if (!from || !to || from === to) continue;
    const amount = BigInt(payment.amountMinor as number);
    // Paying more than one owes turns the direction: with 50 owed and 70 paid, the payer stands at
    // +20 and is owed that back.
    add(net, from, amount);
    add(net, to, -amount);
  }

  const sharing = new Set(participantIds);
  const order = [...participantIds, ...Array.from(net.keys()).filter((id) => !sharing.has(id))];
  const transfers = planTransfers(net, order);
  // Settled asks that nobody is still owed, not only that nobody owes: a bill
  // with expenses and no participants has creditors but no debtor.
  const settled = totalMinor > 0n && Array.from(net.values()).every((balance) => balance === 0n);
  return { totalMinor, participantIds, shares, paid, net, transfers, settled };
}

export function settleUpBill(bill: unknown): SettleUpResult {
  const row = isRow(bill) ? bill : {};
  return settleUp({ participantIds: row.billParticipantIds, expenses: row.billExpenses, payments: row.billPayments });
}

export function myBillView(result: SettleUpResult, userId: unknown): MyBillView {
  const me = trimmedString(userId);
  // A blank user id matches nobody, so both lists are empty and both sums 0.
  const transfersOut = me ? result.transfers.filter((transfer) => transfer.from === me) : [];
  const transfersIn = me ? result.transfers.filter((transfer) => transfer.to === me) : [];
  const sum = (list: BillTransfer[]) => list.reduce((total, transfer) => total + transfer.amountMinor, 0n);
  return { owes: sum(transfersOut), owed: sum(transfersIn), transfersOut, transfersIn };
}

export function summarizeBill(bill: unknown, userId: unknown): BillSummary {
  const fields = normalizeBillFields(bill);
  const result = settleUpBill(fields);
  const view = myBillView(result, userId);
  // Lists only the declared payments made to this user, while progress counts those of everyone on
  // the bill.
  const waitingMine = fields.billPayments.filter((payment) => payment.status === "declared" && sameId(payment.to, userId));
  const done = fields.billPayments.filter((payment) => payment.status === "confirmed").length;
  const waiting = fields.billPayments.filter((payment) => payment.status === "declared").length;
  return { result, ...view, waitingMine, progress: { done, waiting, total: done + waiting + result.transfers.length } };
}

/**
 * A confirmed payment sorts by its confirmation time, even if it was declared much earlier; one
 * without times counts as 0.
 */
function recordedAt(payment: BillPayment): number {
  return payment.confirmedAt ?? payment.declaredAt ?? 0;
}

/** Payments still due, then the declared ones waiting for their receiver, then the confirmed ones, newest first. */
export function billPaymentRows(bill: unknown): BillPaymentRow[] {
  const fields = normalizeBillFields(bill);
  const due: BillPaymentRow[] = settleUpBill(fields).transfers.map((transfer, index) => ({
    key: `due:${transfer.from}:${transfer.to}:${index}`,
    state: "due",
    from: transfer.from,
    to: transfer.to,
    amountMinor: transfer.amountMinor,
  }));
  // Sorts a copy, because sort works in place.
  const newestFirst = [...fields.billPayments].sort((a, b) => recordedAt(b) - recordedAt(a));
  // key, state and the bigint amount come after the spread so that they replace fields of the same
  // name.
  const recorded = (status: BillPayment["status"], state: "waiting" | "settled"): BillPaymentRow[] =>
    newestFirst
      .filter((payment) => payment.status === status)
      .map((payment) => ({ ...payment, key: `p:${payment.id}`, state, amountMinor: BigInt(payment.amountMinor) }));
  return [...due, ...recorded("declared", "waiting"), ...recorded("confirmed", "settled")];
}

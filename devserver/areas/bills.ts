/*
 * Serves the routes that create a shared bill, edit it, log expenses and payments on it, close or
 * reopen it, and hand out payment details. A bill is a stored chat message that handlers change in
 * place; debts are never stored but worked out by dueTransfers from the expenses and payments at
 * the moment they are needed. That result also decides who may record a payment and who may read
 * another person's payment details. Routes on an existing bill run in a fixed order: user, refusal
 * switch, bill lookup with membership check, then the handler's own rules. A thrown HttpError
 * stops the chain before anything is pushed.
 */
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { defineSlice } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById } from "./accounts.js";
import { emitToMembers, sendUnread } from "./chatSocket.js";
import { chatOf, dmConvId, isBlockedBetween, membersOf, newMessageId, requireMember, text, type Json, type StoredMessage } from "./chatData.js";

// Shared bills: messages of type `bill` in the chat slice, so history pages
// carry them like any other message. Every change answers the bill's state
// and pushes the same state as `bill-updated` to the other members. Payment
// details live apart, per user, and go only to people who owe that user.
//
// Test switch read here:
// - `refuseNextBillCall`: a code ("BILL_CLOSED", "BILL_FORBIDDEN", …) — the
//   next bill or payment-details call is refused with it, then the switch clears.

const TITLE_MAX = 80;
/**
 * A longer label is cut to this length in expenseFields, whereas a title or note over its limit is
 * refused.
 */
const LABEL_MAX = 80;
const NOTE_MAX = 140;
/**
 * The order matters: reminderDaysOf filters this list, so stored reminder days come out from the
 * earliest reminder to the day itself.
 */
const REMINDER_DAYS = [7, 3, 1, 0];

/**
 * A code that is not listed here gets status 500 from fail, which can happen when the test switch
 * holds some other code.
 */
const STATUS_OF_CODE: Record<string, number> = { BILL_FORBIDDEN: 403, BILL_CLOSED: 409, NOT_FOUND: 404, BAD_IBAN: 400, BAD_PAYMENT_LINK: 400, BAD_REQUEST: 400 };

/**
 * Text fields left out are empty strings, while the two QR fields are null. Entries are replaced
 * as a whole, never merged.
 */
export interface PaymentInfo {
  iban: string;
  holder: string;
  link: string;
  note: string;
  qrKey: string | null;
  qrMime: string | null;
}

/**
 * The sequence is shared by expenses and payments of all bills, so entry numbers have gaps within
 * one bill.
 */
export const billsSlice = defineSlice("bills", () => ({
  /** user → how they want to be paid. */
  paymentInfo: new Map<string, PaymentInfo>(),
  sequence: 0,
}));

/**
 * `by` is who paid and gets the credit; `createdBy` is who entered the expense and, with the
 * bill's creator, may edit or delete it.
 */
interface Expense extends Json {
  id: string;
  by: string;
  label: string;
  amountMinor: number;
  receiptKey: string | null;
  receiptMime: string | null;
  createdBy: string;
  at: string;
}

/**
 * `from` paid `to`, and `by` is whichever of the two recorded it. A payment starts as "declared"
 * when the payer records it and as "confirmed" when the receiver does.
 */
interface Payment extends Json {
  id: string;
  from: string;
  to: string;
  amountMinor: number;
  status: "declared" | "confirmed";
  proofKey: string | null;
  proofMime: string | null;
  declaredAt: string;
  confirmedAt: string | null;
  by: string;
}

/**
 * Amounts are bigint minor units and above zero, because dueTransfers matches only non-zero
 * balances.
 */
interface Transfer {
  from: string;
  to: string;
  amount: bigint;
}

/**
 * Builds the error without throwing it, so callers write `throw fail(...)` and TypeScript sees
 * that the path ends there.
 */
const fail = (code: string, message: string) => new HttpError(STATUS_OF_CODE[code] ?? 500, { message, code });

/**
 * The switch is deleted before the throw, so exactly one call is refused and the next goes
 * through. An empty or non-string value counts as not set.
 */
function refuseOnDemand(ctx: AreaContext): void {
  const switches = switchesSlice.of(ctx.state);
  const code = switches.refuseNextBillCall;
  if (typeof code !== "string" || !code) return;
  delete switches.refuseNextBillCall;
  throw fail(code, "Refused on demand");
}

/**
 * The prefix tells the kind of entry: an expense followed by a payment on a fresh state gives "e1"
 * and then "p2".
 */
function nextId(ctx: AreaContext, prefix: string): string {
  const bills = billsSlice.of(ctx.state);
  bills.sequence += 1;
  return `${prefix}${bills.sequence}`;
}

const trimmed = (value: unknown) => text(value).trim();
/**
 * Blank text becomes null, so optional keys are stored either as real text or as null, never as an
 * empty string.
 */
const textOrNull = (value: unknown) => trimmed(value) || null;
/**
 * Counts code points rather than UTF-16 units, so an emoji such as a plain smiley counts as one
 * character instead of two.
 */
const codePoints = (value: string) => Array.from(value).length;

/**
 * Numeric strings, fractions, zero and negatives are refused. The safe-integer test also matters
 * to dueTransfers, since BigInt throws on a fraction.
 */
function amountOf(value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value <= 0) throw fail("BAD_REQUEST", "An amount in minor units is required");
  return value;
}

/**
 * Returns the message's own array when there is one, so changes to it reach the stored bill.
 * Otherwise the empty array is new and has to be assigned back to be kept.
 */
function expensesOf(message: StoredMessage): Expense[] {
  return Array.isArray(message.billExpenses) ? (message.billExpenses as Expense[]) : [];
}

function paymentsOf(message: StoredMessage): Payment[] {
  return Array.isArray(message.billPayments) ? (message.billPayments as Payment[]) : [];
}

function participantsOf(message: StoredMessage): string[] {
  return Array.isArray(message.billParticipantIds) ? (message.billParticipantIds as string[]) : [];
}

/** Who still pays whom, by the same equal split and single greedy pass as the app. */
export function dueTransfers(message: StoredMessage): Transfer[] {
  // The list order decides who carries the odd units of the split and who comes first among equal
  // balances.
  const people = participantsOf(message);
  // A positive balance means the person is owed money, a negative one that they still have to pay.
  const balances = new Map<string, bigint>();
  const add = (id: string, amount: bigint) => balances.set(id, (balances.get(id) ?? 0n) + amount);
  const total = expensesOf(message).reduce((sum, expense) => sum + BigInt(expense.amountMinor), 0n);
  // Dividing by 0n would throw. Without participants no shares are charged, so there are no
  // debtors and the result is empty.
  if (people.length > 0) {
    const count = BigInt(people.length);
    const base = total / count;
    // Units that do not divide evenly go one each to the first participants. 100 among three gives
    // a base of 33 and a remainder of 1, so the shares are 34, 33 and 33 and add up to the total
    // again.
    const remainder = total - base * count;
    people.forEach((id, index) => add(id, -(base + (BigInt(index) < remainder ? 1n : 0n))));
  }
  // The payer gets the full amount back as credit, even when they are not a participant and so
  // carry no share.
  for (const expense of expensesOf(message)) add(expense.by, BigInt(expense.amountMinor));
  // The status is not looked at: a declared payment lowers the debt just as a confirmed one does,
  // and confirming it later moves no balance.
  for (const payment of paymentsOf(message)) {
    if (payment.from === payment.to) continue;
    add(payment.from, BigInt(payment.amountMinor));
    add(payment.to, -BigInt(payment.amountMinor));
  }
  // Payers and payment parties outside the participant list come after it, in the order they
  // entered the balances, so each id has a position for breaking ties.
  const order = [...people, ...Array.from(balances.keys()).filter((id) => !people.includes(id))];
  const position = (id: string) => order.lastIndexOf(id);
  // Takes one side of the balances as positive amounts, largest first, with equal amounts in list
  // order. The sign -1n turns debts positive. The objects are new, so the matching loop can use up
  // their amounts without touching `balances`.
  const sides = (sign: 1n | -1n) =>
    Array.from(balances, ([id, balance]) => ({ id, amount: balance * sign }))
      .filter((side) => side.amount > 0n)
      .sort((a, b) => (a.amount !== b.amount ? (a.amount > b.amount ? -1 : 1) : position(a.id) - position(b.id) || (a.id < b.id ? -1 : 1)));
  const debtors = sides(-1n);
  const creditors = sides(1n);
  const transfers: Transfer[] = [];
  // Each round settles the smaller of the two current amounts and moves past whichever side
  // reached zero, or both when equal, so the loop must end. Debtors of 50 and 30 against creditors
  // of 60 and 20 give transfers of 50, 10 and 20.
  for (let d = 0, c = 0; d < debtors.length && c < creditors.length; ) {
    const amount = debtors[d].amount < creditors[c].amount ? debtors[d].amount : creditors[c].amount;
    transfers.push({ from: debtors[d].id, to: creditors[c].id, amount });
    debtors[d].amount -= amount;
    creditors[c].amount -= amount;
    if (debtors[d].amount === 0n) d += 1;
    if (creditors[c].amount === 0n) c += 1;
  }
  return transfers;
}

/** The bill's state as answers and `bill-updated` carry it. */
export function billStateOf(message: StoredMessage): Json {
  return {
    messageId: message._id,
    billTitle: message.billTitle,
    billCurrency: message.billCurrency,
    billParticipantIds: participantsOf(message),
    billExpenses: expensesOf(message),
    billPayments: paymentsOf(message),
    billDeadlineAt: message.billDeadlineAt ?? null,
    billReminderDays: message.billReminderDays ?? [],
    billStatus: message.billStatus,
    billClosedAt: message.billClosedAt ?? null,
  };
}

/**
 * The group's creator counts as an admin even when absent from `admins`. A conversation without a
 * group gives false.
 */
function isGroupAdmin(ctx: AreaContext, message: StoredMessage, userId: string): boolean {
  const group = chatOf(ctx.state).groups.get(message.convId);
  return Boolean(group && (group.creator === userId || group.admins.includes(userId)));
}

function participantsFor(ctx: AreaContext, value: unknown, convId: string, isGroup: boolean): string[] {
  const members = membersOf(ctx.state, convId) ?? [];
  // The Set drops repeated ids, which would otherwise be charged several shares, and keeps the
  // order of first appearance that the split relies on.
  const ids = Array.isArray(value) ? Array.from(new Set(value.map(trimmed).filter(Boolean))) : [];
  // The length is tested separately because `every` is true for an empty list.
  if (ids.length === 0 || !ids.every((id) => members.includes(id))) throw fail("BAD_REQUEST", "Participants must be members of the conversation");
  // Both people have to be named; a one-to-one bill cannot leave one of them out.
  if (!isGroup && (ids.length !== 2 || !members.every((id) => ids.includes(id)))) {
    throw fail("BAD_REQUEST", "A one-to-one bill is shared by its two people");
  }
  return ids;
}

/**
 * The length is measured after trimming, so surrounding spaces neither count nor make a blank
 * title pass.
 */
function titleOf(value: unknown): string {
  const title = trimmed(value);
  if (!title || codePoints(title) > TITLE_MAX) throw fail("BAD_REQUEST", "A title of at most 80 characters is required");
  return title;
}

/**
 * Null, undefined and an empty string all mean no deadline. Anything else is stored as a UTC ISO
 * string, whatever notation it came in.
 */
function deadlineOf(value: unknown): string | null {
  if (value === null || value === undefined || value === "") return null;
  const ms = Date.parse(text(value));
  if (!Number.isFinite(ms)) throw fail("BAD_REQUEST", "The deadline is not a date");
  return new Date(ms).toISOString();
}

const DEADLINE_MIN_AHEAD_MS = 60_000;
const DEADLINE_MAX_AHEAD_MS = 366 * 86_400_000;

/**
 * A new deadline lies a minute to 366 days ahead; the bill's current one is
 * taken back as it is even once passed, so its creator can still rename it.
 */
function changedDeadlineOf(value: unknown, current: unknown): string | null {
  const deadline = deadlineOf(value);
  if (deadline === null) return null;
  const ms = Date.parse(deadline);
  // Compares moments rather than text, so the same deadline written with another offset still
  // counts as unchanged and skips the range check.
  if (typeof current === "string" && Date.parse(current) === ms) return current;
  const ahead = ms - Date.now();
  if (ahead < DEADLINE_MIN_AHEAD_MS || ahead > DEADLINE_MAX_AHEAD_MS) throw fail("BAD_REQUEST", "The deadline must lie a minute to a year ahead");
  return deadline;
}

function reminderDaysOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // Filtering the fixed list sorts the result and drops repeats and unknown days: [0, 7, 7, 5]
  // becomes [7, 0]. Numbers sent as strings do not match.
  return REMINDER_DAYS.filter((day) => value.includes(day));
}

/** The bill of the route; only its conversation's members may act on it. */
function billFor(ctx: AreaContext, req: RouteRequest, userId: string): StoredMessage {
  // A deleted bill or a message of another type answers 404 like an unknown id; a real bill seen
  // by a non-member answers 403.
  const message = chatOf(ctx.state).messages.get(text(req.params.id));
  if (!message || message.type !== "bill" || message.deletedAt || message.deletedForEveryone) throw fail("NOT_FOUND", "Bill not found");
  allow((membersOf(ctx.state, message.convId) ?? []).includes(userId));
  return message;
}

/**
 * Stops on "canceled" as well as "closed", since "open" is the one status that passes.
 */
function requireOpen(message: StoredMessage): void {
  if (message.billStatus !== "open") throw fail("BILL_CLOSED", "This bill is closed");
}

function allow(allowed: boolean): void {
  if (!allowed) throw fail("BILL_FORBIDDEN", "Not allowed on this bill");
}

/** Answers the new state and pushes it to the other members. */
function changed(ctx: AreaContext, message: StoredMessage, userId: string) {
  const bill = billStateOf(message);
  emitToMembers(ctx, membersOf(ctx.state, message.convId) ?? [], "bill-updated", bill, userId);
  return { json: { bill } };
}

/**
 * Asks about the settled transfers, not about who paid for what. With debtors of 50 and 30 and
 * creditors of 60 and 20, the first debtor owes the second creditor nothing.
 */
function owes(message: StoredMessage, from: string, to: string): boolean {
  return dueTransfers(message).some((transfer) => transfer.from === from && transfer.to === to);
}

/** The ISO 13616 check: letters to numbers, then the remainder of 97 must be 1. */
export function isValidIban(value: string): boolean {
  const iban = value.replace(/\s+/g, "").toUpperCase();
  // Two letters, two check digits and 11 to 30 more characters, so 15 to 34 in total once spaces
  // are gone.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  // The country code and check digits go to the end before the remainder is taken, as the standard
  // asks.
  const moved = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of moved) {
    // Letters become two digits: "A" has char code 65 and gives 10, "Z" gives 35.
    const digits = /\d/.test(char) ? char : String(char.charCodeAt(0) - 55);
    // Taking the remainder at every digit keeps the value at 969 or below. The whole number would
    // be far too long for exact arithmetic in a plain number.
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/** A web address, with or without its scheme; nothing but http(s) and a host with a dot. */
export function isValidPaymentLink(value: string): boolean {
  const link = value.trim();
  if (!link || /\s/.test(link)) return false;
  // "example.com" is read as an https address, while "mailto:..." keeps its own scheme and then
  // fails the protocol test.
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `https://${link}`;
  try {
    // The URL constructor throws on text it cannot parse, which the catch turns into a plain
    // false.
    const url = new URL(withScheme);
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname.includes(".") && !url.username && !url.password;
  } catch {
    return false;
  }
}

/**
 * A blank IBAN or link means none is given and skips its check. Valid ones are kept as typed apart
 * from the outer spaces: inner spaces stay in an IBAN, and a link without a scheme is stored
 * without one.
 */
function paymentInfoOf(raw: Json): PaymentInfo {
  const iban = trimmed(raw.iban);
  const link = trimmed(raw.link);
  if (iban && !isValidIban(iban)) throw fail("BAD_IBAN", "This IBAN does not check out");
  if (link && !isValidPaymentLink(link)) throw fail("BAD_PAYMENT_LINK", "This link is not a web address");
  const note = trimmed(raw.note);
  if (codePoints(note) > NOTE_MAX) throw fail("BAD_REQUEST", "The note is longer than 140 characters");
  return { iban, holder: trimmed(raw.holder), link, note, qrKey: textOrNull(raw.qrKey), qrMime: textOrNull(raw.qrMime) };
}

/**
 * Checks the conversation first, then looks for a repeated nonce, then validates the bill's
 * fields. The message is stored and pushed once all of them have passed.
 */
function createBill(ctx: AreaContext, userId: string, body: Json) {
  const chat = chatOf(ctx.state);
  const roomId = trimmed(body.roomId);
  const peerId = trimmed(body.peerId);
  // A room id wins: when both are sent, the peer id is ignored.
  const isGroup = Boolean(roomId);
  if (!isGroup && (!peerId || peerId === userId || !accountById(ctx.state, peerId))) throw fail("BAD_REQUEST", "A room or another person is required");
  const convId = isGroup ? roomId : dmConvId(userId, peerId);
  if (isGroup && !chat.groups.has(convId)) throw new HttpError(403, { message: "Not a member of this conversation", code: "FORBIDDEN" });
  const members = requireMember(ctx.state, convId, userId);
  if (!isGroup && isBlockedBetween(chat, userId, peerId)) throw new HttpError(403, { message: "Messaging is blocked", code: "MESSAGING_BLOCKED" });
  const nonce = trimmed(body.clientNonce);
  // A repeated request with the same nonce gets the first bill back, with no second message and no
  // push. The user id is part of the key, so two people using the same nonce do not collide.
  const first = nonce ? chat.messages.get(chat.byNonce.get(`${userId}\n${nonce}`) ?? "") : undefined;
  if (first) {
    // `convId` stays out of the answer; `roomId` carries the same value.
    const { convId: _conv, ...wire } = first;
    return { json: { message: wire } };
  }
  const title = titleOf(body.billTitle);
  const currency = trimmed(body.billCurrency).toUpperCase();
  // Checks the shape alone, after upper-casing: "eur" is stored as "EUR", and any three letters
  // pass.
  if (!/^[A-Z]{3}$/.test(currency)) throw fail("BAD_REQUEST", "A currency code is required");
  const deadline = deadlineOf(body.billDeadlineAt);
  // A refused participant list throws while this object is still being built, so no message is
  // stored for it.
  const message: StoredMessage = {
    _id: newMessageId(chat),
    sender_id: userId,
    receiver_id: isGroup ? null : peerId,
    roomId: convId,
    isGroup,
    convId,
    message: title,
    type: "bill",
    timestamp: Date.now(),
    clientNonce: nonce || null,
    reactions: [],
    topic: "chitchat",
    billTitle: title,
    billCurrency: currency,
    billParticipantIds: participantsFor(ctx, body.billParticipantIds, convId, isGroup),
    billExpenses: [],
    billPayments: [],
    billDeadlineAt: deadline,
    billReminderDays: deadline ? reminderDaysOf(body.billReminderDays) : [],
    billTimeZone: textOrNull(body.billTimeZone),
    billStatus: "open",
    billClosedAt: null,
  };
  chat.messages.set(message._id, message);
  if (nonce) chat.byNonce.set(`${userId}\n${nonce}`, message._id);
  const { convId: _conv, ...wire } = message;
  emitToMembers(ctx, members, "receive-message", wire);
  // The sender's own unread state is not sent, as their new bill adds nothing for them to read.
  for (const member of members) if (member !== userId) sendUnread(ctx, member);
  return { status: 201, json: { message: wire } };
}

/**
 * Participants and settings have separate rules. The list can change while the bill is open, by a
 * group admin or, in a one-to-one chat, by the creator; title, deadline and reminders belong to
 * the creator in any status. A body with none of these fields changes nothing.
 */
function updateBill(ctx: AreaContext, message: StoredMessage, userId: string, body: Json): void {
  const creator = message.sender_id === userId;
  if ("billParticipantIds" in body) {
    requireOpen(message);
    allow(message.isGroup ? isGroupAdmin(ctx, message, userId) : creator);
    message.billParticipantIds = participantsFor(ctx, body.billParticipantIds, message.convId, message.isGroup);
  }
  const settings = ["billTitle", "billDeadlineAt", "billReminderDays"].filter((field) => field in body);
  if (settings.length === 0) return;
  allow(creator);
  // Checked before anything changes, so a refused deadline leaves the title as it was.
  const deadline = "billDeadlineAt" in body ? changedDeadlineOf(body.billDeadlineAt, message.billDeadlineAt) : undefined;
  if ("billTitle" in body) {
    message.billTitle = titleOf(body.billTitle);
    // The message text repeats the title, so both have to change together.
    message.message = message.billTitle;
  }
  if (deadline !== undefined) message.billDeadlineAt = deadline;
  if ("billReminderDays" in body) message.billReminderDays = reminderDaysOf(body.billReminderDays);
  // Reminders count towards a deadline, so without one the list is emptied even if the same body
  // sent days.
  if (!message.billDeadlineAt) message.billReminderDays = [];
}

/**
 * Serves both adding and editing, so an edit replaces all five fields: a payer left out becomes
 * the caller, and the amount is required each time. The payer has to be a member of the
 * conversation but need not share the bill.
 */
function expenseFields(ctx: AreaContext, message: StoredMessage, userId: string, body: Json) {
  const by = trimmed(body.by) || userId;
  if (!(membersOf(ctx.state, message.convId) ?? []).includes(by)) throw fail("BAD_REQUEST", "The payer must be a member");
  return {
    by,
    label: Array.from(trimmed(body.label)).slice(0, LABEL_MAX).join("").trim(),
    amountMinor: amountOf(body.amountMinor),
    receiptKey: textOrNull(body.receiptKey),
    receiptMime: textOrNull(body.receiptMime),
  };
}

function findEntry<T extends { id: string }>(list: T[], id: string): T {
  const entry = list.find((item) => item.id === id);
  if (!entry) throw fail("NOT_FOUND", "No such entry on this bill");
  return entry;
}

/**
 * `to` means the caller paid that person; without it, `from` means that person paid the caller.
 * Either way the debt must exist in dueTransfers before this payment counts. The entry is
 * returned, and the route appends it.
 */
function addPayment(ctx: AreaContext, message: StoredMessage, userId: string, body: Json): Payment {
  const amountMinor = amountOf(body.amountMinor);
  const now = new Date().toISOString();
  const to = trimmed(body.to);
  if (to) {
    allow(to !== userId && owes(message, userId, to));
    const proofKey = textOrNull(body.proofKey);
    // The type of a proof is kept only along with its key, so a type never stands alone.
    return { id: nextId(ctx, "p"), from: userId, to, amountMinor, status: "declared", proofKey, proofMime: proofKey ? textOrNull(body.proofMime) : null, declaredAt: now, confirmedAt: null, by: userId };
  }
  const from = trimmed(body.from);
  if (!from) throw fail("BAD_REQUEST", "A payer or a receiver is required");
  allow(from !== userId && owes(message, from, userId));
  // Money the receiver says they got needs nobody's confirmation.
  return { id: nextId(ctx, "p"), from, to: userId, amountMinor, status: "confirmed", proofKey: null, proofMime: null, declaredAt: now, confirmedAt: now, by: userId };
}

/**
 * `confirm` is handled first, and a proof sent in the same body is then ignored. Only the receiver
 * confirms, and only once; only the payer adds a proof, and one already there is not replaced.
 */
function changePayment(message: StoredMessage, payment: Payment, userId: string, body: Json): void {
  if (body.confirm === true) {
    allow(payment.to === userId && payment.status === "declared");
    payment.status = "confirmed";
    payment.confirmedAt = new Date().toISOString();
    return;
  }
  if (!("proofKey" in body)) throw fail("BAD_REQUEST", "Nothing to change");
  allow(payment.from === userId && !payment.proofKey);
  payment.proofKey = textOrNull(body.proofKey);
  payment.proofMime = payment.proofKey ? textOrNull(body.proofMime) : null;
}

export const billsArea: PlatformArea = {
  name: "bills",
  register(ctx) {
    const { router, state } = ctx;
    state.register(billsSlice.name, billsSlice.seed);

    // Each bill route: who asks, the refusal switch, then the bill itself.
    const onBill = (handle: (message: StoredMessage, userId: string, body: Json, req: RouteRequest) => void) => (req: RouteRequest) => {
      const userId = requireUser(req);
      // Runs ahead of billFor, so the requested refusal comes even when the id names no bill.
      refuseOnDemand(ctx);
      const body = bodyRecord(req);
      const message = billFor(ctx, req, userId);
      // A handler refuses by throwing, in which case the line below is not reached and the other
      // members hear nothing.
      handle(message, userId, body, req);
      return changed(ctx, message, userId);
    };

    router.post("/api/messages/bills", (req) => {
      const userId = requireUser(req);
      refuseOnDemand(ctx);
      return createBill(ctx, userId, bodyRecord(req));
    });

    router.put(
      "/api/messages/:id/bill",
      onBill((message, userId, body) => updateBill(ctx, message, userId, body)),
    );

    router.post(
      "/api/messages/:id/bill-expenses",
      onBill((message, userId, body) => {
        requireOpen(message);
        // Validated before an id is drawn, so a refused expense uses up no number.
        const fields = expenseFields(ctx, message, userId, body);
        expensesOf(message).push({ id: nextId(ctx, "e"), ...fields, createdBy: userId, at: new Date().toISOString() });
        // Needed when the bill held no array: expensesOf then gave a new one, and the push alone
        // would be lost.
        message.billExpenses = expensesOf(message);
      }),
    );

    // Adds the expense lookup and its edit right to onBill: the person who entered the expense or
    // the bill's creator, not the payer as such.
    const onExpense = (change: (message: StoredMessage, expense: Expense, userId: string, body: Json) => void) =>
      onBill((message, userId, body, req) => {
        requireOpen(message);
        const expense = findEntry(expensesOf(message), text(req.params.expenseId));
        allow(expense.createdBy === userId || message.sender_id === userId);
        change(message, expense, userId, body);
      });

    router.put(
      "/api/messages/:id/bill-expenses/:expenseId",
      onExpense((message, expense, userId, body) => Object.assign(expense, expenseFields(ctx, message, userId, body))),
    );
    router.delete(
      "/api/messages/:id/bill-expenses/:expenseId",
      onExpense((message, expense) => {
        message.billExpenses = expensesOf(message).filter((entry) => entry !== expense);
      }),
    );

    router.post(
      "/api/messages/:id/bill-payments",
      onBill((message, userId, body) => {
        requireOpen(message);
        // addPayment runs before the list is replaced, so its debt check does not yet see the new
        // payment.
        message.billPayments = [...paymentsOf(message), addPayment(ctx, message, userId, body)];
      }),
    );
    router.put(
      "/api/messages/:id/bill-payments/:paymentId",
      onBill((message, userId, body, req) => {
        requireOpen(message);
        changePayment(message, findEntry(paymentsOf(message), text(req.params.paymentId)), userId, body);
      }),
    );
    router.delete(
      "/api/messages/:id/bill-payments/:paymentId",
      onBill((message, userId, _body, req) => {
        requireOpen(message);
        const payment = findEntry(paymentsOf(message), text(req.params.paymentId));
        // The payer takes a declaration back, or the receiver says it never came.
        allow(payment.status === "declared" && (payment.from === userId || payment.to === userId));
        // Without the declaration the amount is back in the balances, so dueTransfers shows the
        // debt again.
        message.billPayments = paymentsOf(message).filter((entry) => entry !== payment);
      }),
    );

    router.post(
      "/api/messages/:id/bill-close",
      onBill((message, userId, body) => {
        if (typeof body.cancel !== "boolean") throw fail("BAD_REQUEST", "cancel must be true or false");
        requireOpen(message);
        allow(message.sender_id === userId);
        // Both values stop further expenses and payments in the same way; the status just records
        // which of the two happened.
        message.billStatus = body.cancel ? "canceled" : "closed";
        message.billClosedAt = new Date().toISOString();
      }),
    );
    router.post(
      "/api/messages/:id/bill-reopen",
      onBill((message, userId) => {
        // There is no requireOpen here, since it would refuse the very bills this route is for.
        // Canceled bills reopen like closed ones.
        allow(message.sender_id === userId);
        message.billStatus = "open";
        message.billClosedAt = null;
      }),
    );

    router.get("/api/messages/:id/bill-pay-info/:userId", (req) => {
      const userId = requireUser(req);
      refuseOnDemand(ctx);
      const message = billFor(ctx, req, userId);
      const receiver = text(req.params.userId);
      // Access follows the current debt: once the caller's declared payments cover it, the details
      // are refused. The bill need not be open.
      allow(owes(message, userId, receiver));
      return { json: { paymentInfo: billsSlice.of(state).paymentInfo.get(receiver) ?? null } };
    });

    router.get("/api/payment-info", (req) => {
      const userId = requireUser(req);
      refuseOnDemand(ctx);
      return { json: { paymentInfo: billsSlice.of(state).paymentInfo.get(userId) ?? null } };
    });
    router.put("/api/payment-info", (req) => {
      const userId = requireUser(req);
      refuseOnDemand(ctx);
      // Validation throws before the map is touched, so refused details leave the earlier ones in
      // place.
      const info = paymentInfoOf(bodyRecord(req));
      billsSlice.of(state).paymentInfo.set(userId, info);
      return { json: { paymentInfo: info } };
    });
  },
};

/** For tests: the stored bill message. */
export function storedBill(platform: { state: AreaContext["state"] }, messageId: string): StoredMessage | undefined {
  // Unlike billFor, this also finds a bill marked as deleted, and it checks no membership.
  const message = chatOf(platform.state).messages.get(messageId);
  return message?.type === "bill" ? message : undefined;
}

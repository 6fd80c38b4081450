import { pathId } from "../../core/api/paths";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { asRecord, finiteNumber, isRecord, realNumber, recordsOf, textOf, trimmedText, type Raw } from "../../core/networkValues";
import { paymentLinkHref } from "../../items/bills/sheet/billSheetRules";
import { plural } from "../controls/invoiceTexts";
import { invoiceGrandTotal, openAmount } from "../model/invoiceAmounts";
import { centsToInput, formatMoney } from "../model/invoiceFormats";
import { addDaysIso, daysUntil, formatIsoDate, isIsoDate } from "../model/invoiceDates";
import { invoiceLocale } from "../model/invoiceLocales";
import type { Invoice } from "../model/invoiceRecords";
import { parseMoney } from "../model/invoiceParsing";
import { accentColour } from "../sheet/sheetModel";
import { reminderLabel } from "../send/reminderLabel";

// What the invoice page shows and sends, decided from the invoice as the
// server gave it. Every field of it comes from the other party or the server,
// so each is read with the network readers here and handed to the screen typed.

export const PAYMENT_METHODS = ["transfer", "card", "cash", "check", "link", "other"] as const;

const METHOD_TEXTS: Readonly<Record<string, string>> = {
  transfer: "Bank transfer",
  card: "Card",
  cash: "Cash",
  check: "Cheque",
  link: "Payment link",
  other: "Other",
};

/** A payment method's name; a method the page does not know shows as sent. */
export function methodText(t: Translate, method: unknown): string {
  const code = textOf(method);
  return Object.hasOwn(METHOD_TEXTS, code) ? translatedText(t, `invoices.methods.${code}`, METHOD_TEXTS[code]) : code;
}

export const isOwner = (invoice: Invoice) => invoice.role === "owner";
export const clientName = (invoice: Invoice) => textOf(asRecord(invoice.client).name);
export const issuerName = (invoice: Invoice) => textOf(asRecord(invoice.issuer).name);
export const statusOf = (invoice: Invoice) => textOf(invoice.status);
export const kindOf = (invoice: Invoice) => textOf(invoice.kind);

export interface ChatPeer {
  userId: string;
  name: string;
}

/** The other party as a platform user to write to; null when the invoice names none. */
export function chatPeerOf(invoice: Invoice): ChatPeer | null {
  if (isOwner(invoice)) {
    const userId = trimmedText(invoice.recipientUserId);
    if (!userId) return null;
    return { userId, name: clientName(invoice) || textOf(asRecord(invoice.delivery).recipientUsername) };
  }
  const userId = trimmedText(invoice.ownerId);
  return userId ? { userId, name: issuerName(invoice) } : null;
}

/** An instant as day, short month, hour and minute in the page's language; "" when it is none. */
export function formatEventTime(value: unknown, lang: unknown): string {
  const text = textOf(value);
  const time = text ? Date.parse(text) : Number.NaN;
  if (!Number.isFinite(time)) return "";
  return new Intl.DateTimeFormat(invoiceLocale(lang), { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" }).format(time);
}

export const longDate = (date: unknown, lang: unknown) => formatIsoDate(date, lang, "long");

/** The stored date of a payment: the `paidAt` it was given, else the older `at`. */
const paymentDate = (raw: Raw) => textOf(raw.paidAt) || textOf(raw.at);

/** The logo, name and tile colour of the other party for the page's header. */
export function headerParty(invoice: Invoice): { logo: string; name: string; color: string } {
  if (isOwner(invoice)) {
    const client = asRecord(invoice.client);
    return { logo: textOf(client.logo), name: textOf(client.name), color: "#101828" };
  }
  const issuer = asRecord(invoice.issuer);
  // Only "#" and six hex digits reach a style; anything else takes the default blue.
  return { logo: textOf(issuer.logo), name: textOf(issuer.name), color: accentColour(issuer.color) };
}

export function detailTitle(t: Translate, invoice: Invoice): string {
  const number = textOf(invoice.number) || translatedText(t, "invoices.draftShort", "Draft");
  if (!isOwner(invoice)) return translatedText(t, "invoices.detail.titleFrom", "{{number}} from {{name}}", { number, name: issuerName(invoice) });
  const values = { number, name: clientName(invoice) };
  return kindOf(invoice) === "credit"
    ? translatedText(t, "invoices.detail.creditTitleTo", "Credit note {{number}} · {{name}}", values)
    : translatedText(t, "invoices.detail.titleTo", "{{number}} · {{name}}", values);
}

export type StatusPanel = "credit" | "owner" | "payer";

export function statusPanelOf(invoice: Invoice): StatusPanel {
  if (kindOf(invoice) === "credit") return "credit";
  return isOwner(invoice) ? "owner" : "payer";
}

/** The returned record's fields over the shown one's; no answer keeps the page as it was. */
export function mergeInvoice(shown: Invoice, returned: Invoice | null | undefined): Invoice {
  return returned ? { ...shown, ...returned } : shown;
}

export interface ChangeAsked {
  name: string;
  text: string;
}

/** The client's change request while it waits for a correction. */
export function openChangeRequest(invoice: Invoice): ChangeAsked | null {
  const request = invoice.changeRequest;
  if (!isRecord(request) || request.open === false || invoice.changeRequested === false) return null;
  return { name: textOf(request.byName) || clientName(invoice), text: textOf(request.text) };
}

export interface DeclaredPayment {
  name: string;
  paidAt: string;
  amount: number;
  method: string;
  reference: string;
  note: string;
}

/** The payment the client says they made, waiting for the issuer. */
export function declaredPayment(invoice: Invoice): DeclaredPayment | null {
  const declared = asRecord(invoice.payment).declared;
  if (!isRecord(declared)) return null;
  return {
    name: textOf(declared.byName) || clientName(invoice),
    paidAt: paymentDate(declared),
    amount: Math.round(realNumber(declared.amount) ?? 0),
    method: textOf(declared.method),
    reference: textOf(declared.reference),
    note: textOf(declared.note),
  };
}

export interface DueBadge {
  text: string;
  tone: "red" | "amber" | "neutral";
}

/** How far the due date is: late in red, within a week in amber, later in grey; none without a date. */
export function dueBadge(t: Translate, dueDate: unknown, now: number = Date.now()): DueBadge | null {
  const days = daysUntil(dueDate, now);
  if (days === null) return null;
  if (days < 0) return { text: plural(t, "invoices.detail.lateBy", -days, "{{count}} day late", "{{count}} days late"), tone: "red" };
  if (days === 0) return { text: translatedText(t, "invoices.detail.dueToday", "Due today"), tone: "amber" };
  return { text: plural(t, "invoices.inDays", days, "in {{count}} day", "in {{count}} days"), tone: days <= 7 ? "amber" : "neutral" };
}

/**
 * The address of the invoice's public page, on the platform's web site where
 * that page lives (not the app's own origin); "" without a token. The token
 * is one path segment, whatever it holds.
 */
export function clientLink(invoice: Invoice, webOrigin: string): string {
  const token = textOf(invoice.publicToken);
  if (!token) return "";
  const language = textOf(invoice.language) || "fr";
  return `${webOrigin.replace(/\/+$/, "")}/${encodeURIComponent(language)}/f/${encodeURIComponent(token)}`;
}

/** Where "Pay online" goes: the issuer's link when it is a web address and the invoice offers it; else "". */
export function payOnlineHref(invoice: Invoice): string {
  if (asRecord(invoice.payment).link !== true) return "";
  return paymentLinkHref(textOf(asRecord(invoice.issuer).paymentLink));
}

/** The amount the invoice asks for, deposits already taken off. */
export const amountDue = (invoice: Invoice) => invoiceGrandTotal(invoice);
export const amountLeft = (invoice: Invoice) => openAmount(invoice);
export const paidSoFar = (invoice: Invoice) => Math.round(realNumber(asRecord(invoice.payment).paidAmount) ?? realNumber(invoice.paidAmount) ?? 0);

export interface CreditFigures {
  total: number;
  applied: number;
  refundable: number;
  refunded: boolean;
  creditForNumber: string;
  creditForId: string;
}

/** A credit note's figures: what it takes off what was owed, and what is left to refund. */
export function creditFigures(invoice: Invoice): CreditFigures {
  const credit = asRecord(invoice.credit);
  const total = Math.round(realNumber(asRecord(invoice.totals).ttc) ?? realNumber(invoice.ttc) ?? 0);
  const applied = Math.round(realNumber(credit.applied) ?? 0);
  const stated = realNumber(credit.refundable);
  const creditFor = invoice.creditFor as unknown;
  const target = asRecord(creditFor);
  return {
    total,
    applied,
    refundable: stated === null ? Math.max(0, total - applied) : Math.round(stated),
    refunded: credit.refunded === true,
    creditForNumber: textOf(target.number),
    creditForId: isRecord(creditFor) ? textOf(target.id) || textOf(target.invoiceId) : textOf(creditFor),
  };
}

export interface PaymentForm {
  paidAt: string;
  amount: string;
}

/** The manual payment's body: the amount left out when it reads as no number. */
export function markPaidBody(form: PaymentForm): Raw {
  const amount = parseMoney(form.amount);
  return Number.isFinite(amount) ? { paidAt: form.paidAt, amount } : { paidAt: form.paidAt };
}

export interface DeclareForm extends PaymentForm {
  method: string;
  reference: string;
  note: string;
}

export function declareBody(form: DeclareForm, name: string): Raw {
  return { ...markPaidBody(form), method: form.method, reference: form.reference, note: form.note, name };
}

/** The payment form's starting amount: what is left, as the field writes it. */
export const amountInput = (invoice: Invoice, lang: unknown) => centsToInput(amountLeft(invoice), lang);

/** The comment's body: the line left out for the whole invoice. */
export function commentBody(text: string, lineId: string): Raw {
  return lineId ? { text, lineId } : { text };
}

export interface Comment {
  id: string;
  mine: boolean;
  author: string;
  at: string;
  change: boolean;
  /** null when the comment is about the whole invoice; "" when its line is gone. */
  lineTitle: string | null;
  text: string;
}

export function commentsOf(invoice: Invoice, lang: unknown): Comment[] {
  const viewer = isOwner(invoice) ? "owner" : "recipient";
  const titles = new Map<string, string>();
  for (const line of recordsOf(invoice.lines)) titles.set(textOf(line.id), textOf(line.title));
  return recordsOf(invoice.comments).map((comment, index) => {
    const role = textOf(comment.role);
    const lineId = textOf(comment.lineId);
    return {
      id: textOf(comment.id) || `c${index}`,
      mine: role === viewer,
      author: textOf(comment.byName) || (role === "owner" ? issuerName(invoice) : clientName(invoice)),
      at: formatEventTime(comment.at, lang),
      change: textOf(comment.kind) === "change",
      lineTitle: lineId ? (titles.get(lineId) ?? "") : null,
      text: textOf(comment.text),
    };
  });
}

const EVENTS: Readonly<Record<string, { colour: string; key: string; english: string }>> = {
  created: { colour: "#98A2B3", key: "created", english: "Created" },
  scheduled: { colour: "#6941C6", key: "scheduled", english: "Scheduled" },
  sent: { colour: "#0070CC", key: "sent", english: "Sent" },
  viewed: { colour: "#0070CC", key: "viewed", english: "Opened by the client" },
  change_requested: { colour: "#B54708", key: "changeRequested", english: "Change asked" },
  revised: { colour: "#0070CC", key: "revised", english: "Version {{n}} sent" },
  payment_declared: { colour: "#067647", key: "paymentDeclared", english: "Payment declared by the client" },
  payment_rejected: { colour: "#B42318", key: "paymentRejected", english: "Payment not received" },
  partial_payment: { colour: "#067647", key: "partialPayment", english: "Partial payment confirmed" },
  paid: { colour: "#067647", key: "paid", english: "Payment confirmed — paid" },
  reminder: { colour: "#6941C6", key: "reminder", english: "Reminder sent ({{when}})" },
  canceled: { colour: "#B42318", key: "canceled", english: "Canceled" },
  credited: { colour: "#B54708", key: "credited", english: "Credit note {{number}} issued" },
  refunded: { colour: "#067647", key: "refunded", english: "Refunded" },
};

export const EVENT_COLOURS: Readonly<Record<string, string>> = Object.fromEntries(
  [...Object.entries(EVENTS).map(([type, event]) => [type, event.colour]), ["comment", "#98A2B3"]],
);
const OTHER_EVENT_COLOUR = "#98A2B3";

export interface HistoryLine {
  text: string;
  colour: string;
  at: string;
}

/** The history, comments left out, in the server's order; a type the page does not know shows by its name. */
export function historyOf(t: Translate, invoice: Invoice, lang: unknown): HistoryLine[] {
  const lines: HistoryLine[] = [];
  for (const event of recordsOf(invoice.events)) {
    const type = textOf(event.type);
    if (type === "comment") continue;
    const known = Object.hasOwn(EVENTS, type) ? EVENTS[type] : null;
    const values = {
      n: textOf(event.version),
      number: textOf(event.number),
      when: reminderLabel(t, Math.trunc(finiteNumber(event.offset) ?? 0)),
    };
    lines.push({
      text: known ? translatedText(t, `invoices.events.${known.key}`, known.english, values) : type,
      colour: known ? known.colour : OTHER_EVENT_COLOUR,
      at: formatEventTime(event.at, lang),
    });
  }
  return lines;
}

export interface ReminderChip {
  offset: number;
  label: string;
  date: string;
  sent: boolean;
}

/** One chip per reminder offset in the stored order; none without a due date. */
export function reminderChips(t: Translate, invoice: Invoice, lang: unknown): ReminderChip[] {
  const reminders = asRecord(invoice.reminders);
  const dueDate = invoice.dueDate;
  if (!isIsoDate(dueDate) || !Array.isArray(reminders.offsets)) return [];
  const sent = new Set<number>();
  if (Array.isArray(reminders.sent)) for (const value of reminders.sent) {
    const n = finiteNumber(value);
    if (n !== null) sent.add(n);
  }
  const chips: ReminderChip[] = [];
  for (const value of reminders.offsets) {
    const offset = finiteNumber(value);
    if (offset === null) continue;
    chips.push({ offset, label: reminderLabel(t, offset), date: longDate(addDaysIso(dueDate, offset), lang), sent: sent.has(offset) });
  }
  return chips;
}

export interface DeliveryLine {
  text: string;
  muted: boolean;
}

export function deliveryLines(t: Translate, invoice: Invoice): DeliveryLine[] {
  const delivery = asRecord(invoice.delivery);
  const lines: DeliveryLine[] = [];
  const username = textOf(delivery.recipientUsername);
  if (delivery.inApp === true && username) lines.push({ text: translatedText(t, "invoices.detail.inApp", "Vantoro · @{{username}}", { username }), muted: false });
  if (delivery.chat === true) lines.push({ text: translatedText(t, "invoices.detail.inChat", "In your conversation (Plindo)"), muted: false });
  if (Array.isArray(delivery.emails)) for (const email of delivery.emails) {
    const text = textOf(email);
    if (text) lines.push({ text, muted: false });
  }
  // Older deliveries only say a copy went to the issuer, not where.
  const copyTo = delivery.copyTo === true ? textOf(asRecord(invoice.issuer).email) : textOf(delivery.copyTo);
  if (copyTo) lines.push({ text: translatedText(t, "invoices.detail.copyTo", "Copy to {{email}}", { email: copyTo }), muted: true });
  return lines;
}

/** The next reminder's instant, shown to the client only while no payment is declared. */
export function nextReminderAt(invoice: Invoice): string {
  if (declaredPayment(invoice)) return "";
  return textOf(asRecord(invoice.reminders).next);
}

export const money = (invoice: Invoice, cents: number, lang: unknown) => formatMoney(cents, invoice.currency, lang);

/** An app path naming an id as one encoded segment; "" for an id that would leave the route. */
function idPath(prefix: string, id: unknown, suffix = ""): string {
  const text = pathId(id);
  return text ? `${prefix}/${encodeURIComponent(text)}${suffix}` : "";
}

export const invoicePagePath = (id: unknown, suffix = "") => idPath("/invoices", id, suffix);
export const editorPath = (id: unknown) => invoicePagePath(id, "/edit");
export const chatPath = (userId: unknown) => idPath("/chat", userId);

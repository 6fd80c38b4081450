// What the invoices in a chat decide: which invoices are with the peer, their
// figures and count, the card's texts, and the addresses the chat opens.
import { pathId } from "../../core/api/paths";
import { translatedText, textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { hasOwnEntry, idText, realNumber, textOf } from "../../core/networkValues";
import type { DoneTask, InvoicesPeer } from "../../chat/conversationScreen/invoicesSlot";
import type { WorkLogEntry } from "../api/invoiceWire";
import type { Invoice } from "../model/invoiceRecords";
import { isIsoDate, localIsoDate } from "../model/invoiceDates";
import { invoiceLocale } from "../model/invoiceLocales";
import { equalsIgnoreCase } from "../controls/invoiceTexts";

/** The tone class of the card's status pill by status; other statuses have none. */
export const INVOICE_PILL_TONES: Readonly<Record<string, string>> = Object.freeze({
  overdue: "owe",
  sent: "waiting",
  partial: "waiting",
  toRefund: "waiting",
  paid: "owed",
  applied: "owed",
  refunded: "owed",
});

export interface PeerFigures {
  currency: string;
  due: number;
  overdue: number;
  paidYear: number;
  toPay: number;
}

const cents = (value: unknown): number => Math.round(realNumber(value) ?? 0);

/** What is left to pay: the server's `open`, else the total less what was paid, never below 0. */
export function invoiceOpen(invoice: Invoice): number {
  if (hasOwnEntry(invoice, "open") && invoice.open !== undefined) return cents(invoice.open);
  return Math.max(0, cents(invoice.ttc) - cents(invoice.paidAmount));
}

/**
 * What an invoice brings in once paid: its `due`, the total less the deposits
 * it takes off, else its `ttc`. A deposit taken off a final invoice would
 * otherwise count twice, once in each total.
 */
export function invoiceBilled(invoice: Invoice): number {
  return realNumber(invoice.due) === null ? cents(invoice.ttc) : cents(invoice.due);
}

/** The invoices exchanged with the peer, the latest change first. */
export function invoicesWithPeer(
  peer: InvoicesPeer | null | undefined,
  boxes: { mine: readonly Invoice[]; received: readonly Invoice[] },
): Invoice[] {
  if (!peer) return [];
  const peerId = idText(peer.id);
  const issued = boxes.mine.filter(
    (invoice) =>
      (peerId !== "" && idText(invoice.recipientUserId) === peerId) ||
      (peer.username !== "" && equalsIgnoreCase(textOf(invoice.client?.memberUsername), peer.username)),
  );
  const received = boxes.received.filter((invoice) => peerId !== "" && idText(invoice.ownerId) === peerId);
  return [...issued, ...received].sort((a, b) => {
    const left = textOf(a.updatedAt);
    const right = textOf(b.updatedAt);
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

const UNPAID = new Set(["sent", "overdue", "partial"]);

/** The peer's figures: what they still owe me, how many are late, what they paid this year and what I owe them. */
export function peerInvoiceFigures(invoices: readonly Invoice[], now: number): PeerFigures {
  const first = invoices.find((invoice) => invoice.role === "owner") ?? invoices[0];
  const currency = textOf(first?.currency) || "EUR";
  const year = localIsoDate(now).slice(0, 4);
  const figures: PeerFigures = { currency, due: 0, overdue: 0, paidYear: 0, toPay: 0 };
  for (const invoice of invoices) {
    if (invoice.role === "recipient" && invoice.status === "sent") figures.toPay += invoiceOpen(invoice);
    if (invoice.role !== "owner" || invoice.kind === "credit" || textOf(invoice.currency) !== currency) continue;
    const shown = textOf(invoice.displayStatus);
    if (UNPAID.has(shown)) figures.due += invoiceOpen(invoice);
    if (shown === "overdue") figures.overdue += 1;
    if (invoice.status === "paid" && year !== "" && (textOf(invoice.paidAt) || textOf(invoice.issueDate)).startsWith(year)) {
      figures.paidYear += invoiceBilled(invoice);
    }
  }
  return figures;
}

/** The invoices that wait for me, each once even when both a change and a payment wait on it. */
export function attentionCount(invoices: readonly Invoice[]): number {
  return invoices.filter((invoice) =>
    invoice.role === "owner" ? invoice.changeRequested === true || invoice.paymentDeclared === true : invoice.role === "recipient" && invoice.status === "sent",
  ).length;
}

/** The new-invoice address for the peer, its client filled in when the peer has a user name. */
export function newInvoicePath(peer: InvoicesPeer, kind = ""): string {
  const query: string[] = [];
  if (peer.username) query.push(`member=${encodeURIComponent(peer.username)}`, `name=${encodeURIComponent(peer.name)}`);
  if (kind) query.push(`kind=${encodeURIComponent(kind)}`);
  return query.length > 0 ? `/invoices/new?${query.join("&")}` : "/invoices/new";
}

/** An invoice's page, its editor for my own draft; "" for an id that would leave the route. */
export function invoicePath(invoice: Pick<Invoice, "id" | "role" | "status">): string {
  return invoicePathOf(invoice.id, invoice.role === "owner" && invoice.status === "draft");
}

/** The page of an invoice id (one encoded segment), or "" when the id is missing or holds a dot segment. */
export function invoicePathOf(id: unknown, edit = false): string {
  const text = pathId(id);
  if (!text) return "";
  return `/invoices/${encodeURIComponent(text)}${edit ? "/edit" : ""}`;
}

/** The work-log entries that bill done tasks. */
export function taskLogEntries(tasks: readonly DoneTask[]): WorkLogEntry[] {
  return tasks.map((task) => ({
    kind: "work",
    date: localIsoDate(task.doneAt),
    text: task.title,
    source: "works",
    taskMessageId: task.id,
    unit: "hour",
  }));
}

/** The tasks no work-log entry bills yet. */
export function unbilledTasks(tasks: readonly DoneTask[], log: readonly WorkLogEntry[]): DoneTask[] {
  const billed = new Set(log.map((entry) => textOf(entry.taskMessageId)).filter((id) => id !== ""));
  return tasks.filter((task) => !billed.has(task.id));
}

/** The editor importing the work log for a client; without a client id the editor asks for one. */
export function billedTasksPath(clientId: string): string {
  return clientId ? `/invoices/new?client=${encodeURIComponent(clientId)}&log=1` : "/invoices/new?log=1";
}

// ——— The card

export type ChatCardKind = "credit" | "deposit" | "invoice";

export function chatCardKind(kind: unknown): ChatCardKind {
  return kind === "credit" || kind === "deposit" ? kind : "invoice";
}

export function chatKindLabel(t: Translate, kind: ChatCardKind): string {
  if (kind === "credit") return translatedText(t, "invoices.kinds.credit", "Credit note");
  if (kind === "deposit") return translatedText(t, "invoices.kinds.deposit", "Deposit invoice");
  return translatedText(t, "invoices.kinds.invoice", "Invoice");
}

const CREDIT_TEXTS: Readonly<Record<string, string>> = { toRefund: "To refund", applied: "Taken off", refunded: "Refunded" };
const CLOSED_TEXTS: Readonly<Record<string, string>> = { canceled: "Canceled", credited: "Credited" };

/** The card's status line; `open` is the open amount already written in its currency. */
export function chatStatusText(t: Translate, input: { kind: ChatCardKind; status: string; incoming: boolean; open: string }): string {
  const { kind, status, incoming, open } = input;
  if (kind === "credit") {
    return hasOwnEntry(CREDIT_TEXTS, status) ? textOrFallback(t, `invoices.status.${status}`, CREDIT_TEXTS[status] ?? status) : "";
  }
  if (status === "paid") return translatedText(t, "invoices.status.paid", "Paid");
  if (hasOwnEntry(CLOSED_TEXTS, status)) return textOrFallback(t, `invoices.status.${status}`, CLOSED_TEXTS[status] ?? status);
  if (status === "overdue") {
    return incoming
      ? translatedText(t, "invoices.chat.overdueToPay", "Overdue · {{amount}} to pay", { amount: open })
      : translatedText(t, "invoices.status.overdue", "Overdue");
  }
  if (status === "partial") return translatedText(t, "invoices.chat.left", "{{amount}} left to pay", { amount: open });
  return incoming
    ? translatedText(t, "invoices.chat.toPay", "{{amount}} to pay", { amount: open })
    : translatedText(t, "invoices.status.sent", "Awaiting payment");
}

/** Whether the card offers to pay rather than only to view. */
export function offersPay(kind: ChatCardKind, status: string, incoming: boolean): boolean {
  return incoming && kind !== "credit" && UNPAID.has(status);
}

/** A date as its day number and short month name ("5 Mar"), "" when it is no date. */
export function dayAndShortMonth(date: string, language: unknown): string {
  if (!isIsoDate(date)) return "";
  try {
    const [year, month, day] = date.split("-").map(Number) as [number, number, number];
    return new Intl.DateTimeFormat(invoiceLocale(language), { day: "numeric", month: "short", timeZone: "UTC" }).format(
      new Date(Date.UTC(year, month - 1, day, 12)),
    );
  } catch {
    return date;
  }
}

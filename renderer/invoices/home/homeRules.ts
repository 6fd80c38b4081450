// What the invoices home decides: its key figures, chip counts, filter,
// search and order, the rows' second lines and the side cards' contents.
import { textOrFallback, translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { realNumber, textOf } from "../../core/networkValues";
import type { Recurrence } from "../api/invoiceWire";
import { missingInvoiceFields } from "../model/invoiceChecks";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import { localIsoDate } from "../model/invoiceDates";
import { invoiceLocale } from "../model/invoiceLocales";
import { invoiceBilled, invoiceOpen } from "../chatInvoices/chatInvoiceRules";

export const LIST_FILTERS = [
  { id: "all", key: "invoices.filters.all", text: "All" },
  { id: "draft", key: "invoices.filters.draft", text: "Drafts" },
  { id: "scheduled", key: "invoices.filters.scheduled", text: "Scheduled" },
  { id: "waiting", key: "invoices.filters.waiting", text: "Waiting" },
  { id: "overdue", key: "invoices.filters.overdue", text: "Overdue" },
  { id: "paid", key: "invoices.filters.paid", text: "Paid" },
  { id: "received", key: "invoices.filters.received", text: "Received" },
] as const;

export type ListFilter = (typeof LIST_FILTERS)[number]["id"];

export function pageCurrency(settings: InvoiceSettings | null): string {
  return textOf(settings?.currency) || "EUR";
}

const cents = (value: unknown): number => Math.round(realNumber(value) ?? 0);

export interface Figure {
  value: number;
  count: number;
}

export interface HomeFigures {
  collect: Figure;
  overdue: Figure;
  paidMonth: Figure;
  year: Figure;
  /** The local calendar year the last figure is of. */
  yearLabel: string;
}

const UNPAID = new Set(["sent", "overdue", "partial"]);
const ISSUED = new Set(["sent", "paid"]);

/**
 * The key figures of the sent box in the page currency. The month and year
 * are those of the local calendar, as the year's label, so both agree at
 * midnight on a month's first day. Paid and invoiced amounts are each
 * invoice's `due` (a deposit it takes off is counted on the deposit only).
 */
export function homeFigures(sent: readonly Invoice[], currency: string, now: number): HomeFigures {
  const today = localIsoDate(now);
  const month = today.slice(0, 7);
  const year = today.slice(0, 4);
  const figures: HomeFigures = {
    collect: { value: 0, count: 0 },
    overdue: { value: 0, count: 0 },
    paidMonth: { value: 0, count: 0 },
    year: { value: 0, count: 0 },
    yearLabel: year,
  };
  for (const invoice of sent) {
    if (textOf(invoice.currency) !== currency) continue;
    const status = textOf(invoice.status);
    const issuedThisYear = ISSUED.has(status) && year !== "" && textOf(invoice.issueDate).startsWith(year);
    if (invoice.kind === "credit") {
      if (issuedThisYear) figures.year.value -= cents(invoice.ttc);
      continue;
    }
    const shown = textOf(invoice.displayStatus);
    if (UNPAID.has(shown)) add(figures.collect, invoiceOpen(invoice));
    if (shown === "overdue") add(figures.overdue, invoiceOpen(invoice));
    if (status === "paid" && month !== "" && textOf(invoice.paidAt).startsWith(month)) add(figures.paidMonth, invoiceBilled(invoice));
    if (issuedThisYear) add(figures.year, invoiceBilled(invoice));
  }
  return figures;
}

function add(figure: Figure, value: number): void {
  figure.value += value;
  figure.count += 1;
}

export type ChipCounts = Partial<Record<ListFilter, number>>;

export function chipCounts(sent: readonly Invoice[], received: readonly Invoice[]): ChipCounts {
  const counts = { draft: 0, scheduled: 0, waiting: 0, overdue: 0, received: 0 };
  for (const invoice of sent) {
    if (invoice.status === "draft") counts.draft += 1;
    if (invoice.status === "scheduled") counts.scheduled += 1;
    if (invoice.displayStatus === "sent" || invoice.displayStatus === "partial") counts.waiting += 1;
    if (invoice.displayStatus === "overdue") counts.overdue += 1;
  }
  for (const invoice of received) if (invoice.status === "sent") counts.received += 1;
  return counts;
}

export function filterOf(value: string | null): ListFilter {
  return LIST_FILTERS.find((filter) => filter.id === value)?.id ?? "all";
}

export function rowsFor(filter: ListFilter, sent: readonly Invoice[], received: readonly Invoice[]): Invoice[] {
  switch (filter) {
    case "received":
      return [...received];
    case "all":
      return [...sent, ...received];
    case "waiting":
      return sent.filter((invoice) => invoice.displayStatus === "sent" || invoice.displayStatus === "partial");
    case "overdue":
      return sent.filter((invoice) => invoice.displayStatus === "overdue");
    default:
      return sent.filter((invoice) => invoice.status === filter);
  }
}

/** Cents as a plain number with a dot and no trailing zeros: 12345 → "123.45", 12300 → "123". */
export function amountSearchText(value: unknown): string {
  const n = cents(value);
  const sign = n < 0 ? "-" : "";
  const whole = Math.floor(Math.abs(n) / 100);
  const rest = Math.abs(n) % 100;
  const decimals = rest === 0 ? "" : `.${String(rest).padStart(2, "0").replace(/0$/, "")}`;
  return `${sign}${whole}${decimals}`;
}

export function searchInvoices(rows: readonly Invoice[], query: string): Invoice[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === "") return [...rows];
  return rows.filter((invoice) =>
    [textOf(invoice.number), textOf(invoice.client?.name), textOf(invoice.issuer?.name), textOf(invoice.subject), amountSearchText(invoice.ttc)].some(
      (text) => text.toLowerCase().includes(wanted),
    ),
  );
}

/** Newest change first, those without one last; ties keep their order. */
export function orderByUpdated(rows: readonly Invoice[]): Invoice[] {
  return rows
    .map((invoice, index) => ({ invoice, index, at: textOf(invoice.updatedAt) }))
    .sort((a, b) => {
      if (a.at === b.at) return a.index - b.index;
      if (a.at === "") return 1;
      if (b.at === "") return -1;
      return a.at < b.at ? 1 : -1;
    })
    .map((entry) => entry.invoice);
}

export function homeRows(filter: ListFilter, sent: readonly Invoice[], received: readonly Invoice[], query: string): Invoice[] {
  return orderByUpdated(searchInvoices(rowsFor(filter, sent, received), query));
}

/** The row's second line and whether it asks for the issuer's attention. */
export function invoiceRowSubline(invoice: Invoice, t: Translate, language: string): { text: string; alert: boolean } {
  if (invoice.role === "recipient") {
    return { text: translatedText(t, "invoices.fromName", "From {{name}}", { name: textOf(invoice.issuer?.name) }), alert: false };
  }
  if (invoice.changeRequested) return { text: translatedText(t, "invoices.changeAsked", "Change requested"), alert: true };
  if (invoice.paymentDeclared) return { text: translatedText(t, "invoices.paymentToConfirm", "Payment declared — confirm it"), alert: true };
  const scheduledAt = textOf(invoice.scheduledAt);
  if (invoice.status === "scheduled" && scheduledAt) {
    return { text: translatedText(t, "invoices.scheduledFor", "Leaves {{date}}", { date: leavingDate(scheduledAt, language) }), alert: false };
  }
  return { text: textOf(invoice.subject), alert: false };
}

function leavingDate(at: string, language: string): string {
  const time = Date.parse(at);
  if (!Number.isFinite(time)) return at;
  try {
    return new Intl.DateTimeFormat(invoiceLocale(language), { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" }).format(time);
  } catch {
    return at;
  }
}

export type WaitingKind = "change" | "confirm" | "pay";

export interface WaitingItem {
  kind: WaitingKind;
  invoice: Invoice;
}

/** What waits for me: changes asked, payments to confirm, then invoices to pay; an invoice may be there twice. */
export function waitingForYou(sent: readonly Invoice[], received: readonly Invoice[], limit = 6): WaitingItem[] {
  const items: WaitingItem[] = [
    ...sent.filter((invoice) => invoice.changeRequested).map((invoice) => ({ kind: "change" as const, invoice })),
    ...sent.filter((invoice) => invoice.paymentDeclared).map((invoice) => ({ kind: "confirm" as const, invoice })),
    ...received.filter((invoice) => invoice.status === "sent").map((invoice) => ({ kind: "pay" as const, invoice })),
  ];
  return items.slice(0, limit);
}

export function waitingTitle(item: WaitingItem, t: Translate): string {
  const number = textOf(item.invoice.number);
  if (item.kind === "change") return translatedText(t, "invoices.needChange", "Change asked on {{number}}", { number });
  if (item.kind === "confirm") return translatedText(t, "invoices.needConfirm", "Confirm the payment of {{number}}", { number });
  return translatedText(t, "invoices.needPay", "Pay {{name}}", { name: textOf(item.invoice.issuer?.name) });
}

/** The active recurrences with a next run, the earliest first, at most 4; `any` says whether one is active at all. */
export function nextRecurrences(recurrences: readonly Recurrence[]): { any: boolean; shown: Recurrence[] } {
  const active = recurrences.filter((recurrence) => recurrence.status === "active");
  const shown = active
    .filter((recurrence) => textOf(recurrence.nextRunAt) !== "")
    .sort((a, b) => (textOf(a.nextRunAt) < textOf(b.nextRunAt) ? -1 : textOf(a.nextRunAt) > textOf(b.nextRunAt) ? 1 : 0))
    .slice(0, 4);
  return { any: active.length > 0, shown };
}

export function recurrenceNextText(recurrence: Recurrence, t: Translate, language: string): string {
  const at = Date.parse(textOf(recurrence.nextRunAt));
  let date = textOf(recurrence.nextRunAt);
  if (Number.isFinite(at)) {
    try {
      date = new Intl.DateTimeFormat(invoiceLocale(language), {
        day: "numeric",
        month: "short",
        timeZone: textOf(recurrence.timeZone) || undefined,
      }).format(at);
    } catch {
      date = new Intl.DateTimeFormat(invoiceLocale(language), { day: "numeric", month: "short" }).format(at);
    }
  }
  return translatedText(t, "invoices.recurring.nextOn", "Next: {{date}}", { date });
}

export interface ClientTotal {
  key: string;
  name: string;
  logo: string;
  count: number;
  total: number;
}

/**
 * The five clients with the largest totals. Every document neither a draft
 * nor canceled adds its own `ttc` in the page currency, credit notes with
 * theirs: the card shows what was billed, not what is kept.
 */
export function topClients(sent: readonly Invoice[], currency: string, limit = 5): ClientTotal[] {
  const byName = new Map<string, ClientTotal>();
  for (const invoice of sent) {
    const name = textOf(invoice.client?.name);
    if (!name) continue;
    const key = name.toLowerCase();
    let client = byName.get(key);
    if (!client) {
      client = { key, name, logo: textOf(invoice.client?.logo), count: 0, total: 0 };
      byName.set(key, client);
    }
    client.count += 1;
    if (invoice.status !== "draft" && invoice.status !== "canceled" && textOf(invoice.currency) === currency) client.total += cents(invoice.ttc);
  }
  // A stable sort keeps equal totals in the order they first appeared.
  return [...byName.values()].sort((a, b) => b.total - a.total).slice(0, limit);
}

/** Whether the issuer's settings still lack what every invoice needs. */
export function needsSetup(settings: InvoiceSettings | null): boolean {
  if (!settings) return false;
  const sample = {
    client: { name: "Client" },
    lines: [{ id: "1", title: "Line", qty: 1, unitPrice: 1 }],
    totals: { ttc: 1 },
    dueDate: "2000-01-01",
  };
  return missingInvoiceFields(sample, settings).length > 0;
}

export function filterLabel(t: Translate, filter: (typeof LIST_FILTERS)[number]): string {
  return textOrFallback(t, filter.key, filter.text);
}

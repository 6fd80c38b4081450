import type { AreaContext } from "../area.js";
import { HttpError } from "../http.js";
import { isRecord, record, text, trimmed, type Json } from "../readers.js";
import { SEED_ACCOUNTS, seedAccountNamed } from "../seed.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountsSlice } from "./accounts.js";
import { INVOICE_FIELD_NAMES } from "../../renderer/model/messages/invoiceFields.js";
import { computeInvoiceTotals } from "../../renderer/invoices/model/invoiceTotals.js";

// The invoice service's shared state, read by its four route families
// (settings and clients, invoices, work log, recurring): every record is
// kept per user, as the platform keeps it, and shown to each viewer as the
// app reads it.

export type StoredSettings = Json & { prefix: string; digits: number; nextNumber: number; creditPrefix: string; nextCreditNumber: number; dueDays: number };

/** An invoice as stored: the fields the page writes, plus those the service owns. */
export interface StoredInvoice extends Json {
  id: string;
  ownerId: string;
  /** The member client's user id; "" for a client off the platform. */
  recipientUserId: string;
  kind: string;
  status: "draft" | "scheduled" | "sent" | "paid" | "canceled";
  number: string;
  version: number;
  client: Json;
  issuer: Json;
  lines: Json[];
  priceMode: string;
  currency: string;
  issueDate: string;
  dueDate: string;
  subject: string;
  payment: Json & { paidAmount: number };
  changeRequested: boolean;
  paymentDeclared: boolean;
  comments: Json[];
  events: Json[];
  updatedAt: string;
}

export interface StoredLog extends Json {
  id: string;
  ownerId: string;
}

export interface StoredRecurrence extends Json {
  id: string;
  ownerId: string;
  status: "active" | "paused" | "ended";
}

export interface InvoiceState {
  settingsByUser: Map<string, StoredSettings>;
  clientsByUser: Map<string, Json[]>;
  invoices: StoredInvoice[];
  logs: StoredLog[];
  recurrences: StoredRecurrence[];
  /** The last id given, so ids stay unique across a run. */
  serial: number;
}

const DAY_MS = 86_400_000;

/** `YYYY-MM-DD` of a time, in UTC. */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function defaultSettings(userId: string): StoredSettings {
  const account = SEED_ACCOUNTS.find((seed) => seed.id === userId);
  return {
    name: account?.fullname ?? "",
    email: account?.email ?? "",
    address: "",
    model: "FR",
    country: "FR",
    // The recurring plans run in this zone; the page previews in the settings' zone, so both must name it.
    timeZone: "Europe/Paris",
    vatMode: "vat",
    defaultVatRate: 20,
    currency: "EUR",
    priceMode: "ht",
    language: "fr",
    prefix: "F-",
    digits: 3,
    nextNumber: 1,
    creditPrefix: "AV-",
    nextCreditNumber: 1,
    dueDays: 30,
    dueEndOfMonth: false,
    showQr: false,
    reminderOffsets: [],
  };
}

/** The settings as an invoice's issuer snapshot: without the numbering counters. */
export function issuerSnapshot(settings: Json): Json {
  const { prefix: _prefix, digits: _digits, nextNumber: _next, creditPrefix: _credit, nextCreditNumber: _nextCredit, ...issuer } = settings;
  return issuer;
}

/** The number the next invoice of these settings takes. */
export function numberLabel(prefix: string, digits: number, next: number): string {
  return `${prefix}${String(next).padStart(digits, "0")}`;
}

function seedState(): InvoiceState {
  const [ana, bob, carla] = SEED_ACCOUNTS;
  const now = Date.now();
  const clientOf = (username: string): Json => {
    const account = seedAccountNamed(username);
    return { clientId: `client-${username}`, name: account.fullname, address: "", siret: "", vatNumber: "", emails: [account.email], logo: "", memberUsername: username };
  };
  const issuerOf = (userId: string) => issuerSnapshot(defaultSettings(userId));
  const invoice = (n: number, owner: string, client: string, fields: Partial<StoredInvoice>): StoredInvoice => ({
    id: `inv-${n}`,
    ownerId: owner,
    recipientUserId: seedAccountNamed(client).id,
    kind: "invoice",
    status: "sent",
    number: numberLabel("F-", 3, n),
    version: 1,
    client: clientOf(client),
    issuer: issuerOf(owner),
    lines: [{ id: `l-${n}`, title: "Design work", details: "", qty: n, unit: "day", unitPrice: 10_000, vatRate: 20 }],
    priceMode: "ht",
    currency: "EUR",
    language: "fr",
    issueDate: isoDay(now - 20 * DAY_MS),
    dueDate: isoDay(now + 10 * DAY_MS),
    subject: `Design, part ${n}`,
    payment: { paidAmount: 0 },
    changeRequested: false,
    paymentDeclared: false,
    comments: [],
    events: [{ type: "sent", at: new Date(now - 20 * DAY_MS).toISOString(), by: owner }],
    updatedAt: new Date(now - 20 * DAY_MS).toISOString(),
    ...fields,
  });
  // Ana needs to look at three of these: a change asked for, a payment
  // declared, and an invoice she received and has not paid (overdue).
  const invoices = [
    invoice(1, ana.id, "bob", { changeRequested: true, changeRequest: { text: "Please add the PO number", by: bob.id, at: new Date(now - DAY_MS).toISOString() } }),
    invoice(2, ana.id, "carla", { paymentDeclared: true, payment: { paidAmount: 0, declared: { amount: 24_000, at: isoDay(now - DAY_MS), by: carla.id } } }),
    invoice(3, ana.id, "bob", { status: "paid", payment: { paidAmount: 36_000 }, paidAt: isoDay(now - 5 * DAY_MS) }),
    invoice(4, bob.id, "ana", { dueDate: isoDay(now - 3 * DAY_MS) }),
    invoice(5, carla.id, "ana", { status: "paid", payment: { paidAmount: 60_000 }, paidAt: isoDay(now - 2 * DAY_MS) }),
  ];
  const settingsByUser = new Map<string, StoredSettings>();
  for (const account of SEED_ACCOUNTS) settingsByUser.set(account.id, defaultSettings(account.id));
  // Ana has issued three, Bob and Carla one each.
  settingsByUser.get(ana.id)!.nextNumber = 4;
  settingsByUser.get(bob.id)!.nextNumber = 5;
  settingsByUser.get(carla.id)!.nextNumber = 6;
  const clientsByUser = new Map<string, Json[]>([
    [ana.id, [{ ...clientOf("bob"), id: "client-bob", language: "fr", currency: "EUR", rate: 10_000, rateUnit: "day" }, { ...clientOf("carla"), id: "client-carla" }]],
  ]);
  for (const client of clientsByUser.get(ana.id)!) delete client.clientId;
  const logs: StoredLog[] = [
    { id: "log-1", ownerId: ana.id, date: isoDay(now - 2 * DAY_MS), kind: "work", text: "Logo sketches", qty: 3, unit: "hour", unitPrice: 6_000, vatRate: 20, clientId: "client-bob", clientName: "Bob Martin", source: "typed", billable: true, usedIn: null },
    { id: "log-2", ownerId: ana.id, date: isoDay(now - DAY_MS), kind: "expense", text: "Printing", qty: 1, unit: "flat", amount: 2_400, vatRate: 20, clientId: "client-bob", clientName: "Bob Martin", source: "typed", billable: true, usedIn: null },
  ];
  return { settingsByUser, clientsByUser, invoices, logs, recurrences: [], serial: 100 };
}

export const invoicesSlice = defineSlice("invoices", seedState);

export const invoiceStateOf = (state: PlatformState) => invoicesSlice.of(state);

export function nextId(state: PlatformState, kind: string): string {
  const data = invoiceStateOf(state);
  data.serial += 1;
  return `${kind}-${data.serial}`;
}

export function settingsOfUser(state: PlatformState, userId: string): StoredSettings {
  const data = invoiceStateOf(state);
  let settings = data.settingsByUser.get(userId);
  if (!settings) {
    settings = defaultSettings(userId);
    data.settingsByUser.set(userId, settings);
  }
  return settings;
}

export function clientsOfUser(state: PlatformState, userId: string): Json[] {
  const data = invoiceStateOf(state);
  let clients = data.clientsByUser.get(userId);
  if (!clients) {
    clients = [];
    data.clientsByUser.set(userId, clients);
  }
  return clients;
}

/** The user id of a platform member by user name, "" for none. */
export function memberIdOf(state: PlatformState, username: unknown): string {
  const wanted = trimmed(username).replace(/^@/, "").toLowerCase();
  if (!wanted) return "";
  for (const account of accountsSlice.of(state).byId.values()) if (account.username.toLowerCase() === wanted) return account.id;
  return "";
}

export function refuse(status: number, code: string, message = code): never {
  throw new HttpError(status, { message, code });
}

/**
 * Test switch read by every invoice route: `refuseInvoices` = {code, status?,
 * route?}. While set, each invoice route (or only the one named as
 * "METHOD pattern") refuses with that code, 400 unless another status is given.
 */
export function refuseIfSwitched(state: PlatformState, route: string): void {
  const refusal = switchesSlice.of(state).refuseInvoices;
  if (!isRecord(refusal)) return;
  const only = text(refusal.route);
  if (only && only !== route) return;
  const status = typeof refusal.status === "number" && refusal.status >= 400 && refusal.status <= 599 ? refusal.status : 400;
  refuse(status, text(refusal.code) || "BAD_REQUEST");
}

/** The statuses the recipient sees: a draft or a scheduled invoice is not theirs yet. */
export function reachedRecipient(invoice: StoredInvoice): boolean {
  return invoice.status !== "draft" && invoice.status !== "scheduled";
}

export function isParty(invoice: StoredInvoice, userId: string): boolean {
  return invoice.ownerId === userId || (invoice.recipientUserId === userId && reachedRecipient(invoice));
}

/** The invoice by id for one of its parties; others get NOT_FOUND, as if it did not exist. */
export function invoiceFor(state: PlatformState, id: string, userId: string): StoredInvoice {
  const found = invoiceStateOf(state).invoices.find((invoice) => invoice.id === id);
  if (!found || !isParty(found, userId)) refuse(404, "NOT_FOUND", "No such invoice");
  return found;
}

export function ownInvoice(state: PlatformState, id: string, userId: string): StoredInvoice {
  const invoice = invoiceFor(state, id, userId);
  if (invoice.ownerId !== userId) refuse(403, "FORBIDDEN", "Only the issuer may do this");
  return invoice;
}

export function receivedInvoice(state: PlatformState, id: string, userId: string): StoredInvoice {
  const invoice = invoiceFor(state, id, userId);
  if (invoice.recipientUserId !== userId) refuse(403, "FORBIDDEN", "Only the client may do this");
  return invoice;
}

/** The stored totals: the invoice core's own figures over the stored lines. */
export function totalsOf(invoice: StoredInvoice) {
  return computeInvoiceTotals(invoice.lines, invoice.priceMode, { discount: invoice.discount, deductions: invoice.deductions });
}

/** Cents still to pay: the amount due less what was paid, never below 0. */
export function openOf(invoice: StoredInvoice): number {
  if (invoice.status === "canceled" || invoice.status === "paid") return 0;
  return Math.max(0, totalsOf(invoice).due - (invoice.payment.paidAmount || 0));
}

/** Overdue once sent and past its due date; else the stored status. */
export function displayStatusOf(invoice: StoredInvoice, now = Date.now()): string {
  if (invoice.kind !== "credit" && invoice.status === "sent" && invoice.dueDate && invoice.dueDate < isoDay(now)) return "overdue";
  if (invoice.status === "sent" && (invoice.payment.paidAmount || 0) > 0) return "partial";
  if (invoice.status === "canceled" && invoice.creditedBy) return "credited";
  return invoice.status;
}

/** The invoice as one viewer reads it: their role, the displayed status and the figures. */
export function invoiceView(invoice: StoredInvoice, viewerId: string): Json {
  const totals = totalsOf(invoice);
  return {
    ...invoice,
    role: invoice.ownerId === viewerId ? "owner" : "recipient",
    displayStatus: displayStatusOf(invoice),
    totals,
    ttc: totals.ttc,
    due: totals.due,
    open: openOf(invoice),
    paidAmount: invoice.payment.paidAmount || 0,
  };
}

type MessageFields = Record<(typeof INVOICE_FIELD_NAMES)[number], unknown>;

/** The fields of an invoice message in a conversation, as an `invoice-updated` event carries them. */
export function invoiceMessageFields(invoice: StoredInvoice): MessageFields {
  return {
    invoiceId: invoice.id,
    invoiceNumber: invoice.number,
    invoiceKind: invoice.kind,
    invoiceTotal: totalsOf(invoice).due,
    invoiceOpen: openOf(invoice),
    invoiceCurrency: invoice.currency,
    invoiceDueDate: invoice.dueDate,
    invoiceStatus: displayStatusOf(invoice),
    invoiceIssuerName: text(record(invoice.issuer).name),
    invoiceSubject: invoice.subject,
    invoiceVersion: invoice.version,
  };
}

/** The message fields before a change, to tell afterwards which of them changed. */
export type InvoiceSnapshot = MessageFields;

export const snapshotOf = (invoice: StoredInvoice): InvoiceSnapshot => invoiceMessageFields(invoice);

/**
 * Tells both parties that an invoice changed: its id and the message fields
 * that differ from the snapshot. The client hears of it only once it was sent.
 */
export function announceChange(ctx: AreaContext, invoice: StoredInvoice, before: InvoiceSnapshot | null): void {
  const after = invoiceMessageFields(invoice);
  const payload: Json = { invoiceId: invoice.id };
  for (const name of INVOICE_FIELD_NAMES) {
    if (name !== "invoiceId" && (before === null || !Object.is(before[name], after[name]))) payload[name] = after[name];
  }
  ctx.emitTo(invoice.ownerId, "invoice-updated", payload);
  if (invoice.recipientUserId && invoice.recipientUserId !== invoice.ownerId && reachedRecipient(invoice)) {
    ctx.emitTo(invoice.recipientUserId, "invoice-updated", payload);
  }
}

export function addEvent(invoice: StoredInvoice, type: string, by: string, extra: Json = {}): void {
  const at = new Date().toISOString();
  invoice.events.push({ type, at, by, ...extra });
  invoice.updatedAt = at;
}

// The one client of the invoice service. It adds no retry, time-out or error
// handling of its own: every failure reaches the screen as the wrappers'
// `ApiError`, which it turns into a text of its code. Every operation is
// async, so an id refused before sending is a rejection like any other.
import { ApiError, apiDelete, apiGet, apiPost, apiPut, apiUrl, MissingIdError, secureFetch, seg } from "../../core/api";
import { isRecord, recordsOf, textOf, type Raw } from "../../core/networkValues";
import type { Invoice, InvoiceClient, InvoiceSettings } from "../model/invoiceRecords";
import type { Recurrence, WorkLogEntry } from "./invoiceWire";

/**
 * An id as one encoded path segment. An empty id, or one that reads as "." or
 * "..", would reach another route with the session's token (an `invoiceId`
 * may come from someone else's message): refused before any request.
 */
function idSegment(id: unknown): string {
  const segment = seg(id);
  if (!segment) throw new MissingIdError("An invoice call needs an id");
  return segment;
}

const invoicePath = (id: unknown, suffix = "") => `/api/invoices/${idSegment(id)}${suffix}`;

/** The reply's named record, null when it has none. */
function recordField<T>(reply: unknown, name: string): T | null {
  return isRecord(reply) && isRecord(reply[name]) ? (reply[name] as T) : null;
}

/** The reply's named list, its records only; empty when it is no list. */
function listField<T>(reply: unknown, name: string): T[] {
  return recordsOf(isRecord(reply) ? reply[name] : undefined) as T[];
}

const invoiceOf = (reply: unknown) => recordField<Invoice>(reply, "invoice");

// ——— Settings and clients

export interface InvoiceSettingsReply {
  settings: InvoiceSettings;
  /** The number the next invoice takes, which drafts show. */
  nextNumberLabel: string;
}

function settingsReply(reply: unknown): InvoiceSettingsReply {
  return {
    settings: recordField<InvoiceSettings>(reply, "settings") ?? {},
    nextNumberLabel: isRecord(reply) ? textOf(reply.nextNumberLabel) : "",
  };
}

export async function getInvoiceSettings(): Promise<InvoiceSettingsReply> {
  return settingsReply(await apiGet("/api/invoices/settings"));
}

export async function saveInvoiceSettings(patch?: Partial<InvoiceSettings> | null): Promise<InvoiceSettingsReply> {
  return settingsReply(await apiPut("/api/invoices/settings", patch ?? {}));
}

export async function listInvoiceClients(): Promise<InvoiceClient[]> {
  return listField<InvoiceClient>(await apiGet("/api/invoices/clients"), "clients");
}

export async function createInvoiceClient(client: Partial<InvoiceClient>): Promise<InvoiceClient | null> {
  return recordField<InvoiceClient>(await apiPost("/api/invoices/clients", client), "client");
}

export async function updateInvoiceClient(id: unknown, patch: Partial<InvoiceClient>): Promise<InvoiceClient | null> {
  return recordField<InvoiceClient>(await apiPut(`/api/invoices/clients/${idSegment(id)}`, patch), "client");
}

export async function deleteInvoiceClient(id: unknown): Promise<unknown> {
  return apiDelete(`/api/invoices/clients/${idSegment(id)}`);
}

// ——— Invoices

/** The invoices I issued (`sent`, asked for any value but `received`) or those addressed to me. */
export async function listInvoices(box: string = "sent"): Promise<Invoice[]> {
  const asked = box === "received" ? "received" : "sent";
  return listField<Invoice>(await apiGet(`/api/invoices?box=${asked}`), "invoices");
}

export async function getInvoice(id: unknown): Promise<Invoice | null> {
  return invoiceOf(await apiGet(invoicePath(id)));
}

export async function createInvoice(invoice: Invoice): Promise<Invoice | null> {
  return invoiceOf(await apiPost("/api/invoices", invoice));
}

export async function updateInvoice(id: unknown, invoice: Invoice): Promise<Invoice | null> {
  return invoiceOf(await apiPut(invoicePath(id), invoice));
}

/** POST of an invoice action, answering the invoice. */
async function invoiceAction(id: unknown, action: string, body: unknown): Promise<Invoice | null> {
  return invoiceOf(await apiPost(invoicePath(id, `/${action}`), body ?? {}));
}

export const duplicateInvoice = (id: unknown) => invoiceAction(id, "duplicate", {});
export const sendInvoice = (id: unknown, options?: Raw | null) => invoiceAction(id, "send", options);
export const unscheduleInvoice = (id: unknown) => invoiceAction(id, "unschedule", {});
export const addInvoiceComment = (id: unknown, body: Raw) => invoiceAction(id, "comments", body);
export const requestInvoiceChange = (id: unknown, body: Raw) => invoiceAction(id, "change-request", body);
export const declareInvoicePayment = (id: unknown, body: Raw) => invoiceAction(id, "declare-payment", body);
export const confirmInvoicePayment = (id: unknown, body: Raw = {}) => invoiceAction(id, "confirm-payment", body);
export const rejectInvoicePayment = (id: unknown, body: Raw = {}) => invoiceAction(id, "reject-payment", body);
export const creditInvoice = (id: unknown, body: Raw = {}) => invoiceAction(id, "credit", body);

/** The deposits that may be taken off an invoice; those for one invoice when its id is given. */
export async function listDeposits(forId: unknown = ""): Promise<Invoice[]> {
  const id = textOf(forId);
  const query = id ? `?for=${encodeURIComponent(id)}` : "";
  return listField<Invoice>(await apiGet(`/api/invoices/deposits${query}`), "deposits");
}

export interface CancelReply {
  invoice: Invoice | null;
  /** The credit note made to cancel a sent invoice, if any. */
  credit: Invoice | null;
}

export async function cancelInvoice(id: unknown, body: Raw = {}): Promise<CancelReply> {
  const reply = await apiPost(invoicePath(id, "/cancel"), body ?? {});
  return { invoice: invoiceOf(reply), credit: recordField<Invoice>(reply, "credit") };
}

export async function downloadInvoicePdf(id: unknown, name: string = ""): Promise<void> {
  return downloadPdf(invoicePath(id, "/pdf"), name ? `${name}.pdf` : "facture.pdf");
}

// ——— Work log

export type WorkLogQuery = Record<string, string | number | boolean | null | undefined>;

/** The query text of the fields that hold a value, in their order; "" when none does. */
export function workLogQuery(query: WorkLogQuery = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    const text = textOf(value);
    if (text !== "") pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return pairs.length > 0 ? `?${pairs.join("&")}` : "";
}

export async function listWorkLog(query: WorkLogQuery = {}): Promise<WorkLogEntry[]> {
  return listField<WorkLogEntry>(await apiGet(`/api/invoices/logs${workLogQuery(query)}`), "logs");
}

export async function addWorkLogEntries(entries: WorkLogEntry[], clientId: string = ""): Promise<WorkLogEntry[]> {
  const body = clientId ? { entries, clientId } : { entries };
  return listField<WorkLogEntry>(await apiPost("/api/invoices/logs", body), "logs");
}

export async function updateWorkLogEntry(id: unknown, patch: Partial<WorkLogEntry>): Promise<WorkLogEntry | null> {
  return recordField<WorkLogEntry>(await apiPut(`/api/invoices/logs/${idSegment(id)}`, patch), "log");
}

export async function deleteWorkLogEntry(id: unknown): Promise<unknown> {
  return apiDelete(`/api/invoices/logs/${idSegment(id)}`);
}

/** The platform's own language tag, which the notes reader uses for dates and numbers. */
function platformLocale(): string {
  return typeof navigator === "undefined" ? "" : textOf(navigator.language);
}

export interface ParsedNotes {
  entries: WorkLogEntry[];
  /** Which reader read them; "basic" when the reply does not say. */
  engine: string;
}

export async function parseWorkNotes(
  text: string,
  { clientId = "", source = "typed", lang = "" }: { clientId?: string; source?: string; lang?: string } = {},
): Promise<ParsedNotes> {
  const reply = await apiPost("/api/invoices/logs/parse", { text, clientId, source, lang, locale: platformLocale() });
  return {
    entries: listField<WorkLogEntry>(reply, "entries"),
    engine: (isRecord(reply) ? textOf(reply.engine) : "") || "basic",
  };
}

export interface ReceiptReply {
  entry?: WorkLogEntry;
  currency?: string;
  [field: string]: unknown;
}

/**
 * Reads a receipt photo into an expense entry. Sent as a form, so not through
 * the JSON wrappers; a refusal fails with the reply's `code` as its message.
 */
export async function readReceipt(
  file: Blob,
  { clientId = "", lang = "" }: { clientId?: string; lang?: string } = {},
): Promise<ReceiptReply> {
  const form = new FormData();
  form.append("file", file);
  if (clientId) form.append("clientId", clientId);
  if (lang) form.append("lang", lang);
  const url = apiUrl("/api/invoices/logs/receipt");
  const response = await secureFetch(url, { method: "POST", body: form, credentials: "include" });
  const reply = await jsonRecordOf(response);
  if (!response.ok) throw new ApiError(textOf(reply.code) || "READER_FAILED", response.status, reply, url);
  return reply as ReceiptReply;
}

export async function createInvoiceFromWorkLog(body: Raw): Promise<Invoice | null> {
  return invoiceOf(await apiPost("/api/invoices/from-logs", body));
}

// ——— Recurring invoices

const recurrencePath = (id: unknown) => `/api/invoices/recurring/${idSegment(id)}`;

export async function listRecurrences(): Promise<Recurrence[]> {
  return listField<Recurrence>(await apiGet("/api/invoices/recurring"), "recurrences");
}

export async function getRecurrence(id: unknown): Promise<unknown> {
  return apiGet(recurrencePath(id));
}

export async function createRecurrence(recurrence: Recurrence): Promise<Recurrence | null> {
  return recordField<Recurrence>(await apiPost("/api/invoices/recurring", recurrence), "recurrence");
}

export async function updateRecurrence(id: unknown, patch: Partial<Recurrence>): Promise<Recurrence | null> {
  return recordField<Recurrence>(await apiPut(recurrencePath(id), patch), "recurrence");
}

export async function deleteRecurrence(id: unknown): Promise<unknown> {
  return apiDelete(recurrencePath(id));
}

/** An action of a recurrence (pause, resume, run now, …); the action is a segment of its own, checked like an id. */
export async function runRecurrenceAction(id: unknown, action: string): Promise<unknown> {
  return apiPost(`${recurrencePath(id)}/${idSegment(action)}`, {});
}

// ——— Files

/** A reply body read as a JSON record; {} when it is none. */
async function jsonRecordOf(response: Response): Promise<Raw> {
  try {
    const body: unknown = await response.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/** How long the file's temporary address outlives the click that saves it. */
export const PDF_URL_LIFETIME_MS = 30_000;

/**
 * Fetches a PDF of the platform service and offers it as a download. The
 * bearer goes in the header, never in the address, and only to the platform.
 */
export async function downloadPdf(path: string, fileName: string): Promise<void> {
  const url = apiUrl(path);
  const response = await secureFetch(url, { credentials: "include" });
  if (!response.ok) throw new ApiError("PDF_FAILED", response.status, await jsonRecordOf(response), url);
  const address = URL.createObjectURL(await response.blob());
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), PDF_URL_LIFETIME_MS);
}

// The recurring editor's decisions as plain functions: the form of a new or
// saved recurrence, the edits of its schedule, addresses and terms, the body
// it saves and the sends it previews. The page is a thin shell over these.
import { asRecord, isRecord, realNumber, recordsOf, textOf, trimmedText } from "../../core/networkValues";
import type { InvoiceClient, InvoiceLine, InvoiceSettings } from "../model/invoiceRecords";
import { newInvoiceLine } from "../model/invoiceRecords";
import { todayIso } from "../model/invoiceDates";
import { splitEmails } from "../model/emailAddresses";
import { computeInvoiceTotals } from "../model/invoiceTotals";
import { nextRuns, normalizeFrequency, type Frequency, type FrequencyUnit } from "./schedule";

export type RecurrenceMode = "same" | "logs";
export type RecurrenceStatus = "active" | "paused" | "ended" | "";

export interface RecurrenceDelivery {
  inApp: boolean;
  chat: boolean;
  emails: string[];
  copyToMe: boolean;
  reminderOffsets: number[];
}

export interface RecurrenceRun {
  at: string;
  ok: boolean;
  invoiceId: string;
  number: string;
  skipped: boolean;
}

/** The template's fields as edited; the rest the server or an invoice gave is kept as it came. */
export interface RecurrenceTemplateForm {
  subject: string;
  lines: InvoiceLine[];
  terms: string;
  note: string;
  language: string;
  currency: string;
  priceMode: string;
  dueDays: number | null;
  discount?: unknown;
  payment?: unknown;
  totals?: Record<string, unknown>;
}

export interface RecurrenceForm {
  id: string;
  name: string;
  mode: RecurrenceMode;
  client: InvoiceClient | null;
  template: RecurrenceTemplateForm;
  group: "detailed" | "entry";
  frequency: Frequency;
  hour: number;
  startDate: string;
  endDate: string;
  endAfter: number | null;
  autoSend: boolean;
  delivery: RecurrenceDelivery;
  status: RecurrenceStatus;
  nextRunAt: string;
  timeZone: string;
  upcoming: string[];
  history: RecurrenceRun[];
  runs: number;
  /** The total with tax of one send, as the server computed it; 0 without totals. */
  amount: number;
}

export const DEFAULT_REMINDER_OFFSETS: readonly number[] = Object.freeze([-7, -1, 0, 3, 7]);
export const MAX_DUE_DAYS = 365;
export const WEEK_DAY = 5;
export const SEND_HOURS: readonly number[] = Object.freeze(Array.from({ length: 16 }, (_, index) => index + 6));
export const EVERY_CHOICES: readonly number[] = Object.freeze([1, 2, 3, 4, 6]);

/** `logs` only when asked for by name; any other value opens the same invoice each time. */
export const modeOf = (value: unknown): RecurrenceMode => (textOf(value) === "logs" ? "logs" : "same");

const numbersOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map((each) => realNumber(each)).filter((each): each is number => each !== null) : [];

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((each) => trimmedText(each)).filter(Boolean) : [];
}

/** A client snapshot from any record, its texts as texts; null without a record. */
export function clientOf(value: unknown): InvoiceClient | null {
  if (!isRecord(value)) return null;
  const client: InvoiceClient = {
    name: textOf(value.name),
    address: textOf(value.address),
    siret: textOf(value.siret),
    vatNumber: textOf(value.vatNumber),
    emails: textsOf(value.emails),
    logo: textOf(value.logo),
    memberUsername: textOf(value.memberUsername),
  };
  for (const name of ["id", "clientId", "language", "currency", "rateUnit"] as const) {
    const text = textOf(value[name]);
    if (text) client[name] = text;
  }
  const rate = realNumber(value.rate);
  if (rate !== null) client.rate = rate;
  return client;
}

function lineOf(raw: Record<string, unknown>): InvoiceLine {
  return {
    ...raw,
    id: textOf(raw.id) || newInvoiceLine().id,
    title: textOf(raw.title),
    details: textOf(raw.details),
    qty: realNumber(raw.qty) ?? 0,
    unit: textOf(raw.unit) || "unit",
    unitPrice: realNumber(raw.unitPrice) ?? 0,
    vatRate: realNumber(raw.vatRate) ?? 0,
  };
}

function deliveryOf(value: unknown, settings: InvoiceSettings): RecurrenceDelivery {
  const raw = asRecord(value);
  const offsets = Array.isArray(raw.reminderOffsets) ? numbersOf(raw.reminderOffsets) : null;
  return {
    inApp: raw.inApp !== false,
    chat: raw.chat !== false,
    emails: textsOf(raw.emails),
    copyToMe: raw.copyToMe === true,
    reminderOffsets: offsets ?? settingsOffsets(settings),
  };
}

const settingsOffsets = (settings: InvoiceSettings) =>
  Array.isArray(settings.reminderOffsets) ? numbersOf(settings.reminderOffsets) : [...DEFAULT_REMINDER_OFFSETS];

function runOf(raw: Record<string, unknown>): RecurrenceRun {
  return { at: textOf(raw.at), ok: raw.ok === true, invoiceId: textOf(raw.invoiceId), number: textOf(raw.number), skipped: raw.skipped === true };
}

function statusOf(value: unknown): RecurrenceStatus {
  const status = textOf(value);
  return status === "active" || status === "paused" || status === "ended" ? status : "";
}

function hourOf(value: unknown): number {
  const hour = realNumber(value);
  return hour !== null && Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : 9;
}

function dueDaysOf(value: unknown): number | null {
  const days = realNumber(value);
  return days === null ? null : Math.min(MAX_DUE_DAYS, Math.max(0, Math.floor(days)));
}

/** A recurrence as the server sent it, read once; the settings fill the reminders it lacks. */
export function readRecurrence(value: unknown, settings: InvoiceSettings = {}): RecurrenceForm {
  const raw = asRecord(value);
  const template = asRecord(raw.template);
  const endAfter = realNumber(raw.endAfter);
  return {
    id: textOf(raw.id),
    name: textOf(raw.name),
    mode: modeOf(raw.mode),
    client: clientOf(raw.client),
    template: {
      ...template,
      subject: textOf(template.subject),
      lines: recordsOf(template.lines).map(lineOf),
      terms: textOf(template.terms),
      note: textOf(template.note),
      language: textOf(template.language),
      currency: textOf(template.currency),
      priceMode: textOf(template.priceMode) || "ht",
      dueDays: dueDaysOf(template.dueDays),
      totals: isRecord(template.totals) ? template.totals : undefined,
    },
    group: textOf(raw.group) === "entry" ? "entry" : "detailed",
    frequency: normalizeFrequency(raw.frequency),
    hour: hourOf(raw.hour),
    startDate: textOf(raw.startDate),
    endDate: textOf(raw.endDate),
    endAfter: endAfter !== null && endAfter >= 1 ? Math.floor(endAfter) : null,
    autoSend: raw.autoSend !== false,
    delivery: deliveryOf(raw.delivery, settings),
    status: statusOf(raw.status),
    nextRunAt: textOf(raw.nextRunAt),
    timeZone: textOf(raw.timeZone),
    upcoming: Array.isArray(raw.upcoming) ? raw.upcoming.map((at) => textOf(at)).filter(Boolean) : [],
    history: recordsOf(raw.history).map(runOf),
    runs: realNumber(raw.runs) ?? 0,
    amount: realNumber(asRecord(template.totals).ttc) ?? 0,
  };
}

/** The form of a new recurring invoice, from the issuer's settings. */
export function newRecurrence(settings: InvoiceSettings, mode: RecurrenceMode, now: number = Date.now()): RecurrenceForm {
  const form = readRecurrence({}, settings);
  return {
    ...form,
    mode,
    client: null,
    template: {
      subject: "",
      lines: [newInvoiceLine(realNumber(settings.defaultVatRate) ?? 20, textOf(settings.vatMode) || "vat")],
      terms: textOf(settings.terms),
      note: textOf(settings.note),
      language: textOf(settings.language) || "fr",
      currency: textOf(settings.currency) || "EUR",
      priceMode: textOf(settings.priceMode) || "ht",
      dueDays: dueDaysOf(settings.dueDays) ?? 30,
    },
    frequency: { unit: "month", every: 1, day: 0 },
    hour: 9,
    startDate: todayIso(now),
  };
}

/** A new form filled from an invoice made recurring: its client, subject, lines and terms. */
export function fillFromInvoice(form: RecurrenceForm, invoice: unknown): RecurrenceForm {
  if (!isRecord(invoice)) return form;
  const client = clientOf(invoice.client);
  const lines = recordsOf(invoice.lines).map(lineOf);
  const deliveryEmails = textsOf(asRecord(invoice.delivery).emails);
  return {
    ...form,
    client,
    name: trimmedText(invoice.subject) || client?.name || "",
    template: {
      ...form.template,
      subject: textOf(invoice.subject),
      lines: lines.length > 0 ? lines : form.template.lines,
      discount: isRecord(invoice.discount) ? invoice.discount : undefined,
      terms: textOf(invoice.terms),
      note: textOf(invoice.note),
      language: textOf(invoice.language) || form.template.language,
      currency: textOf(invoice.currency) || form.template.currency,
      priceMode: textOf(invoice.priceMode) || form.template.priceMode,
      payment: isRecord(invoice.payment) ? invoice.payment : undefined,
    },
    delivery: { ...form.delivery, emails: deliveryEmails.length > 0 ? deliveryEmails : [...(client?.emails ?? [])] },
  };
}

/** A saved client chosen from the pick list: a copy with its card id, its language, currency and e-mails. */
export function pickClient(form: RecurrenceForm, card: InvoiceClient): RecurrenceForm {
  const client = { ...card, emails: [...card.emails], clientId: card.id ?? card.clientId };
  return {
    ...form,
    client,
    name: form.name.trim() ? form.name : card.name,
    template: { ...form.template, language: card.language || form.template.language, currency: card.currency || form.template.currency },
    delivery: { ...form.delivery, emails: [...card.emails] },
  };
}

/** A unit chip: every 1; a week starts on Friday, leaving the week gives the last day, else the day stays. */
export function chooseUnit(frequency: Frequency, unit: FrequencyUnit): Frequency {
  if (unit === "week") return { unit, every: 1, day: frequency.unit === "week" ? frequency.day : WEEK_DAY };
  return { unit, every: 1, day: frequency.unit === "week" ? 0 : frequency.day };
}

export type EndChoice = "never" | "after" | "until";

export const endChoiceOf = (form: Pick<RecurrenceForm, "endAfter" | "endDate">): EndChoice =>
  form.endAfter !== null ? "after" : form.endDate ? "until" : "never";

export function chooseEnd<T extends Pick<RecurrenceForm, "endAfter" | "endDate">>(form: T, choice: EndChoice, today: string): T {
  if (choice === "after") return { ...form, endAfter: 12, endDate: "" };
  if (choice === "until") return { ...form, endAfter: null, endDate: form.endDate || today };
  return { ...form, endAfter: null, endDate: "" };
}

/** "Sends": the digits typed, at least 1. */
export function sendsOf(typed: string): number {
  const digits = typed.replace(/\D/g, "");
  return Math.max(1, Number(digits.slice(0, 6)) || 0);
}

/** "Payment term (days)": the digits typed, none when empty, at most 365. */
export function dueDaysTyped(typed: string): number | null {
  const digits = typed.replace(/\D/g, "");
  return digits === "" ? null : Math.min(MAX_DUE_DAYS, Number(digits.slice(0, 6)));
}

export type EmailsAdded = { emails: string[]; bad: "" } | { emails: null; bad: string };

/** Typed addresses split at blanks, commas and semicolons, all or none; repeats dropped. */
export function addEmails(existing: readonly string[], typed: string): EmailsAdded {
  const split = splitEmails(typed);
  if (!split.ok) return { emails: null, bad: split.bad };
  const emails = [...existing];
  for (const piece of split.emails) if (!emails.includes(piece)) emails.push(piece);
  return { emails, bad: "" };
}


const hasContent = (line: InvoiceLine) => line.title.trim() !== "" || line.details.trim() !== "";

/** What create and save send: the form's own fields, only the lines with a title or details. */
export function recurrenceBody(form: RecurrenceForm): Record<string, unknown> {
  const { totals: _totals, ...template } = form.template;
  return {
    name: form.name,
    mode: form.mode,
    client: form.client,
    template: { ...template, lines: template.lines.filter(hasContent) },
    group: form.group,
    frequency: form.frequency,
    hour: form.hour,
    startDate: form.startDate,
    endDate: form.endDate || null,
    endAfter: form.endAfter,
    autoSend: form.autoSend,
    delivery: form.delivery,
  };
}

/** The form's currency: the template's, else the settings', else EUR. */
export const formCurrency = (form: RecurrenceForm, settings: InvoiceSettings) => form.template.currency || textOf(settings.currency) || "EUR";

/** The total with tax of one send of the template. */
export function templateTotal(form: RecurrenceForm): number {
  const totals = computeInvoiceTotals(form.template.lines, form.template.priceMode, { discount: form.template.discount });
  return realNumber(asRecord(totals).ttc) ?? 0;
}

const sameFrequency = (a: Frequency, b: Frequency) => a.unit === b.unit && a.every === b.every && a.day === b.day;

/**
 * The coming sends: the server's plan while the schedule's frequency, hour and
 * start are as saved (its skips and ends are its own), else the preview.
 */
export function comingSends(form: RecurrenceForm, saved: RecurrenceForm | null, now: number, timeZone: string): Date[] {
  if (saved && saved.upcoming.length > 0 && sameFrequency(form.frequency, saved.frequency) && form.hour === saved.hour && form.startDate === saved.startDate) {
    return saved.upcoming.map((at) => new Date(at)).filter((at) => !Number.isNaN(at.getTime()));
  }
  return nextRuns(form, now, 5, timeZone);
}

export type TimelineStep = "prepare" | "remind" | "send" | "client";

export interface TimelineEntry {
  step: TimelineStep;
  /** The step's time; null for the client's reminders, which follow the send. */
  at: Date | null;
}

const HOUR_MS = 3_600_000;

/** The steps before and after the next send. */
export function timelineOf(form: Pick<RecurrenceForm, "mode" | "autoSend" | "delivery">, next: Date): TimelineEntry[] {
  const steps: TimelineEntry[] = [];
  if (form.mode === "logs") steps.push({ step: "prepare", at: new Date(next.getTime() - 72 * HOUR_MS) });
  steps.push({ step: "remind", at: new Date(next.getTime() - 24 * HOUR_MS) }, { step: "send", at: next });
  if (form.autoSend && form.delivery.reminderOffsets.length > 0) steps.push({ step: "client", at: null });
  return steps;
}

/** Whether the form may be created or saved. */
export function canSave(form: RecurrenceForm, savedStatus: RecurrenceStatus): boolean {
  return form.name.trim() !== "" && (form.client?.name.trim() ?? "") !== "" && savedStatus !== "ended";
}

/** The saved copy after an action: its status, next send, history and runs, the unsaved edits kept. */
export function afterAction(form: RecurrenceForm, saved: RecurrenceForm): RecurrenceForm {
  return { ...form, status: saved.status, nextRunAt: saved.nextRunAt, history: saved.history, runs: saved.runs };
}

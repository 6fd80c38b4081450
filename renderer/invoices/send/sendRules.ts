// The decisions of the send dialog, as plain functions: the choices at each
// opening, the e-mail box, the reminders, the later time, the body of the
// send request and the steps the timeline tells. The dialog only draws them.
import type { Translate } from "../../core/i18n/textOrFallback";
import { translatedText } from "../../core/i18n/textOrFallback";
import { dateTimeFormat } from "../../core/intlFormats";
import { asRecord, isRecord, realNumber, textOf, trimmedText } from "../../core/networkValues";
import { openAmount } from "../model/invoiceAmounts";
import { addDaysIso, formatIsoDate, isIsoDate, localIsoDate } from "../model/invoiceDates";
import { invoiceLocale } from "../model/invoiceLocales";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import { reminderLabel } from "./reminderLabel";

/** The reminders chosen when the issuer's settings hold no list of their own. */
export const DEFAULT_SEND_OFFSETS: readonly number[] = Object.freeze([-7, -1, 0, 3, 7]);


const DAY_MS = 86_400_000;
const LOCAL_MINUTE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

export interface EmailRow {
  email: string;
  on: boolean;
  /** From the client's card, rather than typed in the dialog. */
  own: boolean;
}

export type SendWhen = "now" | "later";

export interface SendState {
  inApp: boolean;
  inChat: boolean;
  emails: EmailRow[];
  emailInput: string;
  copyToMe: boolean;
  offsets: number[];
  when: SendWhen;
  /** The later time, local, to the minute: `YYYY-MM-DDTHH:MM`; "" once emptied. */
  at: string;
  busy: boolean;
  error: string;
}

/** The client's platform user name, trimmed; "" for a client off the platform. */
export function memberNameOf(invoice: Invoice): string {
  return trimmedText(asRecord(invoice.client).memberUsername);
}

export const isCreditNote = (invoice: Invoice) => textOf(invoice.kind) === "credit";

/** Tomorrow (24 hours from now) at 09:00, local time. */
export function defaultLaterTime(now: number): string {
  return `${localIsoDate(now + DAY_MS)}T09:00`;
}

function offsetsOf(settings: InvoiceSettings | null | undefined): number[] {
  const raw: unknown = settings?.reminderOffsets;
  if (!Array.isArray(raw)) return [...DEFAULT_SEND_OFFSETS];
  const offsets: number[] = [];
  for (const value of raw) {
    const n = realNumber(value);
    if (n !== null && Number.isInteger(n) && !offsets.includes(n)) offsets.push(n);
  }
  return offsets;
}

/** The dialog's choices each time it opens on an invoice. */
export function initialSendState(invoice: Invoice, settings: InvoiceSettings | null | undefined, now: number): SendState {
  const rows: EmailRow[] = [];
  const client = asRecord(invoice.client);
  for (const value of Array.isArray(client.emails) ? client.emails : []) {
    const email = trimmedText(value);
    if (email && !rows.some((row) => row.email.toLowerCase() === email.toLowerCase())) rows.push({ email, on: true, own: true });
  }
  return {
    inApp: memberNameOf(invoice) !== "",
    inChat: true,
    emails: rows,
    emailInput: "",
    copyToMe: false,
    offsets: offsetsOf(settings),
    when: "now",
    at: defaultLaterTime(now),
    busy: false,
    error: "",
  };
}


/** The rows with each new address appended, on and typed; one already listed (in any case) adds nothing. */
export function addEmailRows(rows: readonly EmailRow[], emails: readonly string[]): EmailRow[] {
  const next = [...rows];
  const known = new Set(rows.map((row) => row.email.toLowerCase()));
  for (const email of emails) {
    if (known.has(email)) continue;
    known.add(email);
    next.push({ email, on: true, own: false });
  }
  return next;
}

/** The addresses that are on, in list order, lower-cased. */
export function chosenEmails(rows: readonly EmailRow[]): string[] {
  return rows.filter((row) => row.on).map((row) => row.email.toLowerCase());
}


/** A local date and time to the minute as an ISO instant in UTC; "" when it is no such time. */
export function laterInstant(local: string): string {
  if (!LOCAL_MINUTE.test(local)) return "";
  // Without an offset the text is read as local time.
  const time = new Date(local).getTime();
  return Number.isFinite(time) ? new Date(time).toISOString() : "";
}

const sendsInApp = (state: SendState, invoice: Invoice) => state.inApp && memberNameOf(invoice) !== "";

export function canSend(state: SendState, invoice: Invoice): boolean {
  return sendsInApp(state, invoice) || chosenEmails(state.emails).length > 0;
}

/** Whether the submit button acts: something to send, not busy, and with Later a time to send at. */
export function canSubmit(state: SendState, invoice: Invoice): boolean {
  if (state.busy || !canSend(state, invoice)) return false;
  return state.when === "now" || laterInstant(state.at) !== "";
}

export interface SendBody {
  inApp: boolean;
  chat: boolean;
  emails: string[];
  copyToMe: boolean;
  reminderOffsets: number[];
  at?: string;
}

/** The body of the send request, its fields in the order the service reads them. */
export function sendBody(state: SendState, invoice: Invoice): SendBody {
  const inApp = sendsInApp(state, invoice);
  const body: SendBody = {
    inApp,
    chat: inApp && state.inChat,
    emails: chosenEmails(state.emails),
    copyToMe: state.copyToMe,
    reminderOffsets: isCreditNote(invoice) ? [] : [...state.offsets].sort((a, b) => a - b),
  };
  const at = state.when === "later" ? laterInstant(state.at) : "";
  if (at) body.at = at;
  return body;
}

/** What the header shows: a credit note's total, else what is still to pay, in the invoice's currency. */
export function shownAmount(invoice: Invoice): { cents: number; currency: string } {
  const currency = textOf(invoice.currency) || "EUR";
  if (!isCreditNote(invoice)) return { cents: openAmount(invoice), currency };
  const ttc = realNumber(asRecord(invoice.totals).ttc);
  return { cents: ttc === null ? 0 : Math.round(ttc), currency };
}

/** The number of the invoice a credit note cancels, when the record carries it. */
export function creditedNumber(invoice: Invoice): string {
  const creditFor: unknown = invoice.creditFor;
  return isRecord(creditFor) ? trimmedText(creditFor.number) : "";
}

export type StepTone = "dark" | "green" | "amber" | "red" | "outline";

export interface TimelineStep {
  key: string;
  tone: StepTone;
  /** What the disc shows: an icon by name, or `text`. */
  disc: "send" | "calendar" | "check" | "credit" | "text";
  discText: string;
  tooltip: string;
  title: string;
  text: string;
}

export interface TimelineInput {
  dueDate: string;
  creditNumber: string;
  credit: boolean;
  offsets: readonly number[];
  when: SendWhen;
  at: string;
  language: string;
}

/** The later time as the timeline titles it: day, short month, hours and minutes. */
export function formatLaterTime(local: string, language: string): string {
  if (!laterInstant(local)) return "";
  try {
    return dateTimeFormat(invoiceLocale(language), { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" }).format(new Date(local));
  } catch {
    return local.replace("T", " ");
  }
}

/** The steps "What will happen" tells, in order. */
export function sendTimeline(t: Translate, input: TimelineInput): TimelineStep[] {
  const steps: TimelineStep[] = [
    {
      key: "send",
      tone: "dark",
      disc: "send",
      discText: "",
      tooltip: "",
      title: input.when === "now" ? translatedText(t, "invoices.send.now", "Now") : formatLaterTime(input.at, input.language),
      text: translatedText(t, "invoices.send.tlSend", "Sent; you see when it is opened."),
    },
  ];
  if (input.credit) {
    steps.push({
      key: "credit",
      tone: "green",
      disc: "credit",
      discText: "",
      tooltip: "",
      title: input.creditNumber
        ? translatedText(t, "invoices.send.tlCreditTitle", "Credit on invoice {{number}}", { number: input.creditNumber })
        : translatedText(t, "invoices.send.tlCreditStandalone", "Credit note"),
      text: translatedText(t, "invoices.send.tlCredit", "Taken off what is still owed; what is left is to refund."),
    });
    return steps;
  }
  if (isIsoDate(input.dueDate)) {
    for (const offset of [...input.offsets].sort((a, b) => a - b)) {
      steps.push({
        key: `offset:${offset}`,
        tone: offset === 0 ? "amber" : offset > 0 ? "red" : "outline",
        disc: offset === 0 ? "calendar" : "text",
        discText: offset === 0 ? "" : offset > 0 ? `+${offset}` : `\u2212${-offset}`,
        tooltip: reminderLabel(t, offset),
        title: formatIsoDate(addDaysIso(input.dueDate, offset), input.language, "long"),
        text:
          offset === 0
            ? translatedText(t, "invoices.send.tlDue", "Due date")
            : offset > 0
              ? translatedText(t, "invoices.send.tlAfter", "Reminder: overdue")
              : translatedText(t, "invoices.send.tlBefore", "Friendly reminder"),
      });
    }
  }
  steps.push({
    key: "paid",
    tone: "green",
    disc: "check",
    discText: "",
    tooltip: "",
    title: translatedText(t, "invoices.send.tlPaidTitle", "The client says “Paid on …”"),
    text: translatedText(t, "invoices.send.tlPaid", "You confirm in one click. Reminders stop."),
  });
  return steps;
}

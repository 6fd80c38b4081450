import type { InvoiceClient, InvoiceLine } from "../model/invoiceRecords";
import type { LineUnit } from "../model/invoiceValues";

// The work-log and recurring records as the invoice service sends and takes
// them. The server may add fields or widen a value set later, so each field
// is optional and known value sets also take any text.

type OrText<T extends string> = T | (string & {});

/** The invoice that billed an entry; no number while that invoice is a draft. */
export interface WorkLogUse {
  invoiceId: string;
  number?: string;
}

export interface WorkLogEntry {
  id?: string;
  /** `YYYY-MM-DD`. */
  date?: string;
  kind?: OrText<"work" | "expense">;
  text?: string;
  /** null: none, as a new expense sends it. */
  qty?: number | null;
  /** One of `LINE_UNITS`. */
  unit?: OrText<LineUnit>;
  /** Cents, VAT included: what an expense cost; null on work. */
  amount?: number | null;
  /** Cents. */
  unitPrice?: number;
  vatRate?: number;
  clientId?: string;
  clientName?: string;
  /** How it was made: `typed` notes, `works` tasks of a conversation, a `receipt` photo. */
  source?: OrText<"typed" | "works" | "receipt">;
  /** false keeps it off invoices. */
  billable?: boolean;
  /** The receipt as read, with its `merchant`. */
  receipt?: { merchant?: string; [field: string]: unknown };
  usedIn?: WorkLogUse | null;
  /** The task message it bills. */
  taskMessageId?: string;
}

/** The invoice each run makes: its subject, lines, terms and note. */
export interface RecurrenceTemplate {
  subject?: string;
  lines?: InvoiceLine[];
  terms?: string;
  note?: string;
  [field: string]: unknown;
}

export interface Recurrence {
  // Written by the page.
  name?: string;
  /** `same` (the default) repeats the template; `logs` bills the work log. */
  mode?: OrText<"same" | "logs">;
  client?: InvoiceClient;
  template?: RecurrenceTemplate;
  /** `detailed` (the default) or `entry`. */
  group?: OrText<"detailed" | "entry">;
  /** {unit, every, day}. */
  frequency?: { unit?: string; every?: number; day?: number };
  hour?: number;
  startDate?: string;
  endDate?: string | null;
  endAfter?: number | null;
  autoSend?: boolean;
  delivery?: unknown;

  // Added by the server.
  id?: string;
  status?: OrText<"active" | "paused" | "ended">;
  nextRunAt?: string;
  timeZone?: string;
  upcoming?: unknown;
  history?: unknown;
  runs?: unknown;
}

// The work log's decisions: the bodies of a quick note, a row's edit and the
// invoice preparation, which saved notes the list shows, the day groups and
// their headings. Plain functions; the page only calls them.
import { textOf, trimmedText } from "../../core/networkValues";
import type { WorkLogEntry } from "../api/invoiceWire";
import { parseMoney } from "../model/invoiceParsing";
import type { InvoiceClient } from "../model/invoiceRecords";
import type { PeriodRange } from "../notesReader/notesRules";
import { typedQty } from "../notesReader/notesRules";

/** `month` is an invoice line unit, never a note's. */
export const LOG_UNITS = ["hour", "day", "unit", "km", "night", "flat"] as const;

export type LogKind = "work" | "expense";

export interface QuickNote {
  date: string;
  kind: LogKind;
  text: string;
  qtyText: string;
  unit: string;
  amountText: string;
}

/** Whether the form may be sent: a description, or an expense with an amount typed. */
export function quickNoteReady(note: QuickNote): boolean {
  return note.text.trim() !== "" || (note.kind === "expense" && note.amountText !== "");
}

/** A typed amount in cents, or null when it reads as none. */
function amountOf(text: string): number | null {
  const cents = parseMoney(text);
  return Number.isFinite(cents) ? cents : null;
}

/** The one entry the quick form sends; the description goes as typed. */
export function quickNoteEntry(note: QuickNote): WorkLogEntry {
  const work = note.kind === "work";
  const qty = work ? typedQty(note.qtyText) : null;
  const amount = work ? null : amountOf(note.amountText);
  return { date: note.date, kind: note.kind, text: note.text, qty, unit: work ? note.unit : "flat", amount };
}

export interface RowEdit {
  text: string;
  qtyText: string;
  amountText: string;
}

/** What "Done" sends for a row: the description, and the one value the note's kind holds. */
export function rowPatch(entry: WorkLogEntry, edit: RowEdit): { text: string; qty: number | null; amount: number | null } {
  const expense = entry.kind === "expense";
  return { text: edit.text, qty: expense ? null : typedQty(edit.qtyText), amount: expense ? amountOf(edit.amountText) : null };
}

/** Whether a saved note belongs to the list shown: inside the period and of the filter client, when there is one. */
export function shownInList(entry: WorkLogEntry, range: PeriodRange, clientId: string): boolean {
  const date = textOf(entry.date);
  if (range.from && date < range.from) return false;
  if (range.to && date > range.to) return false;
  return !clientId || textOf(entry.clientId) === clientId;
}

/** A note that an issued invoice uses can no longer change. */
export function isLocked(entry: WorkLogEntry): boolean {
  return trimmedText(entry.usedIn?.number) !== "";
}

export const isOpen = (entry: WorkLogEntry) => !entry.usedIn;

export function clientNameFor(entry: WorkLogEntry, clientsById: ReadonlyMap<string, InvoiceClient>): string {
  return textOf(clientsById.get(textOf(entry.clientId))?.name) || textOf(entry.clientName);
}

export interface DayGroup {
  date: string;
  entries: WorkLogEntry[];
}

/** The entries by day, latest day first, each day keeping the list order. */
export function dayGroups(entries: readonly WorkLogEntry[]): DayGroup[] {
  const byDate = new Map<string, WorkLogEntry[]>();
  for (const entry of entries) {
    const date = textOf(entry.date);
    const group = byDate.get(date);
    if (group) group.push(entry);
    else byDate.set(date, [entry]);
  }
  return [...byDate].map(([date, grouped]) => ({ date, entries: grouped })).sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export type LogListEntry = { kind: "day"; key: string; date: string } | { kind: "note"; key: string; entry: WorkLogEntry };

/** The day groups as one flat list, each heading an entry of its own, for the windowed list. */
export function logListEntries(groups: readonly DayGroup[]): LogListEntry[] {
  const list: LogListEntry[] = [];
  groups.forEach((group, at) => {
    list.push({ kind: "day", key: `day:${group.date}`, date: group.date });
    group.entries.forEach((entry, index) => list.push({ kind: "note", key: `note:${textOf(entry.id) || `${at}-${index}`}`, entry }));
  });
  return list;
}

/**
 * A day's heading, written for noon UTC in the UTC zone so the day never
 * shifts with the reader's own zone; the date text when it cannot be written.
 */
export function dayHeading(date: string, lang: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return date;
  const at = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12));
  // A day the calendar does not have ("2025-02-30") would roll into the next month.
  if (Number.isNaN(at.getTime()) || at.toISOString().slice(0, 10) !== date) return date;
  try {
    return new Intl.DateTimeFormat(lang, { weekday: "long", day: "numeric", month: "long", timeZone: "UTC" }).format(at);
  } catch {
    return date;
  }
}

export type Grouping = "detailed" | "entry";

/** The body of "Prepare the invoice": the filter client, or else the ids of the open notes shown. */
export function preparationBody(clientId: string, range: PeriodRange, group: Grouping, openEntries: readonly WorkLogEntry[]): Record<string, unknown> {
  const body: Record<string, unknown> = { from: range.from, to: range.to, group };
  if (clientId) body.clientId = clientId;
  else body.logIds = openEntries.map((entry) => textOf(entry.id)).filter(Boolean);
  return body;
}

/** Reviewed entries as sent: the kept ones, without their mark, each with its client or the review's. */
export function keptEntries<T extends { skip: boolean; clientId?: string }>(entries: readonly T[], reviewClient: string): Omit<T, "skip">[] {
  return entries
    .filter((entry) => !entry.skip)
    .map(({ skip: _skip, ...entry }) => {
      const clientId = textOf(entry.clientId) || reviewClient;
      const rest = { ...entry } as Omit<T, "skip"> & { clientId?: string };
      if (clientId) rest.clientId = clientId;
      else delete rest.clientId;
      return rest;
    });
}

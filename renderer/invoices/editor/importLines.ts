// How the editor's imports turn work-log entries and read notes into lines,
// as plain functions so that every import behaves alike.
import { finiteNumber, textOf } from "../../core/networkValues";
import type { WorkLogEntry } from "../api/invoiceWire";
import type { Invoice, InvoiceClient, InvoiceLine, InvoiceSettings } from "../model/invoiceRecords";
import type { LineUnit } from "../model/invoiceValues";
import { workLogToLines } from "../model/workLogLines";
import { periodRanges, type PeriodKey } from "../notesReader/BulkNotes";
import { newLineVatRate } from "./editorDraft";

export type LogPeriod = PeriodKey;

/** The work-log query of the dialog: open entries of the period, of the client when asked and known. */
export function logQuery(period: LogPeriod, onlyClient: boolean, client: InvoiceClient | undefined, now?: number): Record<string, string> {
  const { from, to } = periodRanges(now)[period];
  const query: Record<string, string> = { state: "open", from, to };
  const clientId = textOf(client?.clientId);
  if (onlyClient && clientId) query.clientId = clientId;
  return query;
}

/** The work-log ids the draft's lines already bill: never offered again. */
export function usedLogIds(draft: Invoice): Set<string> {
  return new Set((draft.lines ?? []).flatMap((line) => line.logIds ?? []));
}

interface LineContext {
  draft: Invoice;
  settings: InvoiceSettings;
  appLanguage: string;
}

function lineOptions({ draft, settings, appLanguage }: LineContext) {
  const rate = finiteNumber(draft.client?.rate);
  return {
    rate: rate ?? undefined,
    rateUnit: (textOf(draft.client?.rateUnit) || "hour") as LineUnit,
    priceMode: textOf(draft.priceMode) === "ttc" ? ("ttc" as const) : ("ht" as const),
    vatMode: textOf(settings.vatMode) === "vat" ? ("vat" as const) : ("franchise" as const),
    lang: textOf(draft.language) || appLanguage,
  };
}

/** The lines of the chosen work-log entries; they keep the entries' ids. */
export function logEntriesToLines(entries: readonly WorkLogEntry[], group: "detailed" | "entry", context: LineContext, workTitle: string): InvoiceLine[] {
  return workLogToLines(entries, {
    ...lineOptions(context),
    group,
    defaultVatRate: finiteNumber(context.settings.defaultVatRate) ?? 20,
    workTitle,
  });
}

/** Read notes as lines: the skipped ones left out, and no work-log id carried, since none was stored. */
export function notesToLines(entries: readonly (WorkLogEntry & { skip?: boolean })[], context: LineContext): InvoiceLine[] {
  const kept = entries.filter((entry) => entry.skip !== true).map((entry) => ({ ...entry, id: "" }));
  return workLogToLines(kept, { ...lineOptions(context), group: "entry", defaultVatRate: newLineVatRate(context.draft, context.settings) });
}

// Work-log entries (hours, days, expenses, receipts) turned into invoice
// lines, alike in the editor and on the stand-in server that bills a
// recurring invoice's log. Entries come as stored, so every field is read
// with the network readers.
import { exactDecimal, fixedPointText, powerOfTen, roundHalfUp, roundedMinor, safeNumberOf } from "../../core/currency/exactMinor";
import { asRecord, finiteNumber, recordsOf, textOf, type Raw } from "../../core/networkValues";
import { cutCodePoints } from "../../model/bills/billFields";
import { formatDayMonth } from "./invoiceDates";
import { formatQtyUnit } from "./invoiceFormats";
import { newInvoiceLine, type InvoiceLine } from "./invoiceRecords";
import { amountWithoutVat } from "./invoiceTotals";
import { LINE_UNITS, type LineUnit } from "./invoiceValues";

const TITLE_MAX = 200;
const BULLET_TEXT_MAX = 160;
const DETAILS_MAX = 1_000;

export interface WorkLogLineOptions {
  /** `detailed` gathers entries of one unit and price into a line; `entry` makes a line of each. */
  group?: "detailed" | "entry";
  /** The client's price per `rateUnit`, in cents. */
  rate?: number;
  rateUnit?: LineUnit;
  priceMode?: "ht" | "ttc";
  vatMode?: "vat" | "franchise";
  defaultVatRate?: number;
  lang?: string;
  /** The title of the gathered work lines, and of an entry line without text. */
  workTitle?: string;
}

function lineUnitOf(value: unknown): LineUnit | null {
  return (LINE_UNITS as readonly unknown[]).includes(value) ? (value as LineUnit) : null;
}

/** A quantity in thousandths, rounded to the nearest. */
function thousandthsOf(qty: number): bigint {
  const { units, scale } = exactDecimal(qty);
  return roundHalfUp(units * 1000n, powerOfTen(scale));
}

interface Gathered {
  unit: LineUnit;
  unitPrice: number;
  thousandths: bigint;
  bullets: string[];
  ids: string[];
}

export function workLogToLines(entries: unknown = [], options: WorkLogLineOptions | unknown = {}): InvoiceLine[] {
  const o = asRecord(options);
  const byEntry = textOf(o.group) === "entry";
  const rate = finiteNumber(o.rate);
  const rateUnit = lineUnitOf(o.rateUnit) ?? "hour";
  const pricesWithoutVat = textOf(o.priceMode) !== "ttc";
  const vatMode = textOf(o.vatMode) || "franchise";
  const charged = vatMode === "vat";
  const defaultVatRate = finiteNumber(o.defaultVatRate) ?? 20;
  const lang = textOf(o.lang) || "en";
  const workTitle = textOf(o.workTitle);
  const workRate = charged ? defaultVatRate : 0;
  const line = (fields: Partial<InvoiceLine>) => newInvoiceLine(defaultVatRate, vatMode, fields);

  // Dates compared as texts, so `YYYY-MM-DD` sorts by date; the sort is
  // stable, so entries of one date keep their order.
  const kept = recordsOf(entries)
    .filter((entry) => entry.billable !== false)
    .map((entry) => ({ entry, date: textOf(entry.date) }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

  const work: InvoiceLine[] = [];
  const gathered = new Map<string, Gathered>();
  const expenses: InvoiceLine[] = [];

  for (const { entry, date } of kept) {
    const id = textOf(entry.id);
    const ids = id ? [id] : [];
    const text = textOf(entry.text);
    if (textOf(entry.kind) === "expense") {
      expenses.push(expenseLine(entry, date, ids, text));
      continue;
    }
    const unit = lineUnitOf(entry.unit) ?? rateUnit;
    const typedQty = finiteNumber(entry.qty);
    const hasQty = typedQty !== null && typedQty > 0;
    const qty = hasQty ? typedQty : 1;
    const unitPrice = finiteNumber(entry.unitPrice) ?? (unit === rateUnit && rate !== null ? rate : 0);
    if (byEntry) {
      const title = cutCodePoints(text, TITLE_MAX);
      work.push(
        line({ title: title.trim() ? title : workTitle, details: formatDayMonth(date, lang), qty, unit, unitPrice, vatRate: workRate, source: "log", logIds: ids }),
      );
      continue;
    }
    const key = `${unit}|${unitPrice}`;
    let group = gathered.get(key);
    if (!group) {
      group = { unit, unitPrice, thousandths: 0n, bullets: [], ids: [] };
      gathered.set(key, group);
    }
    group.thousandths += thousandthsOf(qty);
    const said = cutCodePoints(text.replace(/\s+/g, " ").trim(), BULLET_TEXT_MAX);
    group.bullets.push(`• ${formatDayMonth(date, lang)} — ${said}${hasQty ? ` (${formatQtyUnit(typedQty, unit, lang)})` : ""}`);
    group.ids.push(...ids);
  }

  for (const group of gathered.values()) {
    work.push(
      line({
        title: workTitle,
        details: cutCodePoints(group.bullets.join("\n"), DETAILS_MAX),
        qty: Number(fixedPointText(group.thousandths, 3)),
        unit: group.unit,
        unitPrice: group.unitPrice,
        vatRate: workRate,
        source: "log",
        logIds: group.ids,
      }),
    );
  }
  return [...work, ...expenses];

  function expenseLine(entry: Raw, date: string, ids: string[], text: string): InvoiceLine {
    const vatRate = charged ? (finiteNumber(entry.vatRate) ?? defaultVatRate) : 0;
    // The amount paid includes VAT; a price without VAT takes it out.
    const amount = roundedMinor(finiteNumber(entry.amount) ?? 0);
    const unitPrice = pricesWithoutVat && vatRate !== 0 ? amountWithoutVat(amount, vatRate) : amount;
    const title = text.trim() ? text : textOf(asRecord(entry.receipt).merchant);
    return line({
      title: cutCodePoints(title, TITLE_MAX),
      details: formatDayMonth(date, lang),
      qty: 1,
      unit: "flat",
      unitPrice: safeNumberOf(unitPrice),
      vatRate,
      source: textOf(entry.source) === "receipt" ? "receipt" : "log",
      logIds: ids,
    });
  }
}

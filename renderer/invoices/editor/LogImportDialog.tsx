/*
 * Lets the user pick unbilled work-log entries and turns the picked ones into invoice lines. While
 * the dialog is open, an effect asks for the entries of the chosen period and client, drops those
 * the invoice already bills, and ticks what remains. The ticks, the currency and the grouping
 * choice are then read at render time for the footer summary and the Add button. Add converts the
 * ticked entries and hands the lines to the owner through onAdd; the invoice itself is never
 * changed here.
 */
import { useEffect, useState } from "react";
import { Link } from "react-router";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { listWorkLog } from "../api/invoiceApi";
import type { WorkLogEntry } from "../api/invoiceWire";
import { Modal } from "../controls";
import { formatIsoDate } from "../model/invoiceDates";
import { formatMoney, formatQtyUnit } from "../model/invoiceFormats";
import type { Invoice, InvoiceClient, InvoiceLine, InvoiceSettings } from "../model/invoiceRecords";
import { entriesSummary, PeriodChips } from "../notesReader/BulkNotes";
import { logEntriesToLines, logQuery, usedLogIds, type LogPeriod } from "./importLines";

export interface LogImportDialogProps {
  open: boolean;
  onClose: () => void;
  client: InvoiceClient | undefined;
  settings: InvoiceSettings;
  /**
   * Read for three things: the log ids its lines already bill, its currency, and its subject,
   * which becomes the work title of the new lines.
   */
  invoice: Invoice;
  onAdd: (lines: InvoiceLine[]) => void;
  /**
   * Read once, when the component mounts, as the starting value of the period state. A later
   * change of this prop does not move the selected period.
   */
  initialPeriod?: LogPeriod;
}

export function LogImportDialog({ open, onClose, client, settings, invoice, onAdd, initialPeriod = "lastMonth" }: LogImportDialogProps) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const [period, setPeriod] = useState<LogPeriod>(initialPeriod);
  const [onlyClient, setOnlyClient] = useState(true);
  const [group, setGroup] = useState<"detailed" | "entry">("detailed");
  const [list, setList] = useState<WorkLogEntry[] | null>(null);
  const [chosen, setChosen] = useState<Record<string, boolean>>({});
  const clientId = textOf(client?.clientId);
  // A string, so that the effect below compares it by value. A new Set on each render would count
  // as a change and send the request again and again. Sorting makes the order of the lines
  // irrelevant: ids b then a, or a then b, both give "a", a line break, "b".
  const used = [...usedLogIds(invoice)].sort().join("\n");

  useEffect(() => {
    // A closed dialog asks nothing. As open is a dependency, opening it again fetches a fresh
    // list.
    if (!open) return;
    // Belongs to this run of the effect alone. The cleanup sets it to false before the next run or
    // on unmount, so a slow answer for last month cannot overwrite the list of a period picked
    // afterwards.
    let current = true;
    // Null means loading and an empty array means no entries; the render shows a spinner for the
    // first and the empty message for the second.
    setList(null);
    const taken = new Set(used.split("\n"));
    void (async () => {
      let entries: WorkLogEntry[];
      try {
        entries = (await listWorkLog(logQuery(period, onlyClient, client))).filter((entry) => !taken.has(textOf(entry.id)));
      } catch {
        // A failed request reads as nothing to add, not as an error.
        entries = [];
      }
      // The answer of a superseded query is dropped.
      if (!current) return;
      setList(entries);
      // Every new answer starts fully ticked, so entries unticked before a change of period or
      // client filter do not stay unticked.
      setChosen(Object.fromEntries(entries.map((entry) => [textOf(entry.id), true])));
    })();
    return () => {
      current = false;
    };
    // The client's card id, not the whole client, decides what is asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, period, onlyClient, clientId, used]);

  // Worked out from the list, not from the tick map alone, so ids left in the map from an earlier
  // list count for nothing. While loading it is empty, which keeps the Add button disabled.
  const selected = (list ?? []).filter((entry) => chosen[textOf(entry.id)]);
  const currency = textOf(invoice.currency) || textOf(settings.currency) || "EUR";
  // True when the list holds one client's entries. Otherwise each row shows its client's name;
  // that includes a client without a card id, for whom the filter checkbox is not shown even
  // though onlyClient stays true.
  const limited = onlyClient && clientId !== "";
  // Passes on the lines and stops there: onClose is not called, so closing after an import is the
  // owner's choice. If the dialog stays open and the owner puts the lines on the invoice, their
  // log ids change the used string and the list reloads without them.
  const add = () => {
    const workTitle = textOf(invoice.subject).trim() || translatedText(t, "invoices.log.workTitle", "Services");
    onAdd(logEntriesToLines(selected, group, { draft: invoice, settings, appLanguage: lang }, workTitle));
  };

  return (
    <Modal
      open={open}
      onClose={onClose}
      testId="log-import"
      title={translatedText(t, "invoices.log.importTitle", "Add from my work log")}
      description={client?.name ? translatedText(t, "invoices.log.importFor", "Notes not invoiced yet · {{name}}", { name: client.name }) : ""}
      footer={
        <div className="inv-ed-dialog-foot">
          <span className="inv-ed-hint">{entriesSummary(t, selected, currency, lang)}</span>
          <button type="button" className="inv-btn-outline" onClick={onClose}>
            {translatedText(t, "common.cancel", "Cancel")}
          </button>
          <button type="button" className="inv-btn-primary" data-testid="log-import-add" disabled={selected.length === 0} onClick={add}>
            {translatedText(t, "invoices.log.addLines", "Add ({{count}})", { count: selected.length })}
          </button>
        </div>
      }
    >
      <PeriodChips value={period} onChange={setPeriod} />
      {clientId ? (
        <label className="inv-ed-check">
          <input type="checkbox" checked={onlyClient} onChange={(event) => setOnlyClient(event.target.checked)} />
          {translatedText(t, "invoices.log.onlyClient", "Only {{name}}", { name: textOf(client?.name) })}
        </label>
      ) : null}
      <div className="inv-ed-switch" role="radiogroup" aria-label={translatedText(t, "invoices.log.groupLabel", "How")}>
        {(["detailed", "entry"] as const).map((one) => (
          <button key={one} type="button" role="radio" aria-checked={group === one} className={`inv-chip-filter${group === one ? " is-on" : ""}`} onClick={() => setGroup(one)}>
            {one === "detailed" ? translatedText(t, "invoices.log.groupDetailed", "One detailed line") : translatedText(t, "invoices.log.groupEntry", "One line per note")}
          </button>
        ))}
      </div>
      {list === null ? (
        <p role="status">
          <Spinner /> {translatedText(t, "invoices.loading", "Loading…")}
        </p>
      ) : list.length === 0 ? (
        <div data-testid="log-import-empty">
          <p>{translatedText(t, "invoices.log.importEmpty", "No note waiting to be invoiced over this period.")}</p>
          <Link to={langPath("/invoices/log")}>{translatedText(t, "invoices.log.openLog", "Open my work log")}</Link>
        </div>
      ) : (
        <ul className="inv-ed-entries">
          {list.map((entry) => {
            // The same text form of the id is used by the effect when it fills the tick map, so
            // both sides must go through textOf to meet.
            const key = textOf(entry.id);
            // An expense shows its amount of money; work shows its quantity and unit, or nothing
            // when the quantity is zero or absent.
            const expense = entry.kind === "expense";
            return (
              <li key={key}>
                <label className="inv-ed-check" data-testid="log-import-entry">
                  <input type="checkbox" checked={chosen[key] === true} onChange={(event) => setChosen((now) => ({ ...now, [key]: event.target.checked }))} />
                  <span>{formatIsoDate(entry.date, lang)}</span>
                  {limited ? null : <span>{textOf(entry.clientName)}</span>}
                  {expense ? <span className="inv-chip inv-chip--soft">{translatedText(t, "invoices.log.expense", "Expense")}</span> : null}
                  <span className="inv-ed-entries__text">{textOf(entry.text) || textOf(entry.receipt?.merchant)}</span>
                  <span className="inv-ed-entries__end">
                    {expense ? formatMoney(entry.amount, currency, lang) : entry.qty ? formatQtyUnit(entry.qty, entry.unit, lang) : ""}
                  </span>
                </label>
              </li>
            );
          })}
        </ul>
      )}
    </Modal>
  );
}

/*
 * Shows the work log page: an area for adding notes, a filtered list of them, and the way from
 * open notes to an invoice draft. Period, client and state filters drive one query whose answer
 * fills entries; saves, edits and deletions then patch that list in place without asking the
 * server again. Bulk notes and receipts first become a review, which replaces the add area until
 * it is kept or cancelled, while single notes are saved directly. The client filter also supplies
 * the default client for new notes and the client for the invoice.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from "react";
import { Link, useNavigate } from "react-router";
import { Check, FileText, NotebookPen, Plus, Receipt, Repeat } from "lucide-react";
import { showFlash } from "../../core/flash";
import { useLangPath, useT } from "../../core/i18n";
import { textOrFallback, translatedText } from "../../core/i18n/textOrFallback";
import { idText, sameId, textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { addWorkLogEntries, createInvoiceFromWorkLog, getInvoiceSettings, listInvoiceClients, listWorkLog } from "../api/invoiceApi";
import type { WorkLogEntry } from "../api/invoiceWire";
import { invoiceErrorText, plural } from "../controls/invoiceTexts";
import type { InvoiceClient, InvoiceSettings } from "../model/invoiceRecords";
import { EntriesReview, entriesSummary, NotesReader, PeriodChips, periodRanges, ReceiptButton, WandIcon, type PeriodKey, type ReviewEntry } from "../notesReader/BulkNotes";
import { InvoiceNotesDialog } from "./InvoiceNotesDialog";
import { LogList } from "./LogList";
import { QuickNoteForm } from "./QuickNoteForm";
import { isOpen, keptEntries, preparationBody, shownInList, type Grouping } from "./workLogRules";
import "../controls/invoiceControls.css";
import "./workLog.css";

type AddMode = "one" | "bulk" | "receipt";
/**
 * Sent unchanged as the state of the list query.
 */
type Show = "open" | "all";

/**
 * The tabs appear in this order. Only keys and English fallbacks are stored, because the
 * translation happens at each render and so follows the language.
 */
const MODES: { mode: AddMode; key: string; english: string; icon: ReactElement }[] = [
  { mode: "one", key: "invoices.log.modeOne", english: "One note", icon: <Plus size={15} aria-hidden="true" /> },
  { mode: "bulk", key: "invoices.log.modeBulk", english: "In bulk or by voice", icon: <WandIcon size={15} /> },
  { mode: "receipt", key: "invoices.log.modeReceipt", english: "A receipt", icon: <Receipt size={15} aria-hidden="true" /> },
];

/** The saved clients and the settings, each failure read as none, applied together. */
function usePageBasics(): { clients: InvoiceClient[]; settings: InvoiceSettings | null } {
  // Until both requests settle, the page sees the same values as after two failures: no clients
  // and null settings.
  const [basics, setBasics] = useState<{ clients: InvoiceClient[]; settings: InvoiceSettings | null }>({ clients: [], settings: null });
  useEffect(() => {
    let live = true;
    // Each request turns its own rejection into an empty value before Promise.all sees it;
    // otherwise one failure would discard the other's answer. If the clients fail and the settings
    // arrive, the result is an empty list with those settings. Both wait for the slower request.
    void Promise.all([listInvoiceClients().catch(() => []), getInvoiceSettings().then((reply) => reply.settings, () => null)]).then(([clients, settings]) => {
      if (live) setBasics({ clients, settings });
    });
    // An answer that arrives after the page is left is dropped.
    return () => {
      live = false;
    };
  }, []);
  return basics;
}

export function WorkLogPage() {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const navigate = useNavigate();
  const { clients, settings } = usePageBasics();
  // EUR stands in while the settings load, when they fail, and when their currency gives an empty
  // text.
  const currency = textOf(settings?.currency) || "EUR";
  // Null means the query is still running and shows the loading line; an empty list means it ended
  // with nothing to show.
  const [entries, setEntries] = useState<WorkLogEntry[] | null>(null);
  const [mode, setMode] = useState<AddMode>("one");
  // Any list here, whatever the mode, puts the review in the add area; null gives the area back to
  // the selected tab.
  const [review, setReview] = useState<ReviewEntry[] | null>(null);
  // Set from the filter when notes are read, then changed on its own, so choosing a client for the
  // review does not reload the list.
  const [reviewClient, setReviewClient] = useState("");
  // A client id as text, with the empty string for all clients.
  const [filterClient, setFilterClient] = useState("");
  const [period, setPeriod] = useState<PeriodKey>("thisMonth");
  const [show, setShow] = useState<Show>("open");
  const [dialogOpen, setDialogOpen] = useState(false);
  const [grouping, setGrouping] = useState<Grouping>("detailed");
  // Shared by keep and prepare, so neither can start while the other is waiting for the server.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared by the next change or by leaving: only the latest query is shown.
    let latest = true;
    // Removes the old rows at once. With no entries there are no open ones either, so the invoice
    // button stays disabled during loading.
    setEntries(null);
    const range = periodRanges()[period];
    // A failed query is read as an empty list, so the page shows its empty state. The catch comes
    // before the then, which puts failures under the same latest check as answers.
    listWorkLog({ state: show, from: range.from, to: range.to, clientId: filterClient })
      .catch(() => [] as WorkLogEntry[])
      .then((list) => {
        if (latest) setEntries(list);
      });
    return () => {
      latest = false;
    };
  }, [period, show, filterClient]);

  const clientsById = useMemo(() => new Map(clients.map((client) => [textOf(client.id), client])), [clients]);
  // With "all" selected the list also holds invoiced notes, so the ones to invoice are filtered
  // out here. The summary, the invoice button and the draft all use this result.
  const openEntries = useMemo(() => (entries ?? []).filter(isOpen), [entries]);
  const openSummary = entriesSummary(t, openEntries, currency, lang);

  // Used by both the quick form and the review. Only notes matching the current period and client
  // join the list, but the message counts every saved one: of two notes saved, with one dated
  // 1999-01-01 while this month is shown, one row is added and the message says 2.
  const saved = useCallback(
    (list: WorkLogEntry[]) => {
      const range = periodRanges()[period];
      const shown = list.filter((entry) => shownInList(entry, range, filterClient));
      // New notes go on top; a list still loading counts as empty.
      setEntries((before) => [...shown, ...(before ?? [])]);
      showFlash({ variant: "success", title: plural(t, "invoices.log.saved", list.length, "{{count}} note saved", "{{count}} notes saved") });
    },
    [period, filterClient, t],
  );
  // The saved note takes the old one's place in the list. The filters are not applied again, so a
  // note whose day was moved out of the period stays visible until the next query.
  const rowSaved = useCallback((note: WorkLogEntry | null) => {
    if (!note) return;
    // Ids compare as the server wrote them, "7" and 7 alike.
    setEntries((before) => (before ?? []).map((entry) => (sameId(entry.id, note.id) ? note : entry)));
  }, []);
  // The id arrives as text while the entry may hold a number, so sameId is needed to match "12"
  // with 12.
  const rowDeleted = useCallback((id: string) => setEntries((before) => (before ?? []).filter((entry) => !sameId(entry.id, id))), []);

  const keep = async () => {
    if (!review || busy) return;
    // Drops the skipped entries and gives the review's client to those without one. With c1
    // chosen, an entry without a client is sent with c1, while one read with c9 keeps c9.
    const kept = keptEntries(review, reviewClient);
    if (kept.length === 0) return;
    setBusy(true);
    try {
      // The review closes only after the save succeeds. On an error it stays open with the edits
      // made in it, ready to be kept again.
      saved(await addWorkLogEntries(kept, reviewClient));
      setReview(null);
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      setBusy(false);
    }
  };

  const prepare = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The draft is built from the open notes on screen. With b, a and c listed and a already
      // invoiced, the ids sent are b and c, along with the period's dates and the grouping.
      const body = preparationBody(filterClient, periodRanges()[period], grouping, openEntries);
      const draft = await createInvoiceFromWorkLog(body);
      const id = textOf(draft?.id);
      // Without an id in the answer there is no editor to open, so the page stays. Encoding keeps
      // the id within one path segment: "inv 9" becomes inv%209.
      if (id) navigate(langPath(`/invoices/${encodeURIComponent(id)}/edit`));
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      setBusy(false);
    }
  };

  // Three entries with one skipped give "Keep (2)"; at zero the button is disabled, matching the
  // early return in keep.
  const keptCount = review ? review.filter((entry) => !entry.skip).length : 0;
  const clientLabel = textOrFallback(t, "invoices.log.client", "Client");
  // One set of options serves both the review's client field and the list filter.
  const clientOptions = clients.map((client) => (
    <option key={idText(client.id)} value={idText(client.id)}>
      {textOf(client.name)}
    </option>
  ));
  // Null means no client filter, which differs from a chosen client whose name gives an empty
  // text.
  const filterName = filterClient ? textOf(clientsById.get(filterClient)?.name) : null;

  let addPiece: ReactElement;
  // Tested before the mode, so clicking another tab leaves an unfinished review in place; the new
  // tab's content appears once the review is closed.
  if (review) {
    addPiece = (
      <div className="inv-log-review" data-testid="log-review">
        <p className="inv-log-review__count">{plural(t, "invoices.log.toCheck", review.length, "{{count}} entry to check", "{{count}} entries to check")}</p>
        <label className="inv-label">
          {clientLabel}
          <select className="inv-field" value={reviewClient} onChange={(event) => setReviewClient(event.target.value)}>
            <option value="">{textOrFallback(t, "invoices.log.noClient", "No client (for later)")}</option>
            {clientOptions}
          </select>
        </label>
        <EntriesReview entries={review} onChange={setReview} currency={currency} />
        <div className="inv-log-review__actions">
          <button type="button" className="inv-btn-outline" onClick={() => setReview(null)}>
            {textOrFallback(t, "common.cancel", "Cancel")}
          </button>
          <button type="button" className="inv-btn-primary" data-testid="log-review-save" disabled={busy || keptCount === 0} onClick={() => void keep()}>
            {busy ? <Spinner size={16} /> : <Check size={16} aria-hidden="true" />}
            {translatedText(t, "invoices.log.keepThem", "Keep ({{count}})", { count: keptCount })}
          </button>
        </div>
      </div>
    );
  } else if (mode === "one") {
    // Following the filter, a note added while one client is shown defaults to that client. The
    // form's state goes when it is unmounted, so returning to this tab starts with a fresh note.
    addPiece = <QuickNoteForm clients={clients} defaultClientId={filterClient} t={t} lang={lang} currency={currency} onSaved={saved} />;
  } else if (mode === "bulk") {
    addPiece = (
      <NotesReader
        clientId={filterClient}
        onRead={(read) => {
          // Replaces the client left over from an earlier review with the one now filtered.
          setReviewClient(filterClient);
          setReview(read);
        }}
      />
    );
  } else {
    addPiece = (
      <div className="inv-log-receipt">
        <p>{textOrFallback(t, "invoices.log.receiptHelp", "Take a photo of a receipt: the date, the shop, the amount and the VAT are read for you. You check before it is kept.")}</p>
        <ReceiptButton
          className="inv-btn-primary"
          clientId={filterClient}
          onRead={(entry) => {
            setReviewClient(filterClient);
            // The review takes a list, so the receipt becomes a list of one. Kind comes after the
            // spread so that it wins: a receipt read as "work" is still reviewed as an expense.
            setReview([{ ...entry, kind: "expense" }]);
          }}
        />
      </div>
    );
  }

  // Names both the section and its tab list for assistive technology.
  const addName = textOrFallback(t, "invoices.log.add", "Add a note");
  return (
    <section className="inv-log" data-testid="invoice-log">
      <header className="inv-log__head">
        <div>
          <h1 className="inv-log__title">
            <NotebookPen size={22} aria-hidden="true" />
            {textOrFallback(t, "invoices.log.title", "Work log")}
          </h1>
          <p className="inv-log__subtitle">
            {textOrFallback(t, "invoices.log.subtitle", "Note what you do day by day — one at a time, in bulk, by voice or from a receipt. Your invoices fill themselves.")}
          </p>
        </div>
        <div className="inv-log__head-actions">
          <Link className="inv-btn-outline" to={langPath("/invoices/recurring")}>
            <Repeat size={16} aria-hidden="true" />
            {textOrFallback(t, "invoices.recurring.titleShort", "Recurring")}
          </Link>
          <button type="button" className="inv-btn-primary" data-testid="log-invoice" disabled={openEntries.length === 0} onClick={() => setDialogOpen(true)}>
            <FileText size={16} aria-hidden="true" />
            {textOrFallback(t, "invoices.log.invoiceThem", "Invoice these notes")}
          </button>
        </div>
      </header>

      <section className="inv-card inv-log__add" aria-label={addName}>
        <div role="tablist" className="inv-log-choice" aria-label={addName}>
          {MODES.map(({ mode: each, key, english, icon }) => (
            <button
              key={each}
              type="button"
              role="tab"
              aria-selected={mode === each}
              className={`inv-chip-filter${mode === each ? " is-on" : ""}`}
              data-testid={`log-mode-${each}`}
              onClick={() => setMode(each)}
            >
              {icon}
              {textOrFallback(t, key, english)}
            </button>
          ))}
        </div>
        {addPiece}
      </section>

      <section className="inv-card inv-log__notes" aria-label={textOrFallback(t, "invoices.log.listLabel", "My notes")}>
        <div className="inv-log__toolbar">
          <PeriodChips value={period} onChange={setPeriod} />
          <select className="inv-field" aria-label={clientLabel} data-testid="log-filter-client" value={filterClient} onChange={(event) => setFilterClient(event.target.value)}>
            <option value="">{textOrFallback(t, "invoices.log.allClients", "All clients")}</option>
            {clientOptions}
          </select>
          <div role="group" className="inv-log-choice" aria-label={textOrFallback(t, "invoices.log.stateLabel", "Show")}>
            {(["open", "all"] as Show[]).map((each) => (
              <button key={each} type="button" className="inv-chip-filter" aria-pressed={show === each} onClick={() => setShow(each)}>
                {each === "open" ? textOrFallback(t, "invoices.log.toInvoiceShort", "To invoice") : textOrFallback(t, "invoices.log.everything", "All")}
              </button>
            ))}
          </div>
        </div>
        {openEntries.length > 0 ? (
          <p className="inv-log__summary" data-testid="log-summary">
            {plural(t, "invoices.log.toInvoice", openEntries.length, "{{count}} note to invoice", "{{count}} notes to invoice")}
            {openSummary ? ` · ${openSummary}` : ""}
          </p>
        ) : null}
        {entries === null ? (
          <p className="inv-log__state" role="status">
            <Spinner size={18} />
            {textOrFallback(t, "invoices.loading", "Loading…")}
          </p>
        ) : entries.length === 0 ? (
          <p className="inv-log__state" data-testid="log-empty">
            <NotebookPen size={18} aria-hidden="true" />
            {textOrFallback(t, "invoices.log.empty", "Nothing here yet. Add what you did today: a line is enough.")}
          </p>
        ) : (
          <LogList entries={entries} clientsById={clientsById} t={t} lang={lang} currency={currency} onSaved={rowSaved} onDeleted={rowDeleted} />
        )}
      </section>

      <InvoiceNotesDialog
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        t={t}
        summary={openSummary}
        clientName={filterName}
        grouping={grouping}
        onGrouping={setGrouping}
        busy={busy}
        onPrepare={() => void prepare()}
      />
    </section>
  );
}

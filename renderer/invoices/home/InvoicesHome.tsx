// The landing page of the invoicing space: key figures, the list of own and
// received invoices with its chips and search, what waits for the person and
// three side cards. It reads everything once when it opens.
import { AlertTriangle, Plus, Search, Settings } from "lucide-react";
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from "react";
import { Link, useNavigate, useSearchParams } from "react-router";
import { useT } from "../../core/i18n";
import { textOrFallback, translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { useLangPath } from "../../core/i18n/useLangPath";
import { pathId } from "../../core/api/paths";
import { textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { useWindowedList } from "../../kit/useWindowedList";
import { getInvoiceSettings, listInvoices, listRecurrences, listWorkLog } from "../api/invoiceApi";
import type { Recurrence, WorkLogEntry } from "../api/invoiceWire";
import { InvoiceKindChip, InvoiceStatusChip, OpenedBadge } from "../controls/InvoiceChips";
import { plural } from "../controls/invoiceTexts";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import { daysUntil, formatIsoDate } from "../model/invoiceDates";
import { formatMoney } from "../model/invoiceFormats";
import { invoiceDraftShortLabel } from "../model/invoiceStatus";
import { entriesSummary } from "../notesReader/notesRules";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { invoicePath } from "../chatInvoices/chatInvoiceRules";
import {
  chipCounts,
  filterLabel,
  filterOf,
  homeFigures,
  homeRows,
  invoiceRowSubline,
  LIST_FILTERS,
  needsSetup,
  nextRecurrences,
  pageCurrency,
  recurrenceNextText,
  topClients,
  waitingForYou,
  waitingTitle,
  type Figure,
  type ListFilter,
} from "./homeRules";
import "../controls/invoiceControls.css";
import "./invoicesHome.css";

/**
 * What one load hands to the page. A null sent box with failed unset means still loading, while an
 * empty array means loaded with nothing in it; the page picks its spinner or its empty text by
 * that difference. Null settings mean that they are not known, which is not the same as settings
 * left blank.
 */
export interface HomeData {
  sent: Invoice[] | null;
  received: Invoice[];
  settings: InvoiceSettings | null;
  recurrences: Recurrence[];
  notes: WorkLogEntry[];
  failed: boolean;
}

/**
 * One shared array, because a new [] on each render would change the dependencies of the memos
 * below and make them run again every time.
 */
const NO_INVOICES: Invoice[] = [];

/**
 * The state before the first answer, and the base of the failed one, which differs only in its
 * flag.
 */
const EMPTY_HOME: HomeData = { sent: null, received: [], settings: null, recurrences: [], notes: [], failed: false };

/** The five calls at once; only the sent box fails the page, any other failure reads as empty. */
export async function loadHome(): Promise<HomeData> {
  // allSettled waits for all five and does not reject when one of them does, so a broken side card
  // cannot take the list down with it. The results come back in the order of the calls, whichever
  // ends first, so the names on the left must keep that order.
  const [sent, received, settings, recurrences, notes] = await Promise.allSettled([
    listInvoices("sent"),
    listInvoices("received"),
    getInvoiceSettings(),
    listRecurrences(),
    listWorkLog({ state: "open" }),
  ]);
  // Without the sent box the answers of the other four calls are dropped too, even when they
  // succeeded, so the page never mixes a failed list with live cards.
  if (sent.status === "rejected") return { ...EMPTY_HOME, failed: true };
  // Each remaining result is unwrapped on its own: a rejected one becomes an empty list, or null
  // for the settings, and the page then shows that card's empty text rather than an error.
  return {
    sent: sent.value,
    received: received.status === "fulfilled" ? received.value : [],
    settings: settings.status === "fulfilled" ? settings.value.settings : null,
    recurrences: recurrences.status === "fulfilled" ? recurrences.value : [],
    notes: notes.status === "fulfilled" ? notes.value : [],
    failed: false,
  };
}

/**
 * Pixels given to the list as the size of each row before it is drawn; 2,000 rows thus make a
 * holder of about 136,000 px, of which only the part near the view is rendered.
 */
const ROW_HEIGHT = 68;

/**
 * One key figure: the amount in the page's currency over the number of invoices behind it. The
 * alert look is off unless the caller asks for it, which the overdue card does once its count is
 * above zero.
 */
function FigureCard({ label, figure, currency, lang, t, testId, alert = false }: { label: string; figure: Figure; currency: string; lang: string; t: Translate; testId?: string; alert?: boolean }) {
  return (
    <div className={`inv-card inv-home__figure${alert ? " is-alert" : ""}`} data-testid={testId}>
      <span className="inv-home__figure-label">{label}</span>
      <strong className="inv-home__figure-value">{formatMoney(figure.value, currency, lang)}</strong>
      <span className="inv-home__figure-count">{plural(t, "invoices.kpi.invoices", figure.count, "{{count}} invoice", "{{count}} invoices")}</span>
    </div>
  );
}

/**
 * One invoice as a single button, for own and received invoices alike. The caller gives the
 * position and height through style and the current time through now, so the row keeps no state
 * and can be dropped and drawn again while scrolling.
 */
function InvoiceRow({ invoice, t, lang, now, onOpen, style }: { invoice: Invoice; t: Translate; lang: string; now: number; onOpen: () => void; style: CSSProperties }) {
  const received = invoice.role === "recipient";
  // The row names the other side: the issuer of an invoice received, the client of an own one.
  const party = received ? invoice.issuer : invoice.client;
  const name = textOf(party?.name);
  const number = textOf(invoice.number);
  // An invoice without a number shows a dash when it is scheduled and the short draft label
  // otherwise. The narrow slot further down prints the bare number instead, so it stays empty in
  // both cases.
  const shownNumber = number || (invoice.status === "scheduled" ? "—" : invoiceDraftShortLabel(t));
  // The display status drives the chip, the late look and the countdown, while the stored status
  // decides the To pay mark and the opened badge. The two can differ: an invoice stored as sent
  // may be displayed as overdue.
  const shown = textOf(invoice.displayStatus);
  const sub = invoiceRowSubline(invoice, t, lang);
  // Only an invoice displayed as sent gets a countdown, so an overdue or paid one never reads as
  // due soon. The hint below shows from 0 to 7 days: 7 days left reads "in 7 days", 8 days left
  // shows the date alone.
  const days = shown === "sent" ? daysUntil(invoice.dueDate, now) : null;
  // A credit note shows its full total behind a minus sign. Any other invoice prefers what is due
  // over its total, so a total of 1000 with 700 due shows 700. A due of 0 is kept and shown as 0,
  // since ?? passes on only for null or undefined.
  const amount =
    invoice.kind === "credit" ? `− ${formatMoney(invoice.ttc ?? 0, invoice.currency, lang)}` : formatMoney(invoice.due ?? invoice.ttc ?? 0, invoice.currency, lang);
  // The whole row is one button, so it is built from spans alone, block elements not being allowed
  // inside a button. A received invoice still stored as sent shows To pay in place of its status
  // chip; in any other state it gets the chip like an own one.
  return (
    <button type="button" className={`inv-home__row${received ? " is-received" : ""}`} data-testid="invoice-row" onClick={onOpen} style={style}>
      <span className={`inv-home__number${number ? "" : " is-muted"}`}>{shownNumber}</span>
      <span className="inv-home__party">
        <InvoiceLogo src={textOf(party?.logo)} name={name} size={36} radius={10} color={received ? "#B45309" : "#111827"} />
        <span className="inv-home__party-text">
          <span className="inv-home__party-name">
            <bdi>{name || textOrFallback(t, "invoices.noClient", "No client yet")}</bdi>
            <span className="inv-home__number-narrow">{number}</span>
            <InvoiceKindChip kind={invoice.kind} t={t} />
          </span>
          <span className={`inv-home__sub${sub.alert ? " is-alert" : ""}`}>
            {!received && invoice.status === "sent" && invoice.viewedAt ? <OpenedBadge t={t} /> : null}
            <bdi>{sub.text}</bdi>
          </span>
        </span>
      </span>
      <span className="inv-home__date inv-home__issue">{formatIsoDate(invoice.issueDate, lang)}</span>
      <span className={`inv-home__date${shown === "overdue" ? " is-late" : ""}`}>
        {formatIsoDate(invoice.dueDate, lang)}
        {days !== null && days >= 0 && days <= 7 ? (
          <small className="inv-home__soon">{plural(t, "invoices.inDays", days, "in {{count}} day", "in {{count}} days")}</small>
        ) : null}
      </span>
      <span className="inv-home__amount">{amount}</span>
      <span className="inv-home__state">
        {received && invoice.status === "sent" ? (
          <span className="inv-home__topay">{translatedText(t, "invoices.toPay", "To pay")}</span>
        ) : (
          <InvoiceStatusChip status={shown} t={t} />
        )}
      </span>
    </button>
  );
}

/**
 * The scrolling list that draws only the rows near the view. The holder takes the height of the
 * full list so that the scrollbar is right, and each drawn row is moved to its own place inside
 * it. The page mounts this only when there is at least one row.
 */
function InvoiceRows({ rows, t, lang, onOpen }: { rows: Invoice[]; t: Translate; lang: string; onOpen: (invoice: Invoice) => void }) {
  // Kept in state rather than in a ref: setting it once the element is mounted causes a new
  // render, which hands the element to the windowing hook. With a ref the hook would still hold
  // the null of the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The callback keeps one identity for the life of the list, so the hook is not handed a new size
  // function on each scroll.
  const estimateSize = useCallback(() => ROW_HEIGHT, []);
  // The index is part of the key because an id may be missing or come twice; two rows with no id
  // at places 0 and 1 get ":0" and ":1". The callback depends on rows, so the keys follow a new
  // filter or search.
  const getItemKey = useCallback((index: number) => `${textOf(rows[index]?.id)}:${index}`, [rows]);
  const { holderRef, margin, virtualizer } = useWindowedList<HTMLDivElement>({ entries: rows, scrollElement: scroller, estimateSize, getItemKey, overscan: 6 });
  // Read once per render, so that all the rows count their days from the same moment.
  const now = Date.now();
  return (
    <div ref={setScroller} className="inv-home__scroller" data-testid="invoices-list">
      <div ref={holderRef} className="inv-home__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Guards against an index with no invoice behind it, which then draws nothing instead of
          // failing on a missing record.
          const invoice = rows[item.index];
          if (!invoice) return null;
          // The margin is taken off the start, so that the offset counts from the holder the rows
          // sit in: a start of 236 with a margin of 100 moves the row down by 136 px. The height
          // comes from the same item, so the rows and the total height agree.
          return (
            <InvoiceRow
              key={item.key}
              invoice={invoice}
              t={t}
              lang={lang}
              now={now}
              onOpen={() => onOpen(invoice)}
              style={{ transform: `translateY(${item.start - margin}px)`, height: item.size }}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * The page itself. It loads once into data, derives each figure, row and card from that with
 * memos, and keeps the filter in the address but the search text in local state, so a reload of
 * the page keeps the first and loses the second. The load function must keep its identity between
 * renders, because the effect below runs again whenever it changes.
 */
export function InvoicesHome({ load = loadHome }: { load?: () => Promise<HomeData> }) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const navigate = useNavigate();
  const [params, setParams] = useSearchParams();
  const [data, setData] = useState<HomeData>(EMPTY_HOME);
  const [query, setQuery] = useState("");

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that comes after the
    // page has gone, or after a newer load function has taken over, is dropped instead of
    // replacing the current data.
    let shown = true;
    load().then(
      (next) => {
        if (shown) setData(next);
      },
      () => {
        // A load function that rejects ends in the same state as loadHome gives for a failed sent
        // box, so the page has just one failed state to draw.
        if (shown) setData({ ...EMPTY_HOME, failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [load]);

  // Read from the address on each render and not copied into state, so a link with a filter opens
  // on it. A value that is no known filter selects All, as with "?f=bogus".
  const filter = filterOf(params.get("f"));
  const pickFilter = (id: ListFilter) => {
    // Works on a copy, so the router's own object stays unchanged and any other parameter in the
    // address is kept.
    const next = new URLSearchParams(params);
    // All is the default and has no parameter, so the plain address and the All chip stand for the
    // same view.
    if (id === "all") next.delete("f");
    else next.set("f", id);
    // Replaces the history entry, so Back leaves the page at once instead of stepping through each
    // chip that was pressed.
    setParams(next, { replace: true });
  };

  // While loading and after a failure the memos below work on the empty list, so the figures show
  // zero and need no null checks.
  const sent = data.sent ?? NO_INVOICES;
  // A failed first load applies nothing of it: no setup banner, the page in EUR.
  const settings = data.failed ? null : data.settings;
  // One currency serves the figures, the client totals and the notes summary. It may change when
  // the settings arrive, which is why the memos that add up money depend on it.
  const currency = pageCurrency(settings);
  // The time is read inside the memo, so the month and year in use are those of the last
  // computation; they move on only when the sent box or the currency changes, not with each key
  // typed in the search.
  const figures = useMemo(() => homeFigures(sent, currency, Date.now()), [sent, currency]);
  // Counted over the full boxes, without the filter or the search, so the badges stay the same
  // while the list below narrows.
  const counts = useMemo(() => chipCounts(sent, data.received), [sent, data.received]);
  // The one derived value that depends on the filter and the search text, so typing recomputes the
  // rows and leaves the figures and cards alone.
  const rows = useMemo(() => homeRows(filter, sent, data.received, query), [filter, sent, data.received, query]);
  const waiting = useMemo(() => waitingForYou(sent, data.received), [sent, data.received]);
  const recurring = useMemo(() => nextRecurrences(data.recurrences), [data.recurrences]);
  const clients = useMemo(() => topClients(sent, currency), [sent, currency]);
  // Shared by the list rows and the waiting card. An invoice for which no path comes back is not
  // opened, and the click does nothing.
  const open = (invoice: Invoice) => {
    const path = invoicePath(invoice);
    if (path) navigate(langPath(path));
  };

  let list;
  // Failure has to be tested before the null check: a failed load also leaves sent at null, and in
  // the other order the page would show its spinner for good.
  if (data.failed) {
    list = (
      <div className="inv-home__state-box" role="alert">
        <AlertTriangle size={22} aria-hidden="true" />
        {textOrFallback(t, "invoices.errors.load", "The invoices could not be loaded.")}
      </div>
    );
  } else if (data.sent === null) {
    // Null without a failure means that the first answer is not there yet. The status role lets
    // screen readers announce it politely, where the failure above uses alert.
    list = (
      <div className="inv-home__state-box" role="status">
        <Spinner size={20} />
        {textOrFallback(t, "invoices.loading", "Loading…")}
      </div>
    );
  } else if (rows.length === 0) {
    // The received view gets a text without a button, since those invoices come from others; the
    // other filters offer the link to a new one.
    list =
      filter === "received" ? (
        <p className="inv-home__state-box">{textOrFallback(t, "invoices.emptyReceived", "Invoices sent to you on Vantoro will show here.")}</p>
      ) : (
        <div className="inv-home__state-box">
          <p>{textOrFallback(t, "invoices.empty", "No invoice here yet. Create one in a minute: your details are filled in for you.")}</p>
          <Link className="inv-btn-primary" to={langPath("/invoices/new")}>
            {textOrFallback(t, "invoices.newInvoice", "New invoice")}
          </Link>
        </div>
      );
  } else {
    // As this is mounted only when there are rows, a search that finds nothing removes it, and the
    // next hit starts a new list scrolled to the top.
    list = <InvoiceRows rows={rows} t={t} lang={lang} onOpen={open} />;
  }

  // Left empty when there are no notes. The card also filters out an empty summary before joining,
  // so that no separator hangs after the count.
  const notesSummary = data.notes.length > 0 ? entriesSummary(t, data.notes, currency, lang) : "";

  // The head, figures and side cards are drawn in each state, and only the list area changes
  // between failure, loading, empty and rows. The setup banner stays away while the settings are
  // null, so it does not flash during loading.
  return (
    <div className="inv-home" data-testid="invoices-page">
      <header className="inv-home__head">
        <div>
          <h1 className="inv-home__title">{textOrFallback(t, "invoices.title", "Invoices")}</h1>
          <p className="inv-home__subtitle">
            {textOrFallback(t, "invoices.subtitle", "Create, send and get paid. Vantoro reminds your clients for you.")}
          </p>
        </div>
        <nav className="inv-home__links">
          <Link className="inv-btn-outline" data-testid="invoices-log-link" to={langPath("/invoices/log")}>
            {textOrFallback(t, "invoices.log.title", "Work log")}
          </Link>
          <Link className="inv-btn-outline" data-testid="invoices-recurring-link" to={langPath("/invoices/recurring")}>
            {textOrFallback(t, "invoices.recurring.titleShort", "Recurring")}
          </Link>
          <Link className="inv-btn-outline" to={langPath("/invoices/settings")} aria-label={textOrFallback(t, "invoices.settingsButton", "Settings")}>
            <Settings size={16} aria-hidden="true" />
            <span className="inv-home__wide-only">{textOrFallback(t, "invoices.settingsButton", "Settings")}</span>
          </Link>
          <Link className="inv-btn-primary" data-testid="invoices-new" to={langPath("/invoices/new")}>
            <Plus size={16} aria-hidden="true" />
            {textOrFallback(t, "invoices.newInvoice", "New invoice")}
          </Link>
        </nav>
      </header>

      {needsSetup(settings) ? (
        <Link className="inv-card inv-home__setup" data-testid="invoices-setup" to={langPath("/invoices/settings")}>
          <span>
            <strong>{textOrFallback(t, "invoices.setupTitle", "Set up your invoices once")}</strong>
            <span>{textOrFallback(t, "invoices.setupText", "Your name, address, SIRET, VAT and bank details are reused on every invoice.")}</span>
          </span>
          <span className="inv-btn-primary">{textOrFallback(t, "invoices.setupCta", "Fill in my details")}</span>
        </Link>
      ) : null}

      <section className="inv-home__figures" aria-label={textOrFallback(t, "invoices.keyFigures", "Key figures")}>
        <FigureCard label={textOrFallback(t, "invoices.kpi.toCollect", "To collect")} figure={figures.collect} currency={currency} lang={lang} t={t} testId="kpi-collect" />
        <FigureCard
          label={textOrFallback(t, "invoices.kpi.overdue", "Overdue")}
          figure={figures.overdue}
          currency={currency}
          lang={lang}
          t={t}
          testId="kpi-overdue"
          alert={figures.overdue.count > 0}
        />
        <FigureCard label={textOrFallback(t, "invoices.kpi.paidMonth", "Paid this month")} figure={figures.paidMonth} currency={currency} lang={lang} t={t} testId="kpi-paid-month" />
        <FigureCard
          label={translatedText(t, "invoices.kpi.year", "Invoiced in {{year}}", { year: figures.yearLabel })}
          figure={figures.year}
          currency={currency}
          lang={lang}
          t={t}
          testId="kpi-year"
        />
      </section>

      <div className="inv-home__body">
        <section className="inv-card inv-home__list" aria-label={textOrFallback(t, "invoices.listLabel", "My invoices")}>
          <div className="inv-home__tools">
            <div className="inv-home__chips" role="tablist" aria-label={textOrFallback(t, "invoices.filterLabel", "Filter")}>
              {LIST_FILTERS.map((entry) => {
                // The counts have no entry for All or Paid, so those fall to 0, and a chip with 0
                // shows no badge.
                const count = counts[entry.id] ?? 0;
                return (
                  <button
                    key={entry.id}
                    type="button"
                    role="tab"
                    aria-selected={filter === entry.id}
                    className={`inv-chip-filter${filter === entry.id ? " is-on" : ""}`}
                    data-testid={`invoices-filter-${entry.id}`}
                    onClick={() => pickFilter(entry.id)}
                  >
                    {filterLabel(t, entry)}
                    {count > 0 ? (
                      <span className={`inv-home__badge${entry.id === "overdue" || entry.id === "received" ? " is-alert" : ""}`}>{count}</span>
                    ) : null}
                  </button>
                );
              })}
            </div>
            <label className="inv-home__search">
              <Search size={16} aria-hidden="true" />
              <input
                type="search"
                className="inv-field-inline"
                aria-label={textOrFallback(t, "invoices.search", "Search")}
                placeholder={textOrFallback(t, "invoices.searchPlaceholder", "Client, number, amount…")}
                value={query}
                onChange={(event) => setQuery(event.target.value)}
              />
            </label>
          </div>
          {list}
        </section>

        <aside className="inv-home__side">
          <section className="inv-card">
            <h2 className="inv-home__side-title">{textOrFallback(t, "invoices.needMe", "Waiting for you")}</h2>
            {waiting.length === 0 ? (
              <p className="inv-home__muted">{textOrFallback(t, "invoices.needMeEmpty", "Nothing to do. Reminders go out on their own.")}</p>
            ) : (
              waiting.map((item, index) => {
                // An invoice to pay was received, so its issuer is shown; a change request or a
                // payment to confirm concerns an own invoice, so its client is shown.
                const party = item.kind === "pay" ? item.invoice.issuer : item.invoice.client;
                // One invoice can be listed twice, once for a change and once for a payment, so
                // the kind is part of the key. With id "both" at places 0 and 2 the keys are
                // "change:both:0" and "confirm:both:2".
                return (
                  <button key={`${item.kind}:${textOf(item.invoice.id)}:${index}`} type="button" className="inv-home__need" onClick={() => open(item.invoice)}>
                    <InvoiceLogo src={textOf(party?.logo)} name={textOf(party?.name)} size={30} radius={8} />
                    <bdi className="inv-home__need-title">{waitingTitle(item, t)}</bdi>
                    <span>{formatMoney(item.invoice.ttc ?? 0, item.invoice.currency, lang)}</span>
                  </button>
                );
              })
            )}
          </section>

          <section className="inv-card" data-testid="invoices-recurring-card">
            <div className="inv-home__side-head">
              <h2 className="inv-home__side-title">{textOrFallback(t, "invoices.recurring.titleShort", "Recurring")}</h2>
              <Link to={langPath("/invoices/recurring/new")}>{textOrFallback(t, "invoices.recurring.new", "New")}</Link>
            </div>
            {!recurring.any ? (
              <p className="inv-home__muted">
                {textOrFallback(t, "invoices.recurring.cardEmpty", "The same invoice every month, or one filled from your work log: it leaves on its own.")}
              </p>
            ) : (
              recurring.shown.map((recurrence, index) => (
                <Link key={textOf(recurrence.id) || index} className="inv-home__need" to={langPath(`/invoices/recurring/${encodeURIComponent(pathId(recurrence.id))}`)}>
                  <InvoiceLogo src={textOf(recurrence.client?.logo)} name={textOf(recurrence.client?.name)} size={30} radius={8} />
                  <span className="inv-home__need-title">
                    <bdi>{textOf(recurrence.name)}</bdi>
                    <small>{recurrenceNextText(recurrence, t, lang)}</small>
                  </span>
                </Link>
              ))
            )}
          </section>

          <section className="inv-card" data-testid="invoices-log-card">
            <div className="inv-home__side-head">
              <h2 className="inv-home__side-title">{textOrFallback(t, "invoices.log.title", "Work log")}</h2>
              <Link to={langPath("/invoices/log")}>{textOrFallback(t, "invoices.log.add", "Add a note")}</Link>
            </div>
            <p className="inv-home__muted">
              {data.notes.length > 0
                ? [plural(t, "invoices.log.toInvoice", data.notes.length, "{{count}} note to invoice", "{{count}} notes to invoice"), notesSummary]
                    .filter(Boolean)
                    .join(" · ")
                : textOrFallback(t, "invoices.log.cardEmpty", "Note what you do day by day, in bulk or by voice: the invoice fills itself.")}
            </p>
          </section>

          <section className="inv-card">
            <div className="inv-home__side-head">
              <h2 className="inv-home__side-title">{textOrFallback(t, "invoices.myClients", "My clients")}</h2>
              <Link to={langPath("/invoices/settings#clients")}>{textOrFallback(t, "invoices.manage", "Manage")}</Link>
            </div>
            {clients.length === 0 ? (
              <p className="inv-home__muted">{textOrFallback(t, "invoices.clientsEmpty", "Clients you invoice are kept here for next time.")}</p>
            ) : (
              clients.map((client) => (
                <div key={client.key} className="inv-home__need">
                  <InvoiceLogo src={client.logo} name={client.name} size={30} radius={8} />
                  <span className="inv-home__need-title">
                    <bdi>{client.name}</bdi>
                    <small>{plural(t, "invoices.kpi.invoices", client.count, "{{count}} invoice", "{{count}} invoices")}</small>
                  </span>
                  <span>{formatMoney(client.total, currency, lang)}</span>
                </div>
              ))
            )}
          </section>
        </aside>
      </div>
    </div>
  );
}

/*
 * Shows the recurring invoices as rows that link to their editor. One request fills a single load
 * state, and that state picks what is drawn under the header: a spinner, an error with a retry,
 * two starting choices when the list is empty, or the rows. Records pass through readRecurrence
 * once on arrival, so the rows work on its result rather than on the raw reply.
 */
import { useEffect, useState } from "react";
import { Link } from "react-router";
import { ChevronRight, Clock, Copy, NotebookPen, Pause, Plus, Repeat } from "lucide-react";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import { listRecurrences } from "../api/invoiceApi";
import { formatMoney } from "../model/invoiceFormats";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { nextRunText } from "./recurringDates";
import { readRecurrence, type RecurrenceForm } from "./recurringRules";
import { frequencyLabel } from "./schedule";
import "../controls/invoiceControls.css";
import "./recurring.css";

/**
 * The list exists only in the ready state, so the type checker refuses code that reads it while
 * loading or after a failure. An empty list is a ready state, not a failed one.
 */
type Load = { state: "loading" } | { state: "failed" } | { state: "ready"; list: RecurrenceForm[] };

/** The dark tile the rows' client logos sit on. */
export const ROW_TILE_COLOR = "#1f2937";

/** The worker's recurring invoices, loaded once per visit. */
export function RecurringList() {
  const { t } = useT();
  const langPath = useLangPath();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  // The effect depends on this number alone; Try again raises it to send the request once more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Turned off by the cleanup, so a reply to an earlier attempt, or one that lands after the
    // page closed, changes nothing.
    let live = true;
    // Puts the spinner back in place of the error when a retry starts.
    setLoad({ state: "loading" });
    // readRecurrence is called through an arrow with the record alone. Passed to map directly it
    // would also receive the index, in the place where the editor passes the settings.
    listRecurrences().then(
      (list) => live && setLoad({ state: "ready", list: list.map((each) => readRecurrence(each)) }),
      // A failed load is no empty list: the first-use card would invite a second schedule.
      () => live && setLoad({ state: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The header stays in every state, so the work log and New can be reached even when loading
  // failed. The blocks below it exclude one another, and the ready state splits on the length of
  // the list.
  return (
    <section className="inv-rec" data-testid="recurring-list">
      <header className="inv-rec__head">
        <span className="inv-rec__icon" aria-hidden="true">
          <Repeat size={20} />
        </span>
        <div className="inv-rec__titles">
          <h1 className="inv-rec__title">{translatedText(t, "invoices.recurring.title", "Recurring invoices")}</h1>
          <p className="inv-rec__sub">
            {translatedText(
              t,
              "invoices.recurring.subtitle",
              "They leave on their own. You are told the day before — and 3 days before when it is filled from your work log, to check it.",
            )}
          </p>
        </div>
        <div className="inv-rec__actions">
          <Link className="inv-btn-outline" to={langPath("/invoices/log")}>
            <NotebookPen size={16} aria-hidden="true" />
            {translatedText(t, "invoices.log.title", "Work log")}
          </Link>
          <Link className="inv-btn-primary" to={langPath("/invoices/recurring/new")} data-testid="recurring-new">
            <Plus size={16} aria-hidden="true" />
            {translatedText(t, "invoices.recurring.new", "New")}
          </Link>
        </div>
      </header>
      {load.state === "loading" && (
        <p className="inv-rec__state" role="status">
          <Spinner /> {translatedText(t, "invoices.loading", "Loading…")}
        </p>
      )}
      {load.state === "failed" && (
        <div className="inv-card inv-rec__state" role="alert" data-testid="recurring-failed">
          <p>{translatedText(t, "invoices.recurring.loadFailed", "The recurring invoices could not be loaded.")}</p>
          <button type="button" className="inv-btn-outline" onClick={() => setAttempt((n) => n + 1)}>
            {translatedText(t, "common.retry", "Try again")}
          </button>
        </div>
      )}
      {load.state === "ready" && load.list.length === 0 && <FirstUse />}
      {load.state === "ready" && load.list.length > 0 && (
        <ul className="inv-rec__rows">
          {load.list.map((recurrence) => (
            <li key={recurrence.id}>
              <RecurringRow recurrence={recurrence} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The two links differ in the mode query, which the editor reads when it builds a new form. The
 * New link in the header carries no mode, so there the editor starts from an empty one.
 */
function FirstUse() {
  const { t } = useT();
  const langPath = useLangPath();
  return (
    <div className="inv-card inv-rec__first">
      <Link className="inv-rec__choice" to={langPath("/invoices/recurring/new?mode=same")}>
        <Copy size={22} aria-hidden="true" />
        <strong>{translatedText(t, "invoices.recurring.modeSame", "The same invoice each time")}</strong>
        <span>{translatedText(t, "invoices.recurring.modeSameSub", "Same lines, same amount.")}</span>
      </Link>
      <Link className="inv-rec__choice" to={langPath("/invoices/recurring/new?mode=logs")}>
        <NotebookPen size={22} aria-hidden="true" />
        <strong>{translatedText(t, "invoices.recurring.modeLogs", "Filled from my work log")}</strong>
        <span>{translatedText(t, "invoices.recurring.modeLogsSub", "Your notes of the period become the lines, 3 days before.")}</span>
      </Link>
    </div>
  );
}

/**
 * The right side depends on the status. An active row shows its next run and amount, a paused one
 * a Paused chip, and any other status, including an unexpected one, shows Ended. In logs mode a
 * text stands in for the amount, since the lines come from the work log. Otherwise the amount is
 * written in the template's currency, or in EUR when that is empty: 48,000 in EUR reads €480.00 in
 * English.
 */
export function RecurringRow({ recurrence }: { recurrence: RecurrenceForm }) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  // A record without a client still gets a row: the logo and the line below the name receive an
  // empty name.
  const clientName = recurrence.client?.name ?? "";
  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb". The next run is
  // written in the record's own time zone, so 08:00 UTC on 15 March reads 09:00 for Europe/Paris,
  // whatever zone the device is in.
  return (
    <Link className="inv-card inv-rec__row" to={langPath(`/invoices/recurring/${encodeURIComponent(recurrence.id)}`)} data-testid="recurring-row">
      <InvoiceLogo src={recurrence.client?.logo} name={clientName} size={42} color={ROW_TILE_COLOR} />
      <span className="inv-rec__rowMain">
        <span className="inv-rec__rowName">
          {recurrence.name}
          {recurrence.mode === "logs" && (
            <span className="inv-chip inv-chip--soft inv-tone-violet">
              <NotebookPen size={12} aria-hidden="true" />
              {translatedText(t, "invoices.recurring.fromLogShort", "Work log")}
            </span>
          )}
        </span>
        <span className="inv-rec__rowSub">{`${clientName} · ${frequencyLabel(t, recurrence.frequency, lang)}`}</span>
      </span>
      <span className="inv-rec__rowSide">
        {recurrence.status === "active" && (
          <>
            <span className="inv-rec__next">
              <Clock size={13} aria-hidden="true" />
              {nextRunText(recurrence.nextRunAt, lang, recurrence.timeZone)}
            </span>
            <span className="inv-rec__amount">
              {recurrence.mode === "logs"
                ? translatedText(t, "invoices.recurring.amountFromLog", "According to the log")
                : formatMoney(recurrence.amount, recurrence.template.currency || "EUR", lang)}
            </span>
          </>
        )}
        {recurrence.status === "paused" && (
          <span className="inv-chip inv-tone-neutral">
            <Pause size={12} aria-hidden="true" />
            {translatedText(t, "invoices.recurring.paused", "Paused")}
          </span>
        )}
        {recurrence.status !== "active" && recurrence.status !== "paused" && (
          <span className="inv-chip inv-tone-neutral">{translatedText(t, "invoices.recurring.ended", "Ended")}</span>
        )}
      </span>
      <ChevronRight size={18} aria-hidden="true" className="inv-rec__chevron" />
    </Link>
  );
}

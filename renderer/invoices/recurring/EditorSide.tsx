/*
 * Draws the column beside the recurring invoice form: the steps around the next send, a link to an
 * invoice already prepared, the coming sends and the past runs. It keeps no state and makes no
 * requests, so what it shows follows from its props and the current language. The step texts
 * follow `form`, while status and history come from `saved`, so a change in the form alone can
 * alter the steps but not the status or history. Dates are written in the `timeZone` prop, not the
 * browser's own zone.
 */
import { Link } from "react-router";
import { Bell, Check, FileText, Send, SkipForward, Users } from "lucide-react";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { realNumber } from "../../core/networkValues";
import { formatMoney } from "../model/invoiceFormats";
import type { Invoice } from "../model/invoiceRecords";
import { reminderLabel } from "../send/reminderLabel";
import { capitalized, dateInZone } from "./recurringDates";
import { timelineOf, type RecurrenceForm, type RecurrenceRun, type TimelineStep } from "./recurringRules";

/**
 * Includes the weekday, so an English row reads "Tue, January 15, 2030".
 */
const SEND_LIST_FORM: Intl.DateTimeFormatOptions = { weekday: "short", day: "numeric", month: "long", year: "numeric" };
const HISTORY_FORM: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", year: "numeric" };

export interface SideProps {
  form: RecurrenceForm;
  saved: RecurrenceForm | null;
  /**
   * Earliest first: the first entry is taken as the next send and the timeline is built from it.
   * Dates must be valid and distinct, because each one's ISO string is its list key and
   * `toISOString` throws on an invalid date.
   */
  sends: Date[];
  timeZone: string;
  prepared: Invoice | null;
  /**
   * Already formatted text, printed unchanged beside each coming send when the mode is "same".
   */
  total: string;
}

/**
 * Handles prepare, remind and send in turn; what is left is the client step, which joins the
 * labels of the form's reminder offsets with commas. A new kind of step would get that client text
 * unless it has its own branch above.
 */
function StepText({ step, form }: { step: TimelineStep; form: RecurrenceForm }) {
  const { t } = useT();
  if (step === "prepare")
    return <>{translatedText(t, "invoices.recurring.stepPrepare", "The invoice is prepared with your notes of the period. You get a notification and an e-mail to check it.")}</>;
  if (step === "remind")
    return (
      <>
        {form.mode === "logs"
          ? translatedText(t, "invoices.recurring.stepRemindLogs", "Reminder: it leaves tomorrow. Last chance to check it.")
          : translatedText(t, "invoices.recurring.stepRemind", "Reminder to you: it leaves tomorrow (in the app and by e-mail).")}
      </>
    );
  // With `autoSend` off the step stays in the timeline with the same icon; only the wording
  // changes, to say that the user sends it.
  if (step === "send")
    return (
      <>
        {form.autoSend
          ? translatedText(t, "invoices.recurring.stepSend", "Sent to the client on its own, with its number.")
          : translatedText(t, "invoices.recurring.stepWait", "Ready: you check it and send it yourself.")}
      </>
    );
  return (
    <>
      {translatedText(t, "invoices.recurring.stepClient", "Payment reminders to the client: {{list}}.", {
        list: form.delivery.reminderOffsets.map((offset) => reminderLabel(t, offset)).join(", "),
      })}
    </>
  );
}

/**
 * Must have an entry for each step `timelineOf` can return, since the result is rendered as a
 * component and React throws on undefined.
 */
const STEP_ICONS = { prepare: FileText, remind: Bell, send: Send, client: Users } as const;

/**
 * The sections appear independently. The send list needs at least two dates, because a single one
 * is already covered by the timeline. The prepared link opens the edit page for a draft and the
 * plain invoice page for another status, and falls back to EUR when the invoice has no currency.
 */
export function EditorSide({ form, saved, sends, timeZone, prepared, total }: SideProps) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  // An unsaved recurrence gets an empty status, which is neither paused nor ended, so its timeline
  // shows as soon as there is a date.
  const status = saved?.status ?? "";
  const next = sends[0];
  const showTimeline = next !== undefined && status !== "paused" && status !== "ended";
  // `??` moves on to `totals.ttc` only when the top-level amount is null or undefined, so a real 0
  // is kept.
  const preparedTotal = realNumber(prepared?.ttc ?? prepared?.totals?.ttc) ?? 0;
  return (
    <aside className="inv-rec__side">
      <section className="inv-card inv-rec__section">
        <h2 className="inv-rec__sideTitle">
          {status === "paused" ? translatedText(t, "invoices.recurring.paused", "Paused") : translatedText(t, "invoices.recurring.whatNext", "Next time")}
        </h2>
        {showTimeline ? (
          <ol className="inv-rec__timeline" data-testid="recurring-timeline">
            {timelineOf(form, next).map(({ step, at }) => {
              // The capital letter matters: JSX would treat a lowercase name as an HTML tag.
              const Icon = STEP_ICONS[step];
              return (
                <li key={step} className={`inv-rec__step inv-rec__step--${step}`}>
                  <Icon size={16} aria-hidden="true" fill={step === "send" ? "currentColor" : "none"} />
                  <span>
                    <strong className="inv-rec__stepWhen">
                      {at ? capitalized(dateInZone(at, lang, timeZone)) : translatedText(t, "invoices.recurring.stepClientWhen", "Then")}
                    </strong>
                    <span className="inv-rec__stepText">
                      <StepText step={step} form={form} />
                    </span>
                  </span>
                </li>
              );
            })}
          </ol>
        ) : (
          <p className="inv-rec__muted">
            {status === "ended" ? translatedText(t, "invoices.recurring.ended", "Ended") : translatedText(t, "invoices.recurring.noNext", "No send planned.")}
          </p>
        )}
        {prepared?.id && (
          <Link
            data-testid="recurring-prepared"
            to={langPath(prepared.status === "draft" ? `/invoices/${encodeURIComponent(prepared.id)}/edit` : `/invoices/${encodeURIComponent(prepared.id)}`)}
          >
            {translatedText(t, "invoices.recurring.preparedLink", "Check the prepared invoice ({{amount}})", {
              amount: formatMoney(preparedTotal, prepared.currency || "EUR", lang),
            })}
          </Link>
        )}
      </section>
      {sends.length > 1 && status !== "paused" && (
        <section className="inv-card inv-rec__section">
          <h2 className="inv-rec__sideTitle">{translatedText(t, "invoices.recurring.upcoming", "The next sends")}</h2>
          <ul className="inv-rec__sends" data-testid="recurring-sends">
            {sends.map((at) => (
              <li key={at.toISOString()}>
                <span>{dateInZone(at, lang, timeZone, SEND_LIST_FORM)}</span>
                {form.mode === "same" && <span className="inv-rec__muted">{total}</span>}
              </li>
            ))}
          </ul>
        </section>
      )}
      {saved && saved.history.length > 0 && (
        <section className="inv-card inv-rec__section" data-testid="recurring-history">
          <h2 className="inv-rec__sideTitle">{translatedText(t, "invoices.detail.history", "History")}</h2>
          <ul className="inv-rec__history">
            {saved.history.map((run, index) => (
              <HistoryRow key={`${run.at}-${index}`} run={run} timeZone={timeZone} />
            ))}
          </ul>
        </section>
      )}
    </aside>
  );
}

/**
 * The icon and the text are chosen separately: the icon follows `ok`, while the text looks at
 * `invoiceId` first and at `skipped` only without one. An invoice with an empty number is linked
 * as "Draft". The caller adds the index to the row key, so two runs with the same time don't
 * clash.
 */
function HistoryRow({ run, timeZone }: { run: RecurrenceRun; timeZone: string }) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  return (
    <li className="inv-rec__run">
      {run.ok ? <Check size={14} aria-hidden="true" /> : <SkipForward size={14} aria-hidden="true" />}
      <span>{dateInZone(run.at, lang, timeZone, HISTORY_FORM)}</span>
      {run.invoiceId ? (
        <Link to={langPath(`/invoices/${encodeURIComponent(run.invoiceId)}`)}>{run.number || translatedText(t, "invoices.draftShort", "Draft")}</Link>
      ) : (
        <span className="inv-rec__muted">
          {run.skipped ? translatedText(t, "invoices.recurring.skipped", "Skipped") : translatedText(t, "invoices.recurring.notSent", "Not sent")}
        </span>
      )}
    </li>
  );
}

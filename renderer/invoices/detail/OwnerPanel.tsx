/*
 * Renders the issuer's card for one invoice: its status, amounts and deductions, what the client
 * has asked or declared, and the actions open in the current status. Figures and texts are worked
 * out again from the `invoice` prop on each render; local state holds just the mark-as-paid form
 * and the cancel dialog's flag. Server calls go through `run` under a short name, and that name
 * decides which button looks busy. Confirming or rejecting a payment hands the returned invoice to
 * `onMerge`, while duplicating, crediting and unscheduling lead to the editor through `onGo`.
 * `CancelDialog` is given the same `run`, so its work shares this card's busy state.
 */
import { useState } from "react";
import { Eye } from "lucide-react";
import { copyToClipboard } from "../../core/clipboard";
import { showFlash } from "../../core/flash";
import { translatedText } from "../../core/i18n/textOrFallback";
import { asRecord, realNumber, recordsOf, textOf } from "../../core/networkValues";
import { PLATFORM_WEB_ORIGIN } from "../../core/platformOrigin";
import { confirmInvoicePayment, creditInvoice, duplicateInvoice, rejectInvoicePayment, unscheduleInvoice } from "../api/invoiceApi";
import { InvoiceStatusChip } from "../controls/InvoiceChips";
import { todayIso } from "../model/invoiceDates";
import { CancelDialog } from "./CancelDialog";
import { ActionButton, type DetailProps } from "./detailShared";
import {
  amountDue,
  amountInput,
  amountLeft,
  clientLink,
  declaredPayment,
  editorPath,
  formatEventTime,
  invoicePagePath,
  kindOf,
  longDate,
  markPaidBody,
  methodText,
  money,
  openChangeRequest,
  paidSoFar,
  statusOf,
  type PaymentForm,
} from "./detailRules";
import { usePanelAction } from "./usePanelAction";

/** The issuer's side: where the payment stands and every action after the sending. */
export function OwnerPanel({ invoice, t, lang, onMerge, onGo }: DetailProps) {
  // `running` is the name of the action in progress and "" when there is none. Each name passed to
  // `run` must match the one its button compares with, such as "reject" or "credit", or that
  // button won't look busy.
  const { running, run } = usePanelAction(t);
  // Null means the form is closed, so this one value is both the open flag and the typed values.
  // Opening fills it with today's date and the suggested amount, which means a form that was
  // cancelled starts afresh next time.
  const [markForm, setMarkForm] = useState<PaymentForm | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const status = statusOf(invoice);
  // Used for the chip alone. The conditions below test `status`, so a `displayStatus` that differs
  // from it changes the label shown but not the actions offered.
  const display = textOf(invoice.displayStatus) || status;
  const left = amountLeft(invoice);
  // Shown with `left` on a line of its own, and just while something has been paid and the status
  // is not yet "paid". The large figure at the top comes from `amountDue` and is not replaced by
  // what is left.
  const paid = paidSoFar(invoice);
  const change = openChangeRequest(invoice);
  // A declared payment takes the place of the mark-as-paid form and its button, whatever
  // `markForm` holds. The issuer then answers the declaration instead of typing the payment in.
  const declared = declaredPayment(invoice);
  const totals = asRecord(invoice.totals);
  // Empty text means no final invoice is named yet. A deposit invoice then shows the "to take off"
  // wording instead of the number of the invoice that absorbed it.
  const deductedIn = textOf(asRecord(invoice.deductedIn).number);
  // The array test comes first so that a missing or malformed `deductions` gives false and hides
  // the line. The amount on that line is read from `totals.deposits`, not added up from this list,
  // and counts as 0 when it is no number.
  const hasDeductions = Array.isArray(invoice.deductions) && invoice.deductions.length > 0;
  const link = clientLink(invoice, PLATFORM_WEB_ORIGIN);
  // One action at a time: while any name is set, the buttons that start a server call or open one
  // of its forms are disabled. The edit, correct and copy-link buttons ignore it, as they only
  // navigate or use the clipboard.
  const held = running !== "";
  // Expects cents. Values taken straight from the record are rounded before they get here, so
  // 1999.6 is shown as 2000 cents.
  const fmt = (cents: number) => money(invoice, cents, lang);

  const confirm = (body: Record<string, unknown>, name: string) =>
    run(name, async () => {
      // The returned invoice is merged before the message appears. If the call is rejected,
      // neither step runs and "Payment recorded" is not shown.
      onMerge(await confirmInvoicePayment(invoice.id, body));
      showFlash({ variant: "success", title: translatedText(t, "invoices.detail.confirmedToast", "Payment recorded") });
    });
  // For actions whose result is another invoice. That invoice is opened in the editor rather than
  // passed to `onMerge`, which is kept here for new states of the invoice on display.
  const goToCopy = (name: string, make: () => Promise<{ id?: unknown } | null>) =>
    run(name, async () => {
      const made = await make();
      // No result, or an id that gives no editor path, leaves the path empty and the user stays on
      // this page.
      const path = made ? editorPath(made.id) : "";
      if (path) onGo(path);
    });

  // Scheduled and paid invoices each have their own wording and date. All other statuses, draft,
  // sent and canceled included, fall through to the due date.
  let dateLine: string;
  if (status === "scheduled") dateLine = translatedText(t, "invoices.detail.leavesAt", "Leaves {{date}}", { date: formatEventTime(invoice.scheduledAt, lang) });
  else if (status === "paid") dateLine = translatedText(t, "invoices.detail.paidOn", "Paid on {{date}}", { date: longDate(invoice.paidAt, lang) });
  else dateLine = translatedText(t, "invoices.detail.dueOn", "Due {{date}}", { date: longDate(invoice.dueDate, lang) });

  // A sent invoice can still be edited, but its button reads "Correct" instead of "Edit". Paid and
  // canceled invoices get no such button.
  const editable = status === "draft" || status === "scheduled" || status === "sent";
  return (
    <section className="inv-card inv-detail__status" data-testid="invoice-owner">
      <div className="inv-detail__row">
        <InvoiceStatusChip status={display} t={t} />
        {textOf(invoice.viewedAt) && status !== "draft" ? (
          <span className="inv-opened">
            <Eye size={13} aria-hidden="true" />
            {translatedText(t, "invoices.detail.openedAt", "Opened {{date}}", { date: formatEventTime(invoice.viewedAt, lang) })}
          </span>
        ) : null}
      </div>
      <p className="inv-detail__amount">{fmt(amountDue(invoice))}</p>
      {kindOf(invoice) === "deposit" ? (
        <p className="inv-detail__line">
          {deductedIn
            ? translatedText(t, "invoices.detail.depositTaken", "Taken off invoice {{number}}", { number: deductedIn })
            : translatedText(t, "invoices.detail.depositWaiting", "Deposit invoice: to take off the final invoice")}
        </p>
      ) : null}
      {hasDeductions ? (
        <p className="inv-detail__line">
          {translatedText(t, "invoices.detail.depositsTaken", "Deposits taken off: {{amount}}", { amount: fmt(Math.round(realNumber(totals.deposits) ?? 0)) })}
        </p>
      ) : null}
      {recordsOf(invoice.credits).map((credit, index) => {
        // An empty path turns the credit note into plain text with the same label, so no button is
        // drawn that would lead nowhere.
        const path = invoicePagePath(credit.invoiceId);
        const label = translatedText(t, "invoices.detail.creditLink", "Credit note {{number}} · {{amount}}", {
          number: textOf(credit.number),
          amount: fmt(Math.round(realNumber(credit.applied) ?? 0)),
        });
        // The index is part of the key because an id may be empty or appear twice: two credits
        // from invoice "a" get "a-0" and "a-1", which React can tell apart.
        return (
          <p key={`${textOf(credit.invoiceId)}-${index}`} className="inv-detail__line">
            {path ? (
              <button type="button" className="inv-detail__link" onClick={() => onGo(path)}>
                {label}
              </button>
            ) : (
              label
            )}
          </p>
        );
      })}
      {paid > 0 && status !== "paid" ? (
        <p className="inv-detail__line">
          {translatedText(t, "invoices.detail.paidSoFar", "Paid so far: {{paid}} · left: {{left}}", { paid: fmt(paid), left: fmt(left) })}
        </p>
      ) : null}
      <p className="inv-detail__line inv-detail__muted">{dateLine}</p>

      {change ? (
        <div className="inv-detail__box inv-detail__box--amber" data-testid="invoice-change-open">
          <strong>{translatedText(t, "invoices.detail.changeAsked", "{{name}} asks for a change", { name: change.name })}</strong>
          <p className="inv-detail__quote">«&nbsp;{change.text}&nbsp;»</p>
          <button type="button" className="inv-btn-primary" data-testid="invoice-correct" onClick={() => onGo(editorPath(invoice.id))}>
            {translatedText(t, "invoices.detail.correct", "Correct the invoice")}
          </button>
        </div>
      ) : null}

      {declared ? (
        <div className="inv-detail__box inv-detail__box--green" data-testid="invoice-confirm-box">
          <strong>
            {translatedText(t, "invoices.detail.clientDeclared", "{{name}} says they paid on {{date}}", { name: declared.name, date: longDate(declared.paidAt, lang) })}
          </strong>
          <p className="inv-detail__line">
            {[fmt(declared.amount), declared.method ? methodText(t, declared.method) : "", declared.reference].filter(Boolean).join(" · ")}
          </p>
          {declared.note ? <p className="inv-detail__quote">«&nbsp;{declared.note}&nbsp;»</p> : null}
          <div className="inv-detail__actions">
            <ActionButton
              look="inv-btn-confirm"
              label={translatedText(t, "invoices.detail.confirmReceived", "I received it")}
              testId="invoice-confirm"
              running={running === "confirm"}
              disabled={held}
              onClick={() => void confirm({}, "confirm")}
            />
            <ActionButton
              label={translatedText(t, "invoices.detail.notReceived", "Not received yet")}
              running={running === "reject"}
              disabled={held}
              onClick={() => void run("reject", async () => onMerge(await rejectInvoicePayment(invoice.id, {})))}
            />
          </div>
        </div>
      ) : status === "sent" ? (
        markForm ? (
          <form
            className="inv-detail__box"
            data-testid="invoice-mark-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the panel's state.
              event.preventDefault();
              // The form closes only when `run` gives a truthy result. After any other outcome it
              // stays open with the typed date and amount, ready for another try.
              void confirm(markPaidBody(markForm), "mark").then((done) => done && setMarkForm(null));
            }}
          >
            <label className="inv-label">
              {translatedText(t, "invoices.detail.paidAt", "Payment date")}
              <input className="inv-field" type="date" max={todayIso()} value={markForm.paidAt} onChange={(event) => setMarkForm({ ...markForm, paidAt: event.target.value })} />
            </label>
            <label className="inv-label">
              {translatedText(t, "invoices.detail.amount", "Amount paid")}
              <input className="inv-field" inputMode="decimal" value={markForm.amount} onChange={(event) => setMarkForm({ ...markForm, amount: event.target.value })} />
            </label>
            <div className="inv-detail__actions">
              <button type="submit" className="inv-btn-primary" disabled={held} aria-busy={running === "mark" || undefined}>
                {translatedText(t, "invoices.detail.markPaid", "Mark as paid")}
              </button>
              <button type="button" className="inv-btn-outline" onClick={() => setMarkForm(null)}>
                {translatedText(t, "common.cancel", "Cancel")}
              </button>
            </div>
          </form>
        ) : (
          <ActionButton
            look="inv-btn-soft"
            label={translatedText(t, "invoices.detail.markPaid", "Mark as paid")}
            testId="invoice-mark-paid"
            disabled={held}
            onClick={() => setMarkForm({ paidAt: todayIso(), amount: amountInput(invoice, lang) })}
          />
        )
      ) : null}

      <div className="inv-detail__grid">
        {editable ? (
          <button type="button" className="inv-btn-outline" onClick={() => onGo(editorPath(invoice.id))}>
            {status === "sent" ? translatedText(t, "invoices.detail.correctShort", "Correct") : translatedText(t, "invoices.editor.edit", "Edit")}
          </button>
        ) : null}
        <ActionButton
          label={translatedText(t, "invoices.detail.duplicate", "Duplicate")}
          running={running === "duplicate"}
          disabled={held}
          onClick={() => void goToCopy("duplicate", () => duplicateInvoice(invoice.id))}
        />
        {status === "scheduled" ? (
          <ActionButton
            label={translatedText(t, "invoices.detail.unschedule", "Back to draft")}
            running={running === "unschedule"}
            disabled={held}
            onClick={() =>
              void run("unschedule", async () => {
                // Must finish before the editor opens: a rejected call skips the navigation, so
                // the user isn't taken to edit an invoice that is still scheduled.
                await unscheduleInvoice(invoice.id);
                onGo(editorPath(invoice.id));
              })
            }
          />
        ) : null}
        {link ? (
          <button
            type="button"
            className="inv-btn-outline"
            onClick={() =>
              void copyToClipboard(link).then((copied) => {
                // The message depends on the reported result, so "Link copied" is not claimed when
                // the copy gives false.
                if (copied) showFlash({ variant: "success", title: translatedText(t, "invoices.detail.linkCopied", "Link copied") });
              })
            }
          >
            {translatedText(t, "invoices.detail.copyLink", "Client link")}
          </button>
        ) : null}
        {status === "sent" || status === "paid" ? (
          <ActionButton
            label={translatedText(t, "invoices.detail.makeCredit", "Credit note")}
            testId="invoice-make-credit"
            running={running === "credit"}
            disabled={held}
            onClick={() => void goToCopy("credit", () => creditInvoice(invoice.id, {}))}
          />
        ) : null}
        {status === "sent" ? (
          <ActionButton
            look="inv-btn-outline inv-detail__danger"
            label={translatedText(t, "invoices.detail.cancel", "Cancel the invoice")}
            testId="invoice-cancel"
            running={running === "cancel"}
            disabled={held}
            onClick={() => setCancelOpen(true)}
          />
        ) : null}
      </div>
      <CancelDialog
        open={cancelOpen}
        invoice={invoice}
        t={t}
        lang={lang}
        run={run}
        running={running === "cancel"}
        onMerge={onMerge}
        onClose={() => setCancelOpen(false)}
      />
    </section>
  );
}

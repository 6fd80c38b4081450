/*
 * Renders the client's card for one invoice: what is left to pay, the ways to pay it, and a form
 * to say it has been paid. Paid and canceled invoices stop early with a short message, and other
 * statuses get the full card. Submitting the form sends the declaration and passes the returned
 * invoice to `onMerge`; once that invoice carries a declared payment, a waiting notice replaces
 * the form. Declaring does not show the invoice as paid here: that view depends on the invoice's
 * status, which the issuer's confirmation is meant to settle.
 */
import { useState } from "react";
import { copyToClipboard } from "../../core/clipboard";
import { openExternalUrl } from "../../core/desktopBridge";
import { showFlash } from "../../core/flash";
import { translatedText } from "../../core/i18n/textOrFallback";
import { asRecord, textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { declareInvoicePayment } from "../api/invoiceApi";
import { todayIso } from "../model/invoiceDates";
import { groupedIban } from "../sheet/sheetModel";
import type { DetailProps } from "./detailShared";
import {
  PAYMENT_METHODS,
  amountInput,
  amountLeft,
  clientName,
  declareBody,
  declaredPayment,
  dueBadge,
  formatEventTime,
  issuerName,
  longDate,
  methodText,
  money,
  nextReminderAt,
  payOnlineHref,
  statusOf,
  type DeclareForm,
} from "./detailRules";
import { usePanelAction } from "./usePanelAction";

/**
 * Indexed by the tone that `dueBadge` returns. A tone added there needs an entry here too, or the
 * chip has no colour class.
 */
const BADGE_TONES = { red: "inv-tone-red", amber: "inv-tone-amber", neutral: "inv-tone-neutral" } as const;

/** The client's side: what to pay, how, and saying it is paid. */
export function PayerPanel({ invoice, t, lang, onMerge }: DetailProps) {
  // This hook and the two states below must stay above the early returns. React expects the same
  // hooks in the same order on every render, and an invoice can turn paid while the panel is on
  // screen.
  const { running, run } = usePanelAction(t);
  // The defaults are those of when the panel first shows.
  const [form, setForm] = useState<DeclareForm>(() => ({ paidAt: todayIso(), amount: amountInput(invoice, lang), method: "transfer", reference: "", note: "" }));
  // Kept apart from `form`, so Cancel merely hides the fields: opening them again shows what was
  // typed before, not new defaults.
  const [formOpen, setFormOpen] = useState(false);
  const status = statusOf(invoice);
  const issuer = asRecord(invoice.issuer);
  // The issuer's name, used wherever the card says who confirms, who is told or who the note is
  // for.
  const name = issuerName(invoice);

  // Tested before the payment details are worked out, so a paid invoice shows no bank details,
  // online payment or form, even if it still carries them.
  if (status === "paid") {
    return (
      <section className="inv-card inv-detail__status" data-testid="invoice-paid">
        <h2 className="inv-detail__panel-title">{translatedText(t, "invoices.detail.paidTitle", "Paid")}</h2>
        <p className="inv-detail__line">
          {translatedText(t, "invoices.detail.paidOn", "Paid on {{date}}", { date: longDate(invoice.paidAt, lang) })}
          {" · "}
          {translatedText(t, "invoices.detail.confirmedBy", "confirmed by {{name}}", { name })}
        </p>
      </section>
    );
  }
  // The same short way out for a canceled invoice, with no date or amount, so the client isn't
  // invited to pay it.
  if (status === "canceled") {
    return (
      <section className="inv-card inv-detail__status" data-testid="invoice-canceled">
        <h2 className="inv-detail__panel-title">{translatedText(t, "invoices.detail.canceledTitle", "This invoice was canceled by the issuer")}</h2>
      </section>
    );
  }

  // The badge and the reminder are optional: when either helper returns nothing, its line is left
  // out.
  const badge = dueBadge(t, invoice.dueDate);
  const reminder = nextReminderAt(invoice);
  const declared = declaredPayment(invoice);
  // Decides whether the bank transfer box appears at all. The BIC and the reference sit inside it,
  // so an invoice with a BIC but no IBAN shows neither.
  const iban = textOf(issuer.iban);
  const bic = textOf(issuer.bic);
  const number = textOf(invoice.number);
  // An empty value hides the online button. Transfer and online payment are independent, and a
  // card may offer both, one or neither.
  const payHref = payOnlineHref(invoice);
  const declaring = running === "declare";

  // Sends the form as it stands on submission, together with the client's name. `run` gets the
  // name "declare", the one `declaring` compares with to disable the submit button and show the
  // spinner.
  const declare = () =>
    void run("declare", async () => {
      // A rejected call skips the rest of this block, so the form stays open with its values and
      // no thanks are shown.
      onMerge(await declareInvoicePayment(invoice.id, declareBody(form, clientName(invoice))));
      setFormOpen(false);
      showFlash({ variant: "success", title: translatedText(t, "invoices.detail.declaredToast", "Thank you, {{name}} is told.", { name }) });
    });

  // The large figure is `amountLeft`, so after a partial payment the client sees the remainder.
  // The issuer's card differs: it headlines `amountDue` and gives the remainder on a separate
  // line.
  return (
    <section className="inv-card inv-detail__status" data-testid="invoice-pay">
      <p className="inv-detail__line inv-detail__muted">
        {translatedText(t, "invoices.detail.payBefore", "To pay before {{date}}", { date: longDate(invoice.dueDate, lang) })}
      </p>
      <p className="inv-detail__amount">{money(invoice, amountLeft(invoice), lang)}</p>
      {badge ? (
        <span className={`inv-chip ${BADGE_TONES[badge.tone]}`} data-testid="invoice-due-badge" data-tone={badge.tone}>
          {badge.text}
        </span>
      ) : null}
      {reminder ? (
        <p className="inv-detail__line inv-detail__muted">
          {translatedText(t, "invoices.detail.nextReminder", "Next reminder {{date}}", { date: formatEventTime(reminder, lang) })}
        </p>
      ) : null}
      {iban ? (
        <div className="inv-detail__box">
          <strong>{translatedText(t, "invoices.detail.byTransfer", "By bank transfer")}</strong>
          <p className="inv-detail__line inv-detail__mono">IBAN {groupedIban(iban)}</p>
          {bic ? <p className="inv-detail__line inv-detail__mono">BIC {bic}</p> : null}
          {number ? <p className="inv-detail__line">{translatedText(t, "invoices.detail.reference", "Reference {{ref}}", { ref: number })}</p> : null}
          <button
            type="button"
            className="inv-btn-outline"
            onClick={() =>
              void copyToClipboard(iban).then((copied) => {
                // The clipboard gets `iban` as read from the invoice, not the grouped text on
                // screen. The message appears only if the copy reports success.
                if (copied) showFlash({ variant: "success", title: translatedText(t, "invoices.detail.ibanCopied", "IBAN copied") });
              })
            }
          >
            {translatedText(t, "invoices.detail.copyIban", "Copy the IBAN")}
          </button>
        </div>
      ) : null}
      {payHref ? (
        <button type="button" className="inv-btn-primary inv-detail__wide" data-testid="invoice-pay-online" onClick={() => openExternalUrl(payHref)}>
          {translatedText(t, "invoices.detail.payOnline", "Pay online")}
        </button>
      ) : null}
      {declared ? (
        <div className="inv-detail__box inv-detail__box--green" data-testid="invoice-declared">
          <strong>{translatedText(t, "invoices.detail.youDeclared", "You said you paid on {{date}}", { date: longDate(declared.paidAt, lang) })}</strong>
          <p className="inv-detail__line">{translatedText(t, "invoices.detail.waitingConfirm", "Waiting for {{name}} to confirm receipt.", { name })}</p>
        </div>
      ) : formOpen ? (
        <form
          className="inv-detail__box"
          data-testid="invoice-declare-form"
          onSubmit={(event) => {
            // Stops the browser's own submission, which would reload the page before the
            // declaration could be sent.
            event.preventDefault();
            declare();
          }}
        >
          <label className="inv-label">
            {translatedText(t, "invoices.detail.paidAt", "Payment date")}
            <input className="inv-field" type="date" max={todayIso()} value={form.paidAt} onChange={(event) => setForm({ ...form, paidAt: event.target.value })} />
          </label>
          <label className="inv-label">
            {translatedText(t, "invoices.detail.amount", "Amount paid")}
            <input className="inv-field" inputMode="decimal" data-testid="invoice-declare-amount" value={form.amount} onChange={(event) => setForm({ ...form, amount: event.target.value })} />
          </label>
          <label className="inv-label">
            {translatedText(t, "invoices.detail.method", "How")}
            <select className="inv-field" value={form.method} onChange={(event) => setForm({ ...form, method: event.target.value })}>
              {PAYMENT_METHODS.map((method) => (
                <option key={method} value={method}>
                  {methodText(t, method)}
                </option>
              ))}
            </select>
          </label>
          <label className="inv-label">
            {translatedText(t, "invoices.detail.ref", "Reference (optional)")}
            <input className="inv-field" value={form.reference} onChange={(event) => setForm({ ...form, reference: event.target.value })} />
          </label>
          <label className="inv-label">
            {translatedText(t, "invoices.detail.noteToIssuer", "A word for {{name}} (optional)", { name })}
            <input className="inv-field" value={form.note} onChange={(event) => setForm({ ...form, note: event.target.value })} />
          </label>
          <div className="inv-detail__actions">
            <button type="submit" className="inv-btn-primary" data-testid="invoice-declare-submit" disabled={declaring} aria-busy={declaring || undefined}>
              {declaring ? <Spinner /> : null}
              {translatedText(t, "invoices.detail.declare", "Declare the payment")}
            </button>
            <button type="button" className="inv-btn-outline" onClick={() => setFormOpen(false)}>
              {translatedText(t, "common.cancel", "Cancel")}
            </button>
          </div>
          <p className="inv-detail__line inv-detail__muted">
            {translatedText(t, "invoices.detail.declareHelp", "The issuer confirms receipt. A smaller amount counts as a partial payment.")}
          </p>
        </form>
      ) : (
        <button type="button" className="inv-btn-confirm inv-detail__wide" data-testid="invoice-i-paid" onClick={() => setFormOpen(true)}>
          {translatedText(t, "invoices.detail.iPaid", "I have paid this invoice")}
        </button>
      )}
    </section>
  );
}

import { useState, type KeyboardEvent, type ReactNode } from "react";
import { Bell, CalendarDays, Check, Loader2, Mail, MessageCircle, ReceiptText, Send } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { sendInvoice } from "../api/invoiceApi";
import { Modal } from "../controls/Modal";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { formatIsoDate } from "../model/invoiceDates";
import { formatMoney } from "../model/invoiceFormats";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { toggleReminderOffset } from "./reminderLabel";
import {
  addEmailRows,
  canSubmit,
  creditedNumber,
  initialSendState,
  isCreditNote,
  memberNameOf,
  sendBody,
  sendTimeline,
  shownAmount,
  type SendState,
  type TimelineStep,
} from "./sendRules";
import "./sendDialog.css";
import { ReminderChips } from "./ReminderChips";
import { splitEmails } from "../model/emailAddresses";

// Where and when a saved invoice reaches its client. Loaded on demand by the
// editor; the invoice page takes its mail icon from here.

/** The mail icon of sending by e-mail, shared with the invoice page. */
export const SendMailIcon = Mail;

export interface SendInvoiceDialogProps {
  open: boolean;
  onClose: () => void;
  invoice: Invoice;
  settings: InvoiceSettings | null;
  onSent: (invoice: Invoice) => void;
}

interface SendOptionProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  title: ReactNode;
  sub?: ReactNode;
  testId: string;
  icon?: ReactNode;
  disabled?: boolean;
}

function SendOption({ checked, onChange, title, sub, testId, icon, disabled = false }: SendOptionProps) {
  const classes = ["inv-send__option", checked && "is-on", disabled && "is-disabled"].filter(Boolean).join(" ");
  return (
    <label className={classes}>
      <input type="checkbox" data-testid={testId} checked={checked} disabled={disabled} onChange={(event) => onChange(event.target.checked)} />
      {icon ? <span className="inv-send__option-icon" aria-hidden="true">{icon}</span> : null}
      <span className="inv-send__option-text">
        <span className="inv-send__option-title">{title}</span>
        {sub ? <span className="inv-send__option-sub">{sub}</span> : null}
      </span>
    </label>
  );
}

function StepDisc({ step }: { step: TimelineStep }) {
  const icon =
    step.disc === "send" ? <Send size={15} /> : step.disc === "calendar" ? <CalendarDays size={15} /> : step.disc === "check" ? <Check size={15} /> : step.disc === "credit" ? <ReceiptText size={15} /> : null;
  return (
    <span className={`inv-send__disc inv-send__disc--${step.tone}`} title={step.tooltip || undefined} aria-hidden="true">
      {icon ?? step.discText}
    </span>
  );
}

export function SendInvoiceDialog({ open, onClose, invoice, settings, onSent }: SendInvoiceDialogProps) {
  const { t, lang } = useT();
  const id = textOf(invoice.id);
  // The choices start afresh at each opening and whenever another invoice is shown.
  const openedFor = open ? `#${id}` : "";
  const [shownFor, setShownFor] = useState("");
  const [state, setState] = useState<SendState>(() => initialSendState(invoice, settings, Date.now()));
  let current = state;
  if (openedFor !== shownFor) {
    setShownFor(openedFor);
    if (openedFor) {
      current = initialSendState(invoice, settings, Date.now());
      setState(current);
    }
  }
  const patch = (change: Partial<SendState>) => setState((before) => ({ ...before, ...change }));

  const client = invoice.client;
  const clientName = textOf(client?.name);
  const member = memberNameOf(invoice);
  const credit = isCreditNote(invoice);
  const dueDate = textOf(invoice.dueDate);
  const amount = shownAmount(invoice);
  const ownEmail = textOf(settings?.email).trim();
  const submittable = canSubmit(current, invoice);

  let description = formatMoney(amount.cents, amount.currency, lang);
  if (dueDate && !credit) {
    description += ` · ${translatedText(t, "invoices.send.dueOn", "due {{date}}", { date: formatIsoDate(dueDate, lang, "long") })}`;
  }

  const addTyped = () => {
    const split = splitEmails(current.emailInput);
    if (!split.ok) {
      patch({ error: translatedText(t, "invoices.send.badEmail", "“{{email}}” is not an e-mail address", { email: split.bad }) });
      return;
    }
    setState((before) => ({ ...before, emails: addEmailRows(before.emails, split.emails), emailInput: "", error: "" }));
  };
  const onAddKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    if (current.emailInput.trim()) addTyped();
  };
  const setRow = (index: number, on: boolean) =>
    setState((before) => ({ ...before, emails: before.emails.map((row, at) => (at === index ? { ...row, on } : row)) }));
  const toggle = (offset: number) => setState((before) => ({ ...before, offsets: toggleReminderOffset(before.offsets, offset) }));

  const submit = async () => {
    if (!submittable) return;
    const body = sendBody(current, invoice);
    patch({ busy: true, error: "" });
    try {
      const sent = await sendInvoice(id, { ...body });
      patch({ busy: false });
      if (sent) onSent(sent);
    } catch (error) {
      patch({ busy: false, error: invoiceErrorText(t, error) });
    }
  };

  const steps = sendTimeline(t, {
    dueDate,
    creditNumber: creditedNumber(invoice),
    credit,
    offsets: current.offsets,
    when: current.when,
    at: current.at,
    language: lang,
  });

  const later = current.when === "later";
  const footer = (
    <div className="inv-send__foot">
      {current.error ? (
        <p className="inv-send__error" role="alert">
          {current.error}
        </p>
      ) : null}
      <p className="inv-send__legal">
        {translatedText(t, "invoices.send.legal", "Once sent, an invoice keeps its number: you can correct it or cancel it, not delete it.")}
      </p>
      <div className="inv-send__actions">
        <button type="button" className="inv-btn-outline" disabled={current.busy} onClick={onClose}>
          {translatedText(t, "invoices.send.keepDraft", "Keep as draft")}
        </button>
        <button type="button" className="inv-btn-primary" data-testid="send-submit" disabled={!submittable} onClick={() => void submit()}>
          {current.busy ? <Loader2 size={16} className="inv-send__spin" aria-hidden="true" /> : <Send size={16} aria-hidden="true" />}
          {later ? translatedText(t, "invoices.send.schedule", "Schedule") : translatedText(t, "invoices.send.sendNow", "Send now")}
        </button>
      </div>
    </div>
  );

  return (
    <Modal
      open={open}
      onClose={onClose}
      title={translatedText(t, "invoices.send.title", "Send to {{name}}", { name: clientName })}
      description={description}
      icon={<InvoiceLogo src={textOf(client?.logo)} name={clientName} size={46} />}
      footer={footer}
      width={1100}
      testId="invoice-send-dialog"
      busy={current.busy}
    >
      <div className="inv-send">
        <div className="inv-send__choices">
          <section className="inv-send__section">
            <h3 className="inv-send__heading">{translatedText(t, "invoices.send.where", "Where the client gets it")}</h3>
            {member ? (
              <>
                <SendOption
                  testId="send-inapp"
                  checked={current.inApp}
                  onChange={(inApp) => patch({ inApp })}
                  title={translatedText(t, "invoices.send.inApp", "In Vantoro · @{{username}}", { username: member })}
                  sub={translatedText(t, "invoices.send.inAppSub", "A notification, and the invoice in their Vantoro")}
                />
                {current.inApp ? (
                  <SendOption
                    testId="send-chat"
                    icon={<MessageCircle size={16} />}
                    checked={current.inChat}
                    onChange={(inChat) => patch({ inChat })}
                    title={translatedText(t, "invoices.send.chat", "Also in our conversation (Plindo)")}
                    sub={translatedText(t, "invoices.send.chatSub", "A card in your conversation, kept up to date (paid, corrected…)")}
                  />
                ) : null}
              </>
            ) : (
              <p className="inv-send__note">
                {translatedText(t, "invoices.send.noMember", "This client has no Vantoro account on the invoice: it goes by e-mail.")}
              </p>
            )}
            <p className="inv-send__subheading">
              <Mail size={15} aria-hidden="true" />
              {translatedText(t, "invoices.send.byEmail", "By e-mail, with a link to view and pay")}
            </p>
            {current.emails.map((row, index) => (
              <SendOption
                key={row.email}
                testId={`send-email-${index}`}
                checked={row.on}
                onChange={(on) => setRow(index, on)}
                title={row.email}
                sub={
                  !row.own
                    ? translatedText(t, "invoices.send.addedEmail", "Added now")
                    : index === 0
                      ? translatedText(t, "invoices.send.clientEmail", "The client's e-mail · by default")
                      : translatedText(t, "invoices.send.savedEmail", "From the client's card")
                }
              />
            ))}
            {ownEmail ? (
              <SendOption
                testId="send-copy"
                checked={current.copyToMe}
                onChange={(copyToMe) => patch({ copyToMe })}
                title={ownEmail}
                sub={translatedText(t, "invoices.send.copyToMe", "Send me a copy")}
              />
            ) : null}
            <label className="inv-label" htmlFor="inv-send-add">
              {translatedText(t, "invoices.send.addEmail", "Add an e-mail address")}
            </label>
            <div className="inv-send__add">
              <input
                id="inv-send-add"
                className="inv-field"
                // A text box: an e-mail box would rewrite the blanks and commas typed between addresses.
                type="text"
                inputMode="email"
                autoCapitalize="off"
                spellCheck={false}
                data-testid="send-add-email"
                placeholder={translatedText(t, "invoices.send.addEmailPlaceholder", "Add an address, then Enter (as many as you want)")}
                value={current.emailInput}
                onChange={(event) => patch({ emailInput: event.target.value })}
                onKeyDown={onAddKey}
              />
              <button type="button" className="inv-btn-soft" disabled={!current.emailInput.trim()} onClick={addTyped}>
                {translatedText(t, "invoices.send.add", "Add")}
              </button>
            </div>
          </section>

          {credit ? null : (
            <section className="inv-send__section">
              <h3 className="inv-send__heading">
                <Bell size={16} aria-hidden="true" />
                {translatedText(t, "invoices.send.reminders", "Payment reminders to the client")}
              </h3>
              <ReminderChips t={t} className="inv-send__chips" chosen={current.offsets} onToggle={toggle} />
              <p className="inv-send__help">
                {translatedText(t, "invoices.send.remindersHelp", "In the app and by e-mail, at 9:00. They stop as soon as the client says they paid.")}
              </p>
            </section>
          )}

          <section className="inv-send__section">
            <h3 className="inv-send__heading">
              <CalendarDays size={16} aria-hidden="true" />
              {translatedText(t, "invoices.send.when", "When to send it")}
            </h3>
            <div className="inv-send__chips">
              <button type="button" className="inv-chip-filter" aria-pressed={!later} onClick={() => patch({ when: "now" })}>
                {translatedText(t, "invoices.send.now", "Now")}
              </button>
              <button type="button" className="inv-chip-filter" data-testid="send-later" aria-pressed={later} onClick={() => patch({ when: "later" })}>
                {translatedText(t, "invoices.send.later", "Later")}
              </button>
            </div>
            {later ? (
              <label className="inv-send__at">
                <span className="inv-label">{translatedText(t, "invoices.send.at", "Date and time")}</span>
                <input className="inv-field" type="datetime-local" value={current.at} onChange={(event) => patch({ at: event.target.value })} />
              </label>
            ) : null}
          </section>
        </div>

        <aside className="inv-send__timeline">
          <h3 className="inv-send__heading">{translatedText(t, "invoices.send.whatNext", "What will happen")}</h3>
          <ol className="inv-send__steps">
            {steps.map((step) => (
              <li key={step.key} className="inv-send__step">
                <StepDisc step={step} />
                <span className="inv-send__step-text">
                  <span className="inv-send__step-title">{step.title}</span>
                  <span className="inv-send__step-sub">{step.text}</span>
                </span>
              </li>
            ))}
          </ol>
        </aside>
      </div>
    </Modal>
  );
}

// The editor loads the dialog as a chunk of its own, by either name.
export default SendInvoiceDialog;

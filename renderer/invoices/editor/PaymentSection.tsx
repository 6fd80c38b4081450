/*
 * Draws the payment part of the invoice editor: three payment options, the terms and a message to
 * the client. Whether an option can be ticked depends on the settings and the draft's currency,
 * while the ticks and texts live in the draft. No state is kept here: each edit goes out through
 * onDraft as a function of the current draft and comes back as a new prop.
 */
import { useId } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { InvoiceSectionTitle } from "../controls";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";

export interface PaymentSectionProps {
  draft: Invoice;
  settings: InvoiceSettings;
  onDraft: (next: (draft: Invoice) => Invoice) => void;
}

/** The IBAN as the option card shows it: its first and last four characters. */
export function maskedIban(iban: string): string {
  // Spaces go first, so that grouping does not count as characters: "AB12 3456 7890" becomes
  // "AB1234567890" and is shown as "IBAN AB12 •••• 7890". With fewer than eight characters the two
  // shown parts overlap.
  const plain = iban.replace(/\s+/g, "");
  return `IBAN ${plain.slice(0, 4)} •••• ${plain.slice(-4)}`;
}

export function PaymentSection({ draft, settings, onDraft }: PaymentSectionProps) {
  const { t } = useT();
  // Prefix for the ids that tie the two labels to their text areas, unique to each instance so
  // that two sections on one page do not share an id.
  const id = useId();
  const iban = textOf(settings.iban);
  const link = textOf(settings.paymentLink);
  // A draft without a currency counts as euros, so the QR option is not blocked for it.
  const euros = (textOf(draft.currency) || "EUR") === "EUR";
  // A draft may have no payment record yet; the empty object makes each option read as unticked.
  const payment = draft.payment ?? {};
  // The key of each option is also the name of its field in draft.payment, so renaming one here
  // would lose the ticks already stored. A disabled option is drawn unticked whatever the draft
  // says, but the stored value is left as it is: if the IBAN is removed from the settings and
  // later put back, a ticked transfer shows as ticked again. The QR code needs both an IBAN and
  // euros, and its hint explains only the currency condition.
  const options = [
    {
      key: "transfer",
      title: translatedText(t, "invoices.editor.payTransfer", "Bank transfer"),
      sub: iban ? maskedIban(iban) : translatedText(t, "invoices.editor.payNoIban", "Add your IBAN in the settings"),
      disabled: !iban,
    },
    {
      key: "qr",
      title: translatedText(t, "invoices.editor.payQr", "“Scan to pay” QR code"),
      sub: euros
        ? translatedText(t, "invoices.editor.payQrSub", "Amount and IBAN filled in for the client's banking app")
        : translatedText(t, "invoices.editor.payQrEur", "Euros only"),
      disabled: !iban || !euros,
    },
    {
      key: "link",
      title: translatedText(t, "invoices.editor.payLink", "Payment link"),
      sub: link || translatedText(t, "invoices.editor.payNoLink", "Add your link in the settings"),
      disabled: !link,
    },
  ];
  return (
    <section className="inv-card inv-ed-section" data-testid="editor-payment">
      <InvoiceSectionTitle n={4} title={translatedText(t, "invoices.editor.payment", "Payment and terms")} />
      <div className="inv-ed-options">
        {options.map((option) => (
          <label key={option.key} className={`inv-card inv-ed-option${option.disabled ? " is-disabled" : ""}`} data-testid={`editor-pay-${option.key}`}>
            <input
              type="checkbox"
              checked={payment[option.key] === true && !option.disabled}
              disabled={option.disabled}
              onChange={(event) => onDraft((current) => ({ ...current, payment: { ...(current.payment ?? {}), [option.key]: event.target.checked } }))}
            />
            <span className="inv-ed-option__text">
              <span className="inv-ed-option__title">{option.title}</span>
              <span className="inv-ed-hint">{option.sub}</span>
            </span>
          </label>
        ))}
      </div>
      <label className="inv-label" htmlFor={`${id}-terms`}>
        {translatedText(t, "invoices.editor.terms", "Payment terms (from your settings, can be changed here)")}
      </label>
      <textarea id={`${id}-terms`} className="inv-field" rows={3} value={textOf(draft.terms)} onChange={(event) => onDraft((current) => ({ ...current, terms: event.target.value }))} />
      <label className="inv-label" htmlFor={`${id}-note`}>
        {translatedText(t, "invoices.editor.note", "Message to the client (on the invoice)")}
      </label>
      <textarea
        id={`${id}-note`}
        className="inv-field"
        rows={2}
        placeholder={translatedText(t, "invoices.editor.notePlaceholder", "Thank you for your trust!")}
        value={textOf(draft.note)}
        onChange={(event) => onDraft((current) => ({ ...current, note: event.target.value }))}
      />
    </section>
  );
}

/*
 * Shows a credit note's total, the invoice it applies to, the part taken off what was owed and the
 * part to refund. The amounts come from one set of figures derived from the invoice, and lines
 * without a value are left out. The owner of a sent note can mark it refunded; the reply is merged
 * into the page's invoice, which redraws the panel. The recipient of a sent note reads instead
 * that the issuer refunds them.
 */
import { showFlash } from "../../core/flash";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { confirmInvoicePayment } from "../api/invoiceApi";
import { InvoiceStatusChip } from "../controls/InvoiceChips";
import { ActionButton, type DetailProps } from "./detailShared";
import { creditFigures, invoicePagePath, isOwner, issuerName, money, statusOf } from "./detailRules";
import { usePanelAction } from "./usePanelAction";

/** A credit note, to either party: what it takes off and what is refunded. */
export function CreditPanel({ invoice, t, lang, onMerge, onGo }: DetailProps) {
  const { running, run } = usePanelAction(t);
  // With a total of 12,000 hundredths of which 2,000 are applied, the panel shows 20.00 taken off
  // and 100.00 to refund. The refunded flag changes only the wording beside that last amount, not
  // the amount.
  const figures = creditFigures(invoice);
  const owner = isOwner(invoice);
  // Gates both the owner's button and the recipient's notice, so both disappear once a merged
  // reply moves the status on, for example to "paid".
  const sent = statusOf(invoice) === "sent";
  const fmt = (cents: number) => money(invoice, cents, lang);
  // An empty path draws no Open button. The recipient gets the credited invoice's number as plain
  // text, since the link is built for the owner alone.
  const target = owner ? invoicePagePath(figures.creditForId) : "";
  return (
    <section className="inv-card inv-detail__status" data-testid="invoice-credit">
      <InvoiceStatusChip status={textOf(invoice.displayStatus) || statusOf(invoice)} t={t} />
      <p className="inv-detail__line inv-detail__muted">{translatedText(t, "invoices.detail.creditAmount", "Credit amount")}</p>
      <p className="inv-detail__amount">{fmt(figures.total)}</p>
      {figures.creditForNumber ? (
        <p className="inv-detail__line">
          {translatedText(t, "invoices.detail.creditOn", "On invoice {{number}}", { number: figures.creditForNumber })}
          {target ? (
            <>
              {" · "}
              <button type="button" className="inv-detail__link" onClick={() => onGo(target)}>
                {translatedText(t, "invoices.detail.openInvoice", "Open")}
              </button>
            </>
          ) : null}
        </p>
      ) : null}
      {figures.applied !== 0 ? (
        <p className="inv-detail__line">
          {translatedText(t, "invoices.detail.creditApplied", "Taken off what was owed")} <strong>{fmt(figures.applied)}</strong>
        </p>
      ) : null}
      {figures.refundable !== 0 ? (
        <p className="inv-detail__line">
          {figures.refunded ? translatedText(t, "invoices.detail.refunded", "Refunded") : translatedText(t, "invoices.detail.toRefund", "To refund")}{" "}
          <strong>{fmt(figures.refundable)}</strong>
        </p>
      ) : null}
      {owner && sent ? (
        <ActionButton
          look="inv-btn-confirm"
          label={translatedText(t, "invoices.detail.markRefunded", "I have refunded it")}
          testId="invoice-refunded"
          running={running === "refund"}
          onClick={() =>
            void run("refund", async () => {
              // A refund is recorded by the same request as a payment, with an empty body. If the
              // request fails, the await throws before the merge and the message, so the panel
              // keeps its figures and the button stays available for another try.
              onMerge(await confirmInvoicePayment(invoice.id, {}));
              showFlash({ variant: "success", title: translatedText(t, "invoices.detail.confirmedToast", "Payment recorded") });
            })
          }
        />
      ) : null}
      {!owner && sent ? (
        <p className="inv-detail__line">{translatedText(t, "invoices.detail.creditRecipient", "The issuer refunds you this amount.", { name: issuerName(invoice) })}</p>
      ) : null}
    </section>
  );
}

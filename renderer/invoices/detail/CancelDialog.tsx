/*
 * Confirms the cancelling of an invoice, taking a reason and, while something is still owed, the
 * choice of a credit note. Confirming sends the request through the caller's run, hands the
 * returned invoice to onMerge, and closes the dialog only once run reports success. The caller
 * holds the open and running flags; the reason and the tick live here and start afresh at each
 * opening.
 */
import { useEffect, useState } from "react";
import { showFlash } from "../../core/flash";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { cancelInvoice } from "../api/invoiceApi";
import { Modal } from "../controls/Modal";
import type { Invoice } from "../model/invoiceRecords";
import { Spinner } from "../../kit/Spinner";
import { amountLeft, money } from "./detailRules";

export interface CancelDialogProps {
  open: boolean;
  invoice: Invoice;
  t: Translate;
  lang: string;
  /**
   * Has to resolve to true only when the work went through: any falsy result leaves the dialog
   * open with the reason as typed.
   */
  run: (name: string, work: () => Promise<void>) => Promise<boolean>;
  /**
   * While true, both buttons are disabled and the dialog refuses to close, so the request cannot
   * be sent twice from here.
   */
  running: boolean;
  onMerge: (returned: Invoice | null) => void;
  onClose: () => void;
}

/** Asks before cancelling a sent invoice, offering a credit note of what is still owed. */
export function CancelDialog({ open, invoice, t, lang, run, running, onMerge, onClose }: CancelDialogProps) {
  const [reason, setReason] = useState("");
  const [withCredit, setWithCredit] = useState(true);
  // The state outlives a closing as long as the component stays mounted, so without this reset the
  // next opening would show the previous reason and tick. It acts on opening, not on closing.
  useEffect(() => {
    if (!open) return;
    setReason("");
    setWithCredit(true);
  }, [open]);
  // Decides both whether the tick box is drawn and whether a credit note may be asked for.
  const left = amountLeft(invoice);
  // The promise is deliberately not awaited by the click handler; closing hangs on its result
  // instead.
  const submit = () =>
    void run("cancel", async () => {
      // The tick starts as true even when its box is hidden, so the amount is checked again: with
      // 0 left, withCredit goes out as false. The reason is sent as typed, surrounding spaces
      // included.
      const reply = await cancelInvoice(invoice.id, { reason, withCredit: withCredit && left > 0 });
      // Merged before the dialog closes, so the page behind it already shows the new state.
      onMerge(reply.invoice);
      // A cancellation without a credit note shows no message of its own.
      if (reply.credit) {
        showFlash({ variant: "success", title: translatedText(t, "invoices.toast.creditSent", "Credit note sent", { number: textOf(reply.credit.number) }) });
      }
    }).then((done) => done && onClose());
  return (
    <Modal
      open={open}
      onClose={onClose}
      width={520}
      busy={running}
      testId="invoice-cancel-dialog"
      title={translatedText(t, "invoices.detail.cancelTitle", "Cancel the invoice", { number: textOf(invoice.number) })}
      description={translatedText(t, "invoices.detail.cancelConfirm", "Cancel this invoice? It keeps its number and the client is told.")}
      footer={
        <div className="inv-detail__actions">
          <button type="button" className="inv-btn-outline" onClick={onClose} disabled={running}>
            {translatedText(t, "invoices.detail.keep", "Keep it")}
          </button>
          <button type="button" className="inv-btn-primary inv-detail__danger-fill" data-testid="invoice-cancel-confirm" onClick={submit} disabled={running}>
            {running ? <Spinner /> : null}
            {translatedText(t, "invoices.detail.cancelDo", "Cancel the invoice")}
          </button>
        </div>
      }
    >
      <label className="inv-label">
        {translatedText(t, "invoices.detail.cancelReason", "Reason (seen by the client)")}
        <input className="inv-field" value={reason} onChange={(event) => setReason(event.target.value)} />
      </label>
      {left > 0 ? (
        <label className="inv-detail__check">
          <input type="checkbox" data-testid="invoice-cancel-credit" checked={withCredit} onChange={(event) => setWithCredit(event.target.checked)} />
          <span>
            <strong>
              {translatedText(t, "invoices.detail.cancelWithCredit", "Issue a credit note of {{amount}} (what is still owed)", { amount: money(invoice, left, lang) })}
            </strong>
            <small>
              {translatedText(
                t,
                "invoices.detail.cancelWithCreditSub",
                "Recommended in France: an invoice sent is cancelled by a credit note, numbered and sent to the client.",
              )}
            </small>
          </span>
        </label>
      ) : null}
    </Modal>
  );
}

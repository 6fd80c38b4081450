/*
 * Holds the panels that surround the payment card: where the invoice was sent, the exchange
 * between the two parties, and the history of events. Each one builds its rows from the `invoice`
 * prop through the helpers in `detailRules` and returns null when it has nothing to show, so a
 * caller can place it without testing the status first. Only the exchange writes: it sends a
 * comment or a change request and passes the returned invoice to `onMerge`, from which the list is
 * built again.
 */
import { useState } from "react";
import { Check, Clock, PencilLine, SendHorizontal } from "lucide-react";
import { showFlash } from "../../core/flash";
import { translatedText } from "../../core/i18n/textOrFallback";
import { recordsOf, textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { addInvoiceComment, requestInvoiceChange } from "../api/invoiceApi";
import { DetailPanel, type DetailProps } from "./detailShared";
import { commentBody, commentsOf, deliveryLines, historyOf, isOwner, reminderChips, statusOf } from "./detailRules";
import { usePanelAction } from "./usePanelAction";

/** Where the owner's invoice went, and which reminders have gone out. */
export function DeliveryPanel({ invoice, t, lang }: DetailProps) {
  // The client never sees this panel, and a draft has not been sent anywhere. A scheduled invoice
  // passes the test, so the issuer can check its recipients before it leaves.
  if (!isOwner(invoice) || statusOf(invoice) === "draft") return null;
  const lines = deliveryLines(t, invoice);
  // An empty list removes the "Reminders" heading along with the chips. A sent reminder is green
  // with a check mark, one still to come is neutral with a clock, and the date of each is in its
  // tooltip.
  const chips = reminderChips(t, invoice, lang);
  return (
    <DetailPanel title={translatedText(t, "invoices.detail.deliveryTitle", "Sent to")} testId="invoice-delivery">
      <ul className="inv-detail__list">
        {lines.map((line, index) => (
          <li key={index} className={line.muted ? "inv-detail__muted" : undefined}>
            {line.text}
          </li>
        ))}
      </ul>
      {chips.length > 0 ? (
        <>
          <h3 className="inv-detail__sub">{translatedText(t, "invoices.detail.reminders", "Reminders")}</h3>
          <div className="inv-detail__row inv-detail__wrap">
            {chips.map((chip, index) => (
              <span key={`${chip.offset}-${index}`} className={`inv-chip ${chip.sent ? "inv-tone-green" : "inv-tone-neutral"}`} title={chip.date} data-sent={chip.sent}>
                {chip.sent ? <Check size={12} aria-hidden="true" /> : <Clock size={12} aria-hidden="true" />}
                {chip.label}
              </span>
            ))}
          </div>
        </>
      ) : null}
    </DetailPanel>
  );
}

/** The comments and change requests between the two parties, and the form to add one. */
export function ExchangePanel({ invoice, t, lang, onMerge }: DetailProps) {
  // The hooks come before the null return below, because React needs the same hooks on each
  // render. An invoice that goes from scheduled to sent would otherwise change their number.
  const { running, run } = usePanelAction(t);
  const [text, setText] = useState("");
  // Empty means the whole invoice, which is the value of the first option in the picker. Any other
  // value is the id of an invoice line.
  const [lineId, setLineId] = useState("");
  const [asChange, setAsChange] = useState(false);
  const status = statusOf(invoice);
  // There is no exchange before the invoice has left. Paid and canceled invoices keep the panel,
  // but a canceled one shows its comments without the form.
  if (status === "draft" || status === "scheduled") return null;
  const comments = commentsOf(invoice, lang);
  // Only the client can ask for a change, and only while the invoice is "sent". The issuer, or a
  // client whose invoice is already paid, can still write plain comments.
  const canAsk = !isOwner(invoice) && status === "sent";
  // The ticked box alone is not enough. If the client ticks it and the invoice then becomes paid,
  // the box disappears while `asChange` stays true; testing `canAsk` again makes the text go out
  // as an ordinary comment.
  const changing = canAsk && asChange;
  const sending = running === "send";
  const lines = recordsOf(invoice.lines);

  const send = () => {
    // The same test that disables the button, repeated here so that no request starts without real
    // text: a few spaces or line breaks trim to "" and stop at this line.
    if (text.trim() === "") return;
    // Built before the call starts, so what is sent is the text and line as they were on
    // submission, and both routes below use the same body.
    const body = commentBody(text, lineId);
    void run("send", async () => {
      // The two routes call different endpoints, but each result is the updated invoice for
      // `onMerge`. Only a change request also shows a message.
      if (changing) {
        onMerge(await requestInvoiceChange(invoice.id, body));
        showFlash({ variant: "success", title: translatedText(t, "invoices.detail.changeSent", "Your request was sent") });
      } else {
        onMerge(await addInvoiceComment(invoice.id, body));
      }
      // The fields are cleared after the call has succeeded. If it is rejected, these lines are
      // skipped and the text, line and box remain for another try.
      setText("");
      setLineId("");
      setAsChange(false);
    });
  };

  return (
    <DetailPanel title={translatedText(t, "invoices.detail.exchange", "Exchange about the invoice")} testId="invoice-exchange">
      {comments.length === 0 ? (
        <p className="inv-detail__muted">{translatedText(t, "invoices.detail.noComments", "A question, a detail? Write it here: the other side is told.")}</p>
      ) : (
        <ol className="inv-detail__bubbles">
          {comments.map((comment) => (
            <li
              key={comment.id}
              className={`inv-detail__bubble${comment.mine ? " inv-detail__bubble--mine" : ""}${comment.change ? " inv-detail__bubble--change" : ""}`}
              data-testid="invoice-comment"
            >
              <p className="inv-detail__bubble-head">
                <strong>{comment.author}</strong>
                {" · "}
                {comment.at}
                {comment.change ? ` · ${translatedText(t, "invoices.detail.changeTag", "change asked")}` : null}
              </p>
              {comment.lineTitle !== null ? <p className="inv-detail__bubble-line">↳ {comment.lineTitle}</p> : null}
              <p className="inv-detail__bubble-text">{comment.text}</p>
            </li>
          ))}
        </ol>
      )}
      {status !== "canceled" ? (
        <form
          className="inv-detail__comment-form"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page, which would
            // discard the text.
            event.preventDefault();
            send();
          }}
        >
          <select
            className="inv-field"
            aria-label={translatedText(t, "invoices.detail.aboutLine", "About")}
            data-testid="invoice-comment-line"
            value={lineId}
            onChange={(event) => setLineId(event.target.value)}
          >
            <option value="">{translatedText(t, "invoices.detail.wholeInvoice", "The whole invoice")}</option>
            {lines.map((line, index) => (
              <option key={`${textOf(line.id)}-${index}`} value={textOf(line.id)}>
                {textOf(line.title)}
              </option>
            ))}
          </select>
          {canAsk ? (
            <label className="inv-detail__check">
              <input type="checkbox" data-testid="invoice-as-change" checked={asChange} onChange={(event) => setAsChange(event.target.checked)} />
              <span>{translatedText(t, "invoices.detail.askChange", "Ask for a change")}</span>
            </label>
          ) : null}
          <div className="inv-detail__row">
            <textarea
              className="inv-field"
              rows={2}
              aria-label={translatedText(t, "invoices.detail.comment", "Comment")}
              data-testid="invoice-comment-input"
              placeholder={
                changing
                  ? translatedText(t, "invoices.detail.changePlaceholder", "What should be changed?")
                  : translatedText(t, "invoices.detail.commentPlaceholder", "Write a comment…")
              }
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
            <button
              type="submit"
              className="inv-btn-primary"
              data-testid="invoice-comment-send"
              disabled={sending || text.trim() === ""}
              aria-label={translatedText(t, "invoices.detail.sendComment", "Send")}
            >
              {sending ? <Spinner /> : changing ? <PencilLine size={16} aria-hidden="true" /> : <SendHorizontal size={16} aria-hidden="true" />}
            </button>
          </div>
        </form>
      ) : null}
    </DetailPanel>
  );
}

/** The invoice's events but its comments, as an ordered list. */
export function HistoryPanel({ invoice, t, lang }: DetailProps) {
  // Leaves comments out, as they have their own panel. Rows are drawn in the order `historyOf`
  // returns them, and the coloured dot is hidden from screen readers because the text already
  // names the event.
  const lines = historyOf(t, invoice, lang);
  if (lines.length === 0) return null;
  return (
    <DetailPanel title={translatedText(t, "invoices.detail.history", "History")} testId="invoice-history">
      <ol className="inv-detail__history">
        {lines.map((line, index) => (
          <li key={index}>
            <span className="inv-detail__dot" style={{ background: line.colour }} aria-hidden="true" />
            <strong>{line.text}</strong>
            <span className="inv-detail__muted"> · {line.at}</span>
          </li>
        ))}
      </ol>
    </DetailPanel>
  );
}

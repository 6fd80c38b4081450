/*
 * Draws the dialog that confirms turning the listed notes into an invoice draft. It holds no state
 * of its own: the open flag, the grouping and the busy flag come from the parent, and each click
 * goes back through a callback. The parent therefore does the actual preparing and decides when
 * the dialog closes. A link at the foot leads to a recurring invoice instead.
 */
import { Link } from "react-router";
import { FileText, Repeat } from "lucide-react";
import { useLangPath } from "../../core/i18n";
import { textOrFallback, translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import { Modal } from "../controls/Modal";
import type { Grouping } from "./workLogRules";

export interface InvoiceNotesDialogProps {
  open: boolean;
  onClose: () => void;
  t: Translate;
  summary: string;
  /** The filter client's name; null when all clients are shown. */
  clientName: string | null;
  /**
   * The choice in force; a click only reports the new one, so the pressed chip does not move until
   * the parent passes it back.
   */
  grouping: Grouping;
  onGrouping: (grouping: Grouping) => void;
  /**
   * True while the draft is being prepared: it disables the main button, which stops a second
   * click from preparing twice, and is handed to the modal as well.
   */
  busy: boolean;
  onPrepare: () => void;
}

export function InvoiceNotesDialog({ open, onClose, t, summary, clientName, grouping, onGrouping, busy, onPrepare }: InvoiceNotesDialogProps) {
  const langPath = useLangPath();
  // Cancel stays enabled while busy, so the parent's close handler can be called during a
  // preparation.
  const footer = (
    <>
      <button type="button" className="inv-btn-outline" onClick={onClose}>
        {textOrFallback(t, "common.cancel", "Cancel")}
      </button>
      <button type="button" className="inv-btn-primary" data-testid="log-invoice-make" disabled={busy} onClick={onPrepare}>
        {busy ? <Spinner size={16} /> : null}
        {textOrFallback(t, "invoices.log.makeDraft", "Prepare the invoice")}
      </button>
    </>
  );
  // The client name has three cases. Null means no client filter, a name is placed in the
  // sentence, and an empty string means a client is chosen but has no name to show, so a neutral
  // sentence is used. A plain truthiness test would mix up the first and the last.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={textOrFallback(t, "invoices.log.invoiceTitle", "Invoice these notes")}
      description={summary}
      icon={<FileText size={18} />}
      footer={footer}
      width={560}
      testId="log-invoice-dialog"
      busy={busy}
    >
      <p className="inv-log-dialog__line">
        {clientName === null
          ? textOrFallback(t, "invoices.log.invoiceAll", "All the notes shown (choose a client above to invoice only theirs).")
          : clientName
            ? translatedText(t, "invoices.log.invoiceFor", "The notes of {{name}} over the period shown.", { name: clientName })
            : "For this client, over the period shown."}
      </p>
      <div role="group" className="inv-log-choice" aria-label={textOrFallback(t, "invoices.log.groupLabel", "How")}>
        {(["detailed", "entry"] as Grouping[]).map((choice) => (
          <button key={choice} type="button" className="inv-chip-filter" aria-pressed={grouping === choice} onClick={() => onGrouping(choice)}>
            {choice === "detailed" ? textOrFallback(t, "invoices.log.groupDetailed", "One detailed line") : textOrFallback(t, "invoices.log.groupEntry", "One line per note")}
          </button>
        ))}
      </div>
      <p className="inv-log-dialog__help">
        {textOrFallback(t, "invoices.log.invoiceHelp", "A draft opens: check it, then send it. The notes are kept with the invoice and never invoiced twice.")}
      </p>
      <Link className="inv-btn-soft inv-log-dialog__recurring" to={langPath("/invoices/recurring/new?mode=logs")}>
        <Repeat size={16} aria-hidden="true" />
        {textOrFallback(t, "invoices.log.everyMonth", "Every month on its own? Make a recurring invoice")}
      </Link>
    </Modal>
  );
}

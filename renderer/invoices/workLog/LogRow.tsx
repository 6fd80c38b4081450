/*
 * Draws one work note or expense and lets the user edit or delete it in place. Opening the editor
 * copies the entry into a draft of plain texts; confirming turns that draft into a patch, sends it
 * and hands the answer to the parent. The row never changes the entry itself, so new values appear
 * only when the parent passes them down. Failed calls show a flash message, and a locked entry
 * offers no way to start an edit or a deletion.
 */
import { useState } from "react";
import { Link } from "react-router";
import { Briefcase, Check, FileText, Pencil, Receipt, Trash2, X } from "lucide-react";
import { showFlash } from "../../core/flash";
import { useLangPath } from "../../core/i18n";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf, trimmedText } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { deleteWorkLogEntry, updateWorkLogEntry } from "../api/invoiceApi";
import type { WorkLogEntry } from "../api/invoiceWire";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { centsToInput, formatMoney, formatQtyUnit } from "../model/invoiceFormats";
import type { InvoiceClient } from "../model/invoiceRecords";
import { clientNameFor, isLocked, rowPatch, type RowEdit } from "./workLogRules";

export interface LogRowProps {
  entry: WorkLogEntry;
  clientsById: ReadonlyMap<string, InvoiceClient>;
  t: Translate;
  lang: string;
  currency: string;
  /**
   * Receives whatever the update call returns, so the parent must also handle null.
   */
  onSaved: (saved: WorkLogEntry | null) => void;
  onDeleted: (id: string) => void;
}

/** Only a path on this page's own kind of address may become an image source. */
function thumbnailOf(entry: WorkLogEntry): string {
  // Trimmed first because the pattern is tied to the start of the text. An address that does not
  // match gives an empty string, and the row then draws no image.
  const address = trimmedText(entry.receipt?.image);
  return /^(https?:|blob:|data:image\/|\/)/i.test(address) ? address : "";
}

/**
 * Links a note to the invoice that uses it. A number decides both look and target: with one, a
 * green chip opens the invoice; without one, a neutral chip opens the draft's editor.
 */
function UsedInPill({ entry, t }: { entry: WorkLogEntry; t: Translate }) {
  const langPath = useLangPath();
  const use = entry.usedIn;
  const invoiceId = textOf(use?.invoiceId);
  // Without an invoice id there is no page to link to, so nothing is drawn.
  if (!use || !invoiceId) return null;
  const number = trimmedText(use.number);
  // Encoded so that the id stays one path segment: "a/b" becomes "a%2Fb".
  const id = encodeURIComponent(invoiceId);
  return (
    <Link
      className={`inv-chip ${number ? "inv-tone-green" : "inv-tone-neutral"}`}
      to={langPath(number ? `/invoices/${id}` : `/invoices/${id}/edit`)}
      data-testid="log-row-used"
    >
      <FileText size={13} aria-hidden="true" />
      {number || textOrFallback(t, "invoices.log.inDraft", "In a draft")}
    </Link>
  );
}

export function LogRow({ entry, clientsById, t, lang, currency, onSaved, onDeleted }: LogRowProps) {
  // Null means the row is being read; an object means it is being edited and holds the texts as
  // typed.
  const [edit, setEdit] = useState<RowEdit | null>(null);
  const [busy, setBusy] = useState(false);
  const expense = entry.kind === "expense";
  // Hides the edit and delete buttons.
  const locked = isLocked(entry);
  const id = textOf(entry.id);

  // Numbers are held as text so that half-typed input such as "1," survives. A missing quantity or
  // amount starts as an empty field rather than 0, and an amount in cents is written out in the
  // user's language.
  const startEdit = () =>
    setEdit({
      text: textOf(entry.text),
      qtyText: finiteNumber(entry.qty) === null ? "" : String(entry.qty),
      amountText: finiteNumber(entry.amount) === null ? "" : centsToInput(entry.amount, lang),
    });

  const done = async () => {
    // Stops a second save while one is still running.
    if (!edit || busy) return;
    setBusy(true);
    try {
      // The patch is built from both the entry and the draft. The editor closes only after the
      // call succeeds, so on a failure the typed texts stay for another try.
      onSaved(await updateWorkLogEntry(id, rowPatch(entry, edit)));
      setEdit(null);
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button
      // disabled.
      setBusy(false);
    }
  };

  const remove = async () => {
    try {
      // The parent is told only once the deletion has gone through, so a failed call leaves the
      // row in the list.
      await deleteWorkLogEntry(id);
      onDeleted(id);
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    }
  };

  const clientName = clientNameFor(entry, clientsById);
  // Empty strings stand for marks that do not apply and are filtered out, so no stray separator is
  // drawn. A dictated note that is not billed reads " · dictated · not billed" after the client.
  // Only an explicit false counts as not billed; a missing flag adds no mark.
  const marks = [
    entry.source === "voice" ? textOrFallback(t, "invoices.log.dictated", "dictated") : "",
    entry.source === "receipt" ? textOrFallback(t, "invoices.log.fromReceipt", "from a receipt") : "",
    entry.billable === false ? textOrFallback(t, "invoices.log.notBillable", "not billed") : "",
  ].filter(Boolean);
  // An expense shows its amount, other notes their quantity with its unit. A missing quantity
  // gives an empty text, and the value is then left out altogether.
  const value = expense ? formatMoney(entry.amount, currency, lang) : finiteNumber(entry.qty) === null ? "" : formatQtyUnit(entry.qty, entry.unit, lang);
  const thumbnail = thumbnailOf(entry);
  // These names serve as accessible labels, as the inline fields have no visible ones.
  const description = textOrFallback(t, "invoices.log.text", "Description");
  const qtyName = textOrFallback(t, "invoices.log.qty", "Qty");
  const amountName = textOrFallback(t, "invoices.log.amount", "Amount incl. tax");

  // The edit state is tested before the lock, so an editor already open keeps its buttons if the
  // entry becomes locked meanwhile. Cancelling simply drops the draft, since nothing was written
  // to the entry.
  return (
    <div className="inv-log-row" data-testid="log-row" data-log-id={id}>
      <span className={`inv-log-row__badge ${expense ? "inv-tone-amber" : "inv-tone-accent"}`} aria-hidden="true">
        {expense ? <Receipt size={16} /> : <Briefcase size={16} />}
      </span>
      {edit ? (
        <div className="inv-log-row__edit">
          <input className="inv-field-inline" aria-label={description} value={edit.text} onChange={(event) => setEdit({ ...edit, text: event.target.value })} />
          {expense ? (
            <input className="inv-field-inline" inputMode="decimal" aria-label={amountName} value={edit.amountText} onChange={(event) => setEdit({ ...edit, amountText: event.target.value })} />
          ) : (
            <input className="inv-field-inline" inputMode="decimal" aria-label={qtyName} value={edit.qtyText} onChange={(event) => setEdit({ ...edit, qtyText: event.target.value })} />
          )}
        </div>
      ) : (
        <div className="inv-log-row__main">
          <span className="inv-log-row__text">{textOf(entry.text) || textOf(entry.receipt?.merchant) || "—"}</span>
          <span className="inv-log-row__meta">
            {clientName ? <strong>{clientName}</strong> : textOrFallback(t, "invoices.log.noClientShort", "No client")}
            {marks.map((mark) => ` · ${mark}`).join("")}
          </span>
        </div>
      )}
      {thumbnail ? <img className="inv-log-row__thumb" src={thumbnail} alt="" /> : null}
      {value ? <strong className="inv-log-row__value">{value}</strong> : null}
      <UsedInPill entry={entry} t={t} />
      <span className="inv-log-row__actions">
        {edit ? (
          <>
            <button type="button" className="inv-btn-outline" aria-label={textOrFallback(t, "invoices.editor.done", "Done")} title={textOrFallback(t, "invoices.editor.done", "Done")} disabled={busy} onClick={() => void done()}>
              {busy ? <Spinner size={14} /> : <Check size={14} aria-hidden="true" />}
            </button>
            <button type="button" className="inv-btn-outline" aria-label={textOrFallback(t, "common.cancel", "Cancel")} title={textOrFallback(t, "common.cancel", "Cancel")} onClick={() => setEdit(null)}>
              <X size={14} aria-hidden="true" />
            </button>
          </>
        ) : locked ? null : (
          <>
            <button type="button" className="inv-btn-outline" aria-label={textOrFallback(t, "invoices.editor.edit", "Edit")} title={textOrFallback(t, "invoices.editor.edit", "Edit")} onClick={startEdit}>
              <Pencil size={14} aria-hidden="true" />
            </button>
            <button type="button" className="inv-btn-outline" aria-label={textOrFallback(t, "invoices.log.delete", "Delete the note")} title={textOrFallback(t, "invoices.log.delete", "Delete the note")} onClick={() => void remove()}>
              <Trash2 size={14} aria-hidden="true" />
            </button>
          </>
        )}
      </span>
    </div>
  );
}

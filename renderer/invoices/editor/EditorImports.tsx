/*
 * Offers three ways to bring lines into the invoice: the work log, notes written or dictated in
 * bulk, and a receipt. All of them end in onAdd with finished invoice lines. Notes and receipts
 * are first turned into lines by notesToLines, while the log dialog hands over lines directly. The
 * parent controls whether the log dialog is open, so it can also be opened from elsewhere; the
 * bulk dialog is controlled here and moves from reading to reviewing once entries arrive.
 */
import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { Modal } from "../controls";
import type { Invoice, InvoiceLine, InvoiceSettings } from "../model/invoiceRecords";
import { EntriesReview, NotesReader, ReceiptButton, type ReviewEntry } from "../notesReader/BulkNotes";
import { LogImportDialog } from "./LogImportDialog";
import { notesToLines, type LogPeriod } from "./importLines";

export interface EditorImportsProps {
  draft: Invoice;
  settings: InvoiceSettings;
  /** The work-log dialog's starting period while it is open, "" while it is closed. */
  logPeriod: "" | LogPeriod;
  /**
   * One value carries both whether the dialog is open and where it starts: a period opens it, ""
   * closes it.
   */
  onLogPeriod: (period: "" | LogPeriod) => void;
  /**
   * This component does not change the draft itself; adding the lines to it is left to the parent.
   */
  onAdd: (lines: InvoiceLine[]) => void;
}

/** The import buttons of the lines section and their dialogs. */
export function EditorImports({ draft, settings, logPeriod, onLogPeriod, onAdd }: EditorImportsProps) {
  const { t, lang } = useT();
  const [bulkOpen, setBulkOpen] = useState(false);
  // Null means nothing has been read yet and shows the reader; an array shows the review. An empty
  // array counts as read, so a reading that found nothing gives an empty review with the add
  // button disabled, not the reader again.
  const [entries, setEntries] = useState<ReviewEntry[] | null>(null);
  const clientId = textOf(draft.client?.clientId);
  // Rebuilt at each render, so lines are converted with the draft, settings and app language of
  // the moment, not those from when the dialog was opened.
  const context = { draft, settings, appLanguage: lang };
  // Only an entry marked exactly true is left out, so one without the mark is kept: three entries
  // with one skipped show "Add (2)". This list serves the count and the disabled state; the
  // conversion is given the full list.
  const kept = (entries ?? []).filter((entry) => entry.skip !== true);

  return (
    <>
      <button type="button" className="inv-btn-outline" data-testid="editor-from-log" onClick={() => onLogPeriod("lastMonth")}>
        {translatedText(t, "invoices.editor.fromLog", "From my work log")}
      </button>
      <button
        type="button"
        className="inv-btn-outline"
        data-testid="editor-bulk"
        onClick={() => {
          // Closing the dialog leaves its entries in place, so without this reset it would reopen
          // on the old review.
          setEntries(null);
          setBulkOpen(true);
        }}
      >
        {translatedText(t, "invoices.editor.bulk", "Type or dictate in bulk")}
      </button>
      <ReceiptButton
        className="inv-chip"
        clientId={clientId}
        label={translatedText(t, "invoices.editor.receipt", "Receipt")}
        // Whatever the reader took it for, a receipt is an expense; the currency it reports is not used.
        onRead={(entry) => onAdd(notesToLines([{ ...entry, kind: "expense" }], context))}
      />
      <LogImportDialog
        open={logPeriod !== ""}
        initialPeriod={logPeriod || "lastMonth"}
        onClose={() => onLogPeriod("")}
        client={draft.client}
        settings={settings}
        invoice={draft}
        onAdd={(lines) => {
          // The dialog does not close itself after adding; the parent's period has to be cleared
          // here.
          onLogPeriod("");
          onAdd(lines);
        }}
      />
      <Modal
        open={bulkOpen}
        onClose={() => setBulkOpen(false)}
        testId="editor-bulk-dialog"
        title={translatedText(t, "invoices.editor.bulkTitle", "Lines in bulk")}
        description={translatedText(t, "invoices.editor.bulkSub", "Write or dictate what you did: it becomes lines to check.")}
        footer={
          entries ? (
            <div className="inv-ed-dialog-foot">
              <button type="button" className="inv-btn-outline" onClick={() => setEntries(null)}>
                {translatedText(t, "invoices.log.startAgain", "Start again")}
              </button>
              <button
                type="button"
                className="inv-btn-primary"
                data-testid="editor-bulk-add"
                disabled={kept.length === 0}
                onClick={() => {
                  // The entries are passed as last edited in the review, since EntriesReview
                  // writes its changes back to the same state.
                  onAdd(notesToLines(entries, context));
                  setBulkOpen(false);
                  // Drops what was just added, so the same entries cannot be added a second time
                  // from this dialog.
                  setEntries(null);
                }}
              >
                {translatedText(t, "invoices.log.addLines", "Add ({{count}})", { count: kept.length })}
              </button>
            </div>
          ) : undefined
        }
      >
        {entries ? (
          <EntriesReview entries={entries} onChange={setEntries} currency={textOf(draft.currency) || "EUR"} />
        ) : (
          <NotesReader clientId={clientId} onRead={(read) => setEntries(read)} />
        )}
      </Modal>
    </>
  );
}

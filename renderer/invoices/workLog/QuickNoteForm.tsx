/*
 * Draws a short form for one work log note and sends it to the server. The day, kind, text,
 * quantity, unit and amount live together in one QuickNote object, while the client has its own
 * state. Inputs merge their typed text into that object; quickNoteReady decides from it whether
 * the note can be sent, and quickNoteEntry turns it into the entry for addWorkLogEntries. What the
 * server answers goes up through onSaved, so the parent owns the list and this form keeps none.
 */
import { useEffect, useState, type FormEvent } from "react";
import { Plus } from "lucide-react";
import { showFlash } from "../../core/flash";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { idText, textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { addWorkLogEntries } from "../api/invoiceApi";
import type { WorkLogEntry } from "../api/invoiceWire";
import { invoiceErrorText } from "../controls/invoiceTexts";
import { todayIso } from "../model/invoiceDates";
import type { InvoiceClient } from "../model/invoiceRecords";
import { unitText } from "../notesReader/EntriesReview";
import { LOG_UNITS, quickNoteEntry, quickNoteReady, type LogKind, type QuickNote } from "./workLogRules";

export interface QuickNoteFormProps {
  clients: readonly InvoiceClient[];
  /**
   * Client id selected at first and again whenever this value changes; an empty string selects the
   * "No client" option.
   */
  defaultClientId: string;
  t: Translate;
  lang: string;
  /**
   * Shown beside the amount field only; it is not sent with the note.
   */
  currency: string;
  /**
   * Receives the entries as the server returned them, in a list even though one note was sent.
   */
  onSaved: (saved: WorkLogEntry[]) => void;
}

/** Adds one note; after a save the day, client, kind and unit stay for the next one. */
export function QuickNoteForm({ clients, defaultClientId, t, lang: _lang, currency, onSaved }: QuickNoteFormProps) {
  // The initial value is a function, so today's date is read once, on mount; a form left open
  // overnight keeps the earlier day. Quantity and amount are held as typed text, so a half-typed
  // "1," can stay in the field.
  const [note, setNote] = useState<QuickNote>(() => ({ date: todayIso(), kind: "work", text: "", qtyText: "", unit: "hour", amountText: "" }));
  const [clientId, setClientId] = useState(defaultClientId);
  const [busy, setBusy] = useState(false);
  // useState reads the default only on mount, so later changes are copied in here. A client picked
  // by hand lasts until the default changes.
  useEffect(() => setClientId(defaultClientId), [defaultClientId]);
  // Merges into the state current at that moment. The reset after a save needs this: a day changed
  // while the request was running is kept, where spreading the older note would undo it.
  const change = (fields: Partial<QuickNote>) => setNote((before) => ({ ...before, ...fields }));
  const ready = quickNoteReady(note);

  // Without preventDefault the browser would submit the form itself and reload the page.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Repeats the button's disabled condition, so a submit during a save or with an unready note
    // sends nothing.
    if (!ready || busy) return;
    setBusy(true);
    try {
      // The API takes a list, hence the array of one. The client travels as a separate argument,
      // not as part of the note.
      const saved = await addWorkLogEntries([quickNoteEntry(note)], clientId);
      onSaved(saved);
      // Reached only after a successful save; when the request fails, the typed text stays in the
      // fields for another try.
      change({ text: "", qtyText: "", amountText: "" });
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      setBusy(false);
    }
  };

  // Chooses the inputs: quantity and unit for work, amount for an expense. Changing kind touches
  // no other field, so a quantity typed before switching to expense is there again on switching
  // back.
  const work = note.kind === "work";
  return (
    <form className="inv-log-quick" data-testid="log-quick" onSubmit={(event) => void submit(event)}>
      <div className="inv-log-quick__row">
        <label className="inv-label">
          {textOrFallback(t, "invoices.log.date", "Day")}
          <input type="date" className="inv-field" value={note.date} onChange={(event) => change({ date: event.target.value })} />
        </label>
        <label className="inv-label">
          {textOrFallback(t, "invoices.log.client", "Client")}
          <select className="inv-field" data-testid="log-quick-client" value={clientId} onChange={(event) => setClientId(event.target.value)}>
            <option value="">{textOrFallback(t, "invoices.log.noClient", "No client (for later)")}</option>
            {clients.map((client) => (
              <option key={idText(client.id)} value={idText(client.id)}>
                {textOf(client.name)}
              </option>
            ))}
          </select>
        </label>
        <div role="group" className="inv-log-choice" aria-label={textOrFallback(t, "invoices.log.kind", "Kind")}>
          {(["work", "expense"] as LogKind[]).map((kind) => (
            <button key={kind} type="button" className="inv-chip-filter" aria-pressed={note.kind === kind} onClick={() => change({ kind })}>
              {kind === "work" ? textOrFallback(t, "invoices.log.work", "Work") : textOrFallback(t, "invoices.log.expense", "Expense")}
            </button>
          ))}
        </div>
      </div>
      <div className="inv-log-quick__row">
        <input
          className="inv-field inv-log-quick__text"
          data-testid="log-quick-text"
          aria-label={textOrFallback(t, "invoices.log.text", "Description")}
          placeholder={work ? textOrFallback(t, "invoices.log.textPlaceholder", "What you did") : textOrFallback(t, "invoices.log.expensePlaceholder", "Taxi, meal, train…")}
          value={note.text}
          onChange={(event) => change({ text: event.target.value })}
        />
        {work ? (
          <>
            <input
              className="inv-field inv-log-quick__qty"
              data-testid="log-quick-qty"
              inputMode="decimal"
              aria-label={textOrFallback(t, "invoices.log.qty", "Qty")}
              placeholder={textOrFallback(t, "invoices.log.qty", "Qty")}
              value={note.qtyText}
              onChange={(event) => change({ qtyText: event.target.value })}
            />
            <select className="inv-field" aria-label={textOrFallback(t, "invoices.editor.unit", "Unit")} value={note.unit} onChange={(event) => change({ unit: event.target.value })}>
              {LOG_UNITS.map((unit) => (
                <option key={unit} value={unit}>
                  {unitText(t, unit)}
                </option>
              ))}
            </select>
          </>
        ) : (
          <span className="inv-money-field">
            <input
              className="inv-field"
              data-testid="log-quick-amount"
              inputMode="decimal"
              placeholder="0,00"
              aria-label={textOrFallback(t, "invoices.log.amount", "Amount incl. tax")}
              value={note.amountText}
              onChange={(event) => change({ amountText: event.target.value })}
            />
            <span className="inv-money-field__code">{currency}</span>
          </span>
        )}
        <button type="submit" className="inv-btn-primary" data-testid="log-quick-add" disabled={busy || !ready}>
          {busy ? <Spinner size={16} /> : <Plus size={16} aria-hidden="true" />}
          {textOrFallback(t, "invoices.log.addOne", "Add")}
        </button>
      </div>
    </form>
  );
}

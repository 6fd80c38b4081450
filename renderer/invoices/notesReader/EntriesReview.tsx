/*
 * Shows the entries read from notes or receipts as cards the user can correct, skip or switch
 * between work and expense. The parent owns the list: a card reports only the fields that changed,
 * withEntryChanged builds the next list from them, and onChange passes it up to come back as
 * props. The one state kept here is the raw text of the amount and quantity boxes, held in each
 * card beside the values read from it.
 */
import { useState } from "react";
import { Receipt } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf } from "../../core/networkValues";
import { centsToInput } from "../model/invoiceFormats";
import "./notesReader.css";
import { REVIEW_UNITS, typedAmount, typedQty, withEntryChanged, type ReviewEntry } from "./notesRules";

/**
 * The list is read-only here, so a parent that ignores onChange sees its entries unchanged.
 */
export interface EntriesReviewProps {
  entries: readonly ReviewEntry[];
  onChange: (entries: ReviewEntry[]) => void;
  /**
   * Only a label beside the amount, "EUR" when absent; changing it converts nothing.
   */
  currency?: string;
}

/**
 * Looks the unit up in the dictionary, then in the English names, and last shows the unit's own
 * code: "flat" gives "flat rate", while a unit in neither, such as "box", gives "box".
 */
export function unitText(t: Translate, unit: string): string {
  const english: Record<string, string> = { hour: "hour", day: "day", unit: "unit", km: "km", night: "night", flat: "flat rate" };
  return textOrFallback(t, `invoices.units.${unit}`, english[unit] ?? unit);
}

interface CardProps {
  entry: ReviewEntry;
  currency: string;
  /**
   * Takes just the changed fields, so a card needs to know neither its position nor the rest of
   * the list.
   */
  change: (fields: Partial<ReviewEntry>) => void;
}

/** One read entry. The typed amount and quantity are kept as typed; what is stored is their reading. */
function ReviewCard({ entry, currency, change }: CardProps) {
  const { t, lang } = useT();
  // Computed once, when the card is first shown; later changes to the entry's amount do not
  // rewrite the box. The stored amount is in cents and is turned into text for the user's
  // language. An entry without a readable amount starts with an empty box, not with zero.
  const [amountText, setAmountText] = useState(() => (finiteNumber(entry.amount) === null ? "" : centsToInput(entry.amount, lang)));
  // Also read once. The number is written plainly, so 7.5 shows as "7.5" whatever the language.
  const [qtyText, setQtyText] = useState(() => (finiteNumber(entry.qty) === null ? "" : String(entry.qty)));
  // Any kind other than "expense", a missing one included, is shown as work. This picks between
  // the amount box and the quantity with its unit. Switching sends only the kind, so the fields of
  // the other side stay in the entry.
  const expense = entry.kind === "expense";
  const description = textOrFallback(t, "invoices.log.text", "Description");
  const kindName = textOrFallback(t, "invoices.log.kind", "Kind");
  return (
    <li className={`inv-review__card${entry.skip ? " is-skipped" : ""}`} data-testid="bulk-review-entry">
      <div className="inv-review__row">
        <label className="inv-review__keep">
          <input type="checkbox" checked={!entry.skip} onChange={(event) => change({ skip: !event.target.checked })} />
          {textOrFallback(t, "invoices.log.keep", "Keep")}
        </label>
        <input
          type="date"
          className="inv-field-inline"
          aria-label={textOrFallback(t, "invoices.log.date", "Day")}
          value={textOf(entry.date)}
          onChange={(event) => change({ date: event.target.value })}
        />
        <div role="group" aria-label={kindName} className="inv-review__kind">
          {(["work", "expense"] as const).map((kind) => (
            <button key={kind} type="button" className="inv-chip-filter" aria-pressed={(kind === "expense") === expense} onClick={() => change({ kind })}>
              {kind === "work" ? textOrFallback(t, "invoices.log.work", "Work") : textOrFallback(t, "invoices.log.expense", "Expense")}
            </button>
          ))}
        </div>
        {entry.source === "receipt" ? (
          <span className="inv-chip inv-tone-amber">
            <Receipt size={14} aria-hidden="true" />
            {textOf(entry.receipt?.merchant) || textOrFallback(t, "invoices.log.receipt", "Receipt")}
          </span>
        ) : null}
      </div>
      <div className="inv-review__row">
        <input
          className="inv-field-inline inv-review__text"
          aria-label={description}
          placeholder={textOrFallback(t, "invoices.log.textPlaceholder", "What you did")}
          value={textOf(entry.text)}
          onChange={(event) => change({ text: event.target.value })}
        />
        {expense ? (
          <span className="inv-money-field">
            <input
              className="inv-field-inline"
              inputMode="decimal"
              placeholder="0,00"
              aria-label={textOrFallback(t, "invoices.log.amount", "Amount incl. tax")}
              value={amountText}
              onChange={(event) => {
                // The box shows this text and not the stored amount. Fed from the stored value, it
                // would be reformatted at each key, and a half-typed "12," could lose its comma.
                setAmountText(event.target.value);
                // Sent at each key, so the parent holds the current reading without waiting for
                // the field to lose focus.
                change({ amount: typedAmount(event.target.value) });
              }}
            />
            <span className="inv-money-field__code">{currency}</span>
          </span>
        ) : (
          <>
            <input
              className="inv-field-inline inv-review__qty"
              inputMode="decimal"
              placeholder={textOrFallback(t, "invoices.log.qty", "Qty")}
              aria-label={textOrFallback(t, "invoices.log.qty", "Qty")}
              value={qtyText}
              onChange={(event) => {
                // Kept in the card and not in the input, so the typed quantity is still there
                // after switching to expense and back.
                setQtyText(event.target.value);
                // The entry gets the reading of the text, while the box keeps the text itself.
                change({ qty: typedQty(event.target.value) });
              }}
            />
            <select
              className="inv-field-inline"
              aria-label={textOrFallback(t, "invoices.editor.unit", "Unit")}
              value={textOf(entry.unit) || "hour"}
              onChange={(event) => change({ unit: event.target.value })}
            >
              {REVIEW_UNITS.map((unit) => (
                <option key={unit} value={unit}>
                  {unitText(t, unit)}
                </option>
              ))}
            </select>
          </>
        )}
      </div>
    </li>
  );
}

/** The entries just read, each editable and with its keep switch; every edit hands over a new list. */
export function EntriesReview({ entries, onChange, currency = "EUR" }: EntriesReviewProps) {
  // Cards are matched to entries by position. That holds through the edits made here, because
  // skipping marks an entry and does not remove it. An entry put in another's place would meet the
  // amount and quantity texts typed for the earlier one.
  return (
    <ul className="inv-review" data-testid="bulk-review">
      {entries.map((entry, index) => (
        <ReviewCard
          // An entry keeps its card, and so its typed texts, while the list around it is edited.
          key={index}
          entry={entry}
          currency={currency}
          change={(fields) => onChange(withEntryChanged(entries, index, fields))}
        />
      ))}
    </ul>
  );
}

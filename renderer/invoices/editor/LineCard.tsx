/*
 * Draws one invoice line as a card of fields and reports each edit to its parent as a patch,
 * without keeping a copy of the line. Quantity and price travel twice: the typed text goes up
 * through onInput and is what the box shows, while the parsed number goes up through onLine. Only
 * the discount's text and the two flags for opened parts live here, so they last as long as the
 * card stays mounted. The amounts arrive already computed.
 */
import { useId, useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText, textOrFallback } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf } from "../../core/networkValues";
import { formatMoney } from "../model/invoiceFormats";
import { parseMoney, parseQty } from "../model/invoiceParsing";
import type { InvoiceLine } from "../model/invoiceRecords";
import type { InvoiceLineTotals } from "../model/invoiceTotals";
import { LINE_UNITS } from "../model/invoiceValues";
import { vatRatesFor } from "../modelPick/invoiceModelPick";
import { lineDiscountOf, rateText, type LineInput } from "./editorDraft";

/**
 * English texts used as the fallback for a unit's translation; a unit missing from this table
 * shows its own code.
 */
const UNIT_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  unit: "unit",
  hour: "hour",
  day: "day",
  flat: "flat rate",
  month: "month",
  km: "km",
  night: "night",
});

export interface LineCardProps {
  line: InvoiceLine;
  /**
   * Gives the first card an example as its placeholder; the other cards just repeat the label.
   */
  first: boolean;
  /**
   * Disables the remove button, so an invoice cannot lose its last line from here.
   */
  only: boolean;
  /**
   * What the boxes show. It can differ from the line's numbers while a value is half typed.
   */
  input: LineInput;
  /**
   * Undefined when the totals hold no entry for this line, so each read below is optional.
   */
  amounts: InvoiceLineTotals | undefined;
  /**
   * Only "ttc" is tested for; another value is treated as a price before tax.
   */
  priceMode: string;
  vatApplies: boolean;
  model: string;
  currency: string;
  /**
   * Takes just the fields that changed; the parent merges them into the line.
   */
  onLine: (patch: Partial<InvoiceLine>) => void;
  /**
   * Takes the whole pair of texts, so a change to one box must carry the other along.
   */
  onInput: (input: LineInput) => void;
  onRemove: () => void;
}

export function LineCard({ line, first, only, input, amounts, priceMode, vatApplies, model, currency, onLine, onInput, onRemove }: LineCardProps) {
  const { t, lang } = useT();
  // Prefixes the field ids. Several cards share the page, and without it each label would point to
  // the first card's field.
  const id = useId();
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [discountOpen, setDiscountOpen] = useState(false);
  // A missing or unreadable discount counts as 0, that is as no discount.
  const discount = finiteNumber(line.discount) ?? 0;
  // Filled from the line once, when the card mounts, and then only by typing or by the remove
  // button. Rebuilding it from the number at each key would rewrite a text such as "2," before the
  // decimal is typed.
  const [discountText, setDiscountText] = useState(discount > 0 ? rateText(discount, lang) : "");
  // Decides the price label and which amount is in bold; the hint beneath shows the other one. A
  // line of 100 before tax at 20 % shows 120 in bold when this is true, with 100 as the hint.
  const ttc = priceMode === "ttc";
  const money = (cents: unknown) => formatMoney(cents, currency, lang);
  // A line that already has details shows the box without a press; the flag keeps it open while
  // the text is still empty.
  const showDetails = detailsOpen || textOf(line.details) !== "";
  // The flag matters while the discount is 0, as it is right after "Discount" is pressed: without
  // it the box would not appear.
  const showDiscount = discountOpen || discount > 0;
  // Handed to vatRatesFor along with the model. The select works with strings, so 5.5 becomes the
  // option "5.5" and Number turns the choice back into 5.5.
  const rate = finiteNumber(line.vatRate) ?? 0;

  return (
    <div className="inv-card inv-ed-line" data-testid="editor-line">
      <div className="inv-ed-line__head">
        <div className="inv-ed-line__title">
          <label className="inv-label" htmlFor={`${id}-title`}>
            {translatedText(t, "invoices.editor.lineTitle", "Description")}
          </label>
          <input
            id={`${id}-title`}
            className="inv-field"
            data-testid="line-title"
            placeholder={first ? translatedText(t, "invoices.editor.lineTitlePlaceholder", "e.g. Development — mobile payment") : translatedText(t, "invoices.editor.lineTitle", "Description")}
            value={textOf(line.title)}
            onChange={(event) => onLine({ title: event.target.value })}
          />
        </div>
        <button type="button" className="inv-btn-outline inv-ed-line__remove" disabled={only} onClick={onRemove}>
          {translatedText(t, "invoices.editor.removeLine", "Remove the line")}
        </button>
      </div>
      {showDetails ? (
        <div>
          <label className="inv-label" htmlFor={`${id}-details`}>
            {translatedText(t, "invoices.editor.lineDetails", "Details")}
          </label>
          <textarea id={`${id}-details`} className="inv-field" rows={3} placeholder={translatedText(t, "invoices.editor.lineDetailsPlaceholder", "• Step 1\n• Step 2")} value={textOf(line.details)} onChange={(event) => onLine({ details: event.target.value })} />
        </div>
      ) : (
        <button type="button" className="inv-ed-link" onClick={() => setDetailsOpen(true)}>
          {translatedText(t, "invoices.editor.addDetails", "Add details (one per line)")}
        </button>
      )}
      <div className="inv-ed-line__numbers">
        <div>
          <label className="inv-label" htmlFor={`${id}-qty`}>
            {translatedText(t, "invoices.editor.qty", "Qty")}
          </label>
          <input
            id={`${id}-qty`}
            className="inv-field"
            inputMode="decimal"
            data-testid="line-qty"
            value={input.qty}
            onChange={(event) => {
              // Both calls are needed: the first keeps the characters in the box, the second gives
              // the totals a number.
              onInput({ ...input, qty: event.target.value });
              onLine({ qty: parseQty(event.target.value) });
            }}
          />
        </div>
        <div>
          <label className="inv-label" htmlFor={`${id}-unit`}>
            {translatedText(t, "invoices.editor.unit", "Unit")}
          </label>
          <select id={`${id}-unit`} className="inv-field" value={textOf(line.unit)} onChange={(event) => onLine({ unit: event.target.value })}>
            {LINE_UNITS.map((unit) => (
              <option key={unit} value={unit}>
                {textOrFallback(t, `invoices.units.${unit}`, UNIT_TEXTS[unit] ?? unit)}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label className="inv-label" htmlFor={`${id}-price`}>
            {ttc ? translatedText(t, "invoices.editor.unitPriceTtc", "Unit price incl. tax") : translatedText(t, "invoices.editor.unitPriceHt", "Unit price before tax")}
          </label>
          <div className="inv-ed-price">
            <input
              id={`${id}-price`}
              className="inv-field"
              inputMode="decimal"
              placeholder="0,00"
              data-testid="line-price"
              value={input.price}
              onChange={(event) => {
                const cents = parseMoney(event.target.value);
                onInput({ ...input, price: event.target.value });
                // A text that does not give a finite number is stored as a price of 0, which keeps
                // NaN out of the totals while the box still shows what was typed.
                onLine({ unitPrice: Number.isFinite(cents) ? cents : 0 });
              }}
            />
            <span className="inv-ed-price__code">{currency}</span>
          </div>
        </div>
        {vatApplies ? (
          <div>
            <label className="inv-label" htmlFor={`${id}-vat`}>
              {translatedText(t, "invoices.editor.vat", "VAT")}
            </label>
            <select id={`${id}-vat`} className="inv-field" value={String(rate)} onChange={(event) => onLine({ vatRate: Number(event.target.value) })}>
              {vatRatesFor(model, rate).map((one) => (
                <option key={one} value={String(one)}>
                  {rateText(one, lang)} %
                </option>
              ))}
            </select>
          </div>
        ) : null}
        <div className="inv-ed-line__amount" data-testid="line-total">
          <strong>{money(ttc ? amounts?.ttc : amounts?.ht)}</strong>
          {vatApplies ? (
            <span className="inv-ed-hint">
              {ttc
                ? translatedText(t, "invoices.editor.lineHt", "{{amount}} before tax", { amount: money(amounts?.ht) })
                : translatedText(t, "invoices.editor.lineTtc", "{{amount}} incl. tax", { amount: money(amounts?.ttc) })}
            </span>
          ) : null}
          {(amounts?.discount ?? 0) > 0 ? <span className="inv-ed-hint">− {money(amounts?.discount)}</span> : null}
        </div>
      </div>
      {showDiscount ? (
        <div className="inv-ed-line__discount">
          <label htmlFor={`${id}-discount`}>{translatedText(t, "invoices.editor.lineDiscount", "Discount on this line")}</label>
          <input
            id={`${id}-discount`}
            className="inv-field inv-ed-short"
            data-testid="line-discount"
            placeholder="10"
            inputMode="decimal"
            value={discountText}
            onChange={(event) => {
              // The raw text stays here and only the percentage read from it goes into the line.
              setDiscountText(event.target.value);
              onLine({ discount: lineDiscountOf(event.target.value) });
            }}
          />
          <span>%</span>
          <button
            type="button"
            className="inv-ed-link"
            onClick={() => {
              // All three steps are needed: the text lives only in this card, the flag alone would
              // hold the box open, and so would a discount above 0.
              setDiscountText("");
              setDiscountOpen(false);
              onLine({ discount: 0 });
            }}
          >
            {translatedText(t, "invoices.editor.removeDiscount", "Remove the discount")}
          </button>
        </div>
      ) : (
        <button type="button" className="inv-ed-link" data-testid="line-add-discount" onClick={() => setDiscountOpen(true)}>
          {translatedText(t, "invoices.editor.addLineDiscount", "Discount")}
        </button>
      )}
    </div>
  );
}

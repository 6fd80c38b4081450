/*
 * Lets the user edit the lines, the discount on the whole invoice and the deposits to take off,
 * and shows the resulting totals. Edits leave as functions of the current draft, which the parent
 * applies to its newest state; the new totals then come back as a prop and are matched to the
 * cards by line id. Adding a line updates two places, the draft and the typed texts, tied together
 * by the line's id. A credit note uses the same section without imports, deposits or a button to
 * add a discount.
 */
import { useState, type ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf } from "../../core/networkValues";
import { InvoiceSectionTitle } from "../controls";
import { formatIsoDate } from "../model/invoiceDates";
import { centsToInput, formatMoney } from "../model/invoiceFormats";
import { parseMoney } from "../model/invoiceParsing";
import { newInvoiceLine, type Invoice, type InvoiceLine, type InvoiceSettings } from "../model/invoiceRecords";
import type { InvoiceTotals } from "../model/invoiceTotals";
import { LineCard } from "./LineCard";
import { draftModelOf, globalPercentOf, kindOf, newLineVatRate, rateText, toggledDeduction, type LineInputs } from "./editorDraft";

export interface LinesSectionProps {
  draft: Invoice;
  settings: InvoiceSettings;
  /**
   * Typed texts by line id. A line without an entry shows texts made from its own numbers; its
   * first edit creates the entry, which wins from then on.
   */
  inputs: LineInputs;
  totals: InvoiceTotals;
  /**
   * The deposits on offer. The ones chosen are in the draft's deductions, and a box is ticked when
   * its id is found there.
   */
  deposits: readonly Invoice[];
  /**
   * Takes a function, not a finished draft, so edits that follow each other closely do not
   * overwrite one another.
   */
  onDraft: (next: (draft: Invoice) => Invoice) => void;
  onInputs: (next: (inputs: LineInputs) => LineInputs) => void;
  /** The import buttons, drawn after "Line" (none for a credit note). */
  imports?: ReactNode;
}

export function LinesSection({ draft, settings, inputs, totals, deposits, onDraft, onInputs, imports }: LinesSectionProps) {
  const { t, lang } = useT();
  const credit = kindOf(draft) === "credit";
  // With another VAT mode, the switch for the price mode gives way to a label, the cards hide
  // their rate, and the VAT rows become a single row with a dash.
  const vatApplies = settings.vatMode === "vat";
  // This default and the next serve the display only; the draft keeps its empty value until a
  // choice is made.
  const currency = textOf(draft.currency) || "EUR";
  const priceMode = textOf(draft.priceMode) || "ht";
  const money = (cents: unknown) => formatMoney(cents, currency, lang);
  // Each card is keyed by its line's id and not by its position, so removing one line leaves the
  // open parts and discount text of the others with their own cards.
  const lines = draft.lines ?? [];
  // Passed to each card, where it decides the VAT rates on offer.
  const model = draftModelOf(draft, settings);
  // Found by id because a card needs its own line's amounts whatever the order of the totals; a
  // line without an entry passes undefined.
  const byId = new Map(totals.lines.map((one) => [one.id, one]));
  // A fresh value box after each change of mode, so the old text does not linger.
  const [discountBox, setDiscountBox] = useState(0);
  const deductions = draft.deductions ?? [];
  // Sum of the deposits taken off, in cents, with an unreadable amount counted as 0. Deposits of
  // 10000 and 5000 give 15000; on an invoice of 12000 including tax that is more than the total,
  // so the notice about deposits appears.
  const deducted = deductions.reduce((sum, one) => sum + (finiteNumber(one.amount) ?? 0), 0);

  // Merges the patch into the line with this id and leaves the other line objects as they are.
  // Working on the current draft lets a title and a price edited in quick succession both survive;
  // an id no longer in the list changes nothing.
  const patchLine = (lineId: string, patch: Partial<InvoiceLine>) =>
    onDraft((current) => ({ ...current, lines: (current.lines ?? []).map((one) => (one.id === lineId ? { ...one, ...patch } : one)) }));
  const addLine = () => {
    // Made once, outside the two updates below, because both need the same id. Made inside an
    // updater, it could get a different id each time React runs that function.
    const line = newInvoiceLine(newLineVatRate(draft, settings), textOf(settings.vatMode) || "vat");
    onDraft((current) => ({ ...current, lines: [...(current.lines ?? []), line] }));
    // The price text is left empty so the box shows its placeholder and the user need not delete a
    // zero first. Without this entry the texts would be made from the new line's numbers.
    onInputs((current) => ({ ...current, [line.id]: { qty: "1", price: "" } }));
  };

  const discount = draft.discount;
  // First text of the discount box, read only when the box mounts. No discount, or a value of 0,
  // gives an empty box. The value's unit depends on the mode: 1500 means 1500 cents in amount
  // mode, while 15 in percent mode means 15 %.
  const discountStart = !discount || !discount.value ? "" : discount.mode === "amount" ? centsToInput(discount.value, lang) : rateText(discount.value, lang);

  return (
    <section className="inv-card inv-ed-section" data-testid="editor-lines-section">
      <InvoiceSectionTitle
        n={3}
        title={translatedText(t, "invoices.editor.lines", "What you invoice")}
        right={
          vatApplies ? (
            <div className="inv-ed-switch" role="radiogroup" aria-label={translatedText(t, "invoices.editor.priceMode", "Prices typed")}>
              {(["ht", "ttc"] as const).map((mode) => (
                <button
                  key={mode}
                  type="button"
                  role="radio"
                  aria-checked={priceMode === mode}
                  className={`inv-chip-filter${priceMode === mode ? " is-on" : ""}`}
                  onClick={() => onDraft((current) => ({ ...current, priceMode: mode }))}
                >
                  {mode === "ht" ? translatedText(t, "invoices.editor.typeHt", "I type before tax") : translatedText(t, "invoices.editor.typeTtc", "including tax")}
                </button>
              ))}
            </div>
          ) : (
            <span className="inv-chip inv-chip--soft">{translatedText(t, "invoices.editor.noVat", "No VAT (exemption)")}</span>
          )
        }
      />
      <div className="inv-ed-lines" data-testid="editor-lines">
        {lines.map((line, index) => (
          <LineCard
            key={line.id}
            line={line}
            first={index === 0}
            only={lines.length === 1}
            input={inputs[line.id] ?? { qty: String(finiteNumber(line.qty) ?? ""), price: centsToInput(line.unitPrice, lang) }}
            amounts={byId.get(line.id)}
            priceMode={priceMode}
            vatApplies={vatApplies}
            model={model}
            currency={currency}
            onLine={(patch) => patchLine(line.id, patch)}
            onInput={(input) => onInputs((current) => ({ ...current, [line.id]: input }))}
            onRemove={() => onDraft((current) => ({ ...current, lines: (current.lines ?? []).filter((one) => one.id !== line.id) }))}
          />
        ))}
      </div>
      <div className="inv-ed-buttons">
        <button type="button" className="inv-btn-outline" data-testid="editor-add-line" onClick={addLine}>
          {translatedText(t, "invoices.editor.addLine", "Line")}
        </button>
        {credit ? null : imports}
      </div>

      <div className="inv-ed-totals" data-testid="editor-totals">
        {discount ? (
          <div className="inv-ed-totals__discount" data-testid="editor-discount">
            <span>{translatedText(t, "invoices.editor.globalDiscount", "Discount on the invoice")}</span>
            <div className="inv-ed-switch" role="radiogroup" aria-label={translatedText(t, "invoices.editor.discountMode", "Discount in")}>
              {(["percent", "amount"] as const).map((mode) => (
                <button
                  key={mode}
                  type="button"
                  role="radio"
                  aria-checked={discount.mode === mode}
                  className={`inv-chip-filter${discount.mode === mode ? " is-on" : ""}`}
                  onClick={() => {
                    // The box is uncontrolled and ignores a later change of its start text, so a
                    // new key makes React build a fresh one.
                    setDiscountBox((n) => n + 1);
                    // The value restarts at 0 because its unit changes with the mode: a 10 meant
                    // as 10 % would otherwise become 10 cents.
                    onDraft((current) => ({ ...current, discount: { mode, value: 0 } }));
                  }}
                >
                  {mode === "percent" ? "%" : currency}
                </button>
              ))}
            </div>
            <input
              key={discountBox}
              className="inv-field inv-ed-short"
              data-testid="editor-discount-value"
              aria-label={translatedText(t, "invoices.editor.discountValue", "Discount")}
              inputMode="decimal"
              defaultValue={discountStart}
              onChange={(event) => {
                const text = event.target.value;
                // The mode picks the reader: money gives cents, the other a percentage. The result
                // goes into the same value field, so mode and value must be stored together.
                const value = discount.mode === "amount" ? parseMoney(text) : globalPercentOf(text);
                // A text that cannot be read as a number counts as no discount instead of putting
                // NaN into the totals; the box keeps the text.
                onDraft((current) => ({ ...current, discount: { mode: discount.mode, value: Number.isFinite(value) ? value : 0 } }));
              }}
            />
            <button type="button" className="inv-ed-link" onClick={() => onDraft(({ discount: _gone, ...current }) => current)}>
              {translatedText(t, "invoices.editor.removeDiscount", "Remove the discount")}
            </button>
          </div>
        ) : credit ? null : (
          <button type="button" className="inv-ed-link" data-testid="editor-add-discount" onClick={() => onDraft((current) => ({ ...current, discount: { mode: "percent", value: 0 } }))}>
            {translatedText(t, "invoices.editor.addGlobalDiscount", "Add a discount on the invoice")}
          </button>
        )}
        {totals.linesDiscount + totals.discount > 0 ? (
          <>
            <Row label={translatedText(t, "invoices.editor.subtotal", "Before discounts")} value={money(totals.subtotal)} />
            <Row label={translatedText(t, "invoices.editor.discounts", "Discounts")} value={`− ${money(totals.linesDiscount + totals.discount)}`} />
          </>
        ) : null}
        <Row label={translatedText(t, "invoices.editor.totalHt", "Total before tax")} value={money(totals.ht)} testId="editor-ht" />
        {vatApplies ? (
          totals.vat.map((group) => (
            <Row
              key={group.rate}
              label={translatedText(t, "invoices.editor.vatOn", "VAT {{rate}} % on {{base}}", { rate: rateText(group.rate, lang), base: money(group.base) })}
              value={money(group.amount)}
            />
          ))
        ) : (
          <Row label={translatedText(t, "invoices.editor.vatExemptShort", "VAT not applicable (art. 293 B)")} value="—" />
        )}
        {kindOf(draft) === "invoice" && deposits.length > 0 ? (
          <fieldset className="inv-ed-deposits" data-testid="editor-deposits">
            <legend>{translatedText(t, "invoices.editor.depositsTitle", "Deposits to take off")}</legend>
            {deposits.map((deposit) => (
              <label key={deposit.id} className="inv-ed-check" data-testid="editor-deposit-option">
                <input
                  type="checkbox"
                  checked={deductions.some((one) => one.invoiceId === deposit.id)}
                  onChange={(event) => onDraft((current) => toggledDeduction(current, deposit, event.target.checked))}
                />
                {deposit.number} · {formatIsoDate(deposit.issueDate, lang)} − {formatMoney(deposit.ttc, textOf(deposit.currency) || "EUR", lang)}
              </label>
            ))}
          </fieldset>
        ) : null}
        {deducted > totals.ttc ? (
          <p role="status" className="inv-ed-hint">
            {translatedText(t, "invoices.editor.depositsOver", "The deposits are more than this invoice: nothing is left to pay, and the difference is not refunded.")}
          </p>
        ) : null}
        {deductions.length > 0 ? (
          <>
            <Row label={translatedText(t, "invoices.editor.totalTtc", "Total incl. tax")} value={money(totals.ttc)} />
            <Row label={translatedText(t, "invoices.editor.depositsTaken", "Deposits already invoiced")} value={`− ${money(deducted)}`} />
          </>
        ) : null}
        <div className="inv-ed-totals__last">
          {credit ? (
            <Row label={translatedText(t, "invoices.editor.creditTotal", "Credit amount")} value={money(totals.ttc)} testId="editor-ttc" />
          ) : (
            <Row label={translatedText(t, "invoices.editor.netToPay", "Amount due")} value={money(totals.due)} testId="editor-ttc" />
          )}
          <div className="inv-ed-hint">{translatedText(t, "invoices.editor.autoCalc", "Computed at each line, rounded to the cent per rate")}</div>
        </div>
      </div>
    </section>
  );
}

/**
 * Takes its value as finished text, so callers add the currency and the minus sign themselves.
 * Without a testId, React leaves the attribute out.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="inv-ed-totals__row">
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

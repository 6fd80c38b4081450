/*
 * Draws the details of the invoice: its kind, number, dates, references, language, currency and
 * subject, with a calculator for deposits. Values are read from the draft in the props and edits
 * go back up as functions of the current draft. Only the calculator's amount and rate live here,
 * and they reach the draft when its button is pressed. That button writes two things owned by the
 * parent, the invoice lines and the texts of their input fields, which have to agree. The kind,
 * the number and the correcting state decide which parts appear.
 */
import { useId, useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { InvoiceSectionTitle, plural } from "../controls";
import { addDaysIso } from "../model/invoiceDates";
import { centsToInput, formatMoney, formatPercent } from "../model/invoiceFormats";
import { parseMoney } from "../model/invoiceParsing";
import { newInvoiceLine, type Invoice, type InvoiceSettings } from "../model/invoiceRecords";
import { INVOICE_CURRENCIES } from "../model/invoiceValues";
import { LANGUAGE_NAMES } from "../modelPick/invoiceModelPick";
import { ModelBox } from "./ModelBox";
import {
  DEPOSIT_RATES,
  DUE_PRESETS,
  depositPrice,
  duePresetOf,
  isCorrecting,
  kindOf,
  newLineVatRate,
  shownNumber,
  withIssueDate,
  type LineInputs,
} from "./editorDraft";

/**
 * The order here is the order of the options in the language select. A code added here also needs
 * an entry in LANGUAGE_NAMES, or its option has no text.
 */
export const INVOICE_LANGUAGES = Object.freeze(["fr", "en", "es", "pt", "vi", "ja", "ko", "zh", "tl"] as const);

/**
 * The parent holds the draft and the line inputs separately, so a change to a line's quantity or
 * price made here must be sent through both onDraft and onInputs.
 */
export interface DetailsSectionProps {
  draft: Invoice;
  settings: InvoiceSettings;
  nextNumberLabel: string;
  onDraft: (next: (draft: Invoice) => Invoice) => void;
  /**
   * The inputs are keyed by line id and hold the quantity and price as text, next to the numbers
   * kept in the draft.
   */
  onInputs: (next: (inputs: LineInputs) => LineInputs) => void;
  onSettings: (settings: InvoiceSettings) => void;
  /** The number of the invoice a credit note is on. */
  creditedNumber: string;
}

export function DetailsSection({ draft, settings, nextNumberLabel, onDraft, onInputs, onSettings, creditedNumber }: DetailsSectionProps) {
  const { t, lang } = useT();
  const id = useId();
  // Kept as the typed text and parsed only on pressing the button, so a half-written amount is not
  // rewritten under the cursor.
  const [base, setBase] = useState("");
  // A percentage, not a fraction: 30 means 30 %. Choosing another rate leaves a line already
  // filled in as it is until the button is pressed again.
  const [rate, setRate] = useState(30);
  const kind = kindOf(draft);
  const credit = kind === "credit";
  const correcting = isCorrecting(draft);
  // The fallback serves the display and the deposit texts only; a draft without a currency is not
  // given one until the user chooses.
  const currency = textOf(draft.currency) || "EUR";
  // Worked out from the two dates at each render rather than stored, so the lit button follows any
  // change to either date. "custom" lights the free date field instead.
  const preset = duePresetOf(draft.issueDate, draft.dueDate);
  // A missing status counts as a draft. The result goes to ModelBox only; the other fields of this
  // section do not look at it.
  const editable = !correcting && !credit && (textOf(draft.status) || "draft") === "draft";
  // A shallow merge: the fields named in the patch are replaced whole and the others kept. Use it
  // for fields that stand alone; a change that must adjust other fields needs its own function, as
  // the issue date has.
  const set = (patch: Partial<Invoice>) => onDraft((current) => ({ ...current, ...patch }));

  // Turns the order total and the chosen rate into a single deposit line of quantity 1. Every line
  // already in the draft is replaced, so pressing the button twice gives one line, not two.
  const fillDeposit = () => {
    const cents = parseMoney(base);
    // Text that does not parse to a finite number, zero and negative amounts stop here, before
    // anything is changed. The button itself is disabled only for a blank field, so "0" gets this
    // far and does nothing.
    if (!Number.isFinite(cents) || cents <= 0) return;
    // The rate and the mode are both handed to newInvoiceLine, and the mode is used again below to
    // price the line, so the two steps must work from the same values.
    const vatRate = newLineVatRate(draft, settings);
    const vatMode = textOf(settings.vatMode) || "vat";
    const line = newInvoiceLine(vatRate, vatMode, {
      title: translatedText(t, "invoices.editor.depositLine", "Deposit of {{rate}} — {{subject}}", { rate: formatPercent(rate, lang), subject: textOf(draft.subject) }),
      details: translatedText(t, "invoices.editor.depositLineDetails", "On an order of {{base}} before tax", { base: formatMoney(cents, currency, lang) }),
      qty: 1,
      unit: "flat",
    });
    // Set after the line is made because it reads the rate the line ended up with. Outside the
    // "vat" mode the rate passed is 0, as it is for a missing or unreadable one; in "vat" mode a
    // line at 20 passes 20.
    line.unitPrice = depositPrice(cents, rate, textOf(draft.priceMode), vatMode === "vat" ? Number(line.vatRate) || 0 : 0);
    onDraft((current) => ({ ...current, lines: [line] }));
    // Returns a new map without using the old one, which drops the texts of the lines just
    // removed. The key is the new line's id, and "1" matches its quantity, so the fields and the
    // draft start out equal.
    onInputs(() => ({ [line.id]: { qty: "1", price: centsToInput(line.unitPrice, lang) } }));
  };

  // The two special keys are tested first because a count of days would not say enough: "45eom"
  // would read as a plain "45 days" and lose the end of month. Other presets are worded from their
  // days, so 30 gives "30 days".
  const dueLabel = (key: string, days: number) => {
    if (key === "0") return translatedText(t, "invoices.editor.dueNow", "On receipt");
    if (key === "45eom") return translatedText(t, "invoices.editor.due45eom", "45 days, end of month");
    return plural(t, "invoices.editor.dueDays", days, "{{count}} day", "{{count}} days");
  };

  // The kind can change only before the invoice has a number, and not on a credit note or a
  // correction. Turning to a deposit empties the deductions, and turning back does not restore
  // them; the lines are kept both ways.
  const kindSwitch =
    !credit && !correcting && !draft.number ? (
      <div className="inv-ed-switch" role="radiogroup" data-testid="editor-kind" aria-label={translatedText(t, "invoices.editor.kind", "Kind of invoice")}>
        {(["invoice", "deposit"] as const).map((one) => (
          <button
            key={one}
            type="button"
            role="radio"
            aria-checked={kind === one}
            className={`inv-chip-filter${kind === one ? " is-on" : ""}`}
            onClick={() => onDraft((current) => (one === "deposit" ? { ...current, kind: one, deductions: [] } : { ...current, kind: one }))}
          >
            {one === "invoice" ? translatedText(t, "invoices.kinds.invoice", "Invoice") : translatedText(t, "invoices.kinds.deposit", "Deposit invoice")}
          </button>
        ))}
      </div>
    ) : null;

  // A credit note gets the banner and loses the payment part, and the deposit calculator shows
  // only until a number is given. The date fields ignore an empty value, so clearing one leaves
  // the stored date in place, while the text fields may be emptied. A due button counts from the
  // issue date: 30 days from 2026-01-10 stores 2026-02-09. What is stored is the date, not the
  // button chosen.
  return (
    <section className="inv-card inv-ed-section" data-testid="editor-details">
      <InvoiceSectionTitle n={2} title={translatedText(t, "invoices.editor.details", "Details")} right={kindSwitch} />
      {credit ? (
        <div className="inv-ed-banner" data-testid="editor-credit-banner">
          <strong>{translatedText(t, "invoices.editor.creditBanner", "Credit note on invoice {{number}}", { number: creditedNumber })}</strong>
          <p>
            {translatedText(
              t,
              "invoices.editor.creditHelp",
              "Keep only what is credited (lower a quantity, remove a line). What it covers is taken off what is still owed; the rest is to refund.",
            )}
          </p>
        </div>
      ) : null}
      {kind === "deposit" && !draft.number ? (
        <div className="inv-ed-deposit" data-testid="editor-deposit-calc">
          <label className="inv-label" htmlFor={`${id}-base`}>
            {translatedText(t, "invoices.editor.depositBase", "Total of the order (before tax)")}
          </label>
          <input id={`${id}-base`} className="inv-field" inputMode="decimal" placeholder="0,00" value={base} onChange={(event) => setBase(event.target.value)} />
          <div className="inv-ed-switch" role="radiogroup" aria-label={translatedText(t, "invoices.editor.depositRate", "Deposit")}>
            {DEPOSIT_RATES.map((one) => (
              <button key={one} type="button" role="radio" aria-checked={rate === one} className={`inv-chip-filter${rate === one ? " is-on" : ""}`} onClick={() => setRate(one)}>
                {one} %
              </button>
            ))}
          </div>
          <button type="button" className="inv-btn-soft" disabled={base.trim() === ""} onClick={fillDeposit}>
            {translatedText(t, "invoices.editor.depositFill", "Fill in the deposit")}
          </button>
        </div>
      ) : null}
      <ModelBox draft={draft} settings={settings} editable={editable} onDraft={onDraft} onSettings={onSettings} />
      <div className="inv-ed-grid">
        <div>
          <label className="inv-label" htmlFor={`${id}-number`}>
            {translatedText(t, "invoices.editor.number", "Number")}
          </label>
          <input id={`${id}-number`} className="inv-field" readOnly value={shownNumber(draft, settings, nextNumberLabel)} data-testid="editor-number" />
          {draft.number ? null : <div className="inv-ed-hint">{translatedText(t, "invoices.editor.numberHint", "Given when it is sent")}</div>}
        </div>
        <div>
          <label className="inv-label" htmlFor={`${id}-issue`}>
            {translatedText(t, "invoices.editor.issueDate", "Issue date")}
          </label>
          <input
            id={`${id}-issue`}
            className="inv-field"
            type="date"
            value={textOf(draft.issueDate)}
            onChange={(event) => event.target.value && onDraft((current) => withIssueDate(current, event.target.value))}
          />
        </div>
        <div>
          <label className="inv-label" htmlFor={`${id}-period`}>
            {translatedText(t, "invoices.editor.period", "Period")}
          </label>
          <input
            id={`${id}-period`}
            className="inv-field"
            placeholder={translatedText(t, "invoices.editor.periodPlaceholder", "October 2026")}
            value={textOf(draft.period)}
            onChange={(event) => set({ period: event.target.value })}
          />
        </div>
        <div>
          <label className="inv-label" htmlFor={`${id}-ref`}>
            {translatedText(t, "invoices.editor.reference", "Order ref. (optional)")}
          </label>
          <input id={`${id}-ref`} className="inv-field" value={textOf(draft.reference)} onChange={(event) => set({ reference: event.target.value })} />
        </div>
      </div>
      {credit ? null : (
        <div className="inv-ed-due">
          <div className="inv-label">{translatedText(t, "invoices.editor.due", "Payment due")}</div>
          <div className="inv-ed-switch">
            {DUE_PRESETS.map((one) => (
              <button
                key={one.key}
                type="button"
                aria-pressed={preset === one.key}
                className={`inv-chip-filter${preset === one.key ? " is-on" : ""}`}
                onClick={() => set({ dueDate: addDaysIso(draft.issueDate, one.days, one.endOfMonth) })}
              >
                {dueLabel(one.key, one.days)}
              </button>
            ))}
            <input
              className={`inv-field inv-ed-due__date${preset === "custom" ? " is-on" : ""}`}
              type="date"
              aria-label={translatedText(t, "invoices.editor.dueDate", "Due date")}
              min={textOf(draft.issueDate)}
              value={textOf(draft.dueDate)}
              onChange={(event) => event.target.value && set({ dueDate: event.target.value })}
            />
          </div>
        </div>
      )}
      <div className="inv-ed-grid">
        <div>
          <label className="inv-label" htmlFor={`${id}-lang`}>
            {translatedText(t, "invoices.editor.language", "Invoice language")}
          </label>
          <select id={`${id}-lang`} className="inv-field" value={textOf(draft.language)} onChange={(event) => set({ language: event.target.value })}>
            {INVOICE_LANGUAGES.map((code) => (
              <option key={code} value={code}>
                {LANGUAGE_NAMES[code]}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label className="inv-label" htmlFor={`${id}-currency`}>
            {translatedText(t, "invoices.editor.currency", "Currency")}
          </label>
          <select id={`${id}-currency`} className="inv-field" value={currency} onChange={(event) => set({ currency: event.target.value })}>
            {INVOICE_CURRENCIES.map((code) => (
              <option key={code} value={code}>
                {code}
              </option>
            ))}
          </select>
        </div>
        <div className="inv-ed-grid__wide">
          <label className="inv-label" htmlFor={`${id}-subject`}>
            {translatedText(t, "invoices.editor.subject", "Subject")}
          </label>
          <input
            id={`${id}-subject`}
            className="inv-field"
            placeholder={translatedText(t, "invoices.editor.subjectPlaceholder", "Website redesign — October")}
            value={textOf(draft.subject)}
            onChange={(event) => set({ subject: event.target.value })}
          />
        </div>
      </div>
    </section>
  );
}

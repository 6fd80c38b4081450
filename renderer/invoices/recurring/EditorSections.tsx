/*
 * Draws the four numbered sections of the recurring invoice editor: client, content, schedule and
 * delivery. The parent owns the single RecurrenceForm; each section reads it and sends edits back
 * through change, which takes a function from the current form to the next. Raw text of quantities
 * and prices travels beside the form in LineTexts, because the form itself stores numbers. Only
 * the delivery section keeps state of its own, for the address being typed and the payment term.
 * The recurringRules functions settle choices that affect several fields.
 */
import { useState } from "react";
import { Link } from "react-router";
import { Copy, NotebookPen, Plus, Trash2 } from "lucide-react";
import { showFlash } from "../../core/flash";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { plural } from "../controls/invoiceTexts";
import { InvoiceSectionTitle } from "../controls/InvoiceSectionTitle";
import { countryModelCode } from "../model/countryModels";
import { centsToInput, formatMoney } from "../model/invoiceFormats";
import { parseMoney, parseQty } from "../model/invoiceParsing";
import { emptyClient, newInvoiceLine, type InvoiceClient, type InvoiceLine, type InvoiceSettings } from "../model/invoiceRecords";
import { LINE_UNITS } from "../model/invoiceValues";
import { ClientFields, vatRatesFor } from "../modelPick/invoiceModelPick";
import { toggleReminderOffset } from "../send/reminderLabel";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { hourText } from "./recurringDates";
import {
  EVERY_CHOICES,
  SEND_HOURS,
  addEmails,
  chooseEnd,
  chooseUnit,
  dueDaysTyped,
  endChoiceOf,
  formCurrency,
  pickClient,
  sendsOf,
  templateTotal,
  type EndChoice,
  type RecurrenceForm,
} from "./recurringRules";
import { FREQUENCY_UNITS, weekdayName } from "./schedule";
import { ReminderChips } from "../send/ReminderChips";

/**
 * Which face the client section shows. "view" and "edit" draw nothing while form.client is empty,
 * so a client must be set in the form along with the switch to either.
 */
export type ClientPanel = "pick" | "view" | "edit";
/** The typed texts of a line's quantity and unit price, kept while the stored values are numbers. */
export type LineTexts = Record<string, { qty: string; price: string }>;

/**
 * What the sections share. change receives an updater rather than a finished form, so two edits
 * made in a row both build on the latest form instead of the second undoing the first.
 */
export interface SectionProps {
  form: RecurrenceForm;
  change: (update: (form: RecurrenceForm) => RecurrenceForm) => void;
  settings: InvoiceSettings;
}

/**
 * English fallbacks, typed by the frequency units so that adding a unit without a text here fails
 * to compile.
 */
const UNIT_TEXTS: Record<(typeof FREQUENCY_UNITS)[number], string> = { week: "Every week", month: "Every month", quarter: "Every quarter", year: "Every year" };
/**
 * English fallbacks for line and rate units. The keys are plain strings because units also come
 * from stored client cards, which may hold one not listed here.
 */
const UNIT_LABELS: Record<string, string> = { unit: "unit", hour: "hour", day: "day", flat: "flat rate", month: "month", km: "km", night: "night" };

/**
 * Looks up the translation first, then the English label, and finally shows the unit code itself,
 * so an unknown unit still displays something.
 */
export const unitLabel = (t: ReturnType<typeof useT>["t"], unit: string) => translatedText(t, `invoices.units.${unit}`, UNIT_LABELS[unit] ?? unit);

/** Line texts from the lines' stored values. */
export function lineTextsOf(lines: readonly InvoiceLine[], lang: string): LineTexts {
  const texts: LineTexts = {};
  // A quantity of 0 becomes an empty field instead of "0", while the price goes through
  // centsToInput and so follows the language. The line id is the key, so texts stay with their
  // line when others are removed.
  for (const line of lines) texts[line.id] = { qty: line.qty ? String(line.qty) : "", price: centsToInput(line.unitPrice, lang) };
  return texts;
}

/**
 * Section 1: the name and the client. The panel prop, held by the parent, moves between three
 * faces: picking offers the first eight clients in the order given, or a blank one; editing can be
 * finished only once the name is not blank; viewing leads back to picking. Going back to the list
 * leaves the current client in the form until another is chosen.
 */
export function NameAndClient({ form, change, settings, clients, panel, setPanel }: SectionProps & { clients: InvoiceClient[]; panel: ClientPanel; setPanel: (panel: ClientPanel) => void }) {
  const { t, lang } = useT();
  // Used for a card's rate only when the card names no currency of its own.
  const currency = formCurrency(form, settings);
  const client = form.client;
  return (
    <section className="inv-card inv-rec__section">
      <InvoiceSectionTitle n={1} title={translatedText(t, "invoices.recurring.who", "Name and client")} />
      <label className="inv-field">
        <span className="inv-label">{translatedText(t, "invoices.recurring.name", "Name (for you)")}</span>
        <input
          data-testid="recurring-name"
          value={form.name}
          placeholder={translatedText(t, "invoices.recurring.namePlaceholder", "Monthly maintenance — KOVRAL")}
          onChange={(event) => {
            // Read from the event before the updater is built, so the updater depends on a plain
            // string and not on the state of the input when it runs.
            const name = event.target.value;
            change((current) => ({ ...current, name }));
          }}
        />
      </label>
      {panel === "pick" && (
        <div className="inv-rec__pick">
          {clients.slice(0, 8).map((card) => (
            <button
              key={card.id ?? card.name}
              type="button"
              className="inv-rec__option"
              data-testid="recurring-client-option"
              onClick={() => {
                // pickClient decides what the card changes in the form; it is given the whole
                // form, not just the client field.
                change((current) => pickClient(current, card));
                setPanel("view");
              }}
            >
              <InvoiceLogo src={card.logo} name={card.name} size={32} />
              <span className="inv-rec__optionName">{card.name}</span>
              <span className="inv-rec__muted">
                {card.rate !== undefined
                  ? `${formatMoney(card.rate, card.currency || currency, lang)} / ${unitLabel(t, card.rateUnit || "hour")}`
                  : (card.emails[0] ?? "")}
              </span>
            </button>
          ))}
          <button
            type="button"
            className="inv-btn-soft"
            onClick={() => {
              // The blank client goes into the form first, because the edit panel needs a client
              // to draw its fields. It replaces the client chosen before.
              change((current) => ({ ...current, client: emptyClient() }));
              setPanel("edit");
            }}
          >
            <Plus size={16} aria-hidden="true" />
            {translatedText(t, "invoices.editor.newClient", "New client")}
          </button>
        </div>
      )}
      {panel === "edit" && client && (
        <div className="inv-rec__clientEdit">
          <ClientFields t={t} value={client} onChange={(next) => change((current) => ({ ...current, client: next }))} />
          <button type="button" className="inv-btn-primary" disabled={!client.name.trim()} onClick={() => setPanel("view")}>
            {translatedText(t, "invoices.editor.done", "Done")}
          </button>
        </div>
      )}
      {panel === "view" && client && (
        <div className="inv-rec__client" data-testid="recurring-client">
          <InvoiceLogo src={client.logo} name={client.name} size={44} />
          <span className="inv-rec__rowMain">
            <strong>{client.name}</strong>
            <span className="inv-rec__muted">
              {[client.memberUsername ? `@${client.memberUsername}` : "", client.emails.join(", ")].filter(Boolean).join(" · ")}
            </span>
          </span>
          <button type="button" className="inv-btn-outline" onClick={() => setPanel("pick")}>
            {translatedText(t, "invoices.editor.changeClient", "Change")}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Section 2: what each invoice contains. In "same" mode the lines are edited here and their total
 * shown; in "logs" mode the lines are hidden and the grouping of notes is chosen instead.
 * Switching modes changes only form.mode, so the lines typed earlier are still there on return. A
 * pending count of null hides the sentence about notes so far, while 0 still shows it.
 */
export function WhatLeaves({ form, change, settings, texts, setTexts, pending }: SectionProps & { texts: LineTexts; setTexts: (update: (texts: LineTexts) => LineTexts) => void; pending: number | null }) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const currency = formCurrency(form, settings);
  // An empty mode counts as "vat"; with any other mode the rate selector of each line disappears.
  const vatMode = settings.vatMode || "vat";
  // The ?? keeps a default rate of 0 as a real choice; only an unset rate becomes 20.
  const defaultRate = settings.defaultVatRate ?? 20;
  // Picks the country model whose VAT rates are offered; a model set explicitly wins over the one
  // derived from the country.
  const modelCode = settings.model || countryModelCode(settings.country);
  const lines = form.template.lines;
  // Merges a patch into the line with this id, inside the current form. The other lines keep their
  // identity, and an id no longer in the list changes nothing, so a late edit cannot bring a
  // removed line back.
  const setLine = (id: string, patch: Partial<InvoiceLine>) =>
    change((current) => ({ ...current, template: { ...current.template, lines: current.template.lines.map((line) => (line.id === id ? { ...line, ...patch } : line)) } }));
  // Rates are already percentages, not fractions: 5.5 reads "5.5 %" in English and "5,5 %" in
  // other languages.
  const rateText = (rate: number) => `${lang === "en" ? String(rate) : String(rate).replace(".", ",")} %`;
  const client = form.client;
  return (
    <section className="inv-card inv-rec__section">
      <InvoiceSectionTitle n={2} title={translatedText(t, "invoices.recurring.what", "What leaves each time")} />
      <div className="inv-rec__modes">
        {(["same", "logs"] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            className="inv-rec__choice"
            aria-pressed={form.mode === mode}
            data-testid={`recurring-mode-${mode}`}
            onClick={() => change((current) => ({ ...current, mode }))}
          >
            {mode === "same" ? <Copy size={20} aria-hidden="true" /> : <NotebookPen size={20} aria-hidden="true" />}
            <strong>
              {mode === "same"
                ? translatedText(t, "invoices.recurring.modeSame", "The same invoice each time")
                : translatedText(t, "invoices.recurring.modeLogs", "Filled from my work log")}
            </strong>
            <span>
              {mode === "same"
                ? translatedText(t, "invoices.recurring.modeSameSub", "Same lines, same amount.")
                : translatedText(t, "invoices.recurring.modeLogsSub", "Your notes of the period become the lines, 3 days before.")}
            </span>
          </button>
        ))}
      </div>
      <label className="inv-field">
        <span className="inv-label">{translatedText(t, "invoices.editor.subject", "Subject")}</span>
        <input
          value={form.template.subject}
          placeholder={
            form.mode === "logs"
              ? translatedText(t, "invoices.recurring.subjectLogs", "Services — the period is added")
              : translatedText(t, "invoices.editor.subjectPlaceholder", "Website redesign — October")
          }
          onChange={(event) => {
            // The subject is shared by both modes; only the placeholder differs.
            const subject = event.target.value;
            change((current) => ({ ...current, template: { ...current.template, subject } }));
          }}
        />
      </label>
      {form.mode === "same" ? (
        <div data-testid="recurring-lines" className="inv-rec__lines">
          {lines.map((line) => {
            // A line added with the button has no entry in texts until it is first typed in, so
            // its fields start from the stored numbers. Here a quantity of 0 shows as "0", unlike
            // in lineTextsOf.
            const typed = texts[line.id] ?? { qty: String(line.qty), price: centsToInput(line.unitPrice, lang) };
            return (
              <div key={line.id} className="inv-card inv-rec__line">
                <input
                  data-testid="recurring-line-title"
                  aria-label={translatedText(t, "invoices.editor.lineTitle", "Description")}
                  placeholder={translatedText(t, "invoices.editor.lineTitle", "Description")}
                  value={line.title}
                  onChange={(event) => setLine(line.id, { title: event.target.value })}
                />
                <label className="inv-field-inline">
                  <span className="inv-label">{translatedText(t, "invoices.editor.qty", "Qty")}</span>
                  <input
                    inputMode="decimal"
                    value={typed.qty}
                    onChange={(event) => {
                      const qty = event.target.value;
                      // The text is stored exactly as typed. Showing the parsed number instead
                      // would rewrite the field between keystrokes, for example turning an
                      // unfinished "1.50" into "1.5". Spreading typed keeps the price text, which
                      // matters when this creates the line's first entry.
                      setTexts((all) => ({ ...all, [line.id]: { ...typed, qty } }));
                      // The number goes into the form at the same moment, so the total below
                      // follows each keystroke.
                      setLine(line.id, { qty: parseQty(qty) });
                    }}
                  />
                </label>
                <label className="inv-field-inline">
                  <span className="inv-label">{translatedText(t, "invoices.editor.unit", "Unit")}</span>
                  <select value={line.unit} onChange={(event) => setLine(line.id, { unit: event.target.value })}>
                    {LINE_UNITS.map((unit) => (
                      <option key={unit} value={unit}>
                        {unitLabel(t, unit)}
                      </option>
                    ))}
                  </select>
                </label>
                <label className="inv-field-inline">
                  <span className="inv-label">{translatedText(t, "invoices.editor.unitPriceHt", "Unit price before tax")}</span>
                  <input
                    data-testid="recurring-line-price"
                    inputMode="decimal"
                    placeholder="0,00"
                    value={typed.price}
                    onChange={(event) => {
                      const price = event.target.value;
                      // Mirrors the quantity field: the price text is replaced and the quantity
                      // text carried along.
                      setTexts((all) => ({ ...all, [line.id]: { ...typed, price } }));
                      // Prices are stored in cents, so "12,5" gives 1250.
                      const cents = parseMoney(price);
                      // Text that reads as no amount stores 0, keeping NaN out of the total, while
                      // the field still shows what was typed.
                      setLine(line.id, { unitPrice: Number.isFinite(cents) ? cents : 0 });
                    }}
                  />
                </label>
                {vatMode === "vat" && (
                  <label className="inv-field-inline">
                    <span className="inv-label">{translatedText(t, "invoices.editor.vat", "VAT")}</span>
                    <select value={String(line.vatRate)} onChange={(event) => setLine(line.id, { vatRate: Number(event.target.value) })}>
                      {vatRatesFor(modelCode, line.vatRate).map((rate) => (
                        <option key={rate} value={String(rate)}>
                          {rateText(rate)}
                        </option>
                      ))}
                    </select>
                  </label>
                )}
                <button
                  type="button"
                  className="inv-btn-soft"
                  aria-label={translatedText(t, "invoices.editor.removeLine", "Remove the line")}
                  disabled={lines.length <= 1}
                  onClick={() => change((current) => ({ ...current, template: { ...current.template, lines: current.template.lines.filter((each) => each.id !== line.id) } }))}
                >
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              </div>
            );
          })}
          <div className="inv-rec__linesFoot">
            <button
              type="button"
              className="inv-btn-outline"
              onClick={() => change((current) => ({ ...current, template: { ...current.template, lines: [...current.template.lines, newInvoiceLine(defaultRate, vatMode)] } }))}
            >
              <Plus size={16} aria-hidden="true" />
              {translatedText(t, "invoices.editor.addLine", "Line")}
            </button>
            <strong data-testid="recurring-total">{formatMoney(templateTotal(form), currency, lang)}</strong>
          </div>
        </div>
      ) : (
        <div className="inv-rec__logs">
          <p>
            {translatedText(
              t,
              "invoices.recurring.logsExplain",
              "3 days before each send, your notes of the period for this client become the lines (hours × the client's rate, expenses at their amount).",
            )}
            {client?.rate !== undefined &&
              ` ${translatedText(t, "invoices.recurring.rateIs", "Rate of this client: {{rate}}.", {
                rate: `${formatMoney(client.rate, currency, lang)} / ${unitLabel(t, client.rateUnit || "hour")}`,
              })}`}
          </p>
          <div className="inv-field">
            <span className="inv-label">{translatedText(t, "invoices.log.groupLabel", "How")}</span>
            <div className="inv-rec__chips">
              {(["detailed", "entry"] as const).map((group) => (
                <button key={group} type="button" className="inv-chip-filter" aria-pressed={form.group === group} onClick={() => change((current) => ({ ...current, group }))}>
                  {group === "detailed"
                    ? translatedText(t, "invoices.log.groupDetailed", "One detailed line")
                    : translatedText(t, "invoices.log.groupEntry", "One line per note")}
                </button>
              ))}
            </div>
          </div>
          {pending !== null && (
            <p className="inv-rec__muted">
              {plural(t, "invoices.recurring.pendingNotes", pending, "{{count}} note for the coming period so far", "{{count}} notes for the coming period so far")}
            </p>
          )}
          <Link to={langPath("/invoices/log")}>{translatedText(t, "invoices.log.openLog", "Open my work log")}</Link>
        </div>
      )}
    </section>
  );
}

/**
 * Section 3: the schedule. The fields shown depend on earlier choices: the repeat count appears
 * only for weeks and months, the list of days changes with the unit, and the number of sends or
 * the last date appears only for the matching kind of end. Changing the unit goes through
 * chooseUnit and changing the end through chooseEnd, since each choice concerns more than one
 * field.
 */
export function When({ form, change }: SectionProps) {
  const { t, lang } = useT();
  const { frequency } = form;
  // The kind of end is not stored as a field read here but worked out from the form, so the
  // selector cannot disagree with it.
  const end = endChoiceOf(form);
  // This holds the form's start date, not the current day, and it is what chooseEnd receives as
  // its date.
  const today = form.startDate;
  return (
    <section className="inv-card inv-rec__section">
      <InvoiceSectionTitle n={3} title={translatedText(t, "invoices.recurring.when", "When")} />
      <div className="inv-field">
        <span className="inv-label">{translatedText(t, "invoices.recurring.frequency", "How often")}</span>
        <div className="inv-rec__chips">
          {FREQUENCY_UNITS.map((unit) => (
            <button
              key={unit}
              type="button"
              className="inv-chip-filter"
              aria-pressed={frequency.unit === unit}
              data-testid={`recurring-unit-${unit}`}
              onClick={() => change((current) => ({ ...current, frequency: chooseUnit(current.frequency, unit) }))}
            >
              {translatedText(t, `invoices.recurring.units.${unit}`, UNIT_TEXTS[unit])}
            </button>
          ))}
        </div>
      </div>
      <div className="inv-rec__grid">
        {(frequency.unit === "week" || frequency.unit === "month") && (
          <label className="inv-field">
            <span className="inv-label">{translatedText(t, "invoices.recurring.every", "Every")}</span>
            <select
              value={frequency.every}
              onChange={(event) => {
                // Select values arrive as strings; the frequency holds numbers, so each selector
                // in this section converts before storing.
                const every = Number(event.target.value);
                change((current) => ({ ...current, frequency: { ...current.frequency, every } }));
              }}
            >
              {EVERY_CHOICES.map((count) => (
                <option key={count} value={count}>
                  {frequency.unit === "week"
                    ? plural(t, "invoices.recurring.nWeeks", count, "{{count}} week", "{{count}} weeks")
                    : plural(t, "invoices.recurring.nMonths", count, "{{count}} month", "{{count}} months")}
                </option>
              ))}
            </select>
          </label>
        )}
        <label className="inv-field">
          <span className="inv-label">{translatedText(t, "invoices.recurring.day", "Day")}</span>
          <select
            data-testid="recurring-day"
            value={frequency.day}
            onChange={(event) => {
              // The meaning depends on the unit. For weeks it runs from 1 to 7. For the others the
              // 29 options run from 0 to 28, where 0 stands for the last day of the month;
              // stopping at 28 offers only days that exist in every month, February included.
              const day = Number(event.target.value);
              // Only the day is replaced; the unit and repeat count are taken from the current
              // frequency.
              change((current) => ({ ...current, frequency: { ...current.frequency, day } }));
            }}
          >
            {frequency.unit === "week"
              ? [1, 2, 3, 4, 5, 6, 7].map((day) => (
                  <option key={day} value={day}>
                    {weekdayName(day, lang)}
                  </option>
                ))
              : Array.from({ length: 29 }, (_, day) => (
                  <option key={day} value={day}>
                    {day === 0
                      ? translatedText(t, "invoices.recurring.lastDayOption", "Last day of the month")
                      : translatedText(t, "invoices.recurring.dayOption", "Day {{n}}", { n: day })}
                  </option>
                ))}
          </select>
        </label>
        <label className="inv-field">
          <span className="inv-label">{translatedText(t, "invoices.recurring.hour", "Time")}</span>
          <select
            data-testid="recurring-hour"
            value={form.hour}
            onChange={(event) => {
              // A stored hour outside SEND_HOURS is added to the options, in numeric order, so the
              // selector can show it. Once another hour is chosen, the extra option is gone at the
              // next render.
              const hour = Number(event.target.value);
              change((current) => ({ ...current, hour }));
            }}
          >
            {(SEND_HOURS.includes(form.hour) ? SEND_HOURS : [...SEND_HOURS, form.hour].sort((a, b) => a - b)).map((hour) => (
              <option key={hour} value={hour}>
                {hourText(hour, lang)}
              </option>
            ))}
          </select>
        </label>
        <label className="inv-field">
          <span className="inv-label">{translatedText(t, "invoices.recurring.start", "From")}</span>
          <input
            type="date"
            data-testid="recurring-start"
            value={form.startDate}
            onChange={(event) => {
              // A date input gives either a full yyyy-mm-dd string or an empty one, and is empty
              // while the date is incomplete.
              const startDate = event.target.value;
              // Clearing the start is ignored: a schedule always has one.
              if (startDate) change((current) => ({ ...current, startDate }));
            }}
          />
        </label>
        <label className="inv-field">
          <span className="inv-label">{translatedText(t, "invoices.recurring.end", "Until")}</span>
          <select value={end} onChange={(event) => change((current) => chooseEnd(current, event.target.value as EndChoice, today))}>
            <option value="never">{translatedText(t, "invoices.recurring.endNever", "No end")}</option>
            <option value="after">{translatedText(t, "invoices.recurring.endCount", "After a number of sends")}</option>
            <option value="until">{translatedText(t, "invoices.recurring.endDate", "Until a date")}</option>
          </select>
        </label>
        {end === "after" && (
          <label className="inv-field">
            <span className="inv-label">{translatedText(t, "invoices.recurring.sends", "Sends")}</span>
            <input
              inputMode="numeric"
              value={String(form.endAfter ?? 1)}
              onChange={(event) => {
                // The field displays the stored count, not the raw keystrokes, so whatever sendsOf
                // returns appears at once. An unset count is shown as 1.
                const endAfter = sendsOf(event.target.value);
                change((current) => ({ ...current, endAfter }));
              }}
            />
          </label>
        )}
        {end === "until" && (
          <label className="inv-field">
            <span className="inv-label">{translatedText(t, "invoices.recurring.endDateLabel", "Last date")}</span>
            <input
              type="date"
              min={form.startDate}
              value={form.endDate}
              onChange={(event) => {
                // As with the start, an empty value leaves the stored date alone, so an unfinished
                // date does not erase it.
                const endDate = event.target.value;
                // Plain string comparison works because yyyy-mm-dd sorts in date order. The min
                // attribute does not stop a typed earlier date, so it is raised here: with a start
                // of 2025-03-10, typing 2025-03-01 stores 2025-03-10.
                if (endDate) change((current) => ({ ...current, endDate: endDate < current.startDate ? current.startDate : endDate }));
              }}
            />
          </label>
        )}
      </div>
    </section>
  );
}

/**
 * Section 4: how each invoice goes out. Delivery inside the app is offered only when the client
 * has a member username, and the conversation option only while that delivery is ticked. Each
 * e-mail address is a ticked box, and unticking it removes it from the list. The copy to the owner
 * needs an address in the settings.
 */
export function HowItLeaves({ form, change, settings }: SectionProps) {
  const { t } = useT();
  // The address being typed; it enters the form only through add.
  const [typed, setTyped] = useState("");
  // Read from the form on the first render only, so a term changed elsewhere appears here only
  // after this section is mounted again. null, meaning no term set, shows as empty, whereas 0
  // shows as "0".
  const [dueText, setDueText] = useState(form.template.dueDays === null ? "" : String(form.template.dueDays));
  const { delivery } = form;
  // Merges a patch into the current delivery, so two different options changed in a row are both
  // kept. List values such as emails are replaced whole, so callers pass the complete new list.
  const setDelivery = (patch: Partial<RecurrenceForm["delivery"]>) => change((current) => ({ ...current, delivery: { ...current.delivery, ...patch } }));
  const add = () => {
    // addEmails receives the current list and the raw text, and returns either the full new list
    // or null along with the entry it refused.
    const added = addEmails(delivery.emails, typed);
    if (added.emails === null) {
      // On a refusal nothing is stored and the typed text stays in the field, so the address named
      // in the flash can be corrected in place.
      showFlash({ variant: "error", title: translatedText(t, "invoices.send.badEmail", "“{{email}}” is not an e-mail address", { email: added.bad }) });
      return;
    }
    // This replaces the list rather than appending, as the result already contains the earlier
    // addresses.
    setDelivery({ emails: added.emails });
    setTyped("");
  };
  // An empty string, from a missing client or one without a username, hides both in-app options.
  const member = form.client?.memberUsername ?? "";
  return (
    <section className="inv-card inv-rec__section">
      <InvoiceSectionTitle n={4} title={translatedText(t, "invoices.recurring.how", "How it leaves")} />
      <div className="inv-rec__modes">
        {[true, false].map((autoSend) => (
          <button key={String(autoSend)} type="button" className="inv-rec__choice" aria-pressed={form.autoSend === autoSend} onClick={() => change((current) => ({ ...current, autoSend }))}>
            <strong>
              {autoSend ? translatedText(t, "invoices.recurring.auto", "On its own") : translatedText(t, "invoices.recurring.manual", "I send it myself")}
            </strong>
            <span>
              {autoSend
                ? translatedText(t, "invoices.recurring.autoSub", "You are told before; it leaves at the time set.")
                : translatedText(t, "invoices.recurring.manualSub", "It is prepared and waits for you in the drafts.")}
            </span>
          </button>
        ))}
      </div>
      {member && (
        <label className="inv-rec__check">
          <input type="checkbox" checked={delivery.inApp} onChange={(event) => setDelivery({ inApp: event.target.checked })} />
          {translatedText(t, "invoices.send.inApp", "In Vantoro · @{{username}}", { username: member })}
        </label>
      )}
      {member && delivery.inApp && (
        <label className="inv-rec__check">
          <input type="checkbox" checked={delivery.chat} onChange={(event) => setDelivery({ chat: event.target.checked })} />
          {translatedText(t, "invoices.send.chat", "Also in our conversation (Plindo)")}
        </label>
      )}
      {delivery.emails.map((email) => (
        <label key={email} className="inv-rec__check">
          <input type="checkbox" checked onChange={() => setDelivery({ emails: delivery.emails.filter((each) => each !== email) })} />
          {email}
        </label>
      ))}
      <div className="inv-rec__addEmail">
        <input
          aria-label={translatedText(t, "invoices.send.addEmail", "Add an e-mail address")}
          placeholder={translatedText(t, "invoices.send.addEmailPlaceholder", "Add an address, then Enter (as many as you want)")}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              // Enter in a text field would otherwise submit a form around it; here it only adds
              // the address.
              event.preventDefault();
              // Matches the disabled rule of the Add button, so Enter on a blank field neither
              // adds nor shows an error.
              if (typed.trim()) add();
            }
          }}
        />
        <button type="button" className="inv-btn-outline" disabled={!typed.trim()} onClick={add}>
          {translatedText(t, "invoices.send.add", "Add")}
        </button>
      </div>
      {settings.email && (
        <label className="inv-rec__check">
          <input type="checkbox" checked={delivery.copyToMe} onChange={(event) => setDelivery({ copyToMe: event.target.checked })} />
          {`${settings.email} · ${translatedText(t, "invoices.send.copyToMe", "Send me a copy")}`}
        </label>
      )}
      <div className="inv-field">
        <span className="inv-label">{translatedText(t, "invoices.send.reminders", "Payment reminders to the client")}</span>
        <ReminderChips
          t={t}
          className="inv-rec__chips"
          chosen={delivery.reminderOffsets}
          onToggle={(offset) => setDelivery({ reminderOffsets: toggleReminderOffset(delivery.reminderOffsets, offset) })}
        />
      </div>
      <label className="inv-field">
        <span className="inv-label">{translatedText(t, "invoices.recurring.dueDays", "Payment term (days)")}</span>
        <input
          inputMode="numeric"
          value={dueText}
          onChange={(event) => {
            // dueDaysTyped turns the raw text into the value to store; the field text below is
            // then derived from that same value, so the two agree.
            const dueDays = dueDaysTyped(event.target.value);
            // Text without a digit, such as "abc", empties the field instead of showing a number
            // nobody typed. Otherwise the field shows the stored number, not the raw keystrokes.
            setDueText(event.target.value.replace(/\D/g, "") === "" ? "" : String(dueDays));
            // The term belongs to the template, beside the lines and subject, and not to the
            // delivery, so setDelivery is not used here.
            change((current) => ({ ...current, template: { ...current.template, dueDays } }));
          }}
        />
      </label>
    </section>
  );
}

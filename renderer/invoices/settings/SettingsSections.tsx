/*
 * Draws the cards of the settings page, from identity to payment terms and reminders. They keep no
 * copy of the settings: each value is read from `settings`, and an edit calls `update` with just
 * the changed fields and a delay, long for typing and zero for a choice. Three changes take
 * another route through the parent: the model picker, the country and the next numbers, since they
 * involve more than one plain field. The country model decides which legal and VAT fields appear
 * and how they are labelled. Defaults filled in for missing values are for display and are not
 * saved until the user chooses something.
 */
import { useRef, type ChangeEvent } from "react";
import { showFlash } from "../../core/flash";
import type { TranslateFn } from "../../core/i18n";
import { textOrFallback, translatedText } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf } from "../../core/networkValues";
import { equalsIgnoreCase, plural } from "../controls/invoiceTexts";
import { countryModel } from "../model/countryModels";
import { LOGO_MAX_SIDE, imageToDataUrl } from "../model/logoImage";
import type { InvoiceSettings } from "../model/invoiceRecords";
import { INVOICE_CURRENCIES } from "../model/invoiceValues";
import { countryFlag, countryName, modelSummary, vatRatesFor } from "../modelPick/invoiceModelPick";
import { toggleReminderOffset } from "../send/reminderLabel";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { Field, RadioCard, SettingsSection, SettingsToggleCard } from "./SettingsParts";
import {
  DEFAULT_PICKER_COLOUR,
  DIGIT_CHOICES,
  DUE_DAY_CHOICES,
  FRENCH_TERMS,
  INVOICE_COLOURS,
  INVOICE_LANGUAGES,
  LEGAL_FORMS,
  belowFloor,
  countryChoiceCodes,
  creditPreview,
  digitsOptionLabel,
  filterPrefix,
  pickedColour,
  rateLabel,
  shownCountry,
  shownModel,
  showsRcsCard,
  type NumberField,
  type NumberFloors,
} from "./settingsRules";
import { ReminderChips } from "../send/ReminderChips";

/** Saved 800 ms after the last change. */
export const TYPED_MS = 800;
/** Saved right away. */
export const AT_ONCE_MS = 0;

/**
 * The settings keys whose value is text, worked out from the type itself. A `string | null` field
 * keeps its key, while a number field becomes `never` and drops out of the union. `-?` removes the
 * optional mark, which would otherwise let `undefined` into the result. `TextSetting` thus refuses
 * a field such as `dueDays` at compile time.
 */
type TextField = {
  [K in keyof InvoiceSettings]-?: NonNullable<InvoiceSettings[K]> extends string ? K : never;
}[keyof InvoiceSettings];

export interface SectionProps {
  settings: InvoiceSettings;
  /**
   * Pass only the fields that changed. Sending the whole record would also save again values this
   * edit has nothing to do with.
   */
  update: (fields: Partial<InvoiceSettings>, delayMs: number) => void;
  t: TranslateFn;
  lang: string;
}

/**
 * One text field of the record, bound by its name. Each keystroke updates the record at once, so
 * the field shows it immediately, and the save waits for `TYPED_MS`.
 */
function TextSetting({
  field,
  settings,
  update,
  testId,
  placeholder,
  rows,
  filter,
}: Omit<SectionProps, "t" | "lang"> & { field: TextField; testId?: string; placeholder?: string; rows?: number; filter?: (typed: string) => string }) {
  const value = textOf(settings[field]);
  // The filter runs before the update, so the screen and the saved value agree: a character it
  // removes does not appear in the field at all.
  const change = (typed: string) => update({ [field]: filter ? filter(typed) : typed }, TYPED_MS);
  // A row count gives a text area; without one, or with 0, it is a single-line input.
  return rows ? (
    <textarea className="inv-field" rows={rows} value={value} placeholder={placeholder} data-testid={testId} onChange={(event) => change(event.target.value)} />
  ) : (
    <input className="inv-field" value={value} placeholder={placeholder} data-testid={testId} onChange={(event) => change(event.target.value)} />
  );
}

/**
 * Only narrows what the file dialog offers. The browser does not enforce it, so another type can
 * still arrive and has to be handled by the rejection path in `pickLogo`.
 */
const LOGO_TYPES = "image/png,image/jpeg,image/webp,image/svg+xml";

export function IdentitySection({ settings, update, t }: SectionProps) {
  const fileRef = useRef<HTMLInputElement>(null);
  const logo = textOf(settings.logo);
  // May be empty. The logo and the colour input then fall back to `DEFAULT_PICKER_COLOUR`, as a
  // colour input cannot show an empty value and would turn black. Swatches save at once, but the
  // colour input waits like typed text, because dragging in it reports many values in a row.
  const colour = textOf(settings.color);
  const pickLogo = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be chosen again, since the browser reports a change
    // only when the value differs. The file has to be taken on the line before, because clearing
    // also empties `files`.
    event.target.value = "";
    if (!file) return;
    // The record stores the image itself as a data URL, not a path. It changes only when the
    // conversion succeeds; a rejected image leaves the current logo in place and shows a message.
    imageToDataUrl(file, LOGO_MAX_SIDE).then(
      (dataUrl) => update({ logo: dataUrl }, AT_ONCE_MS),
      () =>
        showFlash({
          variant: "error",
          title: textOrFallback(t, "invoices.errors.BAD_LOGO", "This image cannot be used (PNG, JPG, WebP or SVG, small file)."),
        }),
    );
  };
  // The real file input is hidden and opened by the logo button through `fileRef`. Removing the
  // logo saves an empty string, which also brings back the "Add my logo" wording.
  return (
    <SettingsSection id="identity" title={translatedText(t, "invoices.settings.identity", "Identity")}>
      <div className="inv-settings__logo-row">
        <InvoiceLogo src={logo} name={textOf(settings.name)} size={64} color={colour || DEFAULT_PICKER_COLOUR} />
        <div className="inv-settings__logo-actions">
          <div className="inv-settings__row">
            <button type="button" className="inv-btn-outline" data-testid="settings-logo" onClick={() => fileRef.current?.click()}>
              {logo
                ? translatedText(t, "invoices.editor.changeLogo", "Change the logo")
                : translatedText(t, "invoices.settings.addLogo", "Add my logo")}
            </button>
            {logo ? (
              <button type="button" className="inv-btn-outline" onClick={() => update({ logo: "" }, AT_ONCE_MS)}>
                {translatedText(t, "invoices.editor.removeLogo", "Remove")}
              </button>
            ) : null}
          </div>
          <span className="inv-settings__hint">
            {translatedText(t, "invoices.settings.logoHelp", "PNG, JPG, WebP or SVG — shown at the top of your invoices")}
          </span>
          <input ref={fileRef} type="file" accept={LOGO_TYPES} hidden data-testid="settings-logo-file" onChange={pickLogo} />
        </div>
      </div>

      <div className="inv-settings__field">
        <span className="inv-label">{translatedText(t, "invoices.settings.color", "Colour of my invoices")}</span>
        <div className="inv-settings__row">
          {INVOICE_COLOURS.map((hex) => (
            <button
              key={hex}
              type="button"
              className="inv-settings__swatch"
              style={{ background: hex }}
              aria-label={hex}
              aria-pressed={equalsIgnoreCase(colour, hex)}
              onClick={() => update({ color: hex }, AT_ONCE_MS)}
            />
          ))}
          <label className="inv-settings__other-colour">
            <input
              type="color"
              value={(colour || DEFAULT_PICKER_COLOUR).toLowerCase()}
              data-testid="settings-color"
              onChange={(event) => update({ color: pickedColour(event.target.value) }, TYPED_MS)}
            />
            <span>{translatedText(t, "invoices.settings.otherColor", "Other colour")}</span>
          </label>
        </div>
      </div>

      <Field label={translatedText(t, "invoices.settings.name", "Name or company name")}>
        <TextSetting field="name" settings={settings} update={update} testId="settings-name" />
      </Field>
      <Field label={translatedText(t, "invoices.settings.activity", "Activity (under the name)")}>
        <TextSetting field="activity" settings={settings} update={update} />
      </Field>
      <Field label={translatedText(t, "invoices.editor.address", "Address")}>
        <TextSetting field="address" settings={settings} update={update} rows={2} testId="settings-address" />
      </Field>
      <div className="inv-settings__pair">
        <Field label={translatedText(t, "invoices.settings.email", "Billing e-mail")}>
          <TextSetting field="email" settings={settings} update={update} />
        </Field>
        <Field label={translatedText(t, "invoices.settings.phone", "Phone")}>
          <TextSetting field="phone" settings={settings} update={update} />
        </Field>
      </div>
    </SettingsSection>
  );
}

/**
 * Only displays the model in use. Its button calls `onChange`, with which the page opens the
 * picker, and the picked model comes back through `settings`.
 */
export function ModelSection({ settings, t, lang, onChange }: SectionProps & { onChange: () => void }) {
  const code = shownModel(settings);
  const model = countryModel(code);
  // `XX` stands for a country without a model of its own, so the generic name and text replace the
  // country name and the summary, which are both looked up by code.
  const other = code === "XX";
  // The notes depend on the model's data. A French model shows the translated exemption sentence
  // and any other shows its own `exempt` text; with neither, the note is left out. The e-invoicing
  // note appears only when the model names a system.
  return (
    <SettingsSection id="model" title={translatedText(t, "invoices.models.defaultTitle", "Default model")}>
      <div className="inv-settings__model" data-testid="settings-model">
        <span className="inv-settings__flag" aria-hidden="true">
          {countryFlag(code)}
        </span>
        <span className="inv-settings__model-text">
          <strong>{other ? translatedText(t, "invoices.models.other", "Another country") : countryName(code, lang)}</strong>
          <span>
            {other
              ? translatedText(t, "invoices.models.otherSub", "No rules imposed: you set everything yourself.")
              : modelSummary(t, code, lang)}
          </span>
        </span>
        <button type="button" className="inv-btn-outline" data-testid="settings-model-change" onClick={onChange}>
          {translatedText(t, "invoices.models.change", "Change")}
        </button>
      </div>
      {model.french || model.exempt ? (
        <p className="inv-settings__note">
          {translatedText(t, "invoices.models.exemptMention", "When you don’t charge VAT, the invoice says:")}{" "}
          <em>
            {model.french
              ? translatedText(t, "invoiceDoc.vatExempt", "VAT not applicable, art. 293 B of the French tax code (CGI).")
              : model.exempt}
          </em>
        </p>
      ) : null}
      {model.eInvoice ? (
        <p className="inv-settings__note">
          {translatedText(
            t,
            "invoices.models.eInvoice",
            "{{country}}: between businesses, invoices must also go through {{system}}. This invoice does not replace it.",
            { country: countryName(code, lang), system: model.eInvoice },
          )}
        </p>
      ) : null}
      <p className="inv-settings__hint">
        {translatedText(t, "invoices.models.checkAccountant", "Rates and mentions as of 2026 — have them checked by your accountant.")}
      </p>
    </SettingsSection>
  );
}

/**
 * Changing the country goes to `onCountry` and not to `update`, because it brings a whole set of
 * fields with it and offers an undo.
 */
export function LegalSection({ settings, update, t, lang, onCountry }: SectionProps & { onCountry: (code: string) => void }) {
  // The model decides the fields below: the French one shows legal form, SIREN, SIRET and APE, the
  // others a single registration number.
  const model = countryModel(shownModel(settings));
  const country = shownCountry(settings);
  // Names are sorted by the rules of the display language. A plain string comparison would put
  // accented capitals such as "É" after "Z".
  const collator = new Intl.Collator(lang);
  const countries = countryChoiceCodes(country)
    .map((code) => ({ code, name: countryName(code, lang) }))
    .sort((a, b) => collator.compare(a.name, b.name));
  // The `siret` field has two uses: the SIRET under the French model and the registration number,
  // labelled by `regId`, under the others. A value typed under one model therefore shows up under
  // the next. The registration card treats a missing `rcsExempt` as ticked; only a stored `false`
  // unticks it.
  return (
    <SettingsSection id="legal" title={translatedText(t, "invoices.settings.legal", "Legal details")}>
      <Field label={translatedText(t, "invoices.settings.country", "Country")}>
        <select className="inv-field" value={country} data-testid="settings-country" onChange={(event) => onCountry(event.target.value)}>
          {countries.map(({ code, name }) => (
            <option key={code} value={code}>
              {name}
            </option>
          ))}
        </select>
      </Field>
      {model.french ? (
        <>
          <Field label={translatedText(t, "invoices.settings.legalForm", "Legal form")}>
            <select className="inv-field" value={textOf(settings.legalForm) || "micro"} onChange={(event) => update({ legalForm: event.target.value }, TYPED_MS)}>
              {LEGAL_FORMS.map(([form, english]) => (
                <option key={form} value={form}>
                  {textOrFallback(t, `invoices.legalForms.${form}`, english)}
                </option>
              ))}
            </select>
          </Field>
          <div className="inv-settings__pair">
            <Field label="SIREN">
              <TextSetting field="siren" settings={settings} update={update} />
            </Field>
            <Field label="SIRET">
              <TextSetting field="siret" settings={settings} update={update} testId="settings-siret" />
            </Field>
          </div>
          <Field label={translatedText(t, "invoices.settings.ape", "APE code")}>
            <TextSetting field="ape" settings={settings} update={update} />
          </Field>
        </>
      ) : (
        <Field
          label={model.regId || translatedText(t, "invoiceDoc.regId", "Business no.")}
          hint={translatedText(t, "invoices.models.regIdHint", "Printed under your name on every invoice.")}
        >
          <TextSetting field="siret" settings={settings} update={update} testId="settings-siret" />
        </Field>
      )}
      {showsRcsCard(model.french, settings.legalForm) ? (
        <SettingsToggleCard
          checked={settings.rcsExempt !== false}
          onChange={(checked) => update({ rcsExempt: checked }, AT_ONCE_MS)}
          title={translatedText(t, "invoices.settings.rcsExempt", "Exempt from RCS and RM registration")}
          sub={translatedText(t, "invoices.settings.rcsExemptSub", "The mention is added at the bottom of each invoice")}
          testId="settings-rcs"
        />
      ) : null}
      <p className="inv-settings__hint">
        {translatedText(
          t,
          "invoices.settings.checkHelp",
          "Vantoro checks each invoice before it leaves: number, dates, SIRET, VAT, penalties, the €40 fee. It tells you if something is missing.",
        )}
      </p>
    </SettingsSection>
  );
}

export function VatSection({ settings, update, t, lang }: SectionProps) {
  const code = shownModel(settings);
  const model = countryModel(code);
  // Only the exact value "vat" counts as charging VAT. A missing or unknown mode shows the
  // exemption card as chosen.
  const charges = settings.vatMode === "vat";
  // `??` and not `||`, because 0 is a real rate: a stored 0 stays 0, and 20 is used only when
  // there is no usable number.
  const rate = finiteNumber(settings.defaultVatRate) ?? 20;
  // The model's own name for the VAT number is used outside France when it has one; in the other
  // cases the translated label is.
  const vatLabel =
    !model.french && model.vatId ? model.vatId : translatedText(t, "invoices.settings.vatNumber", "VAT number");
  // The rate and VAT number show only while VAT is charged. Choosing the exemption changes
  // `vatMode` alone, so both values are still there when the user switches back. Select values are
  // strings, so the rate is written with `String` and read back with `Number`: 5.5 becomes "5.5"
  // and then 5.5 again. Any price mode other than "ttc" is shown as "ht".
  return (
    <SettingsSection id="vat" title={translatedText(t, "invoices.settings.vat", "VAT and currency")}>
      <div className="inv-settings__cards" role="radiogroup">
        <RadioCard
          name="vatMode"
          checked={!charges}
          onChoose={() => update({ vatMode: "franchise" }, AT_ONCE_MS)}
          title={translatedText(t, "invoices.settings.franchise", "VAT exemption (franchise en base)")}
          sub={translatedText(t, "invoices.settings.franchiseSub", "0 % VAT and the mention “VAT not applicable, art. 293 B of the CGI” added")}
          testId="settings-franchise"
        />
        <RadioCard
          name="vatMode"
          checked={charges}
          onChoose={() => update({ vatMode: "vat" }, AT_ONCE_MS)}
          title={translatedText(t, "invoices.settings.chargeVat", "I charge VAT")}
          sub={translatedText(t, "invoices.settings.chargeVatSub", "You type prices before tax: VAT and total are computed at each line")}
          testId="settings-vat"
        >
          {charges ? (
            <div className="inv-settings__pair">
              <Field label={translatedText(t, "invoices.settings.defaultRate", "Default rate")}>
                <select className="inv-field" value={String(rate)} onChange={(event) => update({ defaultVatRate: Number(event.target.value) }, AT_ONCE_MS)}>
                  {vatRatesFor(code, rate).map((option) => (
                    <option key={option} value={String(option)}>
                      {rateLabel(option, lang)}
                    </option>
                  ))}
                </select>
              </Field>
              <Field label={vatLabel}>
                <TextSetting field="vatNumber" settings={settings} update={update} placeholder="FR00 000000000" testId="settings-vat-number" />
              </Field>
            </div>
          ) : null}
        </RadioCard>
      </div>
      <div className="inv-settings__pair">
        <Field label={translatedText(t, "invoices.editor.currency", "Currency")}>
          <select className="inv-field" value={textOf(settings.currency) || "EUR"} onChange={(event) => update({ currency: event.target.value }, AT_ONCE_MS)}>
            {INVOICE_CURRENCIES.map((currency) => (
              <option key={currency} value={currency}>
                {currency}
              </option>
            ))}
          </select>
        </Field>
        <Field label={translatedText(t, "invoices.settings.priceMode", "Prices I type")}>
          <select className="inv-field" value={settings.priceMode === "ttc" ? "ttc" : "ht"} onChange={(event) => update({ priceMode: event.target.value }, AT_ONCE_MS)}>
            <option value="ht">{translatedText(t, "invoices.settings.priceHt", "Before tax")}</option>
            <option value="ttc">{translatedText(t, "invoices.settings.priceTtc", "Including tax")}</option>
          </select>
        </Field>
      </div>
      <Field label={translatedText(t, "invoices.settings.language", "Invoice language")}>
        <select className="inv-field" value={textOf(settings.language) || "fr"} onChange={(event) => update({ language: event.target.value }, AT_ONCE_MS)}>
          {INVOICE_LANGUAGES.map(([code, name]) => (
            <option key={code} value={code}>
              {name}
            </option>
          ))}
        </select>
      </Field>
    </SettingsSection>
  );
}

export interface NumberingProps extends SectionProps {
  /**
   * The next invoice number as the server formats it. The page renews it after the load and after
   * each successful save.
   */
  nextNumberLabel: string;
  floors: NumberFloors;
  /**
   * The typed text of the two number fields, kept by the page. It can differ from the numbers in
   * `settings` while the text is empty or not accepted.
   */
  numberTexts: Readonly<Record<NumberField, string>>;
  onNumber: (field: NumberField, typed: string) => void;
}

/**
 * One next-number field with its warning. It sends raw text to `onNumber`, and the page reduces it
 * to digits and decides whether it is saved.
 */
function NumberSetting({ field, testId, label, floors, numberTexts, onNumber, t }: Pick<NumberingProps, "floors" | "numberTexts" | "onNumber" | "t"> & { field: NumberField; testId: string; label: string }) {
  const digits = numberTexts[field];
  // The message asks for at least 1 even when the stored floor is lower: a floor of 0 gives 1, and
  // a floor of 12 stays 12.
  const floor = Math.max(floors[field], 1);
  // Controls both the invalid mark and the alert. The text is not corrected, so the user sees what
  // they typed next to the smallest number allowed.
  const low = belowFloor(digits, floor);
  return (
    <Field label={label}>
      <input
        className="inv-field"
        inputMode="numeric"
        value={digits}
        aria-invalid={low}
        data-testid={testId}
        onChange={(event) => onNumber(field, event.target.value)}
      />
      {low ? (
        <span className="inv-settings__alert" role="alert" data-testid={`settings-floor-${field}`}>
          {translatedText(t, "invoices.app.settings.numberFloor", "At least {{n}}: a number never goes back", { n: floor })}
        </span>
      ) : null}
    </Field>
  );
}

export function NumberingSection(props: NumberingProps) {
  // The whole `props` object is also passed on to the two number fields, which differ only in
  // `field`, test id and label. Each picks its own text and floor by that field name, so invoices
  // and credit notes are counted separately.
  const { settings, update, t, nextNumberLabel } = props;
  // The two previews have different sources. The invoice one comes from the server and changes
  // once a save has been answered, so it lags behind typing. The credit note one is computed here
  // from `settings` and follows each accepted edit at once. Both prefixes pass through
  // `filterPrefix` before they reach the record.
  return (
    <SettingsSection id="numbering" title={translatedText(t, "invoices.settings.numbering", "Numbering")}>
      <div className="inv-settings__pair">
        <Field label={translatedText(t, "invoices.settings.prefix", "Prefix")}>
          <TextSetting field="prefix" settings={settings} update={update} filter={filterPrefix} testId="settings-prefix" />
        </Field>
        <Field label={translatedText(t, "invoices.settings.digits", "Digits")}>
          <select className="inv-field" value={String(finiteNumber(settings.digits) ?? 6)} onChange={(event) => update({ digits: Number(event.target.value) }, AT_ONCE_MS)}>
            {DIGIT_CHOICES.map((digits) => (
              <option key={digits} value={String(digits)}>
                {digitsOptionLabel(digits)}
              </option>
            ))}
          </select>
        </Field>
      </div>
      <NumberSetting {...props} field="nextNumber" testId="settings-next" label={translatedText(t, "invoices.settings.nextNumber", "Next number")} />
      <div className="inv-settings__preview" data-testid="settings-next-preview">
        <span>{translatedText(t, "invoices.settings.nextInvoice", "Next invoice")}</span>
        <strong>{nextNumberLabel}</strong>
        <span>{translatedText(t, "invoices.settings.noGap", "Continuous sequence, no gap")}</span>
      </div>
      <div className="inv-settings__group" data-testid="settings-credit-numbering">
        <div className="inv-settings__pair">
          <Field label={translatedText(t, "invoices.settings.creditPrefix", "Credit note prefix")}>
            <TextSetting field="creditPrefix" settings={settings} update={update} filter={filterPrefix} placeholder="AV" />
          </Field>
          <NumberSetting
            {...props}
            field="nextCreditNumber"
            testId="settings-credit-next"
            label={translatedText(t, "invoices.settings.nextCreditNumber", "Next credit note number")}
          />
        </div>
        <p className="inv-settings__hint">
          {translatedText(t, "invoices.settings.nextCredit", "Next credit note")} <strong data-testid="settings-credit-preview">{creditPreview(settings)}</strong>
        </p>
      </div>
    </SettingsSection>
  );
}

export function PaymentSection({ settings, update, t }: SectionProps) {
  // Compared strictly with each choice, so a term of 0 presses "On receipt" and is not mistaken
  // for a missing one. With no usable number, or a term that is not among the choices, no chip is
  // pressed.
  const due = finiteNumber(settings.dueDays);
  // The terms are buttons in a plain div and not in a `Field`, whose label would pass a click on
  // the caption to the first button and so change the term. The QR code counts as on until
  // `showQr` is stored as `false`.
  return (
    <SettingsSection id="payment" title={translatedText(t, "invoices.settings.payment", "Payment")}>
      <Field label={translatedText(t, "invoices.settings.holder", "Account holder")}>
        <TextSetting field="holder" settings={settings} update={update} />
      </Field>
      <div className="inv-settings__pair">
        <Field label="BIC">
          <TextSetting field="bic" settings={settings} update={update} />
        </Field>
        <Field label="IBAN">
          <TextSetting field="iban" settings={settings} update={update} testId="settings-iban" />
        </Field>
      </div>
      <Field label={translatedText(t, "invoices.settings.paymentLink", "Payment link (PayPal, Wise, Lydia…)")}>
        <TextSetting field="paymentLink" settings={settings} update={update} placeholder="https://" />
      </Field>
      <div className="inv-settings__field">
        <span className="inv-label">{translatedText(t, "invoices.settings.dueDefault", "Default payment term")}</span>
        <div className="inv-settings__row">
          {DUE_DAY_CHOICES.map((days) => (
            <button
              key={days}
              type="button"
              className="inv-chip-filter"
              aria-pressed={due === days}
              onClick={() => update({ dueDays: days }, AT_ONCE_MS)}
            >
              {days === 0
                ? translatedText(t, "invoices.editor.dueNow", "On receipt")
                : plural(t, "invoices.editor.dueDays", days, "{{count}} day", "{{count}} days")}
            </button>
          ))}
        </div>
      </div>
      <SettingsToggleCard
        checked={settings.showQr !== false}
        onChange={(checked) => update({ showQr: checked }, AT_ONCE_MS)}
        title={translatedText(t, "invoices.settings.qr", "“Scan to pay” QR code on each invoice")}
        sub={translatedText(t, "invoices.settings.qrSub", "The client scans it with their banking app (euros)")}
        testId="settings-qr"
      />
    </SettingsSection>
  );
}

export function TermsSection({ settings, update, t }: SectionProps) {
  // The chips need a list to compare with, so a missing or malformed value is shown as no reminder
  // chosen.
  const offsets = Array.isArray(settings.reminderOffsets) ? settings.reminderOffsets : [];
  // The button for the usual French terms appears only while the terms are empty, so it cannot
  // replace text the user wrote; clearing the field brings it back. A click on a reminder chip
  // saves the complete new list under `reminderOffsets`, not just the chip that changed.
  return (
    <SettingsSection id="terms" title={translatedText(t, "invoices.settings.termsTitle", "Terms and reminders")}>
      <Field label={translatedText(t, "invoices.settings.terms", "Payment terms")}>
        <TextSetting field="terms" settings={settings} update={update} rows={4} testId="settings-terms" />
      </Field>
      {textOf(settings.terms) === "" ? (
        <button type="button" className="inv-btn-soft" data-testid="settings-french-terms" onClick={() => update({ terms: FRENCH_TERMS }, AT_ONCE_MS)}>
          {translatedText(t, "invoices.settings.useFrenchTerms", "Use the usual French terms (penalties, €40)")}
        </button>
      ) : null}
      <Field label={translatedText(t, "invoices.settings.note", "Default message to clients")}>
        <TextSetting field="note" settings={settings} update={update} placeholder={translatedText(t, "invoices.editor.notePlaceholder", "Thank you for your trust!")} />
      </Field>
      <div className="inv-settings__field">
        <span className="inv-label">{translatedText(t, "invoices.settings.reminders", "Reminders to the client, by default")}</span>
        <ReminderChips
          t={t}
          className="inv-settings__row"
          chosen={offsets}
          onToggle={(offset) => update({ reminderOffsets: toggleReminderOffset(settings.reminderOffsets, offset) }, AT_ONCE_MS)}
        />
      </div>
    </SettingsSection>
  );
}

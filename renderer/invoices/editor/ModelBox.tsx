/*
 * Shows which country model an invoice draft follows and, when it is editable, lets the user
 * change it or keep it as the default. Picking a model rewrites the draft through onDraft and
 * saves nothing here. Saving the default goes the other way: it sends settings built from the
 * draft's model to the server and passes the merged result to onSettings, leaving the draft alone.
 * The model code, and whether it is already the default, are worked out again on each render from
 * the two props.
 */
import { useState } from "react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import { saveInvoiceSettings } from "../api/invoiceApi";
import { invoiceErrorText } from "../controls";
import { countryModel, settingsFromCountry } from "../model/countryModels";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import { ModelPicker } from "../modelPick/ModelPicker";
import { applyModel, countryFlag, countryName, modelSummary } from "../modelPick/invoiceModelPick";
import { defaultModelOf, draftModelOf } from "./editorDraft";

export interface ModelBoxProps {
  draft: Invoice;
  settings: InvoiceSettings;
  editable: boolean;
  /**
   * Takes a function of the current draft instead of a finished draft, so a change made since this
   * render is not overwritten by an older copy.
   */
  onDraft: (next: (draft: Invoice) => Invoice) => void;
  onSettings: (settings: InvoiceSettings) => void;
}

export function ModelBox({ draft, settings, editable, onDraft, onSettings }: ModelBoxProps) {
  const { t, lang } = useT();
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const code = draftModelOf(draft, settings);
  // "XX" is the code for a country without a model of its own. It gets a translated label in place
  // of a country name, and a fixed sentence in place of the model summary.
  const other = code === "XX";
  const country = other ? translatedText(t, "invoices.models.other", "Another country") : countryName(code, lang);
  // All three must match. A draft on the default country's model but in English, with settings in
  // French, is not the default, so the save button is offered instead of the chip.
  const isDefault = code === defaultModelOf(settings) && draft.language === settings.language && draft.currency === settings.currency;
  // Doubles as a switch and a text: when the model has a value here, the note about electronic
  // invoicing appears and names it; without one there is no note.
  const system = countryModel(code).eInvoice;

  // Takes the code just picked, not the code above, which still describes the draft as it was at
  // this render. That is why the name for the message is worked out again from the picked code.
  const pick = (picked: string) => {
    setPicking(false);
    onDraft((current) => applyModel(current, picked, { vat: settings.vatMode === "vat" }));
    const name = picked === "XX" ? translatedText(t, "invoices.models.other", "Another country") : countryName(picked, lang);
    showFlash({ variant: "success", title: translatedText(t, "invoices.models.imported", "{{country}} model imported", { country: name }) });
  };
  // The saving flag disables the button for the length of the request, so a second click cannot
  // send the settings twice.
  const saveDefault = async () => {
    setSaving(true);
    try {
      // The order matters: the draft's language and currency come after the country's values and
      // replace them, so a user who changed the currency on the draft gets that one as the
      // default.
      const reply = await saveInvoiceSettings({ ...settingsFromCountry(code), language: draft.language, currency: draft.currency });
      // The reply is laid over the current settings, so its fields win and those it does not carry
      // are kept. Once the owner passes the result back in, isDefault can become true and the chip
      // takes the button's place.
      onSettings({ ...settings, ...reply.settings });
      showFlash({ variant: "success", title: translatedText(t, "invoices.models.savedDefault", "Default model saved") });
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the button
      // disabled.
      setSaving(false);
    }
  };

  return (
    <div className="inv-ed-model" data-testid="editor-model">
      <span className="inv-ed-model__flag" aria-hidden="true">
        {countryFlag(code)}
      </span>
      <div className="inv-ed-model__text">
        <div className="inv-label">{translatedText(t, "invoices.models.title", "Invoice model")}</div>
        <div className="inv-ed-model__name">{country}</div>
        <div className="inv-ed-model__sub">
          {other ? translatedText(t, "invoices.models.otherSub", "No rules imposed: you set everything yourself.") : modelSummary(t, code, lang)}
        </div>
        {system ? (
          <div className="inv-ed-model__note">
            {translatedText(t, "invoices.models.eInvoice", "{{country}}: between businesses, invoices must also go through {{system}}. This invoice does not replace it.", {
              country,
              system,
            })}
          </div>
        ) : null}
      </div>
      {editable ? (
        <div className="inv-ed-model__actions">
          <button type="button" className="inv-btn-outline" data-testid="editor-model-change" onClick={() => setPicking(true)}>
            {translatedText(t, "invoices.models.change", "Change")}
          </button>
          {isDefault ? (
            <span className="inv-chip inv-chip--soft" data-testid="editor-model-default">
              {translatedText(t, "invoices.models.isDefault", "Your default model")}
            </span>
          ) : (
            <>
              <button type="button" className="inv-btn-soft" data-testid="editor-model-save-default" disabled={saving} onClick={() => void saveDefault()}>
                {saving ? <Spinner /> : null}
                {translatedText(t, "invoices.models.saveDefault", "Save as my default model")}
              </button>
              <span className="inv-ed-hint">
                {translatedText(t, "invoices.models.saveDefaultHint", "Your next invoices will start with this model: country, currency, language, VAT and payment term.")}
              </span>
            </>
          )}
        </div>
      ) : null}
      <ModelPicker open={picking} current={code} onPick={pick} onClose={() => setPicking(false)} />
    </div>
  );
}

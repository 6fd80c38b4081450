/*
 * Shows how many of an invoice's mandatory mentions are met while it is being edited, with one
 * line per mention. The card keeps no state: each render works everything out again from the
 * preview and the settings. The model's checklist supplies the lines and the count, a separate
 * list of missing fields decides the warning icon and the settings link, and checkLabel words each
 * line.
 */
import { CircleAlert, CircleCheck, Check, X } from "lucide-react";
import { Link } from "react-router";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { INVOICE_CHECK_TEXTS, invoiceChecklist, missingInvoiceFields, type InvoiceCheck } from "../model/invoiceChecks";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import { countryName } from "../modelPick/invoiceModelPick";
import { draftModelOf } from "./editorDraft";

const CHECK_KEYS: Readonly<Record<string, keyof typeof INVOICE_CHECK_TEXTS>> = Object.freeze({
  number: "invoices.checks.number",
  dates: "invoices.checks.dates",
  siret: "invoices.checks.siret",
  issuer: "invoices.checks.issuer",
  client: "invoices.checks.client",
  lines: "invoices.checks.lines",
  terms: "invoices.checks.terms",
});

/** The label of one item of the checklist, and what to do about it when it is not met. */
export function checkLabel(t: Translate, check: InvoiceCheck, vatApplies: boolean, country: string): string {
  // This has to come before the table lookup, which also knows "siret" and would give its general
  // label. With a registration id label, a met check shows just that label and an unmet one tells
  // the user to add it, naming the country.
  if (check.key === "siret" && check.regId) {
    return check.ok
      ? check.regId
      : translatedText(t, "invoices.models.missingRegId", "Add your {{label}} in the settings: the {{country}} model needs it on the invoice.", { label: check.regId, country });
  }
  // VAT has two wordings, so it is settled here and has no entry in CHECK_KEYS.
  if (check.key === "vat") {
    return vatApplies ? translatedText(t, "invoices.checks.vat", "VAT number and rates") : translatedText(t, "invoices.checks.vatExempt", "VAT exemption mention");
  }
  const key = CHECK_KEYS[check.key];
  // A check without an entry in the table shows its raw key, so a new kind of check needs an entry
  // there to get a translated label.
  return key ? translatedText(t, key, INVOICE_CHECK_TEXTS[key]) : check.key;
}

export function ChecksCard({ preview, settings }: { preview: Invoice; settings: InvoiceSettings }) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  // The settings link appears only if a missing key starts with "issuer" or is "vatNumber"; other
  // gaps raise the amber icon without it.
  const missing = missingInvoiceFields(preview, settings);
  const checks = invoiceChecklist(preview, settings);
  const ok = checks.filter((one) => one.ok).length;
  const code = draftModelOf(preview, settings);
  // "XX" stands for a country outside the named models, so it takes a translated phrase instead of
  // a country name.
  const country = code === "XX" ? translatedText(t, "invoices.models.other", "Another country") : countryName(code, lang);
  const title = translatedText(t, "invoices.editor.checksTitle", "Mandatory mentions");
  return (
    <section className="inv-card inv-ed-checks" data-testid="editor-checks" aria-label={title}>
      <div className="inv-ed-checks__head">
        {missing.length > 0 ? <CircleAlert size={18} aria-hidden="true" className="inv-tone-amber" /> : <CircleCheck size={18} aria-hidden="true" className="inv-tone-green" />}
        <span data-testid="editor-checks-count">{translatedText(t, "invoices.editor.checksCount", "Mandatory mentions: {{ok}} of {{total}}", { ok, total: checks.length })}</span>
      </div>
      <ul className="inv-ed-checks__list">
        {checks.map((check) => (
          <li key={check.key} className={check.ok ? "is-ok" : "is-missing"}>
            {check.ok ? <Check size={14} aria-hidden="true" /> : <X size={14} aria-hidden="true" />}
            {checkLabel(t, check, settings.vatMode === "vat", country)}
          </li>
        ))}
      </ul>
      {missing.some((key) => key.startsWith("issuer") || key === "vatNumber") ? (
        <Link to={langPath("/invoices/settings")}>{translatedText(t, "invoices.editor.completeSettings", "Complete my details in the settings")}</Link>
      ) : null}
    </section>
  );
}

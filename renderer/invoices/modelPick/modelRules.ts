import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { finiteNumber, ownEntry, textOf } from "../../core/networkValues";
import { countryModel, countryModelCode } from "../model/countryModels";
import { addDaysIso } from "../model/invoiceDates";
import { formatPercent } from "../model/invoiceFormats";
import type { Invoice } from "../model/invoiceRecords";

/** Each invoice language in its own name, as model summaries show it. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  fr: "Français",
  en: "English",
  es: "Español",
  pt: "Português",
  vi: "Tiếng Việt",
  ja: "日本語",
  ko: "한국어",
  zh: "中文",
  tl: "Tagalog",
});

/** The fields of a draft a country model fills in; the invoice editor and the recurrence editor both hold them. */
export type ModelDraft = Pick<Invoice, "model" | "language" | "currency" | "issueDate" | "dueDate" | "lines">;

/** Currency, language, VAT and payment term of a model on one line ("EUR · Français · VAT 20 % · Paid within 30 days"). */
export function modelSummary(t: TranslateFn, code: string, lang = "en"): string {
  const model = countryModel(code);
  const language = model.language;
  const parts = [
    model.currency,
    language === "" ? "" : (ownEntry(LANGUAGE_NAMES, language) ?? language),
    model.vatRate > 0
      ? translatedText(t, "invoices.models.summaryVat", "VAT {{rate}}", { rate: formatPercent(model.vatRate, lang) })
      : translatedText(t, "invoices.models.summaryNoVat", "No VAT"),
    model.dueDays > 0
      ? translatedText(t, "invoices.models.summaryDays", "Paid within {{days}} days", { days: model.dueDays })
      : translatedText(t, "invoices.models.summaryOnReceipt", "Paid on receipt"),
  ];
  return parts.filter((part) => part !== "").join(" · ");
}

export interface ApplyModelOptions {
  /** Move the lines at the old default rate to the new one; false while the issuer is exempt from VAT. */
  vat?: boolean;
}

/**
 * The draft under another country model: its code, language and currency when
 * the model has them, the due date from the issue date and the model's term,
 * and the lines at the old default rate moved to the new one. A line the user
 * set to another rate keeps it.
 */
export function applyModel<D extends ModelDraft>(draft: D, code: string, options: ApplyModelOptions = {}): D {
  const vat = options.vat ?? true;
  const modelCode = countryModelCode(code);
  const next = countryModel(modelCode);
  const previous = countryModel(textOf(draft.model));
  const result: D = { ...draft, model: modelCode };
  if (next.language !== "") result.language = next.language;
  if (next.currency !== "") result.currency = next.currency;
  const issueDate = textOf(draft.issueDate);
  if (issueDate !== "") result.dueDate = addDaysIso(issueDate, next.dueDays);
  const from = previous.vatRate;
  const to = next.vatRate;
  if (vat && from !== to && Array.isArray(draft.lines)) {
    result.lines = draft.lines.map((line) => (finiteNumber(line.vatRate) === from ? { ...line, vatRate: to } : line));
  }
  return result;
}

/** The rates a line may take under a model, with the line's own rate kept at the end when the model lacks it. */
export function vatRatesFor(code: string, current?: number | string | null): number[] {
  const rates = [...countryModel(code).vatRates];
  if (current === undefined || current === null || current === "") return rates;
  const rate = finiteNumber(current);
  if (rate !== null && !rates.includes(rate)) rates.push(rate);
  return rates;
}

import { asRecord, isRecord, ownEntry, trimmedText, textOf } from "../../core/networkValues";
import type { InvoiceSettings } from "./invoiceRecords";

// The invoicing rules of each country the app knows, fixed in the app and the
// same for every user. An issuer picks a default model in the settings and
// each invoice carries its own; any other country takes the default model,
// which asks for nothing and prints no national mention.

export interface CountryModel {
  /** Currency of new invoices; "" leaves the issuer's own. */
  readonly currency: string;
  /** Language of the invoice sheet; "" leaves the issuer's own. */
  readonly language: string;
  /** The issuer's IANA time zone; "" leaves the issuer's own. */
  readonly timeZone: string;
  /** Rates offered on lines, in percent, in the order offered (not always descending). */
  readonly vatRates: readonly number[];
  /** Default rate of new lines (not always the highest). */
  readonly vatRate: number;
  /** Payment term in days. */
  readonly dueDays: number;
  /** Printed label of the business registration number. */
  readonly regId: string;
  /** Printed label of the VAT number; "" prints the sheet's own. */
  readonly vatId: string;
  /** The registration number must be filled before sending. */
  readonly requireRegId: boolean;
  /** French invoicing law: its legal mentions and its SIRET, SIREN and APE rows. */
  readonly french: boolean;
  /** Mention printed when no VAT is charged; absent prints none. */
  readonly exempt?: string;
  /** Name of the national electronic-invoicing system, when there is one. */
  readonly eInvoice?: string;
}

type ModelRow = Omit<CountryModel, "requireRegId" | "french"> & { requireRegId?: boolean; french?: boolean };

function model(row: ModelRow): CountryModel {
  return Object.freeze({
    ...row,
    vatRates: Object.freeze([...row.vatRates]),
    requireRegId: row.requireRegId === true,
    french: row.french === true,
  });
}

export const COUNTRY_MODELS: Readonly<Record<string, CountryModel>> = Object.freeze({
  FR: model({ currency: "EUR", language: "fr", timeZone: "Europe/Paris", vatRates: [20, 10, 5.5, 2.1, 0], vatRate: 20, dueDays: 30, regId: "SIRET", vatId: "TVA", requireRegId: true, french: true }),
  BE: model({ currency: "EUR", language: "fr", timeZone: "Europe/Brussels", vatRates: [21, 12, 6, 0], vatRate: 21, dueDays: 30, regId: "N° d’entreprise (BCE)", vatId: "N° TVA", requireRegId: true, exempt: "Régime particulier de franchise des petites entreprises.", eInvoice: "Peppol" }),
  LU: model({ currency: "EUR", language: "fr", timeZone: "Europe/Luxembourg", vatRates: [17, 14, 8, 3, 0], vatRate: 17, dueDays: 30, regId: "RCS Luxembourg", vatId: "N° TVA", exempt: "Régime de franchise de la TVA (art. 57 LTVA)." }),
  CH: model({ currency: "CHF", language: "fr", timeZone: "Europe/Zurich", vatRates: [8.1, 3.8, 2.6, 0], vatRate: 8.1, dueDays: 30, regId: "IDE", vatId: "N° TVA" }),
  DE: model({ currency: "EUR", language: "en", timeZone: "Europe/Berlin", vatRates: [19, 7, 0], vatRate: 19, dueDays: 14, regId: "Steuernummer", vatId: "USt-IdNr.", exempt: "Gemäß § 19 UStG wird keine Umsatzsteuer berechnet." }),
  AT: model({ currency: "EUR", language: "en", timeZone: "Europe/Vienna", vatRates: [20, 13, 10, 0], vatRate: 20, dueDays: 14, regId: "Steuernummer", vatId: "UID-Nr.", exempt: "Umsatzsteuerfrei aufgrund der Kleinunternehmerregelung gemäß § 6 Abs. 1 Z 27 UStG." }),
  NL: model({ currency: "EUR", language: "en", timeZone: "Europe/Amsterdam", vatRates: [21, 9, 0], vatRate: 21, dueDays: 30, regId: "KvK-nummer", vatId: "Btw-id", exempt: "Vrijgesteld van btw – kleineondernemersregeling (KOR)." }),
  IT: model({ currency: "EUR", language: "en", timeZone: "Europe/Rome", vatRates: [22, 10, 5, 4, 0], vatRate: 22, dueDays: 30, regId: "Codice fiscale", vatId: "Partita IVA", exempt: "Operazione effettuata ai sensi dell’art. 1, commi da 54 a 89, della Legge n. 190/2014 – Regime forfettario.", eInvoice: "SdI" }),
  ES: model({ currency: "EUR", language: "es", timeZone: "Europe/Madrid", vatRates: [21, 10, 4, 0], vatRate: 21, dueDays: 30, regId: "NIF", vatId: "NIF-IVA", requireRegId: true }),
  PT: model({ currency: "EUR", language: "pt", timeZone: "Europe/Lisbon", vatRates: [23, 13, 6, 0], vatRate: 23, dueDays: 30, regId: "NIF", vatId: "", requireRegId: true, exempt: "IVA - regime de isenção [art. 53.º do CIVA].", eInvoice: "AT" }),
  IE: model({ currency: "EUR", language: "en", timeZone: "Europe/Dublin", vatRates: [23, 13.5, 9, 0], vatRate: 23, dueDays: 30, regId: "CRO no.", vatId: "VAT no." }),
  GB: model({ currency: "GBP", language: "en", timeZone: "Europe/London", vatRates: [20, 5, 0], vatRate: 20, dueDays: 30, regId: "Company no.", vatId: "VAT reg. no." }),
  US: model({ currency: "USD", language: "en", timeZone: "America/New_York", vatRates: [0], vatRate: 0, dueDays: 30, regId: "EIN", vatId: "" }),
  CA: model({ currency: "CAD", language: "en", timeZone: "America/Toronto", vatRates: [5, 13, 15, 0], vatRate: 5, dueDays: 30, regId: "BN", vatId: "GST/HST no." }),
  MX: model({ currency: "MXN", language: "es", timeZone: "America/Mexico_City", vatRates: [16, 0], vatRate: 16, dueDays: 30, regId: "RFC", vatId: "", requireRegId: true, eInvoice: "CFDI" }),
  BR: model({ currency: "BRL", language: "pt", timeZone: "America/Sao_Paulo", vatRates: [0], vatRate: 0, dueDays: 30, regId: "CNPJ", vatId: "", requireRegId: true, eInvoice: "NFS-e" }),
  AU: model({ currency: "AUD", language: "en", timeZone: "Australia/Sydney", vatRates: [10, 0], vatRate: 10, dueDays: 14, regId: "ABN", vatId: "", requireRegId: true }),
  VN: model({ currency: "VND", language: "vi", timeZone: "Asia/Ho_Chi_Minh", vatRates: [10, 8, 5, 0], vatRate: 10, dueDays: 30, regId: "MST", vatId: "", requireRegId: true, eInvoice: "Hóa đơn điện tử" }),
  JP: model({ currency: "JPY", language: "ja", timeZone: "Asia/Tokyo", vatRates: [10, 8, 0], vatRate: 10, dueDays: 30, regId: "登録番号", vatId: "" }),
  KR: model({ currency: "KRW", language: "ko", timeZone: "Asia/Seoul", vatRates: [10, 0], vatRate: 10, dueDays: 30, regId: "사업자등록번호", vatId: "", requireRegId: true, eInvoice: "전자세금계산서" }),
  CN: model({ currency: "CNY", language: "zh", timeZone: "Asia/Shanghai", vatRates: [13, 9, 6, 3, 1, 0], vatRate: 6, dueDays: 30, regId: "统一社会信用代码", vatId: "", requireRegId: true, eInvoice: "发票 (fapiao)" }),
  PH: model({ currency: "PHP", language: "en", timeZone: "Asia/Manila", vatRates: [12, 0], vatRate: 12, dueDays: 30, regId: "TIN", vatId: "", requireRegId: true }),
  TH: model({ currency: "THB", language: "en", timeZone: "Asia/Bangkok", vatRates: [7, 0], vatRate: 7, dueDays: 30, regId: "Tax ID", vatId: "" }),
  SN: model({ currency: "XOF", language: "fr", timeZone: "Africa/Dakar", vatRates: [18, 10, 0], vatRate: 18, dueDays: 30, regId: "NINEA", vatId: "", requireRegId: true }),
  CI: model({ currency: "XOF", language: "fr", timeZone: "Africa/Abidjan", vatRates: [18, 9, 0], vatRate: 18, dueDays: 30, regId: "NCC", vatId: "", requireRegId: true }),
  CM: model({ currency: "XAF", language: "fr", timeZone: "Africa/Douala", vatRates: [19.25, 0], vatRate: 19.25, dueDays: 30, regId: "NIU", vatId: "", requireRegId: true }),
  MA: model({ currency: "MAD", language: "fr", timeZone: "Africa/Casablanca", vatRates: [20, 14, 10, 7, 0], vatRate: 20, dueDays: 30, regId: "ICE", vatId: "IF", requireRegId: true }),
  TN: model({ currency: "TND", language: "fr", timeZone: "Africa/Tunis", vatRates: [19, 13, 7, 0], vatRate: 19, dueDays: 30, regId: "Matricule fiscal", vatId: "", requireRegId: true }),
});

/** The model codes in the order the country choice offers them. */
export const COUNTRY_MODEL_CODES: readonly string[] = Object.freeze(Object.keys(COUNTRY_MODELS));

export const DEFAULT_COUNTRY_MODEL_CODE = "XX";

/** The model of any other country: no currency, language or zone of its own, nothing required. */
export const DEFAULT_COUNTRY_MODEL: CountryModel = model({
  currency: "",
  language: "",
  timeZone: "",
  vatRates: [20, 10, 5, 0],
  vatRate: 20,
  dueDays: 30,
  regId: "",
  vatId: "",
});

/** A country code as text, trimmed and in upper case; "" for anything that is no plain value. */
export function normalizeCountryCode(code: unknown): string {
  return textOf(code).trim().toUpperCase();
}

/** The code of the model that applies: the code itself when a model has it, else "XX". */
export function countryModelCode(code: unknown): string {
  const normalized = normalizeCountryCode(code);
  return ownEntry(COUNTRY_MODELS, normalized) ? normalized : DEFAULT_COUNTRY_MODEL_CODE;
}

export function countryModel(code: unknown): CountryModel {
  return ownEntry(COUNTRY_MODELS, normalizeCountryCode(code)) ?? DEFAULT_COUNTRY_MODEL;
}

/**
 * The model of an invoice: its own, else its issuer's model or country, else
 * France's, the market the app began with. The issuer is the given record,
 * else the invoice's own snapshot.
 */
export function invoiceCountryModel(invoice: unknown, issuer?: unknown): CountryModel {
  const record = asRecord(invoice);
  const who = isRecord(issuer) ? issuer : asRecord(record.issuer);
  for (const code of [record.model, who.model, who.country]) {
    if (trimmedText(code) !== "") return countryModel(code);
  }
  return countryModel("FR");
}

export type CountrySettingsPatch = Required<Pick<InvoiceSettings, "model" | "defaultVatRate" | "dueDays" | "dueEndOfMonth">> &
  Pick<InvoiceSettings, "currency" | "language" | "timeZone">;

/**
 * The settings that follow from picking a country. A field the model leaves
 * empty is left out, so the default model keeps the issuer's own currency,
 * language and time zone.
 */
export function settingsFromCountry(code: unknown): CountrySettingsPatch {
  const found = countryModel(code);
  const patch: CountrySettingsPatch = {
    model: countryModelCode(code),
    defaultVatRate: found.vatRate,
    dueDays: found.dueDays,
    dueEndOfMonth: false,
  };
  if (found.currency) patch.currency = found.currency;
  if (found.language) patch.language = found.language;
  if (found.timeZone) patch.timeZone = found.timeZone;
  return patch;
}

/**
 * Whether the model requires a registration number the issuer has not given.
 * Every country's number is kept in `siret`; under French law a SIREN alone
 * also identifies the business.
 */
export function registrationNumberMissing(model: CountryModel | null | undefined, issuer: unknown): boolean {
  const rules = model ?? DEFAULT_COUNTRY_MODEL;
  if (!rules.requireRegId) return false;
  const who = asRecord(issuer);
  const siret = trimmedText(who.siret);
  if (rules.french) return siret === "" && trimmedText(who.siren) === "";
  return siret === "";
}

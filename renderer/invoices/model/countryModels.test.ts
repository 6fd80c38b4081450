/*
 * Checks the country table and the functions that read it against a second, separately written
 * copy of each model. The rows in `MODELS` pin the table's order and field values. The later
 * suites then compare by identity with the table's own objects, so they test which model is chosen
 * and not what it holds. The last two suites follow a model into the settings patch it gives and
 * into the check for a registration number. The shared hostile values stand in for malformed
 * invoices, issuers and codes.
 */
import { describe, expect, it } from "vitest";
import { HOSTILE_VALUES } from "../../testing/hostileValues";
import {
  COUNTRY_MODELS,
  COUNTRY_MODEL_CODES,
  DEFAULT_COUNTRY_MODEL,
  countryModel,
  countryModelCode,
  invoiceCountryModel,
  normalizeCountryCode,
  registrationNumberMissing,
  settingsFromCountry,
} from "./countryModels";

/**
 * The position of each member matters: the table test receives a row as positional arguments.
 * Several neighbours share a type, such as default rate and payment days, so swapping them would
 * still compile. In the last two places null means that the model has no such field.
 */
type Row = [string, string, string, string, number[], number, number, string, string, boolean, boolean, string | null, string | null];

// code, currency, language, time zone, rates in the order offered, default
// rate, payment days, registration label, VAT label, registration required,
// French law, mention without VAT, e-invoicing system.
const MODELS: Row[] = [
  ["FR", "EUR", "fr", "Europe/Paris", [20, 10, 5.5, 2.1, 0], 20, 30, "SIRET", "TVA", true, true, null, null],
  ["BE", "EUR", "fr", "Europe/Brussels", [21, 12, 6, 0], 21, 30, "N° d’entreprise (BCE)", "N° TVA", true, false, "Régime particulier de franchise des petites entreprises.", "Peppol"],
  ["LU", "EUR", "fr", "Europe/Luxembourg", [17, 14, 8, 3, 0], 17, 30, "RCS Luxembourg", "N° TVA", false, false, "Régime de franchise de la TVA (art. 57 LTVA).", null],
  ["CH", "CHF", "fr", "Europe/Zurich", [8.1, 3.8, 2.6, 0], 8.1, 30, "IDE", "N° TVA", false, false, null, null],
  ["DE", "EUR", "en", "Europe/Berlin", [19, 7, 0], 19, 14, "Steuernummer", "USt-IdNr.", false, false, "Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.", null],
  ["AT", "EUR", "en", "Europe/Vienna", [20, 13, 10, 0], 20, 14, "Steuernummer", "UID-Nr.", false, false, "Umsatzsteuerfrei aufgrund der Kleinunternehmerregelung gemäß § 6 Abs. 1 Z 27 UStG.", null],
  ["NL", "EUR", "en", "Europe/Amsterdam", [21, 9, 0], 21, 30, "KvK-nummer", "Btw-id", false, false, "Vrijgesteld van btw – kleineondernemersregeling (KOR).", null],
  ["IT", "EUR", "en", "Europe/Rome", [22, 10, 5, 4, 0], 22, 30, "Codice fiscale", "Partita IVA", false, false, "Operazione effettuata ai sensi dell’art. 1, commi da 54 a 89, della Legge n. 190/2014 – Regime forfettario.", "SdI"],
  ["ES", "EUR", "es", "Europe/Madrid", [21, 10, 4, 0], 21, 30, "NIF", "NIF-IVA", true, false, null, null],
  ["PT", "EUR", "pt", "Europe/Lisbon", [23, 13, 6, 0], 23, 30, "NIF", "", true, false, "IVA - regime de isenção [art. 53.º do CIVA].", "AT"],
  ["IE", "EUR", "en", "Europe/Dublin", [23, 13.5, 9, 0], 23, 30, "CRO no.", "VAT no.", false, false, null, null],
  ["GB", "GBP", "en", "Europe/London", [20, 5, 0], 20, 30, "Company no.", "VAT reg. no.", false, false, null, null],
  ["US", "USD", "en", "America/New_York", [0], 0, 30, "EIN", "", false, false, null, null],
  ["CA", "CAD", "en", "America/Toronto", [5, 13, 15, 0], 5, 30, "BN", "GST/HST no.", false, false, null, null],
  ["MX", "MXN", "es", "America/Mexico_City", [16, 0], 16, 30, "RFC", "", true, false, null, "CFDI"],
  ["BR", "BRL", "pt", "America/Sao_Paulo", [0], 0, 30, "CNPJ", "", true, false, null, "NFS-e"],
  ["AU", "AUD", "en", "Australia/Sydney", [10, 0], 10, 14, "ABN", "", true, false, null, null],
  ["VN", "VND", "vi", "Asia/Ho_Chi_Minh", [10, 8, 5, 0], 10, 30, "MST", "", true, false, null, "Hóa đơn điện tử"],
  ["JP", "JPY", "ja", "Asia/Tokyo", [10, 8, 0], 10, 30, "登録番号", "", false, false, null, null],
  ["KR", "KRW", "ko", "Asia/Seoul", [10, 0], 10, 30, "사업자등록번호", "", true, false, null, "전자세금계산서"],
  ["CN", "CNY", "zh", "Asia/Shanghai", [13, 9, 6, 3, 1, 0], 6, 30, "统一社会信用代码", "", true, false, null, "发票 (fapiao)"],
  ["PH", "PHP", "en", "Asia/Manila", [12, 0], 12, 30, "TIN", "", true, false, null, null],
  ["TH", "THB", "en", "Asia/Bangkok", [7, 0], 7, 30, "Tax ID", "", false, false, null, null],
  ["SN", "XOF", "fr", "Africa/Dakar", [18, 10, 0], 18, 30, "NINEA", "", true, false, null, null],
  ["CI", "XOF", "fr", "Africa/Abidjan", [18, 9, 0], 18, 30, "NCC", "", true, false, null, null],
  ["CM", "XAF", "fr", "Africa/Douala", [19.25, 0], 19.25, 30, "NIU", "", true, false, null, null],
  ["MA", "MAD", "fr", "Africa/Casablanca", [20, 14, 10, 7, 0], 20, 30, "ICE", "IF", true, false, null, null],
  ["TN", "TND", "fr", "Africa/Tunis", [19, 13, 7, 0], 19, 30, "Matricule fiscal", "", true, false, null, null],
];

describe("the country models", () => {
  it("lists the 28 codes in the order of the choice", () => {
    // Array equality includes order, so a country added to the table needs a row at the same
    // position here.
    expect(COUNTRY_MODEL_CODES).toEqual(MODELS.map(([code]) => code));
    expect(Object.keys(COUNTRY_MODELS)).toEqual(COUNTRY_MODEL_CODES);
  });

  // Vitest spreads each row into the arguments, and `%s` takes the first, so each test is named
  // after its country code. The nested list of rates arrives as one argument.
  it.each(MODELS)("%s", (code, currency, language, timeZone, vatRates, vatRate, dueDays, regId, vatId, requireRegId, french, exempt, eInvoice) => {
    // `requireRegId` and `french` are expected even where the table omits them, because `model()`
    // turns a missing flag into false. LU, for example, sets neither and must still carry both.
    const expected: Record<string, unknown> = { currency, language, timeZone, vatRates, vatRate, dueDays, regId, vatId, requireRegId, french };
    // The key is added only when there is a value: a key holding undefined or null would fail the
    // strict comparison for a country such as FR.
    if (exempt !== null) expected.exempt = exempt;
    if (eInvoice !== null) expected.eInvoice = eInvoice;
    // Strict: a model without a mention or a system has no such field at all.
    expect({ ...COUNTRY_MODELS[code] }).toStrictEqual(expected);
    // The default must be one of the rates offered, though not necessarily the first or highest:
    // CN defaults to 6 from a list that starts at 13.
    expect(vatRates).toContain(vatRate);
  });

  it("cannot be changed by a caller, down to the rate lists", () => {
    expect(Object.isFrozen(COUNTRY_MODELS)).toBe(true);
    expect(Object.isFrozen(COUNTRY_MODEL_CODES)).toBe(true);
    // The default model is not an entry of `COUNTRY_MODELS`, so it has to be added to the loop by
    // hand.
    for (const found of [...Object.values(COUNTRY_MODELS), DEFAULT_COUNTRY_MODEL]) {
      expect(Object.isFrozen(found)).toBe(true);
      // `Object.freeze` is shallow, so the rate list needs its own freeze. Without it this push
      // would succeed and change a model every caller shares. The cast only gets past the readonly
      // type.
      expect(() => (found.vatRates as number[]).push(99)).toThrow();
    }
  });

  it("has a model for any other country that asks for nothing", () => {
    expect({ ...DEFAULT_COUNTRY_MODEL }).toStrictEqual({
      currency: "",
      language: "",
      timeZone: "",
      vatRates: [20, 10, 5, 0],
      vatRate: 20,
      dueDays: 30,
      regId: "",
      vatId: "",
      requireRegId: false,
      french: false,
    });
  });
});

describe("country codes", () => {
  // Each row holds the input, its normalized text and the model code. Only outer whitespace goes,
  // so "f r" keeps its space and matches nothing. "constructor" and "__proto__" guard against
  // finding inherited object members instead of countries.
  it.each([
    [" fr ", "FR", "FR"],
    ["be\n", "BE", "BE"],
    ["Jp", "JP", "JP"],
    ["", "", "XX"],
    ["ZZ", "ZZ", "XX"],
    ["xx", "XX", "XX"],
    ["f r", "F R", "XX"],
    ["constructor", "CONSTRUCTOR", "XX"],
    ["__proto__", "__PROTO__", "XX"],
    [12, "12", "XX"],
    [null, "", "XX"],
    [{ toString: () => "FR" }, "", "XX"],
  ])("%j normalises to %j, model %s", (code, normalized, modelCode) => {
    expect(normalizeCountryCode(code)).toBe(normalized);
    expect(countryModelCode(code)).toBe(modelCode);
    // "XX" is no key of the table, so its model has to be named separately. `toBe` demands the
    // shared object itself, not an equal copy.
    expect(countryModel(code)).toBe(modelCode === "XX" ? DEFAULT_COUNTRY_MODEL : COUNTRY_MODELS[modelCode]);
  });
});

describe("the model of an invoice", () => {
  const { FR, DE, JP, BE } = COUNTRY_MODELS;
  // The first code that is not blank decides, even when no model has it: "ZZ" stops the search and
  // gives the default, while "  " lets it go on to the issuer. A given issuer that is a record
  // replaces the snapshot as a whole; the two are not merged field by field.
  it.each([
    ["the invoice's own model first", { model: "de", issuer: { model: "JP", country: "BE" } }, undefined, DE],
    ["a blank model passes to the issuer's", { model: "  ", issuer: { model: "JP", country: "BE" } }, undefined, JP],
    ["then the issuer's country", { issuer: { model: "", country: "be" } }, undefined, BE],
    ["France when nothing names one", { issuer: {} }, undefined, FR],
    ["France for no invoice at all", null, undefined, FR],
    ["an unknown model is the default one, not the next in line", { model: "ZZ", issuer: { model: "DE" } }, undefined, DEFAULT_COUNTRY_MODEL],
    ["the given issuer over the invoice's snapshot", { issuer: { model: "JP" } }, { model: "DE" }, DE],
    ["the given issuer's country", {}, { country: "BE" }, BE],
    ["a given issuer that is no record leaves the snapshot", { issuer: { model: "JP" } }, "DE", JP],
    ["a model that is a record counts as none", { model: { code: "DE" }, issuer: { country: "JP" } }, undefined, JP],
  ])("%s", (_label, invoice, issuer, expected) => {
    expect(invoiceCountryModel(invoice, issuer)).toBe(expected);
  });

  it.each(HOSTILE_VALUES)("reads an invoice or issuer that is %s as naming none", (_label, value) => {
    expect(invoiceCountryModel(value)).toBe(FR);
    // The same value serves as snapshot and as given issuer, covering both places an issuer can
    // come from.
    expect(invoiceCountryModel({ issuer: value }, value)).toBe(FR);
  });

  // Other plain values are left out because they can count as a code and lead to the default model
  // instead of France. Null stays in, since its `typeof` is "object".
  it.each(HOSTILE_VALUES.filter(([, value]) => typeof value === "object" || value === undefined))(
    "reads a code that is %s as none",
    (_label, value) => {
      expect(invoiceCountryModel({ model: value, issuer: { model: value, country: value } })).toBe(FR);
    },
  );

  it("reads a code given as a plain value as that code", () => {
    // 42 becomes the text "42", which is not blank and names no country, so the result is the
    // default model and not France.
    expect(invoiceCountryModel({ model: 42 })).toBe(DEFAULT_COUNTRY_MODEL);
  });
});

describe("settings from a country", () => {
  // The patch carries the code of the model applied, not the one typed: " zz " gives "XX". The
  // strict comparison also fails if an empty currency, language or zone is present as a key.
  it.each([
    ["the default model leaves currency, language and zone alone", "XX", { model: "XX", defaultVatRate: 20, dueDays: 30, dueEndOfMonth: false }],
    ["an unknown country takes the default model", " zz ", { model: "XX", defaultVatRate: 20, dueDays: 30, dueEndOfMonth: false }],
    ["a known country fills them", "de", { model: "DE", defaultVatRate: 19, dueDays: 14, dueEndOfMonth: false, currency: "EUR", language: "en", timeZone: "Europe/Berlin" }],
    ["a default rate below the highest", "CA", { model: "CA", defaultVatRate: 5, dueDays: 30, dueEndOfMonth: false, currency: "CAD", language: "en", timeZone: "America/Toronto" }],
    ["a rate with decimals", "CM", { model: "CM", defaultVatRate: 19.25, dueDays: 30, dueEndOfMonth: false, currency: "XAF", language: "fr", timeZone: "Africa/Douala" }],
  ])("%s", (_label, code, expected) => {
    expect(settingsFromCountry(code)).toStrictEqual(expected);
  });
});

describe("a missing registration number", () => {
  const { FR, BE, JP, ES } = COUNTRY_MODELS;
  // A SIREN counts only under French rules, so the same issuer passes for FR and fails for BE.
  // Blank text and records count as missing, a plain number as given, and a null issuer as one
  // with no fields.
  it.each([
    ["French with only a SIREN", FR, { siren: "123456789" }, false],
    ["French with only a SIRET", FR, { siret: "12345678900011" }, false],
    ["French with both blank", FR, { siret: "  ", siren: "\t" }, true],
    ["French with a SIRET sent as a number", FR, { siret: 12345678900011 }, false],
    ["Belgian with only a SIREN", BE, { siren: "123456789" }, true],
    ["Belgian with the number in siret", BE, { siret: "0123.456.789" }, false],
    ["Spanish with a blank number", ES, { siret: "   " }, true],
    ["Japanese: not required", JP, {}, false],
    ["no model: the default requires none", null, {}, false],
    ["the default model", DEFAULT_COUNTRY_MODEL, {}, false],
    ["French with no issuer", FR, null, true],
    ["French with a number that is a record", FR, { siret: { toString: () => "1" } }, true],
  ])("%s", (_label, found, issuer, expected) => {
    expect(registrationNumberMissing(found, issuer)).toBe(expected);
  });
});

/*
 * Tests the two builders of an invoice's legal text: `legalMentions`, which picks the mentions
 * from a country model and the invoice's options, and `issuerIdRows`, which turns the issuer's
 * fields into labelled rows. Tables give the exact list expected for each case, order included. A
 * last group passes odd values in place of the issuer, its fields and the options, and expects no
 * exception.
 */
import { describe, expect, it } from "vitest";
import { HOSTILE_VALUES } from "../../testing/hostileValues";
import { COUNTRY_MODELS, DEFAULT_COUNTRY_MODEL, type CountryModel } from "./countryModels";
import { FRENCH_MENTION_TEXTS, issuerIdRows, legalMentions, type LegalMentionOptions } from "./legalMentions";

const { FR, DE, US, BE, JP, IT } = COUNTRY_MODELS;
/**
 * French mentions are dictionary keys, whereas the other models' exemptions are expected as ready
 * `text`. A key's English wording comes from `FRENCH_MENTION_TEXTS`.
 */
const TERMS = [{ key: "invoiceDoc.noEarlyDiscount" }, { key: "invoiceDoc.latePenalty" }, { key: "invoiceDoc.recoveryFee" }];
const VAT_EXEMPT = { key: "invoiceDoc.vatExempt", strong: true };
const RCS_EXEMPT = { key: "invoiceDoc.rcsExempt" };

describe("legal mentions", () => {
  // For France the parts vary separately: a credit note drops the three payment terms but keeps
  // the exemption, and the RCS mention needs both `soleTrader` and `rcsExempt`, whether or not VAT
  // is charged.
  it.each<[string, CountryModel | null, LegalMentionOptions | undefined, object[]]>([
    ["a French invoice with VAT: the payment-term mentions", FR, {}, TERMS],
    ["no options at all", FR, undefined, TERMS],
    ["a French invoice under the franchise adds the exemption in bold", FR, { exempt: true }, [...TERMS, VAT_EXEMPT]],
    ["an exempt sole trader, exempt from registration, adds the RCS mention last", FR, { exempt: true, soleTrader: true, rcsExempt: true }, [...TERMS, VAT_EXEMPT, RCS_EXEMPT]],
    ["the RCS mention with VAT charged", FR, { soleTrader: true, rcsExempt: true }, [...TERMS, RCS_EXEMPT]],
    ["no RCS mention for a company exempt from registration", FR, { exempt: true, rcsExempt: true }, [...TERMS, VAT_EXEMPT]],
    ["no RCS mention for a registered sole trader", FR, { soleTrader: true }, TERMS],
    ["a French credit note under the franchise: only the exemption", FR, { credit: true, exempt: true }, [VAT_EXEMPT]],
    ["a French credit note of an exempt sole trader", FR, { credit: true, exempt: true, soleTrader: true, rcsExempt: true }, [VAT_EXEMPT, RCS_EXEMPT]],
    ["a French credit note with VAT: nothing", FR, { credit: true }, []],
    ["a German invoice under the franchise: its text in bold", DE, { exempt: true }, [{ text: "Gemäß § 19 UStG wird keine Umsatzsteuer berechnet.", strong: true }]],
    ["a German credit note under the franchise keeps it", DE, { exempt: true, credit: true }, [{ text: DE.exempt, strong: true }]],
    ["a German invoice with VAT: nothing", DE, { soleTrader: true, rcsExempt: true }, []],
    ["an Italian invoice under the franchise", IT, { exempt: true }, [{ text: IT.exempt, strong: true }]],
    ["a US invoice under the franchise: no text to print", US, { exempt: true }, []],
    ["the default model under the franchise", DEFAULT_COUNTRY_MODEL, { exempt: true }, []],
    ["no model counts as the default one", null, { exempt: true }, []],
  ])("%s", (_label, found, options, expected) => {
    // `toStrictEqual` tells a missing property from an undefined one, so a plain mention must have
    // no `strong` key at all rather than `strong: undefined`.
    expect(legalMentions(found, options)).toStrictEqual(expected);
  });

  it("has an English text for every French mention it gives", () => {
    // These options bring out all five French mentions of the table above: three terms, the VAT
    // exemption and the RCS one. A mention added under another option would need that option set
    // here to be covered.
    for (const mention of legalMentions(FR, { exempt: true, soleTrader: true, rcsExempt: true })) {
      // The `in` test narrows the type to mentions that have a key; one with ready text gives
      // false and fails the check.
      expect("key" in mention && FRENCH_MENTION_TEXTS[mention.key]).toBeTruthy();
    }
    expect(FRENCH_MENTION_TEXTS["invoiceDoc.rcsExempt"]).toBe("Exempt from registration in the RCS and the RM — sole trader.");
  });
});

describe("issuer identification rows", () => {
  // Shared by cases of several countries. The number keeps its French form even for Belgium and
  // Japan, where the cases look at the label and pass the value through.
  const vat = { vatMode: "vat", vatNumber: "FR12345678901" };
  // Rows come in a fixed order: registration number, APE, then VAT. Values are trimmed and blank
  // ones count as missing, so a SIRET of three spaces lets the SIREN through. The VAT row needs
  // both `vatMode` "vat" and a number, and its `vat: true` marks it even where the label is empty.
  it.each<[string, CountryModel | null, unknown, object[]]>([
    ["French SIRET over SIREN, then APE", FR, { siret: "12345678900011", siren: "123456789", ape: "6201Z" }, [
      { label: "SIRET", value: "12345678900011", vat: false },
      { label: "APE", value: "6201Z", vat: false },
    ]],
    ["French with only a SIREN", FR, { siren: "123456789" }, [{ label: "SIREN", value: "123456789", vat: false }]],
    ["a blank SIRET leaves the SIREN", FR, { siret: "   ", siren: " 123456789 " }, [{ label: "SIREN", value: "123456789", vat: false }]],
    ["the French VAT row has no label", FR, { siret: "1", ...vat }, [
      { label: "SIRET", value: "1", vat: false },
      { label: "", value: "FR12345678901", vat: true },
    ]],
    ["a Belgian VAT row takes the model's label", BE, { siret: "0123.456.789", ...vat }, [
      { label: "N° d’entreprise (BCE)", value: "0123.456.789", vat: false },
      { label: "N° TVA", value: "FR12345678901", vat: true },
    ]],
    ["a stored VAT number is not printed under the franchise", FR, { siret: "1", vatMode: "franchise", vatNumber: "FR1" }, [{ label: "SIRET", value: "1", vat: false }]],
    ["nor without a VAT mode", BE, { vatNumber: "BE1" }, []],
    ["no VAT row without a number", BE, { vatMode: "vat", vatNumber: " " }, []],
    ["a SIREN and an APE mean nothing outside France", BE, { siren: "123456789", ape: "6201Z" }, []],
    ["a model without a VAT label leaves the sheet's own", JP, { siret: "T123", ...vat }, [
      { label: "登録番号", value: "T123", vat: false },
      { label: "", value: "FR12345678901", vat: true },
    ]],
    ["no model counts as the default one", null, { siret: "42", siren: "9" }, [{ label: "", value: "42", vat: false }]],
    ["no issuer", FR, null, []],
  ])("%s", (_label, found, issuer, expected) => {
    expect(issuerIdRows(found, issuer)).toStrictEqual(expected);
  });

  it.each(HOSTILE_VALUES)("an issuer or field that is %s never throws", (_label, value) => {
    // One model with the French fields, one without them, and no model, so that each odd value
    // meets the different ways of choosing rows.
    for (const found of [FR, BE, null]) {
      expect(() => issuerIdRows(found, value)).not.toThrow();
      // The same value sits in all the fields at once, which reaches the reading of single fields;
      // the call before it tests the issuer as a whole.
      expect(() => issuerIdRows(found, { siret: value, siren: value, ape: value, vatMode: value, vatNumber: value })).not.toThrow();
      expect(() => legalMentions(found, value as LegalMentionOptions)).not.toThrow();
    }
  });
});

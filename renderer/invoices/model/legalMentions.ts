import { asRecord, trimmedText } from "../../core/networkValues";
import { DEFAULT_COUNTRY_MODEL, type CountryModel } from "./countryModels";

// What an invoice's sheet prints because its country's rules require it: the
// mentions at its foot and the identification rows under the issuer's name.

/** A dictionary text shown in the invoice's language, or a literal text of the country model; `strong` prints it in bold. */
export type LegalMention = { readonly key: FrenchMentionKey; readonly strong?: boolean } | { readonly text: string; readonly strong?: boolean };

/** English texts of the French mentions, by dictionary key. */
export const FRENCH_MENTION_TEXTS = Object.freeze({
  "invoiceDoc.noEarlyDiscount": "No discount for early payment.",
  "invoiceDoc.latePenalty": "Late payment penalties: three times the French legal interest rate.",
  "invoiceDoc.recoveryFee": "Fixed compensation for recovery costs in case of late payment: €40.",
  "invoiceDoc.vatExempt": "VAT not applicable, art. 293 B of the French tax code (CGI).",
  "invoiceDoc.rcsExempt": "Exempt from registration in the RCS and the RM — sole trader.",
});

export type FrenchMentionKey = keyof typeof FRENCH_MENTION_TEXTS;

export interface LegalMentionOptions {
  /** No VAT is charged (the invoice's VAT mode, else the issuer's, is not `vat`). */
  exempt?: boolean;
  /** The issuer's legal form is a sole trader's (`micro`, `ei`). */
  soleTrader?: boolean;
  /** The invoice is a credit note: the payment-term mentions do not apply. */
  credit?: boolean;
  /** The issuer is exempt from trade registration. */
  rcsExempt?: boolean;
}

/** The mentions at the foot of the sheet, in print order. Flags count only when `true`. */
export function legalMentions(model: CountryModel | null | undefined, options: LegalMentionOptions = {}): LegalMention[] {
  const rules = model ?? DEFAULT_COUNTRY_MODEL;
  const { exempt, soleTrader, credit, rcsExempt } = asRecord(options);
  const mentions: LegalMention[] = [];
  if (rules.french) {
    if (credit !== true) {
      mentions.push({ key: "invoiceDoc.noEarlyDiscount" }, { key: "invoiceDoc.latePenalty" }, { key: "invoiceDoc.recoveryFee" });
    }
    if (exempt === true) mentions.push({ key: "invoiceDoc.vatExempt", strong: true });
    if (rcsExempt === true && soleTrader === true) mentions.push({ key: "invoiceDoc.rcsExempt" });
    return mentions;
  }
  if (exempt === true && rules.exempt) mentions.push({ text: rules.exempt, strong: true });
  return mentions;
}

/** A row under the issuer's name; an empty label lets the sheet print its own, `vat` marks the VAT number. */
export interface IssuerIdRow {
  readonly label: string;
  readonly value: string;
  readonly vat: boolean;
}

/**
 * The issuer's identification rows, in print order. Every country's
 * registration number is kept in `siret`; a French issuer shows the SIRET,
 * else the SIREN, never both. The VAT number shows only when VAT is charged.
 */
export function issuerIdRows(model: CountryModel | null | undefined, issuer: unknown): IssuerIdRow[] {
  const rules = model ?? DEFAULT_COUNTRY_MODEL;
  const who = asRecord(issuer);
  const siret = trimmedText(who.siret);
  const rows: IssuerIdRow[] = [];
  if (rules.french) {
    const siren = trimmedText(who.siren);
    const ape = trimmedText(who.ape);
    if (siret) rows.push({ label: "SIRET", value: siret, vat: false });
    else if (siren) rows.push({ label: "SIREN", value: siren, vat: false });
    if (ape) rows.push({ label: "APE", value: ape, vat: false });
  } else if (siret) {
    rows.push({ label: rules.regId, value: siret, vat: false });
  }
  const vatNumber = trimmedText(who.vatNumber);
  if (trimmedText(who.vatMode) === "vat" && vatNumber) {
    // The French sheet prints its own translated label for the VAT number.
    rows.push({ label: rules.french ? "" : rules.vatId, value: vatNumber, vat: true });
  }
  return rows;
}

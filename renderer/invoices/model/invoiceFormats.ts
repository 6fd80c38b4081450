// Money, numbers and percents as invoices print them. Every helper answers
// with a fallback text rather than throwing. Amounts are whole hundredths of
// any currency; their text is written from the integer's digits and handed to
// `Intl` as a decimal string, so no amount is bent by a float on the way.
import { fixedPointText, roundHalfUp, roundedMinor } from "../../core/currency/exactMinor";
import { numberFormat } from "../../core/intlFormats";
import { finiteNumber, textOf, trimmedText } from "../../core/networkValues";
import { invoiceLanguage, invoiceLocale, unitAbbreviation } from "./invoiceLocales";
import { ZERO_DECIMAL_CURRENCIES } from "./invoiceValues";

const ZERO_DECIMALS: ReadonlySet<string> = new Set(ZERO_DECIMAL_CURRENCIES);

let knownCurrencies: ReadonlySet<string> | null | undefined;

/**
 * Whether the platform knows the currency. `Intl` formats any three letters
 * ("XYZ 12.50"), where an invoice wants the plain fallback, so a code the
 * platform does not list counts as refused.
 */
function isKnownCurrency(code: string): boolean {
  if (knownCurrencies === undefined) {
    try {
      knownCurrencies = new Set(Intl.supportedValuesOf("currency"));
    } catch {
      knownCurrencies = null;
    }
  }
  return /^[A-Z]{3}$/.test(code) && (knownCurrencies === null || knownCurrencies.has(code));
}

/** A decimal text as `Intl` takes it, exact where a number would be rounded. */
type DecimalText = Intl.StringNumericLiteral;

/** Hundredths as a whole bigint, rounded to the nearest; anything that is no finite number is 0. */
function centsOf(value: unknown): bigint {
  return roundedMinor(finiteNumber(value) ?? 0);
}

export function formatMoney(cents: unknown, currency: unknown = "EUR", language: unknown = "en"): string {
  const amount = centsOf(cents);
  const code = (currency === undefined ? "EUR" : trimmedText(currency)).toUpperCase();
  if (isKnownCurrency(code)) {
    try {
      // Shown without decimals, these currencies still count hundredths: the
      // whole units are rounded by the invoices' own rule, not by `Intl`'s.
      const zero = ZERO_DECIMALS.has(code);
      const text = zero ? fixedPointText(roundHalfUp(amount, 100n), 0) : fixedPointText(amount, 2);
      const decimals = zero ? 0 : 2;
      return numberFormat(invoiceLocale(language), {
        style: "currency",
        currency: code,
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      }).format(text as DecimalText);
    } catch {
      // the fallback below
    }
  }
  return `${fixedPointText(amount, 2)} ${code}`.trim();
}

function formatPlain(value: unknown, language: unknown, maximumFractionDigits: number): string | null {
  const n = finiteNumber(value);
  if (n === null) return null;
  try {
    // The number's shortest text, so 1.0005 rounds as written.
    return numberFormat(invoiceLocale(language), { maximumFractionDigits }).format(String(n) as DecimalText);
  } catch {
    return null;
  }
}

/** The locale's number with at most 3 decimals; the plain text of the value when that fails. */
export function formatNumber(value: unknown, language: unknown = "en"): string {
  return formatPlain(value, language, 3) ?? textOf(value);
}

/** The locale's number with at most 2 decimals, a blank and "%" ("5.5 %", "5,5 %"). */
export function formatPercent(value: unknown, language: unknown = "en"): string {
  return `${formatPlain(value, language, 2) ?? textOf(value)} %`;
}

/** The quantity, then its unit's short label when it has one ("3 h", "1,5 nuit"). */
export function formatQtyUnit(qty: unknown, unit: unknown, language: unknown = "en"): string {
  const number = formatNumber(qty, language);
  const label = unitAbbreviation(unit, language);
  return label ? `${number} ${label}` : number;
}

const DECIMAL_COMMA_LANGUAGES: ReadonlySet<string> = new Set(["fr", "es", "pt", "vi"]);

/** The text put into an amount field: "12" when whole, "12.50" (or "12,50") otherwise, no thousands marks. */
export function centsToInput(cents: unknown, language: unknown = "en"): string {
  const n = finiteNumber(cents);
  if (n === null) return "";
  const amount = roundedMinor(n);
  const text = amount % 100n === 0n ? fixedPointText(amount / 100n, 0) : fixedPointText(amount, 2);
  return DECIMAL_COMMA_LANGUAGES.has(invoiceLanguage(language)) ? text.replace(".", ",") : text;
}

// Money in a bill's currency: integer minor units read from typed text and
// written back, always from the integer's digits so that no amount, however
// large, passes through a float.
import { currencyByCode } from "../../core/currency/currencies";
import { fixedPointText, toMinorBigInt } from "../../core/currency/exactMinor";
import { numberFormat } from "../../core/intlFormats";
import { localeOf, normalizeLanguage } from "../../core/i18n/languages";
import { BILL_AMOUNT_MAX } from "./billFields";

/** The locale tag of a UI language; a full tag the platform knows (such as "de") is taken as it is. */
export function billLocale(lang: unknown): string {
  if (normalizeLanguage(lang)) return localeOf(lang);
  if (typeof lang === "string" && lang.trim()) {
    try {
      const [supported] = Intl.NumberFormat.supportedLocalesOf([lang.trim()]);
      if (supported) return supported;
    } catch {
      // not a locale tag at all
    }
  }
  return localeOf(undefined);
}

export function currencyDecimals(code: unknown): number {
  return currencyByCode(code)?.decimals ?? 2;
}

export function currencySymbol(code: unknown): string {
  return currencyByCode(code)?.symbol ?? (typeof code === "string" ? code.trim() : "");
}

export function currencyDisplayName(code: unknown, lang: unknown, fallback?: string): string {
  const known = currencyByCode(code);
  const wanted = known?.code ?? (typeof code === "string" ? code.trim().toUpperCase() : "");
  if (/^[A-Z]{3}$/.test(wanted)) {
    try {
      const name = new Intl.DisplayNames([billLocale(lang)], { type: "currency" }).of(wanted);
      if (name && name !== wanted) return name.charAt(0).toLocaleUpperCase() + name.slice(1);
    } catch {
      // the platform has no names: the table's serve
    }
  }
  return fallback || known?.name || (typeof code === "string" ? code.trim() : "");
}

/** The locale's number with exactly the currency's decimals, a space, then the symbol. */
export function formatMinor(amount: unknown, code: unknown, lang: unknown): string {
  const decimals = currencyDecimals(code);
  const plain = fixedPointText(toMinorBigInt(amount), decimals);
  let number: string;
  try {
    // A decimal text is formatted as written, where a number would round past 2^53.
    number = numberFormat(billLocale(lang), {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(plain as Intl.StringNumericLiteral);
  } catch {
    number = plain;
  }
  return `${number} ${currencySymbol(code)}`;
}

function writesDecimalComma(lang: unknown): boolean {
  try {
    const parts = numberFormat(billLocale(lang)).formatToParts(1.5);
    return parts.some((part) => part.type === "decimal" && part.value === ",");
  } catch {
    return false;
  }
}

/** The editable form of an amount: no grouping, the locale's decimal comma where it writes one. */
export function minorToInput(amount: unknown, code: unknown, lang: unknown): string {
  const decimals = currencyDecimals(code);
  const plain = fixedPointText(toMinorBigInt(amount), decimals);
  return decimals > 0 && writesDecimalComma(lang) ? plain.replace(".", ",") : plain;
}

const IGNORED = /[\s\u00a0\u202f'\u2019]/g;
const ONLY_DIGITS = /^\d*$/;

/**
 * A typed amount in minor units, or null. Three digits after the last
 * separator group thousands ("1,234"), except in a 3-decimal currency where
 * that separator is the only one of its kind ("1.234" is 1.234 there).
 */
export function parseAmountMinor(text: unknown, decimals: number = 2): number | null {
  const d = Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2;
  const typed = (typeof text === "string" ? text : "").replace(IGNORED, "");
  if (!typed) return null;
  const at = Math.max(typed.lastIndexOf(","), typed.lastIndexOf("."));
  let integer = typed;
  let fraction = "";
  if (at >= 0) {
    const separator = typed[at];
    const after = typed.slice(at + 1);
    const repeated = typed.slice(0, at).includes(separator);
    if (!(after.length === 3 && (d !== 3 || repeated))) {
      if (repeated) return null;
      integer = typed.slice(0, at);
      fraction = after;
    }
  }
  integer = integer.replace(/[,.]/g, "");
  if (!ONLY_DIGITS.test(integer) || !ONLY_DIGITS.test(fraction)) return null;
  if (!integer && !fraction) return null;
  if (fraction.length > d) return null;
  const amount = BigInt(integer || "0") * 10n ** BigInt(d) + BigInt(fraction.padEnd(d, "0") || "0");
  return amount > 0n && amount <= BigInt(BILL_AMOUNT_MAX) ? Number(amount) : null;
}

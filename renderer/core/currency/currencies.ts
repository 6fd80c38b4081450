import { CURRENCY_ROWS } from "./currencyRows";

export interface Currency {
  /** ISO 4217, three capital letters. */
  code: string;
  /** English name, shown in the picker and searched. */
  name: string;
  /** Written beside amounts; for most currencies the code itself. */
  symbol: string;
  /** Digits after the decimal separator; the minor unit is 10 to this power. */
  decimals: 0 | 2 | 3;
}

export const CURRENCIES: readonly Currency[] = Object.freeze(
  CURRENCY_ROWS.map(([code, name, symbol, decimals]) => Object.freeze({ code, name, symbol, decimals })),
);

const BY_CODE: ReadonlyMap<string, Currency> = new Map(CURRENCIES.map((currency) => [currency.code, currency]));

/** Listed first in the picker, in this order. */
export const POPULAR_CURRENCIES: readonly string[] = Object.freeze([
  "VND",
  "USD",
  "EUR",
  "GBP",
  "JPY",
  "KRW",
  "CNY",
  "THB",
  "SGD",
  "AUD",
  "CAD",
  "CHF",
  "INR",
  "IDR",
  "MYR",
  "PHP",
  "HKD",
  "TWD",
  "NZD",
  "AED",
]);

/**
 * Symbols and written forms that people type, with the currency each stands
 * for; a symbol several currencies share reads as the one listed here.
 */
export const CURRENCY_SYMBOL_CODES: Readonly<Record<string, string>> = Object.freeze({
  $: "USD",
  US$: "USD",
  "€": "EUR",
  "£": "GBP",
  "₫": "VND",
  đ: "VND",
  Đ: "VND",
  VNĐ: "VND",
  "₩": "KRW",
  "฿": "THB",
  "₱": "PHP",
  "₹": "INR",
});

export function currencyByCode(code: unknown): Currency | null {
  if (typeof code !== "string") return null;
  return BY_CODE.get(code.trim().toUpperCase()) ?? null;
}

function typedSymbol(value: string): string {
  return Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOL_CODES, value) ? CURRENCY_SYMBOL_CODES[value] : "";
}

/** The ISO code of a typed code or symbol, or "" when it names no currency. */
export function currencyCode(value: unknown): string {
  const text = typeof value === "string" ? value.trim() : "";
  if (!text) return "";
  const known = currencyByCode(text);
  if (known) return known.code;
  return typedSymbol(text) || typedSymbol(text.toUpperCase());
}

/** Accents dropped, lower case, trimmed: "Colón" and "colon" meet. */
export function foldForSearch(value: unknown): string {
  return String(value ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim();
}

export function searchCurrencies(query: unknown, list: readonly Currency[] = CURRENCIES): Currency[] {
  const wanted = foldForSearch(query);
  if (!wanted) return list.slice();
  // The symbol is folded like the query, so "Kč" typed as shown finds CZK.
  return list.filter(
    (currency) =>
      currency.code.toLowerCase().includes(wanted) ||
      foldForSearch(currency.name).includes(wanted) ||
      foldForSearch(currency.symbol) === wanted,
  );
}

export function currencyGroups(): { popular: Currency[]; rest: Currency[] } {
  const popular = POPULAR_CURRENCIES.map((code) => BY_CODE.get(code)).filter(
    (currency): currency is Currency => currency !== undefined,
  );
  const popularCodes = new Set(POPULAR_CURRENCIES);
  const rest = CURRENCIES.filter((currency) => !popularCodes.has(currency.code)).sort((a, b) =>
    a.code.localeCompare(b.code),
  );
  return { popular, rest };
}

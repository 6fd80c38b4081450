// What a new bill starts from: the last currency used (else the language's),
// a deadline a week ahead at 20:00 local time, and the device's time zone.
import { currencyByCode } from "../../core/currency/currencies";
import { safeLocalStorage } from "../../chat/safeLocalStorage";
import { DAY_MS, MINUTE_MS } from "../../model/items/itemValues";

export const LAST_CURRENCY_KEY = "splitBill.lastCurrency";

export const CURRENCY_BY_LANGUAGE: Readonly<Record<string, string>> = Object.freeze({
  en: "USD",
  fr: "EUR",
  es: "EUR",
  pt: "BRL",
  vi: "VND",
  ja: "JPY",
  ko: "KRW",
  zh: "CNY",
  tl: "PHP",
});

export const FALLBACK_BILL_CURRENCY = "USD";
export const BILL_DEADLINE_MIN_AHEAD_MS = MINUTE_MS;
export const BILL_DEADLINE_MAX_AHEAD_MS = 366 * DAY_MS;

export function defaultBillCurrency(lang: unknown): string {
  const stored = currencyByCode(safeLocalStorage.getItem(LAST_CURRENCY_KEY));
  if (stored) return stored.code;
  const prefix = typeof lang === "string" ? lang.trim().slice(0, 2).toLowerCase() : "";
  return Object.prototype.hasOwnProperty.call(CURRENCY_BY_LANGUAGE, prefix) ? CURRENCY_BY_LANGUAGE[prefix] : FALLBACK_BILL_CURRENCY;
}

/** Kept before the create call, so a failed create still remembers the choice. */
export function rememberBillCurrency(code: unknown): void {
  const known = currencyByCode(code);
  if (known) safeLocalStorage.setItem(LAST_CURRENCY_KEY, known.code);
}

export function defaultBillDeadline(now: number = Date.now()): number {
  const day = new Date(now + 7 * DAY_MS);
  day.setHours(20, 0, 0, 0);
  return day.getTime();
}

export function isValidBillDeadline(value: unknown, now: number = Date.now()): boolean {
  const ms = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(ms) && ms >= now + BILL_DEADLINE_MIN_AHEAD_MS && ms <= now + BILL_DEADLINE_MAX_AHEAD_MS;
}

/** The device's IANA zone, or undefined: a guessed "UTC" would move every reminder. */
export function localTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone.trim() ? zone : undefined;
  } catch {
    return undefined;
  }
}

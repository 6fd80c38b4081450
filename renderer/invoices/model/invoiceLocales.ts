// The formatting locale and unit labels of an invoice's language. Only the
// first two letters of the language count ("en-US" formats as en-GB), and
// Tagalog formats with the Philippine English locale: the app's own
// `localeOf` maps languages differently and is not used for invoices.
import { ownEntry } from "../../core/networkValues";

export const INVOICE_LOCALES: Readonly<Record<string, string>> = Object.freeze({
  en: "en-GB",
  fr: "fr-FR",
  es: "es-ES",
  pt: "pt-BR",
  vi: "vi-VN",
  ja: "ja-JP",
  ko: "ko-KR",
  zh: "zh-CN",
  tl: "en-PH",
});

const FALLBACK_LOCALE = "en-GB";

/** The two-letter code of a language, "en" when there is none. */
export function invoiceLanguage(language: unknown): string {
  const code = typeof language === "string" ? language.trim().slice(0, 2).toLowerCase() : "";
  return code || "en";
}

export function invoiceLocale(language: unknown): string {
  return ownEntry(INVOICE_LOCALES, invoiceLanguage(language)) ?? FALLBACK_LOCALE;
}

/** The units that print a label after their quantity; `unit` and `flat` print none. */
export type AbbreviatedUnit = "hour" | "day" | "month" | "km" | "night";

export const UNIT_ABBREVIATIONS: Readonly<Record<string, Readonly<Record<AbbreviatedUnit, string>>>> = Object.freeze({
  en: Object.freeze({ hour: "h", day: "d", month: "mo", km: "km", night: "n" }),
  fr: Object.freeze({ hour: "h", day: "j", month: "mois", km: "km", night: "nuit" }),
  es: Object.freeze({ hour: "h", day: "d", month: "mes", km: "km", night: "noche" }),
  pt: Object.freeze({ hour: "h", day: "d", month: "mês", km: "km", night: "noite" }),
  vi: Object.freeze({ hour: "giờ", day: "ngày", month: "tháng", km: "km", night: "đêm" }),
  ja: Object.freeze({ hour: "時間", day: "日", month: "か月", km: "km", night: "泊" }),
  ko: Object.freeze({ hour: "시간", day: "일", month: "개월", km: "km", night: "박" }),
  zh: Object.freeze({ hour: "小时", day: "天", month: "个月", km: "公里", night: "晚" }),
  tl: Object.freeze({ hour: "oras", day: "araw", month: "buwan", km: "km", night: "gabi" }),
});

/** The short label printed after a quantity of that unit; "" for `unit`, `flat` and any unknown unit. */
export function unitAbbreviation(unit: unknown, language: unknown): string {
  const labels = ownEntry(UNIT_ABBREVIATIONS, invoiceLanguage(language)) ?? UNIT_ABBREVIATIONS.en;
  return typeof unit === "string" ? (ownEntry(labels, unit) ?? "") : "";
}

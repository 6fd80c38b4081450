import { readLocal } from "../storage";

export const LANGUAGE_CODES = ["en", "es", "fr", "ja", "ko", "pt", "tl", "vi", "zh"] as const;

/** A supported language, by its two-letter code. */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = "en";

export interface LanguageOption {
  code: LanguageCode;
  /** The name shown in the account menu's and the phone's language lists. */
  label: string;
  /** The name shown by the sign-in screen's picker. */
  nativeName?: string;
}

/** The supported languages in display order, each named in its own words. */
export const LANGUAGES: readonly LanguageOption[] = [
  { code: "en", label: "English", nativeName: "English" },
  { code: "es", label: "Español", nativeName: "Español" },
  { code: "fr", label: "Français", nativeName: "Français" },
  { code: "ja", label: "日本語", nativeName: "日本語" },
  { code: "ko", label: "한국어", nativeName: "한국어" },
  { code: "pt", label: "Português", nativeName: "Português" },
  { code: "tl", label: "Tagalog", nativeName: "Tagalog" },
  { code: "vi", label: "Tiếng Việt", nativeName: "Tiếng Việt" },
  { code: "zh", label: "中文", nativeName: "中文（简体）" },
];

const SUPPORTED: ReadonlySet<string> = new Set(LANGUAGE_CODES);

/**
 * The supported code equal to the value, else undefined. Exact match only:
 * callers cut browser languages to two letters themselves, and route segments
 * such as "index.html" or "chat" must read as no language.
 */
export function normalizeLanguage(value: unknown): LanguageCode | undefined {
  return typeof value === "string" && SUPPORTED.has(value) ? (value as LanguageCode) : undefined;
}

/** The page root's `lang` attribute for a language. */
export function htmlLangOf(code: unknown): string {
  const lang = normalizeLanguage(code);
  if (lang === "zh") return "zh-Hans";
  return lang ?? "en";
}

const LOCALES: Record<LanguageCode, string> = {
  en: "en-US",
  es: "es-ES",
  fr: "fr-FR",
  ja: "ja-JP",
  ko: "ko-KR",
  pt: "pt-BR",
  tl: "fil-PH",
  vi: "vi-VN",
  zh: "zh-CN",
};

/** The locale tag used to format dates, times and numbers in a language. */
export function localeOf(code: unknown): string {
  return LOCALES[normalizeLanguage(code) ?? DEFAULT_LANGUAGE];
}

/** The stored language of the last session, else the browser's, else the default. */
export function preferredLanguage(): LanguageCode {
  const stored = normalizeLanguage(readLocal("plindo:lang"));
  if (stored) return stored;
  const browser = typeof navigator === "undefined" ? "" : String(navigator.language ?? "");
  return normalizeLanguage(browser.slice(0, 2)) ?? DEFAULT_LANGUAGE;
}

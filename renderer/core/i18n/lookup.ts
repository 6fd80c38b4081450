import type { Dictionary } from "../../locales/dictionary";
import english from "../../locales/en";
import { DEFAULT_LANGUAGE, normalizeLanguage, type LanguageCode } from "./languages";

export type { Dictionary };

/** Values for the `{{name}}` placeholders of a text. */
export type TranslationValues = Record<string, unknown>;

export type TranslateFn = (key: string, values?: TranslationValues) => string;

export interface TranslationContext {
  t: TranslateFn;
  lang: LanguageCode;
}

export { english as englishDictionary };

/** The text at a dotted key; a section, a missing key or any other value gives undefined. */
export function lookupKey(dictionary: unknown, key: unknown): string | undefined {
  if (typeof key !== "string") return undefined;
  let current: unknown = dictionary;
  for (const piece of key.split(".")) {
    if (piece === "") continue;
    if (typeof current !== "object" || current === null) return undefined;
    current = Object.prototype.hasOwnProperty.call(current, piece)
      ? (current as Record<string, unknown>)[piece]
      : undefined;
  }
  return typeof current === "string" ? current : undefined;
}

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

/** Fills `{{name}}` placeholders; without values the text comes back unchanged. */
export function fillPlaceholders(text: string, values?: TranslationValues | null): string {
  if (!text || !values) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? "" : String(value);
  });
}

/**
 * The translator of a language over its dictionary. A key missing from a
 * language other than English falls back to English; a key missing there too
 * answers "" so each caller can show the English text written beside it.
 */
export function createTranslator(language: unknown, dictionary?: Dictionary | null): TranslationContext {
  const lang = normalizeLanguage(language) ?? DEFAULT_LANGUAGE;
  const own: Dictionary = dictionary ?? english;
  const t: TranslateFn = (key, values) => {
    let text = lookupKey(own, key);
    if (text === undefined && lang !== DEFAULT_LANGUAGE) text = lookupKey(english, key);
    return text === undefined ? "" : fillPlaceholders(text, values);
  };
  return { t, lang };
}

import { apiPost } from "../api/requests";
import { isRecord, textOf as asText } from "../networkValues";

export interface TranslationResult {
  /** Never empty. */
  translatedText: string;
  /** The language the service detected, or null when it named none. */
  detectedSourceLang: string | null;
}

export interface TranslateOptions {
  /** Ask the service even when a translation is cached; the answer replaces the entry. */
  bypassCache?: boolean;
}

// One entry per target language and exact text, for the page's life: a
// message re-rendered or re-opened is not sent to the service again.
export const translationCache = new Map<string, TranslationResult>();

export function translationCacheKey(targetLang: string, text: string): string {
  return `${targetLang.toLowerCase()}::${text}`;
}

/** The target as sent: trimmed, lower case, "en" when none. */
export function normalizeTargetLang(lang: unknown): string {
  const code = typeof lang === "string" ? lang.trim().toLowerCase() : "";
  return code || "en";
}

export async function translateText(
  text: unknown,
  targetLang?: unknown,
  options: TranslateOptions = {},
): Promise<TranslationResult> {
  const source = asText(text);
  const target = normalizeTargetLang(targetLang);
  if (!source.trim()) throw new Error("Nothing to translate");
  const key = translationCacheKey(target, source);
  if (!options.bypassCache) {
    const cached = translationCache.get(key);
    if (cached) return cached;
  }
  const answer = await apiPost<unknown>("/api/translate", { text: source, targetLang: target });
  const reply = isRecord(answer) ? answer : {};
  const translatedText = asText(reply.translatedText);
  const detected = asText(reply.detectedSourceLang);
  if (!translatedText) throw new Error("Empty translation");
  const result: TranslationResult = { translatedText, detectedSourceLang: detected || null };
  translationCache.set(key, result);
  return result;
}

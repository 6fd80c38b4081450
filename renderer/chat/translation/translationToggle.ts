// What one press of the translate toggle does, and the entry an answer makes.
import { putEntry } from "../../core/networkValues";
import type { TranslationResult } from "../../core/translate";
import { sameLanguage } from "./languageTests";
import type { TranslationEntries } from "./translationOffer";
import type { TranslationEntry } from "./translationTypes";

export type ToggleStep = "ignore" | "flip" | "request";

/** Nothing while loading or once known to be in the page's language; a finished translation flips in place. */
export function toggleStep(entry: TranslationEntry | null): ToggleStep {
  if (entry?.status === "loading" || entry?.status === "same") return "ignore";
  if (entry?.status === "done") return "flip";
  return "request";
}

export function answerEntry(source: string, answer: TranslationResult, lang: string): TranslationEntry {
  if (sameLanguage(answer.detectedSourceLang, lang) || answer.translatedText.trim() === source.trim()) {
    return { status: "same", source };
  }
  return { status: "done", source, text: answer.translatedText, showing: true };
}

/** A copy of the entries with one replaced, or removed when `entry` is null. */
export function withEntry(entries: TranslationEntries, id: string, entry: TranslationEntry | null): TranslationEntries {
  const next: Record<string, TranslationEntry> = {};
  for (const [key, value] of Object.entries(entries)) if (key !== id) putEntry(next, key, value);
  if (entry) putEntry(next, id, entry);
  return next;
}

import type { Dictionary } from "../../locales/dictionary";
import english from "../../locales/en";
import { DEFAULT_LANGUAGE, normalizeLanguage, type LanguageCode } from "./languages";

type LoadedLanguage = Exclude<LanguageCode, "en">;
type PieceImporter = (code: LoadedLanguage) => Promise<unknown>;

// One dynamic import per language folder, written out so the bundler emits
// each dictionary as its own piece that a page in English never requests.
const importPiece: PieceImporter = (code) => {
  switch (code) {
    case "es":
      return import("../../locales/es");
    case "fr":
      return import("../../locales/fr");
    case "ja":
      return import("../../locales/ja");
    case "ko":
      return import("../../locales/ko");
    case "pt":
      return import("../../locales/pt");
    case "tl":
      return import("../../locales/tl");
    case "vi":
      return import("../../locales/vi");
    case "zh":
      return import("../../locales/zh");
  }
};

export function isDictionary(value: unknown): value is Dictionary {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function dictionaryOf(piece: unknown): Dictionary {
  const value =
    typeof piece === "object" && piece !== null && "default" in piece
      ? (piece as { default: unknown }).default
      : piece;
  return value as Dictionary;
}

export interface DictionaryLoader {
  /** Language code to the promise of its dictionary; English is never in it. */
  cache: Map<LanguageCode, Promise<Dictionary>>;
  load(language: unknown): Promise<Dictionary>;
}

export function createDictionaryLoader(importer: PieceImporter): DictionaryLoader {
  const cache = new Map<LanguageCode, Promise<Dictionary>>();
  const load = (language: unknown): Promise<Dictionary> => {
    const code = normalizeLanguage(language) ?? DEFAULT_LANGUAGE;
    if (code === "en") return Promise.resolve(english);
    const pending = cache.get(code);
    if (pending) return pending;
    const loading = Promise.resolve()
      .then(() => importer(code))
      .then(dictionaryOf, (error: unknown) => {
        // Forget the failure so the next use of the language tries again.
        if (cache.get(code) === loading) cache.delete(code);
        throw error;
      });
    cache.set(code, loading);
    return loading;
  };
  return { cache, load };
}

const pageLoader = createDictionaryLoader(importPiece);

/** Shared by every caller, so each dictionary is fetched once per page load. */
export const dictionaryCache = pageLoader.cache;

export function loadDictionary(language: unknown): Promise<Dictionary> {
  return pageLoader.load(language);
}

// Whether a text seems to be in another language than the page's, decided on
// the page for every received bubble: script ranges and short word lists only.

export type WordListLanguage = "en" | "fr" | "es" | "pt" | "tl";

const WORD_LIST_LANGUAGES: readonly WordListLanguage[] = ["en", "fr", "es", "pt", "tl"];

/** Words that confirm a text is in a given language. */
export const STOP_WORDS: Readonly<Record<WordListLanguage, ReadonlySet<string>>> = {
  en: new Set("the and is are for you with this that to of in on my we it at from have was".split(" ")),
  fr: new Set("le la les des de et est pour une un du dans sur avec pas que qui vous nous mon ce à au".split(" ")),
  es: new Set("el la los las y es para una un del en con que por mi muy este esta pero como".split(" ")),
  pt: new Set("o a os as e é para uma um do da em com que não por meu minha muito mas".split(" ")),
  tl: new Set("ang ng sa mga na at ay ko mo ako siya kami tayo para hindi lang din po".split(" ")),
};

/** Words that point to the language of a text. */
export const COMMON_WORDS: Readonly<Record<WordListLanguage, ReadonlySet<string>>> = {
  en: new Set(
    "the and is are for you with this that to of in on my we it at from have was what see can will your thanks please".split(" "),
  ),
  fr: new Set(
    "le la les des de et est pour une un du dans sur avec pas que qui vous nous mon ce à au je tu merci oui bonjour salut ça".split(" "),
  ),
  es: new Set("el los las y es para una del en con que por mi muy este esta pero como hola gracias sí yo nos vamos".split(" ")),
  pt: new Set("o os e é uma um do da em com não meu minha muito mas obrigado obrigada você olá tudo bem eu".split(" ")),
  tl: new Set("ang ng sa mga na ay ko mo ako siya kami tayo hindi lang din po salamat ikaw ka naman".split(" ")),
};

export const VIETNAMESE_LETTERS = /[ăâđêôơưĂÂĐÊÔƠƯ\u1EA0-\u1EF9]/u;
// A letter outside U+0000-U+024F and U+1E00-U+1EFF; no letter lies below "A".
export const NON_LATIN_LETTER = /(?![\u0041-\u024F\u1E00-\u1EFF])\p{L}/u;
const KANA = /[\u3040-\u30FF]/u;
const HANGUL = /[\uAC00-\uD7AF]/u;
const CJK = /[\u4E00-\u9FFF]/u;

export const STRIP_URL_PATTERN = /\b(?:https?:\/\/|www\.)\S*/giu;
export const STRIP_MENTION_PATTERN = /(^|\s)@[\w.-]+/gu;

export const TRANSLATE_MIN_LETTERS = 24;

const LATIN_GUESSES = new Set(["vi", "en", "fr", "es", "pt", "tl"]);
const WORD_SPLIT = /[^\p{L}'’]+/u;
const APOSTROPHES = /['’]/gu;

/** The lower-case words of a text; every occurrence counts. */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(WORD_SPLIT)
    .filter((word) => word !== "");
}

function withoutAddressesAndMentions(text: string): string {
  return text.replace(STRIP_URL_PATTERN, " ").replace(STRIP_MENTION_PATTERN, "$1 ");
}

/** The words left once web addresses and mentions are blanked out. */
export function countableWords(text: string): string[] {
  return wordsOf(withoutAddressesAndMentions(text));
}

export function letterCount(words: readonly string[]): number {
  let count = 0;
  for (const word of words) count += [...word.replace(APOSTROPHES, "")].length;
  return count;
}

function countIn(words: readonly string[], list: ReadonlySet<string>): number {
  let count = 0;
  for (const word of words) if (list.has(word)) count += 1;
  return count;
}

function mostlyVietnamese(words: readonly string[], least: number): boolean {
  const marked = words.filter((word) => VIETNAMESE_LETTERS.test(word)).length;
  return marked >= least && marked >= words.length * 0.3;
}

function isWordListLanguage(lang: string): lang is WordListLanguage {
  return (WORD_LIST_LANGUAGES as readonly string[]).includes(lang);
}

export function isTextInLanguage(text: string, language: string): boolean {
  const trimmed = text.trim();
  const lang = language.trim().toLowerCase();
  if (!trimmed || !lang) return false;
  const kana = KANA.test(trimmed);
  const hangul = HANGUL.test(trimmed);
  // Past its own script test a CJK language has no word list, so it is never confirmed by words.
  if (lang === "ja") return kana;
  if (lang === "ko") return hangul && !kana;
  if (lang === "zh") return CJK.test(trimmed) && !kana && !hangul;
  const words = wordsOf(trimmed);
  if (lang === "vi") return words.length >= 3 && mostlyVietnamese(words, 1);
  if (NON_LATIN_LETTER.test(trimmed)) return false;
  if (!isWordListLanguage(lang) || words.length < 4) return false;
  const own = countIn(words, STOP_WORDS[lang]);
  let bestOther = 0;
  for (const other of WORD_LIST_LANGUAGES) {
    if (other !== lang) bestOther = Math.max(bestOther, countIn(words, STOP_WORDS[other]));
  }
  return own >= 2 && own > bestOther;
}

/** The language a text seems to be in: a code, "other" for another script, or null. */
export function detectTextLanguage(text: string): string | null {
  const stripped = withoutAddressesAndMentions(text);
  if (KANA.test(stripped)) return "ja";
  if (HANGUL.test(stripped)) return "ko";
  if (CJK.test(stripped)) return "zh";
  if (NON_LATIN_LETTER.test(stripped)) return "other";
  const words = wordsOf(stripped);
  if (words.length === 0) return null;
  if (mostlyVietnamese(words, 2)) return "vi";
  let leader: WordListLanguage | null = null;
  let best = 0;
  let tie = false;
  for (const lang of WORD_LIST_LANGUAGES) {
    const count = countIn(words, COMMON_WORDS[lang]);
    if (count > best) {
      leader = lang;
      best = count;
      tie = false;
    } else if (count > 0 && count === best) tie = true;
  }
  return leader && best > 0 && !tie ? leader : null;
}

export function shouldOfferTranslation(text: string, pageLanguage: string): boolean {
  const lang = pageLanguage.trim().toLowerCase();
  const words = countableWords(text);
  const letters = letterCount(words);
  if (letters < 2) return false;
  if (isTextInLanguage(text, lang)) return false;
  const guess = detectTextLanguage(text);
  // One word of a Latin-script language is too little to tell a greeting from a name.
  if (guess && LATIN_GUESSES.has(guess) && words.length < 2) return false;
  // Tagalog pages mix in English freely.
  if (lang === "tl" && guess === "en") return false;
  if (guess) return guess !== lang;
  return letters >= TRANSLATE_MIN_LETTERS && words.length >= 4;
}

function baseLanguage(locale: string): string {
  const tag = locale.trim().toLowerCase();
  if (tag === "nb") return "no";
  return tag.split(/[-_]/u)[0] ?? "";
}

/** Whether a locale (such as "pt-BR") names the given language. */
export function sameLanguage(locale: unknown, language: unknown): boolean {
  const base = baseLanguage(typeof locale === "string" ? locale : "");
  return base !== "" && base === (typeof language === "string" ? language.toLowerCase() : "");
}

/*
 * Pins down the language tests with tables of short texts: confirming a language, guessing one,
 * deciding whether to offer a translation, and comparing locale tags. Many rows sit right beside a
 * limit, so a changed threshold or word list entry tends to show up here.
 */
import { describe, expect, it } from "vitest";
import { detectTextLanguage, isTextInLanguage, sameLanguage, shouldOfferTranslation } from "./languageTests";

describe("isTextInLanguage", () => {
  // A word-list language needs at least four words, two stop words and more hits than any rival.
  // "the cat is" has three words and fails. "la la la la" scores 4 in French but also 4 in
  // Spanish, and a draw is not enough.
  it.each([
    ["", "en", false],
    ["the cat is on my bed", "", false],
    ["こんにちは", "ja", true],
    ["漢字", "ja", false],
    ["안녕하세요", "ko", true],
    ["안녕 こんにちは", "ko", false],
    ["你好世界", "zh", true],
    ["你好 ありがとう", "zh", false],
    ["你好 안녕", "zh", false],
    ["Xin chào bạn khỏe không", "vi", true],
    ["bạn khỏe", "vi", false],
    ["hello my good friends today", "vi", false],
    ["the cat is on my bed", "en", true],
    ["the cat is", "en", false],
    ["Привет the cat is on my", "en", false],
    // Spanish stop words outnumber the French ones it shares.
    ["Compré un libro y la lámpara", "es", true],
    ["Compré un libro y la lámpara", "fr", false],
    ["la la la la", "fr", false],
    ["the cat is on my bed", "de", false],
    ["Ako ay kumain na ng kanin", "tl", true],
  ])("%j in %s: %s", (text, lang, expected) => {
    expect(isTextInLanguage(text, lang)).toBe(expected);
  });
});

describe("detectTextLanguage", () => {
  // Scripts are tested before words, with kana first, so kana beside Chinese characters gives
  // "ja". Among word lists a draw gives null: "que" counts once for French and once for Spanish,
  // while "que vamos" scores 2 to 1 for Spanish.
  it.each([
    ["", null],
    ["@anna https://example.com/a www.test.org", null],
    ["ありがとう 漢字", "ja"],
    ["안녕하세요 你好", "ko"],
    ["你好世界", "zh"],
    ["Привет", "other"],
    ["مرحبا بك", "other"],
    ["Xin chào, bạn khỏe không", "vi"],
    ["thanks please", "en"],
    ["merci beaucoup", "fr"],
    ["hola amigo", "es"],
    ["obrigado tudo bem", "pt"],
    ["salamat po", "tl"],
    ["que", null],
    ["que vamos", "es"],
    ["kraxel zumbo", null],
    // Mentions and addresses are not words of the text.
    ["@the @and hola", "es"],
    ["https://the.and.com/the hola", "es"],
  ])("%j is %s", (text, expected) => {
    expect(detectTextLanguage(text)).toBe(expected);
  });
});

describe("shouldOfferTranslation", () => {
  // With no guess, a text needs 24 letters and four words. "Kraxel zumbo flinta wuppixy" has 6 + 5
  // + 6 + 7 = 24 and passes; one letter fewer fails, and so do 34 letters in three words. A single
  // word is refused only when the guess is a Latin-script language, which is why "Hola" and
  // "Привет" differ.
  it.each([
    ["one Latin word in another language", "Hola", "en", false],
    ["one Cyrillic word", "Привет", "en", true],
    ["English on a Tagalog page", "Thanks, see you at the meeting", "tl", false],
    ["English on an English page", "Thanks, see you at the meeting", "en", false],
    ["French on an English page", "Merci pour le dîner", "en", true],
    ["kana on a Japanese page", "こんにちは、元気ですか", "ja", false],
    ["kana on an English page", "こんにちは、元気ですか", "en", true],
    ["kana on a Chinese page", "こんにちは、元気ですか", "zh", true],
    ["Arabic on a Japanese page", "مرحبا بك", "ja", true],
    ["Cyrillic on a Vietnamese page", "Как дела", "vi", true],
    ["addresses and mentions only", "@anna https://example.com/path www.test.org", "en", false],
    ["one letter besides a mention and an address", "@anna x https://example.com", "en", false],
    ["no guess, 24 letters in 4 words", "Kraxel zumbo flinta wuppixy", "en", true],
    ["no guess, 23 letters in 4 words", "Kraxel zumbo flinta wuppix", "en", false],
    ["no guess, an apostrophe is no letter", "Kraxel zumbo flinta wuppi'x", "en", false],
    ["no guess, 34 letters in 3 words", "Kraxelbraxel zumbozumbo flintawuppix", "en", false],
    ["Spanish by its stop words on a Spanish page", "Compré un libro y la lámpara", "es", false],
    ["the same text on an English page", "Compré un libro y la lámpara", "en", true],
    ["a Spanish guess on a Spanish page", "Hola amigo, gracias por todo", "es", false],
    ["Vietnamese on a Vietnamese page", "Xin chào, bạn khỏe không", "vi", false],
    ["Vietnamese on an English page", "Xin chào, bạn khỏe không", "en", true],
  ])("%s", (_name, text, lang, expected) => {
    expect(shouldOfferTranslation(text, lang)).toBe(expected);
  });
});

describe("sameLanguage", () => {
  // The locale is trimmed, lower-cased and cut at the first hyphen or underscore, while the
  // language is only lower-cased. A bare "nb" becomes "no" before the comparison. Two empty values
  // do not count as the same language.
  it.each([
    ["pt-BR", "pt", true],
    ["en_US", "en", true],
    ["EN", "en", true],
    [" fr ", "FR", true],
    ["zh-Hant", "zh", true],
    ["nb", "no", true],
    ["nb", "nb", false],
    ["nb-NO", "nb", true],
    ["es", "en", false],
    ["", "", false],
    [null, "en", false],
  ])("%j and %j: %s", (locale, lang, expected) => {
    expect(sameLanguage(locale, lang)).toBe(expected);
  });
});

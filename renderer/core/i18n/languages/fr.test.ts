/*
 * Checks the real French dictionary against the word rows and exception lists of the language's
 * own module, then against typography rules written here as plain text tests. The dictionary is
 * flattened once, and each rule filters it down to the keys at fault, so a failure lists them
 * together. The high-mark pattern is also tried on sample sentences, since a dictionary without
 * faults would not show whether it catches any.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import french from "../../../locales/fr";
import { textsOf } from "../dictionaryChecks";
import { FRENCH_IDENTICAL, FRENCH_NO_BREAK, FRENCH_STRAIGHT_APOSTROPHE, FRENCH_TELLING, FRENCH_TERMS, FRENCH_THREE_DOTS } from "./fr";

const texts = textsOf(french);
const englishTexts = textsOf(english);
const held = (rows: readonly (readonly [string, string])[]) => rows.filter(([key]) => texts.has(key));
/**
 * Written as an escape because the character looks just like an ordinary space in an editor.
 */
const NO_BREAK = "\u00a0";

// A high mark (? ! : ;) that ends a word needs a blank before it; one inside a
// word (an address, a clock time, "{{a}}/{{b}}") is no punctuation.
const HIGH_MARK_UNSPACED = /[^\s\u00a0][?!:;](?=[\s\u00a0»)]|$)/;

describe("the French dictionary's fixed words", () => {
  // Until the dictionary is complete, only the rows of the keys it holds.
  it.each([
    ["the terms", FRENCH_TERMS],
    ["the telling texts", FRENCH_TELLING],
  ])("%s, as their rows write them", (_rows, rows) => {
    const wrong = held(rows).filter(([key, text]) => texts.get(key) !== text);
    // Each wrong row is shown as its key, the text found and the text wanted.
    expect(wrong.map(([key, text]) => [key, texts.get(key), text])).toEqual([]);
  });
});

describe("the French list of texts written as English", () => {
  // The dictionary checks refuse a copy outside the list; this refuses a listed
  // word that French has since translated, so the list stays the true one.
  it("holds only texts that equal their English", () => {
    // Keys French does not hold yet are passed over; they would otherwise differ from English as
    // undefined.
    const differing = FRENCH_IDENTICAL.filter((key) => texts.has(key) && texts.get(key) !== englishTexts.get(key));
    expect(differing).toEqual([]);
  });
});

describe("French typography, over every text it holds", () => {
  const all = [...texts];
  // Answers the keys whose text meets the test. It is called while the table below is being built,
  // so the searches are done before the first of these tests runs.
  const where = (test: (text: string, key: string) => boolean) => all.filter(([key, text]) => test(text, key)).map(([key]) => key);

  // Each exception list is checked both ways: an unlisted text may not hold the special character,
  // and a listed one must. A listed straight-apostrophe text may not mix in a curly one either.
  // Adding or removing such a character therefore means changing the list with it.
  it.each([
    ["English quotation marks", where((text) => /[“”]/.test(text)), []],
    ["three full stops for an ellipsis", where((text, key) => text.includes("...") && !FRENCH_THREE_DOTS.includes(key)), []],
    ["a no-break space outside its listed texts", where((text, key) => text.includes(NO_BREAK) && !FRENCH_NO_BREAK.includes(key)), []],
    ["a listed text without its no-break space", where((text, key) => !text.includes(NO_BREAK) && FRENCH_NO_BREAK.includes(key)), []],
    ["the narrow no-break space", where((text) => text.includes("\u202f")), []],
    ["a straight apostrophe outside its listed texts", where((text, key) => text.includes("'") && !FRENCH_STRAIGHT_APOSTROPHE.includes(key)), []],
    ["a listed text with a curly apostrophe or none", where((text, key) => FRENCH_STRAIGHT_APOSTROPHE.includes(key) && (!text.includes("'") || text.includes("’"))), []],
    ["a high mark with no blank before it", where((text) => HIGH_MARK_UNSPACED.test(text)), []],
    ["guillemets with no blank inside", where((text) => /«(?![\s\u00a0])|[^\s\u00a0]»/.test(text)), []],
  ])("no %s", (_rule, found, none) => {
    expect(found).toEqual(none);
  });

  it.each([
    ["a price", "Total : 12 €", false],
    ["a question glued to its word", "Vers quel topic?", true],
    ["an exclamation at the end", "Bienvenue !", false],
    ["a clock time", "Rendez-vous à 10:30", false],
    ["an address", "https://exemple.fr/rejoindre", false],
    ["a colon glued before a placeholder", "Échéance: {{date}}", true],
    ["a no-break space before the colon", "Statut\u00a0: {{status}}", false],
  ])("the high-mark rule: %s", (_case, text, faulty) => {
    // In "topic?" the mark follows a letter and ends the text, so it is caught. In "10:30" a digit
    // follows the colon and in the address a slash does, so neither counts as the end of a word.
    expect(HIGH_MARK_UNSPACED.test(text)).toBe(faulty);
  });
});

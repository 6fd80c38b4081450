/*
 * Holds the real Spanish dictionary to the rows, lists and typography rules kept in the language's
 * own module. Both dictionaries are flattened to maps of key to text, which the tests then only
 * read. Fixed rows and identical texts are compared for the keys Spanish already holds, while
 * every listed key must exist in English from the start. The typography rules run over all texts,
 * and a last table tries them on sample sentences.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import spanish from "../../../locales/es";
import { textsOf } from "../dictionaryChecks";
import { identical, reordered, telling, terms, typography } from "./es";

const texts = textsOf(spanish);
const englishTexts = textsOf(english);
// Until the dictionary is complete the rows are checked on the keys it holds.
const held = (rows: Readonly<Record<string, string>>) => Object.entries(rows).filter(([key]) => texts.has(key));

describe("the Spanish dictionary", () => {
  it.each(held(terms))("term %s reads %j", (key, text) => {
    expect(texts.get(key)).toBe(text);
  });

  it.each(held(telling))("telling row %s reads %j", (key, text) => {
    expect(texts.get(key)).toBe(text);
  });

  it("agrees with its telling rows where they quote a term", () => {
    // For a key Spanish does not hold yet, neither row test above runs, so this is where two rows
    // that contradict each other come to light.
    const disagreeing = Object.entries(telling).filter(([key, text]) => key in terms && terms[key] !== text);
    expect(disagreeing).toEqual([]);
  });

  it("names only keys English has, and writes its identical texts exactly as English does", () => {
    const listed = [...Object.keys(terms), ...Object.keys(telling), ...identical, ...reordered];
    expect(listed.filter((key) => !englishTexts.has(key))).toEqual([]);
    // A key on the identical list whose Spanish text has since changed turns up here, so the list
    // cannot keep stale entries.
    const differing = identical.filter((key) => texts.has(key) && texts.get(key) !== englishTexts.get(key));
    expect(differing).toEqual([]);
  });

  it("lists each identical text and reordered key once", () => {
    expect(new Set(identical).size).toBe(identical.length);
    // A key on both lists would contradict itself: a text equal to English has its placeholders in
    // the English order.
    expect(reordered.every((key) => !identical.includes(key))).toBe(true);
  });

  // The rule's name comes first in each pair so that it fills the test title. A rule without
  // exceptions may leave `except` out.
  it.each(typography.map((rule) => [rule.rule, rule] as const))("typography: %s", (_rule, { broken, except = [] }) => {
    const breaking = [...texts].filter(([key, text]) => !except.includes(key) && broken(text)).map(([key, text]) => `${key}: ${text}`);
    expect(breaking).toEqual([]);
  });

  // Each rule must catch the fault it names, and pass the forms the language writes.
  it.each([
    ["quotes are « » only: no “ ”, straight double quote or apostrophe", "Se unió a “Viaje”", "Se unió a «Viaje»"],
    ["quotes are « » only: no “ ”, straight double quote or apostrophe", "Don't", "No"],
    ["« » with no blank inside", "« Viaje »", "«Viaje»"],
    ["every question opens with ¿", "¿Eliminar? Seguro?", "¡Hola! ¿Quién eres y por qué este grupo?"],
    ["every exclamation opens with ¡", "Buen día!", "Ningún mensaje sin leer. ¡Buen día!"],
    ["no blank before : ; ? !", "¿Seguro ?", "Sin conexión: tus mensajes se enviarán."],
    ["a blank before %", "IVA {{rate}}%", "IVA {{rate}} % sobre {{base}}"],
    ["the euro sign after the amount", "€40", "40 €"],
    ["the ellipsis is one sign", "Enviando...", "Enviando…"],
  ])("the rule %s catches %j and passes %j", (name, wrong, right) => {
    const rule = typography.find((each) => each.rule === name);
    // If no rule bears the name in the row, both results are undefined and the test fails, so
    // renaming a rule means renaming its rows here.
    expect([rule?.broken(wrong), rule?.broken(right)]).toEqual([true, false]);
  });
});

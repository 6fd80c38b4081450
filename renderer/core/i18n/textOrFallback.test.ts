/*
 * Table-driven checks that a missing translation, be it empty, equal to its key, thrown or without
 * a dictionary, gives the English text.
 */
import { describe, expect, it } from "vitest";
import { translatedText, textOrFallback, type Translate } from "./textOrFallback";

describe("translated or fallback", () => {
  it.each([
    ["a translation", (() => "Aujourd’hui") as Translate, "Aujourd’hui"],
    ["an empty answer", (() => "") as Translate, "Today"],
    ["the key itself", ((key: string) => key) as Translate, "Today"],
    ["a throwing dictionary", (() => {
      throw new Error("broken");
    }) as Translate, "Today"],
    ["no dictionary", undefined, "Today"],
  ])("%s", (_case, t, expected) => {
    expect(textOrFallback(t, "plindo.date.today", "Today")).toBe(expected);
  });
});

describe("the text of a key with its English beside it", () => {
  it.each([
    ["a translation wins", (() => "Hola {{name}}") as Translate, "Hola {{name}}"],
    ["a missing key gives the English, filled", ((key: string) => key) as Translate, "Hello Ana"],
  ])("%s", (_case, t, expected) => {
    // The first row keeps {{name}} because its stub ignores the values it receives;
    // fillPlaceholders runs on the English text alone, before textOrFallback chooses.
    expect(translatedText(t, "plindo.hello", "Hello {{name}}", { name: "Ana" })).toBe(expected);
  });
});

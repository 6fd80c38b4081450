/*
 * Holds the Japanese dictionary to the tables and typography rules of ja.ts. Both dictionaries are
 * flattened once, at load, into maps from key to text that the tests share. The rows to compare
 * exactly are picked before the tests are declared, since it.each needs its list by then.
 * typographyProblems is tried on small samples, then run over the real texts.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import japanese from "../../../locales/ja";
import { isPending, missingKeys, textsOf } from "../dictionaryChecks";
import { IDENTICAL, REORDERED, TELLING, TERMS, typographyProblems } from "./ja";

const englishTexts = textsOf(english);
const texts = textsOf(japanese);
// Until every English key is written, the rows check the keys the dictionary holds.
const complete = missingKeys(englishTexts, texts).length === 0;
const rows: [string, string][] = [...TERMS.map(([, key, text]) => [key, text] as [string, string]), ...Object.entries(TELLING)];
/**
 * While keys are missing, a row without a text is left out; once none is, such a row fails on
 * undefined unless its key is pending.
 */
const checked = rows.filter(([key]) => texts.has(key) || (complete && !isPending(key)));

describe("the Japanese glossary and telling texts", () => {
  it.each(checked)("%s", (key, wanted) => {
    expect(texts.get(key)).toBe(wanted);
  });

  it("names only keys English has", () => {
    // Reads rows, not checked, so a misspelt key shows even while its text is not compared.
    expect(rows.map(([key]) => key).filter((key) => !englishTexts.has(key) && !isPending(key))).toEqual([]);
  });

  // The lists are exact, so a text that no longer matches English, or a
  // sentence that no longer moves its placeholders, is taken off them.
  it("lists only texts it writes as English does", () => {
    expect(IDENTICAL.filter((key) => texts.has(key) && texts.get(key) !== englishTexts.get(key))).toEqual([]);
  });

  it("lists only keys whose placeholders it moves", () => {
    // Joins the placeholder names in reading order: "{{total}}ステップ中{{done}}完了" gives "total,done".
    const order = (text = "") => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).join();
    expect(REORDERED.filter((key) => texts.has(key) && order(texts.get(key)) === order(englishTexts.get(key)))).toEqual([]);
  });
});

describe("Japanese typography", () => {
  it.each([
    ["a full stop becomes 。", "k", "送信しました。", "Sent.", []],
    ["a question keeps its mark", "k", "削除しますか", "Delete?", ['ends with "か", wanted "？"']],
    ["a label gains no mark", "k", "保存。", "Save", ['ends with "。", where English has no end mark']],
    ["a listed question that became a label", "plindoReminder.every", "頻度", "How often?", []],
    ["three dots become the ellipsis", "consultation.transcribingGeneric", "文字起こし中…", "Transcribing...", []],
    ["double quotes", "k", "“保存”を押す", "Press “Save”", ["holds “; quotations take 「」", "holds ”; quotations take 「」"]],
    ["a blank after a full-width mark", "k", "はい。 また明日", "Yes. See you", ['a blank after "。"']],
    ["a kept separator after a mark", "k", "「雑談」 · 自分", "“Chitchat” · me", []],
  ])("%s", (_case, key, text, source, wanted) => {
    // The order of problems counts: the end mark, then forbidden marks in their list's order, then
    // blanks.
    expect(typographyProblems(key, text, source)).toEqual(wanted);
  });

  it("holds for every text the dictionary writes in Japanese", () => {
    // Texts listed as identical keep English punctuation, so the Japanese rules skip them.
    const problems = [...texts]
      .filter(([key]) => !IDENTICAL.includes(key) && englishTexts.has(key))
      .flatMap(([key, text]) => typographyProblems(key, text, englishTexts.get(key) ?? "").map((problem) => `${key}: ${problem}`));
    expect(problems).toEqual([]);
  });
});

/*
 * Holds the Chinese dictionary to the word lists and typography rules of ./zh, with English as the
 * reference for key names and end marks. Both dictionaries pass through textsOf, and the two
 * suites share the results. Each test collects the rows that break its rule and expects an empty
 * list, so one failure prints every offending key.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import chinese from "../../../locales/zh";
import { isPending, textsOf } from "../dictionaryChecks";
import { DOUBLED_ELLIPSIS, END_MARK_EXCEPTIONS, END_MARKS, FOREIGN_MARKS, FULL_WIDTH, IDENTICAL, POLITE, REORDERED, TELLING, TERMS } from "./zh";

const englishTexts = textsOf(english);
const texts = textsOf(chinese);
// Until every text is written, the fixed rows are checked on the keys held.
const held = (rows: Readonly<Record<string, string>>) => Object.entries(rows).filter(([key]) => texts.has(key));
const escaped = (marks: string) => marks.replace(/[\]\\^-]/g, "\\$&");
/**
 * Matches an ordinary or no-break space touching a full-width mark: "好的， 明天" is caught, "好的，明天" is
 * not.
 */
const blankBesideMark = new RegExp(`[ \\u00a0][${escaped(FULL_WIDTH)}]|[${escaped(FULL_WIDTH)}][ \\u00a0]`);

describe("the Chinese dictionary's fixed words and sentences", () => {
  // The polite list is left out: one of its texts belongs to a screen that does not show it yet.
  it("names only keys English has (the invoicing ones once their English lands)", () => {
    const listed = [...Object.keys(TERMS), ...Object.keys(TELLING), ...IDENTICAL, ...REORDERED, ...DOUBLED_ELLIPSIS, ...END_MARK_EXCEPTIONS];
    // A misspelled key surfaces here; the exact-text test would skip it, because held drops keys
    // the Chinese dictionary lacks.
    expect(listed.filter((key) => !englishTexts.has(key) && !isPending(key))).toEqual([]);
  });

  it.each([
    ["terms", TERMS],
    ["telling rows", TELLING],
  ])("writes its %s exactly", (_rows, rows) => {
    const wrong = held(rows).filter(([key, text]) => texts.get(key) !== text);
    expect(wrong.map(([key, text]) => `${key}: ${texts.get(key)} (wanted ${text})`)).toEqual([]);
  });
});

describe("the Chinese dictionary's typography", () => {
  const all = [...texts];
  // Each predicate answers true for a text that breaks its rule. Comparing with a list through !==
  // checks both ways: 您 in an unlisted text fails, and so does a listed text without it.
  it.each([
    ["您 only in the polite texts", ([key, text]: [string, string]) => text.includes("您") !== POLITE.includes(key)],
    ["no blank beside a full-width mark", ([, text]: [string, string]) => blankBesideMark.test(text)],
    ["no corner brackets", ([, text]: [string, string]) => [...FOREIGN_MARKS].some((mark) => text.includes(mark))],
    ["the doubled ellipsis only as the gap to fill", ([key, text]: [string, string]) => text.includes("……") !== DOUBLED_ELLIPSIS.includes(key)],
    ["no three full stops for an ellipsis", ([, text]: [string, string]) => text.includes("...")],
    [
      "the end mark English's end mark becomes",
      ([key, text]: [string, string]) => {
        const source = englishTexts.get(key) ?? "";
        if (END_MARK_EXCEPTIONS.includes(key) || source === text) return false;
        // Three full stops are tested first; otherwise "Loading..." would be looked up by its last
        // character and want "。".
        const wanted = source.endsWith("...") ? "…" : END_MARKS[source.slice(-1)];
        const own = Object.values(END_MARKS).find((mark) => text.endsWith(mark));
        return wanted !== undefined ? !text.endsWith(wanted) : own !== undefined && !source.endsWith(own);
      },
    ],
  ])("%s", (_rule, breaks) => {
    expect(all.filter(breaks).map(([key, text]) => `${key}: ${text}`)).toEqual([]);
  });
});

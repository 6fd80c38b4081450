/*
 * Checks the Portuguese dictionary against the tables of pt.ts, its plural pairs against each
 * other, and its typography partly against the English texts. Both dictionaries are flattened into
 * maps from key to text that the tests share. PT_RULES.complete is the switch: until it is true, a
 * row without a text is passed over, and afterwards it fails.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import portuguese from "../../../locales/pt";
import { isPending, textsOf } from "../dictionaryChecks";
import { IDENTICAL, PT_RULES, TELLING, TERMS, TYPOGRAPHY } from "./pt";

const texts = textsOf(portuguese);
const englishTexts = textsOf(english);
// Until the dictionary is complete, the rows hold for the keys it has written.
const due = (key: string) => PT_RULES.complete || texts.has(key);

describe("Portuguese terms and telling rows", () => {
  // A key present in both tables takes its text from TELLING, which is spread last.
  const rows = Object.entries({ ...TERMS, ...TELLING });

  it("names only keys English has (the invoicing keys once their English lands)", () => {
    const named = [...rows.map(([key]) => key), ...IDENTICAL];
    expect(named.filter((key) => !englishTexts.has(key) && !isPending(key))).toEqual([]);
  });

  it("reads each row exactly", () => {
    const wrong = rows.filter(([key, wanted]) => due(key) && texts.get(key) !== wanted);
    expect(wrong.map(([key, wanted]) => ({ key, wanted, written: texts.get(key) }))).toEqual([]);
  });
});

// Portuguese has a singular and a plural: the two keys of a pair never share a text.
const partnerOf = (key: string) =>
  key.endsWith("_one") ? key.replace(/_one$/, "_other") : key === "chat.task.day" ? "chat.task.days" : key.endsWith("One") ? key.replace(/One$/, texts.has(key.replace(/One$/, "Many")) ? "Many" : "") : undefined;

// partnerOf turns _one into _other. A key ending in One goes to Many if that text is held, and
// otherwise loses the ending: plindoInbox.unreadOne pairs with plindoInbox.unread.
describe("Portuguese plural pairs", () => {
  it("write each pair's singular and plural differently", () => {
    const pairs = [...texts.keys()].flatMap((key) => {
      const other = partnerOf(key);
      return other !== undefined && texts.has(other) ? [[key, other] as const] : [];
    });
    // Without this, a change of key endings would leave no pairs and the next check would pass on
    // an empty list.
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.filter(([one, other]) => texts.get(one) === texts.get(other))).toEqual([]);
  });
});

describe("Portuguese typography", () => {
  const all = [...texts];
  // Each function returns true for a broken text. The three-stops rule works both ways: it refuses
  // the dots at an unlisted key and their absence at a listed one.
  it.each([
    ["no apostrophe nor straight quote", ([, text]: [string, string]) => TYPOGRAPHY.forbidden.some((mark) => text.includes(mark))],
    ["no blank before : ; ? !", ([, text]: [string, string]) => TYPOGRAPHY.tightBefore.some((mark) => text.includes(` ${mark}`))],
    ["guillemets only in the two hints, with no blank inside", ([key, text]: [string, string]) =>
      /[«»]/.test(text) && (!TYPOGRAPHY.guillemets.includes(key as never) || /« | »/.test(text))],
    ["three full stops only where English writes them", ([key, text]: [string, string]) =>
      text.includes("...") !== TYPOGRAPHY.threeStops.includes(key as never)],
    ["the per-cent sign spaced as in English", ([key, text]: [string, string]) => {
      // Notes for each per-cent sign whether a blank precedes it, so "{{percent}} %" gives true
      // and "{{percent}}%" false. Comparing the joined lists also catches a missing or added sign.
      const spaced = (value: string) => [...value.matchAll(/(\s?)%/g)].map((match) => match[1] !== "");
      return spaced(text).join() !== spaced(englishTexts.get(key) ?? "").join();
    }],
    ["a no-break space wherever English has one", ([key, text]: [string, string]) =>
      (englishTexts.get(key) ?? "").includes("\u00a0") && !text.includes("\u00a0")],
  ])("%s", (_rule, breaks) => {
    expect(all.filter((entry) => breaks(entry) && due(entry[0])).map(([key]) => key)).toEqual([]);
  });

  it("writes the sheet's stamps in capitals", () => {
    const stamps = [...texts.values()].filter((text) => TYPOGRAPHY.capitals.includes(text as never));
    // Both sides are sorted so order is ignored, but repeats still count. The table is copied
    // first because sort works in place.
    if (PT_RULES.complete) expect(stamps.sort()).toEqual([...TYPOGRAPHY.capitals].sort());
  });
});

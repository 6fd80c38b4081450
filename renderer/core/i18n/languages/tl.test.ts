/*
 * Checks the Tagalog dictionary against the lists and patterns of tl.ts. Its fixed texts must
 * match exactly, its identical texts must still equal English, and no text may match a forbidden
 * pattern within that pattern's keys. The patterns are then tried on sample sentences through the
 * same applies function, so the samples and the real texts are judged alike.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import dictionary from "../../../locales/tl";
import { textsOf } from "../dictionaryChecks";
import { tl } from "./tl";

const texts = textsOf(dictionary);
const englishTexts = textsOf(english);
// Until every key is written, the fixed texts are checked where the dictionary holds them.
const held = (rows: readonly { key: string; text: string }[]) => rows.filter(({ key }) => texts.has(key));
/**
 * Both limits are key prefixes, and an absent one sets no limit.
 */
const applies = (key: string, only?: string, except?: string) =>
  (only === undefined || key.startsWith(only)) && (except === undefined || !key.startsWith(except));

describe("the Tagalog dictionary", () => {
  it.each([
    ["terms", tl.terms],
    ["telling rows", tl.telling],
  ])("holds the %s exactly", (_what, rows) => {
    // Built from the same rows in the same order, so a failure shows the differing text beside its
    // key.
    const found = held(rows).map(({ key }) => ({ key, text: texts.get(key) }));
    expect(found).toEqual(held(rows));
  });

  // The checks refuse a copy outside the list; this refuses a listed key that
  // has since been translated, so the list stays the true one.
  it("lists only texts that equal their English", () => {
    expect(tl.identical.filter((key) => texts.has(key) && texts.get(key) !== englishTexts.get(key))).toEqual([]);
  });

  // A pattern here must not carry the g flag, since test would then resume from its last match and
  // could skip texts.
  it.each(tl.typography)("holds no text with $rule", ({ forbidden, only, except }) => {
    const offending = [...texts].filter(([key, text]) => applies(key, only, except) && forbidden.test(text)).map(([key, text]) => `${key}: ${text}`);
    expect(offending).toEqual([]);
  });

  // The number is the position in tl.typography of the first rule the sample breaks, or -1 for
  // none. Reordering that list or inserting a rule means renumbering these rows.
  it.each([
    ["the particle po", "Salamat po!", "plindo.conv.x", 0],
    ["the answer opo", "Opo, sige", "plindo.conv.x", 0],
    ["po inside a word is no particle", "Mag-post ng poll sa grupo", "plindo.conv.x", -1],
    ["three full stops", "Naglo-load...", "plindo.conv.x", 1],
    ["three full stops in the shared transcription text", "Tina-transcribe...", "consultation.transcribingGeneric", -1],
    ["a blank before a question mark", "Saang topic ?", "plindo.conv.x", 2],
    ["a no-break space outside the reminder line", "Tuwing 2\u00a0oras", "plindoReminder.everyA11y", 3],
    ["a plain blank in the reminder line", "Paalala · tuwing {{hours}} oras", "plindoInbox.reminderOn", 4],
    ["the reminder line as written", "Paalala · tuwing {{hours}}\u00a0oras", "plindoInbox.reminderOn", -1],
  ])("tells %s", (_case, text, key, rule) => {
    expect(tl.typography.findIndex(({ forbidden, only, except }) => applies(key, only, except) && forbidden.test(text))).toBe(rule);
  });
});

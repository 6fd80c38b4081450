/*
 * Checks the Vietnamese dictionary against the fixed texts and patterns of vi.ts, without reading
 * English. The rows are not filtered by what the dictionary holds, so a missing key fails. The
 * typography rules run over the real texts, then over samples that show which rule answers.
 */
import { describe, expect, it } from "vitest";
import dictionary from "../../../locales/vi";
import { textsOf } from "../dictionaryChecks";
import { vi } from "./vi";

const texts = textsOf(dictionary);

describe("the Vietnamese dictionary", () => {
  it.each([
    ["terms", vi.terms],
    ["telling rows", vi.telling],
  ])("holds the %s exactly", (_what, rows) => {
    const found = rows.map(({ key }) => ({ key, text: texts.get(key) }));
    expect(found).toEqual(rows);
  });

  it("writes every text in precomposed letters", () => {
    // NFC joins a letter and its separate mark into one character, so a text it changes was not
    // precomposed.
    expect([...texts].filter(([, text]) => text.normalize("NFC") !== text).map(([key]) => key)).toEqual([]);
  });

  it.each(vi.typography)("holds no text with $rule", ({ forbidden, only, except }) => {
    const offending = [...texts]
      .filter(([key]) => (only === undefined || key.startsWith(only)) && (except === undefined || !key.startsWith(except)))
      .filter(([, text]) => forbidden.test(text))
      .map(([key, text]) => `${key}: ${text}`);
    expect(offending).toEqual([]);
  });

  // Each rule, fed a text it must refuse or let through, so a loosened pattern shows here.
  const FIRST = "the tone mark of an open oa, oe or uy on the first vowel";
  // Both names must repeat the rule names in vi.ts word for word, because the samples are matched
  // by name.
  const SECOND = "the tone mark of an open oa, oe or uy on the second vowel";
  // The last column names the first rule broken, or undefined for none. "Hoàn" passes because a
  // letter follows "oà", and "Quý" because q comes before "uý".
  it.each([
    ["the call screens' form outside them", "Xoá tin nhắn", "plindo.conv.x", SECOND],
    ["everyone else's form inside the call screens", "Hủy", "plindo.calls.x", FIRST],
    ["a closed syllable, its mark on the second vowel", "Hoàn thành", "plindo.conv.x", undefined],
    ["qu, a consonant", "Quý khách", "plindo.conv.x", undefined],
    ["the call screens' own form", "huỷ", "plindo.calls.x", undefined],
    ["an apostrophe", "Vantoro's", "plindo.conv.x", "an apostrophe"],
    ["a decomposed letter", "Xo\u0301a", "plindo.conv.x", "a combining mark"],
    ["three full stops", "Đang phiên âm audio...", "consultation.x", "three full stops"],
    ["email in a sign-in text", "Nhập email", "plindoApp.auth.x", "email without its hyphen in the sign-in texts"],
    ["email in an invoicing text", "Thêm địa chỉ email", "invoices.send.x", undefined],
    ["a no-break space elsewhere", "Mỗi {{hours}}\u00a0giờ", "plindoReminder.everyA11y", "a no-break space"],
    ["a plain blank in the inbox's reminder line", "mỗi {{hours}} giờ", "plindoInbox.reminderOn", "a plain blank between the hours and their unit"],
  ])("tells %s", (_case, text, key, wanted) => {
    // Rules are tried in list order, so a sample that breaks two reports the earlier one.
    const broken = vi.typography.find(
      ({ forbidden, only, except }) =>
        (only === undefined || key.startsWith(only)) && (except === undefined || !key.startsWith(except)) && forbidden.test(text),
    );
    expect(broken?.rule).toBe(wanted);
  });
});

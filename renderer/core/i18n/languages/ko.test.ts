/*
 * Checks the Korean dictionary against the tables of ko.ts, then against patterns that hold for
 * its texts at large, then compares singular and plural texts. Each check filters the flattened
 * dictionary down to the offenders and expects none, so a failure prints the keys and texts to
 * mend. Keys without a Korean text yet are passed over.
 */
import { describe, expect, it } from "vitest";
import english from "../../../locales/en";
import korean from "../../../locales/ko";
import { isPending, textsOf } from "../dictionaryChecks";
import {
  END_MARKS,
  KOREAN_END_MARK_EXCEPTIONS,
  KOREAN_FORBIDDEN,
  KOREAN_IDENTICAL,
  KOREAN_REORDERED,
  KOREAN_TELLING,
  KOREAN_TERMS,
} from "./ko";

const englishTexts = textsOf(english);
const koreanTexts = textsOf(korean);
const held = <T>(rows: Record<string, T>) => Object.entries(rows).filter(([key]) => koreanTexts.has(key));

/**
 * Blanks at the end are ignored. Three dots count as "." because "…" is another character, which
 * is why a text that swaps one for the other has to be listed as an exception.
 */
const endMarkOf = (text: string) => END_MARKS.find((mark) => text.trimEnd().endsWith(mark)) ?? "";

describe("the Korean dictionary's own table", () => {
  it("names only keys English has, once their screens' English exists", () => {
    const named = [...Object.keys(KOREAN_TERMS), ...Object.keys(KOREAN_TELLING), ...KOREAN_IDENTICAL, ...KOREAN_REORDERED, ...KOREAN_END_MARK_EXCEPTIONS];
    expect(named.filter((key) => !englishTexts.has(key) && !isPending(key))).toEqual([]);
  });

  it("writes each glossary term as the glossary does", () => {
    const wrong = held(KOREAN_TERMS).filter(([key, text]) => koreanTexts.get(key) !== text);
    expect(wrong.map(([key, text]) => `${key}: ${koreanTexts.get(key)} for ${text}`)).toEqual([]);
  });

  it("writes each telling row from its English as the row does", () => {
    // A row fails from either side: when the English has changed since the row was written, or
    // when the Korean differs from it. A side without a text is not compared.
    const wrong = Object.entries(KOREAN_TELLING).filter(
      ([key, { english: source, korean: text }]) =>
        (englishTexts.has(key) && englishTexts.get(key) !== source) || (koreanTexts.has(key) && koreanTexts.get(key) !== text),
    );
    expect(wrong.map(([key]) => `${key}: ${englishTexts.get(key)} → ${koreanTexts.get(key)}`)).toEqual([]);
  });
});

describe("Korean typography, on every text held", () => {
  const texts = [...koreanTexts];

  // Each function returns true for a text that breaks its rule. The counter rule refuses
  // "{{count}} 개" and passes "{{count}}개"; its lookahead also passes "{{count}} 일정", where 일 only
  // begins a longer word.
  it.each([
    [
      "ends with its English text's mark, the listed texts aside",
      ([key, text]: [string, string]) =>
        englishTexts.has(key) && !KOREAN_END_MARK_EXCEPTIONS.includes(key) && endMarkOf(text) !== endMarkOf(englishTexts.get(key) ?? ""),
    ],
    ["never says 당신", ([, text]: [string, string]) => KOREAN_FORBIDDEN.some((word) => text.includes(word))],
    ["writes the ellipsis as one character", ([, text]: [string, string]) => text.includes("...")],
    ["writes a counter against its number", ([, text]: [string, string]) => /\}\} (?:명|개|건|일|주|개월|시간|분|초|단계|줄)(?![가-힣])/.test(text)],
  ])("%s", (_rule, breaks) => {
    expect(texts.filter(breaks).map(([key, text]) => `${key}: ${text}`)).toEqual([]);
  });
});

describe("Korean plurals: one form", () => {
  const pairs = [...koreanTexts.keys()].filter((key) => key.endsWith("_one")).map((key) => [key, key.replace(/_one$/, "_other")]);
  // Where the singular writes the figure, it differs from the other text by that figure only.
  const figured = [
    ["plindoInbox.unreadOne", "plindoInbox.unread"],
    ["poll.votersOne", "poll.voters"],
    ["groupJoin.qr.subtitleOne", "groupJoin.qr.subtitle"],
    ["groupJoin.requests.countOne", "groupJoin.requests.count"],
    ["groupJoin.requests.friendsOne", "groupJoin.requests.friends"],
    ["plindoInbox.inOne", "plindoInbox.inMany"],
    ["chat.task.day", "chat.task.days"],
  ];

  // Keys ending in _one must read the same as their _other; the listed pairs may differ by the
  // figure.
  it.each([...pairs.map(([one, other]) => [one, other, "same"]), ...figured.map(([one, other]) => [one, other, "figure"])])(
    "%s and %s",
    (one, other, kind) => {
      const [single, many] = [koreanTexts.get(one ?? ""), koreanTexts.get(other ?? "")];
      // A pair with one text still unwritten passes.
      if (single === undefined || many === undefined) return;
      // For plindoInbox.inMany, "대화 {{count}}개" becomes "대화 1개", the text wanted at
      // plindoInbox.inOne.
      expect(single).toBe(kind === "same" ? many : many.replace("{{count}}", "1"));
    },
  );
});

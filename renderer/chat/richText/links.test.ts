/*
 * Covers the way from a message string to segments: where a link ends, which address it gets,
 * which parts a search query marks, and how richSegments combines these with mentions. Tables fix
 * the known edge cases. Property tests then compare the functions with slower, simpler versions
 * written here, or check rules that hold for any input, such as the segments joining back into the
 * original text.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { firstLink, hasLink, normalizeLink, splitLinks, trimLinkEnd } from "./links";
import { richSegments, splitMarks, type RichSegment } from "./richSegments";
import { mentionSegments } from "../../model/mentions/mentions";

describe("links", () => {
  // A closing bracket is trimmed only while closing ones outnumber opening ones. "Foo_(bar))" has
  // one opening and two closing: the last is dropped, the counts are then 1 and 1, and trimming
  // stops.
  it.each([
    ["a full stop after it", "https://a.com/x.", "https://a.com/x"],
    ["a run of punctuation", "https://a.com/x?!…»", "https://a.com/x"],
    ["a link written inside brackets", "https://a.com/x)", "https://a.com/x"],
    ["a bracketed word of its own", "https://en.wikipedia.org/wiki/Foo_(bar)", "https://en.wikipedia.org/wiki/Foo_(bar)"],
    ["its own bracket, then a closing one", "https://a.com/Foo_(bar))", "https://a.com/Foo_(bar)"],
    ["nothing to trim", "https://a.com/x", "https://a.com/x"],
  ])("trimLinkEnd: %s", (_, link, expected) => {
    expect(trimLinkEnd(link)).toBe(expected);
  });

  // The reference below counts both brackets anew for each closing bracket it meets, which is
  // plain but slow on long runs. trimLinkEnd counts once and lowers the closing count as it trims,
  // and has to give the same result.
  it("trimLinkEnd gives what recounting the brackets after every trimmed character gives", () => {
    const count = (text: string, char: string) => Array.from(text).filter((c) => c === char).length;
    const recounted = (link: string) => {
      let value = link;
      while (value.length > 0) {
        const last = value.charAt(value.length - 1);
        if (!".,;:!?…»\"')]}".includes(last)) break;
        if (last === ")" && count(value, "(") >= count(value, ")")) break;
        value = value.slice(0, -1);
      }
      return value;
    };
    // Mostly brackets and trailing punctuation, since purely random strings would seldom end in a
    // run long enough to exercise the counts. The emoji and the lone surrogate check that trimming
    // by code unit agrees with the reference there as well.
    const piece = fc.constantFrom("(", ")", "((", "))", ".", ",", "!", "…", "»", '"', "'", "]", "}", "[", "a", "/", "😀", "\ud83d");
    const link = fc.array(fc.oneof(piece, fc.string({ maxLength: 2 })), { maxLength: 30 }).map((parts) => `https://a.test/${parts.join("")}`);
    fc.assert(
      fc.property(link, (value) => {
        expect(trimLinkEnd(value)).toBe(recounted(value));
      }),
      { numRuns: 3000 },
    );
  });

  it("a text ending with a link and a full stop gives the link and then the full stop", () => {
    // The trimmed full stop is not lost: the text after a link starts where the trimmed link ends,
    // not where the pattern stopped matching.
    expect(splitLinks("see https://a.com/page.")).toEqual([
      { type: "text", text: "see " },
      { type: "link", text: "https://a.com/page", url: "https://a.com/page" },
      { type: "text", text: "." },
    ]);
  });

  it("a link inside brackets loses the closing bracket to the text", () => {
    // The opening bracket lies before the link, so within the link the count is 0 opening to 1
    // closing and the bracket goes back to the text.
    expect(splitLinks("(www.a.com)")).toEqual([
      { type: "text", text: "(" },
      { type: "link", text: "www.a.com", url: "https://www.a.com" },
      { type: "text", text: ")" },
    ]);
  });

  it.each([
    ["a short http address", "see http://abc", null],
    ["a longer one", "see http://abcd", "http://abcd"],
    ["a www link, prefixed", "www.ab", "https://www.ab"],
    ["the first of two", "https://first.com and https://second.com", "https://first.com"],
    ["none", "no links here", null],
    ["a scheme glued to a word", "xhttps://a.com/page", null],
  ])("firstLink: %s", (_, text, expected) => {
    expect(firstLink(text)).toBe(expected);
  });

  it("finds links only of the web schemes", () => {
    expect(hasLink("javascript:alert(1)")).toBe(false);
    expect(hasLink("data:text/html,<b>x</b>")).toBe(false);
    expect(hasLink("go to WWW.Example.com")).toBe(true);
    // Outer blanks go and the prefix is recognised in any case, but the letters of the host stay
    // as typed.
    expect(normalizeLink(" WWW.a.com ")).toBe("https://WWW.a.com");
    expect(splitLinks("www.").map((s) => s.type)).toEqual(["text"]);
  });
});

describe("search marks", () => {
  // splitMarks gives one mark per match, so "aaaa" searched for "aa" yields two neighbours;
  // joining them is left to richSegments. Lower-casing "İ" gives two code units, so a position
  // found in a lower-cased copy would be one too far in the original from there on.
  it.each([
    ["every occurrence, any case, also inside a word", "Cat catalog CAT", "cat", ["[Cat]", " ", "[cat]", "alog ", "[CAT]"]],
    ["no overlaps", "aaaa", "aa", ["[aa]", "[aa]"]],
    ["a blank query", "text", "  ", ["text"]],
    ["a query that changes length when lower-cased", "İstanbul istanbul", "ist", ["İstanbul ", "[ist]", "anbul"]],
  ])("%s", (_, text, query, expected) => {
    expect(splitMarks(text, query).map((s) => (s.type === "mark" ? `[${s.text}]` : s.text))).toEqual(expected);
  });
});

describe("richSegments", () => {
  // The query occurs three times here, but only the last is plain text. The comma after the
  // address is trimmed from the link, so it returns as text before the mark.
  it("never marks inside a mention or a link", () => {
    const segments = richSegments("@marc see https://marc.com, marc", {
      mentions: [{ userId: "2", username: "marc" }],
      highlight: "marc",
    });
    expect(segments).toEqual([
      { type: "mention", text: "@marc", userId: "2", username: "marc" },
      { type: "text", text: " see " },
      { type: "link", text: "https://marc.com", url: "https://marc.com" },
      { type: "text", text: ", " },
      { type: "mark", text: "marc" },
    ]);
  });

  // Writes marks in square brackets, so a row's expected value shows both the split and what is
  // marked.
  const written = (segments: RichSegment[]) => segments.map((s) => (s.type === "mark" ? `[${s.text}]` : s.text));

  // Only marks with nothing between them are joined. "aaa" searched for "aa" leaves a single "a",
  // too short to match, and a mention or link keeps the marks on its two sides apart.
  it.each([
    ["back-to-back matches", "aaaa", "aa", ["[aaaa]"]],
    ["a leftover shorter than the query", "aaa", "aa", ["[aa]", "a"]],
    ["matches in any case inside a word", "bAnana", "an", ["b", "[Anan]", "a"]],
    ["matches apart", "Cat cat", "cat", ["[Cat]", " ", "[cat]"]],
    ["matches on both sides of a mention", "xx @marc xx", "x", ["[xx]", " ", "@marc", " ", "[xx]"]],
    ["matches on both sides of a link", "aa https://b.test aa", "a", ["[aa]", " ", "https://b.test", " ", "[aa]"]],
  ])("touching marks become one: %s", (_, text, highlight, expected) => {
    expect(written(richSegments(text, { mentions: [{ userId: "2", username: "marc" }], highlight }))).toEqual(expected);
  });

  it("marks what one mark per match marked, touching ones joined", () => {
    // A plain model of the split, and its order matters: mentions are cut out first, links are
    // looked for in the remaining text, and marks only in what is neither.
    const oneMarkPerMatch = (text: string, options: Record<string, unknown>): RichSegment[] => {
      const segments: RichSegment[] = [];
      for (const piece of mentionSegments(text, { mentions: options.mentions, mentionAll: options.mentionAll })) {
        if (piece.type !== "text") segments.push(piece);
        else for (const part of splitLinks(piece.text)) segments.push(...(part.type === "link" ? [part] : splitMarks(part.text, options.highlight)));
      }
      return segments.filter((segment) => segment.text !== "");
    };
    const joined = (segments: RichSegment[]) =>
      segments.reduce<RichSegment[]>((out, s) => {
        const last = out[out.length - 1];
        // Puts a new mark in place of the last one instead of lengthening it, so the segments
        // handed in stay unchanged.
        if (s.type === "mark" && last?.type === "mark") out[out.length - 1] = { type: "mark", text: last.text + s.text };
        else out.push(s);
        return out;
      }, []);
    const piece = fc.constantFrom("@marc", "@here", "https://a.com/a", "www.a.org.", "a", "aa", "A", "b", " ", "İ", "@");
    const text = fc.array(fc.oneof(piece, fc.string({ maxLength: 2 })), { maxLength: 20 }).map((parts) => parts.join(""));
    const options = fc.record({
      mentions: fc.constant([{ userId: "2", username: "marc" }]),
      mentionAll: fc.constantFrom("here", undefined),
      highlight: fc.constantFrom("a", "aa", "A a", "i", "İ", "m", "."),
    });
    fc.assert(
      fc.property(text, options, (value, opts) => {
        expect(richSegments(value, opts)).toEqual(joined(oneMarkPerMatch(value, opts)));
      }),
      { numRuns: 2000 },
    );
  });

  it("a very long text full of matches is split without overflowing the stack", () => {
    // Gives 200,000 alternating segments; passing that many as the arguments of one call, as in a
    // spread into push, can overflow the stack.
    const text = "ab".repeat(100_000);
    const segments = richSegments(text, { highlight: "a" });
    expect(segments.map((s) => s.text).join("")).toBe(text);
    expect(segments.slice(0, 3)).toEqual([{ type: "mark", text: "a" }, { type: "text", text: "b" }, { type: "mark", text: "a" }]);
    // The opposite extreme: 200,000 touching matches have to end up as a single mark.
    expect(richSegments("a".repeat(200_000), { highlight: "a" })).toEqual([{ type: "mark", text: "a".repeat(200_000) }]);
  });

  it("a message to everyone gives an all segment", () => {
    // The segment keeps the "@" as typed, and the exclamation mark after the name stays outside
    // it.
    expect(richSegments("hey @everyone!", { mentionAll: "everyone" })).toEqual([
      { type: "text", text: "hey " },
      { type: "all", text: "@everyone" },
      { type: "text", text: "!" },
    ]);
  });

  it("never throws, never gives an empty segment, and gives the text back when joined", () => {
    const piece = fc.constantFrom("@marc", "@everyone", "@here", "https://a.com/(x)", "www.b.org.", "Marc", " ", ".", ")", "@", "İ", "é", "\n");
    const text = fc.oneof(fc.string(), fc.array(fc.oneof(piece, fc.string({ maxLength: 3 }))).map((parts) => parts.join("")));
    // Options are arbitrary JSON values or left out altogether, so null, numbers and nested lists
    // reach the code where a list or a string is expected.
    const options = fc.record(
      {
        mentions: fc.oneof(fc.jsonValue(), fc.constant([{ userId: "2", username: "marc" }])),
        mentionAll: fc.oneof(fc.jsonValue(), fc.constantFrom("everyone", "here")),
        highlight: fc.oneof(fc.jsonValue(), fc.constantFrom("marc", "a", "İ", ".")),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(text, options, (value, opts) => {
        const segments = richSegments(value, opts);
        expect(segments.every((s) => s.text !== "")).toBe(true);
        expect(segments.map((s) => s.text).join("")).toBe(value);
        for (const s of segments) if (s.type === "link") expect(s.url).toMatch(/^https?:\/\//i);
      }),
      { numRuns: 1000 },
    );
  });
});

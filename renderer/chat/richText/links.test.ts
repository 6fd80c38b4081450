import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { firstLink, hasLink, normalizeLink, splitLinks, trimLinkEnd } from "./links";
import { richSegments, splitMarks } from "./richSegments";

describe("links", () => {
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

  it("a text ending with a link and a full stop gives the link and then the full stop", () => {
    expect(splitLinks("see https://a.com/page.")).toEqual([
      { type: "text", text: "see " },
      { type: "link", text: "https://a.com/page", url: "https://a.com/page" },
      { type: "text", text: "." },
    ]);
  });

  it("a link inside brackets loses the closing bracket to the text", () => {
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
    expect(normalizeLink(" WWW.a.com ")).toBe("https://WWW.a.com");
    expect(splitLinks("www.").map((s) => s.type)).toEqual(["text"]);
  });
});

describe("search marks", () => {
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

  it("a message to everyone gives an all segment", () => {
    expect(richSegments("hey @everyone!", { mentionAll: "everyone" })).toEqual([
      { type: "text", text: "hey " },
      { type: "all", text: "@everyone" },
      { type: "text", text: "!" },
    ]);
  });

  it("never throws, never gives an empty segment, and gives the text back when joined", () => {
    const piece = fc.constantFrom("@marc", "@everyone", "@here", "https://a.com/(x)", "www.b.org.", "Marc", " ", ".", ")", "@", "İ", "é", "\n");
    const text = fc.oneof(fc.string(), fc.array(fc.oneof(piece, fc.string({ maxLength: 3 }))).map((parts) => parts.join("")));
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

/*
 * Checks how a text with legal tags is cut into strings and links, and which address each legal
 * page gets. Links are made as plain records, so the pieces can be compared without rendering.
 */
import { describe, expect, it } from "vitest";
import { legalPageUrl, splitLegalTags } from "./legalTags";

const asLinks = (text: string) => splitLegalTags(text, (page, inner) => ({ page, inner }));

describe("splitLegalTags", () => {
  it("cuts the consent text into plain text and two links", () => {
    expect(asLinks("I accept Vantoro's <terms>terms of use</terms> and <privacy>privacy policy</privacy>.")).toEqual([
      "I accept Vantoro's ",
      { page: "terms", inner: "terms of use" },
      " and ",
      { page: "privacy", inner: "privacy policy" },
      ".",
    ]);
  });

  // A pair needs the same name at both ends on one line, or it stays text. The inner match stops
  // at the first closing tag, so " b</terms>" is left over as text. A text starting with a link
  // gets no empty string before it.
  it.each([
    ["no tags at all", "Just text", ["Just text"]],
    ["a closing tag of another name", "<terms>x</privacy> y", ["<terms>x</privacy> y"]],
    ["an unknown tag", "<b>bold</b>", ["<b>bold</b>"]],
    ["a pair cut by a line break", "<legal>a\nb</legal>", ["<legal>a\nb</legal>"]],
    ["markup inside link words", "<legal><img src=x></legal>", [{ page: "legal", inner: "<img src=x>" }]],
    ["the shortest pair", "<terms>a</terms> b</terms>", [{ page: "terms", inner: "a" }, " b</terms>"]],
    ["a link first", "<legal>Notice</legal>!", [{ page: "legal", inner: "Notice" }, "!"]],
  ])("%s", (_case, text, expected) => {
    expect(asLinks(text)).toEqual(expected);
  });
});

describe("legalPageUrl", () => {
  it.each([
    ["terms", "https://vantoro.test/fr/terms"],
    ["privacy", "https://vantoro.test/fr/privacy"],
    ["legal", "https://vantoro.test/fr/legal-notice"],
  ] as const)("%s", (page, expected) => {
    expect(legalPageUrl("fr", page, "https://vantoro.test")).toBe(expected);
  });
});

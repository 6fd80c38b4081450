/*
 * Feeds a table of texts to `isCheckable`, one test per row, and compares the verdict with the
 * row's third entry.
 */
import { describe, expect, it } from "vitest";
import { isCheckable } from "./checkable";

describe("isCheckable", () => {
  // Length is counted in code points after trimming, not in UTF-16 units: 14 emoji take 28 units
  // yet still fall short of 15. The command and link rows are all long enough, so their refusal
  // comes from the later checks.
  it.each<[string, string, boolean]>([
    ["14 characters after trimming", "   abcdefghijklmn   ", false],
    ["15 characters", "abcdefghijklmno", true],
    ["a sentence", "See you tomorrow, I has went", true],
    ["a command", "/giphy happy birthday to you", false],
    ["a command after spaces", "   /remind me about the bank", false],
    ["a bare https link", "https://example.org/a/very/long/path", false],
    ["a bare http link", "http://example.org/another/long/path", false],
    ["a link with words around it", "look at https://example.org/page", true],
    ["two links", "https://example.org/a https://example.org/b", true],
    ["only whitespace", "                    ", false],
    ["15 emoji count as 15 characters", "😀".repeat(15), true],
    ["14 emoji", "😀".repeat(14), false],
  ])("%s", (_name, text, checkable) => {
    expect(isCheckable(text)).toBe(checkable);
  });
});

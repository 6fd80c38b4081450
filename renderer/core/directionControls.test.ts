/*
 * Checks that showDirectionControls replaces each Unicode embedding, override and isolate control
 * with a visible [U+XXXX] mark and leaves other text unchanged.
 */
import { describe, expect, it } from "vitest";
import { showDirectionControls } from "./directionControls";

describe("showDirectionControls", () => {
  // U+202E makes the text after it display from right to left, so the first name would be shown
  // ending in "exe.pdf" although it really ends in ".exe".
  it.each([
    ["a file name turned round", "Invoice-2026-\u202Efdp.exe", "Invoice-2026-[U+202E]fdp.exe"],
    ["an address turned round", "https://bank.example/\u202Emoc.lapyap", "https://bank.example/[U+202E]moc.lapyap"],
    ["a holder turned round", "\u202Eolleh", "[U+202E]olleh"],
    [
      "every embedding, override and their end",
      "\u202Aa\u202Bb\u202Cc\u202Dd\u202E",
      "[U+202A]a[U+202B]b[U+202C]c[U+202D]d[U+202E]",
    ],
    ["every isolate and its end", "\u2066a\u2067b\u2068c\u2069", "[U+2066]a[U+2067]b[U+2068]c[U+2069]"],
    ["a run of controls, each on its own", "x\u202E\u202E\u2069y", "x[U+202E][U+202E][U+2069]y"],
    // Right-to-left writing needs no control: it stays as written.
    ["right-to-left letters", "فاتورة.pdf", "فاتورة.pdf"],
    ["the neighbours of the ranges", "\u2029\u202F\u2065\u206A", "\u2029\u202F\u2065\u206A"],
    ["no text", "", ""],
  ])("%s", (_case, text, shown) => {
    expect(showDirectionControls(text)).toBe(shown);
  });
});

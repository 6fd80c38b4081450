/*
 * Gives `readCorrectionResult` well-formed and malformed answers and checks that each yields all
 * four fields with the right types.
 */
import { describe, expect, it } from "vitest";
import { readCorrectionResult } from "./correctionApi";

describe("readCorrectionResult", () => {
  // `changed` holds only when the answer says exactly `true` and `corrected` is a string, so a
  // record there turns a claimed change into none. The counts are read on their own: `spelling`
  // stays 2 in that row, the text "3" counts as 3, and a missing or record count is 0.
  it.each<[string, unknown, ReturnType<typeof readCorrectionResult>]>([
    ["a proposal", { changed: true, corrected: "I have gone", spelling: 1, style: 0 }, { changed: true, corrected: "I have gone", spelling: 1, style: 0 }],
    ["nothing proposed", { changed: false, corrected: "x" }, { changed: false, corrected: "x", spelling: 0, style: 0 }],
    ["a corrected that is no text", { changed: true, corrected: { html: "<b>x</b>" }, spelling: 2 }, { changed: false, corrected: "", spelling: 2, style: 0 }],
    ["changed as text is not true", { changed: "true", corrected: "x" }, { changed: false, corrected: "x", spelling: 0, style: 0 }],
    ["counts as texts, negatives and records", { changed: true, corrected: "x", spelling: "3", style: { valueOf: 4 } }, { changed: true, corrected: "x", spelling: 3, style: 0 }],
    ["a list", [1, 2], { changed: false, corrected: "", spelling: 0, style: 0 }],
    ["nothing", null, { changed: false, corrected: "", spelling: 0, style: 0 }],
  ])("%s", (_name, answer, result) => {
    expect(readCorrectionResult(answer)).toEqual(result);
  });
});

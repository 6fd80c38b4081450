/*
 * Runs `failedLine` with the English translator and pins which failure codes leave the retry
 * button working and which ones close it. A table passes in a code and compares the complete
 * returned record, so the spoken label and the disabled flag are checked together.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { failedLine } from "./failedLine";

const { t } = createTranslator("en");

describe("failedLine", () => {
  // Codes match by exact text: "MESSAGING_BLOCKED" is final, while "messaging_blocked" keeps Retry
  // like a timeout or no code.
  it.each([
    ["no code", null, { notSent: "Not sent", retry: "Retry", label: "Not sent. Retry", disabled: false }],
    ["a passing failure", "TIMEOUT", { notSent: "Not sent", retry: "Retry", label: "Not sent. Retry", disabled: false }],
    [
      "a block",
      "MESSAGING_BLOCKED",
      { notSent: "Not sent", retry: "", label: "Messaging is unavailable because of a block.", disabled: true },
    ],
    [
      "the peer's restriction",
      "MESSAGING_RESTRICTED",
      { notSent: "Not sent", retry: "", label: "Not sent: this person doesn't accept your messages.", disabled: true },
    ],
    ["a code in another case, which is not final", "messaging_blocked", { notSent: "Not sent", retry: "Retry", label: "Not sent. Retry", disabled: false }],
  ])("%s", (_label, code, line) => {
    expect(failedLine(code, t)).toEqual(line);
  });

  // A translator that returns "" must not leave the button without a spoken label.
  it("falls back to English when the dictionary has no text", () => {
    expect(failedLine("MESSAGING_BLOCKED", () => "").label).toBe("Messaging is unavailable because of a block.");
  });
});

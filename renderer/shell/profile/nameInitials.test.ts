/*
 * Checks blank and missing names, extra spaces, accents and emoji, where a whole code point counts
 * as one letter.
 */
import { describe, expect, it } from "vitest";
import { nameInitials } from "./nameInitials";

describe("nameInitials", () => {
  it.each([
    ["Ana Maria Bell", "AB"],
    ["ana", "A"],
    ["  ana   bell ", "AB"],
    ["   ", "?"],
    ["", "?"],
    [undefined, "?"],
    ["émile zola", "ÉZ"],
    ["😀 smile", "😀S"],
  ])("%j gives %j", (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

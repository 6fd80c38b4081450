/*
 * Checks which texts pass as a group name, with the cleaned name or the error expected for each,
 * and who may see the members.
 */
import { describe, expect, it } from "vitest";
import { GROUP_NAME_MAX, canSeeMembers, validateGroupName } from "./groupNames";

describe("group names", () => {
  const sixty = "a".repeat(GROUP_NAME_MAX);
  // The length is taken after blanks are folded, 30 + 1 + 29 = 60, and counts an emoji of two code
  // units as one character. Zero-width characters alone leave a name empty, yet they are kept
  // inside the family emoji, where they join its parts.
  it.each([
    ["a plain name", "Team", { name: "Team" }],
    ["blanks folded and trimmed", "  Team \t\n  north  ", { name: "Team north" }],
    ["60 characters", sixty, { name: sixty }],
    ["61 characters", `${sixty}b`, { error: "tooLong" }],
    ["60 characters once blanks are folded", `  ${"a".repeat(30)}     ${"a".repeat(29)}  `, { name: `${"a".repeat(30)} ${"a".repeat(29)}` }],
    ["60 emoji (120 code units)", "😀".repeat(60), { name: "😀".repeat(60) }],
    ["61 emoji", "😀".repeat(61), { error: "tooLong" }],
    ["only blanks", " \t\n ", { error: "required" }],
    ["only zero-width characters", "\u200b\u200d\ufeff", { error: "required" }],
    ["zero-width characters among blanks", " \u200b \u2060 ", { error: "required" }],
    ["a family emoji joined by zero-width joiners", "👨\u200d👩\u200d👧", { name: "👨\u200d👩\u200d👧" }],
    ["empty", "", { error: "required" }],
    ["not a text", { name: "x" }, { error: "required" }],
  ])("%s", (_label, text, expected) => {
    expect(validateGroupName(text)).toEqual(expected);
  });
});

describe("who sees the members", () => {
  // Hiding the members affects neither the owner nor an admin.
  it.each([
    [{ isOwner: true, isAdmin: false, membersHidden: true }, true],
    [{ isOwner: false, isAdmin: true, membersHidden: true }, true],
    [{ isOwner: false, isAdmin: false, membersHidden: true }, false],
    [{ isOwner: false, isAdmin: false, membersHidden: false }, true],
  ])("%j: %s", (viewer, expected) => {
    expect(canSeeMembers(viewer)).toBe(expected);
  });
});

/*
 * Runs renameStep through its three outcomes, with blanks folded and the length limit tried from
 * both sides, at 60 and 61 characters.
 */
import { describe, expect, it } from "vitest";
import { renameStep } from "./groupRename";

describe("renameStep", () => {
  it.each([
    ["the current name with extra blanks", "  Weekend   hikers ", { kind: "unchanged" }],
    ["the current name as it is", "Weekend hikers", { kind: "unchanged" }],
    ["a new name, blanks folded", " Porto\t hikers ", { kind: "send", name: "Porto hikers" }],
    ["blanks only", " \n ", { kind: "refuse", error: "required" }],
    ["61 characters", "a".repeat(61), { kind: "refuse", error: "tooLong" }],
    ["60 characters", "a".repeat(60), { kind: "send", name: "a".repeat(60) }],
  ])("%s", (_case, typed, step) => {
    // The current name stays fixed, so only the typed text decides the outcome.
    expect(renameStep(typed, "Weekend hikers")).toEqual(step);
  });
});

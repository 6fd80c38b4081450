/*
 * Checks how registered parts are read back, replaced and copied. The registry is one module-level
 * map that no case resets, so registrations carry over from row to row.
 */
import { describe, expect, it } from "vitest";
import { itemKindPart, registerItemKind, type ItemKind, type ItemKindParts, type ItemPart } from "./itemKinds";

describe("the item kinds' registry", () => {
  const card = () => null;
  const sheets = () => null;

  it.each<[string, ItemKind, ItemKindParts[], ItemPart, unknown]>([
    ["a kind never registered offers nothing", "bill", [], "card", null],
    ["a registered part reads back as given", "task", [{ card, sheets }], "sheets", sheets],
    ["a part the kind left out reads as none", "poll", [{ card }], "composerOptions", null],
    ["a part registered as null or undefined reads as none", "meeting", [{ card: null, sheets: undefined }], "sheets", null],
    ["registering again replaces every part", "task", [{ card, sheets }, { card }], "sheets", null],
  ])("%s", (_case, kind, registrations, part, expected) => {
    // Registrations run in order, and the last one wins. The first row has none, so it holds only
    // while no earlier test has registered "bill".
    for (const parts of registrations) registerItemKind(kind, parts);
    expect(itemKindPart(kind, part)).toBe(expected);
  });

  it("keeps its own copy of the parts, so a later change to the object given does not reach the screens", () => {
    const parts: ItemKindParts = { card };
    registerItemKind("bill", parts);
    // Changes the caller's object after registration; the spread copy still holds the first
    // function.
    parts.card = sheets;
    expect(itemKindPart("bill", "card")).toBe(card);
  });
});

/*
 * Checks the form's pure decisions: ticking people, toggling reminder days, listing or searching
 * currencies, and turning local date-and-time text into an instant and back. Most cases are table
 * rows of inputs and the literal result wanted. The currency cases use the imported table without
 * a mock, so changing its popular group or its names can break them.
 */
import { describe, expect, it } from "vitest";
import { currencySections, fromLocalDateTimeInput, toLocalDateTimeInput, toggledPeople, toggledReminderDay } from "./billForm";

/**
 * The order matters: ticking "a" when only "c" is ticked must give a, c and not the order of the
 * clicks.
 */
const MEMBERS = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bruno" },
  { id: "c", name: "Chloé" },
];

describe("the people ticked", () => {
  it.each<[string, string[], string, string[]]>([
    ["ticking keeps the members' order", ["c"], "a", ["a", "c"]],
    ["unticking drops only that member", ["a", "b", "c"], "b", ["a", "c"]],
    ["an id of no member is dropped", ["ghost", "b"], "a", ["a", "b"]],
    ["ticking the last one", ["a", "b"], "c", ["a", "b", "c"]],
  ])("%s", (_case, value, id, want) => {
    expect(toggledPeople(value, MEMBERS, id)).toEqual(want);
  });
});

// Adding 3 to 7, 0 must land in the middle, which a plain append would not do.
describe("the reminder days", () => {
  it.each<[number[], number, number[]]>([
    [[1, 0], 7, [7, 1, 0]],
    [[7, 0], 3, [7, 3, 0]],
    [[7, 3, 1, 0], 1, [7, 3, 0]],
  ])("%j toggling %i gives %j", (days, day, want) => {
    expect(toggledReminderDay(days, day)).toEqual(want);
  });
});

describe("the currency list", () => {
  // Reduces each section to its title and codes, so the cases don't depend on the other currency
  // fields.
  const codes = (query: string, lang = "en") => currencySections(query, lang).map((section) => [section.title, section.currencies.map((c) => c.code)] as const);

  it("without a query: popular then all others, none twice", () => {
    // Two spaces instead of an empty string: a blank query must count as no query.
    const [popular, all] = codes("  ");
    expect([popular[0], all[0]]).toEqual(["popular", "all"]);
    expect(popular[1]).toContain("EUR");
    expect(all[1]).not.toContain("EUR");
    // Sorts a copy, because sort changes its array in place and would make the comparison pass
    // whatever the order.
    expect([...all[1]].sort()).toEqual(all[1]);
  });

  // The two "cedi ghaneen" rows differ only in language, which proves that the display name
  // follows the `lang` argument.
  it.each<[string, string, string, string, boolean]>([
    ["a symbol", "€", "en", "EUR", true],
    ["the table's name without its accent", "colon", "en", "CRC", true],
    ["the name in the UI language, accents folded", "cedi ghaneen", "fr", "GHS", true],
    ["a name only another language writes so", "cedi ghaneen", "en", "GHS", false],
    ["a lower-case code", "jpy", "en", "JPY", true],
  ])("finds by %s (%s in %s → %s)", (_case, query, lang, code, found) => {
    const sections = codes(query, lang);
    // A search gives one untitled section even when the wanted code is not in it.
    expect(sections).toHaveLength(1);
    expect(sections[0][0]).toBeNull();
    expect(sections[0][1].includes(code)).toBe(found);
  });
});

describe("the local date-and-time field's text", () => {
  it("writes local minutes and reads them back", () => {
    // Month 0 is January. The one-digit parts test the zero padding, and with no seconds the text
    // leads back to the same instant.
    const at = new Date(2027, 0, 5, 8, 3).getTime();
    expect(toLocalDateTimeInput(at)).toBe("2027-01-05T08:03");
    expect(fromLocalDateTimeInput("2027-01-05T08:03")).toBe(at);
  });

  it.each<[string, unknown]>([
    ["no value", null],
    ["zero", 0],
    ["not a time", Number.NaN],
  ])("writes nothing for %s", (_case, value) => {
    expect(toLocalDateTimeInput(value as number | null)).toBe("");
  });

  // 31 February fits the text pattern and is refused only because Date would roll it to 3 March;
  // the others fail the pattern itself.
  it.each([[""], ["2027-02-31T10:00"], ["tomorrow"], ["2027-01-05"]])("reads %j as no time", (text) => {
    expect(fromLocalDateTimeInput(text)).toBeNull();
  });
});

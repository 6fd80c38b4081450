/*
 * Checks the work log's decisions by calling each plain function with literal values and comparing
 * what comes back, so nothing is rendered or sent. The quick note and row edit cases cover how
 * typed text becomes numbers or null, and the list cases cover filtering, grouping and headings.
 * The day group case feeds one function's result to the next, as logListEntries takes the groups
 * that dayGroups builds. The time zone is set once at the top of the module, before any case runs,
 * and holds for all of them.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import type { WorkLogEntry } from "../api/invoiceWire";
import { dayGroups, dayHeading, isLocked, keptEntries, logListEntries, preparationBody, quickNoteEntry, quickNoteReady, rowPatch, shownInList, type QuickNote } from "./workLogRules";

// Far from UTC, so a heading that took the local day would shift.
runOnTimeZone("Pacific/Kiritimati");

/**
 * Starts from a work note that may be sent; the overrides are spread last, so each case names just
 * the fields it is about.
 */
const note = (fields: Partial<QuickNote>): QuickNote => ({ date: "2025-03-02", kind: "work", text: "Dev", qtyText: "", unit: "hour", amountText: "", ...fields });

describe("the quick note", () => {
  // The expense row keeps a typed quantity of "3" and the unit "day" to show that both are
  // dropped: the entry goes out with qty null, unit "flat" and "23,50" read as 2350 cents.
  it.each<[string, Partial<QuickNote>, Partial<WorkLogEntry>]>([
    ["a decimal comma in the quantity", { qtyText: "7,5" }, { qty: 7.5, unit: "hour", amount: null }],
    ["a quantity of 0", { qtyText: "0" }, { qty: null }],
    ["no quantity", { qtyText: "" }, { qty: null }],
    ["a quantity that is no number", { qtyText: "lots" }, { qty: null }],
    ["an expense, whatever unit and quantity work had", { kind: "expense", unit: "day", qtyText: "3", amountText: "23,50" }, { kind: "expense", unit: "flat", qty: null, amount: 2350 }],
    ["an expense without a readable amount", { kind: "expense", amountText: "?" }, { amount: null }],
    ["the description as typed", { text: "  Dev API " }, { text: "  Dev API " }],
  ])("%s", (_label, fields, sent) => {
    // toMatchObject compares only the keys a row lists, which lets a row state a single field.
    expect(quickNoteEntry(note(fields))).toMatchObject(sent);
  });

  // The description is trimmed before it is tested, so two spaces count as none. An expense can
  // stand on its amount text alone.
  it.each<[string, Partial<QuickNote>, boolean]>([
    ["work with a description", {}, true],
    ["work with a blank description", { text: "  " }, false],
    ["an expense with an amount and no description", { kind: "expense", text: "", amountText: "12" }, true],
    ["an expense with neither", { kind: "expense", text: " ", amountText: "" }, false],
  ])("%s may be added: %s", (_label, fields, ready) => {
    expect(quickNoteReady(note(fields))).toBe(ready);
  });
});

describe("a row's edit", () => {
  // Both texts are filled in for both kinds, so a null here comes from the entry's kind and not
  // from an empty field. "1,5" gives 1.5 for work, and "12,50" gives 1250 cents for an expense.
  it.each<[string, WorkLogEntry, { text: string; qty: number | null; amount: number | null }]>([
    ["work sends its quantity, never an amount", { kind: "work" }, { text: "New", qty: 1.5, amount: null }],
    ["an expense sends its amount, never a quantity", { kind: "expense" }, { text: "New", qty: null, amount: 1250 }],
  ])("%s", (_label, entry, sent) => {
    expect(rowPatch(entry, { text: "New", qtyText: "1,5", amountText: "12,50" })).toEqual(sent);
  });

  // The lock hangs on the invoice's number, not on its id: a note tied to an invoice with no
  // number, or a blank one, can still be edited.
  it.each<[WorkLogEntry["usedIn"], boolean]>([
    [null, false],
    [{ invoiceId: "i1" }, false],
    [{ invoiceId: "i1", number: " " }, false],
    [{ invoiceId: "i1", number: "F-004" }, true],
  ])("used in %j is locked: %s", (usedIn, locked) => expect(isLocked({ usedIn })).toBe(locked));
});

describe("saved notes in the list shown", () => {
  // Both bounds belong to the period, so March 31 is in and April 1 is out. Dates are compared as
  // text, which works because they are zero-padded with the year first.
  const march = { from: "2025-03-01", to: "2025-03-31" };
  // An empty bound skips its comparison, and an empty client id lets every client through.
  it.each<[string, WorkLogEntry, { from: string; to: string }, string, boolean]>([
    ["inside the period", { date: "2025-03-31" }, march, "", true],
    ["after it", { date: "2025-04-01" }, march, "", false],
    ["before it", { date: "2025-02-28" }, march, "", false],
    ["any date for everything", { date: "1999-01-01" }, { from: "", to: "" }, "", true],
    ["another client than the filter's", { date: "2025-03-02", clientId: "c2" }, march, "c1", false],
    ["the filter's client", { date: "2025-03-02", clientId: "c1" }, march, "c1", true],
  ])("%s", (_label, entry, range, clientId, shown) => {
    expect(shownInList(entry, range, clientId)).toBe(shown);
  });
});

describe("day groups", () => {
  it("puts the latest day first, each day keeping the list order, headings as entries", () => {
    // "a" and "c" share a day with "b" between them, so grouping has to collect entries that are
    // not neighbours.
    const entries: WorkLogEntry[] = [
      { id: "a", date: "2025-03-02" },
      { id: "b", date: "2025-03-05" },
      { id: "c", date: "2025-03-02" },
    ];
    const groups = dayGroups(entries);
    expect(groups.map((group) => [group.date, group.entries.map((entry) => entry.id)])).toEqual([
      ["2025-03-05", ["b"]],
      ["2025-03-02", ["a", "c"]],
    ]);
    // The prefixes keep a heading's key apart from a note's within the one flat list.
    expect(logListEntries(groups).map((item) => item.key)).toEqual(["day:2025-03-05", "note:b", "day:2025-03-02", "note:a", "note:c"]);
  });

  // "2025-13-40" has the right shape but rolls over to 2026-02-09, which no longer matches the
  // text, so the text itself is returned. In the zone set above, noon UTC on March 2 is already
  // 02:00 on March 3, so a heading written in local time would name the wrong day.
  it.each([
    ["2025-03-02", "en", "Sunday, March 2"],
    ["2025-03-02", "fr", "dimanche 2 mars"],
    ["2025-13-40", "en", "2025-13-40"],
    ["", "en", ""],
  ])("the heading of %j in %s", (date, lang, heading) => {
    expect(dayHeading(date, lang)).toBe(heading);
  });
});

describe("the preparation body", () => {
  // The ids are out of sorted order on purpose, to show that the list order is kept.
  const open: WorkLogEntry[] = [{ id: "n2" }, { id: "n1" }];
  it.each<[string, string, { from: string; to: string }, Record<string, unknown>]>([
    ["a filter client sends it and no ids", "c1", { from: "2025-03-01", to: "2025-03-31" }, { clientId: "c1", from: "2025-03-01", to: "2025-03-31", group: "entry" }],
    ["all clients send the open notes shown, in list order", "", { from: "2025-03-01", to: "2025-03-31" }, { logIds: ["n2", "n1"], from: "2025-03-01", to: "2025-03-31", group: "entry" }],
    ["everything sends empty bounds", "", { from: "", to: "" }, { logIds: ["n2", "n1"], from: "", to: "", group: "entry" }],
  ])("%s", (_label, clientId, range, body) => {
    // The whole body is compared, so sending both clientId and logIds would fail: the two exclude
    // each other.
    expect(preparationBody(clientId, range, "entry", open)).toEqual(body);
  });
});

describe("kept review entries", () => {
  it("drop the skipped ones and the mark, and take the review's client only where they have none", () => {
    const kept = keptEntries(
      [
        { skip: false, text: "own", clientId: "c2" },
        { skip: true, text: "skipped" },
        { skip: false, text: "none" },
      ],
      "c1",
    );
    // A leftover skip mark would fail this comparison, since the mark must not be sent.
    expect(kept).toEqual([
      { text: "own", clientId: "c2" },
      { text: "none", clientId: "c1" },
    ]);
    // With no client on either side the key is removed, rather than sent as an empty string.
    expect(keptEntries([{ skip: false, text: "later", clientId: "" }], "")).toEqual([{ text: "later" }]);
  });
});

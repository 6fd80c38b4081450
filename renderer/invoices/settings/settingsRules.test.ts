/*
 * Checks the settings page's pure decisions and those for saved clients, mostly as tables of input
 * and expected result. Number input is followed through its whole path: the typed text is reduced
 * to digits, compared with the floor, then turned into a number to send or null. Country changes
 * are checked as a pair, the patch and the undo that must put the earlier values back. No state is
 * shared between cases, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { clientInvoicePath, clientLine, canSaveClient, placeSavedClient } from "./clientRules";
import { emptyClient, type InvoiceClient } from "../model/invoiceRecords";
import {
  belowFloor,
  countryChange,
  countryChoiceCodes,
  creditPreview,
  digitsOptionLabel,
  filterPrefix,
  numberDigits,
  numberFloors,
  numberToSend,
  showsRcsCard,
} from "./settingsRules";

// Each floor is the highest of the stored number, the previous floor and 1. An undefined previous
// takes the default floors of 1, and text that is no number counts as 0, so "x" still gives 1.
describe("numberFloors", () => {
  it.each([
    ["nothing stored", {}, undefined, { nextNumber: 1, nextCreditNumber: 1 }],
    ["stored numbers", { nextNumber: 42, nextCreditNumber: 7 }, undefined, { nextNumber: 42, nextCreditNumber: 7 }],
    ["a number stored as text", { nextNumber: "12" as unknown as number }, undefined, { nextNumber: 12, nextCreditNumber: 1 }],
    ["not a number", { nextNumber: "x" as unknown as number, nextCreditNumber: 0 }, undefined, { nextNumber: 1, nextCreditNumber: 1 }],
    ["a lower stored value never lowers the floor", { nextNumber: 3 }, { nextNumber: 42, nextCreditNumber: 5 }, { nextNumber: 42, nextCreditNumber: 5 }],
    ["a higher stored value raises it", { nextNumber: 420 }, { nextNumber: 42, nextCreditNumber: 5 }, { nextNumber: 420, nextCreditNumber: 5 }],
  ])("%s", (_, stored, previous, floors) => {
    expect(numberFloors(stored, previous)).toEqual(floors);
  });
});

describe("next-number fields", () => {
  // A floor of 0 is treated as 1, so "0" raises the alert and "1" may be sent. Twenty nines pass
  // the floor without an alert, yet give null because the value is past the safe integer range.
  it.each([
    // typed, floor, digits shown, alert, sent
    ["41", 42, "41", true, null],
    ["42", 42, "42", false, 42],
    ["420", 42, "420", false, 420],
    ["4a2", 1, "42", false, 42],
    ["", 42, "", false, null],
    ["abc", 42, "", false, null],
    ["0", 0, "0", true, null],
    ["1", 0, "1", false, 1],
    ["99999999999999999999", 1, "99999999999999999999", false, null],
  ])("typing %j with floor %d", (typed, floor, digits, alert, sent) => {
    // Both later checks get the filtered digits, not the typed text: "4a2" becomes "42" and is
    // sent as 42.
    const shown = numberDigits(typed);
    expect(shown).toBe(digits);
    expect(belowFloor(shown, floor)).toBe(alert);
    expect(numberToSend(shown, floor)).toBe(sent);
  });
});

describe("filterPrefix", () => {
  // Upper-casing comes before filtering, and the cut to 10 comes last. "ß" therefore turns into
  // "SS" and survives, while "é" becomes "É" and is dropped.
  it.each([
    ["f-2025/", "F-2025/"],
    ["av é_1 !", "AV_1"],
    ["abcdefghijklmn", "ABCDEFGHIJ"],
    ["", ""],
    ["ß<script>", "SSSCRIPT"],
  ])("%j → %j", (typed, kept) => {
    expect(filterPrefix(typed)).toBe(kept);
  });
});

describe("previews", () => {
  // Padding only lengthens: 12345 with 3 digits stays whole. A digits value outside the offered
  // choices, such as 1e9, falls back to 6, and an empty prefix falls back to "AV".
  it.each([
    [{ digits: 4, nextCreditNumber: 7 }, "AV0007"],
    [{}, "AV000001"],
    [{ creditPrefix: "CN-", digits: 3, nextCreditNumber: 12 }, "CN-012"],
    [{ creditPrefix: "", digits: 3, nextCreditNumber: 12345 }, "AV12345"],
    [{ digits: 1e9, nextCreditNumber: 7 }, "AV000007"],
  ])("next credit note of %j is %s", (settings, shown) => {
    expect(creditPreview(settings)).toBe(shown);
  });

  it.each([
    [6, "6 · 000001"],
    [3, "3 · 001"],
    [8, "8 · 00000001"],
  ])("digits option %d reads %s", (digits, label) => {
    expect(digitsOptionLabel(digits)).toBe(label);
  });
});

describe("country change", () => {
  it("sets Indonesia to another country's model and undoes to the model France implied", () => {
    const before = { country: "FR", currency: "EUR", language: "fr", timeZone: "Europe/Paris", defaultVatRate: 20, dueDays: 30 };
    const { patch, undo } = countryChange(before, "ID");
    // Currency, language and time zone are absent from this patch, so choosing Indonesia leaves
    // EUR, French and Europe/Paris as they were.
    expect(patch).toEqual({ country: "ID", model: "XX", defaultVatRate: 20, dueDays: 30, dueEndOfMonth: false });
    // The model was never stored: undo brings back France's; dueEndOfMonth had no value and is left alone.
    expect(undo).toEqual({ country: "FR", model: "FR", defaultVatRate: 20, dueDays: 30 });
  });

  it("undoes to the stored model and every field the new model changes", () => {
    const before = { country: "FR", model: "BE", currency: "EUR", language: "fr", timeZone: "Europe/Brussels", defaultVatRate: 21, dueDays: 45, dueEndOfMonth: true };
    const { patch, undo } = countryChange(before, "JP");
    expect(patch).toMatchObject({ country: "JP", model: "JP", currency: "JPY", language: "ja", timeZone: "Asia/Tokyo", defaultVatRate: 10 });
    // Undo covers just the fields the patch touches, so equality with all of the earlier settings
    // also shows that this patch touches each of them.
    expect(undo).toEqual(before);
    // Spread order matters: undo comes last and overrides what the patch set.
    expect({ ...before, ...patch, ...undo }).toEqual(before);
  });

  it("offers every model, Indonesia and the current country once each", () => {
    const codes = countryChoiceCodes("FR");
    expect(codes).toContain("ID");
    // France is both a model's code and the current country here, so a plain joined list would
    // hold it twice.
    expect(new Set(codes).size).toBe(codes.length);
    expect(countryChoiceCodes("NZ")).toContain("NZ");
  });
});

describe("reminders and the RCS card", () => {
  // Both conditions must hold: a sole-trader form outside the French model hides the card, and so
  // does a missing form under it.
  it.each([
    [true, "micro", true],
    [true, "ei", true],
    [true, undefined, false],
    [true, "sas", false],
    [false, "micro", false],
  ])("french %s, form %s → card %s", (french, form, shown) => {
    expect(showsRcsCard(french, form)).toBe(shown);
  });
});

describe("saved clients", () => {
  const card = (id: string, name = id): InvoiceClient => ({ ...emptyClient(), id, name });

  // Blank parts are dropped before joining, so a siret of one space leaves neither a label nor a
  // stray separator.
  it.each([
    [{}, ""],
    [{ memberUsername: "bob", siret: "123", emails: ["a@x.test", "b@x.test"] }, "@bob · SIRET 123 · a@x.test, b@x.test"],
    [{ siret: " ", emails: ["a@x.test"] }, "a@x.test"],
  ])("row line of %j", (fields, line) => {
    expect(clientLine({ ...emptyClient(), ...fields })).toBe(line);
  });

  it.each([
    [null, false],
    [{ name: "   " }, false],
    [{ name: " Dan " }, true],
  ])("card %j may be saved: %s", (value, may) => {
    expect(canSaveClient(value)).toBe(may);
  });

  it("keeps an edited card in place and puts a new one first without a twin", () => {
    // The same list serves all three calls, since placing a client returns a new array and leaves
    // this one unchanged.
    const list = [card("a"), card("b"), card("c")];
    expect(placeSavedClient(list, card("b", "Bea"), true).map((c) => c.name)).toEqual(["a", "Bea", "c"]);
    // An existing id saved as new moves to the front, and the old "c" entry is removed.
    expect(placeSavedClient(list, card("c", "New"), false).map((c) => c.name)).toEqual(["New", "a", "b"]);
    expect(placeSavedClient(list, card("d"), false).map((c) => c.id)).toEqual(["d", "a", "b", "c"]);
  });

  it("encodes the id of the invoice link", () => {
    // Left unencoded, the "&" would end the client value and start a second query parameter.
    expect(clientInvoicePath("c 1&x=2")).toBe("/invoices/new?client=c%201%26x%3D2");
  });
});

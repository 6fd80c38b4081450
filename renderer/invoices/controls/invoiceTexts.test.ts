import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/api/errors";
import { createTranslator } from "../../core/i18n";
import type { Translate } from "../../core/i18n/textOrFallback";
import { equalsIgnoreCase, invoiceErrorText, plural } from "./invoiceTexts";

const { t: english } = createTranslator("en");
/**
 * Finds no text for any key, so what comes out is the fallback given in the code.
 */
const noDictionary: Translate = () => "";
/**
 * Status and path stay the same in all cases; only the body decides which text is chosen.
 */
const refused = (data: unknown) => new ApiError("refused", 409, data, "/api/invoices/1/send");
/**
 * The constant in invoiceTexts.ts is not exported, so a change of wording there has to be made
 * here too.
 */
const GENERIC = "Something went wrong. Please try again.";

describe("the text of a failed invoice request", () => {
  it.each([
    ["a known code", refused({ code: "ALREADY_SENT" }), "This invoice has already been sent."],
    ["the typographic apostrophe", refused({ code: "CLIENT_NAME_REQUIRED" }), "Enter the client’s name."],
    ["a code with no text", refused({ code: "NEVER_HEARD_OF" }), GENERIC],
    ["a body without a code", refused({ message: "no" }), GENERIC],
    ["a body that is no record", refused("<html>502</html>"), GENERIC],
    ["a code that only looks like a known one", refused({ code: ".LOCKED" }), GENERIC],
    ["a code naming an inherited property", refused({ code: "constructor" }), GENERIC],
    ["a request that got no reply", new TypeError("Failed to fetch"), GENERIC],
    ["no error at all", undefined, GENERIC],
  ])("%s", (_case, error, expected) => {
    // ".LOCKED" holds a dot and is turned away before any lookup. "constructor" holds none and
    // does reach the dictionary, where it must not match a property that plain objects inherit.
    expect(invoiceErrorText(english, error)).toBe(expected);
  });

  // Neither lookup finds a text here: the generic one becomes the constant, which then serves as
  // the fallback for the code's own key.
  it("falls back to the English generic text when the dictionary has none", () => {
    expect(invoiceErrorText(noDictionary, refused({ code: "LOCKED" }))).toBe(GENERIC);
  });
});

describe("plural texts", () => {
  const texts: Record<string, string> = { "invoices.x_one": "{{count}} facture", "invoices.x_other": "{{count}} factures" };
  // Fills in the count itself, and gives an empty text for a key it lacks.
  const dictionary: Translate = (key, values) => texts[key]?.replace("{{count}}", String(values?.count)) ?? "";

  it.each([
    ["English, one", noDictionary, 1, "1 invoice"],
    ["English, none", noDictionary, 0, "0 invoices"],
    ["English, two", noDictionary, 2, "2 invoices"],
    ["a count written as text", noDictionary, "1", "1 invoice"],
    ["a count that is no number", noDictionary, "many", "0 invoices"],
    ["a count that is not finite", noDictionary, Number.NaN, "0 invoices"],
    ["no count", noDictionary, null, "0 invoices"],
    ["the dictionary's one", dictionary, 1, "1 facture"],
    ["the dictionary's other", dictionary, 3, "3 factures"],
  ])("%s", (_case, t, count, expected) => {
    // The text "1" is read as the number 1 and takes the singular; "many", NaN and null count as 0
    // and take the plural.
    expect(plural(t, "invoices.x", count, "{{count}} invoice", "{{count}} invoices")).toBe(expected);
  });
});

describe("texts equal but for case", () => {
  it.each([
    ["FR", "fr", true],
    ["Ana@Example.com", "ana@example.COM", true],
    ["fr", "be", false],
    [undefined, "", true],
    [null, undefined, true],
    ["", "x", false],
  ])("%s and %s: %s", (a, b, expected) => {
    expect(equalsIgnoreCase(a, b)).toBe(expected);
  });
});

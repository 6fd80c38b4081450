/*
 * Checks how a draft moves from one country model to another, which VAT rates a line may take, and
 * how a model reads on one line. The functions run against the real country table, so the expected
 * rates, currencies and terms are that table's values. One French draft is shared between cases,
 * which works because applyModel returns a new draft and leaves its input as it was. The summary
 * cases swap the translator to tell dictionary texts from the English fallbacks.
 */
import { describe, expect, it } from "vitest";
import { createTranslator, type TranslateFn } from "../../core/i18n";
import type { InvoiceLine } from "../model/invoiceRecords";
import { applyModel, modelSummary, vatRatesFor, type ModelDraft } from "./modelRules";

const english = createTranslator("en").t;
/**
 * Answers a key with the key itself, as a dictionary without that entry does, so summaries built
 * with it have to show their English fallbacks.
 */
const none: TranslateFn = (key) => key;

/**
 * The rate may be text because a draft can hold what was typed in a field, not only numbers.
 */
function line(id: string, vatRate: number | string): InvoiceLine {
  return { id, title: id, details: "", qty: 1, unit: "unit", unitPrice: 1000, vatRate };
}

/**
 * The four lines cover the default rate as a number, a rate the user chose, the default typed as
 * text, and zero. The due date is already 30 days after the issue date, so a model with a 30-day
 * term leaves it at 19 February.
 */
const frenchDraft: ModelDraft = {
  model: "FR",
  language: "fr",
  currency: "EUR",
  issueDate: "2026-01-20",
  dueDate: "2026-02-19",
  lines: [line("full", 20), line("food", 5.5), line("typed", "20"), line("zero", 0)],
};

/**
 * Reads the rates without converting them, so a line left at "20" stays distinguishable from one
 * rewritten as the number 20.
 */
const ratesOf = (draft: ModelDraft) => draft.lines?.map((each) => each.vatRate);

describe("applyModel", () => {
  it("moves the lines at the old default rate to the new one, leaving the others and the input alone", () => {
    // A deep copy, since a shallow one would share the line objects and miss a change made inside
    // them.
    const before = structuredClone(frenchDraft);
    const belgian = applyModel(frenchDraft, "BE");
    expect(belgian).toMatchObject({ model: "BE", language: "fr", currency: "EUR", dueDate: "2026-02-19" });
    // Both 20 and "20" read as France's default and become the number 21, while 5.5 and 0 are
    // other rates and stay.
    expect(ratesOf(belgian)).toEqual([21, 5.5, 21, 0]);
    // Identity, not equality: a line that does not move is passed on as the same object.
    expect(belgian.lines?.[1]).toBe(frenchDraft.lines?.[1]);
    expect(frenchDraft).toEqual(before);
  });

  it.each([
    ["with vat false no line changes", "BE", { vat: false }, [20, 5.5, "20", 0]],
    ["equal default rates change no line", "GB", {}, [20, 5.5, "20", 0]],
    ["an unknown code is the default model, at 20", "ZZ", {}, [20, 5.5, "20", 0]],
    ["a lower default moves the lines down", "DE", {}, [19, 5.5, 19, 0]],
  ])("%s", (_, code, options, rates) => {
    // Against "GB" the defaults are 20 and 20, so no line is rewritten and even the typed "20"
    // keeps its text form.
    expect(ratesOf(applyModel(frenchDraft, code, options))).toEqual(rates);
  });

  it.each([
    ["takes the model's language, currency and term", " de ", frenchDraft, { model: "DE", language: "en", currency: "EUR", dueDate: "2026-02-03" }],
    ["keeps language and currency under another country", "xx", frenchDraft, { model: "XX", language: "fr", currency: "EUR", dueDate: "2026-02-19" }],
    ["an unknown code reads as another country", "ZZ", { ...frenchDraft, currency: "CHF" }, { model: "XX", currency: "CHF" }],
    ["crosses months and years", "JP", { ...frenchDraft, issueDate: "2026-12-15" }, { model: "JP", language: "ja", currency: "JPY", dueDate: "2027-01-14" }],
    ["leaves the due date without an issue date", "BE", { model: "FR", dueDate: "2026-05-01" }, { model: "BE", dueDate: "2026-05-01" }],
  ])("%s", (_, code, draft, expected) => {
    // Only the listed fields are compared. For " de " the code is trimmed and upper-cased, and 14
    // days after 20 January gives 3 February.
    expect(applyModel(draft, code)).toMatchObject(expected);
  });

  it("keeps every field it does not own, and moves from an unknown model as from the default", () => {
    // The empty model reads as the default one at 20, so line "a" moves to 8.1 and line "b", at
    // 10, does not.
    const draft = { model: "", subject: "Site", reference: "PO-7", lines: [line("a", 20), line("b", 10)] };
    const result = applyModel(draft, "CH");
    expect(result).toMatchObject({ subject: "Site", reference: "PO-7", model: "CH", currency: "CHF" });
    expect(ratesOf(result)).toEqual([8.1, 10]);
  });
});

describe("vatRatesFor", () => {
  it.each([
    ["FR with a rate it lacks adds it at the end", "FR", 8.5, [20, 10, 5.5, 2.1, 0, 8.5]],
    ["FR with a rate it has", "FR", 10, [20, 10, 5.5, 2.1, 0]],
    ["FR with a rate typed as text it has", "FR", "5.5", [20, 10, 5.5, 2.1, 0]],
    ["FR with a rate typed as text it lacks", "FR", "8.5", [20, 10, 5.5, 2.1, 0, 8.5]],
    ["an empty current rate", "FR", "", [20, 10, 5.5, 2.1, 0]],
    ["no current rate", "FR", undefined, [20, 10, 5.5, 2.1, 0]],
    ["a current rate that is no number", "FR", "abc", [20, 10, 5.5, 2.1, 0]],
    ["the table's order, not sorted", "CA", 0, [5, 13, 15, 0]],
    ["an unknown code gives the default model's", "ZZ", 7, [20, 10, 5, 0, 7]],
  ])("%s", (_, code, current, rates) => {
    // The order counts here: a rate the model lacks goes last, even a 0 after 15, and text such as
    // "8.5" is added as a number.
    expect(vatRatesFor(code, current)).toEqual(rates);
  });

  it("hands out a copy the caller may change", () => {
    // If the table's own array were handed out, the 99 would turn up in the second call.
    vatRatesFor("FR").push(99);
    expect(vatRatesFor("FR")).toEqual([20, 10, 5.5, 2.1, 0]);
  });
});

describe("modelSummary", () => {
  it.each([
    ["France in English", english, "FR", "en", "EUR · Français · VAT 20 % · Paid within 30 days"],
    ["Switzerland in French numbers", english, "CH", "fr", "CHF · Français · VAT 8,1 % · Paid within 30 days"],
    ["a model without VAT", english, "US", "en", "USD · English · No VAT · Paid within 30 days"],
    ["another country: no currency nor language", english, "XX", "en", "VAT 20 % · Paid within 30 days"],
    ["an unknown code as another country", english, "zz", "en", "VAT 20 % · Paid within 30 days"],
    ["the English texts when the dictionary has none", none, "DE", "en", "EUR · English · VAT 19 % · Paid within 14 days"],
    ["a language in its own name", none, "VN", "en", "VND · Tiếng Việt · VAT 10 % · Paid within 30 days"],
  ])("%s", (_, t, code, lang, summary) => {
    // The words follow the translator and the number follows the language argument, which is how
    // English texts can stand beside "8,1 %".
    expect(modelSummary(t, code, lang)).toBe(summary);
  });

  it("takes the dictionary's texts with the rate and the days filled in", () => {
    // Knows two keys and echoes the others. The rate arrives already formatted as "21 %", so the
    // text adds no percent sign.
    const t: TranslateFn = (key, values) =>
      ({ "invoices.models.summaryVat": `TVA ${values?.rate}`, "invoices.models.summaryDays": `À ${values?.days} jours` })[key] ?? key;
    expect(modelSummary(t, "BE", "fr")).toBe("EUR · Français · TVA 21 % · À 30 jours");
  });
});

/*
 * Feeds stored-looking log entries to `workLogToLines` and checks the invoice lines that come out.
 * The small builders `work` and `expense` supply the entries, and `shown` strips the fields that
 * cannot be predicted. The cases follow the function's three paths, which are work gathered by
 * unit and price, one line per entry, and expenses, then end with random input that must not make
 * it throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { workLogToLines } from "./workLogLines";

/**
 * `extra` is spread last, so a case can add fields or replace the ones set here.
 */
const work = (id: string, date: string, text: string, extra: Record<string, unknown> = {}) => ({ id, date, kind: "work", text, ...extra });
/**
 * The amount is in cents, VAT included.
 */
const expense = (id: string, date: string, amount: number, extra: Record<string, unknown> = {}) => ({ id, date, kind: "expense", amount, ...extra });

/** The fields a reader checks; ids are random. */
const shown = (lines: ReturnType<typeof workLogToLines>) =>
  lines.map(({ title, details, qty, unit, unitPrice, vatRate, source, logIds }) => ({ title, details, qty, unit, unitPrice, vatRate, source, logIds }));

describe("work entries gathered by unit and price", () => {
  it("makes 2 h and 1.5 h at one price one line of 3.5 h, and another price a second line", () => {
    // Sorted by date the entries run b, c, a. Entry b has no unit and takes the default rate unit,
    // hour, so it shares the key of a, and 1.5 + 2 gives 3.5. Lines follow the first entry of each
    // group, which puts the 6000 line before the 9000 one.
    const lines = workLogToLines(
      [work("a", "2026-03-04", "Design review", { qty: 2, unit: "hour" }), work("b", "2026-03-02", "Build   the\nform", { qty: 1.5 }), work("c", "2026-03-03", "Call", { qty: 1, unitPrice: 9000 })],
      { rate: 6000, workTitle: "Development" },
    );
    expect(shown(lines)).toEqual([
      { title: "Development", details: "• 02/03 — Build the form (1.5 h)\n• 04/03 — Design review (2 h)", qty: 3.5, unit: "hour", unitPrice: 6000, vatRate: 0, source: "log", logIds: ["b", "a"] },
      { title: "Development", details: "• 03/03 — Call (1 h)", qty: 1, unit: "hour", unitPrice: 9000, vatRate: 0, source: "log", logIds: ["c"] },
    ]);
  });

  // In the sum, each quantity is rounded to thousandths before it is added: 100 + 200 + 1, as
  // 0.0005 rounds up to 1, gives 0.301. The last row shows that a work entry's own VAT rate is
  // ignored in favour of the default.
  it.each([
    ["an entry without quantity counts 1, with no quantity in brackets", [work("a", "2026-03-01", "Setup")], {}, { qty: 1, details: "• 01/03 — Setup" }],
    ["the rate only for the rate unit", [work("a", "2026-03-01", "Trip", { unit: "km", qty: 40 })], { rate: 6000 }, { unit: "km", unitPrice: 0, details: "• 01/03 — Trip (40 km)" }],
    ["the rate for a rate unit of days", [work("a", "2026-03-01", "Audit", { unit: "day", qty: 2 })], { rate: 50000, rateUnit: "day", lang: "fr" }, { unit: "day", unitPrice: 50000, details: "• 01/03 — Audit (2 j)" }],
    ["an unknown unit is the rate unit", [work("a", "2026-03-01", "X", { unit: "parsec", qty: 2 })], { rate: 100 }, { unit: "hour", unitPrice: 100 }],
    ["quantities summed to 3 decimals after each addition", [work("a", "", "x", { qty: 0.1 }), work("b", "", "y", { qty: 0.2 }), work("c", "", "z", { qty: 0.0005 })], {}, { qty: 0.301 }],
    ["the default rate under VAT", [work("a", "2026-03-01", "X", { vatRate: 5.5 })], { vatMode: "vat", defaultVatRate: 10 }, { vatRate: 10 }],
  ])("%s", (_name, entries, options, expected) => {
    const [line] = workLogToLines(entries, options);
    // Only the fields named in the row are compared.
    expect(line).toMatchObject(expected);
  });

  it("cuts each bullet's text to 160 and the details to 1,000 characters, never inside an emoji", () => {
    // 161 code points, one more than a bullet keeps, so the cut falls between the two emojis.
    const long = `${"é".repeat(159)}😀😀`;
    // Each bullet is 10 characters of date and marks plus 160 of text, so 20 of them run far past
    // the 1,000 limit.
    const entries = Array.from({ length: 20 }, (_unused, i) => work(`e${i}`, "2026-03-01", long));
    const [line] = workLogToLines(entries);
    const points = Array.from(line.details);
    expect(points).toHaveLength(1000);
    expect(line.details.split("\n")[0]).toBe(`• 01/03 — ${"é".repeat(159)}😀`);
    expect(line.details.endsWith("\uD83D")).toBe(false);
  });
});

describe("one line per entry", () => {
  it("keeps each entry with its date, text cut to 200 and the work title for an empty one", () => {
    // The second entry has the earlier date, so it comes out first. It has no kind, which counts
    // as work, and no id, which leaves `logIds` empty. With no default rate given, VAT is charged
    // at 20.
    const lines = workLogToLines([work("a", "2026-03-02", "x".repeat(250), { qty: 2 }), { date: "2026-03-01", text: "  ", qty: 3 }], {
      group: "entry",
      rate: 5000,
      workTitle: "Consulting",
      vatMode: "vat",
    });
    expect(shown(lines)).toEqual([
      { title: "Consulting", details: "01/03", qty: 3, unit: "hour", unitPrice: 5000, vatRate: 20, source: "log", logIds: [] },
      { title: "x".repeat(200), details: "02/03", qty: 2, unit: "hour", unitPrice: 5000, vatRate: 20, source: "log", logIds: ["a"] },
    ]);
  });

  it("keeps entries of one date in their order and drops those not billable", () => {
    // Only `billable: false` drops an entry; a missing flag counts as billable. Four entries share
    // 1 March, so the result also depends on the sort being stable.
    const entries = [work("c", "2026-03-02", "c"), work("a", "2026-03-01", "a"), work("x", "2026-03-01", "x", { billable: false }), work("b", "2026-03-01", "b"), work("d", "2026-03-01", "d", { billable: true })];
    expect(workLogToLines(entries, { group: "entry" }).map((line) => line.title)).toEqual(["a", "b", "d", "c"]);
  });
});

describe("expenses", () => {
  // VAT is taken out only when it is charged and prices exclude it: 12000 / 1.2 = 10000, and 12000
  // / 1.1 = 10909.09, rounded to 10909. Under the franchise the entry's 20 % becomes 0 and the
  // full amount stays.
  it.each([
    ["120.00 at 20 % under VAT, prices without VAT", { vatMode: "vat" }, { vatRate: 20 }, { unitPrice: 10000, vatRate: 20 }],
    ["120.00 under the franchise", { vatMode: "franchise" }, { vatRate: 20 }, { unitPrice: 12000, vatRate: 0 }],
    ["120.00 at 20 % with prices incl. VAT", { vatMode: "vat", priceMode: "ttc" }, { vatRate: 20 }, { unitPrice: 12000, vatRate: 20 }],
    ["120.00 at the default rate", { vatMode: "vat", defaultVatRate: 10 }, {}, { unitPrice: 10909, vatRate: 10 }],
    // 14 / 1.12 is 12.5: the half goes up, where a float gives 12.
    ["14 cents at 12 %", { vatMode: "vat" }, { vatRate: 12, amount: 14 }, { unitPrice: 13 }],
  ])("%s", (_name, options, extra, expected) => {
    const [line] = workLogToLines([expense("e", "2026-03-05", 12000, { text: "Train", ...extra })], options);
    expect(line).toMatchObject({ ...expected, qty: 1, unit: "flat", title: "Train", details: "05/03", source: "log", logIds: ["e"] });
  });

  it("comes after the work, in date order, titled by the receipt's merchant when it has no text", () => {
    // The work entry has the latest date yet leads, because expenses are collected apart and
    // appended after the work. Its title is empty since no `workTitle` is given.
    const lines = workLogToLines([
      expense("r", "2026-03-03", 500, { source: "receipt", receipt: { merchant: "Café Lumière" } }),
      work("w", "2026-03-09", "Work", { qty: 1 }),
      expense("t", "2026-03-01", 900, { text: "Taxi" }),
    ]);
    expect(lines.map((line) => [line.title, line.source, line.unit])).toEqual([
      ["", "log", "hour"],
      ["Taxi", "log", "flat"],
      ["Café Lumière", "receipt", "flat"],
    ]);
  });
});

describe("input of any shape", () => {
  it("never throws", () => {
    // Wholly random values seldom look like an entry, so records with the real field names are
    // mixed in to reach the work and expense paths. The kind 3 is neither text nor "expense" and
    // is handled as work.
    const entry = fc.oneof(
      fc.anything(),
      fc.record({ id: fc.anything(), date: fc.anything(), kind: fc.constantFrom("work", "expense", 3), text: fc.anything(), qty: fc.anything(), unit: fc.anything(), unitPrice: fc.anything(), amount: fc.anything(), vatRate: fc.anything(), billable: fc.anything() }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(entry), fc.anything()), fc.anything(), (entries, options) => {
        // The list itself and the options may also be of any type, and a throw here fails the
        // property.
        const lines = workLogToLines(entries, options);
        expect(Array.isArray(lines)).toBe(true);
      }),
    );
  });
});

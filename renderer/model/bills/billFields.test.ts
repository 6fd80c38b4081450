/*
 * Pins down how raw bill data becomes clean fields, first with fixed examples and then with random
 * input. The examples settle the fallbacks, the limits and which entries are dropped. The random
 * run feeds each result back through the same normalisers, so cleaned data must pass through again
 * unchanged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { normalizeBillExpense, normalizeBillFields, normalizeBillPayment, normalizeBillReminderDays } from "./billFields";

describe("normalizeBillFields", () => {
  // Codes are trimmed and upper-cased, symbols are looked up, and whatever stays unknown falls
  // back to EUR. The dollar row guards that lookup: without it "$" would end as EUR.
  it.each([
    { name: "a known code", raw: { billCurrency: " jpy " }, currency: "JPY" },
    { name: "a symbol", raw: { billCurrency: "€" }, currency: "EUR" },
    { name: "the dollar sign, which is not euros", raw: { billCurrency: "$" }, currency: "USD" },
    { name: "an unknown code", raw: { billCurrency: "ZZZ" }, currency: "EUR" },
    { name: "nothing", raw: {}, currency: "EUR" },
  ])("reads the currency of $name", ({ raw, currency }) => {
    expect(normalizeBillFields(raw).billCurrency).toBe(currency);
  });

  // A title of blanks counts as missing, so the second row moves on to the message text.
  it.each([
    { name: "its own title", raw: { billTitle: " Dinner ", message: "x" }, title: "Dinner" },
    { name: "the message text", raw: { billTitle: " ", message: " Trip " }, title: "Trip" },
    { name: "the page message's text", raw: { text: "Rent" }, title: "Rent" },
  ])("takes $name as the title", ({ raw, title }) => {
    expect(normalizeBillFields(raw).billTitle).toBe(title);
  });

  // Times come out as epoch milliseconds or null. Text that is no date gives null, and so does a
  // closing time of 0.
  it.each([
    { name: "a deadline date text", raw: { billDeadlineAt: "2026-01-02T00:00:00.000Z" }, deadline: Date.UTC(2026, 0, 2), closedAt: null },
    { name: "no time", raw: { billDeadlineAt: "soon", billClosedAt: 0 }, deadline: null, closedAt: null },
    { name: "a closing time", raw: { billClosedAt: 5 }, deadline: null, closedAt: 5 },
  ])("reads times of $name", ({ raw, deadline, closedAt }) => {
    expect(normalizeBillFields(raw)).toMatchObject({ billDeadlineAt: deadline, billClosedAt: closedAt });
  });

  it("keeps only entries with their identifying fields and a positive safe amount", () => {
    // Only e1 survives, its text "1200" read as a number. 2 ** 53 is one past the largest safe
    // integer, 1.5 is not whole, and "0x10" must be refused although Number would read it as 16.
    // The last two lack an id or are not objects.
    const fields = normalizeBillFields({
      billExpenses: [
        { id: "e1", by: "1", amountMinor: "1200" },
        { id: "e2", by: "1", amountMinor: 2 ** 53 },
        { id: "e3", by: "1", amountMinor: 1.5 },
        { id: "e4", by: "1", amountMinor: "0x10" },
        { id: "", by: "1", amountMinor: 5 },
        "e5",
      ],
      billPayments: [
        { id: "p1", from: "2", to: "1", amountMinor: 600, status: "weird" },
        { id: "p2", from: "2", to: "", amountMinor: 600 },
      ],
    });
    expect(fields.billExpenses.map((e) => [e.id, e.amountMinor])).toEqual([["e1", 1200]]);
    // An unknown status falls back to declared, and a missing by is filled from the payer, here
    // "2". The second payment is dropped for its empty receiver.
    expect(fields.billPayments.map((p) => [p.id, p.status, p.by])).toEqual([["p1", "declared", "2"]]);
  });
});

describe("entry normalisers", () => {
  // The limit counts an emoji as one character: 79 letters and one emoji make 80, though they take
  // 81 UTF-16 units, so a plain slice would split the emoji. In the last row the cut at 80 leaves
  // a trailing blank; unless it is trimmed after the cut, a second pass would change the label.
  it.each([
    { name: "a long label at 80 characters", label: "x".repeat(90), cut: "x".repeat(80) },
    { name: "an emoji at the limit whole", label: `${"x".repeat(79)}😀😀`, cut: `${"x".repeat(79)}😀` },
    { name: "a blank at the cut trimmed", label: `${"x".repeat(79)} y`, cut: "x".repeat(79) },
  ])("cuts $name", ({ label, cut }) => {
    expect(normalizeBillExpense({ id: "e", by: "a", label, amountMinor: 1 }).label).toBe(cut);
  });

  it("fills who recorded an entry from its payer", () => {
    expect(normalizeBillExpense({ id: "e", by: " a ", amountMinor: 1 })).toMatchObject({ by: "a", createdBy: "a", receiptKey: null });
    expect(normalizeBillPayment({ id: "p", from: "b", to: "a", amountMinor: 1, status: "confirmed" })).toMatchObject({ by: "b", status: "confirmed" });
  });

  // In the first row 2 is dropped, the repeated 1 is kept once, "0" and "3" are read as numbers,
  // and the result runs from the largest down. A value that is not a list gives no days.
  it.each([
    { value: [1, 7, 2, 1, "0", "3", null], days: [7, 3, 1, 0] },
    { value: "7", days: [] },
    { value: null, days: [] },
  ])("reminder days of $value are $days", ({ value, days }) => {
    expect(normalizeBillReminderDays(value)).toEqual(days);
  });
});

describe("normalising anything", () => {
  // Drawing keys from the real field names lets random entries get past the first checks; fully
  // random keys would hardly ever do so.
  const entry = fc.dictionary(
    fc.constantFrom("id", "by", "from", "to", "label", "amountMinor", "status", "createdBy", "at", "confirmedAt", "receiptKey"),
    fc.oneof(fc.string(), fc.integer(), fc.double(), fc.constant(null), fc.constant("confirmed"), fc.string({ unit: "grapheme", maxLength: 100 })),
  );
  // Mixes wholly arbitrary values with bill-shaped records. The empty requiredKeys lets every
  // field be absent, and invalid dates are allowed on purpose.
  const raw = fc.oneof(
    fc.anything(),
    fc.record(
      {
        billTitle: fc.anything(),
        message: fc.string(),
        billCurrency: fc.oneof(fc.string(), fc.constantFrom("$", "usd", "€")),
        billParticipantIds: fc.oneof(fc.array(fc.oneof(fc.string(), fc.integer())), fc.anything()),
        billExpenses: fc.oneof(fc.array(entry), fc.anything()),
        billPayments: fc.oneof(fc.array(entry), fc.anything()),
        billDeadlineAt: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.date({ noInvalidDate: false })),
        billReminderDays: fc.anything(),
        billStatus: fc.oneof(fc.constantFrom("open", "closed", "canceled"), fc.anything()),
        billClosedAt: fc.anything(),
      },
      { requiredKeys: [] },
    ),
  );

  it("never throws, and a second pass changes nothing", () => {
    fc.assert(
      fc.property(raw, (value) => {
        const once = normalizeBillFields(value);
        // Catches a rule whose output it would not accept itself, such as a cut that leaves
        // something to trim.
        expect(normalizeBillFields(once)).toEqual(once);
        // Kept entries must also pass unchanged through the normalisers for single entries, so
        // both routes agree on what is valid.
        for (const expense of once.billExpenses) expect(normalizeBillExpense(expense)).toEqual(expense);
        for (const payment of once.billPayments) expect(normalizeBillPayment(payment)).toEqual(payment);
      }),
    );
  });
});

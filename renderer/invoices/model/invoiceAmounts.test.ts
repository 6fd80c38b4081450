/*
 * Pins down three figures read from an invoice in whole cents: the total asked for, the credits
 * taken off and what is still open. The open amount builds on the other two: an own `open` that is
 * not undefined settles it, otherwise paid and credited cents come off the total. Named cases fix
 * which field wins, then odd values and generated input go through the same three readers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { HOSTILE_VALUES } from "../../testing/hostileValues";
import { creditsApplied, invoiceGrandTotal, openAmount } from "./invoiceAmounts";

describe("the total an invoice asks for", () => {
  it.each([
    ["due (deposits already off) before ttc", { totals: { due: 22574, ttc: 27574 } }, 22574],
    ["due at 0 once deposits cover it", { totals: { due: 0, ttc: 27574 } }, 0],
    ["ttc when there is no due", { totals: { ttc: 27574 } }, 27574],
    ["a due sent as digits", { totals: { due: "1250", ttc: 2000 } }, 1250],
    ["ttc when due is no number", { totals: { due: "soon", ttc: 2000 } }, 2000],
    ["ttc when due is past any amount (JSON 1e400)", { totals: { due: Infinity, ttc: 2000 } }, 2000],
    ["ttc when due is blank text", { totals: { due: " ", ttc: 2000 } }, 2000],
    ["0 without totals", {}, 0],
    ["the top-level ttc does not count", { ttc: 5000, due: 5000 }, 0],
  ])("%s", (_label, invoice, expected) => {
    // A `due` of 0 has to survive the fallback: with 27574 as `ttc` the answer stays 0, which `??`
    // keeps and `||` would turn into 27574.
    expect(invoiceGrandTotal(invoice)).toBe(expected);
  });
});

describe("credits applied to an invoice", () => {
  it.each([
    ["two credit notes", { credits: [{ applied: 2000 }, { applied: 1000 }] }, 3000],
    ["entries that are no records or no numbers count 0", { credits: [null, 5, [{ applied: 9 }], { applied: "300" }, { applied: {} }, {}] }, 300],
    ["no credits", {}, 0],
    ["credits that are no list", { credits: { applied: 500 } }, 0],
  ])("%s", (_label, invoice, expected) => {
    // In the mixed list only the digits "300" add to the sum; an unreadable entry adds 0 instead
    // of turning the whole sum into NaN.
    expect(creditsApplied(invoice)).toBe(expected);
  });
});

describe("what is still open on an invoice", () => {
  // `due` and `ttc` differ so that a result shows its base: 10000 less 3000 paid and 3000 credited
  // is 4000, while `ttc` would give 6000.
  const total = { totals: { due: 10000, ttc: 12000 } };
  it.each([
    ["the server's open at 0 wins over a positive total", { ...total, open: 0 }, 0],
    ["the server's open", { ...total, open: 4200 }, 4200],
    ["an open sent as digits", { ...total, open: "4200" }, 4200],
    ["an open present but no number reads 0", { ...total, open: "n/a" }, 0],
    ["an open present as null reads 0", { ...total, open: null }, 0],
    ["without open: payments and credits off the total", { ...total, payment: { paidAmount: 3000 }, credits: [{ applied: 2000 }, { applied: 1000 }] }, 4000],
    ["without open: an undefined open counts as absent", { ...total, open: undefined, payment: { paidAmount: 2500 } }, 7500],
    ["without open: never below 0 when overpaid", { ...total, payment: { paidAmount: 9000 }, credits: [{ applied: 5000 }] }, 0],
    ["without open: nothing paid leaves the total", total, 10000],
    ["without open: a payment that is no number takes nothing off", { ...total, payment: { paidAmount: "all" } }, 10000],
  ])("%s", (_label, invoice, expected) => {
    expect(openAmount(invoice)).toBe(expected);
  });

  it("does not read an open inherited from the prototype", () => {
    // `open` stays on the prototype and only the totals become own entries, so a plain `in` check
    // would find it and answer 0.
    const invoice = Object.assign(Object.create({ open: 0 }), total);
    expect(openAmount(invoice)).toBe(10000);
  });
});

describe("amounts of records of any shape", () => {
  it.each(HOSTILE_VALUES)("%s, as the invoice or any field, reads as empty", (_label, value) => {
    // In place of a record the value reads as nothing; in place of a figure
    // (where 42 is a real amount) it reads as some whole number of cents.
    for (const invoice of [value, { totals: value, credits: value, payment: value }]) {
      expect([invoiceGrandTotal(invoice), creditsApplied(invoice), openAmount(invoice)]).toEqual([0, 0, 0]);
    }
    // The first shape has no `open` and sends `openAmount` through the subtraction; the second
    // takes its early return, unless the value is undefined.
    const figures = [
      { totals: { due: value, ttc: value }, credits: [value, { applied: value }], payment: { paidAmount: value } },
      { open: value },
    ];
    for (const invoice of figures) {
      for (const read of [invoiceGrandTotal, creditsApplied, openAmount]) {
        expect(Number.isSafeInteger(read(invoice))).toBe(true);
      }
    }
  });

  it("gives a whole number of cents for any input", () => {
    fc.assert(
      fc.property(fc.anything({ withBigInt: true, withNullPrototype: true, withObjectString: true }), (invoice) => {
        // Whole is enough here: several large credits may add up past the exact range and still
        // give an integer, while NaN and the infinities fail.
        for (const read of [invoiceGrandTotal, creditsApplied, openAmount]) expect(Number.isInteger(read(invoice))).toBe(true);
      }),
    );
  });
});

/*
 * Checks `computeInvoiceTotals` and `lineAmounts` with fixed cases that can be followed by hand,
 * with the rates of each country model, and with random invoices. For the random ones, `reference`
 * computes the expected figures in bigints from scaled integers, while `totalsOf` turns the same
 * integers into the decimals and texts the real function reads. Both must therefore group, order
 * and round alike, or a cent shows up as a difference. Further properties check that the figures
 * agree with each other and that input of any shape gives whole numbers instead of an exception.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { COUNTRY_MODELS } from "./countryModels";
import { computeInvoiceTotals, lineAmounts, type InvoiceTotals } from "./invoiceTotals";

/**
 * The arguments are `unknown` so that a case can pass text, objects or nothing as a figure. A
 * discount left out stays in the line as `undefined` and counts as 0.
 */
const line = (qty: unknown, unitPrice: unknown, vatRate: unknown, discount?: unknown, id = "") => ({ id, qty, unitPrice, vatRate, discount });

describe("the worked example", () => {
  it("spreads a global discount of 10.00 over a 20 % and a 5.5 % group", () => {
    // Line b is 5000 less 10 %, so the base is 20000 + 4500 = 24500. The 20 % group gives up 1000
    // × 20000 / 24500 = 816.3, rounded to 816, and the 5.5 % group takes the remaining 184. That
    // leaves bases of 19184 and 4316, whose VAT of 3836.8 and 237.38 rounds to 3837 and 237.
    const totals = computeInvoiceTotals([line(2, 10000, 20, undefined, "a"), line(1, 5000, 5.5, 10, "b")], "ht", {
      discount: { mode: "amount", value: 1000 },
      deductions: [{ amount: 5000 }],
    });
    // The per-line figures leave the global discount out, so their `ht` values add up to 24500 and
    // not to the 23500 of the invoice. Line b's `ttc` is 4500 × 1.055 = 4747.5, a half that rounds
    // up to 4748.
    expect(totals).toEqual({
      subtotal: 25000,
      linesDiscount: 500,
      discount: 1000,
      ht: 23500,
      vat: [
        { rate: 20, base: 19184, amount: 3837 },
        { rate: 5.5, base: 4316, amount: 237 },
      ],
      vatTotal: 4074,
      ttc: 27574,
      deposits: 5000,
      due: 22574,
      lines: [
        { id: "a", gross: 20000, discount: 0, ht: 20000, ttc: 24000 },
        { id: "b", gross: 5000, discount: 500, ht: 4500, ttc: 4748 },
      ],
    });
  });
});

/** What JSON reads from "1e400": Infinity, where `BigInt()` would throw. */
const PAST_RANGE = JSON.parse("1e400") as number;

/**
 * In order: the case name, the lines, the price mode, the options and the figures the case is
 * about.
 */
type Case = [string, unknown[], string, unknown, Partial<InvoiceTotals>];

describe("totals", () => {
  // Two cases traced: 3 × 3333 is 9999, of which 12.5 % is 1249.875, so 1250 comes off and 8749
  // stays. A price of 10000 including 5.5 % VAT has a base of 10000 / 1.055 = 9478.67, rounded to
  // 9479, and the VAT is the difference, 521.
  it.each<Case>([
    ["no lines", [], "ht", {}, { subtotal: 0, linesDiscount: 0, discount: 0, ht: 0, vat: [], vatTotal: 0, ttc: 0, deposits: 0, due: 0, lines: [] }],
    ["an amount discount above the base is cut to it", [line(1, 1000, 20)], "ht", { discount: { mode: "amount", value: 5000 } }, { discount: 1000, ht: 0, ttc: 0 }],
    ["a discount of 0", [line(1, 1000, 20)], "ht", { discount: { mode: "amount", value: 0 } }, { discount: 0, ht: 1000 }],
    ["a discount on a base of 0", [line(0, 1000, 20)], "ht", { discount: { mode: "percent", value: 10 } }, { discount: 0, ht: 0 }],
    ["a percent discount is the base's share", [line(3, 3333, 20)], "ht", { discount: { mode: "percent", value: 12.5 } }, { discount: 1250, ht: 8749 }],
    ["an unknown mode is a percent", [line(1, 10000, 0)], "ht", { discount: { mode: "x", value: 10 } }, { discount: 1000, ht: 9000 }],
    ["one group takes the whole discount", [line(1, 333, 10), line(2, 333, 10)], "ht", { discount: { mode: "amount", value: 100 } }, { discount: 100, ht: 899, vat: [{ rate: 10, base: 899, amount: 90 }] }],
    ["ttc: 120.00 at 20 %", [line(1, 12000, 20)], "ttc", {}, { ht: 10000, vatTotal: 2000, ttc: 12000, vat: [{ rate: 20, base: 10000, amount: 2000 }] }],
    ["ttc: 100.00 at 5.5 %", [line(1, 10000, 5.5)], "ttc", {}, { ht: 9479, vatTotal: 521, ttc: 10000 }],
    ["rate 0 only: no VAT group", [line(2, 500, 0), line(1, 100, "0")], "ht", {}, { ht: 1100, vat: [], vatTotal: 0, ttc: 1100 }],
    ["a rate-0 group counts in ht but is not listed", [line(1, 1000, 20), line(1, 500, 0)], "ht", {}, { ht: 1500, vat: [{ rate: 20, base: 1000, amount: 200 }], ttc: 1700 }],
    ["deposits above ttc", [line(1, 1000, 20)], "ht", { deductions: [{ amount: 1000 }, { amount: 500 }, { amount: "x" }, null] }, { ttc: 1200, deposits: 1500, due: 0 }],
    ["5.5 and \"5.5\" are one group", [line(1, 1000, 5.5), line(1, 1000, "5.5")], "ht", {}, { vat: [{ rate: 5.5, base: 2000, amount: 110 }] }],
    ["groups highest rate first", [line(1, 100, 5), line(1, 100, 15), line(1, 100, "13")], "ht", {}, { vat: [15, 13, 5].map((rate) => ({ rate, base: 100, amount: rate })) }],
    // Floats give 12 here: 14 / 1.12 is 12.5, just under it as a float.
    ["ttc: 14 cents at 12 %", [line(1, 14, 12)], "ttc", {}, { ht: 13, vatTotal: 1, lines: [{ id: "", gross: 14, discount: 0, ht: 13, ttc: 14 }] }],
    // And 100 here: 1.005 × 100 is 100.49999… as a float.
    ["a quantity of 1.005 at 1.00", [line(1.005, 100, 0)], "ht", {}, { subtotal: 101 }],
    ["a half below 0 goes upwards", [line(0.5, -5, 0)], "ht", {}, { subtotal: -2, ht: -2 }],
    ["VAT of a half cent goes upwards", [line(1, 25, 10)], "ht", {}, { vatTotal: 3 }],
    ["a rate of −100 with prices incl. VAT leaves the price as base", [line(1, 1000, -100)], "ttc", {}, { ht: 1000, vatTotal: 0, ttc: 1000 }],
    ["a figure past JSON's range counts as 0", [line(PAST_RANGE, 1000, 20), line(1, 1000, PAST_RANGE)], "ht", { deductions: [{ amount: -PAST_RANGE }] }, { subtotal: 1000, vatTotal: 0, deposits: 0 }],
    ["a fraction of a cent in a price", [line(3, 12.5, 0)], "ht", {}, { subtotal: 38 }],
  ])("%s", (_name, lines, mode, options, expected) => {
    // `toMatchObject` compares just the fields a case names, but an array such as `vat` must still
    // have the same length, so an extra VAT group fails the case.
    expect(computeInvoiceTotals(lines, mode, options)).toMatchObject(expected);
  });

  // The discount is worked out on the gross amount after rounding: 1.5 × 333 = 499.5 becomes 500,
  // then 33.3 % of 500 = 166.5 becomes 167, which leaves 333.
  it.each([
    [line(2, 10000, 20), { gross: 20000, off: 0, net: 20000 }],
    [line(1, 5000, 5.5, 10), { gross: 5000, off: 500, net: 4500 }],
    [line(1.5, 333, 0, 33.3), { gross: 500, off: 167, net: 333 }],
    [line("2", "150", 0, "x"), { gross: 300, off: 0, net: 300 }],
    [line(undefined, {}, 0, null), { gross: 0, off: 0, net: 0 }],
    ["not a line", { gross: 0, off: 0, net: 0 }],
  ])("line %j: %j", (input, expected) => {
    expect(lineAmounts(input)).toEqual(expected);
  });
});

/** A rate's hundredths, from its written text (19.25 → 1925). */
const hundredths = (rate: number) => {
  // The fraction is padded on the right, so "5.5" gives 5 × 100 + 50 = 550 and "20" gives 2000.
  // This holds for rates of at most two decimals that are not negative; a third decimal would be
  // added as if it were whole hundredths.
  const [whole, fraction = ""] = String(rate).split(".");
  return Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
};

describe("every country model", () => {
  const models = Object.entries(COUNTRY_MODELS);

  it.each(models)("%s: a line of 100.00 at each rate, both price modes", (_code, model) => {
    // Rate 0 is dropped and the rest sorted downwards because that is how `vat` comes back:
    // highest rate first, without a rate-0 group that has no VAT.
    const listed = [...model.vatRates].filter((rate) => rate > 0).sort((a, b) => b - a);
    // Without VAT, 100.00 at r % carries r × 100 cents of VAT exactly.
    const ht = computeInvoiceTotals(model.vatRates.map((rate) => line(1, 10000, rate)), "ht");
    // Each rate must stand once in a model's list. A repeated one would merge two lines into a
    // single group with a base of 20000 and fail here.
    expect(ht.vat).toEqual(listed.map((rate) => ({ rate, base: 10000, amount: hundredths(rate) })));
    expect(ht.ht).toBe(10000 * model.vatRates.length);
    expect(ht.ttc).toBe(ht.ht + listed.reduce((sum, rate) => sum + hundredths(rate), 0));
    // With VAT, (100 + r) takes out the same.
    const ttc = computeInvoiceTotals(model.vatRates.map((rate) => line(1, 10000 + hundredths(rate), rate)), "ttc");
    expect(ttc.vat).toEqual(ht.vat);
    expect([ttc.ht, ttc.vatTotal, ttc.ttc]).toEqual([ht.ht, ht.vatTotal, ht.ttc]);
  });
});

// An exact reference: every figure as a fraction of bigints, rounded once
// by floor(x + 1/2) written through a remainder that is never negative.
function refRound(n: bigint, d: bigint): bigint {
  // Doubling both sides turns n / d + 1/2 into (2n + d) / 2d. Bigint division cuts towards zero,
  // so the remainder is made non-negative and taken off first, which gives a true floor below 0
  // too: −7 / 4 gives −10 / 8, remainder 6, then −16 / 8 = −2. `d` must be positive.
  const num = 2n * n + d;
  const den = 2n * d;
  const rest = ((num % den) + den) % den;
  return (num - rest) / den;
}

/**
 * A line in whole numbers, so that `reference` never meets a float quantity or percent: 1500
 * thousandths is a quantity of 1.5, and 1250 hundredths is a discount of 12.5 %. The price is in
 * cents.
 */
interface GenLine {
  qtyThousandths: number;
  price: number;
  rate: number;
  rateAsText: boolean;
  discountHundredths: number;
}

/**
 * The discount's `value` is in cents for "amount" but in percent, with up to two decimals, for
 * "percent".
 */
interface GenInvoice {
  lines: GenLine[];
  mode: "ht" | "ttc";
  discount: { mode: "amount" | "percent"; value: number } | undefined;
  deposits: number[];
}

/**
 * Returns the totals without the per-line figures, and `paid`: for each listed VAT group, its sum
 * after all discounts. In "ttc" mode that sum is what base and VAT must add up to.
 */
function reference(invoice: GenInvoice) {
  const ttcMode = invoice.mode === "ttc";
  const sums = new Map<number, bigint>();
  let subtotal = 0n;
  let linesDiscount = 0n;
  for (const l of invoice.lines) {
    const gross = refRound(BigInt(l.qtyThousandths) * BigInt(l.price), 1000n);
    const off = refRound(gross * BigInt(l.discountHundredths), 10000n);
    subtotal += gross;
    linesDiscount += off;
    sums.set(l.rate, (sums.get(l.rate) ?? 0n) + gross - off);
  }
  // The order affects the figures, not just the display: the lowest rate comes last and so absorbs
  // the rounding of the discount shares.
  const rates = [...sums.keys()].sort((a, b) => b - a);
  const base = rates.reduce((sum, rate) => sum + sums.get(rate)!, 0n);
  let discount = 0n;
  if (invoice.discount && invoice.discount.value > 0 && base > 0n) {
    const value = invoice.discount.value;
    // An amount is cut to the base; a generated percent is at most 100 and cannot exceed it.
    // `Math.round` is needed because 0.07 × 100 is 7.000000000000001 as a float, and `BigInt()`
    // throws on a fraction.
    discount =
      invoice.discount.mode === "amount"
        ? BigInt(Math.min(Number(base), value))
        : refRound(base * BigInt(Math.round(value * 100)), 10000n);
  }
  // Three equal groups sharing a discount of 100 give up 33, 33 and then the 34 that is left.
  let left = discount;
  const discounted = rates.map((rate, index) => {
    // No discount takes nothing off, on a base of 0 too.
    const share = discount === 0n ? 0n : index === rates.length - 1 ? left : refRound(discount * sums.get(rate)!, base);
    left -= share;
    return { rate, sum: sums.get(rate)! - share };
  });
  let ht = 0n;
  let vatTotal = 0n;
  const vat = [];
  for (const { rate, sum } of discounted) {
    const r = BigInt(hundredths(rate));
    const groupBase = ttcMode ? refRound(sum * 10000n, 10000n + r) : sum;
    // With VAT included, the VAT is what remains beside the rounded base. Rounding it separately
    // could make the two miss the price by a cent.
    const amount = ttcMode ? sum - groupBase : refRound(sum * r, 10000n);
    ht += groupBase;
    vatTotal += amount;
    // `paid` travels with the group through this condition, so its entries stay in step with those
    // of `vat`.
    if (rate > 0 || amount !== 0n) vat.push({ rate, base: Number(groupBase), amount: Number(amount), paid: Number(sum) });
  }
  const deposits = invoice.deposits.reduce((sum, amount) => sum + amount, 0);
  const ttc = ht + vatTotal;
  return {
    totals: {
      subtotal: Number(subtotal),
      linesDiscount: Number(linesDiscount),
      discount: Number(discount),
      ht: Number(ht),
      vat: vat.map(({ rate, base, amount }) => ({ rate, base, amount })),
      vatTotal: Number(vatTotal),
      ttc: Number(ttc),
      deposits,
      due: Math.max(0, Number(ttc) - deposits),
    },
    paid: vat.map((group) => group.paid),
  };
}

const ALL_RATES = [...new Set(Object.values(COUNTRY_MODELS).flatMap((model) => model.vatRates))];

const genLine: fc.Arbitrary<GenLine> = fc.record({
  qtyThousandths: fc.integer({ min: 0, max: 1_000_000 }),
  price: fc.integer({ min: 0, max: 5_000_000 }),
  rate: fc.constantFrom(...ALL_RATES),
  rateAsText: fc.boolean(),
  discountHundredths: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 10_000 })),
});

/**
 * Twelve lines of at most 1000 × 5,000,000 cents stay near 6 × 10^10, well within exact numbers,
 * so the `Number()` conversions in `reference` lose nothing. Amount discounts can exceed a small
 * base, and the list of lines can be empty.
 */
const genInvoice: fc.Arbitrary<GenInvoice> = fc.record({
  lines: fc.array(genLine, { maxLength: 12 }),
  mode: fc.constantFrom("ht" as const, "ttc" as const),
  discount: fc.option(
    fc.oneof(
      fc.record({ mode: fc.constant("amount" as const), value: fc.integer({ min: 0, max: 100_000_000 }) }),
      fc.record({ mode: fc.constant("percent" as const), value: fc.integer({ min: 0, max: 10_000 }).map((n) => n / 100) }),
    ),
    { nil: undefined },
  ),
  deposits: fc.array(fc.integer({ min: 0, max: 50_000_000 }), { maxLength: 3 }),
});

function totalsOf(invoice: GenInvoice): InvoiceTotals {
  // Dividing by 1000 or 100 gives the float whose written form is the short decimal, 1005 becoming
  // 1.005, so the exact figure can be recovered from it.
  const lines = invoice.lines.map((l, index) => ({
    id: `l${index}`,
    qty: l.qtyThousandths / 1000,
    unitPrice: l.price,
    vatRate: l.rateAsText ? String(l.rate) : l.rate,
    discount: l.discountHundredths / 100,
  }));
  return computeInvoiceTotals(lines, invoice.mode, { discount: invoice.discount, deductions: invoice.deposits.map((amount) => ({ amount })) });
}

describe("totals over random invoices", () => {
  it("match the exact reference, figure by figure", () => {
    fc.assert(
      fc.property(genInvoice, (invoice) => {
        // `reference` computes no per-line figures, so the lines are set apart and checked for
        // their ids, which shows that none is lost or moved.
        const { lines, ...totals } = totalsOf(invoice);
        expect(totals).toEqual(reference(invoice).totals);
        expect(lines.map((l) => l.id)).toEqual(invoice.lines.map((_l, index) => `l${index}`));
      }),
      { numRuns: 300 },
    );
  });

  it("hold together: integers, shares adding up to the discount, ht + VAT = ttc, bases + VAT = prices paid", () => {
    fc.assert(
      fc.property(genInvoice, (invoice) => {
        const totals = totalsOf(invoice);
        const { lines, vat, ...figures } = totals;
        const all = [...Object.values(figures), ...vat.flatMap((g) => [g.base, g.amount]), ...lines.flatMap((l) => [l.gross, l.discount, l.ht, l.ttc])];
        expect(all.every(Number.isSafeInteger)).toBe(true);
        const afterDiscounts = totals.subtotal - totals.linesDiscount - totals.discount;
        // Discounts come off the prices as entered, so the sum left is `ht` when prices exclude
        // VAT and `ttc` when they include it.
        expect(invoice.mode === "ht" ? totals.ht : totals.ttc).toBe(afterDiscounts);
        expect(totals.ht + totals.vatTotal).toBe(totals.ttc);
        expect(vat.reduce((sum, g) => sum + g.amount, 0)).toBe(totals.vatTotal);
        // What `ht` holds beyond the listed bases, that is, the sums of the groups left out of
        // `vat`.
        const unlisted = totals.ht - vat.reduce((sum, g) => sum + g.base, 0);
        // Only a rate-0 group without VAT is left out of the list.
        expect(unlisted === 0 || invoice.lines.some((l) => l.rate === 0)).toBe(true);
        if (invoice.mode === "ttc") expect(vat.map((g) => g.base + g.amount)).toEqual(reference(invoice).paid);
        expect(totals.due).toBe(Math.max(0, totals.ttc - totals.deposits));
      }),
      { numRuns: 300 },
    );
  });

  it("never throw and give whole figures for input of any shape", () => {
    const hostile = {
      toString() {
        throw new Error("no text");
      },
    };
    // Purely random values seldom have a line's field names, so the record puts random values
    // under them and lets these reach the arithmetic.
    const anyLine = fc.oneof(fc.anything(), fc.record({ qty: fc.anything(), unitPrice: fc.anything(), vatRate: fc.anything(), discount: fc.anything(), id: fc.anything() }));
    fc.assert(
      fc.property(fc.oneof(fc.array(anyLine), fc.anything()), fc.anything(), fc.oneof(fc.anything(), fc.record({ discount: fc.anything(), deductions: fc.anything() })), (lines, mode, options) => {
        const totals = computeInvoiceTotals(lines, mode, options);
        expect(Number.isSafeInteger(totals.ttc) && Number.isSafeInteger(totals.due)).toBe(true);
      }),
    );
    // Text conversion that throws is tried here in each position at once, rather than left to
    // chance in the random runs.
    expect(() => computeInvoiceTotals([hostile, { qty: hostile, vatRate: hostile, id: hostile }], hostile, { discount: hostile, deductions: hostile })).not.toThrow();
  });
});

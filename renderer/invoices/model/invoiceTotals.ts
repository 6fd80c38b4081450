// The totals of an invoice, computed alike by the editor, the sheet and the
// stand-in server so that every screen shows the figures that are saved.
// Amounts are whole cents and every rounding is to the nearest cent, a half
// upwards. Quantities, prices, rates and percents are read at their written
// decimals and multiplied and divided as bigints, one exact quotient rounded
// per figure: floats make 14 / 1.12 fall just under 12.5 and 1.005 × 100
// just under 100.5, a cent short each time.
import { exactDecimal, powerOfTen, roundHalfUp, safeNumberOf, type ExactDecimal } from "../../core/currency/exactMinor";
import { asRecord, finiteNumber, recordsOf, textOf } from "../../core/networkValues";

export interface InvoiceVatGroup {
  rate: number;
  base: number;
  amount: number;
}

export interface InvoiceLineTotals {
  id: string;
  gross: number;
  discount: number;
  ht: number;
  ttc: number;
}

export interface InvoiceTotals {
  /** Sum of the lines' gross amounts, before any discount. */
  subtotal: number;
  linesDiscount: number;
  /** The global discount taken off, in cents. */
  discount: number;
  ht: number;
  /** Highest rate first; a rate-0 group without VAT is left out (its base still counts in `ht`). */
  vat: InvoiceVatGroup[];
  vatTotal: number;
  ttc: number;
  deposits: number;
  /** `ttc` less the deposits, never below 0. */
  due: number;
  /** Per line, ignoring the global discount. */
  lines: InvoiceLineTotals[];
}

/** A field as an exact decimal; anything that is no finite number is 0. */
function decimalOf(value: unknown): ExactDecimal {
  return exactDecimal(finiteNumber(value) ?? 0);
}

/** a × b / 10^(scales) rounded: the product of two exact decimals in whole cents. */
function roundedProduct(a: bigint, b: ExactDecimal, divisor = 1n): bigint {
  return roundHalfUp(a * b.units, powerOfTen(b.scale) * divisor);
}

interface LineAmountsExact {
  gross: bigint;
  off: bigint;
  net: bigint;
}

function lineAmountsExact(line: Record<string, unknown>): LineAmountsExact {
  const qty = decimalOf(line.qty);
  const price = decimalOf(line.unitPrice);
  const gross = roundHalfUp(qty.units * price.units, powerOfTen(qty.scale + price.scale));
  const off = roundedProduct(gross, decimalOf(line.discount), 100n);
  return { gross, off, net: gross - off };
}

/** A line's gross amount (quantity × unit price), its discount and what is left, in cents. */
export function lineAmounts(line: unknown): { gross: number; off: number; net: number } {
  const { gross, off, net } = lineAmountsExact(asRecord(line));
  return { gross: safeNumberOf(gross), off: safeNumberOf(off), net: safeNumberOf(net) };
}

/** sum × rate / 100 rounded. */
function vatOn(sum: bigint, rate: ExactDecimal): bigint {
  return roundedProduct(sum, rate, 100n);
}

/**
 * sum / (1 + rate / 100) rounded: the part of a price that is not VAT. A rate
 * of −100 leaves nothing to divide by; the whole price is then the base.
 */
function baseWithin(sum: bigint, rate: ExactDecimal): bigint {
  const scale = powerOfTen(rate.scale);
  const divisor = 100n * scale + rate.units;
  return divisor === 0n ? sum : roundHalfUp(sum * 100n * scale, divisor);
}

/** A price that includes VAT at the rate, without it, rounded to a cent. */
export function amountWithoutVat(amount: bigint, rate: number): bigint {
  return baseWithin(amount, exactDecimal(rate));
}

interface RateGroup {
  rate: number;
  exact: ExactDecimal;
  sum: bigint;
}

/** The global discount in cents off a base: an amount cut to the base, or a percent of it. */
function globalDiscount(discount: unknown, base: bigint): bigint {
  if (discount === undefined || discount === null || base <= 0n) return 0n;
  const { mode, value } = asRecord(discount);
  const n = finiteNumber(value) ?? 0;
  if (n <= 0) return 0n;
  const exact = exactDecimal(n);
  if (textOf(mode) === "amount") {
    const amount = roundHalfUp(exact.units, powerOfTen(exact.scale));
    return amount < base ? amount : base;
  }
  return roundedProduct(base, exact, 100n);
}

/** The deposits' amounts summed exactly, rounded once. */
function depositsOf(deductions: unknown): bigint {
  let units = 0n;
  let scale = 0;
  for (const entry of recordsOf(deductions)) {
    const amount = decimalOf(entry.amount);
    if (amount.scale > scale) {
      units *= powerOfTen(amount.scale - scale);
      scale = amount.scale;
    }
    units += amount.units * powerOfTen(scale - amount.scale);
  }
  return roundHalfUp(units, powerOfTen(scale));
}

export interface InvoiceTotalsOptions {
  discount?: unknown;
  deductions?: unknown;
}

export function computeInvoiceTotals(lines: unknown = [], priceMode: unknown = "ht", options: unknown = {}): InvoiceTotals {
  const ttcMode = priceMode === "ttc";
  const { discount, deductions } = asRecord(options) as InvoiceTotalsOptions;
  const groups = new Map<number, RateGroup>();
  const perLine: InvoiceLineTotals[] = [];
  let subtotal = 0n;
  let linesDiscount = 0n;

  for (const line of recordsOf(lines)) {
    const { gross, off, net } = lineAmountsExact(line);
    // Grouped by value: 5.5 and "5.5" are one rate.
    const rate = finiteNumber(line.vatRate) ?? 0;
    const exact = exactDecimal(rate);
    subtotal += gross;
    linesDiscount += off;
    const group = groups.get(rate);
    if (group) group.sum += net;
    else groups.set(rate, { rate: rate === 0 ? 0 : rate, exact, sum: net });
    const ht = ttcMode ? baseWithin(net, exact) : net;
    const ttc = ttcMode ? net : net + vatOn(net, exact);
    perLine.push({ id: textOf(line.id), gross: safeNumberOf(gross), discount: safeNumberOf(off), ht: safeNumberOf(ht), ttc: safeNumberOf(ttc) });
  }

  const ordered = [...groups.values()].sort((a, b) => b.rate - a.rate);
  const base = ordered.reduce((sum, group) => sum + group.sum, 0n);
  const taken = globalDiscount(discount, base);
  if (taken > 0n) {
    // Each group gives up its share; the last takes what is left, so the
    // shares add up to the discount exactly.
    let left = taken;
    ordered.forEach((group, index) => {
      const share = index === ordered.length - 1 ? left : roundHalfUp(taken * group.sum, base);
      group.sum -= share;
      left -= share;
    });
  }

  const vat: InvoiceVatGroup[] = [];
  let ht = 0n;
  let vatTotal = 0n;
  for (const group of ordered) {
    const groupBase = ttcMode ? baseWithin(group.sum, group.exact) : group.sum;
    const amount = ttcMode ? group.sum - groupBase : vatOn(group.sum, group.exact);
    ht += groupBase;
    vatTotal += amount;
    if (group.rate > 0 || amount !== 0n) vat.push({ rate: group.rate, base: safeNumberOf(groupBase), amount: safeNumberOf(amount) });
  }

  const ttc = ht + vatTotal;
  const deposits = depositsOf(deductions);
  const due = ttc - deposits > 0n ? ttc - deposits : 0n;
  return {
    subtotal: safeNumberOf(subtotal),
    linesDiscount: safeNumberOf(linesDiscount),
    discount: safeNumberOf(taken),
    ht: safeNumberOf(ht),
    vat,
    vatTotal: safeNumberOf(vatTotal),
    ttc: safeNumberOf(ttc),
    deposits: safeNumberOf(deposits),
    due: safeNumberOf(due),
    lines: perLine,
  };
}

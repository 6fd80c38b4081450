/*
 * Pins the shared invoice value lists: their content and order, their defaults and the fact that
 * they are frozen.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_INVOICE_CURRENCY,
  DEFAULT_LINE_UNIT,
  INVOICE_CURRENCIES,
  INVOICE_REMINDER_OFFSETS,
  LINE_UNITS,
  ZERO_DECIMAL_CURRENCIES,
} from "./invoiceValues";

describe("invoice value sets", () => {
  it("offers the currencies, units and reminder offsets in their order", () => {
    expect(INVOICE_CURRENCIES).toEqual([
      "EUR", "USD", "GBP", "CHF", "CAD", "AUD", "XOF", "XAF", "MAD", "TND",
      "VND", "THB", "IDR", "PHP", "JPY", "KRW", "CNY", "BRL", "MXN",
    ]);
    expect(LINE_UNITS).toEqual(["unit", "hour", "day", "flat", "month", "km", "night"]);
    expect(INVOICE_REMINDER_OFFSETS).toEqual([-15, -7, -3, -1, 0, 1, 3, 7, 15, 30]);
  });

  // A default must also be the first choice offered, so reordering a list means changing its
  // default as well.
  it("shows without decimals only currencies that invoices offer, and defaults to ones it has", () => {
    expect(ZERO_DECIMAL_CURRENCIES).toEqual(["XOF", "XAF", "VND", "JPY", "KRW", "IDR"]);
    for (const code of ZERO_DECIMAL_CURRENCIES) expect(INVOICE_CURRENCIES).toContain(code);
    expect(INVOICE_CURRENCIES[0]).toBe(DEFAULT_INVOICE_CURRENCY);
    expect(LINE_UNITS[0]).toBe(DEFAULT_LINE_UNIT);
  });

  it("cannot be changed by a caller", () => {
    // The casts get past the readonly types so that the runtime freeze itself is tested. Writing
    // to a frozen element throws because modules run in strict mode; in sloppy code it would be
    // ignored silently.
    expect(() => (INVOICE_CURRENCIES as unknown as string[]).push("XYZ")).toThrow();
    expect(() => ((LINE_UNITS as unknown as string[])[0] = "box")).toThrow();
  });
});

/*
 * Times computeInvoiceTotals and workLogToLines on made-up input of 500 and of 4,000 items and
 * prints how the cost grows. The inputs are built beforehand, so only the two functions are timed.
 * measure returns the best microseconds per call under each operation's name, and the log divides
 * the 8n figure by the n figure.
 */
import { describe, it } from "vitest";
import { computeInvoiceTotals } from "../renderer/invoices/model/invoiceTotals";
import { workLogToLines } from "../renderer/invoices/model/workLogLines";
import { fmt, measure } from "./measure";

// The totals are computed on every keystroke of the invoice editor, and the
// work log of a busy month can hold thousands of entries: both must grow
// linearly with the lines (8× the lines within about 24× the time).

const RATES = [20, 10, 5.5, 2.1, 0, "19.25"];

function linesOf(count: number) {
  return Array.from({ length: count }, (_unused, i) => ({
    id: `l${i}`,
    qty: ((i * 37) % 5000) / 1000 + 1,
    unitPrice: 1000 + ((i * 7919) % 250_000),
    vatRate: RATES[i % RATES.length],
    discount: i % 4 === 0 ? 12.5 : 0,
  }));
}

function entriesOf(count: number) {
  // The day is 1, 8, 15 or 22, which exists in every month; one entry in eight has quantity 0.
  return Array.from({ length: count }, (_unused, i) => ({
    id: `e${i}`,
    date: `2026-${String(1 + (i % 12)).padStart(2, "0")}-${String(1 + ((i * 7) % 28)).padStart(2, "0")}`,
    kind: i % 5 === 0 ? "expense" : "work",
    text: `Entry ${i}: review and follow-up`,
    qty: (i % 8) / 2,
    unit: i % 3 === 0 ? "day" : "hour",
    unitPrice: i % 7 === 0 ? 9000 : undefined,
    amount: 1200 + i,
    vatRate: 20,
  }));
}

describe("invoice totals and work-log lines", () => {
  it("prints the cost at n and 8n lines", () => {
    const n = 500;
    const options = { discount: { mode: "percent", value: 7.5 }, deductions: [{ amount: 10_000 }] };
    const small = linesOf(n);
    const large = linesOf(8 * n);
    const smallLog = entriesOf(n);
    const largeLog = entriesOf(8 * n);
    const best = measure(
      {
        totalsN: () => computeInvoiceTotals(small, "ht", options),
        totals8N: () => computeInvoiceTotals(large, "ht", options),
        logN: () => workLogToLines(smallLog, { rate: 6000, vatMode: "vat" }),
        log8N: () => workLogToLines(largeLog, { rate: 6000, vatMode: "vat" }),
      },
      20,
      5,
    );
    // The ratio is printed, not asserted: linear cost shows as about ×8.
    console.log(
      `[bench] computeInvoiceTotals: ${fmt(best.totalsN)} µs at ${n} lines, ${fmt(best.totals8N)} µs at ${8 * n} (×${(best.totals8N / best.totalsN).toFixed(1)}); ` +
        `workLogToLines: ${fmt(best.logN)} µs at ${n} entries, ${fmt(best.log8N)} µs at ${8 * n} (×${(best.log8N / best.logN).toFixed(1)})`,
    );
  });
});

/*
 * Checks the pure rules behind the home page on small hand-made invoices: the key figures, the
 * chips with their filters and search, the order of rows, the waiting list, the line under a name
 * and the side cards. The time zone is fixed for the whole run and the current time is passed in
 * where it matters, so month and year limits do not depend on the machine.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import type { Invoice } from "../model/invoiceRecords";
import {
  amountSearchText,
  chipCounts,
  filterOf,
  homeFigures,
  homeRows,
  invoiceRowSubline,
  needsSetup,
  orderByUpdated,
  searchInvoices,
  topClients,
  waitingForYou,
} from "./homeRules";

// Paris is ahead of UTC, so just after local midnight the two calendars disagree on the day; the
// date tests below rely on that gap.
runOnTimeZone("Europe/Paris");

/**
 * Returns the key itself, as for a text with no translation, so the rules fall back to the English
 * wording that the tests expect.
 */
const t = (key: string) => key;
// Half past midnight on the first of March in Paris, still February in UTC.
const MARCH_FIRST = new Date(2026, 2, 1, 0, 30).getTime();

describe("homeFigures", () => {
  const sent: Invoice[] = [
    { currency: "EUR", status: "sent", displayStatus: "sent", ttc: 10000, issueDate: "2026-02-10" },
    { currency: "EUR", status: "partial", displayStatus: "partial", ttc: 6000, open: 2500, issueDate: "2026-01-05" },
    { currency: "EUR", status: "sent", displayStatus: "overdue", ttc: 3000, paidAmount: 1000, issueDate: "2025-12-01" },
    // The deposit and the final invoice that takes it off: 300 + 700, never 300 + 1000.
    { currency: "EUR", kind: "deposit", status: "paid", displayStatus: "paid", ttc: 300, paidAt: "2026-03-01", issueDate: "2026-01-02" },
    { currency: "EUR", status: "paid", displayStatus: "paid", ttc: 1000, due: 700, paidAt: "2026-03-01T00:10:00", issueDate: "2026-02-01" },
    { currency: "EUR", status: "paid", displayStatus: "paid", ttc: 4000, paidAt: "2026-02-27", issueDate: "2026-02-02" },
    { currency: "EUR", kind: "credit", status: "sent", displayStatus: "sent", ttc: 500, issueDate: "2026-02-03" },
    { currency: "USD", status: "paid", displayStatus: "overdue", ttc: 99999, paidAt: "2026-03-01", issueDate: "2026-02-01" },
    { currency: "EUR", status: "draft", displayStatus: "draft", ttc: 7777, issueDate: "2026-02-01" },
  ];

  it("counts the page currency only, open amounts to collect, each invoice's due once paid, credit notes off the year", () => {
    // To collect adds 10000 in full, the 2500 still open on the partial one and 3000 − 1000 on the
    // overdue one, 14500 in all. The 4000 paid on 27 February is outside the month but inside the
    // year. The credit note lowers the year's value without adding to its count, and the overdue
    // invoice, issued in 2025, stays out.
    expect(homeFigures(sent, "EUR", MARCH_FIRST)).toEqual({
      collect: { value: 10000 + 2500 + 2000, count: 3 },
      overdue: { value: 2000, count: 1 },
      paidMonth: { value: 300 + 700, count: 2 },
      // A partial invoice is neither sent nor paid: it stays out of the year.
      year: { value: 10000 + 300 + 700 + 4000 - 500, count: 4 },
      yearLabel: "2026",
    });
  });

  it("takes the year from the local calendar at midnight on the first of January", () => {
    // In UTC this moment is still 23:15 on 31 December 2026, so a year taken from UTC would read
    // 2026 and leave out this invoice.
    const newYear = new Date(2027, 0, 1, 0, 15).getTime();
    const figures = homeFigures([{ currency: "EUR", status: "paid", ttc: 100, paidAt: "2027-01-01", issueDate: "2027-01-01" }], "EUR", newYear);
    expect([figures.yearLabel, figures.year.value, figures.paidMonth.value]).toEqual(["2027", 100, 100]);
  });
});

describe("chips, filters, search and order", () => {
  // Two entries have no updatedAt, and "p" and "o" share one, so the same list also tests undated
  // rows and ties.
  const sent: Invoice[] = [
    { id: "d", status: "draft", displayStatus: "draft", updatedAt: "2026-01-01" },
    { id: "s", status: "scheduled", displayStatus: "scheduled" },
    { id: "w", number: "F-123", status: "sent", displayStatus: "sent", ttc: 12345, updatedAt: "2026-03-01", client: { name: "Acme" } as Invoice["client"] },
    { id: "p", status: "partial", displayStatus: "partial", ttc: 12300, updatedAt: "2026-02-01" },
    { id: "o", status: "sent", displayStatus: "overdue", ttc: 12350, updatedAt: "2026-02-01", subject: "Website" },
    { id: "paid", status: "paid", displayStatus: "paid" },
  ];
  const received: Invoice[] = [
    { id: "r1", role: "recipient", status: "sent", updatedAt: "2026-04-01", issuer: { name: "Ana Studio" } },
    { id: "r2", role: "recipient", status: "paid" },
  ];

  it("counts chips over the whole boxes", () => {
    // The overdue invoice is stored as sent but counts under overdue, not waiting, which holds "w"
    // and "p". Received counts only "r1", as "r2" is already paid.
    expect(chipCounts(sent, received)).toEqual({ draft: 1, scheduled: 1, waiting: 2, overdue: 1, received: 1 });
  });

  it.each([
    ["all", ["r1", "w", "p", "o", "d", "s", "paid", "r2"]],
    ["waiting", ["w", "p"]],
    ["overdue", ["o"]],
    ["draft", ["d"]],
    ["scheduled", ["s"]],
    ["paid", ["paid"]],
    ["received", ["r1", "r2"]],
    ["nonsense", ["r1", "w", "p", "o", "d", "s", "paid", "r2"]],
  ])("filter %s, newest first, undated last in their order", (f, ids) => {
    expect(homeRows(filterOf(f), sent, received, "").map((invoice) => invoice.id)).toEqual(ids);
  });

  // The amount is matched in its short form with a dot, so "123.5" finds 12350 and a comma finds
  // nothing. Case and outer spaces are ignored, and a part of the number, subject or party name is
  // enough.
  it.each([
    ["123.45", ["w"]],
    ["123,45", []],
    ["123.5", ["o"]],
    ["  ACME ", ["w"]],
    ["f-12", ["w"]],
    ["web", ["o"]],
    ["ana", ["r1"]],
    ["", ["d", "s", "w", "p", "o", "paid"]],
  ])("search %j", (query, ids) => {
    // The received invoice joins the list for real queries only. The empty query then returns the
    // sent box as it stands, which shows that the search filters without sorting.
    expect(searchInvoices([...sent, received[0] as Invoice].filter((invoice) => query !== "" || invoice.role !== "recipient"), query).map((invoice) => invoice.id)).toEqual(ids);
  });

  // Amounts are in hundredths, and closing zeros are dropped: 12300 reads "123" and 12350 reads
  // "123.5". A missing amount reads as zero.
  it.each([
    [12345, "123.45"],
    [12300, "123"],
    [12350, "123.5"],
    [5, "0.05"],
    [undefined, "0"],
  ])("amount %s reads %s", (value, text) => {
    expect(amountSearchText(value)).toBe(text);
  });

  it("keeps ties in their given order", () => {
    // The undated "b" stands between the equal dates, so it has to move last while "a" and "c"
    // keep their order.
    const tied: Invoice[] = [{ id: "a", updatedAt: "x" }, { id: "b" }, { id: "c", updatedAt: "x" }];
    expect(orderByUpdated(tied).map((invoice) => invoice.id)).toEqual(["a", "c", "b"]);
  });
});

describe("waitingForYou and the row's line", () => {
  it("lists changes, then payments to confirm, then invoices to pay, twice for both flags, six at most", () => {
    const both: Invoice = { id: "both", changeRequested: true, paymentDeclared: true };
    const sent: Invoice[] = [both, { id: "c2", changeRequested: true }, { id: "p2", paymentDeclared: true }];
    // Four own entries and four to pay make eight; the cut at six drops "r3" and "r4", the last of
    // the last group.
    const received: Invoice[] = [1, 2, 3, 4].map((n) => ({ id: `r${n}`, role: "recipient", status: "sent" }));
    expect(waitingForYou(sent, received).map((item) => `${item.kind}:${item.invoice.id}`)).toEqual([
      "change:both",
      "change:c2",
      "confirm:both",
      "confirm:p2",
      "pay:r1",
      "pay:r2",
    ]);
  });

  // On an own invoice a change request wins over a declared payment, and both raise the alert. On
  // a received one the same flag is ignored and the issuer is named instead.
  it.each([
    [{ role: "recipient", changeRequested: true, issuer: { name: "Ana" } }, "From Ana", false],
    [{ role: "owner", changeRequested: true, paymentDeclared: true }, "Change requested", true],
    [{ role: "owner", paymentDeclared: true }, "Payment declared — confirm it", true],
    [{ role: "owner", subject: "Logo" }, "Logo", false],
    [{ role: "owner", status: "scheduled", subject: "Logo" }, "Logo", false],
  ] as [Invoice, string, boolean][])("%o", (invoice, text, alert) => {
    expect(invoiceRowSubline(invoice, t, "en")).toEqual({ text, alert });
  });
});

describe("side cards", () => {
  it("gathers clients by name ignoring case, totals in the page currency without drafts or canceled", () => {
    const client = (name: string) => ({ name, logo: "" }) as Invoice["client"];
    // The first spelling names the group. "Acme" counts three invoices, but its draft and its USD
    // invoice add nothing, so the total stays at 100. "Gamma" is listed with a total of 0, and the
    // invoice without a client makes no entry.
    const sent: Invoice[] = [
      { client: client("Acme"), status: "sent", currency: "EUR", ttc: 100 },
      { client: client("ACME"), status: "draft", currency: "EUR", ttc: 1000 },
      { client: client("acme"), status: "paid", currency: "USD", ttc: 1000 },
      { client: client("Beta"), status: "paid", currency: "EUR", ttc: 100 },
      { client: client("Gamma"), status: "canceled", currency: "EUR", ttc: 5000 },
      { status: "paid", currency: "EUR", ttc: 9999 },
    ];
    expect(topClients(sent, "EUR").map((entry) => [entry.name, entry.count, entry.total])).toEqual([
      ["Acme", 3, 100],
      ["Beta", 1, 100],
      ["Gamma", 1, 0],
    ]);
  });

  // Unknown settings ask for nothing, a missing name is enough to ask, and with VAT mode "none" no
  // VAT number is needed.
  it.each([
    ["no settings", null, false],
    ["no name", { address: "1 rue", country: "FR", siret: "123" }, true],
    ["complete, no VAT", { name: "Ana", address: "1 rue", model: "fr-micro", siret: "12345678900011", vatMode: "none" }, false],
  ])("setup banner: %s", (_name, settings, shown) => {
    expect(needsSetup(settings)).toBe(shown);
  });
});

/*
 * Pins down the rules behind the chat's invoice views without drawing anything: which invoices
 * belong to a peer, how they add up, which address each action leads to, and what a card says. The
 * cases are tables of plain records that carry only the fields a rule needs. Many rows are near
 * misses, such as an id that merely starts like the peer's, so that a looser rule fails.
 */
import { describe, expect, it } from "vitest";
import type { Invoice } from "../model/invoiceRecords";
import {
  attentionCount,
  chatStatusText,
  invoicePath,
  invoicePathOf,
  invoicesWithPeer,
  newInvoicePath,
  offersPay,
  peerInvoiceFigures,
  unbilledTasks,
} from "./chatInvoiceRules";

/**
 * Hands every key back, as if nothing were translated. The card texts further down still expect
 * English, so they come from the fallback texts in the rules.
 */
const t = (key: string) => key;
const bob = { id: "7", name: "Bob Martin", username: "bob" };

describe("invoicesWithPeer", () => {
  // a matches bob by id and b by user name in another case. d has id "70", which would slip in if
  // ids were compared by prefix, and c and d carry the latest dates, so a wrong match would come
  // first.
  const mine: Invoice[] = [
    { id: "a", recipientUserId: "7", updatedAt: "2026-01-02" },
    { id: "b", client: { memberUsername: "BOB" } as Invoice["client"], updatedAt: "2026-03-01" },
    { id: "c", recipientUserId: "8", client: { memberUsername: "carla" } as Invoice["client"], updatedAt: "2026-05-01" },
    { id: "d", recipientUserId: "70", updatedAt: "2026-05-01" },
  ];
  // For received invoices the peer is the owner, not the recipient.
  const received: Invoice[] = [
    { id: "r1", ownerId: "7", updatedAt: "2026-02-01" },
    { id: "r2", ownerId: "8", updatedAt: "2026-06-01" },
  ];
  // For bob the dates give b (March), r1 (February), a (January). With an empty user name b drops
  // out, and invoices that name no member must not match that empty name either.
  it.each([
    ["no peer", null, []],
    ["by id, by user name ignoring case, received from them; latest first", bob, ["b", "r1", "a"]],
    ["a peer without user name is matched by id only", { ...bob, username: "" }, ["r1", "a"]],
    ["an id compared as text", { id: "8", name: "Carla", username: "" }, ["r2", "c"]],
  ])("%s", (_name, peer, ids) => {
    expect(invoicesWithPeer(peer, { mine, received }).map((invoice) => invoice.id)).toEqual(ids);
  });
});

describe("peerInvoiceFigures and attentionCount", () => {
  // Months count from 0, so this is 15 June 2026, noon local time: the day and year are the same
  // in whatever zone the tests run.
  const now = new Date(2026, 5, 15, 12).getTime();
  // Due: the first gives its `open` 4000, the second has none and gives 5000 − 1000 = 4000, the
  // third is overpaid by 500 and gives 0, not −500. Paid this year: 700, 300, and 9000 dated by
  // its issue date as it has no `paidAt`; the 8000 paid on 2025-12-31 stays out. The overdue
  // credit note and the overdue USD invoice are not counted, which leaves one overdue.
  const invoices: Invoice[] = [
    { role: "owner", currency: "EUR", status: "sent", displayStatus: "sent", ttc: 10000, open: 4000 },
    { role: "owner", currency: "EUR", status: "sent", displayStatus: "overdue", ttc: 5000, paidAmount: 1000 },
    { role: "owner", currency: "EUR", status: "partial", displayStatus: "partial", ttc: 3000, paidAmount: 3500 },
    // A final invoice taking off a 300 deposit counts what it asked for, not its whole total again.
    { role: "owner", currency: "EUR", status: "paid", displayStatus: "paid", ttc: 1000, due: 700, paidAt: "2026-02-03" },
    { role: "owner", currency: "EUR", kind: "deposit", status: "paid", displayStatus: "paid", ttc: 300, paidAt: "2026-01-20" },
    { role: "owner", currency: "EUR", status: "paid", displayStatus: "paid", ttc: 9000, issueDate: "2026-04-01" },
    { role: "owner", currency: "EUR", status: "paid", displayStatus: "paid", ttc: 8000, paidAt: "2025-12-31" },
    { role: "owner", currency: "EUR", kind: "credit", status: "sent", displayStatus: "overdue", ttc: 999 },
    { role: "owner", currency: "USD", status: "sent", displayStatus: "overdue", ttc: 5555 },
    { role: "recipient", currency: "USD", status: "sent", ttc: 2000, open: 1500 },
    { role: "recipient", currency: "EUR", status: "paid", ttc: 2000 },
  ];
  // The 1500 to pay is the `open` amount of the received USD invoice, not its 2000 total; the
  // received one already paid adds nothing.
  it("sums own invoices in the currency of the first own one; what I owe whatever its currency", () => {
    expect(peerInvoiceFigures(invoices, now)).toEqual({ currency: "EUR", due: 4000 + 4000 + 0, overdue: 1, paidYear: 700 + 300 + 9000, toPay: 1500 });
  });
  it("falls back to the first invoice's currency, then EUR", () => {
    expect(peerInvoiceFigures([{ role: "recipient", currency: "GBP", status: "sent", ttc: 100 }], now).currency).toBe("GBP");
    expect(peerInvoiceFigures([], now)).toEqual({ currency: "EUR", due: 0, overdue: 0, paidYear: 0, toPay: 0 });
  });
  // Invoices are counted, not flags, so one invoice with both flags gives 1, where the page-wide
  // `invoiceAttention` would give 2.
  it.each([
    ["both flags count once", [{ role: "owner", changeRequested: true, paymentDeclared: true }], 1],
    ["each flag", [{ role: "owner", changeRequested: true }, { role: "owner", paymentDeclared: true }], 2],
    ["received and sent", [{ role: "recipient", status: "sent" }, { role: "recipient", status: "paid" }], 1],
    ["an own sent invoice waits for the peer", [{ role: "owner", status: "sent" }], 0],
  ] as [string, Invoice[], number][])("attention: %s", (_name, list, count) => {
    expect(attentionCount(list)).toBe(count);
  });
});

describe("addresses", () => {
  // The name travels only along with a user name: without one both are dropped, even though "Bob
  // Martin" is known, and the kind alone remains. An "&" in a name has to become %26, or it would
  // start another parameter.
  it.each([
    [bob, "", "/invoices/new?member=bob&name=Bob%20Martin"],
    [bob, "deposit", "/invoices/new?member=bob&name=Bob%20Martin&kind=deposit"],
    [{ id: "9", name: "Zoë & Co", username: "zoë" }, "", "/invoices/new?member=zo%C3%AB&name=Zo%C3%AB%20%26%20Co"],
    [{ ...bob, username: "" }, "", "/invoices/new"],
    [{ ...bob, username: "" }, "deposit", "/invoices/new?kind=deposit"],
  ])("new invoice for %o kind %s", (peer, kind, path) => {
    expect(newInvoicePath(peer, kind)).toBe(path);
  });

  // An empty path means there is nothing to open, and the card relies on that. Encoding alone
  // would not stop "..", since dots are left as they are and "/invoices/.." leads out of the
  // invoices.
  it.each([
    ["inv-1", false, "/invoices/inv-1"],
    ["a/b?c#d", false, "/invoices/a%2Fb%3Fc%23d"],
    ["x", true, "/invoices/x/edit"],
    ["..", false, ""],
    ["%2e%2e", false, ""],
    ["", false, ""],
  ])("invoice page of %s", (id, edit, path) => {
    expect(invoicePathOf(id, edit)).toBe(path);
  });

  // Role and status must both match: a draft that is not mine, or an invoice of mine already sent,
  // gets its page and not the editor.
  it("opens my own draft in its editor, anything else on its page", () => {
    expect(invoicePath({ id: "1", role: "owner", status: "draft" })).toBe("/invoices/1/edit");
    expect(invoicePath({ id: "1", role: "recipient", status: "draft" })).toBe("/invoices/1");
    expect(invoicePath({ id: "1", role: "owner", status: "sent" })).toBe("/invoices/1");
  });
});

describe("card texts", () => {
  // Payment is offered only on the incoming rows still owed. A credit note in status "sent" has no
  // text at all, and the card then draws no pill.
  it.each([
    ["invoice", "sent", false, "Awaiting payment", false],
    ["invoice", "sent", true, "€1.00 to pay", true],
    ["invoice", "overdue", true, "Overdue · €1.00 to pay", true],
    ["invoice", "overdue", false, "Overdue", false],
    ["deposit", "partial", true, "€1.00 left to pay", true],
    ["invoice", "paid", true, "Paid", false],
    ["invoice", "canceled", true, "Canceled", false],
    ["credit", "applied", true, "Taken off", false],
    ["credit", "sent", true, "", false],
  ] as const)("%s %s incoming=%s", (kind, status, incoming, text, pay) => {
    expect(chatStatusText(t, { kind, status, incoming, open: "€1.00" })).toBe(text);
    expect(offersPay(kind, status, incoming)).toBe(pay);
  });
});

describe("unbilledTasks", () => {
  // A typed entry has no `taskMessageId` and so bills no task; only t1 is removed and t2 stays.
  it("keeps the tasks no entry bills", () => {
    const tasks = [
      { id: "t1", title: "A", doneAt: 1 },
      { id: "t2", title: "B", doneAt: 2 },
    ];
    expect(unbilledTasks(tasks, [{ taskMessageId: "t1" }, { text: "typed" }])).toEqual([tasks[1]]);
  });
});

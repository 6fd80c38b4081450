/*
 * Checks the rules the invoice page draws and sends from, without rendering anything: each case
 * hands a small invoice or plain value to one function of detailRules and compares what comes
 * back. Most tables vary a single field, so a failing row names the rule that changed. The cases
 * share an English translator and a fixed instant, which keep wording and day counts steady. The
 * list tests at the end also share one invoice, which they read or copy but never alter, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { Invoice } from "../model/invoiceRecords";
import {
  chatPath,
  chatPeerOf,
  clientLink,
  commentsOf,
  creditFigures,
  declareBody,
  dueBadge,
  editorPath,
  headerParty,
  historyOf,
  markPaidBody,
  mergeInvoice,
  nextReminderAt,
  openChangeRequest,
  payOnlineHref,
  reminderChips,
} from "./detailRules";

const { t } = createTranslator("en");
/**
 * Months count from 0 in Date.UTC, so this is 10 March 2026 at 12:00 UTC. At that hour the
 * calendar day is the 10th everywhere from UTC-12 to UTC+11.
 */
const NOON = Date.UTC(2026, 2, 10, 12);

describe("the other party to write to", () => {
  // Only the exact role "owner" takes the owner branch, which is why "viewer" is given the issuer.
  // The id decides first: an empty one gives null even though a name is present. The casts let a
  // case state just the name of a client.
  it.each<[string, Invoice, { userId: string; name: string } | null]>([
    ["the owner, to the member client", { role: "owner", recipientUserId: "u2", client: { name: "Bob" } as Invoice["client"] }, { userId: "u2", name: "Bob" }],
    ["the owner, named by the delivery when the client has no name", { role: "owner", recipientUserId: "u2", delivery: { recipientUsername: "bob" } }, { userId: "u2", name: "bob" }],
    ["the owner of an invoice to someone off the platform", { role: "owner", recipientUserId: "", client: { name: "Bob" } as Invoice["client"] }, null],
    ["the recipient, to the issuer", { role: "recipient", ownerId: "u1", issuer: { name: "Ana" } }, { userId: "u1", name: "Ana" }],
    ["any other role reads as the recipient", { role: "viewer", ownerId: "u1", issuer: { name: "Ana" } }, { userId: "u1", name: "Ana" }],
    ["the recipient without an owner id", { role: "recipient", issuer: { name: "Ana" } }, null],
  ])("%s", (_case, invoice, expected) => {
    expect(chatPeerOf(invoice)).toEqual(expected);
  });

  // A slash or a space is encoded, so the id stays one segment of the path. Encoding leaves dots
  // as they are, so ".." has to be refused outright, and its percent-written form is refused with
  // it.
  it.each([
    ["u1", "/chat/u1"],
    ["a/b c", "/chat/a%2Fb%20c"],
    ["..", ""],
    ["%2e%2e", ""],
  ])("opens the chat of %j at %j", (id, path) => {
    expect(chatPath(id)).toBe(path);
  });

  // The suffix is added only to an accepted id, so a refused one gives "" and not a bare "/edit"
  // path. The page's onGo takes "" as staying where it is.
  it("refuses an invoice id that would leave its route", () => {
    expect(editorPath("inv 1")).toBe("/invoices/inv%201/edit");
    expect(editorPath("..")).toBe("");
  });
});

describe("the due badge", () => {
  // Days are counted from the 10th. The 17th is 7 days away and is the last amber day; the 18th is
  // 8 away and turns neutral. A late date counts negative, so the 7th gives -3, negated to 3 for
  // the text.
  it.each([
    ["one day late", "2026-03-09", "1 day late", "red"],
    ["three days late", "2026-03-07", "3 days late", "red"],
    ["due today", "2026-03-10", "Due today", "amber"],
    ["tomorrow", "2026-03-11", "in 1 day", "amber"],
    ["a week away", "2026-03-17", "in 7 days", "amber"],
    ["eight days away", "2026-03-18", "in 8 days", "neutral"],
  ])("%s", (_case, dueDate, text, tone) => {
    expect(dueBadge(t, dueDate, NOON)).toEqual({ text, tone });
  });

  // The last value has the right shape but names a day February does not have, so matching the
  // pattern alone would not be enough.
  it.each([undefined, "", "10/03/2026", "2026-02-30"])("shows none for the due date %j", (dueDate) => {
    expect(dueBadge(t, dueDate, NOON)).toBeNull();
  });
});

describe("addresses offered to the client", () => {
  // The origin is passed with a trailing slash, which must not double in the link. In the third
  // case "/", "?" and "#" are encoded, so the token cannot add a segment, a query or a fragment.
  it.each<[string, Invoice, string]>([
    ["the invoice's language", { publicToken: "tok", language: "en" }, "https://vantoro.com/en/f/tok"],
    ["French without a language", { publicToken: "tok" }, "https://vantoro.com/fr/f/tok"],
    ["a token that is no plain segment", { publicToken: "../a?b#c", language: "fr" }, "https://vantoro.com/fr/f/..%2Fa%3Fb%23c"],
    ["no token", { language: "fr" }, ""],
  ])("the client link with %s", (_case, invoice, link) => {
    expect(clientLink(invoice, "https://vantoro.com/")).toBe(link);
  });

  // The invoice's own flag is read before the link, so a good address still gives "" when it is
  // false. An address without a scheme gets https. Script and data schemes are refused in whatever
  // letter case, since the issuer's text ends up as a link the client clicks.
  it.each([
    ["https://pay.example/x", true, "https://pay.example/x"],
    ["http://pay.example/x", true, "http://pay.example/x"],
    ["pay.example/x", true, "https://pay.example/x"],
    ["javascript:alert(1)", true, ""],
    ["JavaScript:alert(1)", true, ""],
    ["data:text/html,<b>", true, ""],
    ["https://pay.example/x", false, ""],
    ["", true, ""],
  ])("pays %j online when offered (%s): %j", (paymentLink, offered, href) => {
    expect(payOnlineHref({ issuer: { paymentLink }, payment: { link: offered } })).toBe(href);
  });

  // The role has to be the recipient here: the owner's header uses a fixed colour and never reads
  // this one. The third value starts with a valid colour, which shows that the whole string must
  // match before it reaches a style.
  it.each([
    ["#12AB34", "#12AB34"],
    ["red", "#0070CC"],
    ["#12AB34;background:url(x)", "#0070CC"],
    [undefined, "#0070CC"],
  ])("draws the issuer's tile in %j as %j", (color, shown) => {
    expect(headerParty({ role: "recipient", issuer: { name: "Ana", color } }).color).toBe(shown);
  });
});

describe("the bodies the page sends", () => {
  // Amounts travel in cents, so "12,50" becomes 1250. Text that is no number drops the key
  // altogether; a NaN left in the body would turn into null once written as JSON.
  it.each([
    ["an amount", "12,50", { paidAt: "2026-03-01", amount: 1250 }],
    ["an emptied amount", "", { paidAt: "2026-03-01" }],
    ["an amount that reads as no number", "abc", { paidAt: "2026-03-01" }],
  ])("a payment with %s", (_case, amount, body) => {
    expect(markPaidBody({ paidAt: "2026-03-01", amount })).toEqual(body);
  });

  it("declares with the texts as typed and the client's name", () => {
    // The empty amount passes through markPaidBody, so the declared body has no amount either. The
    // spaces around the reference and the line break in the note must survive untrimmed.
    const form = { paidAt: "2026-03-01", amount: "", method: "card", reference: " R1 ", note: "Paid\ntoday" };
    expect(declareBody(form, "Bob")).toEqual({ paidAt: "2026-03-01", method: "card", reference: " R1 ", note: "Paid\ntoday", name: "Bob" });
  });

  // The merge is shallow: comments stay because the answer has none, while a returned list would
  // replace them whole. For null the check is toBe, as the very same object must come back, not an
  // equal copy.
  it("lays the returned fields over the shown invoice, and keeps it for no answer", () => {
    const shown: Invoice = { id: "i", status: "sent", comments: [1] };
    expect(mergeInvoice(shown, { status: "paid" })).toEqual({ id: "i", status: "paid", comments: [1] });
    expect(mergeInvoice(shown, null)).toBe(shown);
  });
});

describe("what is waiting", () => {
  // Two flags can each close a request, and only an explicit false does so; a missing flag leaves
  // it open. The last case has the flag but no request record, so there is nothing to show.
  it.each<[string, Invoice, boolean]>([
    ["an open request", { changeRequested: true, changeRequest: { text: "x" } }, true],
    ["a request closed by a correction", { changeRequested: false, changeRequest: { text: "x" } }, false],
    ["a request marked closed", { changeRequest: { text: "x", open: false } }, false],
    ["no request", { changeRequested: true }, false],
  ])("%s", (_case, invoice, open) => {
    expect(openChangeRequest(invoice) !== null).toBe(open);
  });

  // A declared record is enough to hide the reminder, whatever fields it carries; this one has
  // only an amount.
  it("shows the next reminder only while no payment is declared", () => {
    const reminders = { next: "2026-03-12T08:00:00Z" };
    expect(nextReminderAt({ reminders })).toBe("2026-03-12T08:00:00Z");
    expect(nextReminderAt({ reminders, payment: { declared: { amount: 100 } } })).toBe("");
  });

  // A stated figure wins over the computed one: 500 is kept although 10,000 - 2,000 would give
  // 8,000. In the last case 1,000 - 2,000 is -1,000, which is raised to 0.
  it.each<[string, Invoice, number]>([
    ["the stated refundable", { totals: { ttc: 10_000 }, credit: { applied: 2_000, refundable: 500 } }, 500],
    ["the total less what was applied", { totals: { ttc: 10_000 }, credit: { applied: 2_000 } }, 8_000],
    ["never below 0", { totals: { ttc: 1_000 }, credit: { applied: 2_000 } }, 0],
  ])("a credit note refunds %s", (_case, invoice, refundable) => {
    expect(creditFigures(invoice).refundable).toBe(refundable);
  });
});

describe("the panels' lists", () => {
  // Holds the awkward inputs on purpose for the tests below: a comment on a line that does not
  // exist, a sent offset stored as text beside one stored as a number, a reminder event without an
  // offset, and an event type absent from the page's table.
  const invoice: Invoice = {
    role: "recipient",
    issuer: { name: "Ana" },
    client: { name: "Bob" } as Invoice["client"],
    lines: [{ id: "l1", title: "Logo" } as NonNullable<Invoice["lines"]>[number]],
    comments: [
      { id: "c1", role: "owner", text: "Hi", at: "2026-03-01T10:00:00Z" },
      { id: "c2", role: "recipient", byName: "Bob M.", kind: "change", lineId: "l1", text: "Two\nlines" },
      { id: "c3", role: "recipient", lineId: "gone", text: "?" },
    ],
    dueDate: "2026-03-10",
    reminders: { offsets: [-3, 0, 7], sent: ["-3", 0] },
    events: [
      { type: "sent", at: "2026-03-01T10:00:00Z" },
      { type: "comment" },
      { type: "revised", version: 2 },
      { type: "reminder" },
      { type: "credited", number: "AV-001" },
      { type: "archived" },
    ],
  };

  it("puts the viewer's comments on their side, with authors and lines", () => {
    // The time is left out of the comparison because it is formatted in the machine's own time
    // zone. The third comment has no byName, so its author falls back to the client, and its
    // unknown line gives "", where null would mean the whole invoice.
    expect(commentsOf(invoice, "en").map(({ mine, author, change, lineTitle, text }) => ({ mine, author, change, lineTitle, text }))).toEqual([
      { mine: false, author: "Ana", change: false, lineTitle: null, text: "Hi" },
      { mine: true, author: "Bob M.", change: true, lineTitle: "Logo", text: "Two\nlines" },
      { mine: true, author: "Bob", change: false, lineTitle: "", text: "?" },
    ]);
  });

  it("tells the history without comments, an unknown type by its name in grey", () => {
    // Six events give five lines, as the comment is skipped. The reminder event carries no offset,
    // which reads as 0 and so is worded as the due day.
    expect(historyOf(t, invoice, "en").map(({ text, colour }) => [text, colour])).toEqual([
      ["Sent", "#0070CC"],
      ["Version 2 sent", "#0070CC"],
      ["Reminder sent (Due day)", "#6941C6"],
      ["Credit note AV-001 issued", "#B54708"],
      ["archived", "#98A2B3"],
    ]);
    expect(historyOf(t, { events: [{ type: "comment" }] }, "en")).toEqual([]);
  });

  it("marks the reminders already sent, compared as numbers, each dated from the due date", () => {
    // The stored "-3" matches the offset -3 only because both sides are turned into numbers first.
    // Dates count from 10 March: 3 days back is the 7th, 7 days on is the 17th.
    expect(reminderChips(t, invoice, "en").map(({ label, date, sent }) => [label, date, sent])).toEqual([
      ["3 d before", "7 March 2026", true],
      ["Due day", "10 March 2026", true],
      ["7 d after", "17 March 2026", false],
    ]);
    // Offsets alone cannot be dated, so an empty due date gives no chips at all, even with
    // reminders stored.
    expect(reminderChips(t, { ...invoice, dueDate: "" }, "en")).toEqual([]);
  });
});

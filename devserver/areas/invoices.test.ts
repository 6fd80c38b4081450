/*
 * Drives the invoice routes over HTTP as the seeded accounts ana, bob and carla, and calls
 * parseNotes directly where a fixed clock is needed. Most tests go through client.call, then
 * compare the status, the error code and the JSON. The PDF, receipt and session tests use fetch,
 * since they need raw bytes, a form or no token. Expected ids, counts and numbers come from the
 * seed: several tests use up or change the next number F-004 and others still expect it, so each
 * has to start from fresh state.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, usePlatformFor } from "../testClient.js";
import { parseNotes } from "./invoiceWorkLog.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
/**
 * Calls name an account by its username, while tokens and fields such as recipientUserId hold its
 * id.
 */
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;

type Invoice = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

const LINE = { id: "l1", title: "Design", qty: 2, unit: "day", unitPrice: 50_000, vatRate: 20 };

async function boxOf(as: string, box: "sent" | "received"): Promise<Invoice[]> {
  return (await client.call(as, "GET", `/api/invoices?box=${box}`)).json.invoices;
}

/** The count the rail shows, as the page computes it from the two boxes. */
async function attentionOf(as: string): Promise<number> {
  const [mine, received] = [await boxOf(as, "sent"), await boxOf(as, "received")];
  // One invoice of the user's own counts twice when it has both a change request and a declared
  // payment. Received invoices are counted by status, not displayStatus, so an overdue one still
  // counts.
  return mine.filter((i) => i.changeRequested).length + mine.filter((i) => i.paymentDeclared).length + received.filter((i) => i.status === "sent").length;
}

/**
 * The extra fields come last and may replace the client or the lines. The status is checked here
 * so that a failed setup shows at once and not as a puzzling later error.
 */
async function draftFor(memberUsername: string, fields: Invoice = {}): Promise<Invoice> {
  const reply = await client.call("ana", "POST", "/api/invoices", { client: { name: "Bob Martin", memberUsername }, lines: [LINE], ...fields });
  expect(reply.status).toBe(201);
  return reply.json.invoice;
}

describe("the seeded boxes", () => {
  it("give Ana three to look at and Bob one, each viewer in their role, with the core's totals", async () => {
    // The three are one of each kind: the change asked for on inv-1, the payment declared on
    // inv-2, and inv-4 waiting among the received ones.
    expect(await attentionOf("ana")).toBe(3);
    expect(await attentionOf("bob")).toBe(1);

    const [first] = await boxOf("ana", "sent");
    // Amounts are in cents: 10,000 plus 20% VAT, 2,000, is 12,000, all of it still open. Taking
    // the first item also fixes inv-1's place in the box.
    expect(first).toMatchObject({ id: "inv-1", role: "owner", number: "F-001", totals: { ht: 10_000, vatTotal: 2_000, ttc: 12_000, due: 12_000 }, open: 12_000 });
    const bobsView = (await boxOf("bob", "received")).find((invoice) => invoice.id === "inv-1");
    // The same invoice as above, where Ana was its owner: the role depends on who is asking.
    expect(bobsView).toMatchObject({ role: "recipient", changeRequested: true });
    // Sent and past its due date: overdue, and still counted as waiting.
    expect((await boxOf("ana", "received")).find((invoice) => invoice.id === "inv-4")).toMatchObject({ status: "sent", displayStatus: "overdue" });
  });
});

describe("settings and clients", () => {
  it("give the next number and keep a patch", async () => {
    expect((await client.call("ana", "GET", "/api/invoices/settings")).json.nextNumberLabel).toBe("F-004");
    // The label in this patch must be ignored, since it is worked out from the prefix, digits and
    // counter. Four digits pad number 4 to "0004".
    const saved = await client.call("ana", "PUT", "/api/invoices/settings", { prefix: "2025-", digits: 4, activity: "Design", nextNumberLabel: "forged" });
    expect(saved.json).toMatchObject({ settings: { prefix: "2025-", activity: "Design" }, nextNumberLabel: "2025-0004" });
    // Bob's record must not pick up what Ana saved.
    expect((await client.call("bob", "GET", "/api/invoices/settings")).json.settings.activity).toBeUndefined();
  });

  // Each case breaks one rule: a space in a prefix, 13 characters where 10 are allowed, 2 digits
  // below the least of 3, 400 days above 365, a counter set back from 4 to 2, and a logo that is a
  // web address instead of embedded data.
  it.each([
    [{ prefix: "F 2025" }, "BAD_PREFIX"],
    [{ creditPrefix: "AV-AVOIR-2025" }, "BAD_PREFIX"],
    [{ digits: 2 }, "BAD_DIGITS"],
    [{ dueDays: 400 }, "BAD_DUE_DAYS"],
    [{ nextNumber: 2 }, "BAD_NEXT_NUMBER"],
    [{ logo: "https://tracker.example.test/pixel.png" }, "BAD_LOGO"],
  ])("refuse settings %j with %s", async (patch, code) => {
    const reply = await client.call("ana", "PUT", "/api/invoices/settings", patch);
    expect(reply).toMatchObject({ status: 400, json: { code } });
    // The label depends on the prefix, digits and next number, so an unchanged label shows that
    // none of these was saved by the refused patch.
    expect((await client.call("ana", "GET", "/api/invoices/settings")).json.nextNumberLabel).toBe("F-004");
  });

  it("keep each user's cards to themselves", async () => {
    expect((await client.call("ana", "POST", "/api/invoices/clients", { name: " " })).json.code).toBe("CLIENT_NAME_REQUIRED");
    // Once trimmed and put in lower case the two addresses are the same, so one is kept.
    const made = (await client.call("ana", "POST", "/api/invoices/clients", { name: "Dan", emails: [" Dan@Example.test ", "dan@example.test"] })).json.client;
    expect(made).toMatchObject({ name: "Dan", emails: ["dan@example.test"], memberUsername: "" });
    // Bob gets 404 and not 403, the same answer as for a card that does not exist.
    expect((await client.call("bob", "PUT", `/api/invoices/clients/${made.id}`, { name: "Mine" })).status).toBe(404);
    // The name was not sent, so it has to survive the patch.
    expect((await client.call("ana", "PUT", `/api/invoices/clients/${made.id}`, { address: "1 rue" })).json.client).toMatchObject({ name: "Dan", address: "1 rue" });
    expect((await client.call("ana", "DELETE", `/api/invoices/clients/${made.id}`)).json).toEqual({ ok: true });
    // Only the two seeded cards are left, which shows that the delete removed Dan's card and no
    // other.
    expect((await client.call("ana", "GET", "/api/invoices/clients")).json.clients.map((card: Invoice) => card.name)).toEqual(["Bob Martin", "Carla Diaz"]);
  });

  it("refuse a card past the last one a user may keep", async () => {
    const held = (await client.call("ana", "GET", "/api/invoices/clients")).json.clients.length;
    // Fills up from however many cards the seed holds. The card made at n = 199 is the 200th and
    // must still be accepted.
    for (let n = held; n < 200; n += 1) expect((await client.call("ana", "POST", "/api/invoices/clients", { name: `C${n}` })).status).toBe(201);
    expect((await client.call("ana", "POST", "/api/invoices/clients", { name: "One more" })).json.code).toBe("TOO_MANY_CLIENTS");
  });
});

describe("an invoice from draft to paid", () => {
  it("reaches the member client only once sent, numbered, and tells both parties what changed", async () => {
    // Sockets are opened and listened to before the draft is made, or the earliest events would be
    // missed.
    const [anaSocket, bobSocket] = [await client.socketOf("ana"), await client.socketOf("bob")];
    const [anaHeard, bobHeard] = [heard(anaSocket, "invoice-updated"), heard(bobSocket, "invoice-updated")];

    const draft = await draftFor("bob");
    // The total is 2 days at 50,000, so 100,000, plus 20% VAT: 120,000. The recipient is already
    // known on the draft, but the number stays empty until the send.
    expect(draft).toMatchObject({ status: "draft", number: "", recipientUserId: bob, role: "owner", totals: { ttc: 120_000 } });
    // Being the named recipient is not enough to see a draft: it is neither opened by its id nor
    // listed.
    expect((await client.call("bob", "GET", `/api/invoices/${draft.id}`)).status).toBe(404);
    expect((await boxOf("bob", "received")).map((invoice) => invoice.id)).not.toContain(draft.id);

    const sent = (await client.call("ana", "POST", `/api/invoices/${draft.id}/send`, {})).json.invoice;
    expect(sent).toMatchObject({ status: "sent", number: "F-004", displayStatus: "sent", version: 1 });
    // The send took F-004, so the counter must have moved on by one.
    expect((await client.call("ana", "GET", "/api/invoices/settings")).json.nextNumberLabel).toBe("F-005");
    // Bob's seeded one plus this invoice.
    expect(await attentionOf("bob")).toBe(2);

    // Events arrive over the sockets, apart from the HTTP replies, so the test waits before it
    // counts them.
    await Promise.all([settled(anaSocket), settled(bobSocket)]);
    // A single event for Bob means that the making of the draft was not announced to him.
    expect(bobHeard).toHaveLength(1);
    // Only what the send changed: the total, issuer and subject were set on the draft.
    expect(bobHeard[0].payload).toEqual({ invoiceId: draft.id, invoiceNumber: "F-004", invoiceStatus: "sent", invoiceDueDate: sent.dueDate });
    // Ana hears about both steps, the new draft and the send.
    expect(anaHeard.map(({ payload }) => payload.invoiceId)).toEqual([draft.id, draft.id]);

    const asked = await client.call("bob", "POST", `/api/invoices/${draft.id}/change-request`, { text: "Add the PO" });
    expect(asked.json.invoice).toMatchObject({ role: "recipient", changeRequested: true, changeRequest: { text: "Add the PO", by: bob } });
    // A correction answers the request, so the flag is cleared and the version goes up, while the
    // number already given stays.
    const corrected = await client.call("ana", "PUT", `/api/invoices/${draft.id}`, { reference: "PO-7" });
    expect(corrected.json.invoice).toMatchObject({ version: 2, changeRequested: false, reference: "PO-7", number: "F-004" });

    await client.call("bob", "POST", `/api/invoices/${draft.id}/declare-payment`, { amount: 120_000 });
    // The seeded three plus this declared payment. It would be five if the correction had not
    // cleared the change request.
    expect(await attentionOf("ana")).toBe(4);
    // The body names no amount, so the paid 120,000 has to come from what Bob declared.
    const paid = (await client.call("ana", "POST", `/api/invoices/${draft.id}/confirm-payment`, {})).json.invoice;
    expect(paid).toMatchObject({ status: "paid", displayStatus: "paid", paymentDeclared: false, open: 0, paidAmount: 120_000 });
    // The whole list is compared, so a missing, extra or misplaced event fails the test.
    expect(paid.events.map((event: Invoice) => event.type)).toEqual(["created", "sent", "change_requested", "revised", "payment_declared", "paid"]);
    await settled(bobSocket);
    // Several events have reached Bob by now; the last one is the payment.
    expect(bobHeard.at(-1)?.payload).toMatchObject({ invoiceId: draft.id, invoiceStatus: "paid", invoiceOpen: 0 });
  });

  it("keeps a declared payment through a correction that writes new payment options", async () => {
    // The paidAmount inside the payment options must be ignored. Only the bank details may change,
    // and the 24,000 confirmed next is the amount declared before.
    await client.call("ana", "PUT", "/api/invoices/inv-2", { payment: { iban: "FR7630006000011234567890189", paidAmount: 999_999 } });
    const confirmed = (await client.call("ana", "POST", "/api/invoices/inv-2/confirm-payment", {})).json.invoice;
    expect(confirmed).toMatchObject({ status: "paid", paidAmount: 24_000, payment: { iban: "FR7630006000011234567890189" } });
  });

  it("cancels a sent invoice with a credit note, numbered on its own counter", async () => {
    const reply = await client.call("ana", "POST", "/api/invoices/inv-1/cancel", {});
    // The invoice keeps its place with the status "canceled", while displayStatus tells that a
    // credit note stands against it.
    expect(reply.json.invoice).toMatchObject({ id: "inv-1", status: "canceled", displayStatus: "credited" });
    // The credit note is sent at once, to the same client, and its AV-001 does not use up an F-
    // number.
    expect(reply.json.credit).toMatchObject({ kind: "credit", creditFor: "inv-1", status: "sent", number: "AV-001", recipientUserId: bob });
  });

  // The first text is for the test's title only. The statuses follow a pattern: 404 for someone
  // who is no party to the invoice, 403 for a party in the wrong role, 409 when the invoice's
  // state forbids the step, and 400 for a bad body.
  it.each([
    ["Carla opening an invoice not hers", "carla", "GET", "/api/invoices/inv-1", undefined, 404, "NOT_FOUND"],
    ["the client correcting it", "bob", "PUT", "/api/invoices/inv-1", { subject: "Free" }, 403, "FORBIDDEN"],
    ["the issuer asking for a change of her own", "ana", "POST", "/api/invoices/inv-1/change-request", { text: "x" }, 403, "FORBIDDEN"],
    ["a second send", "ana", "POST", "/api/invoices/inv-1/send", {}, 409, "ALREADY_SENT"],
    ["a paid invoice corrected", "ana", "PUT", "/api/invoices/inv-3", { subject: "x" }, 409, "LOCKED"],
    ["a paid invoice cancelled", "ana", "POST", "/api/invoices/inv-3/cancel", {}, 409, "LOCKED"],
    ["an empty comment", "bob", "POST", "/api/invoices/inv-1/comments", { text: "  " }, 400, "TEXT_REQUIRED"],
    ["a payment of nothing", "bob", "POST", "/api/invoices/inv-1/declare-payment", { amount: 0 }, 400, "BAD_AMOUNT"],
    ["a payment dated tomorrow", "bob", "POST", "/api/invoices/inv-1/declare-payment", { amount: 5, paidAt: "2999-01-01" }, 400, "PAID_IN_FUTURE"],
    ["a rejection with nothing declared", "ana", "POST", "/api/invoices/inv-1/reject-payment", {}, 409, "NOTHING_DECLARED"],
    ["a due date before the issue date", "ana", "POST", "/api/invoices", { issueDate: "2025-02-01", dueDate: "2025-01-01" }, 400, "DUE_BEFORE_ISSUE"],
  ])("refuses %s", async (_case, as, method, path, body, status, code) => {
    // Ana's sent box is the one compared even when Bob or Carla calls, because the invoices in
    // these cases are hers. It also shows that the refused creation in the last row left no draft
    // behind.
    const before = await boxOf("ana", "sent");
    const reply = await client.call(as, method, path, body);
    expect(reply.status).toBe(status);
    if (code) {
      expect(reply.json.code).toBe(code);
      expect(await boxOf("ana", "sent")).toEqual(before);
    }
  });

  it("refuses to send without a client name, a priced line or a way to reach the client", async () => {
    // A draft may be incomplete; these rules apply when it is sent.
    const noName = (await client.call("ana", "POST", "/api/invoices", { lines: [LINE] })).json.invoice;
    expect((await client.call("ana", "POST", `/api/invoices/${noName.id}/send`, {})).json.code).toBe("CLIENT_NAME_REQUIRED");
    const noPrice = await draftFor("bob", { lines: [{ ...LINE, unitPrice: 0 }] });
    expect((await client.call("ana", "POST", `/api/invoices/${noPrice.id}/send`, {})).json.code).toBe("LINES_REQUIRED");
    // An empty username gives the draft no member to receive it, so an e-mail address is the way
    // left to reach the client.
    const offPlatform = await draftFor("");
    expect((await client.call("ana", "POST", `/api/invoices/${offPlatform.id}/send`, {})).json.code).toBe("NO_RECIPIENT");
    const mailed = await client.call("ana", "POST", `/api/invoices/${offPlatform.id}/send`, { emails: ["bob@example.test"] });
    // Still F-004: the three refused sends before it used up no number.
    expect(mailed.json.invoice).toMatchObject({ status: "sent", number: "F-004" });
  });

  it("schedules a send for later, and takes it back", async () => {
    const draft = await draftFor("bob");
    // One day ahead, in milliseconds.
    const at = new Date(Date.now() + 86_400_000).toISOString();
    const scheduled = (await client.call("ana", "POST", `/api/invoices/${draft.id}/send`, { inApp: true, at })).json.invoice;
    // Scheduling gives no number yet, and the client still cannot open the invoice, just as with a
    // draft.
    expect(scheduled).toMatchObject({ status: "scheduled", scheduledAt: at, number: "" });
    expect((await client.call("bob", "GET", `/api/invoices/${draft.id}`)).status).toBe(404);
    expect((await client.call("ana", "POST", `/api/invoices/${draft.id}/unschedule`, {})).json.invoice.status).toBe("draft");
  });

  it("offers the sent deposits not yet taken off", async () => {
    const deposit = await draftFor("bob", { kind: "deposit" });
    // A deposit that is still a draft is not offered.
    expect((await client.call("ana", "GET", "/api/invoices/deposits")).json.deposits).toEqual([]);
    await client.call("ana", "POST", `/api/invoices/${deposit.id}/send`, {});
    expect((await client.call("ana", "GET", "/api/invoices/deposits")).json.deposits.map((invoice: Invoice) => invoice.id)).toEqual([deposit.id]);
    // Bob received the deposit but did not issue it, so it is not his to take off.
    expect((await client.call("bob", "GET", "/api/invoices/deposits")).json.deposits).toEqual([]);
  });
});

describe("the PDF", () => {
  // Fetched directly because the answer is a binary file. The token is issued for a user id, not a
  // username.
  const pdf = (as: string, id: string) =>
    fetch(`${platform().origin}/api2/api/invoices/${id}/pdf`, { headers: { Authorization: `Bearer ${platform().tokens.issue(as, "access", 600)}` } });

  it("is a small PDF for either party", async () => {
    for (const as of [ana, bob]) {
      const reply = await pdf(as, "inv-1");
      expect(reply.headers.get("content-type")).toBe("application/pdf");
      // With one character per byte, positions in this string equal byte offsets in the file,
      // which the checks on the cross-reference table need.
      const body = Buffer.from(await reply.arrayBuffer()).toString("latin1");
      expect(body.startsWith("%PDF-1.4\n")).toBe(true);
      expect(body.trimEnd().endsWith("%%EOF")).toBe(true);
      // The cross-reference table points at each object where it stands.
      const offset = Number(/startxref\n(\d+)/.exec(body)?.[1]);
      // If no startxref were found, the offset would be NaN, the slice empty and the check would
      // fail.
      expect(body.slice(offset, offset + 4)).toBe("xref");
      // The ten digits after the entry for object 0 are the offset of object 1, so the text from
      // there has to begin with that object.
      expect(body.slice(Number(/0000000000 65535 f \n(\d{10})/.exec(body)?.[1]))).toMatch(/^1 0 obj/);
    }
  });

  it("answers PDF_UNAVAILABLE when switched so, and only that route refuses", async () => {
    // The route is written as the handler registers it, with ":id" and not the real id, because
    // the two strings are matched.
    platform().switches().refuseInvoices = { code: "PDF_UNAVAILABLE", status: 503, route: "GET /api/invoices/:id/pdf" };
    const reply = await pdf(ana, "inv-1");
    expect({ status: reply.status, body: await reply.json() }).toMatchObject({ status: 503, body: { code: "PDF_UNAVAILABLE" } });
    expect((await client.call("ana", "GET", "/api/invoices/inv-1")).status).toBe(200);
  });

  it("the switch without a route makes every invoice route refuse", async () => {
    platform().switches().refuseInvoices = { code: "BUSY", status: 409 };
    // These paths cover documents, settings, the work log and recurring invoices, so a handler
    // group that forgot the switch would show.
    for (const path of ["/api/invoices?box=sent", "/api/invoices/settings", "/api/invoices/logs", "/api/invoices/recurring"]) {
      expect(await client.call("ana", "GET", path)).toMatchObject({ status: 409, json: { code: "BUSY" } });
    }
  });
});

describe("the work log", () => {
  it("bills open entries once, then keeps them as billed once the invoice is sent", async () => {
    expect((await client.call("ana", "POST", "/api/invoices/logs", { entries: [] })).json.code).toBe("BAD_ENTRIES");
    // The client is given once for the batch, not on the entry, and its name is filled in from
    // Ana's saved card.
    const added = await client.call("ana", "POST", "/api/invoices/logs", { entries: [{ date: "2025-03-02", text: "Review", qty: 2, unit: "hour", unitPrice: 6_000 }], clientId: "client-bob" });
    expect(added.json.logs).toEqual([expect.objectContaining({ text: "Review", clientId: "client-bob", clientName: "Bob Martin", billable: true, usedIn: null })]);
    // Even with every state asked for, Bob sees nothing of Ana's log.
    expect((await client.call("bob", "GET", "/api/invoices/logs?state=all")).json.logs).toEqual([]);

    // No ids are sent, so all open entries for this client are billed: the new one and the two
    // from the seed.
    const made = (await client.call("ana", "POST", "/api/invoices/from-logs", { clientId: "client-bob" })).json.invoice;
    expect(made).toMatchObject({ status: "draft", client: { name: "Bob Martin", memberUsername: "bob" }, recipientUserId: bob });
    expect(made.lines.map((line: Invoice) => [line.title, line.unit, line.source])).toEqual([
      ["Review", "hour", "log"],
      ["Logo sketches", "hour", "log"],
      ["Printing", "flat", "log"],
    ]);
    expect((await client.call("ana", "GET", "/api/invoices/logs")).json.logs).toEqual([]);
    // Entries on a draft already count as used, so they cannot be billed a second time.
    expect((await client.call("ana", "POST", "/api/invoices/from-logs", { clientId: "client-bob" })).json.code).toBe("NO_LOGS");

    // Still a draft: its entries may change. Once sent, they may not.
    expect((await client.call("ana", "PUT", "/api/invoices/logs/log-1", { qty: 4 })).json.log).toMatchObject({ qty: 4, usedIn: { invoiceId: made.id } });
    await client.call("ana", "POST", `/api/invoices/${made.id}/send`, {});
    expect((await client.call("ana", "DELETE", "/api/invoices/logs/log-1")).json.code).toBe("LOG_INVOICED");
    // The send has added the number to usedIn, and that number is what locks the entry.
    expect((await client.call("ana", "GET", "/api/invoices/logs?state=used")).json.logs[0].usedIn).toEqual({ invoiceId: made.id, number: "F-004" });
  });

  it("reads notes line by line", async () => {
    // The empty line gives no entry, and the comma in "1,5" is a decimal one. The route does not
    // read lang and locale; sending them must do no harm.
    const reply = await client.call("ana", "POST", "/api/invoices/logs/parse", { text: "2h logo\n\n1,5 d workshop", clientId: "c1", source: "typed", lang: "en", locale: "en-GB" });
    expect(reply.json).toMatchObject({ engine: "basic", entries: [{ text: "logo", qty: 2, unit: "hour" }, { text: "workshop", qty: 1.5, unit: "day", clientId: "c1" }] });
  });

  it("reads a day, hours and amounts in euros, a comma between two notes", () => {
    // Months count from 0 here, so this is noon on 20 November 2025.
    const now = Date.UTC(2025, 10, 20, 12);
    // The comma after "6h30" is followed by a space and splits the line, the one in "23,50" is
    // not. Both pieces take the date 13/10, and 30 minutes make 6.5 hours.
    expect(parseNotes("12/10 dev API paiement 7h\n13/10 tests 6h30, taxi aéroport 23,50 €\n24/12 review", "", "voice", now)).toMatchObject([
      { date: "2025-10-12", kind: "work", text: "dev API paiement", qty: 7, unit: "hour", source: "voice" },
      { date: "2025-10-13", kind: "work", text: "tests", qty: 6.5, unit: "hour" },
      { date: "2025-10-13", kind: "expense", text: "taxi aéroport", amount: 2_350, unit: "flat" },
      // A day still to come this year is last year's.
      { date: "2024-12-24", kind: "work", text: "review", qty: 1 },
    ]);
  });

  it("prepares a draft of the notes asked for, gathered as asked, over the period given", async () => {
    // None of the three has a client, and from-logs is called without one below, so no entry is
    // ruled out on that ground.
    const added = await client.call("ana", "POST", "/api/invoices/logs", {
      entries: [
        { date: "2025-03-02", kind: "work", text: "Review", qty: 2, unit: "hour" },
        { date: "2025-03-05", kind: "work", text: "Tests", qty: 3, unit: "hour" },
        { date: "2025-04-01", kind: "work", text: "Later", qty: 1, unit: "hour" },
      ],
    });
    const ids = added.json.logs.map((entry: { id: string }) => entry.id);
    const made = await client.call("ana", "POST", "/api/invoices/from-logs", { from: "2025-03-01", to: "2025-03-31", group: "detailed", logIds: ids });
    // The two March entries, 2 and 3 hours, are gathered into one line of 5 that remembers both
    // ids. The April id was asked for too, but the period still rules it out, since the conditions
    // add up.
    expect(made.json.invoice.lines).toEqual([expect.objectContaining({ qty: 5, unit: "hour", source: "log", logIds: ids.slice(0, 2) })]);
    const open = (await client.call("ana", "GET", "/api/invoices/logs")).json.logs.map((entry: { id: string }) => entry.id);
    // Only the test's own ids are compared, because the seed may have left other entries open.
    expect(ids.filter((id: string) => open.includes(id))).toEqual([ids[2]]);
  });

  it("reads a receipt photo sent as a form, and refuses what is no photo", async () => {
    const token = platform().tokens.issue(ana, "access", 600);
    const read = async (part: Blob) => {
      const form = new FormData();
      form.append("file", part, "receipt");
      // No content type is set by hand: fetch adds it along with the form's boundary, which the
      // server needs.
      const reply = await fetch(`${platform().origin}/api2/api/invoices/logs/receipt`, { method: "POST", headers: { Authorization: `Bearer ${token}` }, body: form });
      return { status: reply.status, json: (await reply.json()) as Invoice };
    };
    // The bytes are not a real picture. The route goes by the type the form declares.
    expect(await read(new Blob(["jpeg"], { type: "image/jpeg" }))).toMatchObject({ status: 200, json: { entry: { kind: "expense", source: "receipt" }, currency: "EUR" } });
    expect(await read(new Blob(["text"], { type: "text/plain" }))).toMatchObject({ status: 400, json: { code: "UNSUPPORTED_IMAGE" } });
    // One byte over 12 MiB, declared as an image so that the size is the only reason to refuse it.
    expect(await read(new Blob([new Uint8Array(12 * 1024 * 1024 + 1)], { type: "image/jpeg" }))).toMatchObject({ status: 413, json: { code: "FILE_TOO_BIG" } });
    // Set last, because from here on every photo is refused.
    platform().switches().notAReceipt = true;
    expect(await read(new Blob(["jpeg"], { type: "image/jpeg" }))).toMatchObject({ status: 422, json: { code: "NOT_A_RECEIPT" } });
  });
});

describe("recurring invoices", () => {
  // A complete, valid body. Each case below spoils one part of it, so the code returned can only
  // come from that part.
  const RECURRENCE = { name: "Retainer", client: { name: "Bob Martin", memberUsername: "bob" }, template: { subject: "Monthly", lines: [LINE] }, frequency: { unit: "month", every: 1, day: 1 }, hour: 9, autoSend: false };

  it.each([
    [{ ...RECURRENCE, name: "" }, "NAME_REQUIRED"],
    [{ ...RECURRENCE, client: {} }, "CLIENT_REQUIRED"],
    [{ ...RECURRENCE, template: { lines: [] } }, "LINES_REQUIRED"],
    [{ ...RECURRENCE, startDate: "2030-02-01", endDate: "2030-01-01" }, "END_BEFORE_START"],
  ])("refuse %j with %s", async (body, code) => {
    expect((await client.call("ana", "POST", "/api/invoices/recurring", body)).json.code).toBe(code);
  });

  it("are planned, paused, resumed and run on demand", async () => {
    const made = (await client.call("ana", "POST", "/api/invoices/recurring", RECURRENCE)).json.recurrence;
    // None of these fields was sent, so they show the values a new recurrence starts with.
    expect(made).toMatchObject({ status: "active", mode: "same", runs: 0, timeZone: "Europe/Paris" });
    expect(Date.parse(made.nextRunAt)).toBeGreaterThan(Date.now());
    expect(made.upcoming).toHaveLength(5);
    // Another user's recurrence answers as if it did not exist.
    expect((await client.call("bob", "GET", `/api/invoices/recurring/${made.id}`)).status).toBe(404);

    // The action is part of the path, which lets the test try a made-up one, "fly", as well.
    const action = (name: string) => client.call("ana", "POST", `/api/invoices/recurring/${made.id}/${name}`, {});
    expect((await action("pause")).json.recurrence.status).toBe("paused");
    // Pausing twice is refused, and so is resuming twice below: each action is accepted from one
    // status only.
    expect((await action("pause")).json.code).toBe("NOT_ACTIVE");
    expect((await action("resume")).json.recurrence.status).toBe("active");
    expect((await action("resume")).json.code).toBe("NOT_PAUSED");
    expect((await action("fly")).status).toBe(400);
    const ran = (await action("run-now")).json;
    // The run is counted, and its history entry points to the invoice it made.
    expect(ran.recurrence).toMatchObject({ runs: 1, history: [expect.objectContaining({ ok: true, invoiceId: ran.invoice.id })] });
    // With autoSend false the run stops at a draft, filled from the template and already addressed
    // to Bob.
    expect(ran.invoice).toMatchObject({ subject: "Monthly", status: "draft", recipientUserId: bob });

    expect((await client.call("ana", "DELETE", `/api/invoices/recurring/${made.id}`)).json).toEqual({ ok: true });
    expect((await client.call("ana", "GET", "/api/invoices/recurring")).json.recurrences).toEqual([]);
  });
});

it("every invoice route asks for a session", async () => {
  for (const path of ["/api/invoices?box=sent", "/api/invoices/settings", "/api/invoices/inv-1", "/api/invoices/logs", "/api/invoices/recurring"]) {
    // Sent without a token. Even inv-1, which exists, answers 401, so the session is asked for
    // before anything is looked up for the caller.
    expect((await fetch(`${platform().origin}${path}`)).status).toBe(401);
  }
});

/*
 * Plays issuer, client and outsider against the invoice routes and checks the replies, the refusal
 * codes, the invoice's history and the events sent over sockets. Cases act on `inv-1` and `inv-2`
 * again and again, so each one counts on finding them in their seeded state. Amounts are whole
 * cents: 120 € is 12_000. Most checks read the invoice in the action's own reply; the announcement
 * tests also look at the stored chat message and at what each socket heard.
 */
import { describe, expect, it } from "vitest";
import { INVOICE_FIELD_NAMES } from "../../renderer/model/messages/invoiceFields.js";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, usePlatformFor } from "../testClient.js";
import { chatOf, dmConvId } from "./chatData.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;

type Invoice = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

const TODAY = new Date().toISOString().slice(0, 10);
const post = (as: string, id: string, action: string, body: unknown = {}) => client.call(as, "POST", `/api/invoices/${id}/${action}`, body);

// inv-1: Ana to Bob, 1 day at 100 € + 20 % VAT = 120 €; inv-2: Carla declared 240 € of 240 €.
describe("recording a payment", () => {
  // A part payment keeps `status` at "sent" and shows only in `displayStatus`: 12_000 − 5_000
  // leaves 7_000 open. In the last row 99_000 is cut to the 12_000 still owed, so the invoice is
  // never overpaid.
  it.each([
    ["the declared payment taken", "inv-2", {}, { status: "paid", paidAmount: 24_000, open: 0, paymentDeclared: false }, "paid"],
    ["a part of what is left", "inv-1", { paidAt: TODAY, amount: 5_000 }, { status: "sent", displayStatus: "partial", paidAmount: 5_000, open: 7_000 }, "partial_payment"],
    ["all that is left", "inv-1", { paidAt: TODAY, amount: 12_000 }, { status: "paid", paidAt: TODAY, open: 0 }, "paid"],
    ["more than is left, kept to what was left", "inv-1", { amount: 99_000 }, { status: "paid", paidAmount: 12_000 }, "paid"],
  ])("%s", async (_case, id, body, expected, event) => {
    const reply = await post("ana", id, "confirm-payment", body);
    expect(reply.status).toBe(200);
    expect(reply.json.invoice).toMatchObject(expected);
    expect(reply.json.invoice.events.at(-1).type).toBe(event);
  });

  // A sixth entry in a row names who asks; rows without one ask as Ana, the issuer.
  it.each([
    ["nothing declared and no amount", "inv-1", {}, 409, "NOTHING_DECLARED"],
    ["an amount of nothing", "inv-1", { paidAt: TODAY, amount: 0 }, 400, "BAD_AMOUNT"],
    ["an amount in fractions of a cent", "inv-1", { amount: 10.5 }, 400, "BAD_AMOUNT"],
    ["a date to come", "inv-1", { paidAt: "2999-01-01", amount: 100 }, 400, "PAID_IN_FUTURE"],
    ["by the client", "inv-1", { amount: 100 }, 403, "FORBIDDEN", "bob"],
  ])("refuses %s", async (_case, id, body, status, code, as = "ana") => {
    const reply = await post(as, id, "confirm-payment", body);
    expect(reply).toMatchObject({ status, json: { code } });
    // Read back as Ana whoever asked: a refusal has to come before anything is written, so no
    // payment may show.
    expect((await client.call("ana", "GET", `/api/invoices/${id}`)).json.invoice.paidAmount).toBe(0);
  });

  it("takes a declaration without an amount as what is left, with its method, reference and name", async () => {
    const reply = await post("bob", "inv-1", "declare-payment", { paidAt: TODAY, method: "card", reference: "R-9", note: "Thanks", name: "Bob M." });
    expect(reply.json.invoice).toMatchObject({ paymentDeclared: true, payment: { declared: { amount: 12_000, paidAt: TODAY, method: "card", reference: "R-9", note: "Thanks", byName: "Bob M." } } });
  });

  it("refunds a credit note", async () => {
    // Cancelling sends the credit note it makes, which is what lets the next call confirm it; a
    // draft would be refused. The empty body is fine there, because a credit note is settled
    // without a declared payment or an amount.
    const credit = (await post("ana", "inv-1", "cancel", { reason: "Wrong client" })).json.credit;
    const refunded = (await post("ana", credit.id, "confirm-payment", {})).json.invoice;
    expect(refunded).toMatchObject({ kind: "credit", status: "paid", credit: { refunded: true } });
    expect(refunded.events.at(-1).type).toBe("refunded");
  });
});

describe("the exchange about an invoice", () => {
  it("keeps each comment with its author's role and name, and a change request as one of them", async () => {
    await post("ana", "inv-1", "comments", { text: "Any question?" });
    // Bob has to ask for the change, as the route is open to the invoice's recipient only.
    const asked = (await post("bob", "inv-1", "change-request", { text: "Two days, not one", lineId: "l-1" })).json.invoice;
    expect(asked.comments).toMatchObject([
      { role: "owner", byName: "Ana Lima", text: "Any question?" },
      { role: "recipient", byName: "Bob Martin", text: "Two days, not one", kind: "change", lineId: "l-1" },
    ]);
    expect(asked.changeRequest).toMatchObject({ text: "Two days, not one", byName: "Bob Martin", by: bob, open: true });
    // A change request leaves a single event of its own kind, so these two come from two separate
    // calls.
    expect(asked.events.slice(-2).map((event: Invoice) => event.type)).toEqual(["comment", "change_requested"]);
  });

  it("drops a line reference to a line the invoice does not have", async () => {
    // An unknown line does not refuse the comment; it is kept as one about the whole invoice,
    // without the key.
    const reply = await post("bob", "inv-1", "comments", { text: "Hm", lineId: "no-such-line" });
    expect(reply.json.invoice.comments.at(-1)).not.toHaveProperty("lineId");
  });
});

describe("cancelling", () => {
  it.each([
    ["with a credit note by default", {}, true],
    ["without one when the issuer declines it", { withCredit: false }, false],
  ])("%s", async (_case, body, withCredit) => {
    const reply = (await post("ana", "inv-1", "cancel", { reason: "Sent twice", ...body })).json;
    expect(reply.invoice).toMatchObject({ status: "canceled" });
    expect(reply.invoice.events.at(-1)).toMatchObject({ type: "canceled", reason: "Sent twice" });
    expect(reply.credit !== null).toBe(withCredit);
    // The "credited" event comes before "canceled", which is why the check for the last event
    // above holds in both cases.
    expect(reply.invoice.events.some((event: Invoice) => event.type === "credited")).toBe(withCredit);
  });

  it("drops a declared payment with its flag", async () => {
    // `inv-2` starts with a declared payment; declining the credit note leaves only the cancelling
    // itself to look at.
    const canceled = (await post("ana", "inv-2", "cancel", { withCredit: false })).json.invoice;
    expect(canceled).toMatchObject({ status: "canceled", paymentDeclared: false });
    expect(canceled.payment).not.toHaveProperty("declared");
  });

  it("makes a credit note of a sent invoice as a draft, and of nothing else", async () => {
    // Making a credit note this way leaves `inv-1` itself as sent. Its duplicate is a draft, and a
    // draft cannot be credited.
    expect((await post("ana", "inv-1", "credit")).json.invoice).toMatchObject({ kind: "credit", status: "draft", creditFor: "inv-1" });
    const draft = (await post("ana", "inv-1", "duplicate")).json.invoice;
    expect(await post("ana", draft.id, "credit")).toMatchObject({ status: 409, json: { code: "BAD_CREDIT_FOR" } });
  });
});

describe("what the parties hear", () => {
  it("patches the conversation's invoice message and sends both parties every message field", async () => {
    const convId = dmConvId(ana, bob);
    const messages = chatOf(platform().state).messages;
    // The message is put straight into the chat state with 12_000 open, so the patch to "partial"
    // and 10_000 below can only come from the payment.
    messages.set("m-inv-1", {
      _id: "m-inv-1", sender_id: ana, receiver_id: bob, roomId: null, isGroup: false, convId, message: "", type: "invoice",
      timestamp: Date.now(), clientNonce: null, reactions: [], invoiceId: "inv-1", invoiceStatus: "sent", invoiceOpen: 12_000,
    });
    const [anaSocket, bobSocket] = [await client.socketOf("ana"), await client.socketOf("bob")];
    // Listening has to start before the payment is posted, or the event could pass unheard.
    const [anaHeard, bobHeard] = [heard(anaSocket, "invoice-updated"), heard(bobSocket, "invoice-updated")];

    await post("ana", "inv-1", "confirm-payment", { paidAt: TODAY, amount: 2_000 });
    await Promise.all([settled(anaSocket), settled(bobSocket)]);

    expect(messages.get("m-inv-1")).toMatchObject({ invoiceStatus: "partial", invoiceOpen: 10_000 });
    for (const said of [anaHeard, bobHeard]) {
      expect(said).toHaveLength(1);
      // Both key lists are sorted, so order is ignored while a missing or an extra field fails.
      expect(Object.keys(said[0].payload).sort()).toEqual([...INVOICE_FIELD_NAMES].sort());
      expect(said[0].payload).toMatchObject({ invoiceId: "inv-1", invoiceStatus: "partial", invoiceOpen: 10_000 });
    }
  });

  it("tells the issuer once, at the client's first opening", async () => {
    const first = (await client.call("bob", "GET", "/api/invoices/inv-1")).json.invoice;
    const again = (await client.call("bob", "GET", "/api/invoices/inv-1")).json.invoice;
    expect(again.viewedAt).toBe(first.viewedAt);
    const mine = (await client.call("ana", "GET", "/api/invoices/inv-1")).json.invoice;
    // Two openings within one millisecond would share a `viewedAt`, so the count of events is the
    // firmer proof that only the first one was recorded.
    expect(mine.events.filter((event: Invoice) => event.type === "viewed")).toHaveLength(1);
    expect((await client.call("carla", "GET", "/api/invoices/inv-1")).status).toBe(404);
  });
});

/*
 * Exercises the send route from the issuer's side and checks what the client can then see: the
 * invoice itself, the chat card and the live socket event. The cases cover sending in the app, by
 * e-mail alone, at a later time, and the refusals. Most start from `draft`, which creates a fresh
 * invoice, and pass its id to `send`; `bobsThread` reads the conversation from either end.
 * Refusals are compared with a copy read beforehand, to show that the invoice stayed as it was.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, usePlatformFor } from "../testClient.js";
import { INVOICE_FIELD_NAMES } from "../../renderer/model/messages/invoiceFields.js";

const { client, platform } = usePlatformFor("ana", "bob");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;

type Invoice = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

const LINE = { id: "l1", title: "Design", qty: 2, unit: "day", unitPrice: 50_000, vatRate: 20 };

/**
 * Two days at 50_000 plus 20 % VAT make the 120_000 expected on the card. The status is checked
 * here so that a failed creation does not surface later as a puzzling send error.
 */
async function draft(fields: Invoice = {}): Promise<Invoice> {
  const reply = await client.call("ana", "POST", "/api/invoices", { client: { name: "Bob Martin", memberUsername: "bob", emails: ["bob@example.test"] }, lines: [LINE], ...fields });
  expect(reply.status).toBe(201);
  return reply.json.invoice;
}

const send = (id: string, body: Invoice) => client.call("ana", "POST", `/api/invoices/${id}/send`, body);
const bobsThread = async (as: string, peer: string) =>
  (await client.call(as, "GET", `/api/messages?currentUserId=${as === "ana" ? ana : bob}&receiverId=${peer}`)).json.messages as Invoice[];

describe("sending an invoice", () => {
  it("in the app with the chat: numbered, its choices kept, and its card in the conversation of both", async () => {
    // A counter at 12 padded to four digits after the prefix gives "2027-0012". The e-mail set
    // here is the address `copyToMe` resolves to.
    await client.call("ana", "PUT", "/api/invoices/settings", { prefix: "2027-", digits: 4, nextNumber: 12, email: "ana@example.test" });
    const [anaSocket, bobSocket] = [await client.socketOf("ana"), await client.socketOf("bob")];
    // Both listeners must be in place before the send, or the event could go by unheard.
    const [anaHeard, bobHeard] = [heard(anaSocket, "receive-message"), heard(bobSocket, "receive-message")];
    const made = await draft();

    // The first address is stored in lower case and "bad" is dropped for its shape; the offsets
    // come back sorted as -1, 0, 7, 45.
    const reply = await send(made.id, { inApp: true, chat: true, emails: ["Bob@Example.test", "x@y.io", "bad"], copyToMe: true, reminderOffsets: [7, -1, 45, 0] });
    expect(reply.json.invoice).toMatchObject({
      status: "sent",
      number: "2027-0012",
      recipientUserId: bob,
      delivery: { inApp: true, recipientUsername: "bob", chat: true, emails: ["bob@example.test", "x@y.io"], copyTo: "ana@example.test" },
      reminders: { offsets: [-1, 0, 7, 45], sent: [] },
    });

    // Lets both sockets finish receiving before counting, so that a duplicate event would be
    // noticed too.
    await Promise.all([settled(anaSocket), settled(bobSocket)]);
    for (const events of [anaHeard, bobHeard]) {
      expect(events).toHaveLength(1);
      expect(events[0].payload).toMatchObject({ type: "invoice", sender_id: ana, receiver_id: bob, invoiceId: made.id, invoiceNumber: "2027-0012", invoiceStatus: "sent", invoiceTotal: 120_000 });
      for (const name of INVOICE_FIELD_NAMES) expect(events[0].payload).toHaveProperty(name);
    }
    expect((await bobsThread("bob", ana)).filter((message) => message.type === "invoice").map((message) => message.invoiceId)).toEqual([made.id]);
    expect((await client.call("bob", "GET", `/api/invoices/${made.id}`)).status).toBe(200);
  });

  // The later time is taken from the real clock because the send route compares with `Date.now()`.
  // That case asks for a chat card and still gets none, since the card is posted only in the
  // branch that sends at once; the time in 2020 is treated as no time given.
  it.each([
    ["a credit note takes the credit counter", { kind: "credit" }, {}, { status: "sent", number: "AV-001" }],
    ["later schedules, unnumbered", {}, { at: new Date(Date.now() + 86_400_000).toISOString(), chat: true }, { status: "scheduled", number: "" }],
    ["a time gone by sends now", {}, { at: "2020-01-01T08:00:00.000Z" }, { status: "sent", number: "F-004" }],
  ])("%s", async (_case, fields, body, expected) => {
    const reply = await send((await draft(fields)).id, body);
    expect(reply.json.invoice).toMatchObject(expected);
    const cards = (await bobsThread("ana", bob)).filter((message) => message.type === "invoice");
    // A card only when asked, and only once it is sent.
    expect(cards).toEqual([]);
  });

  it("by e-mail only: the member client is not its recipient in the app", async () => {
    const made = await draft();
    const reply = await send(made.id, { inApp: false, chat: true, emails: ["bob@example.test"] });
    // `chat: true` was asked but is stored as false, because a card needs delivery in the app.
    // With no recipient recorded, the client's own request for the invoice gets a 404.
    expect(reply.json.invoice).toMatchObject({ status: "sent", recipientUserId: "", delivery: { inApp: false, chat: false } });
    expect((await client.call("bob", "GET", `/api/invoices/${made.id}`)).status).toBe(404);
  });

  // Preparation is a function so that it runs inside the test, once the platform is up. The price
  // of -5 passes the check for a line with a price, as it is not 0, and is refused later for its
  // amount.
  it.each([
    ["no way to reach the client", async () => (await draft()).id, { inApp: false, emails: ["not an address"] }, 400, "NO_RECIPIENT"],
    ["an issuer without a name", async () => {
      await client.call("ana", "PUT", "/api/invoices/settings", { name: "" });
      return (await draft()).id;
    }, { inApp: true }, 400, "MISSING_FIELDS"],
    ["nothing to pay", async () => (await draft({ lines: [{ ...LINE, unitPrice: -5 }] })).id, { inApp: true }, 400, "MISSING_FIELDS"],
    ["a second send", async () => "inv-1", { inApp: true }, 409, "ALREADY_SENT"],
    ["a send under way", async () => {
      const id = (await draft()).id;
      // Set after the draft is created and tied to the send route alone, so the reads before and
      // after the refusal still answer.
      platform().switches().refuseInvoices = { code: "BUSY", status: 409, route: "POST /api/invoices/:id/send" };
      return id;
    }, { inApp: true }, 409, "BUSY"],
  ])("refuses %s and changes nothing", async (_case, prepare, body, status, code) => {
    const id = await prepare();
    const before = (await client.call("ana", "GET", `/api/invoices/${id}`)).json.invoice;
    expect(await send(id, body)).toMatchObject({ status, json: { code } });
    // Holds because the route makes its checks before it writes the recipient, delivery or
    // reminders onto the invoice.
    expect((await client.call("ana", "GET", `/api/invoices/${id}`)).json.invoice).toEqual(before);
  });
});
